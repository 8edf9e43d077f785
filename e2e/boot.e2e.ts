/*
 * Opens the built app without signing in and checks that the sign-in choice appears, that the
 * splash still fills the viewport from its top left corner, and that no uncaught error occurred.
 */
import { baseUrl, keepScreenshot, phoneSession } from './browser';

describe('web build', () => {
  const { page, errors } = phoneSession();

  test('boots and shows the launch screen over the splash video’s still, which fills the screen', async () => {
    await page.goto(baseUrl);
    await page.getByText('Sign in with Google').waitFor();
    const viewport = page.viewportSize();
    const still = await page.getByTestId('splash-image').first().boundingBox();
    expect(still).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
    await keepScreenshot(page, 'boot');
    expect(errors).toEqual([]);
  });
});
