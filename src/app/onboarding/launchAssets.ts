import type { ImageSourcePropType } from 'react-native';

/** The launch screen's bundled media; the bundler resolves each to an asset reference. */
export const launchAssets = {
  splashVideo: require('#assets/videos/splash_screen.mp4') as number,
  splashImage: require('#assets/images/splash_image.jpg') as ImageSourcePropType,
  logo: require('#assets/images/movara_logo.png') as ImageSourcePropType,
};
