/*
 * Drives decodedSnapshots by hand through a Subject, separating a decoder's throw, which becomes
 * an item, from the source's own error.
 */
import { Subject } from 'rxjs';

import { type Decoded, decodedSnapshots } from './decodedSnapshots';

describe('decodedSnapshots', () => {
  test('a failed decoding is one item; later snapshots still arrive; a listen failure ends it', () => {
    const source = new Subject<number>();
    const items: Decoded<string>[] = [];
    const errors: unknown[] = [];
    decodedSnapshots(source, (n) => {
      if (n < 0) throw new Error(`cannot read ${n}`);
      return `#${n}`;
    }).subscribe({ next: (item) => items.push(item), error: (error) => errors.push(error) });
    source.next(1);
    // The throw for -1 sits between two readable values, so 2 arriving proves the subscription
    // survived.
    source.next(-1);
    source.next(2);
    source.error(new Error('permission-denied'));
    // A Subject emits synchronously, so both arrays are already filled.
    expect(items).toEqual([
      { ok: true, value: '#1' },
      { ok: false, error: new Error('cannot read -1') },
      { ok: true, value: '#2' },
    ]);
    expect(errors).toEqual([new Error('permission-denied')]);
  });
});
