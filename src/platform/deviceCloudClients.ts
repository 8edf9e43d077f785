import type { FirebaseApp } from 'firebase/app';

import { NativeAnalytics } from './analytics/native/NativeAnalytics';
import { NativeCrashlytics } from './crash/native/NativeCrashlytics';
import type { CloudClientPorts } from './laterCloudPorts';

/**
 * Analytics and crash reports on a phone: the native modules of the phone's default cloud
 * app (the browser SDK's analytics does not run in React Native, nor does it collect crashes).
 */
export function deviceCloudClients(
  _app: FirebaseApp,
): Pick<CloudClientPorts, 'analytics' | 'crash'> {
  return { analytics: new NativeAnalytics(), crash: new NativeCrashlytics() };
}
