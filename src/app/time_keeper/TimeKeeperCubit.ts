import { type Clock, systemClock, type Timer } from '#/atoms/core/Clock';
import { Cubit } from '#/atoms/core/Cubit';
import { todayDate } from '#/atoms/core/dateHelpers';
import { hoursToMicros } from '#/atoms/utils/duration';
import { debugLog } from '#/platform/debugLog/debugLog';
import { TimeKeeper } from './TimeKeeper';

/** Within this much of midnight a check arms the midnight timer. */
const MIDNIGHT_WINDOW = hoursToMicros(2);

/**
 * The device clock whose day checks never keep a process alive on their own (where timers can
 * say so): an app that is done, or a test run, does not wait hours for the next check.
 */
const dayCheckClock: Clock = {
  ...systemClock,
  setTimeout(callback: () => void, ms: number): Timer {
    let active = true;
    const handle = setTimeout(() => {
      active = false;
      callback();
    }, ms);
    (handle as { unref?: () => void }).unref?.();
    return {
      cancel() {
        active = false;
        clearTimeout(handle);
      },
      get isActive() {
        return active;
      },
    };
  },
};

/**
 * The app-wide keeper of the calendar day. Its state is the day the app is on; a new state is
 * emitted when a check finds that the date has changed. A check arms a timer for midnight when
 * midnight is at most two hours away, and otherwise a re-check for two hours before midnight,
 * so an app left open across midnight moves to the new day on its own. Resuming the app
 * checks again.
 */
export class TimeKeeperCubit extends Cubit<TimeKeeper> {
  private timer: Timer | undefined;

  constructor(private readonly clock: Clock = dayCheckClock) {
    super(TimeKeeper.of(clock.now()));
    this.addSubscription(() => this.clock.clearTimeout(this.timer));
    this.checkTime();
  }

  /** The current time as the app counts it. */
  now(): Date {
    return TimeKeeper.now(this.state, this.clock.now());
  }

  /** Arms the next check and moves to the current calendar day when it has changed. */
  checkTime(): void {
    if (this.isClosed) return;
    const now = this.now();
    const left = (TimeKeeper.tomorrow(this.state).getTime() - now.getTime()) * 1000;
    debugLog(`Time till midnight: ${TimeKeeper.durationText(left)}`);
    this.clock.clearTimeout(this.timer);
    // Far from midnight, a re-check two hours before it arms the midnight timer in time.
    const wait = left > MIDNIGHT_WINDOW ? left - MIDNIGHT_WINDOW : left;
    this.timer = this.clock.setTimeout(() => this.checkTime(), Math.max(0, wait / 1000));
    const day = todayDate(now);
    if (day.getTime() !== this.state.today.getTime()) this.emit(TimeKeeper.of(day));
  }
}
