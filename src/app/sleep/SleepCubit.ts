import { Cubit } from '#/atoms/core/Cubit';
import { SleepState } from './SleepState';

/** The state of the sleep entry form while its screen is open. */
export class SleepCubit extends Cubit<SleepState> {
  constructor() {
    super(SleepState.initial());
  }

  setStartTime(startTime: Date | undefined): void {
    this.emit({ ...this.state, startTime });
  }

  setEndTime(endTime: Date | undefined): void {
    this.emit({ ...this.state, endTime });
  }

  setSleepRating(sleepRating: number): void {
    this.emit({ ...this.state, sleepRating });
  }

  resetAllValues(): void {
    this.emit(SleepState.initial());
  }
}
