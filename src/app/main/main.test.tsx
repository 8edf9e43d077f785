/*
 * Renders the component that `mainRoot` gives and checks what the drawn launch screen does before,
 * while and after the app arrives. Tests usually hold the start-up promise back with `deferred`,
 * act on the drawn buttons, then resolve it with `started`, which builds the real app over the
 * embedded backend. The order of press, release, timer and arrival is what decides the outcome, so
 * the steps inside a test cannot be swapped freely. The held press, the service locator and the
 * debug log sink outlive a rendered tree and are cleared after every test.
 */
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

import { BehaviorSubject } from 'rxjs';

import { ServiceRegistry } from '#/atoms/core/ServiceRegistry';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { AppServices } from '#/app/kernel/AppServices';
import { AppState } from '../blocs/AppState';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { seededDemoAccounts } from '#/platform/auth/embedded/seededDemoAccounts';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from './App';
import type { AppProps } from './appProps';
import { receiveEarlyPresses, takeEarlyPress } from '../onboarding/earlyPress';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { appProps } from './appProps';
import { mainRoot, type Started } from './main';
import { createProcessServices } from './ProcessServices';
import { untilGone } from '#/app/testing/untilGone';

loadPagesFirst();

/**
 * A no-op at first, so that the cleanup can call it after a test that never ran `started`.
 */
let restoreLog = () => {};
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
  // The held press is kept outside the React tree, so unmounting does not drop it; left there, it
  // could be carried out by the next test's app.
  takeEarlyPress();
});

/** What start-up gives over the embedded backend, with the member signed in or nobody. */
async function started(signedIn: boolean): Promise<Started> {
  // No settings are passed, unlike in `startUp`; the cast on the next line relies on this giving
  // the embedded backend.
  const backend = await createBackend();
  // Signing in comes before the app is mounted, so the app's first decision already finds the
  // member.
  if (signedIn) await (backend.auth as EmbeddedAuthentication).signInAs('demoMemberUser');
  // `startUp` is not run here, so the manager is registered by hand, over the same key-value store
  // the app's backend uses.
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  return { App, props: appProps({ backend, processServices: createProcessServices(backend) }) };
}

/**
 * A promise settled from outside. The executor runs inside the constructor, so both no-ops have
 * been replaced by the time the functions are returned.
 */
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
    // `mainRoot` got no demo accounts here, so the press is held at once instead of opening a
    // chooser on the drawn screen.
    expect(screen.queryByText('Choose an account')).toBeNull();
    // The press shows as taken while the app is on its way.
    expect(screen.getByText('Logging In')).toBeTruthy();
    // `fireEvent.press` sends no `pressIn`, so `pressing` stays false and the busy row replaces
    // the buttons as soon as `waiting` is set.
    expect(screen.queryByText('Sign in with Google')).toBeNull();

    start.resolve(await started(false));
    // The held press opens the embedded backend's account chooser.
    await screen.findByText('Choose an account');
    expect(screen.queryByTestId('early-launch')).toBeNull();
    // The app's launch screen has taken the press, so nothing is left to be carried out a second
    // time.
    expect(takeEarlyPress()).toBeUndefined();
  });

  test('without the expectation of a signed-out user it shows no buttons, and a signed-in launch drops a press', async () => {
    const start = deferred<Started>();
    // Answering false leaves out both the buttons and the busy row, whatever the launch decides
    // later.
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
    // The effect that follows a signed-in decision takes the held press away, so none is left to
    // find.
    expect(takeEarlyPress()).toBeUndefined();
    expect(screen.queryByText('Choose an account')).toBeNull();
  });

  test('a finger on a drawn button when nobody is found signed in keeps the drawn screen until it lifts', async () => {
    const start = deferred<Started>();
    const Root = mainRoot(start.promise, () => true);
    await renderAsync(<Root />);
    // Looked up inside the drawn screen and kept, because the same text appears twice once the app
    // is mounted underneath.
    const drawn = within(screen.getByTestId('early-launch')).getByText('Sign in with Google');
    // Sets `pressing`, which keeps the drawn screen mounted after the decision that nobody is
    // signed in.
    fireEvent(drawn, 'pressIn');
    start.resolve(await started(false));
    // The app's own launch screen is up underneath, and the drawn one stays over it.
    await waitFor(() => expect(screen.getAllByText('Sign in with Google')).toHaveLength(2));
    expect(screen.getByTestId('early-launch')).toBeTruthy();
    // The finger lifts: the press reaches the app's launch screen, and the drawn one goes.
    fireEvent(drawn, 'pressOut');
    // Sent before the release's zero-delay timer runs, so the button is still mounted. Nobody is
    // signed in by now, so the press is held for the app and not offered a drawn chooser.
    fireEvent.press(drawn);
    await screen.findByText('Choose an account');
    // The drawn screen goes with the release's timer, which a busy machine may run after the
    // render that opened the chooser.
    await untilGone(() => screen.queryByTestId('early-launch'));
    expect(screen.getByText('Choose an account')).toBeTruthy();
  });

  describe('a release on a drawn button that no click follows', () => {
    /** The drawn screen's Google button, with every press handed over counted. */
    async function drawnButton() {
      // This promise is never settled, so the app does not arrive and only the drawn screen is
      // under test.
      const Root = mainRoot(deferred<Started>().promise, () => true);
      const { unmountAsync } = await renderAsync(<Root />);
      const presses: string[] = [];
      stopReceiving = receiveEarlyPresses((press) => presses.push(press));
      return { button: screen.getByText('Sign in with Google'), presses, unmountAsync };
    }
    // Assigned only while a test runs, after this line has been evaluated, so `drawnButton` above
    // can refer to it.
    let stopReceiving = () => {};
    let afterWindowTest = () => {};
    afterEach(() => {
      stopReceiving();
      afterWindowTest();
    });
    // Waits one zero-delay timer. It is queued after the release's own, so that one has run when
    // this resolves, and `act` applies the state it set.
    const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    test('counts as the press in a browser, and a press with its click counts once', async () => {
      // The release's timer reads `Platform.OS` when it fires, so the platform has to be set
      // beforehand.
      jest.replaceProperty(Platform, 'OS', 'web');
      const first = await drawnButton();
      fireEvent(first.button, 'pressIn');
      fireEvent(first.button, 'pressOut');
      await turn();
      // No press marked the release and no blur came, so the timer itself called
      // `press('google')`, giving exactly one entry.
      expect(first.presses).toEqual(['google']);
      // Taken: the buttons give way to the sign-in's busy state.
      expect(screen.getByText('Logging In')).toBeTruthy();
      // The first receiver is stopped and its tree unmounted, so that the second run is counted in
      // its own list alone.
      stopReceiving();
      await first.unmountAsync();
      const second = await drawnButton();
      fireEvent(second.button, 'pressIn');
      fireEvent(second.button, 'pressOut');
      // Runs before the timer and marks the release as pressed; the timer then adds nothing, and
      // the list holds one `google`, not two.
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
        // Removal goes by type alone, so `listeners.has` tells whether the component cleaned up
        // after itself.
        removeEventListener: (type: string) => listeners.delete(type),
      });
      afterWindowTest = () => {
        // Deleted so that later tests run without window listeners again, where the component's
        // optional calls do nothing.
        delete (globalThis as { addEventListener?: unknown }).addEventListener;
        delete (globalThis as { removeEventListener?: unknown }).removeEventListener;
      };
      const { button, presses } = await drawnButton();
      fireEvent(button, 'pressIn');
      // Had the finger going down registered no listener, this call would do nothing and the
      // release would count, so the empty list below checks the registration too.
      act(() => listeners.get('blur')?.());
      fireEvent(button, 'pressOut');
      await turn();
      expect(presses).toEqual([]);
      // The timer set `pressing` back to false, and the cleanup of that effect removed the
      // listener.
      expect(listeners.has('blur')).toBe(false);
      // The next press, without a blur, counts again.
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
      await turn();
      // The new `pressIn` set `blurred` back to false; otherwise one blur would cancel every later
      // release.
      expect(presses).toEqual(['google']);
    });

    test("the browser's late click of a release taken as the press is stopped before it reaches the accounts now offered", async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // The page's own capture listeners (the test runs without a browser page).
      const listeners = new Map<string, (event?: unknown) => void>();
      Object.assign(globalThis, {
        document: {
          // The component also passes a capture flag, which is ignored here; the map keeps one
          // listener for each type.
          addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
          removeEventListener: (type: string) => listeners.delete(type),
        },
      });
      afterWindowTest = () => {
        delete (globalThis as { document?: unknown }).document;
      };
      // With demo accounts given, a press before the decision opens the chooser, which is what a
      // late click could close.
      const Root = mainRoot(
        deferred<Started>().promise,
        () => true,
        () => {},
        seededDemoAccounts(),
      );
      await renderAsync(<Root />);
      const button = screen.getByText('Sign in with Google');
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
      await turn();
      expect(screen.getByText('Choose an account')).toBeTruthy();
      // The click that comes after all is stopped, once.
      const click = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
      // Called by hand as the browser would call it. The handler removes both itself and the
      // `pointerdown` listener, hence the empty map below.
      listeners.get('click')?.(click);
      expect(click.stopPropagation).toHaveBeenCalled();
      expect(click.preventDefault).toHaveBeenCalled();
      expect([...listeners.keys()]).toEqual([]);

      // A pointer that goes down first starts a press of its own: its click is not stopped.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // The chooser never set `waiting`, so the button stayed mounted and the earlier reference
      // still works.
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
      await turn();
      // Removes both listeners without touching an event, so the click of the new press goes
      // through.
      listeners.get('pointerdown')?.();
      expect(listeners.has('click')).toBe(false);
    });

    test('is no press on a phone, where presses do not depend on clicks', async () => {
      // Outside a browser the release's timer only sets `pressing` back; without a press event
      // nothing is handed over.
      jest.replaceProperty(Platform, 'OS', 'android');
      const { button, presses } = await drawnButton();
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
      await turn();
      expect(presses).toEqual([]);
    });
  });

  describe('with the demo accounts of the embedded backend', () => {
    /** The drawn launch screen offering the seeded demo accounts, the app still on its way. */
    async function offering() {
      const start = deferred<Started>();
      const Root = mainRoot(
        start.promise,
        () => true,
        () => {},
        seededDemoAccounts(),
      );
      await renderAsync(<Root />);
      fireEvent.press(screen.getByText('Sign in with Google'));
      // Offered at once, before the app is there.
      expect(screen.getByText('Choose an account')).toBeTruthy();
      expect(screen.getByText('Demo accounts for Google sign-in on this device')).toBeTruthy();
      // Handed back unsettled, so each test chooses whether the app arrives before or after the
      // pick.
      return start;
    }
    // Reads the backend at the moment of the call, so it shows a sign-in made after `started`
    // returned.
    const signedInUid = (app: Started) => app.props.backend.auth.currentUser?.uid;

    test('the account picked before the app arrives is signed in without being asked for again', async () => {
      const start = await offering();
      fireEvent.press(screen.getByRole('button', { name: 'Meera Joshi' }));
      expect(screen.queryByText('Choose an account')).toBeNull();
      expect(screen.getByText('Logging In')).toBeTruthy();

      // Nobody is signed in beforehand, so the uid found below can only come from the held pick.
      const app = await started(false);
      start.resolve(app);
      await screen.findByRole('tab', { name: 'Planner' });
      expect(signedInUid(app)).toBe('demoMemberUser');
      expect(screen.queryByText('Choose an account')).toBeNull();
      expect(screen.queryByTestId('early-launch')).toBeNull();
    });

    test('an app that arrives while the accounts are offered waits under them for the pick', async () => {
      const start = await offering();
      const app = await started(false);
      start.resolve(app);
      // The app's own launch screen is up underneath; the offer stays, and only once.
      await waitFor(() => expect(screen.getAllByText('Sign in with Google')).toHaveLength(2));
      // Opening the offer holds no press yet, so the app underneath has nothing to carry out and
      // shows no chooser of its own.
      expect(screen.getAllByText('Choose an account')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Asha Demo' }));
      await screen.findByText('What is your gender?');
      expect(signedInUid(app)).toBe('demoGoogleUser');
      expect(screen.queryByText('Choose an account')).toBeNull();
      expect(screen.queryByTestId('early-launch')).toBeNull();
    });

    test('closing the offer holds no press: the buttons are back, and the app signs nobody in', async () => {
      const start = await offering();
      // Closing only clears `choosing`; `waiting` was never set, so the buttons show instead of
      // the busy row.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByText('Choose an account')).toBeNull();
      expect(screen.queryByText('Logging In')).toBeNull();
      expect(screen.getByText('Sign in with Google')).toBeTruthy();
      const app = await started(false);
      start.resolve(app);
      await untilGone(() => screen.queryByTestId('early-launch'));
      // `getByText` throws on two matches, so this also shows that only the app's own button
      // remains.
      expect(screen.getByText('Sign in with Google')).toBeTruthy();
      expect(screen.queryByText('Choose an account')).toBeNull();
      expect(signedInUid(app)).toBeUndefined();
    });

    test('a launch that finds someone signed in takes the offer away', async () => {
      const start = await offering();
      start.resolve(await started(true));
      await untilGone(() => screen.queryByTestId('early-launch'));
      expect(screen.queryByText('Choose an account')).toBeNull();
      // The press had only opened the offer, and without a pick nothing was ever held.
      expect(takeEarlyPress()).toBeUndefined();
    });
  });

  test("the launch screen's own changes do not draw the app again", async () => {
    // Serves as both the stream the component subscribes to and the current state it reads as its
    // snapshot.
    const states = new BehaviorSubject<AppState>(AppState.loading());
    const appBloc = {
      stream: states,
      // A getter, so that every read gives the subject's latest value and not the one from when
      // the object was built.
      get state() {
        return states.value;
      },
    };
    // The sign-in state machine is the one service `mainRoot` itself looks up, so the registry
    // needs nothing else.
    const registry = new ServiceRegistry().register(AppServices.AppBloc, () => appBloc as never);
    let draws = 0;
    const CountedApp = () => {
      draws += 1;
      return null;
    };
    const Root = mainRoot(
      Promise.resolve({ App: CountedApp, props: { registry } as unknown as AppProps }),
      () => true,
    );
    await renderAsync(<Root />);
    // The state is still loading, so the app is mounted while the drawn screen stays over it.
    await waitFor(() => expect(draws).toBe(1));
    // A finger on a drawn button, and the sign-in states the drawn screen follows.
    const drawn = within(screen.getByTestId('early-launch')).getByText('Sign in with Google');
    fireEvent(drawn, 'pressIn');
    fireEvent(drawn, 'pressOut');
    act(() => states.next(AppState.unAuthenticated()));
    await untilGone(() => screen.queryByTestId('early-launch'));
    // A new state with the same decision: the component follows it, but `signedIn` stays false.
    act(() => states.next(AppState.unAuthenticated('Login failure! Please try again.')));
    // The app's element is memoised on `outcome` alone, so React meets the same element at each of
    // these changes and skips it.
    expect(draws).toBe(1);
  });

  test('a failed start-up says so', async () => {
    const start = deferred<Started>();
    const Root = mainRoot(start.promise, () => true);
    await renderAsync(<Root />);
    // Rejected after the first render, when the component's effect has already attached its
    // failure handler.
    start.reject(new Error('no backend'));
    await screen.findByText('Movara could not start. Please try again later.');
    // The failure view is returned in place of the whole launch screen, so no button is left that
    // could hold a press.
    expect(screen.queryByText('Sign in with Google')).toBeNull();
  });
});
