import { installCrashHandlers } from './installCrashHandlers';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

describe('installCrashHandlers on a phone', () => {
  afterEach(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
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
});
