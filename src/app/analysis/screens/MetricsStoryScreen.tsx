/*
 * Shows a horizontal pager with one full-width page per metric and a back button floating above
 * it. The screen reads the analysis state once and hands the same object to its pages, so a state
 * change redraws them together. The start id is turned into a page number when the screen mounts,
 * and that number times the window width gives the pager's opening offset. Each page works out its
 * own value, unit, range and message from the state, and scrolls vertically inside the pager when
 * its content is tall.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { useBlocState } from '#/atoms/core/hooks';
import { AnalysisState } from '../AnalysisState';
import { useAnalysisCubit } from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { MetricChartWidget } from './MetricChartWidget';

/** The page the story opens on: the metric's position, or the first page when it is not listed. */
export function storyStartPage(metrics: readonly BodyMetricValue[], id: string): number {
  // With the ids weight and fat in that order, fat gives 1, while an id that is not listed gives
  // -1. Turning -1 into 0 keeps the opening offset from becoming a negative width.
  const index = AnalysisState.pageIndex(metrics, id);
  return index === -1 ? 0 : index;
}

function StoryPage({
  state,
  metric,
  width,
}: Readonly<{ state: AnalysisState; metric: BodyMetricValue; width: number }>) {
  // A metric without an id cannot be looked up, so it counts as having no value: the round badge
  // is left out and the name gets a larger top margin instead.
  const value =
    metric.id === undefined ? undefined : AnalysisState.getValueForMetricById(state, metric.id);
  const message = BodyMetricValue.getMessage(metric, value);
  // A missing unit becomes an empty text. Its length of 0 counts as short below, so no separate,
  // empty unit line is laid out under the value.
  const unit = AnalysisState.getUnit(state, metric.units, metric.id) ?? '';
  const range =
    metric.id === 'weight'
      ? BodyMetricValue.idealRangeStr(metric, { unit: state.userProfile?.weightUnit })
      : BodyMetricValue.idealRangeStr(metric);
  // A one-character unit (such as "%") stays on the value's line.
  const shortUnit = unit.length <= 1;
  // The page must be exactly as wide as the window, because the opening offset is counted in whole
  // widths and paging stops at multiples of the pager's own width.
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.pageContent}>
      <View style={styles.panel}>
        {value !== undefined ? (
          <View style={styles.badge} testID="story-value">
            <Text style={styles.value}>
              {value}
              {shortUnit ? <Text style={styles.unitInline}>{unit}</Text> : null}
            </Text>
            {!shortUnit ? <Text style={styles.unitBelow}>{unit}</Text> : null}
          </View>
        ) : null}
        <Text style={[styles.name, value === undefined && styles.nameAlone]} numberOfLines={1}>
          {metric.name ?? ''}
        </Text>
        {range !== undefined ? <Text style={styles.range}>{range}</Text> : null}
        <MetricChartWidget metric={metric} />
        {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </ScrollView>
  );
}

export type MetricsStoryScreenProps = Readonly<{
  metrics: readonly BodyMetricValue[];
  startId: string;
  onClose: () => void;
}>;

/** The followed metrics as pages to swipe through, each with its value, range, chart and message. */
export function MetricsStoryScreen({ metrics, startId, onClose }: MetricsStoryScreenProps) {
  const cubit = useAnalysisCubit();
  const state = useBlocState(cubit);
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Worked out on the first render and then kept: later changes to the list or to the start id do
  // not move the pager. Opening at another metric needs a new mount.
  const [startPage] = useState(() => storyStartPage(metrics, startId));
  const pages = useRef<ScrollView>(null);
  // A ref rather than state, since noting that the move is done should not cause another render.
  const placed = useRef(false);
  // Not every platform honours the first offset: the pages are moved once they are laid out.
  const placeStart = () => {
    // The content size can change again, for example when the window turns, and a second move
    // would throw the reader back to the opening page. A width of 0 returns before the flag is
    // set, so the single move is kept for a call that has a real width.
    if (placed.current || width === 0) return;
    placed.current = true;
    // Page 2 in a window 390 wide goes to x = 780. Without animation the earlier pages do not
    // slide past.
    pages.current?.scrollTo({ x: startPage * width, y: 0, animated: false });
  };
  return (
    <View style={styles.screen}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        ref={pages}
        contentOffset={{ x: startPage * width, y: 0 }}
        onContentSizeChange={placeStart}
        testID="metric-story-pages"
      >
        {metrics.map((metric, index) => (
          <StoryPage
            key={metric.id ?? `metric-${index}`}
            state={state}
            metric={metric}
            width={width}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onClose}
        style={[styles.back, { top: top + 8 }]}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={26} color={analysisColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: analysisColors.page },
  pageContent: { flexGrow: 1, padding: 12, paddingTop: 56 },
  panel: {
    flexGrow: 1,
    backgroundColor: analysisColors.storyPanel,
    borderRadius: 16,
    padding: 16,
    alignItems: 'stretch',
  },
  badge: {
    alignSelf: 'center',
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 2,
    borderColor: analysisColors.whiteSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  value: { color: analysisColors.white, fontSize: 34, fontWeight: '700' },
  unitInline: { color: analysisColors.whiteSoft, fontSize: 34, fontWeight: '300' },
  unitBelow: { color: analysisColors.whiteSoft, fontSize: 16, fontWeight: '300' },
  name: {
    color: analysisColors.white,
    fontSize: 30,
    fontWeight: '200',
    textAlign: 'center',
    marginTop: 4,
  },
  nameAlone: { marginTop: 40 },
  range: { color: analysisColors.white, textAlign: 'center', marginTop: 8, fontSize: 15 },
  message: { color: analysisColors.white, fontSize: 16, lineHeight: 22 },
  back: { position: 'absolute', left: 12, padding: 6 },
});
