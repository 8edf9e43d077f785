import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeHoldersProvider } from '#/app/kernel/HomeHolders';
import { movaraTheme } from '#/app/kernel/movaraTheme';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import { MovaraRouter } from '#/app/router/MovaraRouter';
import { DemoAccountChooser } from '#/app/onboarding/DemoAccountChooser';
import { StorageNotice } from '#/app/onboarding/StorageNotice';
import { SimulatedCheckoutSheetView } from '#/app/razorpay/SimulatedCheckoutSheetView';
import type { AppProps } from './appProps';
import { movaraScreens } from './movaraScreens';
import { plainPages } from './plainPages';
import { RootScreen } from './RootScreen';

/**
 * The root component (it comes with the after-launch chunk; start-up draws the launch screen
 * until it is there): starts the remote configuration's one fetch and shows the router with
 * the root screen inside the app's theme, over the registrations start-up made.
 */
export default function App({ backend, registry, remoteConfiguration }: AppProps) {
  useEffect(() => {
    void remoteConfiguration.initConfig();
  }, [remoteConfiguration]);
  const { cdnContentHost, cdnStorageHost, cdnOriginHost } = backend.deployment;
  const pictureHosts = useMemo(
    () => [cdnContentHost, cdnStorageHost, cdnOriginHost],
    [cdnContentHost, cdnStorageHost, cdnOriginHost],
  );

  return (
    // The one root of every gesture (swipes, the gallery's zoom and drag).
    <GestureHandlerRootView style={styles.root}>
      {/* Known before the first layout, so the first frame is drawn at once. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={movaraTheme.paper}>
          <ServicesProvider registry={registry} backend={backend}>
            {/* Above the stack: the pages the home pushes are its siblings, not inside it. */}
            <HomeHoldersProvider>
              <MovaraRouter
                rootScreen={RootScreen}
                screens={movaraScreens}
                plainPages={plainPages}
                theme={movaraTheme.navigation}
                pictureHosts={pictureHosts}
              />
            </HomeHoldersProvider>
          </ServicesProvider>
          {/* Only the embedded backend offers demo accounts. */}
          {backend.accountPicker !== undefined && (
            <DemoAccountChooser picker={backend.accountPicker} />
          )}
          {backend.simulatedCheckout !== undefined && (
            <SimulatedCheckoutSheetView checkout={backend.simulatedCheckout} />
          )}
          {backend.storageNotice !== undefined && <StorageNotice reason={backend.storageNotice} />}
          <StatusBar style="auto" />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
