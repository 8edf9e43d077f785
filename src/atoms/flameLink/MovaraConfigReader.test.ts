/*
 * Runs the configuration reader against an embedded database, so the schema filter, the choice
 * among several entries and the live stream are tested with real queries. A one-time read rejects
 * when no entry exists, while the stream delivers the same error as a value and stays open.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { MissingConfigError, MovaraConfigReader } from './MovaraConfigReader';

const configEntry = (contactNumber: string) => ({
  _fl_meta_: { schema: 'movaraConfig', locale: 'en-US' },
  price: [],
  rewardMetaInfo: { exerciseDuration: 20 },
  companyInfo: { contactNumber },
  shareWithFriend: {},
  shareWorkout: {},
});

let restore: () => void;
beforeEach(() => {
  restore = setDebugLogSink(undefined);
});
afterEach(() => restore());

describe('MovaraConfigReader', () => {
  test('reads the first entry of the configuration schema, ignoring other entries', async () => {
    const db = new EmbeddedDatabase();
    await db
      .doc('fl_content/a-workout')
      .set({ _fl_meta_: { schema: 'workouts' }, companyInfo: {} });
    // cfg-2 is written before cfg-1, yet '111' is expected, so the first entry does not depend on
    // the order of writing. The workout entry has the lowest id and is kept out only by its
    // schema.
    await db.doc('fl_content/cfg-2').set(configEntry('222'));
    await db.doc('fl_content/cfg-1').set(configEntry('111'));
    const config = await new MovaraConfigReader(db).getConfigOnce();
    expect(config.companyInfo?.contactNumber).toBe('111');
  });

  test('a one-time read without an entry fails', async () => {
    await expect(new MovaraConfigReader(new EmbeddedDatabase()).getConfigOnce()).rejects.toThrow(
      MissingConfigError,
    );
  });

  test('the stream follows changes and carries on past a moment without an entry', async () => {
    const db = new EmbeddedDatabase();
    const entryRef = db.doc('fl_content/cfg');
    await entryRef.set(configEntry('111'));
    // Subscribes at once and resolves with a list after three results, so the writes below happen
    // while the stream is listening.
    const seen = firstValueFrom(new MovaraConfigReader(db).getConfig().pipe(take(3), toArray()));
    // Gives the snapshot of the present state a turn to arrive before the next write; the pause
    // after the delete does the same for the empty state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await entryRef.delete();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await entryRef.set(configEntry('333'));
    const [first, missing, back] = await seen;
    expect(first.ok && first.value.companyInfo?.contactNumber).toBe('111');
    expect(missing.ok ? undefined : missing.error).toBeInstanceOf(MissingConfigError);
    expect(back.ok && back.value.companyInfo?.contactNumber).toBe('333');
  });
});
