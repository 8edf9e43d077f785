import type { ServiceRegistry } from '#/atoms/core/ServiceRegistry';
import { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { Backend } from '#/platform/backend';
import type { RemoteConfigValues } from '#/platform/remoteConfig/port';
import { createAppRegistry } from './createAppRegistry';
import type { ProcessServices } from './ProcessServices';
import { RemoteConfiguration } from '#/app/kernel/RemoteConfiguration';

/** What the root component (App.tsx) is given. */
export type AppProps = Readonly<{
  backend: Backend;
  /** The registrations of every service and app-wide state holder (see `appProps`). */
  registry: ServiceRegistry;
  /** Fetched once when the root component is first shown; nothing waits for it. */
  remoteConfiguration: RemoteConfiguration;
}>;

/**
 * What the root component runs on: the root component's registrations over `backend` and the
 * process's notification services, and the remote configuration that falls back to
 * `remoteConfigFallbacks`.
 */
export function appProps({
  backend,
  processServices,
  remoteConfigFallbacks,
}: Readonly<{
  backend: Backend;
  processServices: ProcessServices;
  remoteConfigFallbacks?: RemoteConfigValues;
}>): AppProps {
  const remoteConfiguration = new RemoteConfiguration(backend.remoteConfig, remoteConfigFallbacks);
  // Code outside the component tree finds the same repository in the service locator.
  const contentRepository = new FLContentRepository(backend.database);
  serviceLocator.register(FLContentRepository, contentRepository);
  const registry = createAppRegistry({
    backend,
    processServices,
    remoteConfiguration,
    contentRepository,
  });
  return { backend, registry, remoteConfiguration };
}
