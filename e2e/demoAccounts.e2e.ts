/*
 * Walks through the account chooser: in as the returning member, out again, in as the new user,
 * out again, and then closed without a choice. The session opens the bare start page, since
 * signing in is itself under test here. Each test picks up the screen the previous one ended on,
 * so the order matters; the second, for example, expects the chooser to be open already.
 */
import { baseUrl, expectCount, keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, waitForHome } from './member';

describe('the demo account chooser of the embedded backend', () => {
  const { page, errors } = phoneSession({
    setUp: async (opened) => {
      await opened.goto(baseUrl);
      await opened.getByText('Sign in with Google').waitFor();
    },
  });

  test('"Sign in with Google" offers the seeded accounts with what each shows', async () => {
    await page.getByText('Sign in with Google').click();
    await page.getByText('Choose an account').waitFor();
    await page.getByText('A returning member', { exact: false }).waitFor();
    await page.getByText('A new user with no user document', { exact: false }).waitFor();
    await keepScreenshot(page, 'demoAccounts-1-chooser');
  });

  test('the returning member lands on home', async () => {
    await page.getByRole('button', { name: 'Meera Joshi' }).click();
    await waitForHome(page);
    // The Planner under the member's goal.
    await page.getByText('Healthy Weight Loss').first().waitFor();
    await expectCount(page.getByText('Choose an account'), (n) => n === 0, 'the chooser gone');
    await keepScreenshot(page, 'demoAccounts-2-member-home');
  });

  test('signing out returns to the sign-in buttons', async () => {
    await openDrawerEntry(page, 'Sign Out');
    await page.getByText('Sign in with Google').waitFor();
    // The sign-in text is waited for first, so the missing tab shows that home has gone and not
    // that the page is between two screens.
    await expectCount(page.getByRole('tab', { name: 'Planner' }), (n) => n === 0, 'home gone');
    await keepScreenshot(page, 'demoAccounts-3-signed-out');
  });

  test('the new user lands on the questionnaire', async () => {
    await page.getByText('Sign in with Google').click();
    await page.getByRole('button', { name: 'Asha Demo' }).click();
    await page.getByText('What is your gender?').waitFor();
    await keepScreenshot(page, 'demoAccounts-4-new-user-questionnaire');
    // Leaves the questionnaire by logging out, because the next test starts from the sign-in
    // buttons.
    await page.getByRole('button', { name: 'SET YOUR GOAL' }).click();
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await page.getByText('Sign in with Google').waitFor();
  });

  test('closing the chooser leaves the launch screen with the sign-in buttons', async () => {
    await page.getByText('Sign in with Google').click();
    await page.getByText('Choose an account').waitFor();
    await page.getByText('Cancel').click();
    // Closing the chooser without an account is reported to the user as a failed login, and the
    // buttons have to stay usable after it.
    await page.getByText('Login failure! Please try again.').waitFor();
    await expectCount(page.getByText('Choose an account'), (n) => n === 0, 'the chooser gone');
    await page.getByText('Sign in with Google').waitFor();
    await keepScreenshot(page, 'demoAccounts-5-chooser-closed');
    expect(errors).toEqual([]);
  });
});
