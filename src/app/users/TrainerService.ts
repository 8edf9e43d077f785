import { Observable } from 'rxjs';

import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { DocumentDatabase } from '#/platform/database/port';
import { TrainerProfile } from './TrainerProfile';
import { TrainerProfileList } from './TrainerProfileList';

export const TRAINERS_COLLECTION = 'trainers';
const VALUE_TYPE = 'TrainerProfileList';
const LOAD_FAILED = 'Unable to load trainers';

/** What the app shows until the first snapshot arrives. */
export const TRAINERS_INITIAL: LiveModel<TrainerProfileList> = LiveModel.loading(VALUE_TYPE);

/** The coaching team's profiles, followed live. Holds no state. */
export class TrainerService {
  constructor(private readonly database: DocumentDatabase) {}

  /**
   * The trainers ordered by "order" (documents without it take no part): loaded-empty for
   * none, loaded with the list otherwise. A document that cannot be read makes that snapshot
   * an error envelope (code -1, the error's text) and the next snapshot is read afresh; a
   * failed listen ends with the error envelope "Unable to load trainers".
   */
  get allTrainers(): Observable<LiveModel<TrainerProfileList>> {
    const query = this.database.collection(TRAINERS_COLLECTION).orderBy('order');
    return new Observable<LiveModel<TrainerProfileList>>((subscriber) =>
      query.onSnapshot(
        (snapshot) => {
          if (snapshot.empty) {
            subscriber.next(LiveModel.loadedEmpty(VALUE_TYPE));
            return;
          }
          try {
            const list = new TrainerProfileList(snapshot.docs.map(TrainerProfile.fromDocument));
            subscriber.next(LiveModel.loaded(VALUE_TYPE, list));
          } catch (error) {
            const message = error instanceof Error ? error.message : String(error);
            subscriber.next(LiveModel.error(VALUE_TYPE, new Failure({ code: -1, message })));
          }
        },
        () => {
          subscriber.next(
            LiveModel.error(VALUE_TYPE, new Failure({ code: -1, message: LOAD_FAILED })),
          );
          subscriber.complete();
        },
      ),
    );
  }
}
