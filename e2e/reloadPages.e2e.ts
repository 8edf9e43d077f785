import { keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

// A reload on a page pushed over home draws a live screen: the page itself where its address
// carries all it needs, else home, the nearest page that can be drawn without the opener.
describe('a reload on a pushed page', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('on the progress page shows the progress page again, over home', async () => {
    await openDrawerEntry(page, 'My Progress');
    await page.getByLabel('Weight: 68.5 kgs').waitFor();
    const address = page.url();
    await page.reload();
    await page.getByLabel('Weight: 68.5 kgs').waitFor();
    expect(page.url()).toBe(address);
    await keepScreenshot(page, 'reload-1-progress');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForHome(page);
  });

  test('on the diet plan, which needs its opener, goes back to home', async () => {
    await page.getByRole('button', { name: 'Diet card' }).click();
    await page
      .getByText(/^\d+ of \d+ glasses$/)
      .first()
      .waitFor();
    await page.reload();
    await waitForHome(page);
    await keepScreenshot(page, 'reload-2-diet-plan');
  });

  test('on a page opened with nothing (the orders) shows that page again, over home', async () => {
    await openDrawerEntry(page, 'My Orders');
    await page.getByText('Orders', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('Orders', { exact: true }).waitFor();
    await keepScreenshot(page, 'reload-3-orders');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForHome(page);
  });

  afterAll(() => expect(errors).toEqual([]));
});
