/**
 * Hands an error that no caller can receive (a failed event handler, a throwing listener) to
 * the runtime's unhandled-rejection tracking, where crash collection picks it up, without
 * stopping the work that follows it.
 */
export function reportUncaught(error: unknown): void {
  void Promise.reject(error);
}
