/*
 * Checks the browser's URL opener with a fake window that records the three arguments of each
 * `open` call in a list the tests share.
 */
import { type BrowserWindow, ExpoUrlOpener } from './ExpoUrlOpener.web';

describe('the browser’s address opener', () => {
  const opened: [string, string, string][] = [];
  const browser: BrowserWindow = { open: (...call) => opened.push(call) };
  beforeEach(() => {
    // Emptied in place, because the fake window keeps pushing to this same array.
    opened.length = 0;
  });

  test.each([
    'tel:+919876543210',
    'mailto:support@movara.example',
    'https://wa.me/919876543210?text=Hi',
    'https://play.google.com/store/apps/details?id=com.movara',
  ])('%s opens in a new window, never in the app’s tab', async (url) => {
    const opener = new ExpoUrlOpener(browser);
    await expect(opener.canOpenURL(url)).resolves.toBe(true);
    await opener.openURL(url);
    // Addresses pass through `new URL(url).toString()`, so the samples must already be in
    // normalised form to come back unchanged.
    expect(opened).toEqual([[url, '_blank', 'noopener']]);
  });

  test('text that is no address is refused and opens nothing', async () => {
    const opener = new ExpoUrlOpener(browser);
    await expect(opener.canOpenURL('not an address')).resolves.toBe(false);
    await expect(opener.openURL('not an address')).rejects.toThrow('Not an address');
    expect(opened).toEqual([]);
  });
});
