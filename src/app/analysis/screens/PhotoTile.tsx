/*
 * Draws a single photo slot as layers: a picture at the back, sometimes a shade over its lower
 * part, and a row with the label and optional buttons on top. The picture is chosen from three
 * sources in a fixed order: a local file, a placeholder when there is no blur hash, and otherwise
 * the stored photo. The tile keeps no state, so a new upload or a newly arrived link shows as soon
 * as the parent passes it in. Presses go straight to the parent's callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';

import type { S3Object } from '#/atoms/storage/S3Object';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import { analysisColors } from './analysisColors';
import { BottomShade } from './BottomShade';
import { PHOTO_SLOT_LABELS, placeholderFor } from './photoSlots';

export type PhotoTileProps = Readonly<{
  slot: number;
  photo?: S3Object;
  /** The file uploaded for the slot through this screen's holder. */
  localFile?: LocalFile;
  gender?: number;
  /** Whether the camera and album buttons show. */
  withButtons: boolean;
  /** Outlines the tile in white (the missing front photo). */
  outlined?: boolean;
  onCamera: () => void;
  onGallery: () => void;
}>;

/**
 * One photo slot: the file uploaded just now, else the dimmed placeholder while the slot has
 * no photo, else the photo's blur hash fading into the photo once it has a link.
 */
export function PhotoTile({
  slot,
  photo,
  localFile,
  gender,
  withButtons,
  outlined = false,
  onCamera,
  onGallery,
}: PhotoTileProps) {
  // A slot number without an entry in the labels gets an empty label instead of the word
  // "undefined" in the texts built from it.
  const label = PHOTO_SLOT_LABELS[slot] ?? '';
  const blurHash = photo?.blurHash;
  const link = photo?.preSignedUrl;
  let picture;
  // The local file is tested first, so it also wins over a photo already stored for the slot and
  // can be shown without waiting for a link.
  if (localFile?.uri !== undefined) {
    picture = (
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityLabel={`${label} photo just uploaded`}
      >
        <Image source={{ uri: localFile.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      </View>
    );
  } else if (blurHash === undefined) {
    // The blur hash, not the link, decides whether the slot counts as filled. The dim layer comes
    // after the image because later siblings are drawn on top of earlier ones.
    picture = (
      <>
        <PlainImage
          source={placeholderFor(slot, gender)}
          style={styles.fill}
          resizeMode="cover"
          accessibilityLabel={`${label} placeholder`}
        />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </>
    );
  } else {
    // While the link is undefined the image has no source and only the blur hash shows. When a
    // later render brings the link, the same image element loads it and dissolves into it over
    // 1000 ms.
    picture = (
      <View style={StyleSheet.absoluteFill} accessible accessibilityLabel={`${label} photo`}>
        <Image
          source={link === undefined ? undefined : { uri: link }}
          placeholder={{ blurhash: blurHash, width: 32, height: 32 }}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={{ duration: 1000, effect: 'cross-dissolve', timing: 'ease-out' }}
          style={[StyleSheet.absoluteFill, styles.blurBack]}
        />
      </View>
    );
  }
  // A photo that has its hash but not yet its link gets no shade; the shade arrives with the link.
  const shaded = localFile !== undefined || link !== undefined;
  return (
    <View style={[styles.tile, outlined && styles.outlined]} testID={`photo-tile-${slot}`}>
      {picture}
      {shaded ? <BottomShade reach={0.4} /> : null}
      <View style={styles.bottomRow}>
        <Text style={styles.label}>{label}</Text>
        {withButtons ? (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Take ${label} photo`}
              onPress={onCamera}
              style={styles.button}
            >
              <MaterialIcons name="camera-alt" size={24} color={analysisColors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Pick ${label} photo`}
              onPress={onGallery}
              style={styles.button}
            >
              <MaterialIcons name="photo-library" size={24} color={analysisColors.white} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture layers are positioned absolutely, so they add no height: the tile takes its size
 * from flex, and its hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4, overflow: 'hidden', borderRadius: 6 },
  outlined: { borderWidth: 1, borderColor: analysisColors.white },
  fill: { position: 'absolute', width: '100%', height: '100%' },
  dim: { backgroundColor: analysisColors.dim },
  blurBack: { backgroundColor: analysisColors.blueGrey },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 2,
    paddingVertical: 2,
  },
  label: { color: analysisColors.white, fontSize: 15, fontWeight: '600' },
  buttons: { flexDirection: 'row' },
  button: { padding: 8 },
});
