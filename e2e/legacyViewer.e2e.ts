/*
 * Plays workouts in the legacy viewer and logs free activities, in two sessions signed in as the
 * same account. In the first, the tests run in order on one page: the workout tests each return to
 * the home, while the activity tests stay on the activity page and build on the run logged by the
 * first of them. The second session replaces the page's clock, so that a countdown can run out in
 * an instant while a dialog is open. Both pass interruptedPlay as the errors to ignore, and both
 * end by checking that no others were collected.
 */
import { interruptedPlay, keepScreenshot, phoneSession } from './browser';
import { expectDurationInPlace, signInAs, waitForHome } from './member';

/** The store page of the app's settings, which a browser opens to rate the app. */
const STORE_PAGE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.movara\.coach$/;

describe('the legacy viewer and free activities', () => {
  const { page, errors } = phoneSession({
    // The member who plays her workouts in the legacy viewer.
    setUp: (opened) => signInAs(opened, 'Kiran Rao'),
    ignored: interruptedPlay,
  });

  test("the member opens the legacy viewer from today's workout and sees the preview", async () => {
    await page.getByRole('button', { name: 'Full Body Foundation' }).click();
    await page.getByText('Instructions').waitFor();
    await page.getByText('Duration 10 mins').waitFor();
    await page.getByText('March in Place').first().waitFor();
    await page.getByText('START WORKOUT').waitFor();
    await keepScreenshot(page, 'legacy-1-preview');

    await page.getByText('START WORKOUT').click();
    // Exact, because a plain text query matches parts of words and would also find "START
    // WORKOUT".
    await page.getByText('START', { exact: true }).click();
    // The countdown of a one-minute exercise, such as "1:00" or "0:59". The anchors keep longer
    // texts with a time in them from matching.
    await page.getByText(/^[01]:\d\d$/).waitFor();
    // The exercise's clip, served with the web build, plays.
    await page.locator('video').first().waitFor();
    // A count is taken at once, without waiting, so it only means something after the video
    // element has appeared.
    expect(await page.getByText('Unable to load video').count()).toBe(0);
    await keepScreenshot(page, 'legacy-2-exercise');

    await page.getByRole('button', { name: 'Close workout' }).click();
    await page.getByText('Do you want to close your workout?').waitFor();
    await keepScreenshot(page, 'legacy-3-close-dialog');
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Calories Burnt').waitFor();
    await expectDurationInPlace(page);
    await keepScreenshot(page, 'legacy-4-summary');

    // A rating of 4 or more asks for the app's rating; in a browser "Rate" opens the store page.
    await page
      .context()
      .route(STORE_PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }),
      );
    await page.getByLabel('Rate 5', { exact: true }).click();
    await page.getByText('Kindly please rate our app').waitFor();
    await keepScreenshot(page, 'legacy-5-rate-app');
    // Listening starts before the tap, so that a popup opening at once is still caught.
    const storePage = page.waitForEvent('popup');
    // Exact, so that longer names such as "Rate 5" do not match.
    await page.getByRole('button', { name: 'Rate', exact: true }).click();
    const opened = await storePage;
    await opened.waitForURL(STORE_PAGE);
    await opened.close();
    // The dialog has to go by itself once the store page was opened; left up, it would be in the
    // way of the close button below.
    await page.getByText('Kindly please rate our app').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Close workout' }).click();
    await waitForHome(page);
  });

  test('a reload in the middle of the workout resumes it on the exercise the member was on', async () => {
    await page.getByRole('button', { name: 'Full Body Foundation' }).click();
    await page.getByText('START WORKOUT').click();
    await page.getByText('START', { exact: true }).click();
    await page.getByText(/^[01]:\d\d$/).waitFor();
    // Skipping the first exercise and its rest puts the member on the second, "Wall Push-ups".
    // That makes the reload telling: a workout begun afresh would show "March in Place" or the
    // preview instead.
    await page.getByRole('button', { name: 'Skip exercise' }).click();
    await page.getByRole('button', { name: 'Skip rest' }).click();
    await page.getByText('Wall Push-ups').first().waitFor();
    await page.reload();
    await page.getByText('Wall Push-ups').first().waitFor();
    // "Instructions" belongs to the preview, so its absence shows that the reload went straight
    // back into the workout.
    expect(await page.getByText('Instructions').count()).toBe(0);
    await keepScreenshot(page, 'legacy-8-resumed');
    await page.getByRole('button', { name: 'Close workout' }).click();
    // Closing through to the summary ends the resumed workout, so the next test finds the home and
    // not a workout in progress.
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Calories Burnt').waitFor();
    await page.getByRole('button', { name: 'Close workout' }).click();
    await waitForHome(page);
  });

  test('the weekly plan opens a workout of the week in the legacy viewer', async () => {
    await page.getByRole('button', { name: 'Workout card' }).click();
    await page.getByText('My Workout Plan', { exact: true }).waitFor();
    await keepScreenshot(page, 'legacy-6-weekly-plan');
    // The week's first day that can be played, today or earlier.
    await page
      .getByLabel(/, play$/)
      .first()
      .click();
    await page.getByText('Instructions').waitFor();
    await page.getByText('START WORKOUT').waitFor();
    await keepScreenshot(page, 'legacy-7-from-weekly-plan');
    await page.getByRole('button', { name: 'Close workout' }).click();
    // Closing from the preview asks nothing, as no exercise has started, and leads back to the
    // weekly plan it was opened from, not to the home.
    await page.getByText('My Workout Plan', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForHome(page);
  });

  test('the member logs a free activity and sees it on the day', async () => {
    await page.getByRole('button', { name: 'Track Activities' }).click();
    await page.getByText('Running', { exact: true }).waitFor();
    await keepScreenshot(page, 'activity-1-list');
    await page.getByText('Running', { exact: true }).click();
    // The times are the browser's own time inputs, empty until picked.
    const start = page.getByLabel('Start Time', { exact: true });
    expect(await start.getAttribute('type')).toBe('time');
    // An empty value here means the form suggests no time of its own, which a prefilled current
    // time would break.
    expect(await start.inputValue()).toBe('');
    // None shown (the home's diet plan, drawn ahead under the pages, has its meals' times).
    expect(
      await page
        .getByText(/\d:\d\d [AP]M/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    await start.fill('06:00');
    await page.getByLabel('End Time', { exact: true }).fill('06:45');
    // Worked out from the two times, not typed: 06:00 to 06:45 gives 45.
    expect(await page.getByLabel('Duration').inputValue()).toBe('45 Mins');
    await page.getByText('TRACK RUNNING').waitFor();
    await keepScreenshot(page, 'activity-2-sheet');
    await page.getByText('TRACK RUNNING').click();
    await page.getByText('Running is tracked').waitFor();
    // The picked "06:00" comes back in 12-hour form without its leading zero.
    await page.getByText(/^Running @ 6:00 AM/).waitFor();
    await page.getByText(/^45 Min · \d+ Cal$/).waitFor();
    await keepScreenshot(page, 'activity-3-tracked');
    expect(errors).toEqual([]);
  });

  test('an activity that ends before it starts is refused, and nothing of it is stored', async () => {
    // Starts on the activity page where the test before ended, with its run already tracked.
    await page.getByText('Walking', { exact: true }).click();
    await page.getByLabel('Start Time', { exact: true }).fill('07:00');
    // With only a start, TRACK names what is still missing.
    await page.getByText('TRACK WALKING').click();
    // The index counts from zero, so this waits for the third message: at least three fields are
    // reported missing at once.
    await page.getByText('This field cannot be empty.').nth(2).waitFor();
    await keepScreenshot(page, 'activity-4a-only-a-start');
    await page.getByLabel('End Time', { exact: true }).fill('06:00');
    await page.getByText('The end time must be later than the start time.').waitFor();
    // The message is already on screen from filling in the end time; pressing TRACK checks that
    // the refusal holds on submitting too.
    await page.getByText('TRACK WALKING').click();
    await keepScreenshot(page, 'activity-4-ends-before-it-starts');
    // The sheet stays, saying why; nothing is tracked.
    await page.getByText('The end time must be later than the start time.').waitFor();
    expect(await page.getByText('Processing...').count()).toBe(0);
    expect(await page.getByText('Walking is tracked').count()).toBe(0);
    // A reload shows the day as stored: the run, and no walk.
    await page.reload();
    // Waiting for the run first proves the stored day has been drawn. Without it, the count of
    // walks below could be zero merely because the page was still empty.
    await page.getByText(/^Running @ 6:00 AM/).waitFor();
    expect(await page.getByText(/^Walking @ /).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test("the keyboard's next key goes from the duration on to the next field that takes typing", async () => {
    await page.getByText('Cycling', { exact: true }).click();
    const duration = page.getByLabel('Duration', { exact: true });
    // Typed straight in with no times picked, so the duration also works as a field of its own.
    await duration.fill('30');
    // Enter stands in for the next key of a phone's keyboard.
    await duration.press('Enter');
    // The calories are worked out and read-only: the notes come next.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Notes',
    );
    await keepScreenshot(page, 'activity-5-next-field');
    expect(errors).toEqual([]);
  });
});

describe('a legacy workout that ends under the close dialog', () => {
  const { page, errors } = phoneSession({
    setUp: async (opened) => {
      // The page's own clock, so that the last minute's countdown can be run through at once.
      await opened.clock.install();
      await signInAs(opened, 'Kiran Rao');
    },
    ignored: interruptedPlay,
  });

  const burntToday = async () => {
    // Reads the first number of the home's subtitle: "120 of 300 Cal burnt" gives 120. It works
    // only while the home is showing.
    const subtitle = await page.getByText(/^\d+ of \d+ Cal burnt$/).innerText();
    return Number(/^(\d+)/.exec(subtitle)?.[1]);
  };

  test('the last countdown runs out while "Close Workout" asks: the summary, tracked once', async () => {
    // Taken before the workout, since the day may already hold burnt calories; the check at the
    // end compares against this value and not against zero.
    const before = await burntToday();
    await page.getByRole('button', { name: 'Full Body Foundation' }).click();
    await page.getByText('START WORKOUT').click();
    // Ten one-minute exercises: the first nine are skipped, with their rests.
    for (let i = 0; i < 9; i++) {
      // Each round moves on by one exercise and its rest, so nine rounds leave the tenth and last,
      // which has no exercise after it.
      await page.getByRole('button', { name: 'Skip exercise' }).click();
      await page.getByRole('button', { name: 'Skip rest' }).click();
    }
    await page.getByText('START', { exact: true }).click();
    await page.getByText(/^[01]:\d\d$/).waitFor();
    // The dialog is opened while the last countdown is still going, and neither of its answers is
    // pressed.
    await page.getByRole('button', { name: 'Close workout' }).click();
    await page.getByText('Do you want to close your workout?').waitFor();

    // Two seconds more than the one-minute exercise, so the countdown ends for certain. The clock
    // fires every timer due on the way, so the app sees each tick and not one jump.
    await page.clock.runFor(62_000);
    await page.getByText('Calories Burnt').waitFor();
    // Nobody answered the dialog, so the end of the workout itself must take it down.
    await page.getByText('Do you want to close your workout?').waitFor({ state: 'hidden' });
    const card = await page.getByTestId('share-card').innerText();
    // The number and its label may stand on separate lines of the card; the whitespace in the
    // pattern spans the break, so "45", a new line and "Calories Burnt" give 45.
    const calories = Number(/(\d+)\s*Calories Burnt/.exec(card)?.[1]);
    // Also fails when no number was found, since NaN is not greater than 1.
    expect(calories).toBeGreaterThan(1);
    await keepScreenshot(page, 'legacy-5-summary-after-dialog');

    await page.getByRole('button', { name: 'Close workout' }).click();
    await waitForHome(page);
    // With 120 before and 45 for the workout, this waits for "165 of"; a workout tracked twice
    // would show 210. The wait gives the home time to redraw.
    await page.getByText(`${before + calories} of`, { exact: false }).waitFor();
    // The wait above accepts the sum inside a longer number, such as "1165 of". This reads the
    // whole number and compares it exactly.
    expect(await burntToday()).toBe(before + calories);
    expect(errors).toEqual([]);
  });
});
