import { isDevelopmentBuild } from '#/platform/debugLog/debugLog';

const reported = new Set<string>();

/**
 * A process-wide service was used before start-up configured it. A development build stops
 * right there, so the missing start-up step shows where it is missed; a production build says
 * so once on the console and goes on without the service.
 */
export function reportUnconfigured(service: string): void {
  const message = `${service} was used before start-up configured it`;
  if (isDevelopmentBuild()) throw new Error(message);
  if (reported.has(service)) return;
  reported.add(service);
  console.error(message);
}
