import accounts from '../../../../seed/accounts.json';
import type { KeyValueStore } from '#/platform/keyValue/port';
import {
  type DemoAccounts,
  DemoAccountsSchema,
  EmbeddedAuthentication,
} from './EmbeddedAuthentication';

/** The embedded authentication over the demo accounts of seed/accounts.json. */
export function createAuthEmbedded(
  keyValue: KeyValueStore,
  demoAccounts: DemoAccounts = DemoAccountsSchema.parse(accounts),
): EmbeddedAuthentication {
  return new EmbeddedAuthentication(demoAccounts, keyValue);
}
