/*
 * Holds what the analysis screen shows and answers questions about it without changing it.
 * AnalysisCubit builds a state with create or by spreading the last one; the readers then take a
 * state as their first argument and return plain values. Both lists are LiveModels, so loading,
 * error and empty stay distinct until a reader reduces them to data or undefined.
 */
import type { BodyMetricConfig } from '#/atoms/analysis/models/BodyMetricConfig';
import type { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import { LiveModel } from '#/atoms/core/LiveModel';
import { KG_PER_POUND, POUNDS_PER_KG } from '#/atoms/capsule/WeightUnit';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import { intText, realText, recordText } from '#/atoms/core/records';
import { UserProfile } from '#/atoms/users/UserProfile';
import { CATALOGUE_TYPE } from './BodyMetricsState';

export const VALUES_TYPE = 'List<BodyMetricValue>';

/** The analysis screen's state: the catalogue, the followed metrics resolved, and their user. */
export type AnalysisState = Readonly<{
  liveBodyMetricList: LiveModel<readonly BodyMetricConfig[]>;
  liveUserSelectedList: LiveModel<readonly BodyMetricValue[]>;
  /**
   * Absent while no user is signed in; the weight unit and the profile values are read from here.
   */
  userProfile?: UserProfile;
  /**
   * Undefined when the profile lacks its age, height or weight.
   */
  bodyAnalysis?: BodyAnalysis;
  /**
   * In the order followed, each id once; it can hold ids the catalogue does not know.
   */
  userSelectedIds?: readonly string[];
}>;

export const AnalysisState = {
  // Leaves an undefined optional field out instead of storing the key, and starts a list that is
  // not given as uninitialized, which is not the same as empty.
  create(fields: Partial<AnalysisState> = {}): AnalysisState {
    return {
      liveBodyMetricList: fields.liveBodyMetricList ?? LiveModel.uninitialized(CATALOGUE_TYPE),
      liveUserSelectedList: fields.liveUserSelectedList ?? LiveModel.uninitialized(VALUES_TYPE),
      ...(fields.userProfile !== undefined ? { userProfile: fields.userProfile } : {}),
      ...(fields.bodyAnalysis !== undefined ? { bodyAnalysis: fields.bodyAnalysis } : {}),
      ...(fields.userSelectedIds !== undefined ? { userSelectedIds: fields.userSelectedIds } : {}),
    };
  },

  /** The catalogue when it is loaded. */
  bodyMetricsList(state: AnalysisState): readonly BodyMetricConfig[] | undefined {
    return state.liveBodyMetricList.type === 'loaded' ? state.liveBodyMetricList.data : undefined;
  },

  /** The followed values when they are loaded. */
  userBodyMetrics(state: AnalysisState): readonly BodyMetricValue[] | undefined {
    // An empty result has the type loadedEmpty, so it gives undefined here just as loading and
    // error do; look at the type to tell them apart.
    return state.liveUserSelectedList.type === 'loaded'
      ? state.liveUserSelectedList.data
      : undefined;
  },

  /** The unit shown with a metric: the weight in the user's unit, any other its own. */
  getUnit(state: AnalysisState, units: string | undefined, id: string | undefined) {
    if (id === 'weight') {
      if (state.userProfile?.weightUnit === 1) return 'kgs';
      if (state.userProfile?.weightUnit === 2) return 'lbs';
    }
    // A weight also lands here when there is no profile or its unit is neither 1 nor 2.
    return units;
  },

  /** The user's current value of a metric as text, or none. */
  getValueForMetricById(state: AnalysisState, id: string): string | undefined {
    const profile = state.userProfile;
    const metrics = profile?.bodyMetricProfile;
    // A logged weight wins over the profile's. 70 kg reads '70.0' with unit 1 and '154.32' with
    // unit 2, after division by KG_PER_POUND.
    if (id === 'weight') {
      const kgs = metrics?.weightInKgs;
      if (kgs !== undefined) {
        return profile?.weightUnit === 1
          ? realText(kgs)
          : doubleUtils.fixedTo(kgs / KG_PER_POUND, 2);
      }
      if (profile === undefined || profile.weight === undefined) return undefined;
      if (profile.weightUnit === 1) return realText(profile.weight);
      // A stored weight in pounds is taken before converting, and the result is not cut to two
      // decimals.
      return realText(profile.weightInLbs ?? profile.weight * POUNDS_PER_KG);
    }
    // This metric and the resting heart rate have fields of their own; when the field is unset,
    // the lookup goes on to the general map at the end.
    if (id === 'fat-percentage' && metrics?.fatPercentage !== undefined) {
      return intText(metrics.fatPercentage);
    }
    if (id === 'resting-heart-rate' && metrics?.restingHeartRate !== undefined) {
      return intText(metrics.restingHeartRate);
    }
    return metrics?.metric?.[id];
  },

  /** The position of the first value with the id, or -1. */
  pageIndex(values: readonly BodyMetricValue[], id: string | undefined): number {
    return values.findIndex((value) => value.id === id);
  },

  text(value: AnalysisState): string {
    return recordText('AnalysisState', {
      liveBodyMetricList: value.liveBodyMetricList,
      liveUserSelectedList: value.liveUserSelectedList,
      userProfile: value.userProfile && UserProfile.text(value.userProfile),
      bodyAnalysis: value.bodyAnalysis && BodyAnalysis.text(value.bodyAnalysis),
      userSelectedIds: value.userSelectedIds,
    });
  },
};
