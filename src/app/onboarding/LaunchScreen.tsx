import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useBlocListener, useBlocSelector } from '#/atoms/core/hooks';
import type { StateSource } from '#/atoms/core/StateHolder';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AlertIcon } from './launchIcons';
import { LaunchLayout, launchLayoutStyles, SignInButtons } from './LaunchLayout';
import { SplashVideo } from './SplashVideo';

/** What the launch screen reads of the sign-in holder's state. */
export type LaunchLoginState = Readonly<{
  isSubmitting: boolean;
  isSuccess: boolean;
  isFailure: boolean;
}>;

/** The sign-in state machine's state, by name. */
export type LaunchAppState =
  | 'UnInitialized'
  | 'Loading'
  | 'UnAuthenticated'
  | 'Authenticated'
  | 'OnBoardedState'
  | 'ApprovedState';

export type LaunchScreenProps = Readonly<{
  /** The screen's own sign-in holder (a fresh one each time the screen is shown). */
  login: StateSource<LaunchLoginState>;
  /** The app-wide sign-in state; it picks the bottom part. */
  appState: LaunchAppState;
  /** Sends the Google sign-in request to the sign-in holder. */
  onGoogle: () => void;
  /** Sends the Apple sign-in request to the sign-in holder. */
  onApple: () => void;
  /** A sign-in succeeded: the app-wide state machine takes over. */
  onSignedIn: () => void;
}>;

/** Red, as the failure snack bar shows it. */
const FAILURE_RED = '#F44336';

/**
 * The sign-in screen: the splash video under the logo and tagline, and at the bottom the
 * sign-in buttons, a loading indicator or nothing, as the sign-in states say.
 */
export function LaunchScreen({
  login,
  appState,
  onGoogle,
  onApple,
  onSignedIn,
}: LaunchScreenProps) {
  const isSubmitting = useBlocSelector(login, (state) => state.isSubmitting);
  // Each failure gets a snack bar of its own; a newer one replaces the one still showing.
  const [failure, setFailure] = useState<{ id: number; visible: boolean }>({
    id: 0,
    visible: false,
  });

  useBlocListener(login, (state) => {
    if (state.isFailure) setFailure((shown) => ({ id: shown.id + 1, visible: true }));
    if (state.isSuccess) onSignedIn();
  });

  return (
    <LaunchLayout backdrop={<SplashVideo />}>
      {isSubmitting ? (
        <View style={[styles.bottom, { bottom: 50 }]}>
          <LoadingWidget message="Logging In" />
        </View>
      ) : (
        <BottomPart appState={appState} onGoogle={onGoogle} onApple={onApple} />
      )}

      <Snackbar
        key={failure.id}
        visible={failure.visible}
        onDismiss={() => setFailure((shown) => ({ ...shown, visible: false }))}
        style={styles.failure}
      >
        <View style={styles.failureRow}>
          <Text style={styles.failureText}>Login failure! Please try again.</Text>
          <AlertIcon name="error" size={20} color={basicColors.white} />
        </View>
      </Snackbar>
    </LaunchLayout>
  );
}

function BottomPart({
  appState,
  onGoogle,
  onApple,
}: Pick<LaunchScreenProps, 'appState' | 'onGoogle' | 'onApple'>) {
  if (appState === 'Loading') {
    return (
      <View style={[styles.bottom, { bottom: 10 + 40 }]}>
        <LoadingWidget message="Loading.." />
      </View>
    );
  }
  if (appState !== 'UnAuthenticated') return null;
  return (
    <SignInButtons
      onGoogle={() => {
        LoggerService.instance.logLoginStart('google');
        onGoogle();
      }}
      onApple={() => {
        LoggerService.instance.logLoginStart('apple');
        onApple();
      }}
    />
  );
}

const styles = StyleSheet.create({
  bottom: launchLayoutStyles.bottom,
  failure: { backgroundColor: FAILURE_RED },
  failureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  failureText: { color: basicColors.white, flexShrink: 1 },
});
