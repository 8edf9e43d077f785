/*
 * Feeds parseDemoAccounts the seed file, a small valid map and a table of broken ones. Each broken
 * map has one fault, and its error must name the key path where that fault lies.
 */
import accounts from '#seed/accounts.json';
import { parseDemoAccounts } from './demoAccounts';

const google = { uid: 'g1', displayName: 'Asha', email: 'asha@example.com', shows: 'new user' };
/**
 * The least an account may hold: the uid is its only required field.
 */
const apple = { uid: 'a1' };

describe('parseDemoAccounts', () => {
  test('reads the seed accounts and every provider list in order', () => {
    expect(parseDemoAccounts(accounts).google.length).toBeGreaterThan(0);
    expect(parseDemoAccounts({ google: [google, { uid: 'g2' }], apple: [apple] })).toEqual({
      google: [google, { uid: 'g2' }],
      apple: [apple],
    });
  });

  test.each([
    ['no accounts', null, '(top)'],
    ['a missing provider', { google: [google] }, 'apple: a list of at least one account'],
    ['an empty list', { google: [], apple: [apple] }, 'google: a list'],
    ['an unknown provider', { google: [google], apple: [apple], x: [] }, 'x: not a sign-in'],
    ['an empty uid', { google: [{ uid: '' }], apple: [apple] }, 'google.0.uid: a uid is one'],
    ['a uid with "/"', { google: [{ uid: 'a/b' }], apple: [apple] }, 'google.0.uid'],
    ['a field not a text', { google: [{ uid: 'g', email: 5 }], apple: [apple] }, 'google.0.email'],
    ['an unknown field', { google: [{ uid: 'g', extra: 1 }], apple: [apple] }, 'google.0.extra'],
  ])('fails on %s, naming the field', (_case, json, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so a row may give just the path.
    // In `google.0.email`, 0 is the account's index in its list.
    expect(() => parseDemoAccounts(json)).toThrow(message);
  });
});
