// Loads seed/ into fresh embedded engines, with its relative dates counted from today, and fails
// when anything in it would not load or read.
import accounts from '../seed/accounts.json';
import { accountProblems, checkSeedFiles } from '../src/platform/checkSeed';
import { seedFiles } from '../src/platform/seed';
import { seedDayOf } from '../src/platform/seedDates/resolveSeedDates';

checkSeedFiles(seedFiles, seedDayOf(new Date())).then(
  (report) => {
    console.log(
      `seed: ${report.documents} documents, ${report.exerciseEntries} exercise entries in the realtime libraries`,
    );
    const problems = [...accountProblems(accounts), ...report.problems];
    for (const problem of problems) console.error(`problem: ${problem}`);
    process.exit(problems.length === 0 ? 0 : 1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
