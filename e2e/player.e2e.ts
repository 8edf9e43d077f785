/*
 * Plays a short workout of two exercises from its preview through the rest to its summary, then
 * stops a second session early, and last looks for the workout in the day tracker. The order
 * matters: the first two tests each end by closing the summary onto the weekly plan, where the
 * next one begins, and the tracker has something to show only because of them. Exercises and rests
 * run in real time, hence the long waits.
 */
import { interruptedPlay, keepScreenshot, phoneSession } from './browser';
import { expectDurationInPlace, openDrawerEntry, signInAsMember, waitForHome } from './member';

/** Today as the day cards write it: "Mar 05, 2024". */
function today(): string {
  // The month's short name is always in English, whatever the machine's language, and `padStart`
  // turns the 5th into "05" to match the cards.
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'short' });
  return `${month} ${String(now.getDate()).padStart(2, '0')}, ${now.getFullYear()}`;
}

describe('the guided workout player', () => {
  const { page, errors } = phoneSession({
    setUp: signInAsMember,
    // The player pauses each exercise until its video is ready.
    ignored: interruptedPlay,
  });

  test('the member plays the short workout of her plan from its preview to its summary', async () => {
    await page.getByRole('button', { name: 'Workout card' }).click();
    await page.getByText('My Workout Plan', { exact: true }).waitFor();
    // Monday's workouts can always be played, whatever today is.
    await page.getByLabel('Quick Start, play').click();

    await page.getByText('Instructions').waitFor();
    await page.getByText('Duration 1 mins').waitFor();
    await page.getByText('March in Place').first().waitFor();
    await page.getByText('START WORKOUT').waitFor();
    await keepScreenshot(page, 'player-1-preview');

    await page.getByText('START WORKOUT').click();
    await page.getByRole('button', { name: 'Stop workout' }).waitFor();
    await page.getByText('March in Place').first().waitFor();
    await keepScreenshot(page, 'player-2-exercise');

    // The rest starts by itself once the first exercise has run out, so the wait covers its full
    // length.
    await page.getByText('Relax', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByText('NEXT EXERCISE').waitFor();
    await page.getByText('Arm Circles').first().waitFor();
    await keepScreenshot(page, 'player-3-rest');

    // The rest ends by itself on the next exercise's page.
    await page.getByText('Relax', { exact: true }).waitFor({ state: 'hidden', timeout: 60_000 });
    await page.getByText('Arm Circles').first().waitFor();
    // The second exercise also ends by itself, and as the last one it leads to the summary and not
    // to another rest.
    await page.getByText('Summary', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByText('Calories Burnt').first().waitFor();
    await page.getByText('SHARE WITH FRIENDS & FAMILY').waitFor();
    // Measures the layout, so it runs once the summary is on show: at least 16 px must be left to
    // the right edge, and the two centre lines may differ by at most 2 px.
    await expectDurationInPlace(page);
    await keepScreenshot(page, 'player-4-summary');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('My Workout Plan', { exact: true }).waitFor();
  });

  test('leaving a session asks first, and "Yes" ends it on its summary', async () => {
    // Starts on the weekly plan, where the previous test closed its summary.
    await page.getByLabel('Quick Start, play').click();
    await page.getByText('START WORKOUT').click();
    await page.getByRole('button', { name: 'Stop workout' }).click();
    await page.getByText('Do you want to end your workout?').waitFor();
    await page.getByText('Stop workout session').waitFor();
    await keepScreenshot(page, 'player-6-stop-dialog');
    await page.getByText('Yes', { exact: true }).click();
    // The session stopped early ends on the same summary as one played through, here without the
    // long wait.
    await page.getByText('Summary', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('My Workout Plan', { exact: true }).waitFor();
  });
  test('the day tracker holds the workout', async () => {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForHome(page);
    await openDrawerEntry(page, 'My Performance');
    // The workout came from Monday's plan but is looked up under today, the day it was played.
    await page.getByRole('button', { name: today() }).click();
    await page.getByRole('button', { name: 'Workout', exact: true }).click();
    await page.getByText('My Workouts').waitFor();
    // The day's page, not the home under it, whose hidden Planner names the same workout on
    // the days the plan has it.
    await page
      .getByText('Quick Start', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await keepScreenshot(page, 'player-5-day-tracker');
    expect(errors).toEqual([]);
  });
});
