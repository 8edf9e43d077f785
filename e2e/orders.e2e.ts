/*
 * Reads the member's seeded orders, opens the newest, tries its support call and goes back home.
 * The tests run in order on one page: the second picks from the list the first opened, the third
 * stays on those order details, and the last goes back from them, page by page.
 */
import { keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

describe('the member’s orders', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('the order history lists the seeded orders, newest first, with their status', async () => {
    await openDrawerEntry(page, 'My Orders');
    await page.getByText('Orders', { exact: true }).waitFor();
    // The member's package also names itself on the store's banner, in the hidden Packages tab.
    const fitAndHealthy = page.getByText('Fit & Healthy').filter({ visible: true });
    // Waiting fails on more than one match, so this also shows that the name is visible just once.
    await fitAndHealthy.waitFor();
    await page.getByText('Order Confirmed').waitFor();
    await page.getByText('Order Cancelled').waitFor();
    await page.getByText('Order Refunded').waitFor();
    // The anchors take only elements whose whole text is one of the names. `allTextContents` reads
    // at once, in document order, so the statuses are awaited first.
    const names = await page
      .getByText(/^(Fit & Healthy|Movara Club|Healthy Weight Loss)$/)
      // The home under the page names the member's goal too.
      .filter({ visible: true })
      .allTextContents();
    expect(names).toEqual(['Fit & Healthy', 'Movara Club', 'Healthy Weight Loss']);
    await keepScreenshot(page, 'orders-1-history');
  });

  test('an order opens with its status, lines and bill', async () => {
    await page.getByText('Fit & Healthy').filter({ visible: true }).click();
    await page.getByText('Order 24020139').waitFor();
    await page.getByText('Ordered Items').waitFor();
    await page.getByText('Your order has been confirmed').waitFor();
    await page.getByText('Bill Summary').waitFor();
    await page.getByText('₹9999.00').waitFor();
    await page.getByText('Call Support').waitFor();
    await keepScreenshot(page, 'orders-2-details');
  });

  test('"Call Support" dials beside the app: its tab stays on the order and still answers', async () => {
    const before = page.url();
    // Notes the windows the page asks the browser for, in place of the system's dialler.
    await page.evaluate(() => {
      const noted: string[] = [];
      // Kept on `window` because the later calls run in the page on their own and cannot see this
      // function's variables.
      Object.assign(window, { openedAddresses: noted });
      window.open = (url) => {
        noted.push(String(url));
        // `window.open` gives null when no window opens, so the page sees a result it can meet in
        // a browser.
        return null;
      };
    });
    await page.getByText('Call Support').click();
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    // The list has one entry, so a single press must open exactly one address: "tel:", an optional
    // plus, then digits alone.
    expect(opened).toEqual([expect.stringMatching(/^tel:\+?\d+$/)]);
    expect(page.url()).toBe(before);
    await page.getByText('Order 24020139').waitFor();
  });

  test('back returns to the history, then home', async () => {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Order Refunded').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForHome(page);
    expect(errors).toEqual([]);
  });
});
