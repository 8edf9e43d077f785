import {
  act,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { ScriptedImagePicker } from '#/platform/imagePicker/embedded/ScriptedImagePicker';
import { RecordingShareSheet } from '#/platform/share/embedded/RecordingShareSheet';
import type { ShareOutcome } from '#/platform/share/port';
import type { RecordingStoreReview } from '#/platform/storeReview/embedded/RecordingStoreReview';
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import App from '#/app/main/App';
import { appProps } from '../main/appProps';
import { createProcessServices } from '../main/ProcessServices';
import { BridgeService } from '../utils/BridgeService';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { bundledPicture } from '../history/screens/bundledPictures';
import { SHARE_COPIED } from '../Widgets/useShareSnack';
import { chatDateText } from './homeRules';
import { findHome, pressDrawerEntry } from './testing/homeScreenTesting';
import { untilGone } from '#/app/testing/untilGone';

// Runs while the module loads, ahead of the tests, so that the loading of the pages does not eat
// into the time a test waits for the first page it opens.
loadPagesFirst();

/**
 * This id is used both for signing in and in the document paths below, so it has to name the user
 * the embedded backend is seeded with.
 */
const MEMBER = 'demoMemberUser';
/**
 * Starts as a function that does nothing, so the clean-up can call it even when a test fails
 * before `member` has installed its log sink.
 */
let restoreLog = () => {};

// Real timers are restored here and not in the tests, because the unread-message test switches to
// fake ones and a failure halfway would otherwise leak them into the next test.
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
  jest.useRealTimers();
});

/**
 * A field left out writes nothing, so the seeded value stays in force.
 */
type Options = Readonly<{
  /** Preference switches stored over the member's own. */
  preferences?: Record<string, unknown>;
  /** Fields of the member's room stored over the seeded ones. */
  room?: Record<string, unknown>;
  /** Fields stored over the member's trainer. */
  trainer?: Record<string, unknown>;
  /** A legacy workout log left unfinished. */
  wld?: WorkoutLogData;
  /** Video views stored over the member's own. */
  videosViews?: Record<string, boolean>;
  /** False when a page opens over the home at once. */
  waitForHome?: boolean;
  /** How the share sheet ends a share: 'copied' as a browser without a sheet does. */
  shareOutcome?: ShareOutcome;
}>;

/** The seeded member on home, with what the test stores first. */
async function member(options: Options = {}) {
  // A new backend per call keeps the writes of one test away from the next. The sign-in precedes
  // the rendering, so the app starts with a user and goes to home instead of the sign-in page.
  const backend = await createBackend();
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  const storage = new LocalStorageManager(backend.keyValue);
  // Registered before the app is rendered and built on the same key-value store as the backend, so
  // a workout log saved through it below is there when the start-up resume looks for one.
  serviceLocator.register(LocalStorageManager, storage);
  const db = backend.database;
  // The merge is what keeps the rest of the member's document, such as the name and e-mail address
  // that other tests expect; a plain set would replace it whole.
  if (options.preferences !== undefined) {
    await db.doc(`iOS_users/${MEMBER}`).set({ preferences: options.preferences }, { merge: true });
  }
  if (options.room !== undefined) {
    await db.doc('testChatRooms/demo-chat-room').set(options.room, { merge: true });
  }
  if (options.trainer !== undefined) {
    await db.doc('trainers/trainer-anika').set(options.trainer, { merge: true });
  }
  if (options.videosViews !== undefined) {
    await db
      .doc(`iOS_users/${MEMBER}/Extras/UserEvents`)
      .set({ videosViews: options.videosViews }, { merge: true });
  }
  if (options.wld !== undefined) storage.saveWorkoutLogData(options.wld);
  const urls = new RecordingUrlOpener();
  const sheet = new RecordingShareSheet(options.shareOutcome);
  // The bridge has to be configured before rendering, so that links and shares land in the
  // recorders returned to the test.
  BridgeService.configure({
    urlOpener: urls,
    shareSheet: sheet,
    imagePicker: new ScriptedImagePicker(),
  });
  const logged: string[] = [];
  // The arguments of one log call are joined into a single line, so tests can look for a complete
  // line such as "rewards: Reset Coins". The call returns the function that puts the former sink
  // back.
  restoreLog = setDebugLogSink((...values) => logged.push(values.map(String).join(' ')));
  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );
  // A page that opens over the home at once hides it from the queries, and this wait would then
  // fail; such a test passes `waitForHome: false` and waits for its own page.
  if (options.waitForHome !== false) await findHome();
  return { backend, db, urls, sheet, logged, ...loggerRecorders() };
}

/** The planner's cards, top to bottom. */
const cards = () =>
  screen
    .getAllByRole('button', { name: / card$/ })
    .map((card) => String(card.props.accessibilityLabel).replace(/ card$/, ''));

// The cards are recognised by accessibility labels ending in " card". The suffix is cut off before
// comparing, so "Diet card" is listed as "Diet", and the order compared is the order in the
// rendered tree.
describe('the planner', () => {
  // Diet, Workout and Sleep appear in all four rows in that order, and the switches add cards
  // around them. The body analysis moves: with the capsule and the meter both off it leads the
  // list, but as soon as the meter is on it goes to the end.
  test.each([
    [
      'every card',
      { showCapsule: true, showCalorieMeter: true, showAnalysis: true },
      ['Capsule', 'Calorie meter', 'Diet', 'Workout', 'Sleep', 'Body analysis'],
    ],
    [
      'analysis only: first',
      { showCapsule: false, showCalorieMeter: false, showAnalysis: true },
      ['Body analysis', 'Diet', 'Workout', 'Sleep'],
    ],
    [
      'the meter on: analysis last',
      { showCapsule: false, showCalorieMeter: true, showAnalysis: true },
      ['Calorie meter', 'Diet', 'Workout', 'Sleep', 'Body analysis'],
    ],
    [
      'no analysis',
      { showCapsule: true, showCalorieMeter: false, showAnalysis: false },
      ['Capsule', 'Diet', 'Workout', 'Sleep'],
    ],
  ])('with %s the cards follow the switches', async (_name, preferences, order) => {
    await member({ preferences });
    // The full list is compared on each attempt, so a moment in which some cards are not drawn yet
    // leads to another try instead of a failure.
    await waitFor(() => expect(cards()).toEqual(order));
  });

  test('the meter and the analysis are drawn as they are, under no title of their own', async () => {
    await member();
    // The gauge is awaited first; once it is there, the meter's card can be read without waiting.
    await screen.findByLabelText(/^Goal meter at /);
    const meter = screen.getByRole('button', { name: 'Calorie meter card' });
    const analysis = await screen.findByRole('button', { name: 'Body analysis card' });
    // Text queries look at rendered text and not at accessibility labels, so the label "Calorie
    // meter card" does not count as a title here.
    for (const title of ['Calorie meter', 'Net calories of the day', 'Body analysis']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(within(meter).getByLabelText(/^Goal meter at /)).toBeTruthy();
    expect(within(analysis).queryAllByText(/BMI/).length).toBeGreaterThan(0);
  });

  test('the capsule shows the day’s targets and, once its explainer is watched, opens the profile', async () => {
    await member();
    // The patterns accept any number, because the targets are worked out from the member's data
    // and the test is about their being shown, not their size.
    await screen.findByText(/^Eat \d+ Cal$/);
    expect(screen.getByText(/^Burn \d+ Cal$/)).toBeTruthy();
    expect(screen.getByText(/^Sleep \d+ Hours$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Capsule card' }));
    // The Planner tab disappearing shows that another page covers the home. The missing videos
    // title then tells the profile apart from the explainer, which is the other place this press
    // can lead to.
    await untilGone(() => screen.queryByRole('tab', { name: 'Planner' }));
    expect(screen.queryByText('Movara Videos')).toBeNull();
  });

  test('the capsule opens its explainer, "What is the Movara Capsule?", until it is watched', async () => {
    // Overrides the seeded member's own record, under which the same press leads to the profile.
    await member({ videosViews: { movara_capsule: false } });
    fireEvent.press(await screen.findByRole('button', { name: 'Capsule card' }));
    expect(await screen.findByText('Movara Videos')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'What is the Movara Capsule?' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  test("today's workout starts from its card in the player and logs the choice", async () => {
    const fx = await member();
    await screen.findByRole('button', { name: 'Workout card' });
    // The plan decides what today's card offers, so the outcome depends on the weekday the test
    // runs on. The search goes by the start of the label and accepts either kind of day.
    const option = screen
      .queryAllByRole('button')
      .find((each) => /^(Full Body|Yoga|Quick Start)/.test(String(each.props.accessibilityLabel)));
    if (option === undefined) {
      // A rest day of the member's plan: the card offers the rest day and the activities.
      expect(screen.getByText('Active Rest Day')).toBeTruthy();
      // Ends the test early, since a rest day has no workout option to press and the checks below
      // would have nothing to act on.
      return;
    }
    fireEvent.press(option);
    // Counts the matching events instead of looking for one, so a choice logged twice would fail
    // as well.
    await waitFor(() =>
      expect(fx.analytics.events.filter((event) => event.name === 'view_workout')).toHaveLength(1),
    );
    // The player's page opens over the home.
    await untilGone(() => screen.queryByRole('tab', { name: 'Planner' }));
  });

  test('the Packages tab names the store in the title, lights its entry and logs the visit', async () => {
    const fx = await member();
    // The title belongs to the selected tab: this one goes with Planner, is replaced when Packages
    // is pressed, and returns at the end when Planner is pressed again.
    expect(screen.getByText('Healthy Weight Loss')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Planner' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Packages' }));
    await screen.findByText('Movara Packages');
    expect(screen.getByRole('tab', { name: 'Packages' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Planner' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(fx.analytics.events.filter((event) => event.name === 'view_package_list')).toHaveLength(
      1,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Planner' }));
    await screen.findByText('Healthy Weight Loss');
  });
});

describe('the chat button', () => {
  // The rows are built while the file loads, when nothing can be awaited. "{same}" therefore marks
  // the place of a stamp that the test body reads from the seed later on.
  test.each([
    ['seen when the team wrote', { userLastSeen: '{same}' }],
    ['neither stamp', { supportLastSent: null, userLastSeen: null }],
  ])('a room %s: a still button without a dot', async (_name, room) => {
    // Storing the team's own stamp as the user's last visit tests the boundary: equal times count
    // as seen, so there is no dot.
    const fields =
      room.userLastSeen === '{same}'
        ? { userLastSeen: (await seededSupportLastSent()) ?? null }
        : room;
    await member({ room: fields });
    expect(await screen.findByRole('button', { name: 'Chat' })).toBeTruthy();
    expect(screen.queryByTestId('chat-unread-dot')).toBeNull();
  });

  test.each([
    [1, 'images/doctormale.png'],
    [2, 'images/doctorfemale.png'],
  ])(
    'a trainer of gender %i without a picture shows %s on the button and the sheet',
    async (gender, path) => {
      await member({
        preferences: { chatMode: 'whatsapp' },
        trainer: { pic: '', gender, phoneNumber: '9876500001' },
      });
      const button = await screen.findByRole('button', { name: 'Chat' });
      // A function instead of a fixed list, because it is read twice: one picture while only the
      // button shows, and two once the sheet is open above it, with the button still mounted.
      const face = () => screen.getAllByTestId('trainer-picture').map((p) => p.props.source);
      await waitFor(() => expect(face()).toEqual([bundledPicture(path)]));
      fireEvent.press(button);
      await screen.findByText('What would you like to chat about?');
      expect(face()).toEqual([bundledPicture(path), bundledPicture(path)]);
    },
  );

  test('outside in-app chat the button never bounces and offers the paid topics, filled', async () => {
    const fx = await member({
      preferences: { chatMode: 'whatsapp' },
      trainer: { phoneNumber: '9876500001' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Chat' }));
    expect(screen.queryByTestId('chat-unread-dot')).toBeNull();
    await screen.findByText('What would you like to chat about?');
    expect(screen.getByText('Reschedule a session')).toBeTruthy();
    // Only the topics for paying users.
    expect(screen.queryByText('Know more about coaching')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Ask Anika Rao about today's plan" }));
    // The message is put together from the trainer's name, the member's name and today's date, and
    // must be URL-encoded to survive as a query value. The ten-digit number 9876500001 appears in
    // the link as 919876500001, with the country code in front and no plus sign.
    const text = `Hi Anika Rao, this is Meera Joshi. Could you walk me through my plan for ${chatDateText(new Date())}?`;
    await waitFor(() =>
      expect(fx.urls.opened).toEqual([
        `https://wa.me/919876500001?text=${encodeURIComponent(text)}`,
      ]),
    );
    expect(
      fx.analytics.events.find((event) => event.name === 'consult_planner')?.parameters,
    ).toMatchObject({
      reason: "Ask Anika Rao about today's plan",
    });
    // Picking a topic also closes the sheet, which is awaited because it happens after the press
    // has been handled.
    await waitFor(() =>
      expect(screen.queryByText('What would you like to chat about?')).toBeNull(),
    );
  });

  test("a trainer without a number of their own is reached on the deployment's support line", async () => {
    const fx = await member({ preferences: { chatMode: 'whatsapp' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Chat' }));
    fireEvent.press(
      await screen.findByRole('button', { name: "Ask Anika Rao about today's plan" }),
    );
    // The stored support number carries a plus sign that the link leaves out. Here just the number
    // and the start of the query are compared, since the wording of the message is covered by the
    // test above.
    const support = fx.backend.deployment.supportPhoneNumber.replace('+', '');
    await waitFor(() => expect(fx.urls.opened).toHaveLength(1));
    expect(fx.urls.opened[0]).toMatch(new RegExp(`^https://wa\\.me/${support}\\?text=`));
  });
});

/** The seeded room's "supportLastSent", as stored. */
async function seededSupportLastSent(): Promise<unknown> {
  // Reads the value from a backend of its own, because the caller needs it before `member` creates
  // the one the app runs on.
  const backend = await createBackend();
  return (await backend.database.doc('testChatRooms/demo-chat-room').get()).data()?.supportLastSent;
}

describe('the drawer', () => {
  test('lists the entries in order, without conversions in plan-only mode', async () => {
    // Plan-only mode takes "My Conversions" out of the list; "My Orders" stays, as the member has
    // a profile.
    await member({ preferences: { dietPlanMode: 'planOnly' } });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const menu = await screen.findByLabelText('Menu');
    expect(within(menu).getByText('Meera Joshi')).toBeTruthy();
    expect(within(menu).getByText('meera.member@example.com')).toBeTruthy();
    // The search is confined to the panel. The backdrop is a button too, labelled "Close menu",
    // but it lies beside the panel and so stays out of the list. The exact comparison fixes both
    // the order and the absence of conversions.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual([
      'My Profile',
      'My Progress',
      'My Performance',
      'My Orders',
      'Share with friends',
      'Rate this app',
      'Videos',
      'Success Stories',
      'Sign Out',
    ]);
    expect(screen.getByText('Movara by Corvane')).toBeTruthy();
  });

  test('"Share with friends" shares the configured picture and texts, then logs it', async () => {
    const fx = await member();
    await pressDrawerEntry('Share with friends');
    await waitFor(() => expect(fx.sheet.shared).toHaveLength(1));
    expect(fx.sheet.shared[0]).toEqual({
      path: '/seed-media/share/invite.png',
      mimeType: 'image/png',
      subject: 'Get fit with Movara',
      text: 'I coach my workouts and meals with Movara. Join me and get your first week of coaching free!',
    });
    // The event is awaited separately from the share, since it is logged once the sheet has
    // finished. The notice about a copied invitation must be absent, because it belongs to the
    // "copied" outcome.
    await waitFor(() => expect(fx.analytics.events.map((event) => event.name)).toContain('share'));
    expect(screen.queryByText(SHARE_COPIED)).toBeNull();
  });

  test('a browser without a share sheet copies the invitation and says so', async () => {
    const fx = await member({ shareOutcome: 'copied' });
    await pressDrawerEntry('Share with friends');
    // The recorder keeps the share whatever outcome it is told to report, so one entry is expected
    // here too.
    await waitFor(() => expect(fx.sheet.shared).toHaveLength(1));
    expect(await screen.findByText(SHARE_COPIED)).toBeTruthy();
  });

  test('"Rate this app" asks the review prompt for the app’s listing; the drawer stays open', async () => {
    const fx = await member();
    await pressDrawerEntry('Rate this app');
    // Comparing the whole array also proves that the prompt was asked for once.
    await waitFor(() =>
      expect((fx.backend.storeReview as RecordingStoreReview).opened).toEqual([
        {
          androidApplicationId: 'com.movara.coach',
          appStoreId: '',
          webPageUrl: 'https://play.google.com/store/apps/details?id=com.movara.coach',
        },
      ]),
    );
    // The footer is part of the drawer, so finding it shows that the drawer is still mounted.
    expect(screen.getByText('Movara by Corvane')).toBeTruthy();
  });
});

describe('the start-up resume', () => {
  test('a member in legacy mode gets her unfinished "wld" workout back in the legacy viewer', async () => {
    // The home is not awaited, because the legacy viewer covers it as soon as the app has started.
    const { logged } = await member({
      preferences: { workoutSessionMode: 'legacy' },
      waitForHome: false,
      // Saved two days ago: the legacy log is reopened whatever its age.
      wld: WorkoutLogData.create({
        workoutName: 'Full Body Foundation',
        selectedDuration: 10,
        workoutDuration: 300,
        exerciseDuration: 120,
        currentTime: new Date(Date.now() - 2 * 86_400_000),
      }),
    });
    // The viewer opens over the home on the stored log's summary.
    await screen.findByText('Workout Duration');
    // Closed, it resets the workout coins of the home's coin rewards.
    expect(logged).not.toContain('rewards: Reset Coins');
    // The check just above shows that the reset had not been logged yet, which ties the line
    // awaited below to closing the viewer.
    fireEvent.press(screen.getByLabelText('Close workout'));
    await waitFor(() => expect(logged).toContain('rewards: Reset Coins'));
  });
});

describe('the chat button with unread messages', () => {
  test('a message from the team after the last visit: a red dot and a bounce a second after showing', async () => {
    // Switched on before the app is rendered, so that the timers behind the bounce are created on
    // the fake clock and can be moved by hand.
    jest.useFakeTimers();
    await member();
    const button = await screen.findByRole('button', { name: 'Chat, unread messages' });
    expect(button).toBeTruthy();
    expect(screen.getByTestId('chat-unread-dot')).toBeTruthy();
    // Reads the button's current vertical offset; negative means up. The style may be a nested
    // array, so it is flattened before the entry with a transform is picked. Hidden elements are
    // included because the last reading is taken while the chat page covers the home.
    const lift = () => {
      const holder = screen.getByTestId('chat-button', { includeHiddenElements: true });
      const style = [holder.props.style].flat(3);
      const transform = style.find((part) => part?.transform)?.transform as {
        translateY: number;
      }[];
      return transform[0]?.translateY ?? 0;
    };
    // 0.7 s of rise after the first second: the button is 50 up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1700);
    });
    // With a precision of 0 the value may differ by less than 0.5, which leaves room for the
    // animation's frame steps.
    expect(lift()).toBeCloseTo(-50, 0);
    await act(async () => {
      // Brings the total to 1700 + 1300 = 3000 ms, by which time the button is back at its resting
      // place.
      await jest.advanceTimersByTimeAsync(1300);
    });
    expect(lift()).toBeCloseTo(0, 0);
    // Covered by the chat page, the home's button rests where a bounce would have lifted it.
    fireEvent.press(button);
    // The home is covered: hidden from assistive technology under the chat page.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Chat, unread messages' })).toBeNull(),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1700);
    });
    // Compared exactly, unlike the readings above: a covered button must not move at all, so not
    // even a fraction is accepted.
    expect(lift()).toBe(0);
    // The loop ends with the screen, before the clock is real again.
    await screen.unmountAsync();
  });
});
