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
});
