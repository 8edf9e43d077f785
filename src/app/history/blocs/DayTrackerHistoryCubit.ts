import { Cubit } from '#/atoms/core/Cubit';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { TrackingService } from '#/app/tracking/services/TrackingService';
import { DayTrackerHistoryState } from './DayTrackerHistoryState';

export type DayTrackerHistoryCubitOptions = Readonly<{
  /** The device clock. */
  now?: () => Date;
}>;

/**
 * The performance history behind its screen: reads the user's day trackers since the goal
 * started once, when it is made, then works out the adherence summary of the days before
 * today. Nothing refreshes it afterwards; it lives as long as the screen.
 */
export class DayTrackerHistoryCubit extends Cubit<DayTrackerHistoryState> {
  private readonly now: () => Date;

  constructor(
    private readonly trackingService: TrackingService,
    user: UserProfile,
    options: DayTrackerHistoryCubitOptions = {},
  ) {
    const now = options.now ?? (() => new Date());
    super(DayTrackerHistoryState.initial(user, now()));
    this.now = now;
    this.emit({ ...this.state, liveDayTrackerList: DayTrackerHistoryState.loading() });
    void this.loadData();
  }

  /** Reads the history; on success starts the summary without waiting for it. */
  async loadData(): Promise<void> {
    try {
      const list = await this.trackingService.getDayTrackerHistoryList(
        this.state.startDate,
        this.state.user.uid,
      );
      if (this.isClosed) return;
      this.emit({ ...this.state, liveDayTrackerList: DayTrackerHistoryState.envelope(list) });
    } catch (error) {
      debugLog('day history not read', error);
      LoggerService.instance.recordError(error);
      if (!this.isClosed) {
        this.emit({ ...this.state, liveDayTrackerList: DayTrackerHistoryState.failed(error) });
      }
      return;
    }
    void this.getTraineeReviewReport();
  }

  /** Works out the summary from the loaded history. */
  async getTraineeReviewReport(): Promise<void> {
    const report = DayTrackerHistoryState.getTraineeReviewReport(this.state, this.now());
    if (this.isClosed) return;
    this.emit({ ...this.state, traineeReviewReport: report });
  }
}
