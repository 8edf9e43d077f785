// The player's exercise, rest and video preview pages and the tiles' video, all from one place
// so that the screen names them once.
export { PreviewTileVideo as TileVideo } from '#/app/workouts/widgets/PreviewTileVideo';
export { RestWidget } from '#/app/workouts/widgets/RestWidget';
export { VideoPlayerPage } from '#/app/workouts/widgets/VideoPlayerPage';
export { VideoPlayerWithOverlay } from '#/app/workouts/widgets/VideoPlayerWithOverlay';
