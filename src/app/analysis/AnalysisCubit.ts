import { AnalysisService } from '#/atoms/analysis/AnalysisService';
import type { BodyMetricConfig } from '#/atoms/analysis/models/BodyMetricConfig';
import type { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { Cubit } from '#/atoms/core/Cubit';
import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { KG_PER_POUND } from '#/atoms/capsule/WeightUnit';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { UserState } from '../users/UserState';
import { AnalysisState, VALUES_TYPE } from './AnalysisState';

/** What the analysis needs of the app-wide user state: the profile and its changes. */
export type AnalysisUserState = Pick<UserState, 'userProfile' | 'addListener' | 'removeListener'>;

export type AnalysisCubitOptions = Readonly<{
  /** The wall clock: the day a saved value is logged under. */
  now?: () => Date;
}>;

const showAnalysis = (profile: UserProfile) => profile.movaraUserProfile?.showAnalysis ?? true;

/** The selection when the user's own applies and is not empty, else the fixed list; each once. */
function trackedIds(profile: UserProfile | undefined, ids: readonly string[]): string[] {
  const own = profile === undefined || showAnalysis(profile);
  const chosen = own && ids.length > 0 ? ids : AnalysisService.fixedBodyMetricIds;
  return [...new Set(chosen)];
}

const sameAnalysis = (a: BodyAnalysis | undefined, b: BodyAnalysis | undefined) =>
  a === undefined || b === undefined ? a === b : BodyAnalysis.equals(a, b);

const sameProfile = (a: UserProfile | undefined, b: UserProfile | undefined) =>
  a === undefined || b === undefined ? a === b : UserProfile.equals(a, b);

/**
 * The analysis screen's holder: the metrics the user follows, each with the ideal range that
 * applies to this user, rebuilt whenever the catalogue or the user's profile changes.
 */
export class AnalysisCubit extends Cubit<AnalysisState> {
  private readonly now: () => Date;
  private readonly listener = () => {
    const profile = this.userState.userProfile;
    if (profile !== undefined) this.updateUserProfile(profile);
  };

  constructor(
    private readonly analysisService: AnalysisService,
    private readonly bodyAnalysisService: BodyAnalysisService,
    catalogue: LiveModel<readonly BodyMetricConfig[]>,
    private readonly userService: CommonUserService,
    private readonly userState: AnalysisUserState,
    options: AnalysisCubitOptions = {},
  ) {
    super(
      AnalysisState.create({ liveBodyMetricList: catalogue, userProfile: userState.userProfile }),
    );
    this.now = options.now ?? (() => new Date());
    this.init();
    userState.addListener(this.listener);
    this.addSubscription(() => userState.removeListener(this.listener));
  }

  init(): void {
    const profile = this.state.userProfile;
    const bodyAnalysis = profile && this.getBodyAnalysis(profile);
    const ids =
      profile === undefined
        ? []
        : this.bodyMetricIds(showAnalysis(profile) ? profile.selectedBodyMetricIdsList : []);
    this.emit(
      AnalysisState.create({
        ...this.state,
        liveUserSelectedList: LiveModel.loading(VALUES_TYPE),
        bodyAnalysis,
        userSelectedIds: ids,
      }),
    );
    this.updateBodyMetrics();
  }

  /** The followed metrics, resolved from the catalogue as it stands. */
  updateBodyMetrics(): void {
    const state = this.state;
    const catalogue = state.liveBodyMetricList;
    let values: LiveModel<readonly BodyMetricValue[]>;
    switch (catalogue.type) {
      case 'uninitialized':
        values = LiveModel.uninitialized(VALUES_TYPE);
        break;
      case 'loading':
        values = LiveModel.loading(VALUES_TYPE);
        break;
      case 'loadedEmpty':
        values = LiveModel.loadedEmpty(VALUES_TYPE);
        break;
      case 'error':
        values = LiveModel.error(VALUES_TYPE, catalogue.failure);
        break;
      case 'loaded': {
        const entries = this.analysisService.getUserSelectedBodyMetrics(
          catalogue.data,
          state.userSelectedIds,
        );
        const list = this.analysisService.getBodyMetricValueList(
          entries,
          state.userProfile,
          state.bodyAnalysis,
        );
        values = LiveModel.fromResult(VALUES_TYPE, list);
        break;
      }
    }
    this.emit({ ...state, liveUserSelectedList: values });
  }

  updateBodyMetricsList(catalogue: LiveModel<readonly BodyMetricConfig[]>): void {
    this.emit({ ...this.state, liveBodyMetricList: catalogue });
    this.updateBodyMetrics();
  }

  /**
   * Takes a new profile. Any change of it (its body analysis, unit, gender, age, selection or
   * metric values) rebuilds the followed values, so their ranges, colours and messages never
   * lag behind the profile.
   */
  updateUserProfile(profile: UserProfile): void {
    const before = this.state;
    const bodyAnalysis = this.getBodyAnalysis(profile);
    if (!showAnalysis(profile)) {
      this.emit({
        ...before,
        userProfile: profile,
        bodyAnalysis,
        userSelectedIds: this.bodyMetricIds([]),
      });
      this.updateBodyMetrics();
      return;
    }
    if (
      sameProfile(before.userProfile, profile) &&
      sameAnalysis(before.bodyAnalysis, bodyAnalysis)
    ) {
      return;
    }
    this.emit({
      ...before,
      userProfile: profile,
      bodyAnalysis,
      userSelectedIds: trackedIds(profile, profile.selectedBodyMetricIdsList),
    });
    this.updateBodyMetrics();
  }

  /** The user's selection when it applies and is not empty, else the fixed list; each id once. */
  bodyMetricIds(ids: readonly string[]): string[] {
    return trackedIds(this.state.userProfile, ids);
  }

  /** The profile's body analysis; none without its age, height and weight. */
  getBodyAnalysis(profile: UserProfile): BodyAnalysis | undefined {
    const { age, heightInCm, weight } = profile;
    if (age === undefined || heightInCm === undefined || weight === undefined) return undefined;
    return this.bodyAnalysisService.getBodyAnalysis(age, heightInCm, profile.gender === 1, weight, {
      fatPercentage: profile.bodyMetricProfile?.fatPercentage,
    });
  }

  /** Stores the followed list; the new list comes back through the user state. */
  async setUserIdsList(ids: readonly string[]): Promise<void> {
    const profile = this.state.userProfile;
    if (profile === undefined) throw new Error('No signed-in user to store the metrics of');
    await this.userService.setSelectedBodyMetricIdsList(profile.uid, ids);
  }

  /**
   * Logs a value for today: a weight in pounds is stored in kilograms. A failure is reported,
   * never thrown to the screen.
   */
  async saveUserMetric(metric: BodyMetricValue, value: number): Promise<void> {
    try {
      const profile = this.state.userProfile;
      if (profile === undefined) throw new Error('No signed-in user to log the metric of');
      if (metric.id === undefined) throw new Error('The metric has no id');
      const isWeight = metric.id === 'weight' || metric.name === 'weight';
      const stored = profile.weightUnit === 2 && isWeight ? value * KG_PER_POUND : value;
      await this.userService.setUserMetric(
        profile.uid,
        yyyyMMdd.format(this.now()),
        metric.dataType,
        metric.id,
        stored,
      );
    } catch (error) {
      debugLog('metric value not saved', error);
      LoggerService.instance.recordError(error);
    }
  }
}
