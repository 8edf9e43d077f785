import type { Page } from 'playwright-core';

import { eventually, expectCount, keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

// The seeded member holds 750 coins; the bottle costs 300.
const GIFT = 'Steel Water Bottle';

/** The action of the gift's details page (the store list, with its "REDEEM", lies below it). */
const detailsAction = (page: Page) => page.getByText('BUY NOW').filter({ visible: true });

/** The gift's details' action, confirmed: the backend spends the coins and places the gift. */
async function redeem(page: Page, screenshot?: string): Promise<void> {
  await detailsAction(page).click();
  await page.getByText('Are you sure to grab this ?').waitFor();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Order placed successfully').waitFor();
  if (screenshot !== undefined) {
    await keepScreenshot(page, screenshot);
  }
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Order placed successfully').waitFor({ state: 'hidden' });
}

describe('a coin gift', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('the store shows the gift at its coin price and opens its details', async () => {
    await page.getByRole('tab', { name: 'Packages' }).click();
    const card = page.getByText(GIFT).filter({ visible: true }).first();
    await card.waitFor();
    // The home's chat button floats over the list's lower part: the member scrolls the list
    // until the card is above it before tapping the card.
    const chat = (await page.getByRole('button', { name: /^Chat/ }).boundingBox())!;
    const viewport = page.viewportSize()!;
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await eventually(
      async () => {
        const box = (await card.boundingBox())!;
        if (box.y + box.height >= chat.y) await page.mouse.wheel(0, 150);
        return box;
      },
      (box) => box.y + box.height < chat.y,
      'the card above the chat button',
    );
    await keepScreenshot(page, 'gift-1-store');
    await card.click();
    await page.getByText('Insulated steel bottle: cold for a day, hot for half of one.').waitFor();
    await page.getByLabel('300 coins').filter({ visible: true }).waitFor();
    await detailsAction(page).waitFor();
    await keepScreenshot(page, 'gift-2-details');
  });

  test('redeemed twice, the balance falls below the price: a third is refused', async () => {
    await redeem(page, 'gift-3-placed');
    await redeem(page);
    // 750 − 2 × 300 leaves 150 coins.
    await detailsAction(page).click();
    await page.getByText('Insufficient fitcoins to redeem this gift').waitFor();
    await expectCount(
      page.getByText('Are you sure to grab this ?'),
      (n) => n === 0,
      'no confirmation offered',
    );
    await keepScreenshot(page, 'gift-4-too-few-coins');
  });

  test('the order history lists purchases only: the gift orders stay out of it', async () => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page
      .getByText('Insulated steel bottle: cold for a day, hot for half of one.')
      .waitFor({ state: 'detached' });
    await waitForHome(page);
    await openDrawerEntry(page, 'My Orders');
    await page.getByText('Orders', { exact: true }).waitFor();
    // The seeded purchases have arrived; the store under the page names the gift, out of sight.
    await page.getByText('Order Refunded').waitFor();
    expect(await page.getByText(GIFT).filter({ visible: true }).count()).toBe(0);
    await keepScreenshot(page, 'gift-5-orders');
    expect(errors).toEqual([]);
  });
});
