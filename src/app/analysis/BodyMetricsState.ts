/*
 * Defines the catalogue state that BodyMetricsCubit emits, and the type label that AnalysisState
 * shares for its own copy of the catalogue.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText } from '#/atoms/core/records';
import type { BodyMetricConfig } from '#/atoms/analysis/models/BodyMetricConfig';

export const CATALOGUE_TYPE = 'List<BodyMetricConfig>';

/** The catalogue as the app holds it. */
export type BodyMetricsState = Readonly<{
  liveBodyMetricList: LiveModel<readonly BodyMetricConfig[]>;
}>;

export const BodyMetricsState = {
  initial(): BodyMetricsState {
    // Uninitialized is seen only briefly: BodyMetricsCubit emits loading from its constructor.
    return { liveBodyMetricList: LiveModel.uninitialized(CATALOGUE_TYPE) };
  },
  text(value: BodyMetricsState): string {
    return recordText('BodyMetricsState', { liveBodyMetricList: value.liveBodyMetricList });
  },
};
