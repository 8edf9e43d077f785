import type { ImageSourcePropType } from 'react-native';

import { isWebAddress } from '#/app/web_view/isWebAddress';

/** The pictures among the app's assets that pages and stored records name by their path. */
const bundled: Readonly<Record<string, ImageSourcePropType>> = {
  'images/diet_measurements2.jpg':
    require('#assets/images/diet_measurements2.jpg') as ImageSourcePropType,
  'images/sleep_for_womens.jpg':
    require('#assets/images/sleep_for_womens.jpg') as ImageSourcePropType,
  // The packages' banners and the trainers' default pictures.
  'images/athletic_body_banner_image.jpg':
    require('#assets/images/athletic_body_banner_image.jpg') as ImageSourcePropType,
  'images/cholesterol_and_triglycerides_control_banner_image.jpg':
    require('#assets/images/cholesterol_and_triglycerides_control_banner_image.jpg') as ImageSourcePropType,
  'images/diabetes_control_banner_image.jpg':
    require('#assets/images/diabetes_control_banner_image.jpg') as ImageSourcePropType,
  'images/doctorfemale.png': require('#assets/images/doctorfemale.png') as ImageSourcePropType,
  'images/doctormale.png': require('#assets/images/doctormale.png') as ImageSourcePropType,
  'images/fit_and_healthy_banner_image.jpg':
    require('#assets/images/fit_and_healthy_banner_image.jpg') as ImageSourcePropType,
  'images/focused_weight_loss_banner_image.jpg':
    require('#assets/images/focused_weight_loss_banner_image.jpg') as ImageSourcePropType,
  'images/full_body_health_banner_image.jpg':
    require('#assets/images/full_body_health_banner_image.jpg') as ImageSourcePropType,
  'images/healthy_heart_banner_image.jpg':
    require('#assets/images/healthy_heart_banner_image.jpg') as ImageSourcePropType,
  'images/healthy_weight_gain.jpg':
    require('#assets/images/healthy_weight_gain.jpg') as ImageSourcePropType,
  'images/healthy_weight_loss_banner_image.jpg':
    require('#assets/images/healthy_weight_loss_banner_image.jpg') as ImageSourcePropType,
  'images/hypertension_control_banner_image.jpg':
    require('#assets/images/hypertension_control_banner_image.jpg') as ImageSourcePropType,
  'images/logo.png': require('#assets/images/logo.png') as ImageSourcePropType,
  'images/movara_club_banner_image.jpg':
    require('#assets/images/movara_club_banner_image.jpg') as ImageSourcePropType,
  'images/movara_essentials.jpg':
    require('#assets/images/movara_essentials.jpg') as ImageSourcePropType,
  'images/pcod_control_banner_iamge.jpg':
    require('#assets/images/pcod_control_banner_iamge.jpg') as ImageSourcePropType,
  'images/shape_and_tone_banner_image.jpg':
    require('#assets/images/shape_and_tone_banner_image.jpg') as ImageSourcePropType,
  'images/thyroid_control_banner_image.jpg':
    require('#assets/images/thyroid_control_banner_image.jpg') as ImageSourcePropType,
};

export type PictureSource =
  | Readonly<{ type: 'network'; uri: string }>
  | Readonly<{ type: 'asset'; source: ImageSourcePropType }>
  | Readonly<{ type: 'none' }>;

/**
 * Where a picture address leads. Addresses come from stored meal entries, so only http and
 * https ones are fetched from the network; any other text is shown only when it names a
 * bundled picture, and otherwise nothing is loaded.
 */
export function pictureSource(address: string): PictureSource {
  if (isWebAddress(address)) return { type: 'network', uri: address.trim() };
  if (Object.hasOwn(bundled, address)) return { type: 'asset', source: bundled[address]! };
  return { type: 'none' };
}

/** A bundled picture by its path; fails for a path that names none. */
export function bundledPicture(path: string): ImageSourcePropType {
  const picture = pictureSource(path);
  if (picture.type !== 'asset') throw new Error(`No bundled picture "${path}"`);
  return picture.source;
}
