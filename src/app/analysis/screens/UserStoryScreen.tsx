import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Clock } from '#/atoms/core/Clock';
import { useBlocState } from '#/atoms/core/hooks';
import { AnalysisAppBar } from './AnalysisAppBar';
import {
  AnalysisHoldersProvider,
  useAnalysisCubit,
  useMetricsLogCubit,
  useOwnAnalysisCubit,
  useOwnMetricsLogCubit,
} from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { type StoryItem, StorySequence } from './StorySequence';

/** The story items the screen plays; the app has none. */
export const productAssets: readonly StoryItem[] = [];

export type UserStoryScreenProps = Readonly<{ items?: readonly StoryItem[]; clock?: Clock }>;

/**
 * The user's story: its items played once as a full-screen sequence, which closes the screen
 * at its end; with no items, the text "Loaded Empty".
 */
export function UserStoryScreen({ items = productAssets, clock }: UserStoryScreenProps) {
  // Followed so the screen redraws with either holder.
  useBlocState(useAnalysisCubit());
  useBlocState(useMetricsLogCubit());
  const navigation = useNavigation();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  if (items.length > 0) {
    return (
      <StorySequence items={items} onEnd={close} {...(clock !== undefined ? { clock } : {})} />
    );
  }
  return (
    <View style={styles.page}>
      <AnalysisAppBar title="" onBack={close} />
      <View style={styles.centre}>
        <Text style={styles.text}>Loaded Empty</Text>
      </View>
    </View>
  );
}

/** The story route's page, with an analysis holder and a metric log of its own. */
export function UserStoryRoutePage() {
  const analysisCubit = useOwnAnalysisCubit();
  const metricsLogCubit = useOwnMetricsLogCubit(false);
  return (
    <AnalysisHoldersProvider analysisCubit={analysisCubit} metricsLogCubit={metricsLogCubit}>
      <UserStoryScreen />
    </AnalysisHoldersProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: analysisColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: analysisColors.white, fontSize: 18 },
});
