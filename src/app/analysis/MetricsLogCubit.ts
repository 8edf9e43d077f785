import { differenceInCalendarDays, format } from 'date-fns';
import type { Subscription } from 'rxjs';

import type { MetricsLogService } from '#/atoms/analysis/models/MetricsLogService';
import type { UserBodyMetricLog } from '#/atoms/analysis/models/UserBodyMetricLog';
import type { WeeklyProgress } from '#/atoms/analysis/models/WeeklyProgress';
import { MetricData } from '#/atoms/analysis/models/MetricData';
import { progressPhotoKey } from '#/atoms/analysis/progressPhotoKey';
import { Cubit } from '#/atoms/core/Cubit';
import { tomorrowDate, yyyyMMdd } from '#/atoms/core/dateHelpers';
import type { EventStatus } from '#/atoms/core/EventStatus';
import { LiveModel } from '#/atoms/core/LiveModel';
import { intText, realText } from '#/atoms/core/records';
import type { MinIOStorageService } from '#/atoms/storage/MinIOStorageService';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import { KG_PER_POUND } from '#/atoms/capsule/WeightUnit';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import type { UserState } from '../users/UserState';
import { LOGS_TYPE, MetricsLogState } from './MetricsLogState';
import { TrackingEventStatus } from './TrackingEventStatus';

const SLOTS = 4;
/** The log query delivers at most this many days (the most recent ones). */
const MAX_LOG_DAYS = 90;

/** What the metric log needs of the app-wide user state: the profile and its changes. */
export type MetricsLogUserState = Pick<UserState, 'userProfile' | 'addListener' | 'removeListener'>;

export type MetricsLogCubitOptions = Readonly<{
  /** Follow today's photos with download links (the analysis screen). */
  loadTodayImages?: boolean;
  /** The wall clock: today, upload days and the goal's start. */
  now?: () => Date;
}>;

function report(context: string, error: unknown): void {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
}

/** The logs with the start day's log in its place, unless the day is there already. */
function withStartDay(
  logs: readonly UserBodyMetricLog[],
  startLog: UserBodyMetricLog | undefined,
): readonly UserBodyMetricLog[] {
  const day = startLog?.lastUpdated && yyyyMMdd.format(startLog.lastUpdated);
  if (startLog === undefined || day === undefined) return logs;
  if (logs.some((log) => log.lastUpdated && yyyyMMdd.format(log.lastUpdated) === day)) return logs;
  return [startLog, ...logs];
}

/**
 * The metric log of a screen: follows the user's day logs, cuts them into the twelve photo
 * weeks with links for the photos the strip shows, uploads a progress photo into a slot of
 * today, and gives the chart points of a metric.
 */
export class MetricsLogCubit extends Cubit<MetricsLogState> {
  readonly loadTodayImages: boolean;
  private readonly now: () => Date;
  private subscription: Subscription | undefined;
  /** Deliveries finish in any order once their links are made: only the latest one emits. */
  private delivery = 0;
  private readonly listener = () => {
    const profile = this.userState.userProfile;
    if (profile !== undefined) this.updateUserProfile(profile);
  };

  constructor(
    private readonly metricsLogService: MetricsLogService,
    private readonly storageService: MinIOStorageService,
    private readonly userService: CommonUserService,
    private readonly userState: MetricsLogUserState,
    options: MetricsLogCubitOptions = {},
  ) {
    super(MetricsLogState.create({ userProfile: userState.userProfile }));
    this.loadTodayImages = options.loadTodayImages ?? false;
    this.now = options.now ?? (() => new Date());
    this.init();
    userState.addListener(this.listener);
    this.addSubscription(() => userState.removeListener(this.listener));
  }

  init(): void {
    this.updateUserBodyMetricLog();
  }

  private goalStart(): Date {
    const profile = this.state.userProfile;
    const now = this.now();
    return profile === undefined
      ? UserProfileExtension.goalStartDate({}, now)
      : UserProfileExtension.goalStartDate(profile, now);
  }

  /** Follows the day logs from the start of the photo weeks; a user without an id has none. */
  updateUserBodyMetricLog(): void {
    const profile = this.state.userProfile;
    if (profile === undefined) return;
    const start = this.metricsLogService.getChangedStartDate(this.goalStart());
    this.subscription?.unsubscribe();
    this.subscription = this.addSubscription(
      this.userService.getUserBodyMetricLogs(profile, start).subscribe({
        next: (decoded) => {
          if (decoded.ok) void this.onLogs(profile, decoded.value);
          else this.onLogError(decoded.error);
        },
        error: (error: unknown) => this.onLogError(error),
      }),
    );
  }

  private onLogError(error: unknown): void {
    report('metric log not read', error);
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      liveUserBodyMetricLogs: LiveModel.fromError(LOGS_TYPE, error),
    });
  }

  private async onLogs(profile: UserProfile, logs: readonly UserBodyMetricLog[] | undefined) {
    const delivery = ++this.delivery;
    const live = LiveModel.fromResult(LOGS_TYPE, logs && [...logs]);
    const start = this.metricsLogService.getChangedStartDate(this.goalStart());
    const weekLogs = await this.withCappedStartDay(profile, logs ?? [], start);
    const computed = this.metricsLogService.getWeeklyProgress(weekLogs, start);
    const linked = await this.storageService.getWeeklyProgressWithImageUrls(computed);
    if (this.isClosed || delivery !== this.delivery) return;
    const weeks: readonly (WeeklyProgress | undefined)[] = linked ?? computed;
    this.emit({ ...this.state, liveUserBodyMetricLogs: live, weeklyProgressList: weeks });
    if (this.loadTodayImages) await this.todayImages();
  }

  /**
   * The log query stops at 90 days, so a span of 91 days (a start 90 days back) loses the
   * start day's log when every day has one; that day is then read by its date for the weeks.
   */
  private async withCappedStartDay(
    profile: UserProfile,
    logs: readonly UserBodyMetricLog[],
    start: Date,
  ): Promise<readonly UserBodyMetricLog[]> {
    if (differenceInCalendarDays(tomorrowDate(this.now()), start) <= MAX_LOG_DAYS) return logs;
    try {
      const startLog = await this.userService.getUserBodyMetricLogByDate(
        profile.uid,
        yyyyMMdd.format(start),
      );
      return withStartDay(logs, startLog);
    } catch (error) {
      report('start day of the metric log not read', error);
      return logs;
    }
  }

  /** Today's photos with download links; unchanged when there are none or no links. */
  async todayImages(): Promise<void> {
    const photos = MetricsLogState.todaysLog(this.state, this.now());
    if (photos === undefined) return;
    const answer = await this.storageService.getPreSignedUrls(photos);
    if (answer === undefined || this.isClosed) return;
    this.emit({ ...this.state, todayMetricImages: [...answer] });
  }

  /**
   * Uploads a photo into a slot of today's log: inProgress, then success (progress 100) or
   * error, then nop. Without a user id, or with a slot outside 0 to 3, nothing is uploaded.
   */
  async uploadImage(file: LocalFile, slot: number): Promise<void> {
    this.setTrackImageStatus('inProgress');
    try {
      const day = yyyyMMdd.format(this.now());
      const uid = this.state.userProfile?.uid;
      const key = progressPhotoKey(day, uid, slot);
      if (key === undefined || uid === undefined) {
        report('photo not uploaded', new Error(`No photo key for slot ${slot} of this user`));
        this.setTrackImageStatus('error');
        return;
      }
      const started = Date.now();
      const stored = await this.storageService.uploadFile(file, key);
      debugLog(`photo upload took ${Date.now() - started} ms`);
      if (stored === undefined) {
        this.setTrackImageStatus('error');
        return;
      }
      try {
        await this.userService.setImageUrl(uid, day, stored, slot);
      } catch (error) {
        report('photo not logged', error);
        this.setTrackImageStatus('error');
        return;
      }
      const latest = [...(this.state.latestUploadedImages ?? [])];
      while (latest.length < SLOTS) latest.push(undefined);
      latest.length = SLOTS;
      latest[slot] = file;
      this.emitOpen({
        ...this.state,
        latestUploadedImages: latest,
        eventStatus: TrackingEventStatus.trackImageUpload('success'),
        progressValue: 100,
      });
    } finally {
      this.resetEventStatus();
    }
  }

  /** Links for all four photos of one week; the week keeps its photos when none come. */
  async getPreSignedUrlsOfAWeek(index: number): Promise<void> {
    const week = this.state.weeklyProgressList?.[index];
    if (week === undefined) return;
    const answer = await this.storageService.getPreSignedUrls([
      week.frontImage,
      week.backImage,
      week.leftImage,
      week.rightImage,
    ]);
    const linked: WeeklyProgress =
      answer === undefined
        ? week
        : {
            ...week,
            frontImage: answer[0],
            backImage: answer[1],
            leftImage: answer[2],
            rightImage: answer[3],
          };
    const weeks = this.state.weeklyProgressList;
    if (weeks === undefined || index >= weeks.length) return;
    this.emitOpen({
      ...this.state,
      weeklyProgressList: weeks.map((w, i) => (i === index ? linked : w)),
    });
  }

  /** The chart points of a metric, oldest first, one a day with a value. */
  getListOfMetricData(metricId: string): readonly MetricData[] {
    const points: MetricData[] = [];
    const inKgs = this.state.userProfile?.weightUnit === 1;
    for (const log of MetricsLogState.userBodyMetricLogs(this.state) ?? []) {
      const metrics = log?.bodyMetricProfile;
      if (log === undefined || metrics === undefined || log.lastUpdated === undefined) continue;
      let value: string | undefined;
      if (metricId === 'weight') {
        if (metrics.weightInKgs === undefined) continue;
        value = realText(inKgs ? metrics.weightInKgs : metrics.weightInKgs / KG_PER_POUND);
      } else if (metricId === 'fat-percentage' && metrics.fatPercentage !== undefined) {
        value = intText(metrics.fatPercentage);
      } else if (metricId === 'resting-heart-rate' && metrics.restingHeartRate !== undefined) {
        value = intText(metrics.restingHeartRate);
      } else {
        value = metrics.metric?.[metricId];
        if (value === undefined) continue;
      }
      points.push(
        MetricData.create({ date: format(log.lastUpdated, 'dd/MM'), metricValue: value }),
      );
    }
    return points;
  }

  /** A change of weight unit replaces the profile; other changes leave it as it was. */
  updateUserProfile(profile: UserProfile): void {
    const held = this.state.userProfile;
    if (held?.uid === profile.uid && held.weightUnit === profile.weightUnit) return;
    this.emitOpen({ ...this.state, userProfile: profile });
    // The first user the screen sees (a page opened before the sign-in was read, as after a
    // reload), or another user: the photo weeks follow that user's logs.
    if (held?.uid !== profile.uid) this.updateUserBodyMetricLog();
  }

  private setTrackImageStatus(status: EventStatus): void {
    this.emitOpen({ ...this.state, eventStatus: TrackingEventStatus.trackImageUpload(status) });
  }

  private resetEventStatus(): void {
    this.emitOpen({ ...this.state, eventStatus: TrackingEventStatus.nop() });
  }

  /** Emits unless the screen closed the holder meanwhile. */
  private emitOpen(state: MetricsLogState): void {
    if (!this.isClosed) this.emit(state);
  }
}
