import { installCrashHandlers } from './installCrashHandlers';
import { installCrashHandlers as installWebCrashHandlers } from './installCrashHandlers.web';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

describe('installCrashHandlers', () => {
  afterEach(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    delete (globalThis as { window?: unknown }).window;
  });

  test('on a phone, errors of the runtime are recorded, then presented as before', () => {
    // The React Native runtime's global error hook, which Jest does not provide.
    const presented: unknown[] = [];
    let handler: GlobalHandler = (error) => presented.push(error);
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: GlobalHandler) => {
        handler = next;
      },
    };
    const recorded: unknown[] = [];
    installCrashHandlers((error) => recorded.push(error));

    const error = new Error('render failed');
    handler(error, true);
    expect(recorded).toEqual([error]);
    // Development presents it the usual way (the red screen).
    expect(presented).toEqual([error]);
  });

  test('in the browser, errors thrown to the page and unhandled rejections are recorded', () => {
    const page = new EventTarget();
    (globalThis as { window?: unknown }).window = page;
    const recorded: unknown[] = [];
    installWebCrashHandlers((error) => recorded.push(error));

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
