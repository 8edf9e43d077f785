/*
 * Runs BodyMetricsCubit on an embedded database and compares the whole sequence of lists it emits.
 * Each test starts following, changes catalogue documents, and waits for the number of recorded
 * states before it compares, since deliveries arrive asynchronously.
 */
import { BodyMetricsService } from '#/atoms/analysis/BodyMetricsService';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import bodyMetrics from '#seed/bodyMetrics.json';
import { seedDocuments } from '#/platform/database/seedDocuments';
import { BodyMetricsCubit } from './BodyMetricsCubit';
import type { BodyMetricsState } from './BodyMetricsState';
import { until } from './testing/signedInUser';

/**
 * Gives the type name when no list is loaded, so 'loading' and a loaded empty list, [], stay
 * distinct in the sequence.
 */
const ids = (state: BodyMetricsState) =>
  state.liveBodyMetricList.type === 'loaded'
    ? state.liveBodyMetricList.data.map((entry) => entry.id)
    : state.liveBodyMetricList.type;

/** Keeps what would go to crash collection. */
class RecordingBodyMetricsCubit extends BodyMetricsCubit {
  /**
   * Set only after the base constructor, which already subscribes, has returned; an error
   * delivered during construction would find no array.
   */
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function follow(db: EmbeddedDatabase) {
  const cubit = new RecordingBodyMetricsCubit(new BodyMetricsService(db));
  // The constructor has already moved on to loading, so that is the first entry.
  const seen = [ids(cubit.state)];
  cubit.stream.subscribe((state) => seen.push(ids(state)));
  return { cubit, seen };
}

describe('BodyMetricsCubit', () => {
  test('loads the catalogue by order and follows its changes; an empty catalogue is loaded', async () => {
    const db = new EmbeddedDatabase();
    const { cubit, seen } = follow(db);
    await until(() => seen.length === 2);
    expect(seen).toEqual(['loading', []]);
    // The metric with order 2 is written first, so the final ['weight', 'tsh'] shows sorting by
    // order, not by arrival.
    await db.doc('BodyMetrics2/tsh').set({ id: 'tsh', order: 2 });
    await db.doc('BodyMetrics2/weight').set({ id: 'weight', order: 1 });
    await until(() => seen.length === 4);
    expect(seen.slice(2)).toEqual([['tsh'], ['weight', 'tsh']]);
    cubit.close();
  });

  test('a document that does not read goes to crash collection; the last list stays', async () => {
    {
      const db = new EmbeddedDatabase();
      await db.doc('BodyMetrics2/weight').set({ id: 'weight', order: 1 });
      const { cubit, seen } = follow(db);
      await until(() => seen.length === 2);
      // One unreadable document fails the whole list: the error is recorded and nothing is
      // emitted, so seen does not grow.
      await db.doc('BodyMetrics2/bad').set({ id: 'bad', gender: 'other', order: 2 });
      await until(() => cubit.errors.length === 1);
      // The unreadable list came as a value, not as a stream error, so the subscription still
      // lives and delivers the mended document.
      await db.doc('BodyMetrics2/bad').set({ id: 'bad', gender: 'any', order: 2 });
      await until(() => seen.length === 3);
      expect(seen).toEqual(['loading', ['weight'], ['weight', 'bad']]);
      expect(String(cubit.errors[0])).toContain('is not one of the supported values');
      cubit.close();
    }
  });

  test('the seeded catalogue reads whole: the fixed metrics, in order', async () => {
    const db = new EmbeddedDatabase();
    // Seeding ends before following starts, so the first delivery holds the full catalogue.
    await seedDocuments(db, bodyMetrics);
    const { cubit, seen } = follow(db);
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual(expect.arrayContaining(['weight', 'fat-percentage', 'tsh']));
    expect((seen[1] as string[])[0]).toBe('weight');
    cubit.close();
  });
});
