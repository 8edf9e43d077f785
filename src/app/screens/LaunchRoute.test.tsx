/*
 * Starts the app with nobody signed in and checks, on the real clock, that the sign-in screen asks
 * for the tracking permission once and not before its delay has passed.
 */
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { renderAsync, screen, waitFor } from '@testing-library/react-native';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { createBackend } from '#/platform/backend';
import type { RecordingTrackingPermission } from '#/platform/trackingPermission/embedded/RecordingTrackingPermission';
import App from '#/app/main/App';
import { appProps } from '../main/appProps';
import { createProcessServices } from '../main/ProcessServices';
import { LocalStorageManager } from '../utils/LocalStorageManager';

loadPagesFirst();

afterEach(() => serviceLocator.reset());

describe('LaunchRoute', () => {
  test('a second after the sign-in screen is drawn, the tracking permission is asked for once', async () => {
    const backend = await createBackend();
    serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
    const tracking = backend.trackingPermission as RecordingTrackingPermission;
    // Taken before rendering, so the span measured at the end covers drawing as well as the 1000
    // ms delay; only a lower bound is checked, as a slow run may take longer.
    const shown = Date.now();
    await renderAsync(
      <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
    );
    expect(await screen.findByText('Sign in with Google')).toBeTruthy();
    await waitFor(() => expect(tracking.requests).toBe(1));
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1000);
  });
});
