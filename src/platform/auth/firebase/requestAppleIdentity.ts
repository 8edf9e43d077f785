import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';

import { SignInCancelledError } from '../port';

/**
 * Asks the platform for an Apple ID credential with the e-mail and full-name scopes, bound to
 * `hashedNonce`, and returns its identity token.
 */
export async function requestAppleIdentity(hashedNonce: string): Promise<string> {
  if (!(await isAvailableAsync())) throw new Error('Sign in with Apple is not available here');
  let identityToken: string | null;
  try {
    ({ identityToken } = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      nonce: hashedNonce,
    }));
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') {
      throw new SignInCancelledError('apple');
    }
    throw error;
  }
  if (identityToken === null) throw new Error('Apple returned no identity token');
  return identityToken;
}
