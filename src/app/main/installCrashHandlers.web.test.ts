import { installCrashHandlers } from './installCrashHandlers.web';

describe('installCrashHandlers in the browser', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  test('in the browser, errors thrown to the page and unhandled rejections are recorded', () => {
    const page = new EventTarget();
    (globalThis as { window?: unknown }).window = page;
    const recorded: unknown[] = [];
    installCrashHandlers((error) => recorded.push(error));

    const thrown = new Error('thrown');
    page.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'thrown' }));
    page.dispatchEvent(
      Object.assign(new Event('error'), { error: null, message: 'Script error.' }),
    );
    const rejected = new Error('rejected');
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));

    expect(recorded).toEqual([thrown, 'Script error.', rejected]);
  });

  test('a video play cut short by its element leaving the page is neither recorded nor printed', () => {
    const page = new EventTarget();
    (globalThis as { window?: unknown }).window = page;
    const recorded: unknown[] = [];
    installCrashHandlers((error) => recorded.push(error));

    const interrupted = Object.assign(
      new Error(
        'The play() request was interrupted because the media was removed from the document.',
      ),
      { name: 'AbortError' },
    );
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: interrupted,
    });
    page.dispatchEvent(event);
    // Another aborted request is still the app's to know of.
    const aborted = Object.assign(new Error('The user aborted a request.'), { name: 'AbortError' });
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: aborted }));

    expect(event.defaultPrevented).toBe(true);
    expect(recorded).toEqual([aborted]);
  });
});
