/*
 * Drives the add-food page and the conversions page in a phone-sized browser, as a signed-in
 * member. The tests share one page and each starts where the one before left it, so they must run
 * in order. The first adds a catalogue food and stays on the add-food page, the second adds a
 * custom item there and goes back home, and the third opens the conversions from home. Uncaught
 * page errors gather over the whole session and are checked once, at the end.
 */
import { eventually, expectValue, keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

describe('the add-food page and the conversions', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('a searched food is added to the slot through its details sheet', async () => {
    // The add-food page of the Breakfast, through the diet plan's search of its first meal.
    await page.getByRole('button', { name: 'Diet card' }).click();
    await page.getByRole('button', { name: 'Search food' }).first().click();
    await page.getByText('Search your favourite items').waitFor();
    // The search field takes the focus as the page opens.
    await eventually(
      () => page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      (label) => label === 'Search',
      'the search field to have the focus',
    );
    // Taken before anything is typed, while the placeholder is still on show.
    await keepScreenshot(page, 'addFood-1-placeholder');
    await page.getByLabel('Search', { exact: true }).fill('Bajra');
    // The exact name keeps out other foods that merely contain the word.
    await page.getByRole('button', { name: 'Bajra', exact: true }).click();
    await page.getByText('Nutrition Information ⋅ 1  grams').waitFor();
    // A tap on the quantity wheel opens the quantity field; the done key brings the wheel back.
    await page.getByText('1.00', { exact: true }).click();
    await page.getByLabel('Quantity', { exact: true }).fill('5');
    await page.getByLabel('Quantity', { exact: true }).press('Enter');
    // The heading follows the quantity, so this shows that the typed 5 was taken over and not just
    // displayed in the field.
    await page.getByText('Nutrition Information ⋅ 5  grams').waitFor();
    await page.getByRole('slider', { name: 'Quantity' }).waitFor();
    // Turning the unit wheel to a unit without values offers the review path.
    await page.getByText('katori', { exact: true }).click();
    await page.getByText('Add calories information').waitFor();
    await page.getByText('grams', { exact: true }).click();
    // The quantity outlives the change of unit and back: it is still 5, and the favourite checked
    // below carries that amount.
    await page.getByText('Nutrition Information ⋅ 5  grams').waitFor();
    await keepScreenshot(page, 'addFood-2-sheet');
    await page.getByRole('button', { name: 'ADD TO BREAKFAST' }).click();
    await page.getByText('Bajra is added to your Breakfast').waitFor();
    await keepScreenshot(page, 'addFood-3-added');
    await page.getByRole('tab', { name: 'Favourites' }).click();
    // The favourite keeps the quantity and unit it was added with. The filter leaves out matches
    // that are in the page but not on show.
    await page.getByText('Bajra ⋅ 5 grams').filter({ visible: true }).waitFor();
  });

  test('a food the catalogue lacks is added as a custom item', async () => {
    // The test before ended on the Favourites tab.
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByLabel('Search', { exact: true }).fill('grandma pickle');
    // The offer shows the typed name with a capital first letter, and the message after adding
    // uses that form too.
    await page.getByRole('button', { name: 'Add Grandma pickle as a custom item' }).click();
    await page.getByText('Add calories information').waitFor();
    await keepScreenshot(page, 'addFood-4-custom');
    // The item is added without calories being filled in, so the offer to add them does not block
    // it.
    await page.getByRole('button', { name: 'ADD TO BREAKFAST' }).click();
    await page.getByText('Grandma pickle is added to your Breakfast').waitFor();
    // Back to the diet plan, then home.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // A click fails when several elements match, so the filter leaves out Back buttons of pages
    // that are not on show.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForHome(page);
  });

  test('a conversion turns a raw intake into a cooked one and is saved', async () => {
    await openDrawerEntry(page, 'My Conversions');
    await page.getByLabel('Name', { exact: true }).fill('Rice');
    await page.getByLabel('Raw Quantity', { exact: true }).fill('100');
    await page.getByLabel('Cooked Quantity', { exact: true }).fill('250');
    // Typed key by key rather than filled at once, so the result is worked out anew as the number
    // grows from 4 to 40.
    await page.getByLabel('Raw Intake Quantity', { exact: true }).pressSequentially('40');
    // 100 raw grams give 250 cooked, so an intake of 40 raw comes to 40 × 250 / 100 = 100.
    await expectValue(page.getByLabel('Cooked Intake Quantity', { exact: true }), '100 grams');
    await page.getByText('SAVE', { exact: true }).click();
    await page.getByText('Rice is added to your conversions.').waitFor();
    await keepScreenshot(page, 'addFood-5-conversion');
    await page.getByRole('button', { name: 'Open conversions' }).click();
    await page.getByText('Add new item', { exact: true }).waitFor();
    await keepScreenshot(page, 'addFood-6-drawer');
    // Covers the sign-in and all three tests, since the list is never emptied in between.
    expect(errors).toEqual([]);
  });
});
