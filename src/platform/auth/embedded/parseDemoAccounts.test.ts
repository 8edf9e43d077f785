import accounts from '../../../../seed/accounts.json';
import { parseDemoAccounts } from './EmbeddedAuthentication';

const google = { uid: 'g1', displayName: 'Asha', email: 'asha@example.com' };
const apple = { uid: 'a1' };

describe('parseDemoAccounts', () => {
  test('reads the seed accounts and keeps only the account fields', () => {
    expect(parseDemoAccounts(accounts).google.uid).toBeTruthy();
    expect(parseDemoAccounts({ google: { ...google, extra: 1 }, apple })).toEqual({
      google,
      apple,
    });
  });

  test.each([
    ['no accounts', null, 'google.uid'],
    ['a missing provider', { google }, 'apple.uid'],
    ['an empty uid', { google: { uid: '' }, apple }, 'google.uid'],
    ['a field that is not a text', { google: { uid: 'g', email: 5 }, apple }, 'google.email'],
  ])('fails on %s, naming the field', (_case, json, field) => {
    expect(() => parseDemoAccounts(json)).toThrow(field);
  });
});
