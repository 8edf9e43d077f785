/*
 * Fills the shared `LoginButton` with Apple's mark, a fixed label and its colour, and passes both
 * callbacks through untouched.
 */
import { Image, StyleSheet } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { launchAssets } from './launchAssets';
import { LoginButton, type LoginButtonProps } from './LoginButton';

/**
 * Picked from `LoginButtonProps`, so the callback types follow that button, while icon and label
 * stay out of the caller's reach.
 */
export type AppleLoginButtonProps = Pick<LoginButtonProps, 'onPress' | 'onPressing'>;

/** "Sign in with Apple". */
export function AppleLoginButton({ onPress, onPressing }: AppleLoginButtonProps) {
  return (
    <LoginButton
      icon={
        <Image
          source={launchAssets.appleMark}
          style={styles.mark}
          accessibilityIgnoresInvertColors
        />
      }
      label="Sign in with Apple"
      labelColor={basicColors.black}
      onPress={onPress}
      onPressing={onPressing}
    />
  );
}

const styles = StyleSheet.create({ mark: { width: 24, height: 24 } });
