/*
 * Orders a package, makes its payment fail at once and then looks the order up from the store.
 * Both tests share one signed-in page, and the second needs the order that the first one left
 * behind. Its closing look at `errors` covers both.
 */
import { expectCount, keepScreenshot, phoneSession } from './browser';
import { openNewestOrderFromStore, signInAsMember } from './member';

describe('a payment that fails as soon as the sheet opens', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('ends as "Payment Failed" with the button back, not in "CONFIRMING PAYMENT"', async () => {
    await page.getByRole('tab', { name: 'Packages' }).click();
    await page.getByText('Fitness Goals').click();
    await page.getByText('Healthy Weight Loss').click();
    await page.getByText('BUY NOW').last().click();
    await page.getByText('Bill Summary').waitFor();
    await page.getByText('CONFIRM ORDER').click();
    // The failure is reported the moment the sheet shows, while the order is being saved.
    const fail = page.getByRole('button', { name: 'Fail', exact: true });
    await fail.click();
    await page.getByText('Payment Failed').waitFor();
    await keepScreenshot(page, 'checkout-failure-1-dialog');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('CONFIRM ORDER').waitFor();
    // Zero matches mean something only because CONFIRM ORDER has been waited for first: a page
    // still being drawn would show neither text.
    await expectCount(page.getByText('CONFIRMING PAYMENT'), (n) => n === 0, 'no busy button');
  });

  test('the order is kept as cancelled, never pending', async () => {
    await openNewestOrderFromStore(page, 'Healthy Weight Loss', 'Bill Summary');
    // The number needs at least seven digits: "Order 1234567" matches, "Order 123456" does not.
    await page.getByText(/^Order \d{7,}$/).waitFor();
    await page.getByText('Your order has been cancelled').waitFor();
    await keepScreenshot(page, 'checkout-failure-2-order');
    expect(errors).toEqual([]);
  });
});
