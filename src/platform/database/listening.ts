import { Observable } from 'rxjs';

import type { SnapshotObserver, Unsubscribe } from './port';

/** The two call forms of `onSnapshot` brought to one observer. */
export function toObserver<S>(
  nextOrObserver: SnapshotObserver<S> | ((snapshot: S) => void),
  error?: (error: Error) => void,
): SnapshotObserver<S> {
  return typeof nextOrObserver === 'function' ? { next: nextOrObserver, error } : nextOrObserver;
}

/** An Observable over an `onSnapshot` listen; unsubscribing ends the listen. */
export function snapshotObservable<S>(
  listen: (observer: SnapshotObserver<S>) => Unsubscribe,
): Observable<S> {
  return new Observable<S>((subscriber) =>
    listen({
      next: (snapshot) => subscriber.next(snapshot),
      error: (error) => subscriber.error(error),
    }),
  );
}
