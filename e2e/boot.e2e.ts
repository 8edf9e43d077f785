import type { Browser, Page } from 'playwright-core';

import { baseUrl, keepScreenshot, launchPhone } from './browser';

describe('web build', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await launchPhone());
  });

  afterAll(async () => {
    await browser?.close();
  });

  test('boots and shows the first screen', async () => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseUrl);
    await page.getByText('Movara').first().waitFor();
    await keepScreenshot(page, 'boot');
    expect(errors).toEqual([]);
  });
});
