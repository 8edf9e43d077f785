/*
 * Runs Google's OAuth id-token request in the system browser and reduces its outcome to the tokens
 * `signInWithGoogle` turns into a Firebase credential, or to a thrown error.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';
import { Platform } from 'react-native';

import { type GoogleClientIds, SignInCancelledError } from '../port';
import { randomBytes } from '../randomBytes';

export type GoogleTokens = Readonly<{ idToken?: string; accessToken?: string }>;

function clientIdFor(ids: GoogleClientIds): string {
  // Platforms other than iOS and Android take the web id. An id of spaces alone counts as unset
  // and fails here, before the browser opens.
  const id = Platform.OS === 'ios' ? ids.ios : Platform.OS === 'android' ? ids.android : ids.web;
  if (id === undefined || id.trim() === '') {
    throw new Error(`No Google OAuth client id is set for ${Platform.OS}`);
  }
  return id;
}

function randomHex(length: number): string {
  return bytesToHex(randomBytes(length));
}

/**
 * Lets the user pick a Google account in the system browser and returns its tokens. Closing
 * the browser or refusing the consent is `SignInCancelledError`.
 */
export async function requestGoogleTokens(ids: GoogleClientIds): Promise<GoogleTokens> {
  // An id-token request brings the token back in the redirect itself, so there is no code to
  // exchange and PKCE does not apply.
  const request = new AuthRequest({
    clientId: clientIdFor(ids),
    redirectUri: makeRedirectUri(),
    responseType: ResponseType.IdToken,
    scopes: ['openid', 'profile', 'email'],
    usePKCE: false,
    // Google refuses an id-token request without a nonce.
    extraParams: { nonce: randomHex(16) },
  });
  const result = await request.promptAsync(discovery);
  // Outcomes other than `success` and `error`, such as `cancel` or `dismiss`, count as the user
  // backing out.
  if (result.type !== 'success') {
    if (result.type === 'error') throw result.error ?? new Error('Google sign-in failed');
    throw new SignInCancelledError('google');
  }
  const idToken = result.params.id_token;
  const accessToken = result.authentication?.accessToken ?? result.params.access_token;
  return {
    ...(idToken !== undefined ? { idToken } : {}),
    ...(accessToken !== undefined ? { accessToken } : {}),
  };
}
