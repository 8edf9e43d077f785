import { renderAsync } from '@testing-library/react-native';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import App from '#/app/main/App';
import { appProps } from '../main/appProps';
import { backendModules } from '../main/backendModules';
import { createProcessServices } from '../main/ProcessServices';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { findHome } from '#/app/home_screen/testing/homeScreenTesting';

export const MEMBER_UID = 'demoMemberUser';

/**
 * The whole app on a fresh embedded backend, signed in as the seeded member (her user
 * document first updated with `stored`, field paths allowed) and standing on the home screen.
 * The test resets the service locator afterwards.
 */
export async function showMemberApp(stored: Record<string, unknown> = {}) {
  const backend = await createBackend({}, backendModules);
  if (Object.keys(stored).length > 0) {
    await backend.database.doc(`iOS_users/${MEMBER_UID}`).update(stored);
  }
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER_UID);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const props = appProps({ backend, processServices: createProcessServices(backend) });
  await renderAsync(<App {...props} />);
  await findHome();
  const db = backend.database;
  const memberDocument = async () => (await db.doc(`iOS_users/${MEMBER_UID}`).get()).data();
  return { backend, db, registry: props.registry, memberDocument };
}
