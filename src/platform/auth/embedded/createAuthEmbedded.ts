import type { KeyValueStore } from '#/platform/keyValue/port';
import type { AccountPicker } from '../accountPicker';
import type { DemoAccounts } from './demoAccounts';
import { EmbeddedAuthentication } from './EmbeddedAuthentication';
import { seededDemoAccounts } from './seededDemoAccounts';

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
