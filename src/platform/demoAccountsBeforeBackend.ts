import type { DemoAccounts } from './auth/accountPicker';
import { seededDemoAccounts } from './auth/embedded/seededDemoAccounts';
import { backendKindOf, type BackendSettings } from './backendSettings';

/**
 * The demo accounts that a launch screen drawn before the backend has arrived may offer: the
 * embedded backend's own. The cloud backend has none; its sign-in is the provider's own sheet.
 */
export function demoAccountsBeforeBackend(settings: BackendSettings): DemoAccounts | undefined {
  return backendKindOf(settings) === 'embedded' ? seededDemoAccounts() : undefined;
}
