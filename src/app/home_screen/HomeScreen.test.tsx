/*
 * Runs the whole app for a returning user on an embedded backend and checks the work the home
 * screen starts: dashboard data, sign-up bonus, analytics, notification permission, reminders,
 * links and the day's tracker. `fixture` prepares the stored data and services, and its `show`
 * renders the app later, so a test can install spies or change data in between. Fake timers are on
 * from before the fixture is built, and `pass` moves the clock, which lets tests pin work to a
 * moment after the first frame. Results are read from the recorders, the log lines, the database
 * and the screen.
 */
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { AppState } from 'react-native';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { type Backend, createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import type { EmbeddedAppLinkSource } from '#/platform/links/embedded/EmbeddedAppLinkSource';
import type { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import { RecordingMessaging } from '#/platform/messaging/embedded/RecordingMessaging';
import type { EmbeddedLocalNotifications } from '#/platform/notifications/embedded/EmbeddedLocalNotifications';
import App from '#/app/main/App';
import { MovaraUserCubit } from '../movaraUser/MovaraUserCubit';
import { MovaraUserState } from '../movaraUser/MovaraUserState';
import { appProps } from '../main/appProps';
import { backendModules } from '../main/backendModules';
import { buildReferralLink } from '../blocs/referralLink';
import { storedDailySchedule, storedEvent } from '../notifications/testing/notificationFixtures';
import { createProcessServices } from '../main/ProcessServices';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { findHome, pressDrawerEntry } from './testing/homeScreenTesting';
import { untilGone } from '#/app/testing/untilGone';

// The pages come with the after-launch chunk; loading it once up front keeps the first page
// a test opens within the wait for what it expects.
loadPagesFirst();

const UID = 'demoGoogleUser';
const DAY_MS = 86_400_000;

/** A reminder the backend stores for the user: daily, an hour from now, for a year. */
function eventDoc(localNotificationId: number) {
  // The range runs from a day ago to a year ahead, so now falls inside it, and the daily time lies
  // an hour ahead, so an occurrence is still to come and can show up as pending. The clock is read
  // per call, which under fake timers means the test's own clock.
  const now = Date.now();
  return storedEvent(
    localNotificationId,
    storedDailySchedule(
      new Date(now - DAY_MS),
      new Date(now + 365 * DAY_MS),
      new Date(now + 3_600_000),
    ),
  );
}

type FixtureOptions = Readonly<{
  /** The stored profile's e-mail address; none by default. */
  email?: string;
  /** The user's answer to the notification permission request. */
  grant?: boolean;
  /** Fields stored on the user document besides the profile. */
  stored?: Record<string, unknown>;
}>;

/** A returning user who goes straight to home, with one reminder stored. */
async function fixture(options: FixtureOptions = {}) {
  // The app's own modules: the sign-up bonus is the backend's function the app hands in.
  const base = await createBackend({}, backendModules);
  // Copies the backend and replaces one service, so the permission answer can be scripted; the
  // database, the sign-in and the other services remain the same objects. Permission is granted
  // unless the test says otherwise.
  const backend: Backend = {
    ...base,
    messaging: new RecordingMessaging({ grantOnRequest: options.grant ?? true }),
  };
  await (backend.auth as EmbeddedAuthentication).signInAs(UID);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const db = backend.database;
  await db.doc('workoutPlans/fitAndHealthyHome').set({ weekPlan: {} });
  // Written without merging, so the document holds exactly these fields. The e-mail key is left
  // out altogether when there is none, which is the case the crash-report test relies on. `stored`
  // is spread last and therefore wins over a field of the same name.
  await db.doc(`iOS_users/${UID}`).set({
    n: 'Asha',
    ...(options.email !== undefined ? { e: options.email } : {}),
    hu: 1,
    wu: 1,
    h: 170,
    w: 70,
    g: 2,
    a: 30,
    preferences: MovaraUserProfile.toJson(
      MovaraUserProfile.create({ showCapsule: false, chatMode: 'movara' }),
    ),
    ...options.stored,
  });
  await db.doc(`iOS_users/${UID}/Extras/UserEvents`).set({});
  // One reminder exists before the app starts, so a test that finds nothing pending has shown that
  // it was not followed, not that there was none.
  await db.doc(`iOS_users/${UID}/Events/e7`).set(eventDoc(7));
  const processServices = createProcessServices(backend);
  // Taps on notifications reach the app once the local notifications are set up.
  await processServices.localNotificationService.init();
  const logged: string[] = [];
  // Each log call becomes one line of text, and the returned function removes the sink again after
  // the test.
  restoreLog = setDebugLogSink((...values) => logged.push(values.map(String).join(' ')));
  return {
    backend,
    db,
    logged,
    notifications: backend.localNotifications as EmbeddedLocalNotifications,
    ...loggerRecorders(),
    // Kept apart from the set-up so the test chooses the moment of the first render. It resolves
    // once the home is on screen, which is the starting point for the delays the tests count.
    show: async () => {
      await renderAsync(<App {...appProps({ backend, processServices })} />);
      await findHome();
    },
  };
}

/**
 * `fixture` above assigns this variable although it is declared further down; that works because
 * the function first runs inside a test, after the module has been evaluated.
 */
let restoreLog = () => {};

// Must come before `fixture`, so that timers created by the backend and the services use the fake
// clock as well.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  restoreLog();
  serviceLocator.reset();
  jest.useRealTimers();
});

/** Lets the timers run for `ms` and what they started settle. */
const pass = (ms: number) =>
  act(async () => {
    // The asynchronous variant lets promises settle between timers, so a timer that starts a
    // database read can be followed by the work that depends on it. Being inside `act`, the
    // resulting React updates are applied before the test goes on.
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('HomeScreen: start-up', () => {
  test('the dashboard gets the user, the store combos and its cards; a new user gets the bonus once', async () => {
    let dashboard: MovaraUserCubit | undefined;
    // Taken before the spy is installed. Read afterwards, the property would be the spy itself and
    // the call below would recurse without end.
    const original = MovaraUserCubit.prototype.updateProductList;
    // The app creates its dashboard cubit internally, so the test gets hold of it through the
    // prototype. The replacement is a regular function because an arrow function would not receive
    // the instance as `this`; it still calls the real method, so the products arrive as usual.
    const spy = jest
      .spyOn(MovaraUserCubit.prototype, 'updateProductList')
      .mockImplementation(function (this: MovaraUserCubit, combos) {
        dashboard = this;
        original.call(this, combos);
      });
    try {
      const fx = await fixture();
      await fx.show();
      await pass(1500);
      await waitFor(() => expect(dashboard?.state.livePackage.type).toBe('loaded'));
      const state = (dashboard as MovaraUserCubit).state;
      expect(state.userProfile?.package?.id).toBe('movara_essentials');
      expect(MovaraUserState.packageCardData(state)).toMatchObject({
        title: 'Movara Essentials',
        caption: 'Expires on Dec 31, 2099',
        action: 'Show Details',
      });
      // The package of the user's goal and body mass index, as the catalogue picks it.
      const advertised = dashboard?.productsService.getPackageAds(state.userProfile as UserProfile);
      expect(MovaraUserState.recommendedAd(state)?.productCombo?.storeProduct.id).toBe(
        advertised?.skuId,
      );
      expect(state.bodyAnalysis?.bmi).toBeDefined();
      // The exact comparison covers "once" too: a second bonus of 100 would leave 200 coins. The
      // write goes through the backend, so it is awaited.
      await waitFor(async () =>
        expect((await fx.db.doc(`iOS_users/${UID}/Extras/Rewards`).get()).data()).toEqual({
          coins: 100,
        }),
      );
    } finally {
      // The prototype is shared by the tests of this file, so the original method returns even
      // when an expectation fails.
      spy.mockRestore();
    }
  });

  test.each([
    ['with a name and an e-mail address, names the user', 'asha@example.com', true],
    ['without an e-mail address, sets no identity', undefined, false],
  ])('logs app_open and, %s on crash reports', async (_name, email, identified) => {
    const fx = await fixture(email !== undefined ? { email } : {});
    await fx.show();
    // Recorded at the first idle moment after the home's first frame, not with it.
    expect(fx.analytics.events.map((event) => event.name)).not.toContain('app_open');
    await pass(1000);

    expect(fx.analytics.events.map((event) => event.name)).toContain('app_open');
    // The event goes to two places: the analytics recorder checked above and a log collection
    // under the user, which is written asynchronously and needs a wait.
    await waitFor(async () => {
      const log = await fx.db.collection(`iOS_users/${UID}/Extras/UserEvents/EventLog`).get();
      expect(log.docs.map((doc) => doc.data().eventName)).toContain('app_open');
    });
    if (identified) {
      expect(fx.crash.userId).toBe(UID);
      // The map is turned into an object and compared whole, so an additional key would fail the
      // test.
      expect(Object.fromEntries(fx.crash.customKeys)).toEqual({
        userName: 'Asha',
        userEmail: 'asha@example.com',
      });
    } else {
      expect(fx.crash.userId).toBeUndefined();
      expect(fx.crash.customKeys.size).toBe(0);
    }
  });

  test('a second after the first frame asks for notifications; granted, the reminders are followed', async () => {
    const fx = await fixture({ grant: true });
    await fx.show();
    // Filters the log for the line written when the permission request is answered, which makes
    // both the number of requests and their result visible.
    const asked = () => fx.logged.filter((line) => line.startsWith('Settings registered'));
    // Stops 100 ms short of the second and finds nothing asked; the next 100 ms complete it. The
    // two steps together pin the delay from both sides.
    await pass(900);
    expect(asked()).toEqual([]);
    expect(fx.notifications.pending).toEqual([]);

    await pass(100);
    await waitFor(() => expect(fx.notifications.pending.length).toBeGreaterThan(0));
    expect(asked()).toEqual(['Settings registered: authorized']);
  });

  test('refused, the reminders are not followed', async () => {
    const fx = await fixture({ grant: false });
    await fx.show();
    await pass(1000);
    // Gives the refusal another half second to take effect, time in which reminders would have
    // been scheduled had they been followed.
    await pass(500);

    expect(fx.logged).toContain('Settings registered: denied');
    expect(fx.notifications.pending).toEqual([]);
  });

  test('refreshes the push token and the referral link on the user document', async () => {
    // An outdated token is stored first, so the final value can only come from the refresh and not
    // from the set-up.
    const fx = await fixture({ stored: { fcmToken: 'token-of-an-old-install' } });
    await fx.show();

    await waitFor(async () => {
      const user = (await fx.db.doc(`iOS_users/${UID}`).get()).data();
      expect(user).toMatchObject({
        fcmToken: 'embedded-device-token',
        referralLink: buildReferralLink(UID),
      });
    });
  });

  test('leaving home ends the reminders: an event stored after sign-out schedules nothing', async () => {
    const fx = await fixture({ grant: true });
    await fx.show();
    await pass(1000);
    // Makes sure there are pending reminders before signing out; without this, the empty list
    // further down would prove nothing.
    await waitFor(() => expect(fx.notifications.pending.length).toBeGreaterThan(0));

    await pressDrawerEntry('Sign Out');
    await screen.findByText('Sign in with Google');
    await untilGone(() => screen.queryByRole('tab', { name: 'Planner' }));
    await waitFor(() => expect(fx.notifications.pending).toEqual([]));

    // Stored after the sign-out to show that the subscription itself has ended, and not merely
    // that the scheduled reminders were cancelled.
    await fx.db.doc(`iOS_users/${UID}/Events/e8`).set(eventDoc(8));
    await pass(500);
    expect(fx.notifications.pending).toEqual([]);
  });

  test('signing out within the second asks for nothing and follows nothing', async () => {
    const fx = await fixture({ grant: true });
    await fx.show();
    await pressDrawerEntry('Sign Out');
    await screen.findByText('Sign in with Google');
    await untilGone(() => screen.queryByRole('tab', { name: 'Planner' }));

    // Moves well past the one-second mark at which the permission request would have come, so a
    // timer that outlived the home would be noticed.
    await pass(1500);
    expect(fx.logged.filter((line) => line.startsWith('Settings registered'))).toEqual([]);
    expect(fx.notifications.pending).toEqual([]);
  });

  // A link outside the app's own pages, so it opens in the web view. Without a title of its own
  // the page is headed by the host, "shop.example.com"; the push row supplies "Summer offer"
  // instead.
  const WEB_LINK = 'https://shop.example.com/item';

  // Each row pairs the expected heading with a function that delivers the link its own way; the
  // test body is the same for all three.
  test.each([
    [
      'an app link',
      'shop.example.com',
      (fx: Fixture) => (fx.backend.appLinks as EmbeddedAppLinkSource).receive(WEB_LINK),
    ],
    [
      'an opened push, under its title',
      'Summer offer',
      (fx: Fixture) =>
        (fx.backend.pushMessages as EmbeddedPushMessages).open({
          data: { link: WEB_LINK, linkTitle: 'Summer offer' },
        }),
    ],
    [
      'a tapped notification',
      'shop.example.com',
      async (fx: Fixture) => {
        // The notification has to be shown before it can be tapped, and the tap finds it by the
        // same id, 3. The link travels inside the payload as JSON text.
        await fx.notifications.show({
          id: 3,
          title: 'News',
          body: 'Look',
          channelId: 'high_importance_channel',
          payload: JSON.stringify({ link: WEB_LINK }),
        });
        fx.notifications.tap(3);
      },
    ],
  ])('a web link from %s opens the web view', async (_source, title, arrive) => {
    const fx = await fixture();
    await fx.show();
    // Awaiting the delivery works for the plain functions and the asynchronous one alike, and
    // keeps the navigation it causes inside `act`.
    await act(async () => {
      await arrive(fx);
    });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  test.each([['a challenge, which opens nothing', 'https://movara.app/challenge/30-days']])(
    'a link to %s leaves the user on home',
    async (_name, link) => {
      const fx = await fixture();
      await fx.show();
      // Installed after the home is up, so errors from the start-up are not counted against the
      // link.
      const errors = jest.spyOn(console, 'error');
      try {
        await act(async () => {
          (fx.backend.appLinks as EmbeddedAppLinkSource).receive(link);
        });
        await pass(100);
        expect(screen.getByRole('tab', { name: 'Planner' })).toBeTruthy();
        expect(errors).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
      }
    },
  );

  test('the diet plan link opens the diet plan with the day of tracking', async () => {
    const fx = await fixture();
    await fx.show();
    const errors = jest.spyOn(console, 'error');
    try {
      await act(async () => {
        (fx.backend.appLinks as EmbeddedAppLinkSource).receive('https://movara.app/my-diet-plan');
      });
      // The calories depend on the user's plan and day, so the pattern checks the form of the line
      // and accepts any numbers.
      expect(await screen.findByText(/^\d+ of \d+ Cal eaten$/)).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('the body analysis from home', () => {
  test.each([
    ['the drawer\'s "My Progress"', undefined],
    ['the "my-progress" link', 'https://movara.app/my-progress'],
  ])('%s opens My Progress and logs the visit', async (_name, link) => {
    const fx = await fixture();
    await fx.show();
    const { analytics } = loggerRecorders();
    // The drawer's entry is pressed once the drawer shows, which the test waits for outside act.
    if (link === undefined) await pressDrawerEntry('My Progress');
    else await act(async () => (fx.backend.appLinks as EmbeddedAppLinkSource).receive(link));
    await screen.findByRole('button', { name: /Add Photos$/ });
    // Exactly one event is expected, so a visit logged by both the opener and the page would fail.
    expect(analytics.events.filter((event) => event.name === 'view_analysis')).toHaveLength(1);
  });
});

describe('the chat from home', () => {
  // The name "Chat" is matched in full, so this also relies on the user having no unread messages,
  // which would change the button's label.
  test.each([
    ['the chat button', undefined],
    ['the "my-messages" link', 'https://movara.app/my-messages'],
  ])('%s opens the chat page', async (_name, link) => {
    const fx = await fixture();
    await fx.show();
    await act(async () => {
      if (link === undefined) fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
      else (fx.backend.appLinks as EmbeddedAppLinkSource).receive(link);
    });
    await pass(100);
    expect(await screen.findByText('Movara Consultation')).toBeTruthy();
  });
});

describe('the performance history and the sleep entry from home', () => {
  // A row fills in either the button or the link. The sleep card is pressed directly on the
  // planner, the other button through the drawer, and a link arrives from outside; each expects a
  // text found on the page it opens.
  test.each([
    ['the drawer\'s "My Performance"', 'My Performance', undefined, 'No Activity'],
    ['the "my-performance" link', undefined, 'https://movara.app/my-performance', 'No Activity'],
    ['the sleep card', 'Sleep card', undefined, 'TRACK MY SLEEP'],
    [
      'the "my-sleep-tracker" link',
      undefined,
      'https://movara.app/my-sleep-tracker',
      'TRACK MY SLEEP',
    ],
  ])('%s opens its page', async (_name, button, link, shown) => {
    const fx = await fixture();
    await fx.show();
    if (button === 'Sleep card') fireEvent.press(screen.getByRole('button', { name: button }));
    else if (button !== undefined) await pressDrawerEntry(button);
    else if (link !== undefined) {
      await act(async () => (fx.backend.appLinks as EmbeddedAppLinkSource).receive(link));
    }
    await pass(100);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('HomeScreen: the day of tracking', () => {
  // The tracker document is named after its calendar day, so reading it for a given date tells
  // whether that day has been set up.
  const dayDoc = (fx: Fixture, date: Date) =>
    fx.db.doc(`iOS_users/${UID}/DayTracker/${yyyyMMdd.format(date)}`).get();

  test("today's tracker is made for the user, and a resume on a new day follows that day", async () => {
    // Collects the app-state listeners so the test can announce a return to the foreground itself.
    // The subscription's `remove` does nothing here, so a listener stays in the array even after
    // the app has unsubscribed it.
    const listeners: ((status: string) => void)[] = [];
    const added = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      const fx = await fixture();
      await fx.show();
      await pass(50);
      const today = new Date();
      expect((await dayDoc(fx, today)).exists).toBe(true);

      // Back to the foreground on a later day.
      const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3, 10);
      // The clock must move before the listeners are called, because the app works out the new day
      // while handling the resume.
      jest.setSystemTime(later);
      await act(async () => {
        for (const listener of listeners) listener('active');
      });
      await pass(50);
      expect((await dayDoc(fx, later)).exists).toBe(true);
    } finally {
      added.mockRestore();
    }
  });
});

/**
 * Derived from what `fixture` returns, so it follows changes there without being kept up by hand.
 * As a type it can be used further up in the file.
 */
type Fixture = Awaited<ReturnType<typeof fixture>>;
