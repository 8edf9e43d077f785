/*
 * Draws the inside of an image bubble, choosing its layout by the picture's width divided by its
 * height. The size starts from the message; if a side is missing, an effect asks React Native for
 * it and the state change renders the layout again. A zero width gives a plain placeholder, an
 * extreme ratio a compact row, and other ratios the picture itself.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ImageMessage } from '#/atoms/chat/Message';
import { formatBytes } from '#/atoms/chat/messageHelpers';
import { chatColors } from './chatColors';
import { useChatUser } from './ChatProviders';
import { chatTextStyles } from './chatTextStyles';

/** The image source of an address: a network picture, or a file on the device. */
export function imageSource(uri: string): { uri: string } {
  return { uri: uri.startsWith('http') || uri.includes(':') ? uri : `file://${uri}` };
}

const MIN_PICTURE_WIDTH = 170;

/**
 * The content of an image bubble: the picture sized from its stored (or else loaded) size, or a
 * compact row with a thumbnail, name and size for a very thin picture.
 */
export function ImageMessages({
  message,
  messageWidth,
}: Readonly<{ message: ImageMessage; messageWidth: number }>) {
  const user = useChatUser();
  const own = message.author.id === user.id;
  // A missing side counts as 0, which the effect below takes as a size still to be loaded.
  const [size, setSize] = useState({ width: message.width ?? 0, height: message.height ?? 0 });
  const source = imageSource(message.uri);

  useEffect(() => {
    if (size.width > 0 && size.height > 0) return;
    // Cleared on unmount or when the address changes, so a late answer for an old address can't
    // set the size. A failed load leaves the size as it was.
    let shown = true;
    Image.getSize(
      source.uri,
      (width, height) => {
        if (shown) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Only a missing size is loaded, once an address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  // The zero checks avoid 0 / 0, which would be NaN and pass both layout tests below. A known
  // width with a zero height counts as infinitely wide and takes the compact row.
  const aspect =
    size.width === 0 ? 0 : size.height === 0 ? Number.POSITIVE_INFINITY : size.width / size.height;

  if (aspect === 0) {
    return (
      <View
        style={{ width: size.width, height: size.height, backgroundColor: chatColors.secondary }}
      />
    );
  }
  if (aspect < 0.1 || aspect > 10) {
    return (
      <View
        style={[styles.row, { backgroundColor: own ? chatColors.primary : chatColors.secondary }]}
      >
        <Image source={source} style={styles.thumbnail} accessibilityIgnoresInvertColors />
        <View style={styles.rowText}>
          <Text style={own ? chatTextStyles.sentBody : chatTextStyles.receivedBody}>
            {message.name}
          </Text>
          <Text
            style={[own ? chatTextStyles.sentCaption : chatTextStyles.receivedCaption, styles.size]}
          >
            {formatBytes(Math.trunc(message.size))}
          </Text>
        </View>
      </View>
    );
  }
  // With a messageWidth of 300, a ratio of 2 gives 300 by 150. A ratio of 0.5 would give a width
  // of 150, is raised to 170, and its height of 340 is cut to 300. The box then no longer matches
  // the picture, so a blurred cover copy fills the edges around the contained one.
  const width = Math.max(MIN_PICTURE_WIDTH, Math.min(messageWidth, messageWidth * aspect));
  const height = Math.min(width / aspect, messageWidth);
  return (
    <View style={{ width, height }}>
      <Image
        source={source}
        resizeMode="cover"
        blurRadius={1}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <Image
        source={source}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={message.name}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 64, height: 64, borderRadius: 15, margin: 16 },
  rowText: { marginRight: 20, marginVertical: 16, alignItems: 'flex-start', flexShrink: 1 },
  size: { marginTop: 4 },
});
