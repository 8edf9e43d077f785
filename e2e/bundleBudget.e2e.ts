import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The most JavaScript index.html may load before the first screen, gzip. */
const BUDGET_BYTES = 300 * 1024;

const root = join(__dirname, '..');

describe('web build size', () => {
  test('the JavaScript that index.html loads stays within the budget', () => {
    const output = execFileSync(
      'node',
      [join(root, 'scripts', 'bundleSize.mjs'), '--json', join(root, 'dist')],
      { encoding: 'utf8' },
    );
    const { gzip, report } = JSON.parse(output) as { gzip: number; report: string };
    expect(gzip).toBeGreaterThan(0);
    if (gzip > BUDGET_BYTES) {
      throw new Error(
        `The initial JavaScript is ${(gzip / 1024).toFixed(1)} KB gzip, over the budget of ` +
          `${BUDGET_BYTES / 1024} KB. Load what the first screen does not need on demand.\n${report}`,
      );
    }
  });
});
