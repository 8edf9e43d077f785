import type { UserBodyMetricLog } from '#/atoms/analysis/models/UserBodyMetricLog';
import { WeeklyProgress } from '#/atoms/analysis/models/WeeklyProgress';
import { todayStr, yyyyMMdd } from '#/atoms/core/dateHelpers';
import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText } from '#/atoms/core/records';
import { S3Object } from '#/atoms/storage/S3Object';
import { UserProfile } from '#/atoms/users/UserProfile';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import { TrackingEventStatus } from './TrackingEventStatus';

export const LOGS_TYPE = 'List<UserBodyMetricLog?>';

/** The metric log as a screen shows it: the followed days, the photo weeks and the upload. */
export type MetricsLogState = Readonly<{
  userProfile?: UserProfile;
  /** The followed day logs, oldest first. */
  liveUserBodyMetricLogs: LiveModel<readonly (UserBodyMetricLog | undefined)[]>;
  /** The photos uploaded through this holder since it was created, by slot. */
  latestUploadedImages?: readonly (LocalFile | undefined)[];
  /** Today's four photos, with download links. */
  todayMetricImages?: readonly (S3Object | undefined)[];
  /** The twelve photo weeks. */
  weeklyProgressList?: readonly (WeeklyProgress | undefined)[];
  eventStatus: TrackingEventStatus;
  progressValue: number;
}>;

const photosText = (photos: readonly (S3Object | undefined)[] | undefined) =>
  photos?.map((p) => p && S3Object.toString(p));

export const MetricsLogState = {
  create(fields: Partial<MetricsLogState> = {}): MetricsLogState {
    return {
      ...fields,
      liveUserBodyMetricLogs: fields.liveUserBodyMetricLogs ?? LiveModel.uninitialized(LOGS_TYPE),
      eventStatus: fields.eventStatus ?? TrackingEventStatus.nop(),
      progressValue: fields.progressValue ?? 0,
    };
  },

  /** The followed logs when they are loaded. */
  userBodyMetricLogs(
    state: MetricsLogState,
  ): readonly (UserBodyMetricLog | undefined)[] | undefined {
    const live = state.liveUserBodyMetricLogs;
    return live.type === 'loaded' ? live.data : undefined;
  },

  /** The position of the week that holds today; -1 for none, absent without weeks. */
  index(state: MetricsLogState, now: Date = new Date()): number | undefined {
    return state.weeklyProgressList?.findIndex(
      (week) => week !== undefined && WeeklyProgress.isTodayIsWeekDay(week, now),
    );
  },

  /** The photo slots of today's log, when there is one with photos. */
  todaysLog(
    state: MetricsLogState,
    now: Date = new Date(),
  ): readonly (S3Object | undefined)[] | undefined {
    const today = todayStr(now);
    const log = MetricsLogState.userBodyMetricLogs(state)?.find(
      (entry) => entry?.lastUpdated !== undefined && yyyyMMdd.format(entry.lastUpdated) === today,
    );
    return log?.metricImages && [...log.metricImages];
  },

  /** Today's photos are known and the front one is missing. */
  shouldPop(state: MetricsLogState): boolean {
    const photos = state.todayMetricImages;
    return photos !== undefined && photos.length > 0 && photos[0] === undefined;
  },

  text(value: MetricsLogState): string {
    return recordText('MetricsLogState', {
      userProfile: value.userProfile && UserProfile.text(value.userProfile),
      liveUserBodyMetricLogs: value.liveUserBodyMetricLogs,
      latestUploadedImages: value.latestUploadedImages?.map((file) => file?.name),
      todayMetricImages: photosText(value.todayMetricImages),
      weeklyProgressList: value.weeklyProgressList?.map(
        (week) => week && WeeklyProgress.text(week),
      ),
      eventStatus: TrackingEventStatus.text(value.eventStatus),
      progressValue: value.progressValue,
    });
  },
};
