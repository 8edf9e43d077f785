/*
 * Checks that two demo accounts used one after the other in the same tab keep their data apart.
 * The number of water glasses is the tracer: Meera adds one, Kiran adds one to his own count, and
 * Meera must then find hers unchanged. The tests run in order on one page and hand on the
 * signed-in account and both counts. The helpers that read or check glasses leave the diet plan
 * open, so `backHome` has to follow before anything on home is used.
 */
import type { Page } from 'playwright-core';

import { baseUrl, expectScreen, keepScreenshot, phoneSession, screens } from './browser';
import { chooseDemoAccount, openDrawerEntry, pressChatButton, waitForHome } from './member';

/** The water row of the diet plan, read as its number of glasses. */
async function glassesOnDietPlan(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Diet card' }).click();
  const row = page.getByText(/^\d+ of \d+ glasses$/).first();
  // The row must be there before its text is read.
  await row.waitFor();
  const text = (await row.textContent()) ?? '';
  // "3 of 8 glasses" is split at the spaces, and its first piece gives 3.
  return Number(text.split(' ')[0]);
}

/** Opens the diet plan and waits for its water row to read `glasses`, once the day has loaded. */
async function expectGlassesOnDietPlan(page: Page, glasses: number): Promise<void> {
  await page.getByRole('button', { name: 'Diet card' }).click();
  await page
    .getByText(new RegExp(`^${glasses} of \\d+ glasses$`))
    .first()
    .waitFor();
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await waitForHome(page);
}

async function addGlass(page: Page, from: number): Promise<void> {
  // `from` must be the count now on the page: with 3, the step is over once the row reads "4 of"
  // some number.
  await page.getByRole('button', { name: 'Add a glass' }).first().click();
  await page
    .getByText(new RegExp(`^${from + 1} of \\d+ glasses$`))
    .first()
    .waitFor();
}

async function signOut(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Sign Out');
  // Waiting for the launch screen lets the next account be chosen right after this returns.
  await expectScreen(page, screens.launch, 'signed-out');
}

describe('switching accounts in one tab', () => {
  const { page, errors } = phoneSession({
    setUp: async (opened) => {
      await opened.goto(baseUrl);
      await chooseDemoAccount(opened, 'Meera Joshi');
      await waitForHome(opened);
    },
  });
  let meeraGlasses = 0;
  let kiranGlasses = 0;

  test('the member tracks a glass of water and signs out', async () => {
    meeraGlasses = await glassesOnDietPlan(page);
    await addGlass(page, meeraGlasses);
    // Kept in step with the tap by hand, since the last test compares the stored day with it.
    meeraGlasses += 1;
    await backHome(page);
    await signOut(page);
  });

  test("the next account sees its own home, drawer closed, and nothing of the member's", async () => {
    await chooseDemoAccount(page, 'Kiran Rao');
    await expectScreen(page, screens.home, 'kiran-home');
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    // The drawer the member left open is gone with her.
    expect(await page.getByText('Movara by Corvane').count()).toBe(0);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('kiran.legacy@example.com').waitFor();
    // Kiran's address has been waited for above, so the drawer is filled in when Meera's is
    // counted.
    expect(await page.getByText('meera.member@example.com').count()).toBe(0);
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 12, y: 400 } });
    await keepScreenshot(page, 'switchAccounts-1-kiran-home');
    kiranGlasses = await glassesOnDietPlan(page);
    // The counts must differ, or a day leaking from one account to the other would go unnoticed.
    expect(kiranGlasses).not.toBe(meeraGlasses);
    await backHome(page);
  });

  test('the chat button of a member who chats in the messaging app opens a chat with a number', async () => {
    // Notes the windows the page asks the browser for, in place of the messaging app.
    await page.evaluate(() => {
      const noted: string[] = [];
      // The window holds this same array, so addresses noted later can be read through it.
      Object.assign(window, { openedAddresses: noted });
      window.open = (url) => {
        noted.push(String(url));
        return null;
      };
    });
    await pressChatButton(page);
    await page.getByText('What would you like to chat about?').waitFor();
    await page.getByRole('button', { name: /about today's plan$/ }).click();
    // The address may be asked for some time after the tap, so the test waits for the first one
    // before reading the list.
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\d{10,}\?text=/)]);
  });

  test("a glass the next account adds is written to that account's day", async () => {
    // Called to open the plan and wait for its row; the number is already known from the earlier
    // test.
    await glassesOnDietPlan(page);
    await addGlass(page, kiranGlasses);
    kiranGlasses += 1;
    // The reload opens the diet plan again from its address.
    await page.reload();
    await page
      .getByText(new RegExp(`^${kiranGlasses} of \\d+ glasses$`))
      .first()
      .waitFor();
    await backHome(page);
    await signOut(page);
    await chooseDemoAccount(page, 'Meera Joshi');
    await expectScreen(page, screens.home, 'meera-home');
    await expectGlassesOnDietPlan(page, meeraGlasses);
    await keepScreenshot(page, 'switchAccounts-2-meera-diet-plan');
    expect(errors).toEqual([]);
  });
});
