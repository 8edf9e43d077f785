/**
 * Callable backend functions, named as the backend exports them
 * ("userEvents-defaultScheduleEndPoint"). The call carries the signed-in user's credentials.
 */
export interface CallableFunctions {
  /** Calls the function with `data` and resolves with the data of its result. */
  call(name: string, data: unknown): Promise<unknown>;
}
