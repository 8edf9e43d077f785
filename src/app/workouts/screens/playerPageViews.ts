// The player's exercise, rest and video preview pages, the tiles' video and the players over
// local video files, all from one place so that the screen names them once.
export {
  RestWidget,
  TileVideo,
  VideoPlayerPage,
  VideoPlayerWithOverlay,
  videoPlayerFactory,
} from './standInPages';
