import type { PlayerSetup } from './VideoSitePlayerController';

const CAPTIONS = 'en';

/** The list screens: plays at once with sound, no loop, seeking by dragging. */
export const LIST_PLAYER_SETUP: PlayerSetup = {
  autoPlay: true,
  mute: false,
  captionLanguage: CAPTIONS,
  loop: false,
  startSeconds: 0,
  enableDrag: true,
};

/** The intro video: with sound, looping, and a tap only shows or hides the controls. */
export const INTRO_PLAYER_SETUP: PlayerSetup = {
  ...LIST_PLAYER_SETUP,
  loop: true,
  enableDrag: false,
};

/** A video in place inside a page: starts muted. */
export const INLINE_PLAYER_SETUP: PlayerSetup = { ...LIST_PLAYER_SETUP, mute: true };
