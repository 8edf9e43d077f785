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

  test('boots and shows the launch screen', async () => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseUrl);
    await page.getByText('Sign in with Google').waitFor();
    await keepScreenshot(page, 'boot');
    expect(errors).toEqual([]);
  });
});
