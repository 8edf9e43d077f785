import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { Backend } from '../platform/backend';
import type { RemoteConfigValues } from '../platform/remoteConfig/port';
import { createAppRegistry } from './main/createAppRegistry';
import { movaraTheme } from './main/movaraTheme';
import type { ProcessServices } from './main/ProcessServices';
import { RemoteConfiguration } from './main/RemoteConfiguration';
import { ServicesProvider } from './main/ServicesContext';
import { MovaraRouter } from './router/MovaraRouter';
import { HomeScreenNew } from './screens/HomeScreenNew';

export type AppProps = Readonly<{
  backend: Backend;
  /** The notification services start-up created for the whole process. */
  processServices: ProcessServices;
  /** The app's own public remote-configuration values, for when the fetch fails. */
  remoteConfigFallbacks?: RemoteConfigValues;
}>;

/**
 * The root component: owns the remote configuration (one fetch at start-up that nothing
 * waits for) and the registrations of every service and app-wide state holder, and shows the
 * router with the root screen inside the app's theme.
 */
export default function App({ backend, processServices, remoteConfigFallbacks }: AppProps) {
  const [remoteConfiguration] = useState(
    () => new RemoteConfiguration(backend.remoteConfig, remoteConfigFallbacks),
  );
  const [registry] = useState(() => {
    // Code outside the component tree finds the same repository in the service locator.
    const contentRepository = new FLContentRepository(backend.database);
    serviceLocator.register(FLContentRepository, contentRepository);
    return createAppRegistry({ backend, processServices, remoteConfiguration, contentRepository });
  });
  useEffect(() => {
    void remoteConfiguration.initConfig();
  }, [remoteConfiguration]);

  return (
    // Known before the first layout, so the first frame is drawn at once.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={movaraTheme.paper}>
        <ServicesProvider registry={registry} backend={backend}>
          <MovaraRouter rootScreen={HomeScreenNew} theme={movaraTheme.navigation} />
        </ServicesProvider>
        <StatusBar style="auto" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
