import { Image } from 'expo-image';
import { memo, type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AllColors } from './AllColors';
import { basicColors } from './basicColors';

export type ImageAvatarProps = Readonly<{
  name?: string;
  imageUrl?: string;
  radius: number;
  onTap?: () => void;
  /** Shown while the image loads; the letter avatar when absent. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded; the letter avatar when absent. */
  errorView?: ReactNode;
}>;

/** The first character of the name as stored (no change of case), or "☺" without a name. */
export function avatarLetter(name: string | undefined): string {
  // By code point, so a name that starts with an emoji keeps the whole character.
  const [first] = Array.from(name ?? '');
  return first ?? '☺';
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The picture itself, drawn again only when its address, size or callbacks change: the image
 * component measures its box each time it is drawn again, which forces the page's layout in a
 * browser, and the avatars sit on screens that are drawn again often.
 */
const AvatarPicture = memo(function AvatarPicture({
  uri,
  radius,
  onLoad,
  onError,
}: Readonly<{ uri: string; radius: number; onLoad: () => void; onError: () => void }>) {
  return (
    <Image
      testID="image-avatar-picture"
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      style={[
        StyleSheet.absoluteFill,
        { width: radius * 2, height: radius * 2, borderRadius: radius },
      ]}
      onLoad={onLoad}
      onError={onError}
    />
  );
});

/** A round avatar: the person's picture, or the first letter of the name on the accent colour. */
export function ImageAvatar({
  name,
  imageUrl,
  radius,
  onTap,
  placeholder,
  errorView,
}: ImageAvatarProps) {
  const [load, setLoad] = useState<{ url: string | undefined; state: LoadState }>({
    url: imageUrl,
    state: 'loading',
  });
  // A new picture address starts loading again.
  const state = load.url === imageUrl ? load.state : 'loading';
  const loaded = useCallback(() => setLoad({ url: imageUrl, state: 'loaded' }), [imageUrl]);
  const failed = useCallback(() => setLoad({ url: imageUrl, state: 'failed' }), [imageUrl]);
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius };

  const letterAvatar = (
    <View style={[styles.circle, circle]}>
      <Text style={[styles.letter, { fontSize: radius }]}>{avatarLetter(name)}</Text>
    </View>
  );

  let body: ReactNode = letterAvatar;
  if (imageUrl !== undefined && imageUrl !== '') {
    body =
      state === 'failed' ? (
        (errorView ?? letterAvatar)
      ) : (
        <View style={[styles.circle, circle]}>
          {state === 'loading' && (
            <View style={StyleSheet.absoluteFill}>{placeholder ?? letterAvatar}</View>
          )}
          <AvatarPicture uri={imageUrl} radius={radius} onLoad={loaded} onError={failed} />
        </View>
      );
  }

  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} accessibilityLabel={name}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AllColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { color: basicColors.white },
});
