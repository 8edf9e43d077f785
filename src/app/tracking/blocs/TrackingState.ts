import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText } from '#/atoms/core/records';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { DayTargets } from '#/atoms/users/DayTargets';
import { UserProfile } from '#/atoms/users/UserProfile';
import { TimeKeeper } from '#/app/time_keeper/TimeKeeper';
import type { TrackedDay } from './TrackingStateExtension';
import { TrackingEventStatus } from './TrackingEventStatus';

/** The tracking state of the signed-in user's current calendar day. */
export type TrackingState = TrackedDay &
  Readonly<{
    eventStatus: TrackingEventStatus;
    /** The meal entry last tracked or moved, as written. */
    foodTracking?: MealLogInfo;
    liveDayTracker: LiveModel<DayTracker>;
    dayTargets?: DayTargets;
    /** The latest profile of the user the holder was made for. */
    userProfile?: UserProfile;
    /** The calendar day whose document is followed. */
    timeKeeper: TimeKeeper;
    /** The name of the activity last tracked. */
    activityName?: string;
    /** True once a day document with targets has arrived; false after a stream error. */
    allowTracking: boolean;
    /**
     * True while the followed day's document does not read (or cannot be followed): tracking
     * is paused so that nothing is written over it, and the day's screens say so.
     */
    dayUnreadable?: boolean;
  }>;

export const TrackingState = {
  initial(userProfile: UserProfile, timeKeeper: TimeKeeper): TrackingState {
    return {
      eventStatus: TrackingEventStatus.nop(),
      liveDayTracker: LiveModel.uninitialized('DayTracker'),
      userProfile,
      timeKeeper,
      allowTracking: false,
    };
  },
  text(value: TrackingState): string {
    return recordText('TrackingState', {
      eventStatus: TrackingEventStatus.text(value.eventStatus),
      foodTracking: value.foodTracking && MealLogInfo.text(value.foodTracking),
      liveDayTracker: value.liveDayTracker.toString(),
      dayTargets: value.dayTargets && DayTargets.text(value.dayTargets),
      userProfile: value.userProfile && UserProfile.text(value.userProfile),
      timeKeeper: TimeKeeper.text(value.timeKeeper),
      activityName: value.activityName,
      allowTracking: value.allowTracking,
      dayUnreadable: value.dayUnreadable,
    });
  },
};
