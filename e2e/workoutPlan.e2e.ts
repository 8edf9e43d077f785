import { keepScreenshot, phoneSession } from './browser';
import { signInAsMember } from './member';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

describe('the weekly workout plan', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('the member opens her plan from home and sees the whole week', async () => {
    await page.getByRole('button', { name: 'Workout card' }).click();
    await page.getByText('My Workout Plan', { exact: true }).waitFor();
    for (const day of DAYS) await page.getByText(day, { exact: true }).waitFor();
    // Her plan's Monday (her week starts on Monday) and its rest days, on the plan's page (the
    // hidden home beneath names today's workout too).
    await page.getByText('Full Body Foundation').filter({ visible: true }).first().waitFor();
    await page.getByText('Active Rest Day').filter({ visible: true }).first().waitFor();
    await keepScreenshot(page, 'workout-plan-1-week');
    expect(errors).toEqual([]);
  });

  test('a later day is locked and says so', async () => {
    const today = (new Date().getDay() + 6) % 7;
    const locked = page.getByLabel(/, locked$/).first();
    if (today === 6) {
      // On a Sunday nothing of the week is still to come.
      expect(await page.getByLabel(/, locked$/).count()).toBe(0);
      return;
    }
    await locked.click();
    await page.getByText('This workout will be prepared based on your progress.').waitFor();
    await keepScreenshot(page, 'workout-plan-2-locked');
  });

  test('playing an open day opens the guided player on its preview', async () => {
    await page
      .getByLabel(/, play$/)
      .first()
      .click();
    await page.getByText('START WORKOUT').waitFor();
    await keepScreenshot(page, 'workout-plan-3-player');
  });
});
