/*
 * Draws one metric's logged values as an SVG line chart with value ticks, labels and an optional
 * ideal band. The outer widget reads the values from the metric log, turns them into a chart model
 * and measures its panel. The inner chart then maps that model to pixels through two shared
 * functions, one for each axis, so band, grid, line and points stay aligned.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import type { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { useBlocState } from '#/atoms/core/hooks';
import { useMetricsLogCubit } from './AnalysisHolders';
import { analysisColors } from './analysisColors';
import { metricChartModel, type MetricChartModel } from './metricChartModel';

const HEIGHT = 250;
const PAD = { left: 40, right: 12, top: 16, bottom: 28 };

/**
 * SVG paints in document order, so the band comes first and the points last, on top of the line.
 */
function Chart({
  model,
  width,
  name,
}: Readonly<{ model: MetricChartModel; width: number; name: string }>) {
  // A panel narrower than the two paddings, 52 together, would give a negative width; 1 is the
  // least.
  const plotWidth = Math.max(width - PAD.left - PAD.right, 1);
  const plotHeight = HEIGHT - PAD.top - PAD.bottom;
  // When both ends of the axis are equal the span becomes 1, which avoids dividing by zero below.
  const span = model.axisMax - model.axisMin || 1;
  // Values are held within the axis and flipped, since SVG's y grows downwards. With an axis from
  // 60 to 80 and a plot height of 206, 70 lands at 16 + 206 - 103 = 119, and 90 is held at 80 and
  // lands at 16, the top.
  const y = (value: number) =>
    PAD.top +
    plotHeight -
    ((Math.min(Math.max(value, model.axisMin), model.axisMax) - model.axisMin) / span) * plotHeight;
  // One category a point, labels between the ticks: each point sits in the middle of its slot.
  const slot = plotWidth / model.values.length;
  // With a width of 352 the plot is 300 wide; three values give slots of 100 and points at 90, 190
  // and 290.
  const x = (index: number) => PAD.left + slot * (index + 0.5);
  const band = model.band;
  const linePoints = model.values.map((value, index) => `${x(index)},${y(value)}`).join(' ');
  return (
    <Svg width={width} height={HEIGHT} accessibilityLabel={`${name} chart`}>
      {band !== undefined ? (
        <Rect
          testID="ideal-band"
          x={PAD.left}
          y={y(band.to)}
          width={plotWidth}
          height={Math.max(y(band.from) - y(band.to), 0)}
          fill={analysisColors.chartBand}
          stroke={analysisColors.chartBandBorder}
          strokeWidth={1}
        />
      ) : null}
      {model.ticks.map((tick) => (
        <G key={`tick-${tick}`}>
          <Line
            x1={PAD.left}
            x2={PAD.left + plotWidth}
            y1={y(tick)}
            y2={y(tick)}
            stroke={analysisColors.chartAxis}
            strokeOpacity={0.2}
          />
          <SvgText
            x={PAD.left - 6}
            y={y(tick) + 4}
            fontSize={10}
            fill={analysisColors.chartAxis}
            textAnchor="end"
          >
            {String(tick)}
          </SvgText>
        </G>
      ))}
      {model.values.map((_, index) => (
        <Line
          key={`slot-${index}`}
          x1={PAD.left + slot * index}
          x2={PAD.left + slot * index}
          y1={PAD.top + plotHeight}
          y2={PAD.top + plotHeight + 4}
          stroke={analysisColors.chartAxis}
        />
      ))}
      {model.labels.map((label, index) => (
        <SvgText
          key={`label-${index}`}
          x={x(index)}
          y={HEIGHT - 10}
          fontSize={10}
          fill={analysisColors.chartAxis}
          textAnchor="middle"
        >
          {label}
        </SvgText>
      ))}
      <Polyline points={linePoints} fill="none" stroke={analysisColors.chartLine} strokeWidth={2} />
      {model.values.map((value, index) => (
        <Circle
          key={`point-${index}`}
          testID="chart-point"
          cx={x(index)}
          cy={y(value)}
          r={3.5}
          fill={analysisColors.chartLine}
        />
      ))}
    </Svg>
  );
}

/** The line chart of one metric's logged values over its ideal band; nothing with one point or fewer. */
export function MetricChartWidget({ metric }: Readonly<{ metric: BodyMetricValue }>) {
  const cubit = useMetricsLogCubit();
  // Redrawn whenever the metric log changes.
  useBlocState(cubit);
  // Stays 0 until the panel reports its layout, so the first pass draws the empty panel at its
  // fixed height and the chart follows once the width is known.
  const [width, setWidth] = useState(0);
  const model = metricChartModel(cubit.getListOfMetricData(metric.id ?? ''), metric.idealRange);
  if (model === undefined) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.panel} onLayout={onLayout} testID="metric-chart">
      {width > 0 ? <Chart model={model} width={width} name={metric.name ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: HEIGHT,
    borderRadius: 15,
    backgroundColor: analysisColors.chartPanel,
    overflow: 'hidden',
    marginVertical: 16,
  },
});
