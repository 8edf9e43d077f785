import { BrandIcon } from './launchIcons';

import { LoggerService } from '#/atoms/utils/LoggerService';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoginButton } from './LoginButton';

export type AppleLoginButtonProps = Readonly<{ onPress: () => void }>;

/** "Sign in with Apple": logs the start of the sign-in, then hands over to the sign-in holder. */
export function AppleLoginButton({ onPress }: AppleLoginButtonProps) {
  return (
    <LoginButton
      icon={<BrandIcon name="apple" size={24} color={basicColors.black} />}
      label="Sign in with Apple"
      labelColor={basicColors.black}
      onPress={() => {
        LoggerService.instance.logLoginStart('apple');
        onPress();
      }}
    />
  );
}
