// Loads seed/ into fresh embedded engines and fails when anything in it would not load or read.
import { checkSeed } from '../src/platform/checkSeed';
import { seed } from '../src/platform/seed';

checkSeed(seed).then(
  (report) => {
    console.log(
      `seed: ${report.documents} documents, ${report.exerciseEntries} exercise entries in the realtime libraries`,
    );
    for (const problem of report.problems) console.error(`problem: ${problem}`);
    process.exit(report.problems.length === 0 ? 0 : 1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
