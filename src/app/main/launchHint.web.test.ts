import { expectSignedOut, rememberSignedIn } from './launchHint.web';

describe('the browser’s launch hint', () => {
  const stored = new Map<string, string>();
  beforeEach(() => {
    stored.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => void stored.set(key, value),
      },
    });
  });

  test('a browser that never ran the app expects nobody; then the last launch tells', () => {
    expect(expectSignedOut()).toBe(true);
    rememberSignedIn(true);
    expect(expectSignedOut()).toBe(false);
    rememberSignedIn(false);
    expect(expectSignedOut()).toBe(true);
  });

  test('storage that cannot be read knows nothing, and one that cannot be written is left alone', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('blocked');
      },
    });
    expect(expectSignedOut()).toBe(false);
    expect(() => rememberSignedIn(true)).not.toThrow();
  });
});
