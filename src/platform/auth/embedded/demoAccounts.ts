import type { DemoAccount, DemoAccounts, SignInProvider } from '../accountPicker';

export type { DemoAccounts } from '../accountPicker';

const PROVIDERS = ['google', 'apple'] as const;
const OPTIONAL_TEXTS = ['displayName', 'email', 'phoneNumber', 'photoURL', 'shows'] as const;

/** A problem of the demo accounts file, with the key path where it is. */
export class DemoAccountsError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'DemoAccountsError';
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function demoAccount(json: unknown, path: string): DemoAccount {
  if (!isMap(json)) throw new DemoAccountsError(path, 'an account is a map of its fields');
  const { uid } = json;
  // The uid is the user document's id: one path segment.
  if (typeof uid !== 'string' || uid === '' || uid.includes('/') || uid === '.' || uid === '..') {
    throw new DemoAccountsError(
      `${path}.uid`,
      'a uid is one path segment: no "/", not "." or ".."',
    );
  }
  const account: { -readonly [K in keyof DemoAccount]: DemoAccount[K] } = { uid };
  for (const [key, value] of Object.entries(json)) {
    if (key === 'uid') continue;
    if (!(OPTIONAL_TEXTS as readonly string[]).includes(key)) {
      throw new DemoAccountsError(`${path}.${key}`, 'not a field of a demo account');
    }
    if (value !== undefined && typeof value !== 'string') {
      throw new DemoAccountsError(`${path}.${key}`, 'must be a text');
    }
    if (value !== undefined) account[key as (typeof OPTIONAL_TEXTS)[number]] = value;
  }
  return account;
}

/**
 * The local accounts that the embedded backend signs in with, at least one per provider, the
 * first of each the default. Checked by hand rather than with the schema library, which the
 * embedded backend would otherwise carry into start-up.
 */
export function parseDemoAccounts(json: unknown): DemoAccounts {
  if (!isMap(json)) throw new DemoAccountsError('(top)', 'the accounts are a map of providers');
  for (const key of Object.keys(json)) {
    if (!(PROVIDERS as readonly string[]).includes(key)) {
      throw new DemoAccountsError(key, 'not a sign-in provider');
    }
  }
  const read = (provider: SignInProvider): readonly DemoAccount[] => {
    const list = json[provider];
    if (!Array.isArray(list) || list.length === 0) {
      throw new DemoAccountsError(provider, 'a list of at least one account');
    }
    return list.map((entry, index) => demoAccount(entry, `${provider}.${index}`));
  };
  return { google: read('google'), apple: read('apple') };
}
