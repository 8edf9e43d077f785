/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The project's own lint (eslint.config.js) over probes: each is a file of the tree with one
// import added that runs back up the house, or a new file that imports upward. The lint reads
// the rest of the tree as it is kept.
const ROOT = join(__dirname, '..', '..');
const kept = (file: string) => readFileSync(join(ROOT, file), 'utf8');

type Probe = Readonly<{ file: string; code: string }>;
type Found = Readonly<{ ruleId: string | null; message: string }>;

/** What the lint says of each probe, in a process of its own (ESLint loads its config there). */
function lint(probes: readonly Probe[]): Found[][] {
  const script = `
    const { ESLint } = require('eslint');
    const probes = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const found = [];
      for (const { file, code } of probes) {
        const [result] = await eslint.lintText(code, { filePath: file });
        found.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
      }
      process.stdout.write(JSON.stringify(found));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    input: JSON.stringify(probes),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(output) as Found[][];
}

const DIRECTIONS = ['movara/files-depend-one-way', 'movara/folders-depend-one-way'];

const plus = (file: string, line: string): Probe => ({ file, code: `${line}\n${kept(file)}` });

// Each way back, with the rule that refuses it and what its message names.
const ways: readonly (readonly [string, Probe, string, string])[] = [
  [
    'tracking takes a record of history',
    {
      file: 'src/app/tracking/blocs/probe.ts',
      code:
        "import type { DayTrackerHistoryState } from '#/app/history/blocs/DayTrackerHistoryState';\n" +
        'export type Probe = DayTrackerHistoryState;\n',
    },
    'movara/folders-depend-one-way',
    'tracking → history closes a folder cycle (history → tracking)',
  ],
  [
    'utils takes a type of onboarding',
    {
      // In a folder of its own: only the first folders' reading sees the cycle.
      file: 'src/app/utils/records/probe.ts',
      code:
        "import type { OnboardingCubit } from '#/app/onboarding/OnboardingCubit';\n" +
        'export type Probe = OnboardingCubit;\n',
    },
    'movara/folders-depend-one-way',
    'utils → onboarding closes a folder cycle (onboarding → utils)',
  ],
  [
    'the platform takes the order handlers of the domain',
    {
      file: 'src/platform/probe.ts',
      code: "export { createOrder } from '#/atoms/orders/services/createOrder';\n",
    },
    'movara/folders-depend-one-way',
    'and src/atoms stands above it',
  ],
  [
    'the platform takes a module of the application',
    {
      file: 'src/platform/probe.ts',
      code: "export type { AppProps } from '#/app/main/appProps';\n",
    },
    'movara/folders-depend-one-way',
    'and src/app stands above it',
  ],
  [
    "the chunk loader names the chunk's own type",
    plus('src/app/main/loadAfterLaunch.ts', "export type Whole = typeof import('./afterLaunch');"),
    'movara/files-depend-one-way',
    'src/app/main/loadAfterLaunch.ts → src/app/main/afterLaunch.ts closes a file cycle',
  ],
  [
    'the root component props name the root component',
    plus('src/app/main/appProps.ts', "import type App from './App';"),
    'movara/files-depend-one-way',
    'src/app/main/appProps.ts → src/app/main/App.tsx closes a file cycle',
  ],
  [
    'the kept values take a type of the database',
    plus(
      'src/platform/database/embedded/keptValues.ts',
      "import type { EmbeddedDatabase } from './EmbeddedDatabase';",
    ),
    'movara/files-depend-one-way',
    'keptValues.ts → src/platform/database/embedded/EmbeddedDatabase.ts closes a file cycle',
  ],
  [
    'the swipe gesture takes a type of the swipe that loads it',
    plus(
      'src/app/diet_plan/widgets/HorizontalSwipeGesture.tsx',
      "import type { HorizontalSwipe } from './HorizontalSwipe';",
    ),
    'movara/files-depend-one-way',
    'HorizontalSwipeGesture.tsx → src/app/diet_plan/widgets/HorizontalSwipe.tsx closes a file cycle',
  ],
];

// The files the probes add to, as they are kept: they run one way already.
const keptFiles = [
  ...new Set(ways.map(([, probe]) => probe.file).filter((file) => !file.endsWith('probe.ts'))),
];

let found: Found[][];
beforeAll(() => {
  found = lint([
    ...ways.map(([, probe]) => probe),
    ...keptFiles.map((file) => ({ file, code: kept(file) })),
  ]);
}, 120_000);

test.each(ways.map(([way, , ruleId, says], index) => [way, ruleId, says, index] as const))(
  'the lint refuses it when %s',
  (_way, ruleId, says, index) => {
    const refusals = found[index].filter((message) => message.ruleId === ruleId);
    expect(refusals.map(({ message }) => message)).toEqual([expect.stringContaining(says)]);
  },
);

test('the files the probes add to depend one way as they are', () => {
  const kept = found.slice(ways.length);
  expect(kept).toHaveLength(keptFiles.length);
  for (const messages of kept) {
    expect(messages.filter(({ ruleId }) => DIRECTIONS.includes(ruleId ?? ''))).toEqual([]);
  }
});
