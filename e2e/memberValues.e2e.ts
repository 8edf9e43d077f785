/*
 * Types values outside their range into the member's diet, body metric and sleep entries and
 * checks that each is refused with its message, then that some allowed ones are taken. The tests
 * share one signed-in page and depend on their order: the second starts on the page where the
 * first leaves its custom food, and the third needs the home the second goes back to. `errors`
 * belongs to the whole session, so it is checked once, at the end of the last test.
 */
import { keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

/** A clock time for the browser's time field: "07:05". */
const clockText = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

describe('values no one could mean, typed as a member would', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('a food described by hand refuses calories no portion has', async () => {
    await page.getByRole('button', { name: 'Diet card' }).click();
    await page.getByRole('button', { name: 'Search food' }).first().click();
    await page.getByLabel('Search', { exact: true }).fill('grandma pickle');
    await page.getByRole('button', { name: 'Add Grandma pickle as a custom item' }).click();
    await page.getByText('Add calories information').click();
    await page.getByText('My Item').waitFor();
    const calories = page.getByLabel('Calories', { exact: true });
    const add = page.getByRole('button', { name: 'ADD TO BREAKFAST' });
    // One value above the range, one below it and one that is no number, all met by the same
    // message. `fill` replaces the whole text, so no round builds on the one before.
    for (const typed of ['99999999', '-100', 'abc']) {
      await calories.fill(typed);
      await add.click();
      await page.getByText('Enter a number from 0 to 10000.').waitFor();
      // A refused value must not open the confirmation. An absent element counts as hidden too, so
      // this passes at once when nothing has opened.
      await page.getByText('Add Grandma pickle').waitFor({ state: 'hidden' });
    }
    await keepScreenshot(page, 'values-1-calories-refused');
    // 120 lies within 0 to 10000, so the message goes and the confirmation that was held back
    // above now opens.
    await calories.fill('120');
    await add.click();
    await page.getByText('Enter a number from 0 to 10000.').waitFor({ state: 'hidden' });
    await page.getByText('Add Grandma pickle').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Grandma pickle is added to your Breakfast').waitFor();
  });

  test('the item under review counts neither in its meal nor in the day', async () => {
    // A click needs exactly one match, so the filter leaves out Back buttons that are in the
    // document but not on show.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByText('My Diet Plan').waitFor();
    await page.getByLabel('Meals under review').waitFor();
    // The 120 Cal just added must not be in the sum, so it still reads 0; the day's target may be
    // any whole number.
    await page.getByText(/^0 of \d+ Cal eaten$/).waitFor();
    await page.getByLabel('Calories eaten').click();
    await page.getByText('My Meals').waitFor();
    const breakfast = page.getByTestId('meal-section-Breakfast');
    await breakfast.getByText('Grandma pickle', { exact: false }).waitFor();
    // Without `exact`, "120 Cal" would match as well, since it ends in "0 Cal", and a counted item
    // would pass.
    await breakfast.getByText('0 Cal', { exact: true }).waitFor();
    await keepScreenshot(page, 'values-2-under-review');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForHome(page);
  });

  test('each body metric refuses values no body has; a bone density T-score may be negative', async () => {
    await openDrawerEntry(page, 'My Progress');
    // The label with a value is the metric's entry on the page; the bare name, matched exactly, is
    // the input that the entry opens.
    await page.getByLabel('Body Fat: 31 %').click();
    await page.getByLabel('Body Fat', { exact: true }).fill('250');
    await page.getByText('save', { exact: true }).click();
    await page.getByText('Please enter a value from 2 to 70 %').waitFor();
    await keepScreenshot(page, 'values-3-body-fat-refused');
    await page.getByText('Cancel', { exact: true }).click();
    // The old 31 % is back on the entry, so the refused 250 has not replaced it.
    await page.getByLabel('Body Fat: 31 %').waitFor();

    await page.getByLabel(/^Blood Pressure \(Systolic\): /).click();
    await page.getByLabel('Blood Pressure (Systolic)', { exact: true }).fill('99999');
    await page.getByText('save', { exact: true }).click();
    await page.getByText('Please enter a value from 50 to 250 mmHg').waitFor();
    await page.getByText('Cancel', { exact: true }).click();

    await page.getByLabel(/^Bone Mineral Density: /).click();
    // The minus sign has to survive both the input and the saved label, where the calories above
    // refuse -100.
    await page.getByLabel('Bone Mineral Density', { exact: true }).fill('-1.5');
    await page.getByText('save', { exact: true }).click();
    await page.getByLabel('Bone Mineral Density: -1.5 T-score').waitFor();
    await keepScreenshot(page, 'values-4-bone-density-saved');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // The drawer is still open on the way back; a tap beside it closes it.
    await page.getByText('Movara by Corvane').waitFor();
    // The position counts from the button's top left corner; without it the click would land on
    // the button's centre.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 300 } });
    await page.getByText('Movara by Corvane').waitFor({ state: 'hidden' });
    // The day's targets the home works out from her body stay above 0.
    await page.getByText(/^Burn [1-9]\d* Cal$/).waitFor();
  });

  test('a sleep whose wake-up time is still to come is refused', async () => {
    // A wake-up time later today than the page's clock (up to an hour on), and midnight, which
    // has always passed.
    const now = await page.evaluate(() => {
      // Read inside the page, because the app goes by the browser's clock and time zone, which may
      // differ from those of the test process.
      const date = new Date();
      return date.getHours() * 60 + date.getMinutes();
    });
    // At 14:20 `now` is 860, so this gives 920, "15:20". At 23:30 the sum would be 1470, and the
    // cap of 1439 gives "23:59", as a later value would be no clock time of today.
    const later = clockText(Math.min(now + 60, 23 * 60 + 59));
    await page.getByRole('button', { name: 'Sleep card' }).click();
    await page.getByText('TRACK MY SLEEP').waitFor();
    await page.getByLabel('Sleep Time', { exact: true }).fill('23:30');
    await page.getByLabel('Wake Up Time', { exact: true }).fill(later);
    await page.getByText('TRACK MY SLEEP').click();
    await page.getByText('The wake-up time cannot be later than now.').waitFor();
    await keepScreenshot(page, 'values-5-sleep-refused');
    // From 23:30 to 00:00 the sleep crosses midnight and lasts half an hour, the "30m" expected
    // below.
    await page.getByLabel('Wake Up Time', { exact: true }).fill('00:00');
    await page.getByText('The wake-up time cannot be later than now.').waitFor({ state: 'hidden' });
    await page.getByText('TRACK MY SLEEP').click();
    await page.getByText('Your sleep is tracked').waitFor();
    await page.getByText('Sleep · 30m', { exact: false }).waitFor();
    await keepScreenshot(page, 'values-6-sleep-tracked');
    expect(errors).toEqual([]);
  });
});
