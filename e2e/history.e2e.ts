/*
 * Drives the sleep form and the day history in one browser session, with a clock started at noon.
 * The tests share the page and depend on their order: the first leaves the form open with its
 * errors showing, the second fills that same form and returns home, and the last two go from the
 * home into the history and on into yesterday. Page errors gather in one list for the whole
 * session and are checked at the very end.
 */
import type { Page } from 'playwright-core';

import { expectCount, keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

/** The local day `days` before today as the day cards write it: "Mar 04, 2024". */
function cardDate(days: number): string {
  const now = new Date();
  // A day number of zero or less rolls back into the month before. On 2 March 2024 with 4 days,
  // the day is -2, which gives "Feb 27, 2024".
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const month = day.toLocaleString('en-US', { month: 'short' });
  return `${month} ${String(day.getDate()).padStart(2, '0')}, ${day.getFullYear()}`;
}

/** Picks a clock time ("23:00") in the browser's own time input of the field. */
async function pickTime(page: Page, field: string, time: string) {
  // A time input takes its value as 24-hour "HH:MM", even where the app then writes "11:00 PM".
  await page.getByLabel(field, { exact: true }).fill(time);
}

describe('the day history and the sleep entry', () => {
  const { page, errors } = phoneSession({
    setUp: async (opened) => {
      // From noon, so that the night picked below has ended whenever the test runs.
      const now = new Date();
      // Installed before the sign-in, so the app's first look at the date already gets this clock.
      // The day is the test process's own, the same one cardDate counts back from.
      await opened.clock.install({
        time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0),
      });
      await signInAsMember(opened);
    },
  });

  test('an empty form asks for both times', async () => {
    await page.getByRole('button', { name: 'Sleep card' }).click();
    await page.getByText('TRACK MY SLEEP').waitFor();
    await page.getByText('TRACK MY SLEEP').click();
    // One message for each empty time.
    await expectCount(page.getByText('This field cannot be empty.'), (n) => n === 2, 'two');
  });

  test('a night’s sleep is tracked, listed, and the form empties', async () => {
    await pickTime(page, 'Sleep Time', '23:00');
    await pickTime(page, 'Wake Up Time', '07:00');
    await page.getByRole('button', { name: 'Rating 4' }).click();
    await keepScreenshot(page, 'history-1-sleep-form');
    await page.getByText('TRACK MY SLEEP').click();
    await page.getByText('Your sleep is tracked').waitFor();
    // The night crosses midnight: one hour from 23:00 and seven more to 07:00 make 8h. Subtracting
    // the clock times alone would give a negative length.
    await page.getByText('Sleep · 8h', { exact: false }).waitFor();
    await page.getByText('11:00 PM', { exact: false }).first().waitFor();
    // Covers the first test's two messages as well as new ones: emptying the form after a save
    // must not count as submitting it empty.
    await expectCount(page.getByText('This field cannot be empty.'), (n) => n === 0, 'none');
    await keepScreenshot(page, 'history-2-sleep-tracked');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForHome(page);
  });

  test('the history lists the seeded days with their values', async () => {
    await openDrawerEntry(page, 'My Performance');
    await page.getByText(cardDate(1), { exact: true }).waitFor();
    await page.getByText(cardDate(2), { exact: true }).waitFor();
    await page.getByText(cardDate(4), { exact: true }).waitFor();
    await page.getByText('You reached your goal', { exact: false }).waitFor();
    // Three days ago and today have nothing tracked but the sleep.
    await expectCount(page.getByText('No Activity'), (n) => n >= 2, 'two or more');
    await keepScreenshot(page, 'history-3-days');
  });

  test('yesterday opens its review, and its meals and workouts', async () => {
    // The role query matches part of a name, so the date finds the card whatever else its label
    // says.
    await page.getByRole('button', { name: cardDate(1) }).click();
    await page.getByText('Protein', { exact: true }).filter({ visible: true }).waitFor();
    await keepScreenshot(page, 'history-4-day-review');
    await page.getByRole('button', { name: 'Diet', exact: true }).click();
    await page.getByText('My Meals').waitFor();
    // The home's diet plan, drawn ahead under the pages, holds meals of its own.
    await page.getByText('Breakfast').filter({ visible: true }).waitFor();
    await page.getByText('Poha', { exact: false }).filter({ visible: true }).waitFor();
    await keepScreenshot(page, 'history-5-meals');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Workout', exact: true }).click();
    await page.getByText('My Workouts').waitFor();
    await page.getByText('Cal Burnt').filter({ visible: true }).first().waitFor();
    await keepScreenshot(page, 'history-6-workouts');
    await page.getByRole('button', { name: 'Back' }).click();
    // Back from the workouts must land on the day's review, not on the history or the home.
    await page.getByText('Protein', { exact: true }).filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
