/*
 * Shows the user's followed metrics as cards and leads from them to two overlays, the story pager
 * and the dialog for entering a value. The list's load state picks what is drawn, and only the
 * loaded case goes on to the cards. Two local states steer the overlays: one holds the metric
 * being edited, the other the id of the metric whose story is open. Saved values go to the
 * analysis cubit, and the tab redraws from the state that cubit emits.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { useBlocState } from '#/atoms/core/hooks';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { AnalysisState } from '../AnalysisState';
import { useAnalysisCubit } from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { BodyMetricsSaveWidget } from './BodyMetricsSaveWidget';
import { ImagesWidget } from './ImagesWidget';
import { MetricsStoryScreen } from './MetricsStoryScreen';
import { PushedPage } from './PushedPage';

export const NO_METRICS = 'No metrics found';
export const METRICS_FAILED = 'Unable to load metrics';

/** The range text of a card: the weight's in the user's unit, any other's without one. */
export function cardRangeText(state: AnalysisState, metric: BodyMetricValue): string | undefined {
  // The profile may be absent, in which case the weight's range is asked for with an undefined
  // unit.
  if (metric.id === 'weight') {
    return BodyMetricValue.idealRangeStr(metric, { unit: state.userProfile?.weightUnit });
  }
  return BodyMetricValue.idealRangeStr(metric);
}

function MetricCard({
  state,
  metric,
  onOpen,
  onEdit,
}: Readonly<{
  state: AnalysisState;
  metric: BodyMetricValue;
  onOpen: () => void;
  onEdit: () => void;
}>) {
  // Without an id there is nothing to look up, and the card then reads "Not Set".
  const value =
    metric.id === undefined ? undefined : AnalysisState.getValueForMetricById(state, metric.id);
  const colour = BodyMetricValue.getValueColor(metric, value);
  const range = cardRangeText(state, metric);
  const unit = AnalysisState.getUnit(state, metric.units, metric.id);
  // Only undefined counts as not set, so a value of 0 is still shown. A value of 72.5 with the
  // unit kg gives "72.5 kg"; without a unit, trim removes the space left at the end and gives
  // "72.5".
  const label = value === undefined ? 'Not Set' : `${value} ${unit ?? ''}`.trim();
  // The badge is a pressable inside the card's pressable. The innermost one takes the touch, so
  // pressing the badge edits the value without also opening the story.
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{metric.name ?? ''}</Text>
        {range !== undefined ? <Text style={styles.cardRange}>{range}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${metric.name ?? ''}: ${label}`}
        onPress={onEdit}
        style={[styles.badge, { backgroundColor: colour }]}
      >
        <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The followed metrics: a loading row, "No metrics found", "Unable to load metrics", or the
 * week photos above one card per metric. A card opens the metric's story; its badge opens the
 * dialog for a new value.
 */
export function SelectedMetricsTab() {
  const cubit = useAnalysisCubit();
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const state = useBlocState(cubit);
  // Holds the metric as it was when its badge was pressed. Its current value is not stored here
  // but looked up from the state on each render.
  const [editing, setEditing] = useState<BodyMetricValue | undefined>(undefined);
  // Undefined means that no story is open, and the checks below compare with undefined rather than
  // testing for truthiness.
  const [storyOf, setStoryOf] = useState<string | undefined>(undefined);
  const live = state.liveUserSelectedList;

  // The hooks stand above this switch because several cases return early, and React needs the same
  // hooks to run in the same order on every render.
  switch (live.type) {
    case 'uninitialized':
      return null;
    case 'loading':
      return (
        <View style={styles.centre}>
          <LoadingWidget />
        </View>
      );
    case 'loadedEmpty':
      return (
        <View style={styles.centre}>
          <Text style={styles.notice}>{NO_METRICS}</Text>
        </View>
      );
    case 'error':
      return (
        <View style={styles.centre}>
          <Text style={styles.notice}>{METRICS_FAILED}</Text>
        </View>
      );
    // Leaving the switch here narrows the type to the loaded case, which is what lets the code
    // below read its data.
    case 'loaded':
      break;
  }

  const metrics = live.data;
  const editedValue =
    editing?.id === undefined ? undefined : AnalysisState.getValueForMetricById(state, editing.id);
  // The story screen is mounted only while an id is set, so each opening starts afresh and works
  // out its start page again. The dialog's cancel callback does nothing itself; the edited metric
  // is cleared through onClose.
  return (
    <>
      <ScrollView contentContainerStyle={styles.list}>
        <ImagesWidget />
        {metrics.map((metric, index) => (
          <MetricCard
            key={metric.id ?? `metric-${index}`}
            state={state}
            metric={metric}
            onOpen={() => setStoryOf(metric.id ?? '')}
            onEdit={() => setEditing(metric)}
          />
        ))}
      </ScrollView>
      {editing !== undefined ? (
        <BodyMetricsSaveWidget
          metric={editing}
          value={editedValue}
          weightUnit={state.userProfile?.weightUnit ?? 1}
          onSave={(number) => {
            // The result of the save is discarded, so the event below is logged without waiting
            // for the save to finish.
            void cubit.saveUserMetric(editing, number);
            userEventsCubit.logUserMetricUpdate(editing.name, number);
          }}
          onCancel={() => {}}
          onClose={() => setEditing(undefined)}
        />
      ) : null}
      <PushedPage visible={storyOf !== undefined} onClose={() => setStoryOf(undefined)}>
        {storyOf !== undefined ? (
          <MetricsStoryScreen
            metrics={AnalysisState.userBodyMetrics(state) ?? []}
            startId={storyOf}
            onClose={() => setStoryOf(undefined)}
          />
        ) : null}
      </PushedPage>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: analysisColors.white, fontSize: 16 },
  list: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: analysisColors.card,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  cardTexts: { flex: 1, marginRight: 12 },
  cardTitle: { color: analysisColors.white, fontSize: 17, fontWeight: '600' },
  cardRange: { color: analysisColors.whiteSoft, fontSize: 13, marginTop: 4 },
  badge: {
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minWidth: 96,
    maxWidth: 140,
    alignItems: 'center',
  },
  badgeText: { color: analysisColors.white, fontSize: 15, fontWeight: '600' },
});
