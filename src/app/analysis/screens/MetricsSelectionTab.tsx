import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Switch } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AnalysisAppBar } from './AnalysisAppBar';
import { AnalysisHoldersProvider, useAnalysisCubit, useOwnAnalysisCubit } from './AnalysisHolders';
import { analysisColors } from './analysisColors';

/** The chosen list after a switch: the id removed when present, else appended at the end. */
export function toggledIds(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

/**
 * The metrics to follow, one switch a catalogue entry. The switches start from the metrics the
 * user follows now, so saving keeps those not touched; "Save" stores the list as it stands.
 */
export function MetricsSelectionTab() {
  const cubit = useAnalysisCubit();
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const [chosen, setChosen] = useState<readonly string[] | undefined>(undefined);
  // Taken from the followed list once it is known, then kept while the screen is open.
  const selected = chosen ?? state.userSelectedIds ?? [];
  const catalogue = state.liveBodyMetricList;

  let body = null;
  if (catalogue.type === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={analysisColors.white} />
      </View>
    );
  } else if (catalogue.type === 'loaded') {
    body = (
      <>
        <View style={styles.actions}>
          <Button
            mode="outlined"
            textColor={analysisColors.white}
            style={styles.action}
            onPress={() => navigation.goBack()}
          >
            Close
          </Button>
          <Button
            mode="contained"
            buttonColor={analysisColors.accent}
            style={styles.action}
            onPress={() => {
              cubit.setUserIdsList(selected).catch((error: unknown) => {
                LoggerService.instance.recordError(error);
              });
              navigation.goBack();
            }}
          >
            Save
          </Button>
        </View>
        <ScrollView>
          {catalogue.data.map((entry, index) => {
            const id = entry.id;
            const on = id !== undefined && selected.includes(id);
            return (
              <View key={id ?? `entry-${index}`} style={styles.row}>
                <Text style={styles.name}>{entry.name ?? ''}</Text>
                <Switch
                  accessibilityLabel={entry.name ?? ''}
                  value={on}
                  disabled={id === undefined}
                  color={analysisColors.accent}
                  onValueChange={() => {
                    if (id !== undefined) setChosen(toggledIds(selected, id));
                  }}
                />
              </View>
            );
          })}
        </ScrollView>
      </>
    );
  }
  return (
    <View style={styles.page}>
      <AnalysisAppBar title="Select Metrics" onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/** The selection route's page: a route page has no opener's holder above it, so it makes one. */
export function MetricsSelectionTabPage() {
  const analysisCubit = useOwnAnalysisCubit();
  return (
    <AnalysisHoldersProvider analysisCubit={analysisCubit}>
      <MetricsSelectionTab />
    </AnalysisHoldersProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: analysisColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', padding: 8, gap: 8 },
  action: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  name: { color: analysisColors.white, fontSize: 16, flex: 1 },
});
