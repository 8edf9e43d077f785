import accounts from '#seed/accounts.json';
import type { KeyValueStore } from '#/platform/keyValue/port';
import type { AccountPicker } from '../accountPicker';
import {
  type DemoAccounts,
  EmbeddedAuthentication,
  parseDemoAccounts,
} from './EmbeddedAuthentication';

/** The demo accounts of seed/accounts.json. */
export function seededDemoAccounts(): DemoAccounts {
  return parseDemoAccounts(accounts);
}

/**
 * The embedded authentication over the demo accounts of seed/accounts.json; with `picker`, a
 * sign-in lets the user choose among them.
 */
export function createAuthEmbedded(
  keyValue: KeyValueStore,
  demoAccounts: DemoAccounts = seededDemoAccounts(),
  picker?: AccountPicker,
): EmbeddedAuthentication {
  return new EmbeddedAuthentication(demoAccounts, keyValue, picker);
}
