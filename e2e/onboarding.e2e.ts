/*
 * Takes a new demo account from sign-in through every step of the questionnaire, both kinds of
 * package and the phone number to the day's approval and the screen after it. The tests are one
 * walk cut into stretches: they share a page, and each starts on the screen that the last press of
 * the one before opened, so none can run alone or be moved. Most steps go through `step`, which
 * waits for the heading, keeps a screenshot and presses on; answers are filled in before it is
 * called, so that the picture shows them.
 */
import type { Page } from 'playwright-core';

import {
  baseUrl,
  expectCount,
  expectScreen,
  expectToSee,
  keepScreenshot,
  phoneSession,
  screens,
} from './browser';

/**
 * Describes a button in the form `expectToSee` takes; `as const` keeps `role` the literal "button"
 * instead of any string.
 */
const button = (text: string) => ({ role: 'button', text }) as const;

/** Waits for the step's sight, keeps a screenshot, then presses the named button. */
async function step(page: Page, name: string, heading: string | RegExp, press: string) {
  // Waiting for the heading first keeps the screenshot from catching the step before.
  await expectToSee(page, { role: 'heading', text: heading }, name);
  await keepScreenshot(page, name);
  // `expectToSee` gives back what it found, so the element checked is also the one pressed.
  await (await expectToSee(page, button(press), name)).click();
}

describe('a new user through the questionnaire and the day’s approval', () => {
  // No `setUp` here: `signInAsMember` ends by waiting for the home, while a new account lands on
  // the questionnaire, so the first test signs in by itself.
  const { page, errors } = phoneSession();

  test('the new demo account opens the questionnaire with the goal quotation', async () => {
    await page.goto(baseUrl);
    await (await expectToSee(page, button('Sign in with Google'), 'onboarding-1')).click();
    await page.getByRole('button', { name: 'Asha Demo' }).click();
    await expectScreen(page, screens.onboarding, 'onboarding-1-quotation');
    await expectToSee(page, { text: 'Arise! Awake!' }, 'onboarding-1-quotation');
    await keepScreenshot(page, 'onboarding-1-quotation');
    await page.getByRole('button', { name: 'SET YOUR GOAL' }).click();
  });

  test('gender, then age, height and weight', async () => {
    // Pressing the answer itself moves on to the next step; there is no CONTINUE here.
    await step(page, 'onboarding-2-gender', 'What is your gender?', 'Female');
    await expectToSee(page, { role: 'heading', text: /What is your age/ }, 'onboarding-3');
    // A missing answer is refused with its message.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // All three fields are still empty, so the message names all three, and the step stays open
    // for the answers filled in next.
    await expectToSee(page, { text: 'Please enter your age, height, weight.' }, 'onboarding-3');
    await page.getByRole('textbox', { name: 'Age', exact: true }).fill('30');
    // Height goes in as feet and inches. With 62 read as kilograms, 62 / 1.6764² is about 22.1,
    // which is the Normal category the next test expects; other numbers here could change that
    // category.
    await page.getByRole('textbox', { name: 'Height', exact: true }).fill('5 ft 6 in');
    await page.getByRole('textbox', { name: 'Weight', exact: true }).fill('62');
    await step(page, 'onboarding-3-profile', /height and weight/, 'CONTINUE');
  });

  test('the BMI analysis, the goal and the target areas', async () => {
    await expectToSee(page, { text: 'Your BMI category is Normal' }, 'onboarding-4-bmi');
    await step(page, 'onboarding-4-bmi', 'Your BMI analysis', 'SELECT A GOAL');
    // This choice comes back later: the recommendations show a sentence and a package for this
    // goal.
    await step(page, 'onboarding-5-goal', 'Select a goal', 'Fit & healthy');
    await page.getByRole('checkbox', { name: 'Abs' }).click();
    await page.getByRole('checkbox', { name: 'Legs' }).click();
    await step(page, 'onboarding-6-target-areas', 'Select target areas', 'CONTINUE');
  });

  test('workout and diet preferences and the health issues', async () => {
    await page.getByRole('radio', { name: 'Home' }).click();
    await page.getByRole('radio', { name: 'Beginner' }).click();
    await step(page, 'onboarding-7-workout', 'Workout Preferences', 'CONTINUE');
    // Names otherwise match by part and in any case, so `exact` keeps out other choices with "veg"
    // in their name.
    await page.getByRole('checkbox', { name: 'Veg', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Roti' }).click();
    await step(page, 'onboarding-8-diet', 'Diet Preferences', 'CONTINUE');
    // Nothing is ticked: this step lets the user go on without an answer, unlike age, height and
    // weight.
    await step(page, 'onboarding-9-health', /health issues/, 'CONTINUE');
  });

  test('the plan quotation, the plan preparation and the recommendations', async () => {
    await expectToSee(page, { text: 'A goal without a plan' }, 'onboarding-10-plan-quotation');
    await keepScreenshot(page, 'onboarding-10-plan-quotation');
    await page.getByRole('button', { name: 'GET YOUR PLAN' }).click();
    // From here to the packages nothing is pressed: the preparation runs by itself, and the checks
    // follow its texts in the order they appear.
    await expectToSee(page, { text: 'Analyzing' }, 'onboarding-11-preparing');
    // Partway through: the capsule's line comes on the fourth second.
    await expectToSee(page, { text: 'Creating your Movara capsule' }, 'onboarding-11-preparing');
    await keepScreenshot(page, 'onboarding-11-preparing');
    await expectToSee(page, { text: 'FREE FOREVER' }, 'onboarding-12-packages');
    // The goal's package comes with the store's data: its goal sentence, not its caption.
    await expectToSee(
      page,
      { text: 'Get and maintain your core body metrics at ideal levels' },
      'onboarding-12-packages',
    );
    // Opens the paid package first; the next test comes back to this list for the free one.
    await step(page, 'onboarding-12-packages', /Plan Recommendations/, 'Fit & Healthy');
  });

  test('the paid package plays its video under its picture, with its promises; then the free one', async () => {
    const sight = 'onboarding-12b-paid-start';
    await expectToSee(page, button('BOOK FREE CONSULTATION'), sight);
    // Asks only for a rupee sign followed by digits, so a change of price does not break the test.
    await expectToSee(page, { text: /^₹\d+/ }, sight);
    await page.getByTestId('video-thumbnail').waitFor();
    await expectToSee(
      page,
      { text: 'Get and maintain your core body metrics at ideal levels' },
      sight,
    );
    await expectToSee(page, { text: 'Guaranteed Results' }, sight);
    // The store's description is drawn, not its Markdown marks; the picture is the package's own.
    await expectToSee(page, { text: ': a coached plan of workouts and meals.' }, sight);
    // `count` does not wait, so it must come after the description has been seen; on a page still
    // loading it would be 0 whatever the text held.
    expect(await page.getByText(/\*\*/).count()).toBe(0);
    expect(
      await page.getByTestId('package-network-thumbnail').locator('img').getAttribute('src'),
    ).toContain('fit-and-healthy');
    await keepScreenshot(page, sight);
    // A tap on the picture plays the video: the player comes out from under it.
    await page.getByRole('button', { name: 'Play video' }).click();
    await expectCount(page.getByTestId('video-thumbnail'), (n) => n === 0, 'the picture gone');
    await page.getByTitle('Video player').waitFor();
    await keepScreenshot(page, 'onboarding-12b-paid-start-playing');
    // Leads back to the recommendations, where the same step is passed again with the free
    // package.
    await page.getByRole('button', { name: 'SELECT FREE PLAN' }).click();
    await step(page, 'onboarding-12c-packages-again', /Plan Recommendations/, 'Movara Essentials');
  });

  test('the free package starts with a mobile number', async () => {
    await expectToSee(page, { text: 'Free Forever' }, 'onboarding-13-start');
    // The free package draws its picture from `package-asset-picture`, where the paid one had
    // `package-network-thumbnail`.
    await page.getByTestId('video-thumbnail').getByTestId('package-asset-picture').waitFor();
    const start = await expectToSee(page, button('START FREE PLAN'), 'onboarding-13-start');
    await keepScreenshot(page, 'onboarding-13-start');
    await start.click();
    await expectToSee(page, { text: 'Start Free Plan' }, 'onboarding-14-phone');
    // Five digits are refused as soon as they are typed, before CONTINUE is pressed.
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('12345');
    await expectToSee(page, { text: 'Invalid mobile phone number' }, 'onboarding-14-phone');
    await keepScreenshot(page, 'onboarding-14-phone-refused');
    // Replaces the short number with one of ten digits, which CONTINUE accepts: the next test
    // finds the approval open.
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
    await keepScreenshot(page, 'onboarding-14-phone');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
  });

  test('the day’s approval follows, then the screen after it', async () => {
    await expectScreen(page, screens.approval, 'onboarding-15-approval');
    // The number of calories is left open; only the sentence around it is fixed.
    await expectToSee(page, { text: /I shall eat \d+ Cal today/ }, 'onboarding-15-approval');
    await keepScreenshot(page, 'onboarding-15-approval');
    await page.getByRole('button', { name: "I PROMISE, LET'S GO!" }).click();
    // The home, or first the intro video.
    const next = page.getByRole('tab', { name: 'Planner' }).or(page.getByText('Skip Intro'));
    // `or` matches either screen, and `first` narrows it to one, since waiting on two matches at
    // once would fail.
    await next.first().waitFor({ timeout: 60_000 });
    await keepScreenshot(page, 'onboarding-16-after-approval');
    // Whichever screen came, the approval has to be gone from it.
    await expectCount(page.getByText('Your Promise'), (n) => n === 0, 'the promise gone');
    expect(errors).toEqual([]);
  });
});
