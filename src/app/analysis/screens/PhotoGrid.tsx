/*
 * Lays out four photo tiles as two rows of two and ties each tile's camera and album actions to
 * its slot number. The photos and the local files are parallel lists read with the same slot, so
 * both must keep the order front, back, left, right as 0 to 3.
 */
import { StyleSheet, View } from 'react-native';

import type { S3Object } from '#/atoms/storage/S3Object';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import { PhotoTile } from './PhotoTile';

export type PhotoGridProps = Readonly<{
  photos: readonly (S3Object | undefined)[];
  localFiles: readonly (LocalFile | undefined)[];
  gender?: number;
  withButtons: boolean;
  outlineFront?: boolean;
  onCamera: (slot: number) => void;
  onGallery: (slot: number) => void;
}>;

/** The four slots in two rows: front and back above, left and right below. */
export function PhotoGrid({
  photos,
  localFiles,
  gender,
  withButtons,
  outlineFront = false,
  onCamera,
  onGallery,
}: PhotoGridProps) {
  // A slot past the end of either list reads as undefined, so empty lists are valid input and lead
  // to tiles without a photo.
  const tile = (slot: number) => (
    <PhotoTile
      slot={slot}
      photo={photos[slot]}
      localFile={localFiles[slot]}
      gender={gender}
      withButtons={withButtons}
      // Only an empty front tile is outlined.
      outlined={
        slot === 0 &&
        outlineFront &&
        localFiles[0] === undefined &&
        photos[0]?.blurHash === undefined
      }
      onCamera={() => onCamera(slot)}
      onGallery={() => onGallery(slot)}
    />
  );
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        {tile(0)}
        {tile(1)}
      </View>
      <View style={styles.row}>
        {tile(2)}
        {tile(3)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, padding: 4 },
  row: { flex: 1, flexDirection: 'row' },
});
