/**
 * Benchmark of the embedded document database (run: npx tsx <this file>). It times, over
 * 10,000 documents in one collection (and 2,000 in others), a where + orderBy + limit 20
 * query, a set with merge, a batch of 500 writes, and one committed change reaching 100 live
 * listeners; each figure is shown beside a plain JavaScript filter, sort and slice of the same
 * 10,000 objects measured in this run. Exits non-zero when the query takes more than 1.5 times
 * that baseline.
 */
import { performance } from 'node:perf_hooks';

import type { DocumentData, QuerySnapshot } from '#/platform/database/port';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';

const COUNT = 10_000;
const OTHER_COUNT = 2_000;
const QUERY_LIMIT = 20;
const LISTENERS = 100;
const MAX_QUERY_RATIO = 1.5;

type Item = {
  status: string;
  score: number;
  name: string;
  tags: string[];
  meta: { group: number };
};

/** A small deterministic generator, so every run measures the same data. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays between 0 and 2^31 - 1, so the result below is at least 0 and always less
    // than 1. Scores made from it therefore lie between 0 and 999,999.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function median(samples: number[]): number {
  // The copy keeps the caller's array in its order. For an even count this takes the upper of the
  // two middle samples: of 200, the one at index 100.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(runs: number, work: (i: number) => unknown): Promise<number> {
  // Up to 20 untimed runs come first, and the timed runs start again at 0, so `work` sees the
  // first indexes twice and must bear being repeated.
  for (let i = 0; i < Math.min(20, runs); i++) await work(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work(i);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function main(): Promise<number> {
  const next = random(42);
  const items: Item[] = Array.from({ length: COUNT }, (_, i) => ({
    status: ['active', 'inactive', 'archived'][i % 3],
    score: Math.floor(next() * 1_000_000),
    name: `item ${i}`,
    tags: [`t${i % 7}`, `t${i % 11}`],
    meta: { group: i % 13 },
  }));

  const db = new EmbeddedDatabase();
  // `COUNT` must be a multiple of 500, or the last batch would read past the end of `items`. Here
  // it makes 20 full batches.
  for (let start = 0; start < COUNT; start += 500) {
    const batch = db.batch();
    for (let i = start; i < start + 500; i++) batch.set(db.doc(`items/i${i}`), items[i]);
    await batch.commit();
  }
  for (let i = 0; i < OTHER_COUNT; i++) {
    // Each of these documents goes into a collection of its own, under a different parent, so the
    // database holds 2,000 more collections beside the one queried.
    await db.doc(`others/o${i}/items/x${i}`).set({ status: 'active', score: i });
  }

  const baseline = await measure(200, () =>
    items
      .filter((item) => item.status === 'active')
      .sort((a, b) => b.score - a.score)
      .slice(0, QUERY_LIMIT),
  );

  const query = db
    .collection('items')
    .where('status', '==', 'active')
    .orderBy('score', 'desc')
    .limit(QUERY_LIMIT);
  // The result is checked before anything is timed, so a fast but wrong query cannot pass. Only
  // the scores are compared, in order, so documents with equal scores may come in either order.
  const expected = items
    .filter((item) => item.status === 'active')
    .sort((a, b) => b.score - a.score)
    .slice(0, QUERY_LIMIT)
    .map((item) => item.score);
  const check = (await query.get()).docs.map((doc) => doc.get('score'));
  if (JSON.stringify(check) !== JSON.stringify(expected)) {
    console.error('The query gave a wrong result', check, expected);
    return 2;
  }
  const queryTime = await measure(200, async () =>
    (await query.get()).docs.map((doc) => doc.data()),
  );

  // The merge touches neither `status` nor `score`, so the query's matches and their order stay as
  // they were.
  const mergeTime = await measure(500, (i) =>
    db.doc(`items/i${i % COUNT}`).set({ meta: { checked: i } }, { merge: true }),
  );

  const batchTime = await measure(30, (run) => {
    const batch = db.batch();
    for (let i = 0; i < 500; i++) {
      // Each run writes the next 500 documents and wraps at the end: run 19 ends at i9999 and run
      // 20 starts again at i0.
      batch.set(db.doc(`items/i${(run * 500 + i) % COUNT}`), { meta: { run } }, { merge: true });
    }
    return batch.commit();
  });

  // 100 listeners: 50 on the query above, 50 on the document that the change moves in it.
  const top = (await query.get()).docs[QUERY_LIMIT - 1].ref;
  let delivered = 0;
  let wake: () => void = () => undefined;
  const counted = () => {
    // One change should call each listener once, so every hundredth call means that a whole round
    // has arrived. An extra or a lost call would shift all later rounds.
    delivered += 1;
    if (delivered % LISTENERS === 0) wake();
  };
  const unsubscribes = [
    ...Array.from({ length: LISTENERS / 2 }, () =>
      query.onSnapshot((_: QuerySnapshot) => counted()),
    ),
    ...Array.from({ length: LISTENERS / 2 }, () => top.onSnapshot(() => counted())),
  ];
  // This round takes up the listeners' first snapshots, so they do not count towards a timed
  // change. It needs them to arrive after the registering code has run: `wake` does nothing until
  // it is set here.
  await new Promise<void>((resolve) => {
    wake = resolve;
  });
  let score = 2_000_000;
  const fanOutTime = await measure(100, async () => {
    // The promise is made before the write, because listeners may be called while `set` is still
    // pending.
    const arrived = new Promise<void>((resolve) => {
      wake = resolve;
    });
    // Any score above 2,000,000 beats the seeded ones, so the first write lifts the document from
    // twentieth place to first, and each later one still changes its value.
    score += 1;
    await top.set({ score } as DocumentData, { merge: true });
    await arrived;
  });
  for (const unsubscribe of unsubscribes) unsubscribe();

  const ratio = (ms: number) => (ms / baseline).toFixed(2);
  const row = (label: string, ms: number) =>
    `${label.padEnd(44)} ${ms.toFixed(3).padStart(9)} ms   ${ratio(ms).padStart(7)} x baseline`;
  console.log(
    `Embedded document database, ${COUNT} documents (+${OTHER_COUNT} elsewhere), medians`,
  );
  console.log(row('baseline: JS filter + sort + slice(0, 20)', baseline));
  console.log(row('query: where + orderBy + limit 20', queryTime));
  console.log(row('set with merge (one document)', mergeTime));
  console.log(row('batch of 500 writes', batchTime));
  console.log(row(`one change to ${LISTENERS} live listeners`, fanOutTime));
  // Only the query is held to a limit; the other figures are just printed. With a baseline of 0.4
  // ms, a query of 0.7 ms gives 1.75 and exit code 1.
  const queryRatio = queryTime / baseline;
  if (queryRatio > MAX_QUERY_RATIO) {
    console.error(
      `The query takes ${queryRatio.toFixed(2)} x the baseline (at most ${MAX_QUERY_RATIO}).`,
    );
    return 1;
  }
  console.log(`query ratio ${queryRatio.toFixed(2)} <= ${MAX_QUERY_RATIO}: ok`);
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
