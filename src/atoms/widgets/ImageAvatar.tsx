import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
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
          <Image
            testID="image-avatar-picture"
            source={{ uri: imageUrl }}
            cachePolicy="disk"
            contentFit="cover"
            style={[StyleSheet.absoluteFill, circle]}
            onLoad={() => setLoad({ url: imageUrl, state: 'loaded' })}
            onError={() => setLoad({ url: imageUrl, state: 'failed' })}
          />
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
