import { BrandIcon } from './launchIcons';

import { LoginButton, type LoginButtonProps } from './LoginButton';

const GOOGLE_RED = '#DB4437';

export type GoogleLoginButtonProps = Pick<LoginButtonProps, 'onPress' | 'onPressing'>;

/** "Sign in with Google". */
export function GoogleLoginButton({ onPress, onPressing }: GoogleLoginButtonProps) {
  return (
    <LoginButton
      // The icon font's glyph U+F1A0, the Google mark.
      icon={<BrandIcon name="google" size={22} color={GOOGLE_RED} />}
      label="Sign in with Google"
      labelColor={GOOGLE_RED}
      onPress={onPress}
      onPressing={onPressing}
    />
  );
}
