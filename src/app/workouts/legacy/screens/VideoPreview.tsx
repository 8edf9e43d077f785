import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { TextToSpeech } from '#/atoms/utils/TextToSpeech';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { PreviewViewData } from '../WorkoutViewState';
import { CachedVideoView, videoLinkOf } from './CachedVideoView';

export type VideoPreviewProps = Readonly<{
  row: PreviewViewData;
  /** The row's place in the preview list. */
  index: number;
  /** Given only for a gym row: the instruction then names the sets. */
  durationOrSets?: number;
}>;

/** The row's description, with " Do N sets." for a gym row. */
export function videoPreviewInstruction({
  row,
  durationOrSets,
}: Pick<VideoPreviewProps, 'row' | 'durationOrSets'>): string {
  return durationOrSets === undefined
    ? row.description
    : `${row.description} Do ${row.count} sets.`;
}

/**
 * One exercise of the preview: its video, its instruction under it, and the instruction said
 * aloud once when the page opens; leaving the page stops the speech.
 */
export function VideoPreview({ row, index, durationOrSets }: VideoPreviewProps) {
  const navigation = useNavigation();
  const instruction = videoPreviewInstruction({ row, durationOrSets });
  const spoken = `${row.name ?? ''}. ${instruction}`;
  useEffect(() => {
    const voice = TextToSpeech.instance;
    let left = false;
    void voice.init().then(() => {
      if (!left) void voice.speak(spoken);
    });
    return () => {
      left = true;
      void voice.stop();
    };
  }, [spoken]);
  return (
    <View style={styles.page} testID="legacy-video-preview">
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction
          containerColor={basicColors.transparent}
          color={basicColors.white}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={row.name ?? ''} titleStyle={styles.white} />
      </Appbar.Header>
      <View style={styles.video}>
        <CachedVideoView key={`vv-${index}`} link={videoLinkOf(row.video ?? '')} />
      </View>
      <View style={styles.band}>
        <Text style={styles.instruction}>{instruction}</Text>
      </View>
    </View>
  );
}

/** The plain page of a preview row, opened with the row, its index and, for gym rows, the sets. */
export function VideoPreviewPage() {
  const { params } = useRoute();
  return <VideoPreview {...(params as VideoPreviewProps)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: basicColors.black },
  bar: { backgroundColor: AllColors.appBarColor },
  white: { color: basicColors.white },
  video: { flex: 1 },
  band: { padding: 16, backgroundColor: AllColors.appBarColor },
  instruction: { color: basicColors.white, textAlign: 'center' },
});
