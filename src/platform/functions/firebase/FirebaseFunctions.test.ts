/*
 * Checks FirebaseFunctions without a Firebase project by replacing the SDK's httpsCallable with a
 * mock. Each test makes that mock return an invoker, so what is checked is the wrapper's part:
 * which instance and name it passes on, that the data goes through as given, and that the result's
 * data envelope is taken off.
 */
import { type Functions, httpsCallable } from 'firebase/functions';

import { FirebaseFunctions } from './FirebaseFunctions';

jest.mock('firebase/functions', () => ({ httpsCallable: jest.fn() }));

const callable = jest.mocked(httpsCallable);
const sdk = { app: 'movara' } as unknown as Functions;

describe('FirebaseFunctions', () => {
  test('calls the named function with the data and gives what it answered', async () => {
    const invoke = jest.fn(async (data: unknown) => ({ data: { echoed: data } }));
    callable.mockReturnValue(invoke as never);
    await expect(new FirebaseFunctions(sdk).call('createOrder', { amount: 4999 })).resolves.toEqual(
      { echoed: { amount: 4999 } },
    );
    expect(callable.mock.calls).toEqual([[sdk, 'createOrder']]);
    expect(invoke.mock.calls).toEqual([[{ amount: 4999 }]]);
  });

  test('a function error rejects with it', async () => {
    // The invoker itself rejects here, not httpsCallable, as a failed remote call would.
    callable.mockReturnValue((async () => {
      throw new Error('unauthenticated');
    }) as never);
    await expect(new FirebaseFunctions(sdk).call('x', {})).rejects.toThrow('unauthenticated');
  });
});
