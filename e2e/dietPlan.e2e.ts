/*
 * Follows a member's day in the diet plan: swipes through meal options, adds a searched food to
 * lunch, uncovers a tracked meal's actions and adds a custom item that goes under review. One page
 * is shared, so the later tests work on the plan, the meals page and the lunch items that the
 * earlier ones opened or added. The swipes all go through `dragTowardsStart`, and several tests
 * check that a drag is not also taken as a tap.
 */
import type { Locator } from 'playwright-core';

import { eventually, expectCount, keepScreenshot, phoneSession } from './browser';
import { signInAsMember } from './member';

describe('the diet plan of the seeded member', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  /** A mouse drag from `inset` px inside the element's end, ten moves of `step` px to the start. */
  async function dragTowardsStart(element: Locator, inset: number, step: number) {
    const box = (await element.boundingBox())!;
    // With an inset of 60 and a step of 20, the drag starts 60 px inside the right edge and ends
    // 200 px further left, 260 px inside it.
    const x = box.x + box.width - inset;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let moved = 1; moved <= 10; moved += 1) await page.mouse.move(x - moved * step, y);
    await page.mouse.up();
  }

  test('opens on the plan: water, the meal slots and the closed tracking panel', async () => {
    await page.getByRole('button', { name: 'Diet card' }).click();
    await page.getByText('Poha with milk').waitFor();
    // The anchors matter: without `^`, a count such as "10 of 12 glasses" would match as well.
    await page.getByText(/^0 of \d+ glasses$/).waitFor();
    await page
      .getByText(/^0 of \d+ Cal eaten$/)
      .filter({ visible: true })
      .waitFor();
    await keepScreenshot(page, 'diet-1-plan');
  });

  test('a mouse drag across a meal’s item shows the next option and opens nothing', async () => {
    // The cards' swipes are set up at the page's first idle moment, which a busy machine puts
    // off: a drag made before that moves nothing, and the user drags again.
    const next = page.getByText('Boiled eggs and toast');
    // The loop has no end condition of its own: it leaves by the break once the option shows, or
    // throws after the fourth drag. Each attempt waits up to 8 seconds, so a failure takes a
    // little over 32.
    for (let attempt = 1; ; attempt += 1) {
      await dragTowardsStart(
        page.getByRole('button', { name: 'Rice flakes', exact: true }),
        60,
        20,
      );
      // A timeout becomes `false` instead of a rejection, so that it leads to another drag and
      // does not end the test.
      const shown = await next.waitFor({ timeout: 8000 }).then(
        () => true,
        () => false,
      );
      if (shown) break;
      if (attempt === 4) throw new Error('four drags across the item showed no next option');
    }
    // The item's sheet carries an "ADD TO" button, so finding none shows that the drag did not
    // count as a tap on the item.
    expect(await page.getByRole('button', { name: /^ADD TO / }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('the calorie bar opens the meals of today', async () => {
    await page.getByRole('button', { name: 'Calories eaten' }).click();
    await page.getByText('My Meals', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add food to Lunch' }).waitFor();
    await keepScreenshot(page, 'diet-2-meals');
  });

  test('a searched food is added to lunch and shows in the meals and the calorie bar', async () => {
    await page.getByRole('button', { name: 'Add food to Lunch' }).click();
    const search = page.getByLabel('Search', { exact: true });
    await search.fill('Bajra');
    // The search bar is the field's frame: the browser draws no focus ring inside it.
    expect(await search.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none');
    await page.getByRole('button', { name: 'Bajra', exact: true }).click();
    await page.getByRole('button', { name: 'ADD TO LUNCH' }).waitFor();
    // A tap on the quantity wheel opens the quantity field.
    await page.getByRole('slider', { name: 'Quantity' }).click();
    // Picked by tag as well as label, because the wheel has the name "Quantity" too.
    const typed = page.locator('input[aria-label="Quantity"]');
    await typed.waitFor();
    await typed.fill('250');
    // The heading has to follow the typed amount before Enter is pressed.
    await page.getByText(/^Nutrition Information ⋅ 250\s+grams/).waitFor();
    await typed.press('Enter');
    await keepScreenshot(page, 'diet-3-item-sheet');
    await page.getByRole('button', { name: 'ADD TO LUNCH' }).click();
    await page.getByText('Bajra is added to your Lunch').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    const lunchItem = page.getByTestId('meal-item-Bajra');
    await lunchItem.waitFor();
    // Polled, because the card can be there before its text is complete; a null text counts as not
    // yet.
    await eventually(
      () => lunchItem.textContent(),
      (text) => text?.includes('Bajra ⋅ 250 grams') === true,
      'the lunch item to read "Bajra ⋅ 250 grams"',
    );
    const eaten = page.getByText(/^\d+ of \d+ Cal eaten$/).filter({ visible: true });
    // The first digit must be 1 to 9, so this waits for the bar to leave zero: "0 of 1500 Cal
    // eaten" does not match, "350 of 1500 Cal eaten" does.
    await page
      .getByText(/^[1-9]\d* of \d+ Cal eaten$/)
      .filter({ visible: true })
      .waitFor();
    expect(await eaten.textContent()).not.toMatch(/^0 of/);
    await keepScreenshot(page, 'diet-4-meal-tracked');
    expect(errors).toEqual([]);
  });

  test('a tracked meal’s card goes with a drag towards the start and uncovers its actions', async () => {
    // Starts 20 px inside the card's end and travels 250 px.
    await dragTowardsStart(page.getByTestId('meal-item-Bajra'), 20, 25);
    await page.getByRole('button', { name: 'Move', exact: true }).waitFor();
    // The drag began on the card's bin, which it does not press.
    expect(
      await page.getByText('Are you sure you want to delete Bajra', { exact: false }).count(),
    ).toBe(0);
    await keepScreenshot(page, 'diet-5-meal-actions');
    expect(errors).toEqual([]);
  });

  test('a drag across an item under review uncovers its actions and opens no sheet', async () => {
    await page.getByRole('button', { name: 'Add food to Lunch' }).click();
    await page.getByLabel('Search', { exact: true }).fill('grandma pickle');
    // The search text becomes the name of the custom item, with its first letter in upper case.
    await page.getByRole('button', { name: 'Add Grandma pickle as a custom item' }).click();
    await page.getByText('Add calories information').waitFor();
    await page.getByRole('button', { name: 'ADD TO LUNCH' }).click();
    await page.getByText('Grandma pickle is added to your Lunch').waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    const item = page.getByTestId('meal-item-Grandma pickle');
    await item.waitFor();
    // A tap opens the word on the review.
    await page.getByRole('button', { name: 'Grandma pickle', exact: true }).click();
    // Looked up inside the sheet, so the same words elsewhere on the page do not count. The
    // locator is evaluated anew at each use, which lets it serve again after the drag.
    const review = page.getByTestId('diet-bottom-sheet').getByText('Item under review');
    await review.waitFor();
    await page.getByRole('button', { name: 'Close sheet' }).click();
    // The sheet has to be gone before the drag, or the last count could not tell a sheet left open
    // from one the drag opened.
    await expectCount(review, (n) => n === 0, 'the review sheet closed');
    // A drag from the middle of the card, across its text.
    const box = (await item.boundingBox())!;
    // Half the width as inset starts the drag at the card's centre; ten moves of 15 px carry it
    // 150 px.
    await dragTowardsStart(item, box.width / 2, 15);
    // Searched within this card, as other meal cards can have the same action. Waiting for it also
    // makes sure that the drag has taken effect before the sheets are counted.
    await item.getByRole('button', { name: 'Copy', exact: true }).waitFor();
    expect(await review.count()).toBe(0);
    await keepScreenshot(page, 'diet-6-review-item-actions');
    expect(errors).toEqual([]);
  });
});
