/*
 * Holds the README and the start script to the sign-in accounts seeded in seed/accounts.json. The
 * seed and the README are read once, at load, and each test finds an account's README line by name
 * and uid, then matches its wording.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
type Account = Readonly<{ uid: string; displayName: string }>;
const accounts = JSON.parse(readFileSync(join(root, 'seed', 'accounts.json'), 'utf8')) as Record<
  'google' | 'apple',
  Account[]
>;
const readme = readFileSync(join(root, 'README.md'), 'utf8');

/** The README's line of a demo account, from its bold name to the next list item. */
const lineOf = (account: Account) =>
  new RegExp(`- \\*\\*${account.displayName}\\*\\* \\(\`${account.uid}\`[^\\n]*`).exec(readme)?.[0];

describe('where each demo account can be used', () => {
  test('the README names every account with its sign-in buttons', () => {
    const all = [...accounts.google, ...accounts.apple];
    for (const account of all) {
      const line = lineOf(account);
      expect(line).toBeDefined();
      // Membership goes by uid, so an account in both lists must show Google and Apple on its one
      // line.
      if (accounts.google.some((entry) => entry.uid === account.uid))
        expect(line).toMatch(/Google/);
      if (accounts.apple.some((entry) => entry.uid === account.uid)) expect(line).toMatch(/Apple/);
    }
  });

  test('an account only Sign in with Apple offers is marked as one a browser cannot reach', () => {
    const appleOnly = accounts.apple.filter(
      (account) => !accounts.google.some((entry) => entry.uid === account.uid),
    );
    // With no such account the loop below would pass without checking anything.
    expect(appleOnly.length).toBeGreaterThan(0);
    for (const account of appleOnly) expect(lineOf(account)).toMatch(/iOS builds only/);
    // Matches the script's source text; nothing is started.
    expect(readFileSync(join(root, 'scripts', 'start.mjs'), 'utf8')).toMatch(
      /Sign in with Apple \(iOS builds only/,
    );
  });
});
