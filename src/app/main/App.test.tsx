/*
 * Renders the whole root component on a test backend and checks what start-up brings about: the
 * first screen, the content repository in the global locator, and the remote configuration's value
 * and settings.
 */
import { renderAsync, screen, waitFor } from '@testing-library/react-native';

import { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { createBackend } from '#/platform/backend';
import type { EmbeddedRemoteConfig } from '#/platform/remoteConfig/embedded/EmbeddedRemoteConfig';
import App from './App';
import { appProps } from './appProps';
import { createProcessServices } from './ProcessServices';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';

// The locator is shared module state, so registrations would otherwise carry over into a later
// test.
afterEach(() => serviceLocator.reset());

test('the root component starts on the sign-in screen and fetches the remote configuration', async () => {
  const backend = await createBackend({ remoteConfig: { movaraIntroVideoId: 'intro-1' } });
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const remoteConfig = backend.remoteConfig as EmbeddedRemoteConfig;

  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );

  expect(await screen.findByText('Sign in with Google')).toBeTruthy();
  // Code outside the tree finds the root component's content repository.
  expect(serviceLocator.get(FLContentRepository)).toBeInstanceOf(FLContentRepository);
  // `App` starts the fetch in an effect without awaiting it, so the value may arrive after the
  // sign-in screen is drawn.
  await waitFor(() => expect(remoteConfig.getString('movaraIntroVideoId')).toBe('intro-1'));
  // `initConfig` awaits the settings before it fetches, so they need no waiting of their own here.
  expect(remoteConfig.settings).toEqual({
    fetchTimeoutMillis: 1000,
    minimumFetchIntervalMillis: 10000,
  });
});
