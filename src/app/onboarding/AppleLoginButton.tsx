import { BrandIcon } from './launchIcons';

import { basicColors } from '#/atoms/widgets/basicColors';
import { LoginButton, type LoginButtonProps } from './LoginButton';

export type AppleLoginButtonProps = Pick<LoginButtonProps, 'onPress' | 'onPressing'>;

/** "Sign in with Apple". */
export function AppleLoginButton({ onPress, onPressing }: AppleLoginButtonProps) {
  return (
    <LoginButton
      icon={<BrandIcon name="apple" size={24} color={basicColors.black} />}
      label="Sign in with Apple"
      labelColor={basicColors.black}
      onPress={onPress}
      onPressing={onPressing}
    />
  );
}
