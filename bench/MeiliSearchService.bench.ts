// Times food searches through MeiliSearchService over the in-process search index: 1,000
// queries on the seeded catalogue and on a synthetic catalogue 100 times its size.
//
//   npm run bench        (or: npx tsx bench/MeiliSearchService.bench.ts)
import { performance } from 'node:perf_hooks';

import {
  MiniSearchFullTextSearch,
  type SearchDocument,
} from '#/platform/search/embedded/MiniSearchFullTextSearch';
import { searchDocumentsFromSeed } from '#/platform/search/embedded/searchDocumentsFromSeed';
import { foodSeed as seed } from '#/platform/seed';
import { MeiliSearchService, NUTRITION_PROFILE_INDEX } from '#/atoms/search/MeiliSearchService';

const QUERIES = 1000;
const WARM_UP = 50;
const SCALE = 100;
const STYLES = [
  'raw',
  'boiled',
  'fried',
  'roasted',
  'steamed',
  'dried',
  'curry',
  'masala',
  'home style',
  'restaurant style',
  'sprouted',
  'pickled',
  'fresh',
  'frozen',
  'tinned',
];

/** A small deterministic generator, so every run times the same queries. */
function random(seedValue: number): () => number {
  let state = seedValue >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double, and `>>> 0` then keeps its low 32
    // bits as an unsigned number.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function nameOf(document: SearchDocument): string {
  // A document without a text name counts as nameless, and `queries` then passes over it.
  return typeof document.name === 'string' ? document.name : '';
}

/** Copies of every food under other names: the same words, a style and a number. */
function synthetic(documents: readonly SearchDocument[], scale: number): SearchDocument[] {
  const out: SearchDocument[] = [];
  for (let copy = 0; copy < scale; copy++) {
    for (const document of documents) {
      // Adding `copy` shifts the styles from one copy to the next. With 30 documents, `out.length`
      // alone would give a food the same style in every copy, as 0, 30 and 60 all leave 0 when
      // divided by 15.
      const style = STYLES[(copy + out.length) % STYLES.length];
      out.push({
        ...document,
        id: `${document.id}-${copy}`,
        name: `${nameOf(document)} ${style} ${copy}`,
      });
    }
  }
  return out;
}

/** What people type: a word, two words, the start of a word, a word with a typo, nonsense. */
function queries(documents: readonly SearchDocument[], count: number): string[] {
  const next = random(42);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const out: string[] = [];
  // The loop ends only if some name holds a run of at least three letters from a to z. A name
  // without one is skipped and adds nothing, so the five kinds keep taking turns: 200 of each in
  // 1,000 queries.
  while (out.length < count) {
    const words = nameOf(pick(documents))
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter((w) => w.length > 2);
    if (words.length === 0) continue;
    const word = pick(words);
    switch (out.length % 5) {
      case 0:
        out.push(word);
        break;
      case 1:
        // A name with a single usable word gives just that word.
        out.push(words.slice(0, 2).join(' '));
        break;
      case 2:
        // The first half of the word, rounded up: seven letters give a start of four.
        out.push(word.slice(0, Math.max(2, Math.ceil(word.length / 2))));
        break;
      case 3: {
        // One letter wrong inside the word: a single typo.
        const at = 1 + Math.floor(next() * (word.length - 2));
        // The position runs from 1 to the last but one, which needs the three letters ensured
        // above, so the first and last letters stay. The new letter always differs from the old:
        // "bajra" changed at 1 becomes "bejra".
        const wrong = word[at] === 'e' ? 'a' : 'e';
        out.push(word.slice(0, at) + wrong + word.slice(at + 1));
        break;
      }
      default:
        out.push(`${word.slice(0, 3)}zq${Math.floor(next() * 100)}`);
    }
  }
  return out;
}

function percentile(sorted: readonly number[], p: number): number {
  // Takes the nearest rank from samples that must already be in ascending order: of 1,000, the
  // median is at index 499 and the 95th percentile at 949.
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

async function run(label: string, documents: readonly SearchDocument[], texts: readonly string[]) {
  const built = performance.now();
  const search = new MiniSearchFullTextSearch({ [NUTRITION_PROFILE_INDEX]: documents });
  const service = new MeiliSearchService(search);
  // A first search counts towards the index time, so work put off until first use is not charged
  // to the timed queries.
  await service.searchName('warm');
  const indexMs = performance.now() - built;
  for (const text of texts.slice(0, WARM_UP)) await service.searchName(text);

  const times: number[] = [];
  let empty = 0;
  for (const text of texts) {
    const started = performance.now();
    const found = await service.searchName(text);
    times.push(performance.now() - started);
    // An undefined result is a failed search, not an empty one. It stops the run, so that failures
    // are not timed as quick answers.
    if (found === undefined) throw new Error(`The search for "${text}" failed`);
    if (found.results.length === 0) empty++;
  }
  times.sort((a, b) => a - b);
  console.log(
    `${label}: ${documents.length} entries (index built in ${indexMs.toFixed(0)} ms), ` +
      `${texts.length} queries (${empty} without hits): ` +
      `median ${percentile(times, 50).toFixed(3)} ms, p95 ${percentile(times, 95).toFixed(3)} ms per query`,
  );
}

async function main(): Promise<void> {
  const catalogue = searchDocumentsFromSeed(seed.firestore, 'NutritionProfiles');
  // Both runs use the same texts, made from the seeded names, so their figures differ by the size
  // of the catalogue and not by the queries.
  const texts = queries(catalogue, QUERIES);
  await run('seeded catalogue', catalogue, texts);
  await run(`synthetic catalogue (${SCALE}x)`, synthetic(catalogue, SCALE), texts);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
