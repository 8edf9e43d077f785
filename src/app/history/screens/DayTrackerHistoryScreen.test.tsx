/*
 * Runs the whole app over a seeded backend and reaches the history through the drawer, as a user
 * would. A shared opening step signs the member in, prepares stored data, renders and waits for
 * the cards; the tests then find cards by how many days ago they were. They cover the list and its
 * colours, the explainer video, the review sheet with the pages behind it, and the stored
 * calorie-meter preference. The log sink and the service locator are process-wide, so both are put
 * back after each test.
 */
import { pageArrival } from '#/app/testing/pageArrival';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { fireEvent, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from '#/app/main/App';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { historyColors } from './historyColors';
import { findHome, pressDrawerEntry } from '#/app/home_screen/testing/homeScreenTesting';

const MEMBER = 'demoMemberUser';
loadPagesFirst();
/**
 * Does nothing until `openHistory` replaces it, so the clean-up also works when a test fails
 * before that point.
 */
let restoreLog = () => {};
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
});

/**
 * Counts in calendar days, giving local midnight: one day before 1 March asks for day 0 of March,
 * which is the last day of February.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
};
/**
 * Must build the same id as `CardWidget`; it throws when that day's card has not been drawn.
 */
const cardOf = (days: number) =>
  screen.getByTestId(`day-card-${format(daysAgo(days), 'yyyy-MM-dd')}`);
const colourOf = (days: number) => StyleSheet.flatten(cardOf(days).props.style).backgroundColor;

/** The seeded member, signed in, on the history page, with video views stored over hers. */
async function openHistory(videosViews?: Record<string, boolean>) {
  const backend = await createBackend();
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  // Stored before the app renders, so the first read of the user's events already finds these
  // views.
  if (videosViews !== undefined) {
    await backend.database
      .doc(`iOS_users/${MEMBER}/Extras/UserEvents`)
      .set({ videosViews }, { merge: true });
  }
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );
  await findHome();
  await pressDrawerEntry('My Performance');
  // Cards appear only once the history is loaded, so yesterday's title shows that the read has
  // finished.
  await screen.findByText(format(daysAgo(1), 'MMM dd, yyyy'));
  return backend;
}

describe('DayTrackerHistoryScreen over the seeded member', () => {
  test('lists every day, today first, with the summary; days without activity cannot be opened', async () => {
    await openHistory();
    // The count of reached days is left open; the 7 is the full summary window.
    expect(screen.getByText(/^You reached your goal \d+ \/ 7 days$/)).toBeTruthy();
    for (const days of [1, 2, 4]) {
      expect(within(cardOf(days)).getByText('Diet')).toBeTruthy();
      // Two calorie figures: one eaten, one burnt.
      expect(within(cardOf(days)).getAllByText(/ Cal$/)).toHaveLength(2);
      expect(within(cardOf(days)).getByText(/^\d+ Glasses$/)).toBeTruthy();
      // Either verdict passes, but not the colours for today or for a day without activity.
      expect([historyColors.targetMetCard, historyColors.targetMissedCard]).toContain(
        colourOf(days),
      );
    }
    expect(within(cardOf(3)).getByText('No Activity')).toBeTruthy();
    expect(colourOf(3)).toBe(historyColors.noActivityCard);
    // The card is disabled, so the press must not open the review, where "Protein" would appear.
    fireEvent.press(cardOf(3));
    expect(screen.queryByText('Protein')).toBeNull();
  });

  test('the explainer tile leads the list until the capsule-follow video is watched', async () => {
    await openHistory({ follow_capsule: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));
    expect(await screen.findByText('Movara Videos')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'How to follow your Movara Capsule?' }).props
        .accessibilityState,
    ).toMatchObject({ selected: true });
  });

  test('a day opens its review, whose Diet and Workout rows open the day’s meals and workouts', async () => {
    await openHistory();
    fireEvent.press(cardOf(1));
    expect(await screen.findByText('Protein')).toBeTruthy();
    // Its sleep log is stored empty: no minutes of sleep.
    expect(screen.getByText('0 min')).toBeTruthy();
    expect(screen.getByText('7 - 12 Glasses')).toBeTruthy();
    expect(screen.getByText('6 - 10 Hrs')).toBeTruthy();

    // A function, so the sheet is looked up afresh after each return from another page. The search
    // stays inside the sheet because the cards behind it also show "Diet".
    const sheet = () => within(screen.getByTestId('bottom-sheet'));
    fireEvent.press(sheet().getByRole('button', { name: 'Diet' }));
    await pageArrival();
    expect(await screen.findByText('My Meals')).toBeTruthy();
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.getByText('Poha ⋅ 1 bowl')).toBeTruthy();
    // Pages underneath can stay mounted with Back buttons of their own; the last match belongs to
    // the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

    // The sheet is still open after going back, as the history screen kept its open day.
    await screen.findByText('Protein');
    fireEvent.press(sheet().getByRole('button', { name: 'Workout' }));
    await pageArrival();
    expect(await screen.findByText('My Workouts')).toBeTruthy();
    expect(screen.getAllByText('Cal Burnt').length).toBeGreaterThan(0);
  });

  test('the bell switches the calorie-meter preference and stores it', async () => {
    const backend = await openHistory();
    const stored = async () =>
      (
        (await backend.database.doc(`iOS_users/${MEMBER}`).get()).data()?.preferences as
          { showCalorieMeterNotification?: boolean } | undefined
      )?.showCalorieMeterNotification;
    // May be undefined when nothing was stored; `!before` is then true, which agrees with the
    // screen treating a missing preference as off.
    const before = await stored();
    const bell = screen.getByRole('button', { name: /^Calorie meter (on|off)$/ });
    fireEvent.press(bell);
    // Polls the stored document, since the write may finish after the press returns.
    await waitFor(async () => expect(await stored()).toBe(!before));
    expect(
      screen.getByRole('button', { name: before ? 'Calorie meter off' : 'Calorie meter on' }),
    ).toBeTruthy();
  });
});
