import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from '#/app/App';
import { afterLaunch } from '#/app/router/lazyPage';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';

const MEMBER = 'demoMemberUser';
let restoreLog = () => {};
beforeAll(async () => {
  await afterLaunch();
});
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
});

async function openDietPlan() {
  const backend = await createBackend();
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );
  await screen.findByText('Welcome, Meera Joshi');
  fireEvent.press(screen.getByText('My Diet Plan'));
  await screen.findByText('Poha with milk');
  return { backend };
}

describe('MyDietPlanScreen over the seeded member', () => {
  test('shows the plan', async () => {
    await openDietPlan();
    expect(screen.getByText('My Diet Plan')).toBeTruthy();
    screen.debug({ message: 'x' });
  });
});
