import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AnalysisAppBar } from './AnalysisAppBar';
import {
  AnalysisHoldersProvider,
  useOwnAnalysisCubit,
  useOwnMetricsLogCubit,
} from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { SelectedMetricsTab } from './SelectedMetricsTab';

/** "My Progress": the week photos and the followed metrics. */
export function AnalysisScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <AnalysisAppBar title="My Progress" onBack={() => navigation.goBack()} />
      <SelectedMetricsTab />
    </View>
  );
}

/**
 * The page of the analysis route: the screen under its own analysis holder and a metric log
 * that follows today's photos, both made with the page and closed with it.
 */
export function AnalysisRoutePage() {
  const analysisCubit = useOwnAnalysisCubit();
  const metricsLogCubit = useOwnMetricsLogCubit(true);
  return (
    <AnalysisHoldersProvider analysisCubit={analysisCubit} metricsLogCubit={metricsLogCubit}>
      <AnalysisScreen />
    </AnalysisHoldersProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: analysisColors.page } });
