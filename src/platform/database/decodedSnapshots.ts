import { Observable } from 'rxjs';

/** One snapshot read by a decoder: its value, or the reason it could not be read. */
export type Decoded<T> = Readonly<{ ok: true; value: T }> | Readonly<{ ok: false; error: unknown }>;

/**
 * Reads each snapshot of `source` with `decode`. A snapshot that the decoder cannot read is
 * delivered as `{ok: false, error}` and the stream goes on, so the next valid snapshot still
 * arrives; nothing is dropped or replaced by an older value. A failure of the listen itself
 * stays the Observable's error, since the database ends a listen after such a failure.
 */
export function decodedSnapshots<S, T>(
  source: Observable<S>,
  decode: (snapshot: S) => T,
): Observable<Decoded<T>> {
  return new Observable<Decoded<T>>((subscriber) =>
    source.subscribe({
      next(snapshot) {
        let decoded: Decoded<T>;
        try {
          decoded = { ok: true, value: decode(snapshot) };
        } catch (error) {
          decoded = { ok: false, error };
        }
        subscriber.next(decoded);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    }),
  );
}
