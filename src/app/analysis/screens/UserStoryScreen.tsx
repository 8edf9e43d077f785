import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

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

/** The story items the screen plays; this version has none. */
export const productAssets: readonly never[] = [];

/** The user's story: with no story items, the text "Loaded Empty". */
export function UserStoryScreen() {
  // Followed so the screen redraws with either holder.
  useBlocState(useAnalysisCubit());
  useBlocState(useMetricsLogCubit());
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <AnalysisAppBar title="" onBack={() => navigation.goBack()} />
      {productAssets.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.text}>Loaded Empty</Text>
        </View>
      ) : null}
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
