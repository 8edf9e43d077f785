import type { ImageSourcePropType } from 'react-native';

import { isWebAddress } from '#/app/web_view/isWebAddress';

/** The pictures among the app's assets that pages name by their path. */
const bundled: Readonly<Record<string, ImageSourcePropType>> = {
  'images/diet_measurements2.jpg':
    require('#assets/images/diet_measurements2.jpg') as ImageSourcePropType,
  'images/sleep_for_womens.jpg':
    require('#assets/images/sleep_for_womens.jpg') as ImageSourcePropType,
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
