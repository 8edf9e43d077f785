import { baseUrl, keepScreenshot, phoneSession } from './browser';

describe('web build', () => {
  const { page, errors } = phoneSession();

  test('boots and shows the launch screen', async () => {
    await page.goto(baseUrl);
    await page.getByText('Sign in with Google').waitFor();
    await keepScreenshot(page, 'boot');
    expect(errors).toEqual([]);
  });
});
