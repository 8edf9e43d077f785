import { BrandIcon } from './launchIcons';

import { basicColors } from '#/atoms/widgets/basicColors';
import { LoginButton } from './LoginButton';

export type AppleLoginButtonProps = Readonly<{ onPress: () => void }>;

/** "Sign in with Apple". */
export function AppleLoginButton({ onPress }: AppleLoginButtonProps) {
  return (
    <LoginButton
      icon={<BrandIcon name="apple" size={24} color={basicColors.black} />}
      label="Sign in with Apple"
      labelColor={basicColors.black}
      onPress={onPress}
    />
  );
}
