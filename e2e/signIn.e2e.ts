/*
 * Takes one browser session through sign-in, a reload and a sign-out on the web build. The tests
 * share a single page and run in order: each starts on the screen the one before it left, so they
 * can't be reordered or run alone. The session's `errors` list spans them all and is asserted
 * empty at the very end.
 */
import {
  baseUrl,
  expectScreen,
  expectToSee,
  keepScreenshot,
  phoneSession,
  screens,
} from './browser';

const googleButton = { role: 'button', text: 'Sign in with Google' } as const;
const questionnaire = { role: 'heading', text: 'What is your gender?' } as const;
const goalQuotation = { role: 'button', text: 'SET YOUR GOAL' } as const;

describe('signing in on the web build', () => {
  const { page, errors } = phoneSession();

  test('a fresh browser shows the launch screen', async () => {
    await page.goto(baseUrl);
    await expectScreen(page, screens.launch, 'signIn-1-launch');
    await expectToSee(page, googleButton, 'signIn-1-launch');
    await keepScreenshot(page, 'signIn-1-launch');
  });

  test('"Sign in with Google" signs in the new demo account, which is still to be onboarded', async () => {
    await (await expectToSee(page, googleButton, 'signIn-2-onboarding')).click();
    await page.getByRole('button', { name: 'Asha Demo' }).click();
    // The demo account has no user document: the state machine goes on to onboarding.
    await expectScreen(page, screens.onboarding, 'signIn-2-onboarding');
    await expectToSee(page, questionnaire, 'signIn-2-onboarding');
    // The questionnaire greets with the goal quotation.
    await expectToSee(page, goalQuotation, 'signIn-2-onboarding');
    // Past the cross-fade, only the onboarding screen is left.
    expect(await page.getByText('Sign in with Google').count()).toBe(0);
    await keepScreenshot(page, 'signIn-2-onboarding');
  });

  test('a reload stays signed in', async () => {
    // The sign-in button is not pressed again, so the onboarding screen can only come from a
    // sign-in that outlived the reload.
    await page.reload();
    await expectScreen(page, screens.onboarding, 'signIn-3-reloaded');
    await expectToSee(page, questionnaire, 'signIn-3-reloaded');
    await keepScreenshot(page, 'signIn-3-reloaded');
  });

  test('"LOG OUT" on the first page returns to the launch screen', async () => {
    // The goal quotation leads to the page with "LOG OUT", so this tap has to come first.
    await (await expectToSee(page, goalQuotation, 'signIn-4')).click();
    await (await expectToSee(page, { role: 'button', text: 'LOG OUT' }, 'signIn-4')).click();
    await expectScreen(page, screens.launch, 'signIn-4-signed-out');
    await expectToSee(page, googleButton, 'signIn-4-signed-out');
    // `count()` reads the page at once without waiting, so it follows the waits for the launch
    // screen.
    expect(await page.getByText('What is your gender?').count()).toBe(0);
    await keepScreenshot(page, 'signIn-4-signed-out');
    expect(errors).toEqual([]);
  });
});
