/*
 * Runs the whole app on an embedded backend and checks which root screen a given start leads to:
 * sign-in, questionnaire, approval, intro video or home. `fixture` prepares the backend before
 * anything is drawn: it can sign a user in, hold back or fail reads of the user documents, and
 * write the profile and event records. The test then calls `show`, presses what a user would see,
 * and looks at the screen, the auth state or spies on the cubits. Stored records and the
 * connection are put in place before `show`, because the app reads them as it starts.
 */
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { type Backend, createBackend } from '#/platform/backend';
import type { EmbeddedConnectivity } from '#/platform/connectivity/embedded/EmbeddedConnectivity';
import { DatabaseError } from '#/platform/database/DatabaseError';
import { Timestamp } from '#/platform/database/Timestamp';
import { withGatedReads } from '#/platform/database/testing/withGatedReads';
import type { EmbeddedLocalNotifications } from '#/platform/notifications/embedded/EmbeddedLocalNotifications';
import App from '#/app/main/App';
import { NotificationsCubit } from '../notifications/NotificationsCubit';
import { ProductsCubit } from '../Products/ProductsCubit';
import { appProps } from '../main/appProps';
import { createProcessServices } from '../main/ProcessServices';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { untilGone } from '#/app/testing/untilGone';

// The pages come with the after-launch chunk; loading it once up front keeps the first page
// a test opens within the wait for what it expects.
loadPagesFirst();

/**
 * The uid that signing in as 'Asha Demo' yields, so records stored under it are the ones the app
 * reads for that account.
 */
const UID = 'demoGoogleUser';

type UserDocuments = 'open' | 'held' | 'offline';

async function fixture(
  options: Readonly<{ signedIn?: boolean; users?: UserDocuments; introVideoId?: string }> = {},
) {
  const base = await createBackend({ remoteConfig: { movaraIntroVideoId: options.introVideoId } });
  // Read afresh by the gate on each gated read, so `release` can change the outcome of later reads
  // while the app is running.
  let mode: UserDocuments = options.users ?? 'open';
  // Holds a no-op until the promise below hands over its resolver, which happens at once because
  // the executor runs synchronously.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const backend: Backend = {
    ...base,
    // The user documents held back (a slow network) or unreachable (offline, no cached copy).
    database: withGatedReads(base.database, 'iOS_users', async () => {
      // A held read goes on to the next check after waiting; by then `release` has set the mode to
      // 'open', so it does not throw.
      if (mode === 'held') await held;
      if (mode === 'offline') throw new DatabaseError('unavailable', 'The client is offline.');
    }),
  };
  const auth = backend.auth as EmbeddedAuthentication;
  // Signed in before the app is drawn, so the start finds a current user; otherwise the test
  // begins on the sign-in screen.
  if (options.signedIn) await auth.signInAs(UID);
  // The intro video id is read when the user state is created: activate it before.
  if (options.introVideoId !== undefined) await backend.remoteConfig.fetchAndActivate();
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const db = base.database;
  await db.doc('workoutPlans/fitAndHealthyHome').set({ weekPlan: {} });
  return {
    backend,
    auth,
    db,
    notifications: backend.localNotifications as EmbeddedLocalNotifications,
    connectivity: backend.connectivity as EmbeddedConnectivity,
    release: () => {
      // The mode changes first, so that a read woken by the resolved promise, and reads made
      // afterwards, find 'open'. For an 'offline' fixture the mode change is what counts, since
      // nothing waits on the promise.
      mode = 'open';
      release();
    },
    // `showCapsule` decides whether the day's approval is asked for: with true and no promise
    // recorded today the approval comes up, with false home opens directly.
    storeProfile: (showCapsule: boolean) =>
      db.doc(`iOS_users/${UID}`).set({
        n: 'Asha',
        hu: 1,
        wu: 1,
        h: 170,
        w: 70,
        g: 2,
        a: 30,
        preferences: MovaraUserProfile.toJson(MovaraUserProfile.create({ showCapsule })),
      }),
    /** A user-event record, loaded by the user state, that does not say the video was watched. */
    storeUserEvents: (promisedToday = false) =>
      db
        .doc(`iOS_users/${UID}/Extras/UserEvents`)
        .set(promisedToday ? { userAccess: { user_promise: Timestamp.fromDate(new Date()) } } : {}),
    // A function and not part of the set-up, so a test can store records or set the connection
    // first. The process services are made from the same gated backend the app gets.
    show: () =>
      renderAsync(
        <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
      ),
  };
}

afterEach(() => {
  // The fixture registers its storage manager in this shared locator; clearing it keeps one test's
  // backend out of the next.
  serviceLocator.reset();
  jest.restoreAllMocks();
});

// Past the cross-fade; the embedded backend's background start-up work can hold the thread for
// a few seconds of it.
const gone = (text: string) => untilGone(() => screen.queryByText(text));

/** "Sign in with Google", then the demo account of that name in the account chooser. */
async function signInThroughChooser(name: string) {
  fireEvent.press(await screen.findByText('Sign in with Google'));
  fireEvent.press(await screen.findByRole('button', { name }));
}

/** The questionnaire's first page, under its greeting. */
const QUESTIONNAIRE = 'What is your gender?';

describe('HomeScreenNew', () => {
  test('nobody signed in: the sign-in screen; Google sign-in leads to onboarding', async () => {
    const fx = await fixture();
    await fx.show();
    await signInThroughChooser('Asha Demo');

    expect(await screen.findByText(QUESTIONNAIRE)).toBeTruthy();
    // The sign-in screen fades out and is then gone.
    await gone('Sign in with Google');
    expect(fx.auth.currentUser?.uid).toBe(UID);
  });

  test('while the start finds out who is signed in, the launch drawing stands, without the sign-in screen', async () => {
    const fx = await fixture({ signedIn: true, users: 'held' });
    await fx.show();
    expect(await screen.findByText('Get Fit\nExcel at Life')).toBeTruthy();
    // Checked while the user read is still held: the state is undecided, so the root draws
    // `LaunchLayout` instead of the sign-in route.
    expect(screen.queryByText('Sign in with Google')).toBeNull();
    expect(screen.queryByText('Loading..')).toBeNull();

    fx.release();
    expect(await screen.findByText(QUESTIONNAIRE)).toBeTruthy();
  });

  test('a sign-in made on the sign-in screen says it is loading while the user is read', async () => {
    const fx = await fixture({ users: 'held' });
    await fx.show();
    await signInThroughChooser('Asha Demo');
    // Unlike a held start, the sign-in screen is already up here, so it stays and shows its
    // progress until the read is let through.
    expect(await screen.findByText('Loading..')).toBeTruthy();

    fx.release();
    expect(await screen.findByText(QUESTIONNAIRE)).toBeTruthy();
  });

  test('a start whose signed-in user cannot be reached opens the sign-in screen with the connection message, which tries again', async () => {
    const fx = await fixture({ signedIn: true, users: 'offline' });
    // Written although the app's reads fail, so that after `release` the retry finds a finished
    // profile and lands on home instead of the questionnaire.
    await fx.storeProfile(false);
    await fx.storeUserEvents();
    await fx.show();
    expect(await screen.findByText('Please check your connection and try again')).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    fx.release();
    // The retry adds `LoggedIn` again without another account choice: the auth user from the start
    // is still there.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByRole('tab', { name: 'Planner' })).toBeTruthy();
  });

  test('a user document that cannot be reached: back to sign-in with the connection message', async () => {
    const fx = await fixture({ users: 'offline' });
    await fx.show();
    await signInThroughChooser('Asha Demo');

    expect(await screen.findByText('Please check your connection and try again')).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    // A failed read must not be taken for a new user without a profile; that would send an
    // existing member back to the questionnaire.
    expect(screen.queryByText(QUESTIONNAIRE)).toBeNull();
  });

  test.each`
    page                   | address                                                 | who                                   | signedIn | shown
    ${'the diet plan'}     | ${'movara://my-diet-plan-screen'}                       | ${'someone signed out'}               | ${false} | ${'Sign in with Google'}
    ${'the add-food page'} | ${'movara://TrackingScreen?mealName=Lunch&mealRecipe='} | ${'someone signed out'}               | ${false} | ${'Sign in with Google'}
    ${'the diet plan'}     | ${'movara://my-diet-plan-screen'}                       | ${'a new user, in the questionnaire'} | ${true}  | ${QUESTIONNAIRE}
    ${'the add-food page'} | ${'movara://TrackingScreen?mealName=Lunch&mealRecipe='} | ${'a new user, in the questionnaire'} | ${true}  | ${QUESTIONNAIRE}
  `(
    '$page, opened from its address by $who, gives way to the root screen',
    async ({ address, signedIn, shown }) => {
      // The platform's link module is a stand-in here that keeps what it is given: no later
      // test may open with this address.
      const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
      try {
        const fx = await fixture({ signedIn });
        await fx.show();
        expect(await screen.findByText(shown)).toBeTruthy();
        // Finding the root screen is not enough: the test also waits until nothing labelled
        // 'Loading' is left on the screen.
        await untilGone(() => screen.queryByLabelText('Loading'));
      } finally {
        // In `finally`, so a failed expectation also leaves no address behind for the next test.
        initialUrl.mockResolvedValue(null);
      }
    },
  );

  test('a stored profile whose promises are due today: the approval, then home', async () => {
    const fx = await fixture({ signedIn: true });
    // Approval asked for, and an event record without a promise: together these make today's
    // promises due.
    await fx.storeProfile(true);
    await fx.storeUserEvents();
    await fx.show();
    expect(await screen.findByText('Your Promise')).toBeTruthy();
    expect(screen.getByText(/^✓ I shall eat \d+ Cal today$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: "I PROMISE, LET'S GO!" }));
    expect(await screen.findByRole('tab', { name: 'Planner' })).toBeTruthy();
    await gone('Your Promise');
  });

  // Either condition alone skips the approval: with `showCapsule` true a promise dated today is
  // enough, with false no promise is needed.
  test.each([
    ['promises accepted today', true, true],
    ['no approval step asked for', false, false],
  ])('a stored profile, %s: home', async (_name, showCapsule, promisedToday) => {
    const fx = await fixture({ signedIn: true });
    await fx.storeProfile(showCapsule);
    await fx.storeUserEvents(promisedToday);
    await fx.show();
    expect(await screen.findByRole('tab', { name: 'Planner' })).toBeTruthy();
  });

  test('a returning user who has not watched the intro video sees it first, on Wi-Fi', async () => {
    const fx = await fixture({ signedIn: true, introVideoId: 'intro-1' });
    await fx.storeProfile(false);
    await fx.storeUserEvents();
    await fx.show();
    expect(await screen.findByText('Skip Intro')).toBeTruthy();
  });

  test.each([
    ['on a mobile connection', 'mobile', 'intro-1'],
    ['without a connection', 'none', 'intro-1'],
    ['with an empty intro video id', 'wifi', ''],
  ] as const)('no intro video %s', async (_name, connection, introVideoId) => {
    const fx = await fixture({ signedIn: true, introVideoId });
    // Set before the app is drawn: the root keeps the connection in a ref and does not render
    // again when it changes, so home's first rendering must already find it.
    fx.connectivity.set(connection);
    await fx.storeProfile(false);
    await fx.storeUserEvents();
    await fx.show();
    expect(await screen.findByRole('tab', { name: 'Planner' })).toBeTruthy();
    // Home is up by now, so the absence means the video was passed over, not that it has yet to
    // appear.
    expect(screen.queryByText('Skip Intro')).toBeNull();
  });

  test('the chooser offers every Google demo account; the seeded member lands on home', async () => {
    const fx = await fixture();
    await fx.show();
    fireEvent.press(await screen.findByText('Sign in with Google'));
    expect(await screen.findByText('Choose an account')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Asha Demo' })).toBeTruthy();
    // This test stores no records itself: 'Meera Joshi' relies on data the embedded backend
    // already holds.
    fireEvent.press(screen.getByRole('button', { name: 'Meera Joshi' }));

    // Questionnaire and today's approval done, intro video watched: straight to home.
    expect(await screen.findByRole('tab', { name: 'Planner' })).toBeTruthy();
    // The member's goal names the Planner.
    expect(await screen.findByText('Healthy Weight Loss')).toBeTruthy();
    expect(fx.auth.currentUser?.uid).toBe('demoMemberUser');
    await gone('Choose an account');
  });

  test('closing the chooser cancels the sign-in and leaves the sign-in buttons', async () => {
    const fx = await fixture();
    await fx.show();
    fireEvent.press(await screen.findByText('Sign in with Google'));
    fireEvent.press(await screen.findByText('Cancel'));

    expect(await screen.findByText('Login failure! Please try again.')).toBeTruthy();
    await gone('Choose an account');
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(fx.auth.currentUser).toBeUndefined();
  });

  test('signing out shows the sign-in screen and cancels the pending reminders', async () => {
    // Spied on the prototype because the app creates its cubits itself; the spies still call the
    // real methods.
    const load = jest.spyOn(ProductsCubit.prototype, 'loadStoreProducts');
    const cancel = jest.spyOn(ProductsCubit.prototype, 'cancelSubscription');
    const reminders = jest.spyOn(NotificationsCubit.prototype, 'cancelAllPendingNotifications');
    const fx = await fixture({ signedIn: true });
    await fx.show();
    await screen.findByText(QUESTIONNAIRE);
    // Signed in: the store products are followed.
    expect(load).toHaveBeenCalledTimes(1);
    // A reminder an hour ahead (3,600,000 ms) stays pending during the test, so its removal has to
    // come from the sign-out.
    await fx.notifications.schedule({
      id: 10001,
      title: 'Drink water',
      body: 'A glass now',
      channelId: 'high_importance_channel',
      at: new Date(Date.now() + 3_600_000),
      repeat: 'daily',
    });
    expect(fx.notifications.pending).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'SET YOUR GOAL' }));
    fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));

    expect(await screen.findByText('Sign in with Google')).toBeTruthy();
    // The root starts the cancellation without awaiting it, so the list is polled until empty.
    await waitFor(() => expect(fx.notifications.pending).toEqual([]));
    expect(fx.auth.currentUser).toBeUndefined();
    // Signed out: the store products stop before the reminders are cancelled.
    expect(cancel).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call.
    expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(reminders.mock.invocationCallOrder[0]);
    await gone(QUESTIONNAIRE);
  });

  test("the signed-out user's store holder ends; the next sign-in gets a new one", async () => {
    const load = jest.spyOn(ProductsCubit.prototype, 'loadStoreProducts');
    const close = jest.spyOn(ProductsCubit.prototype, 'close');
    const fx = await fixture({ signedIn: true });
    await fx.show();
    await screen.findByText(QUESTIONNAIRE);
    fireEvent.press(screen.getByRole('button', { name: 'SET YOUR GOAL' }));
    fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));
    await screen.findByText('Sign in with Google');
    expect(close).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, so the holder that closed is the very one that
    // loaded the products.
    expect(close.mock.contexts[0]).toBe(load.mock.contexts[0]);

    await signInThroughChooser('Asha Demo');
    await gone('Sign in with Google');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // A different instance, even though the same account signs in again.
    expect(load.mock.contexts[1]).not.toBe(load.mock.contexts[0]);
    expect(fx.auth.currentUser?.uid).toBe(UID);
  });
});
