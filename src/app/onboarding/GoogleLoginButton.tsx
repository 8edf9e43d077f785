/*
 * Fills the shared sign-in button with Google's mark, label and colour, and passes both press
 * callbacks straight through, so press handling and shape stay with the shared button.
 */
import { Image, StyleSheet } from 'react-native';

import { launchAssets } from './launchAssets';
import { LoginButton, type LoginButtonProps } from './LoginButton';

const GOOGLE_RED = '#DB4437';

export type GoogleLoginButtonProps = Pick<LoginButtonProps, 'onPress' | 'onPressing'>;

/** "Sign in with Google". */
export function GoogleLoginButton({ onPress, onPressing }: GoogleLoginButtonProps) {
  return (
    <LoginButton
      icon={
        <Image
          source={launchAssets.googleMark}
          style={styles.mark}
          accessibilityIgnoresInvertColors
        />
      }
      label="Sign in with Google"
      labelColor={GOOGLE_RED}
      onPress={onPress}
      onPressing={onPressing}
    />
  );
}

/**
 * The mark's fixed size keeps it within the button's 44 high row.
 */
const styles = StyleSheet.create({ mark: { width: 22, height: 22 } });
