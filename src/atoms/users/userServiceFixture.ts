import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { DocumentData } from '#/platform/database/port';
import { loggerRecorders } from '../utils/testing/processInstances';
import { CommonUserService } from './CommonUserService';

/**
 * The user service over a fresh embedded database, the crash collector the process logger
 * reports to in tests, and a clock that stands at `now`.
 */
export function userServiceFixture(now = new Date(2024, 5, 15, 10, 30)) {
  const clock = { now };
  const db = new EmbeddedDatabase({ clock: () => clock.now });
  const { crash } = loggerRecorders();
  const restoreLog = setDebugLogSink(undefined);
  const service = new CommonUserService(db, 'iOS_users', { now: () => clock.now });
  const userDoc = (uid = 'u1') => db.doc(`iOS_users/${uid}`);
  return {
    db,
    crash,
    clock,
    service,
    restoreLog,
    userDoc,
    dayDoc: (day: string, uid = 'u1') => db.doc(`iOS_users/${uid}/MetricsLog/${day}`),
    /** The stored fields of the user document, undefined when it does not exist. */
    stored: async (uid = 'u1'): Promise<DocumentData | undefined> =>
      (await userDoc(uid).get()).data(),
  };
}

/** Lets commits and sends that were started without waiting finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
