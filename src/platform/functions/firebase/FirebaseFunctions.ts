import { type Functions, httpsCallable } from 'firebase/functions';

import type { CallableFunctions } from '../port';

/**
 * Callable functions of the Firebase project in its default region, with the SDK's default
 * time-out (60 seconds).
 */
export class FirebaseFunctions implements CallableFunctions {
  constructor(private readonly functions: Functions) {}

  async call(name: string, data: unknown): Promise<unknown> {
    const result = await httpsCallable(this.functions, name)(data);
    return result.data;
  }
}
