import { getApp, getApps, initializeApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';
import { getFirestore } from 'firebase/firestore';

import type { BackendPorts } from './backend';
import type { FirebaseProjectSettings } from './backendSettings';
import { FirebaseDatabase } from './database/firebase/FirebaseDatabase';
import { FirebaseRealtimeDatabase } from './realtime/firebase/FirebaseRealtimeDatabase';

/** The ports over the Firebase project; the app is initialised once and then reused. */
export function createFirebasePorts(project: FirebaseProjectSettings): BackendPorts {
  const app = getApps().length > 0 ? getApp() : initializeApp(project);
  return {
    database: new FirebaseDatabase(getFirestore(app)),
    realtime: new FirebaseRealtimeDatabase(getDatabase(app, project.databaseURL)),
  };
}
