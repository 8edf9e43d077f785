import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useBlocListener } from '#/atoms/core/hooks';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { LoginBloc } from '../blocs/LoginBloc';
import { TRY_AGAIN_LABEL } from '../blocs/AppState';
import { LoginEvent } from '../blocs/LoginEvent';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import { receiveEarlyPresses } from '../onboarding/earlyPress';
import { type LaunchAppState, LaunchScreen } from '../onboarding/LaunchScreen';

export type LaunchRouteProps = Readonly<{ appState: LaunchAppState }>;

/** How long after the screen is drawn the tracking permission is asked for. */
export const TRACKING_REQUEST_DELAY_MS = 1000;

/**
 * The sign-in screen under its own sign-in holder, which lives as long as the screen is
 * shown. A sign-in that succeeded hands over to the sign-in state machine; a signed-in user
 * whose data could not be reached is told to check the connection, and offered to try again. A second after the screen
 * is drawn, the system is asked for the tracking permission (where it has such a prompt); the
 * answer is not used.
 */
export function LaunchRoute({ appState }: LaunchRouteProps) {
  const authService = useService(AppServices.AuthService);
  const appBloc = useService(AppServices.AppBloc);
  const [login] = useState(() => new LoginBloc(authService));
  useEffect(() => () => login.close(), [login]);

  const { trackingPermission, accountPicker } = useBackend();
  useEffect(() => {
    const timer = setTimeout(() => {
      trackingPermission.request().catch((error: unknown) => {
        LoggerService.instance.recordError(error);
      });
    }, TRACKING_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [trackingPermission]);

  // A sign-in button pressed on the launch screen start-up drew before the app was there, with
  // the demo account picked there, if it offered them.
  useEffect(() => {
    if (appState !== 'UnAuthenticated') return undefined;
    return receiveEarlyPresses((press, account) => {
      if (account !== undefined) accountPicker?.answerNext(press, account);
      LoggerService.instance.logLoginStart(press);
      login.add(
        press === 'google'
          ? LoginEvent.loginWithGooglePressed()
          : LoginEvent.loginWithApplePressed(),
      );
    });
  }, [appState, login, accountPicker]);

  // Each message gets a snack bar of its own; one the screen is opened with shows at once.
  const [notice, setNotice] = useState(() => {
    const opened = appBloc.state;
    return opened.type === 'UnAuthenticated' && opened.message !== undefined
      ? { id: 1, text: opened.message, retry: opened.retry === true, visible: true }
      : { id: 0, text: '', retry: false, visible: false };
  });
  useBlocListener(appBloc, (state) => {
    if (state.type === 'UnAuthenticated' && state.message !== undefined) {
      const text = state.message;
      const retry = state.retry === true;
      setNotice((shown) => ({ id: shown.id + 1, text, retry, visible: true }));
    }
  });

  return (
    <View style={styles.screen}>
      <LaunchScreen
        login={login}
        appState={appState}
        onGoogle={() => login.add(LoginEvent.loginWithGooglePressed())}
        onApple={() => login.add(LoginEvent.loginWithApplePressed())}
        onSignedIn={() => appBloc.add({ type: 'LoggedIn' })}
      />
      <Snackbar
        key={notice.id}
        visible={notice.visible}
        onDismiss={() => setNotice((shown) => ({ ...shown, visible: false }))}
        // The user is still signed in: the way in is tried again without signing in again.
        action={
          notice.retry
            ? { label: TRY_AGAIN_LABEL, onPress: () => appBloc.add({ type: 'LoggedIn' }) }
            : undefined
        }
      >
        {notice.text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
