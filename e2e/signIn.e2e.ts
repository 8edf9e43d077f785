import type { Browser, Page } from 'playwright-core';

import { baseUrl, keepScreenshot, launchPhone } from './browser';

describe('signing in on the web build', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    ({ browser, page } = await launchPhone());
    page.on('pageerror', (error) => errors.push(error.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  test('a fresh browser shows the launch screen', async () => {
    await page.goto(baseUrl);
    await page.getByText('Sign in with Google').waitFor();
    await page.getByText('Get Fit').waitFor();
    await keepScreenshot(page, 'signIn-1-launch');
  });

  test('"Sign in with Google" signs in the new demo account, which is still to be onboarded', async () => {
    await page.getByText('Sign in with Google').click();
    await page.getByRole('button', { name: 'Asha Demo' }).click();
    // The demo account has no user document: the state machine goes on to onboarding.
    await page.getByText('Signed in as Asha Demo').waitFor();
    await page.getByText('Your onboarding questionnaire comes next', { exact: false }).waitFor();
    // Past the cross-fade, only the onboarding screen is left.
    await page.waitForTimeout(700);
    expect(await page.getByText('Sign in with Google').count()).toBe(0);
    await keepScreenshot(page, 'signIn-2-onboarding');
  });

  test('a reload stays signed in', async () => {
    await page.reload();
    await page.getByText('Signed in as Asha Demo').waitFor();
    await page.waitForTimeout(700);
    await keepScreenshot(page, 'signIn-3-reloaded');
  });

  test('signing out returns to the launch screen', async () => {
    await page.getByText('Sign out').click();
    await page.getByText('Sign in with Google').waitFor();
    await page.waitForTimeout(700);
    expect(await page.getByText('Signed in as Asha Demo').count()).toBe(0);
    await keepScreenshot(page, 'signIn-4-signed-out');
    expect(errors).toEqual([]);
  });
});
