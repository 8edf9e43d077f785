import {
  act,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Platform } from 'react-native';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from './App';
import { receiveEarlyPresses, takeEarlyPress } from '../onboarding/earlyPress';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { appProps } from './appProps';
import { mainRoot, type Started } from './main';
import { createProcessServices } from './ProcessServices';
import { untilGone } from '#/app/testing/untilGone';

loadPagesFirst();

let restoreLog = () => {};
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
  takeEarlyPress();
});

/** What start-up gives over the embedded backend, with the member signed in or nobody. */
async function started(signedIn: boolean): Promise<Started> {
  const backend = await createBackend();
  if (signedIn) await (backend.auth as EmbeddedAuthentication).signInAs('demoMemberUser');
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  return { App, props: appProps({ backend, processServices: createProcessServices(backend) }) };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('mainRoot', () => {
  test('before the app is there it offers sign-in; a press is carried out once nobody is found signed in', async () => {
    const start = deferred<Started>();
    const Root = mainRoot(start.promise, () => true);
    await renderAsync(<Root />);
    expect(screen.getByText('Get Fit\nExcel at Life')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in with Google'));
    expect(screen.queryByText('Choose an account')).toBeNull();
    // The press shows as taken while the app is on its way.
    expect(screen.getByText('Logging In')).toBeTruthy();
    expect(screen.queryByText('Sign in with Google')).toBeNull();

    start.resolve(await started(false));
    // The held press opens the embedded backend's account chooser.
    await screen.findByText('Choose an account');
    expect(screen.queryByTestId('early-launch')).toBeNull();
    expect(takeEarlyPress()).toBeUndefined();
  });

  test('without the expectation of a signed-out user it shows no buttons, and a signed-in launch drops a press', async () => {
    const start = deferred<Started>();
    const Root = mainRoot(start.promise, () => false);
    await renderAsync(<Root />);
    expect(screen.getByText('Get Fit\nExcel at Life')).toBeTruthy();
    expect(screen.queryByText('Sign in with Google')).toBeNull();

    start.resolve(await started(true));
    await untilGone(() => screen.queryByTestId('early-launch'));
    expect(screen.queryByText('Sign in with Google')).toBeNull();
  });

  test('a press held on the way to a signed-in launch is dropped', async () => {
    const start = deferred<Started>();
    const Root = mainRoot(start.promise, () => true);
    await renderAsync(<Root />);
    fireEvent.press(screen.getByText('Sign in with Google'));
    start.resolve(await started(true));
    await untilGone(() => screen.queryByTestId('early-launch'));
    expect(takeEarlyPress()).toBeUndefined();
    expect(screen.queryByText('Choose an account')).toBeNull();
  });

  test('a finger on a drawn button when nobody is found signed in keeps the drawn screen until it lifts', async () => {
    const start = deferred<Started>();
    const Root = mainRoot(start.promise, () => true);
    await renderAsync(<Root />);
    const drawn = within(screen.getByTestId('early-launch')).getByText('Sign in with Google');
    fireEvent(drawn, 'pressIn');
    start.resolve(await started(false));
    // The app's own launch screen is up underneath, and the drawn one stays over it.
    await waitFor(() => expect(screen.getAllByText('Sign in with Google')).toHaveLength(2));
    expect(screen.getByTestId('early-launch')).toBeTruthy();
    // The finger lifts: the press reaches the app's launch screen, and the drawn one goes.
    fireEvent(drawn, 'pressOut');
    fireEvent.press(drawn);
    await screen.findByText('Choose an account');
    expect(screen.queryByTestId('early-launch')).toBeNull();
  });

  describe('a release on a drawn button that no click follows', () => {
    /** The drawn screen's Google button, with every press handed over counted. */
    async function drawnButton() {
      const Root = mainRoot(deferred<Started>().promise, () => true);
      const { unmountAsync } = await renderAsync(<Root />);
      const presses: string[] = [];
      stopReceiving = receiveEarlyPresses((press) => presses.push(press));
      return { button: screen.getByText('Sign in with Google'), presses, unmountAsync };
    }
    let stopReceiving = () => {};
    let afterWindowTest = () => {};
    afterEach(() => {
      stopReceiving();
      afterWindowTest();
    });
    const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    test('counts as the press in a browser, and a press with its click counts once', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const first = await drawnButton();
      fireEvent(first.button, 'pressIn');
      fireEvent(first.button, 'pressOut');
      await turn();
      expect(first.presses).toEqual(['google']);
      // Taken: the buttons give way to the sign-in's busy state.
      expect(screen.getByText('Logging In')).toBeTruthy();
      stopReceiving();
      await first.unmountAsync();
      const second = await drawnButton();
      fireEvent(second.button, 'pressIn');
      fireEvent(second.button, 'pressOut');
      fireEvent.press(second.button);
      await turn();
      expect(second.presses).toEqual(['google']);
    });

    test('is no press in a browser when the window lost the focus while the finger was down', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // The window's own listeners (the test runs without a browser window).
      const listeners = new Map<string, () => void>();
      Object.assign(globalThis, {
        addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
        removeEventListener: (type: string) => listeners.delete(type),
      });
      afterWindowTest = () => {
        delete (globalThis as { addEventListener?: unknown }).addEventListener;
        delete (globalThis as { removeEventListener?: unknown }).removeEventListener;
      };
      const { button, presses } = await drawnButton();
      fireEvent(button, 'pressIn');
      act(() => listeners.get('blur')?.());
      fireEvent(button, 'pressOut');
      await turn();
      expect(presses).toEqual([]);
      expect(listeners.has('blur')).toBe(false);
      // The next press, without a blur, counts again.
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
      await turn();
      expect(presses).toEqual(['google']);
    });

    test('is no press on a phone, where presses do not depend on clicks', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { button, presses } = await drawnButton();
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
      await turn();
      expect(presses).toEqual([]);
    });
  });

  test('a failed start-up says so', async () => {
    const start = deferred<Started>();
    const Root = mainRoot(start.promise, () => true);
    await renderAsync(<Root />);
    start.reject(new Error('no backend'));
    await screen.findByText('Movara could not start. Please try again later.');
    expect(screen.queryByText('Sign in with Google')).toBeNull();
  });
});
