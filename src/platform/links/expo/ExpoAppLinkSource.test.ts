/*
 * Checks the expo-linking adapter and the browser's replacement for the initial link against a
 * recorded linking module. Each test sets the address or fires the stored listener by hand, then
 * looks at what the adapter passes on and whether its listener is gone. The address and the
 * listener list are shared by the tests.
 */
import { ExpoAppLinkSource } from './ExpoAppLinkSource';
import { initialAppLink as browserInitialAppLink } from './initialAppLink.web';

// A recorder in place of the linking module: the initial address and the 'url' mockListeners.
let mockInitialUrl: string | null = null;
const mockListeners: { type: string; listener: (event: { url: string }) => void }[] = [];
const mockGetInitialURL = jest.fn(async () => mockInitialUrl);
jest.mock('expo-linking', () => ({
  // The arrow function puts off reading mockGetInitialURL until a call. Jest hoists this mock
  // above the imports, so the factory can run before that constant has a value.
  getInitialURL: () => mockGetInitialURL(),
  addEventListener: (type: string, listener: (event: { url: string }) => void) => {
    const entry = { type, listener };
    mockListeners.push(entry);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(entry), 1) };
  },
}));

describe('ExpoAppLinkSource', () => {
  beforeEach(() => {
    // Emptied in place, because the mock's closures hold this same array.
    mockListeners.splice(0);
    mockGetInitialURL.mockClear();
  });

  test.each([
    ['https://movara.app/my-messages', 'https://movara.app/my-messages'],
    [null, undefined],
  ])('the link that opened the app: %p gives %p', async (url, expected) => {
    mockInitialUrl = url;
    await expect(new ExpoAppLinkSource().initialLink()).resolves.toBe(expected);
  });

  test('incoming links follow the "url" events until unsubscribed', () => {
    const seen: string[] = [];
    const subscription = new ExpoAppLinkSource().incomingLinks().subscribe((url) => seen.push(url));
    expect(mockListeners.map((entry) => entry.type)).toEqual(['url']);
    mockListeners[0].listener({ url: 'https://movara.app/my-sleep-tracker' });
    expect(seen).toEqual(['https://movara.app/my-sleep-tracker']);
    subscription.unsubscribe();
    expect(mockListeners).toEqual([]);
  });

  test('in a browser the page’s own address is not handed on as a link', async () => {
    // A real address is set so that undefined can't simply come from there being no link.
    mockInitialUrl = 'http://localhost:8081/';
    await expect(browserInitialAppLink()).resolves.toBeUndefined();
    expect(mockGetInitialURL).not.toHaveBeenCalled();
  });
});
