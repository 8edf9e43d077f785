import { format } from 'date-fns';

import { Cubit } from '#/atoms/core/Cubit';
import { todayDate } from '#/atoms/core/dateHelpers';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { FitnessActivity } from '#/atoms/workouts/models/FitnessActivity';
import { debugLog } from '#/platform/debugLog/debugLog';

/** Which of end time and duration the form works out from the other. */
export type ActivityFormMode = 'none' | 'disableEndTime' | 'disableDuration';

export type ActivityState = Readonly<{
  liveFitnessActivityList: LiveModel<readonly (FitnessActivity | undefined)[]>;
  userProfile?: UserProfile;
  caloriesStr?: string;
  /** the user's own calorie figure, once the field is enabled */
  calories?: number;
  startTimeStr?: string;
  endTimeStr?: string;
  durationStr?: string;
  /** changes whenever the duration field must be drawn afresh */
  durationKey?: string;
  /** the picked start, on today's date */
  startTime?: Date;
  endTime?: Date;
  /** minutes the user typed */
  duration?: number;
  enableCalories: boolean;
  activityFormMode: ActivityFormMode;
}>;

const LIST_TYPE = 'List<FitnessActivity>';
const MINUTE_MS = 60_000;
const DAY_MINUTES = 1440;

/** A time of day as the form shows it: 7:05 PM. */
export const jm = (date: Date): string => format(date, 'h:mm a');

/** Rounds halves away from zero. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

export const ActivityState = {
  initial(): ActivityState {
    return {
      liveFitnessActivityList: LiveModel.uninitialized(LIST_TYPE),
      enableCalories: false,
      activityFormMode: 'none',
    };
  },

  /**
   * round(m × (MET × 3.5 × kg ÷ 200)): 30 minutes at MET 8 for 70 kg give 294. Without a MET
   * value or a weight the figure is 0.
   */
  calculateCalorie(state: ActivityState, met: number | undefined, minutes: number): number {
    const weight = state.userProfile?.weight ?? 0;
    const perMinute = ((met ?? 0) * 3.5 * weight) / 200;
    return roundHalfAway(minutes * perMinute);
  },
};

/**
 * The free-activity form: it loads the activities of the content system and works out the
 * start, end, duration and calories the user has not given.
 */
export class ActivityCubit extends Cubit<ActivityState> {
  constructor(
    private readonly profile: UserProfile | undefined,
    private readonly repository: Pick<FLContentRepository, 'getAllActivities'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ActivityState.initial());
    this.load().catch((error: unknown) => debugLog('activities not loaded', error));
  }

  private async load(): Promise<void> {
    this.put({
      liveFitnessActivityList: LiveModel.loading(LIST_TYPE),
      userProfile: this.profile,
      durationKey: 'duration',
    });
    let list: LiveModel<readonly (FitnessActivity | undefined)[]>;
    try {
      const activities = await this.repository.getAllActivities();
      list = LiveModel.fromResult(LIST_TYPE, activities);
    } catch (error) {
      debugLog(error);
      list = LiveModel.fromError(LIST_TYPE, error);
    }
    if (!this.isClosed) this.put({ liveFitnessActivityList: list });
  }

  /** The state with `changes`; a field changed to absent is dropped. */
  private put(changes: Partial<ActivityState>): void {
    const next: Record<string, unknown> = { ...this.state, ...changes };
    for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
    this.emit(next as ActivityState);
  }

  /** The user's own figure when enabled and given, else the rule for `minutes`. */
  private calorieFigure(met: number | undefined, minutes: number): number {
    const { enableCalories, calories } = this.state;
    if (enableCalories && calories !== undefined) return calories;
    return ActivityState.calculateCalorie(this.state, met, minutes);
  }

  private ownFigureText(): string | undefined {
    const { enableCalories, calories } = this.state;
    return enableCalories && calories !== undefined ? `${calories} Cal` : undefined;
  }

  /** Today at the pick's hour, minute and second. */
  private normalise(t: Date): Date {
    const day = todayDate(this.now());
    day.setHours(t.getHours(), t.getMinutes(), t.getSeconds(), 0);
    return day;
  }

  /** Whole minutes from `start` to `end`, the end on the next day when before the start. */
  private static span(start: Date, end: Date): number | undefined {
    let ms = end.getTime() - start.getTime();
    if (ms < 0) ms += DAY_MINUTES * MINUTE_MS;
    const minutes = Math.trunc(ms / MINUTE_MS);
    return minutes > DAY_MINUTES ? undefined : minutes;
  }

  saveStartTime(picked: Date | undefined, met: number | undefined): void {
    const t = picked === undefined ? undefined : this.normalise(picked);
    const { endTime, duration, activityFormMode } = this.state;
    if (endTime !== undefined && duration === undefined && t !== undefined) {
      const m = ActivityCubit.span(t, endTime);
      if (m === undefined) return;
      this.put({
        caloriesStr: `${this.calorieFigure(met, m)} Cal`,
        durationStr: `${m} Mins`,
        durationKey: `duration${m}${t.toString()}`,
        startTime: t,
      });
      return;
    }
    if (duration !== undefined && endTime === undefined && t !== undefined) {
      this.put({
        caloriesStr: `${this.calorieFigure(met, duration)} Cal`,
        endTimeStr: jm(new Date(t.getTime() + duration * MINUTE_MS)),
        startTime: t,
      });
      return;
    }
    if (activityFormMode === 'disableDuration') {
      this.put({
        caloriesStr: this.ownFigureText(),
        durationStr: undefined,
        durationKey: `duration${t === undefined ? 'null' : t.toString()}`,
        startTime: t,
      });
    } else if (activityFormMode === 'disableEndTime') {
      this.put({ caloriesStr: this.ownFigureText(), endTimeStr: undefined, startTime: t });
    }
    this.put({ startTime: t });
  }

  saveEndTime(picked: Date | undefined, met: number | undefined): void {
    const t = picked === undefined ? undefined : this.normalise(picked);
    const { startTime } = this.state;
    if (startTime === undefined || t === undefined) {
      this.put({
        caloriesStr: this.ownFigureText(),
        durationStr: undefined,
        durationKey: `duration${t === undefined ? 'null' : t.toString()}`,
        endTime: t,
        activityFormMode: 'disableDuration',
      });
      return;
    }
    const m = ActivityCubit.span(startTime, t);
    if (m === undefined) return;
    this.put({
      caloriesStr: `${this.calorieFigure(met, m)} Cal`,
      durationStr: `${m} Mins`,
      durationKey: `duration${m}${t.toString()}`,
      endTime: t,
      activityFormMode: 'disableDuration',
    });
  }

  changeValues(met: number | undefined, minutes: number | undefined): void {
    const { startTime } = this.state;
    if (minutes === undefined) {
      this.put({
        caloriesStr: this.ownFigureText(),
        endTimeStr: undefined,
        duration: undefined,
        activityFormMode: 'disableEndTime',
        ...(startTime === undefined ? { startTimeStr: undefined } : {}),
      });
      return;
    }
    debugLog(met);
    const c = this.calorieFigure(met, minutes);
    const now = this.now();
    const texts =
      startTime === undefined
        ? { startTimeStr: jm(new Date(now.getTime() - minutes * MINUTE_MS)), endTimeStr: jm(now) }
        : {
            startTimeStr: jm(startTime),
            endTimeStr: jm(new Date(startTime.getTime() + minutes * MINUTE_MS)),
          };
    this.put({
      ...texts,
      caloriesStr: `${c} Cal`,
      duration: minutes,
      activityFormMode: 'disableEndTime',
    });
  }

  setCalories(value: number | undefined): void {
    this.put({ calories: value });
  }

  enableCalories(): void {
    this.put({ enableCalories: true });
  }

  clearAllValues(): void {
    this.emit({
      liveFitnessActivityList: this.state.liveFitnessActivityList,
      userProfile: this.state.userProfile,
      durationKey: 'null',
      enableCalories: false,
      activityFormMode: 'none',
    });
  }
}
