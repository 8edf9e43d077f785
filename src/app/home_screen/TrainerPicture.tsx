import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageAvatar } from '#/atoms/widgets/ImageAvatar';
import { pictureSource } from '#/app/history/screens/bundledPictures';

export type TrainerPictureProps = Readonly<{
  /** The stored picture's address, or the path of a picture among the app's assets. */
  pic: string;
  isAssetPic?: boolean;
  name?: string;
  radius: number;
  /** Shown while a network picture loads and when it fails. */
  fallback: ReactNode;
}>;

/** A trainer's round picture: one of the app's own pictures, or the stored one from the network. */
export function TrainerPicture({ pic, isAssetPic, name, radius, fallback }: TrainerPictureProps) {
  if (isAssetPic === true) {
    const picture = pictureSource(pic);
    if (picture.type !== 'asset') return <>{fallback}</>;
    return (
      <Image
        source={picture.source}
        accessibilityLabel={name}
        testID="trainer-picture"
        style={[styles.round, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      />
    );
  }
  return (
    <ImageAvatar
      radius={radius}
      imageUrl={pic}
      {...(name !== undefined ? { name } : {})}
      placeholder={fallback}
      errorView={fallback}
    />
  );
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
