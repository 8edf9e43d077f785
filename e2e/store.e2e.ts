/*
 * Follows a member from the store's package lists to a paid order and its effect on her package,
 * on one shared page. Every test continues from the page the previous one left open, and the order
 * opened in the cancelled payment is the one that later fails, is paid and appears in the history.
 * Pages stack on one another, so a text can match on a covered page too; `.last()` picks the one
 * on top.
 */
import type { Page } from 'playwright-core';

import { eventually, expectCount, keepScreenshot, phoneSession, stillPicture } from './browser';
import { openNewestOrderFromStore, signInAsMember } from './member';

/** The checkout's button, then the simulated gateway's sheet for the order. */
async function openSheet(page: Page): Promise<void> {
  // The checkout must be showing its button: a test that closes the sheet's outcome waits for
  // "CONFIRM ORDER" again, so that the next call can start here.
  await page.getByText('CONFIRM ORDER').click();
  await page.getByText('Test payment').waitFor();
  // The anchors demand that the whole text is the order's number, such as "Order #24030542", and
  // not a longer sentence that mentions an order.
  await page.getByText(/^Order #\d+$/).waitFor();
}

describe('the store and its checkout on the simulated gateway', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });
  // Filled in by the cancelled payment and read by the later tests, which check that they still
  // deal with the same order.
  let orderNumber = '';

  test('the store lists the packages of each goal filter', async () => {
    await page.getByRole('tab', { name: 'Packages' }).click();
    await page.getByText('Recommended').waitFor();
    await page.getByText('Movara Club').first().waitFor();
    // The banner names the member's own package.
    await page.getByText(/^Expires on /).waitFor();
    // A count does not wait, so it is taken after the list and the banner have appeared; on a page
    // still loading, zero would prove nothing.
    expect(await page.getByText('Movara Essentials').count()).toBe(0);
    await keepScreenshot(page, 'store-1-recommended');
    await page.getByText('Fitness Goals').click();
    await page.getByText('Healthy Weight Loss').waitFor();
    await expectCount(page.getByText('Movara Club'), (n) => n === 0, 'none of another goal');
    await keepScreenshot(page, 'store-2-fitness');
  });

  test('the banner\'s "Show Details" opens the member\'s own package', async () => {
    // The previous test left the "Fitness Goals" filter on, and this one puts it back at its end,
    // because the next test taps a package of that filter.
    await page.getByText('Recommended').click();
    await page.getByText('Show Details').click();
    await page.getByText('BOOK A CALL').last().waitFor();
    await keepScreenshot(page, 'store-2b-own-package');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits until the details page has left the document, so that the filter is tapped on the
    // store and not beneath a page still closing.
    await page.getByText('BOOK A CALL').waitFor({ state: 'detached' });
    await page.getByText('Fitness Goals').click();
    await page.getByText('Healthy Weight Loss').waitFor();
  });

  test('a package opens its details with its features, price and actions', async () => {
    await page.getByText('Healthy Weight Loss').click();
    // The store list stays below the details page: the page on top is the last match.
    await page.getByText('CONSULT NOW').waitFor();
    await page.getByText('BUY NOW').last().waitFor();
    await page.getByText('Personalized Movara Capsule').first().waitFor();
    await page
      .getByText(/₹9999\/Lifetime/)
      .last()
      .waitFor();
    await keepScreenshot(page, 'store-3-details');
  });

  test('the video carousel slides with a drag, which plays no video', async () => {
    const tile = page.getByRole('button', { name: 'Play video' }).last();
    // Measured before the drag: it gives the starting point and is also what the slid position is
    // compared with below.
    const box = (await tile.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // Ten moves of 25 pixels make a drag of 250 to the left. A tile at x = 20 and 300 wide is
    // pressed at 290, and the pointer passes 265, 240 and so on down to 40.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width - 30 - step * 25, y);
    await page.mouse.up();
    // The carousel slid; once everything holds still, no player page was opened.
    await eventually(
      async () => (await tile.boundingBox())?.x,
      (x) => x !== undefined && x < box.x,
      'the carousel to slide',
    );
    // Pages that a mistaken tap had opened could still be on their way in, so the picture must
    // settle before the zero counts mean anything.
    await stillPicture(page);
    expect(await page.getByText('Movara Videos').count()).toBe(0);
    expect(await page.getByText('Success Stories').count()).toBe(0);
    await page.getByText('CONSULT NOW').waitFor();
  });

  test('"BUY NOW" opens the checkout of the package', async () => {
    await page.getByText('BUY NOW').last().click();
    await page.getByText('Order Summary').waitFor();
    await page.getByText('Order Items').waitFor();
    await page.getByText('Bill Summary').waitFor();
    await page.getByText('₹9999.00').waitFor();
    await keepScreenshot(page, 'store-4-checkout');
  });

  test('a cancelled payment shows "Payment Cancelled" and gives the button back', async () => {
    await openSheet(page);
    // "Order #" is seven characters long, so "Order #24030542" gives "24030542". A missing text
    // becomes an empty string, which the next check rejects.
    orderNumber = ((await page.getByText(/^Order #\d+$/).textContent()) ?? '').slice(7);
    expect(orderNumber).toMatch(/^\d{7,}$/);
    await keepScreenshot(page, 'store-5-sheet');
    // Without `exact`, a name matches by any part of it and in any case, so other buttons
    // containing the word could match as well.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Payment Cancelled').waitFor();
    await keepScreenshot(page, 'store-6-cancelled');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('CONFIRM ORDER').waitFor();
  });

  test('a payment failed at the bank shows "Payment Failed"', async () => {
    await openSheet(page);
    // The same order is paid again: its number stays.
    await page.getByText(`Order #${orderNumber}`).waitFor();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await page.getByText('Payment Failed').waitFor();
    await keepScreenshot(page, 'store-7-failed');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('CONFIRM ORDER').waitFor();
  });

  test('a paid order is confirmed at once from the sheet’s signed payment, and shows as paid', async () => {
    // Third opening of the sheet for one order: the cancelled and the failed attempt left it
    // payable.
    await openSheet(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Order Confirmed').waitFor();
    await expectCount(page.getByText('CONFIRM ORDER'), (n) => n === 0, 'the checkout left');
    await keepScreenshot(page, 'store-8-confirmed');
    await page.getByRole('button', { name: 'View Status', exact: true }).click();
    // The details page writes the number without the "#" that the sheet puts before it.
    await page.getByText(`Order ${orderNumber}`).waitFor();
    await page.getByText('Your order has been confirmed').waitFor();
    await page.getByText('Healthy Weight Loss').last().waitFor();
    await keepScreenshot(page, 'store-9-order-details');
  });

  test('the order history lists the new order as confirmed', async () => {
    // Details, product details, then the home's Packages page.
    await openNewestOrderFromStore(page, 'Healthy Weight Loss', 'Your order has been confirmed');
    await page.getByText(`Order ${orderNumber}`).waitFor();
    await page.getByText('Your order has been confirmed').waitFor();
    expect(errors).toEqual([]);
  });

  test('the member keeps the time left of her package: the bought 90 days start where it ends', async () => {
    // Her package ran 60 more days; the banner gives the end 60 + 90 days from today.
    const end = await page.evaluate(() => {
      // Worked out inside the page, so that the date comes from the browser's own clock and time
      // zone, like the text it is compared with.
      const now = new Date();
      // A day beyond the month's end rolls over into the following months: from January 10, 2025,
      // day 160 of January is "Jun 9, 2025".
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 150).toLocaleDateString(
        'en-US',
        { month: 'short', day: 'numeric', year: 'numeric' },
      );
    });
    // A locator is looked up afresh at each use, so the two clicks below press the back button of
    // two different pages, whichever is on top at the time.
    const back = page.getByRole('button', { name: 'Back' }).last();
    await back.click();
    await page.getByText('Orders', { exact: true }).waitFor();
    await back.click();
    // The drawer the orders were opened from is still open: a tap beside it closes it.
    await page.getByText('Movara by Corvane').waitFor();
    // A plain click aims at the middle of the element; the position moves it to a point near the
    // left edge.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 300 } });
    await page.getByRole('tab', { name: 'Packages' }).click();
    await page.getByText(`Expires on ${end}`).waitFor();
    await keepScreenshot(page, 'store-10-package-after');
    expect(errors).toEqual([]);
  });
});
