import accounts from '../../../../seed/accounts.json';
import type { KeyValueStore } from '#/platform/keyValue/port';
import {
  type DemoAccounts,
  EmbeddedAuthentication,
  parseDemoAccounts,
} from './EmbeddedAuthentication';

/** The embedded authentication over the demo accounts of seed/accounts.json. */
export function createAuthEmbedded(
  keyValue: KeyValueStore,
  demoAccounts: DemoAccounts = parseDemoAccounts(accounts),
): EmbeddedAuthentication {
  return new EmbeddedAuthentication(demoAccounts, keyValue);
}
