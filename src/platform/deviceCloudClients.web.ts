import type { FirebaseApp } from 'firebase/app';

import { FirebaseAnalytics } from './analytics/firebase/FirebaseAnalytics';
import { createCrashFirebase } from './crash/firebase/NativeCrashReporter';
import type { CloudClientPorts } from './laterCloudPorts';

/**
 * Analytics and crash reports in a browser: the cloud SDK's analytics of the signed-in app; a
 * browser has no crash collection, so reports are dropped there.
 */
export function deviceCloudClients(
  app: FirebaseApp,
): Pick<CloudClientPorts, 'analytics' | 'crash'> {
  return { analytics: new FirebaseAnalytics(app), crash: createCrashFirebase() };
}
