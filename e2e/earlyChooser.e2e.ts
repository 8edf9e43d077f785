/*
 * Holds the app's afterLaunch script back at the network, so that the account chooser has to work
 * before that script exists. An account is picked in that state, then the script is let through
 * and the sign-in must finish with that pick. One promise ties the steps together: the route
 * handler waits on it and the test resolves it.
 */
import { baseUrl, expectCount, keepScreenshot, phoneSession } from './browser';
import { waitForHome } from './member';

describe('the demo accounts offered before the app has arrived', () => {
  const { page, errors } = phoneSession();

  test('the account picked while the app is on its way is signed in when it arrives, without asking again', async () => {
    // The app's chunk is held back until the account has been picked.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page is opened; otherwise the chunk could load before the pick.
    await page.route(/\/afterLaunch-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl);
    await page.getByText('Sign in with Google').click();
    await page.getByText('Choose an account').waitFor();
    await page.getByText('Demo accounts for Google sign-in on this device').waitFor();
    await keepScreenshot(page, 'earlyChooser-1-offered');

    await page.getByRole('button', { name: 'Meera Joshi' }).click();
    await page.getByText('Logging In').waitFor();
    // The chunk is still held here, so the chooser closes on the pick alone.
    await expectCount(page.getByText('Choose an account'), (n) => n === 0, 'the chooser gone');
    await keepScreenshot(page, 'earlyChooser-2-logging-in');

    release();
    await waitForHome(page);
    await page.getByText('Healthy Weight Loss').first().waitFor();
    // Signed in as the account picked, and never asked a second time.
    expect(await page.getByText('Choose an account').count()).toBe(0);
    await keepScreenshot(page, 'earlyChooser-3-home');
    expect(errors).toEqual([]);
  });
});
