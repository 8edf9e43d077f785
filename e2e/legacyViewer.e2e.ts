import { keepScreenshot, phoneSession } from './browser';
import { signInAs, waitForHome } from './member';

describe('the legacy viewer and free activities', () => {
  const { page, errors } = phoneSession({
    // The member who plays her workouts in the legacy viewer.
    setUp: (opened) => signInAs(opened, 'Kiran Rao'),
  });

  test("the member opens the legacy viewer from today's workout and sees the preview", async () => {
    await page.getByRole('button', { name: 'Full Body Foundation' }).click();
    await page.getByText('Instructions').waitFor();
    await page.getByText('Duration 10 mins').waitFor();
    await page.getByText('March in Place').first().waitFor();
    await page.getByText('START WORKOUT').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'legacy-1-preview');

    await page.getByText('START WORKOUT').click();
    await page.getByText('START', { exact: true }).click();
    await page.getByText(/^[01]:\d\d$/).waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'legacy-2-exercise');

    await page.getByRole('button', { name: 'Close workout' }).click();
    await page.getByText('Do you want to close your workout?').waitFor();
    await keepScreenshot(page, 'legacy-3-close-dialog');
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Calories Burnt').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'legacy-4-summary');
    await page.getByRole('button', { name: 'Close workout' }).click();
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
    expect(await start.inputValue()).toBe('');
    expect(await page.getByText(/\d:\d\d [AP]M/).count()).toBe(0);
    await start.fill('06:00');
    await page.getByLabel('End Time', { exact: true }).fill('06:45');
    expect(await page.getByLabel('Duration').inputValue()).toBe('45 Mins');
    await page.getByText('TRACK RUNNING').waitFor();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'activity-2-sheet');
    await page.getByText('TRACK RUNNING').click();
    await page.getByText('Running is tracked').waitFor();
    await page.getByText(/^Running @ 6:00 AM/).waitFor();
    await page.getByText(/^45 Min · \d+ Cal$/).waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'activity-3-tracked');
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
  });

  const burntToday = async () => {
    const subtitle = await page.getByText(/^\d+ of \d+ Cal burnt$/).innerText();
    return Number(/^(\d+)/.exec(subtitle)?.[1]);
  };

  test('the last countdown runs out while "Close Workout" asks: the summary, tracked once', async () => {
    const before = await burntToday();
    await page.getByRole('button', { name: 'Full Body Foundation' }).click();
    await page.getByText('START WORKOUT').click();
    // Ten one-minute exercises: the first nine are skipped, with their rests.
    for (let i = 0; i < 9; i++) {
      await page.getByRole('button', { name: 'Skip exercise' }).click();
      await page.getByRole('button', { name: 'Skip rest' }).click();
    }
    await page.getByText('START', { exact: true }).click();
    await page.getByText(/^[01]:\d\d$/).waitFor();
    await page.getByRole('button', { name: 'Close workout' }).click();
    await page.getByText('Do you want to close your workout?').waitFor();

    await page.clock.runFor(62_000);
    await page.getByText('Calories Burnt').waitFor();
    await page.getByText('Do you want to close your workout?').waitFor({ state: 'hidden' });
    const card = await page.getByTestId('share-card').innerText();
    const calories = Number(/(\d+)\s*Calories Burnt/.exec(card)?.[1]);
    expect(calories).toBeGreaterThan(1);
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'legacy-5-summary-after-dialog');

    await page.getByRole('button', { name: 'Close workout' }).click();
    await waitForHome(page);
    await page.getByText(`${before + calories} of`, { exact: false }).waitFor();
    expect(await burntToday()).toBe(before + calories);
    expect(errors).toEqual([]);
  });
});
