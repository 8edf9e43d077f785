import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { ServiceKey } from '#/atoms/core/ServiceKey';
import type { ServiceRegistry } from '#/atoms/core/ServiceRegistry';
import type { Backend } from '#/platform/backend';

type Services = Readonly<{ registry: ServiceRegistry; backend: Backend }>;

const ServicesContext = createContext<Services | undefined>(undefined);

/** Makes the root component's registrations and the platform's ports available below it. */
export function ServicesProvider({
  registry,
  backend,
  children,
}: Services & Readonly<{ children: ReactNode }>) {
  return (
    <ServicesContext.Provider value={{ registry, backend }}>{children}</ServicesContext.Provider>
  );
}

function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new Error('useService needs the root component above it');
  return services;
}

/** The registered service or state holder of `key`, created at its first lookup. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServices().registry.get(key);
}

/**
 * Looks services up later, from an event handler or a listener, so that an entry is created
 * only when it is first needed.
 */
export function useServiceLookup(): <T>(key: ServiceKey<T>) => T {
  const { registry } = useServices();
  return useMemo(() => (key) => registry.get(key), [registry]);
}

/**
 * Ends the signed-out user's holders (the per-user registrations): the next user's lookups
 * make new ones.
 */
export function useEndUser(): () => void {
  const { registry } = useServices();
  return useMemo(() => () => registry.endUser(), [registry]);
}

/** The platform's ports the app runs on. */
export function useBackend(): Backend {
  return useServices().backend;
}
