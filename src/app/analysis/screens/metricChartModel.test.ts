/*
 * Checks the chart model built from a metric's points and ideal range, along with two small
 * position helpers: the story's opening page and the photo strip's scroll offset. These are plain
 * functions, so nothing is rendered.
 */
import { MetricData } from '#/atoms/analysis/models/MetricData';
import { RangeValue } from '#/atoms/capsule/RangeValue';
import { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { metricChartModel } from './metricChartModel';
import { storyStartPage } from './MetricsStoryScreen';
import { stripOffsetFor } from './ImagesWidget';

/**
 * Dates follow the position, so the first value gets "01/05" and the second "02/05". The fixed
 * leading zero keeps them two digits long for up to nine values.
 */
const points = (...values: string[]) =>
  values.map((metricValue, i) => MetricData.create({ date: `0${i + 1}/05`, metricValue }));
const range = (start?: number, end?: number) => RangeValue.create({ start, end });

describe('metricChartModel', () => {
  test.each([
    ['no point', points()],
    ['one point', points('70')],
  ])('draws nothing with %s', (_, list) => {
    expect(metricChartModel(list, range(50, 60))).toBeUndefined();
  });

  // A negative start is moved down by 4, so -2 gives -6. A positive start such as 18.5 does not
  // raise the axis, which stays at 0.
  test.each([
    { name: 'a negative start', ideal: range(-2, 3), axisMin: -6 },
    { name: 'a positive start', ideal: range(18.5, 25), axisMin: 0 },
    { name: 'no range', ideal: undefined, axisMin: 0 },
  ])('the value axis with $name starts at $axisMin', ({ ideal, axisMin }) => {
    const model = metricChartModel(points('1', '2'), ideal);
    expect(model?.axisMin).toBe(axisMin);
    expect(model?.ticks[0]).toBe(axisMin);
  });

  test('two points are drawn in order, a text that is no number at zero, over the ideal band', () => {
    // The highest number is 72.5, and a quarter of it, 18.125, rounds up to a step of 20, so the
    // axis ends at 80.
    const model = metricChartModel(points('72.5', 'n/a', '69.8'), range(50, 60));
    expect(model?.labels).toEqual(['01/05', '02/05', '03/05']);
    expect(model?.values).toEqual([72.5, 0, 69.8]);
    expect(model?.band).toEqual({ from: 50, to: 60 });
    expect(model!.axisMax).toBeGreaterThanOrEqual(72.5);
  });

  test('without an ideal range there is no band', () => {
    expect(metricChartModel(points('1', '2'), undefined)?.band).toBeUndefined();
  });
});

describe('the story and the photo strip', () => {
  const metric = (id: string) => BodyMetricValue.create({ id, dataType: 'integer' });

  // The list holds weight at 0 and fat at 1; tsh is absent and falls back to the first page.
  test.each([
    { name: 'a listed metric', id: 'fat', page: 1 },
    { name: 'a metric the list does not hold', id: 'tsh', page: 0 },
  ])('the story opens with $name on page $page', ({ id, page }) => {
    expect(storyStartPage([metric('weight'), metric('fat')], id)).toBe(page);
  });

  // Week 10 starts at 10 * 100 = 1000, and three quarters of 400 is 300, which leaves 700. Week 1
  // would give 100 - 300 = -200, so the offset is held at 0.
  test('the strip puts the current week’s leading edge at three quarters of its width', () => {
    // Items are 90 wide with a margin of 5 each side.
    expect(stripOffsetFor(10, 400)).toBe(10 * 100 - 300);
    expect(stripOffsetFor(1, 400)).toBe(0);
  });
});
