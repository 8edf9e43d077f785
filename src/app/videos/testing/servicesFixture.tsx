/*
 * Builds the services a screen needs over one new backend and returns a function that draws an
 * element under them. The backend comes first, since local storage, process services and registry
 * are all made from it.
 */
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { createBackend } from '#/platform/backend';
import type { BackendSettings } from '#/platform/backendSettings';
import type { EmbeddedConnectivity } from '#/platform/connectivity/embedded/EmbeddedConnectivity';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';

/**
 * The root component's registrations over a fresh embedded backend, for drawing one screen
 * or widget under them without the router.
 */
export async function servicesFixture(settings?: BackendSettings) {
  const backend = await createBackend(settings);
  // The locator is shared module state, not part of the returned record, so this registration
  // outlives the call.
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const { registry } = appProps({ backend, processServices: createProcessServices(backend) });
  const show = (element: ReactElement) =>
    renderAsync(
      <ServicesProvider registry={registry} backend={backend}>
        <SafeAreaProvider>
          <PaperProvider>{element}</PaperProvider>
        </SafeAreaProvider>
      </ServicesProvider>,
    );
  // The cast of the connectivity is not checked at run time: it holds only for a backend with the
  // embedded one.
  return {
    backend,
    registry,
    connectivity: backend.connectivity as EmbeddedConnectivity,
    show,
  };
}
