import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { createBackend } from '#/platform/backend';
import { AppServices } from '#/app/kernel/AppServices';
import { createAppRegistry } from '#/app/main/createAppRegistry';
import { createProcessServices } from '#/app/main/ProcessServices';
import { RemoteConfiguration } from '#/app/kernel/RemoteConfiguration';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import type { EmbeddedRemoteConfig } from '#/platform/remoteConfig/embedded/EmbeddedRemoteConfig';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { OnboardingContext, type OnboardingScope } from '../onboardingContext';
import { OnboardingCubit } from '../OnboardingCubit';
import { SIGNED_IN } from './onboardingFixture';

/**
 * The app's registrations over the embedded backend, a questionnaire for the signed-in user
 * and a renderer that puts an element under both, with the messages it shows noted in order.
 * Register nothing in `serviceLocator` before; reset it after each test.
 */
export async function onboardingScreenFixture() {
  const backend = await createBackend();
  const storage = new LocalStorageManager(backend.keyValue);
  serviceLocator.register(LocalStorageManager, storage);
  const registry = createAppRegistry({
    backend,
    processServices: createProcessServices(backend),
    remoteConfiguration: new RemoteConfiguration(backend.remoteConfig as EmbeddedRemoteConfig, {
      razorpayKey: 'rzp_test',
    }),
    contentRepository: new FLContentRepository(backend.database),
  });
  const cubit = new OnboardingCubit(
    storage,
    registry.get(AppServices.OnboardingService),
    registry.get(AppServices.ProductsService),
    SIGNED_IN,
  );
  /** What the page showed (+ text) and hid (-), in order. */
  const messages: string[] = [];
  const scope: OnboardingScope = {
    cubit,
    showError: (text) => messages.push(`+${text}`),
    hideMessage: () => messages.push('-'),
  };
  const wrap = (element: ReactElement, withScope = true) => (
    <SafeAreaProvider>
      <PaperProvider>
        <ServicesProvider registry={registry} backend={backend}>
          {withScope ? (
            <OnboardingContext.Provider value={scope}>{element}</OnboardingContext.Provider>
          ) : (
            element
          )}
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return {
    backend,
    registry,
    storage,
    cubit,
    messages,
    /** The element under the questionnaire's scope. */
    render: (element: ReactElement) => renderAsync(wrap(element)),
    /** A whole screen, which brings its own questionnaire. */
    renderScreen: (element: ReactElement) => renderAsync(wrap(element, false)),
  };
}
