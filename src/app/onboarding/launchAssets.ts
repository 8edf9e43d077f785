import type { ImageSourcePropType } from 'react-native';

/** The launch screen's bundled media; the bundler resolves each to an asset reference. */
export const launchAssets = {
  splashVideo: require('#assets/videos/splash_screen.mp4') as number,
  splashImage: require('#assets/images/splash_image.jpg') as ImageSourcePropType,
  logo: require('#assets/images/movara_logo.png') as ImageSourcePropType,
  /** The sign-in buttons' marks, drawn from the icon font's glyphs (scripts/make-brand-marks.mjs). */
  googleMark: require('#assets/images/google_mark.png') as ImageSourcePropType,
  appleMark: require('#assets/images/apple_mark.png') as ImageSourcePropType,
};
