import accounts from '#seed/accounts.json';
import { type DemoAccounts, parseDemoAccounts } from './demoAccounts';

/**
 * The demo accounts of seed/accounts.json. A small module of its own: the launch screen that
 * the first bundle draws offers them before the embedded backend has arrived.
 */
export function seededDemoAccounts(): DemoAccounts {
  return parseDemoAccounts(accounts);
}
