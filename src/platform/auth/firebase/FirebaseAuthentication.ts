import {
  type Auth,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type User,
} from 'firebase/auth';
import { Observable } from 'rxjs';

import type { AppleNonce, Authentication, AuthUser, GoogleClientIds } from '../port';
import { requestAppleIdentity } from './requestAppleIdentity';
import { requestGoogleTokens } from './requestGoogleTokens';

function toAuthUser(user: User | null): AuthUser | undefined {
  if (user === null) return undefined;
  return {
    uid: user.uid,
    ...(user.displayName !== null ? { displayName: user.displayName } : {}),
    ...(user.email !== null ? { email: user.email } : {}),
    ...(user.phoneNumber !== null ? { phoneNumber: user.phoneNumber } : {}),
    ...(user.photoURL !== null ? { photoURL: user.photoURL } : {}),
  };
}

/**
 * Firebase Authentication over the platform's own account flows: Google's OAuth sign-in in
 * the system browser (expo-auth-session) and the native Sign in with Apple sheet
 * (expo-apple-authentication). Each flow hands its tokens to Firebase as a credential.
 */
export class FirebaseAuthentication implements Authentication {
  constructor(
    private readonly auth: Auth,
    private readonly googleClientIds: GoogleClientIds,
  ) {}

  get currentUser(): AuthUser | undefined {
    return toAuthUser(this.auth.currentUser);
  }

  changes(): Observable<AuthUser | undefined> {
    return new Observable((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(toAuthUser(user)),
        (error) => subscriber.error(error),
      ),
    );
  }

  async signInWithGoogle(): Promise<AuthUser> {
    const { idToken, accessToken } = await requestGoogleTokens(this.googleClientIds);
    const credential = GoogleAuthProvider.credential(idToken ?? null, accessToken ?? null);
    const { user } = await signInWithCredential(this.auth, credential);
    return toAuthUser(user) as AuthUser;
  }

  async signInWithApple(nonce: AppleNonce): Promise<AuthUser> {
    const identityToken = await requestAppleIdentity(nonce.hashedNonce);
    // Firebase hashes the raw nonce itself and compares it with the one inside the token.
    const credential = new OAuthProvider('apple.com').credential({
      idToken: identityToken,
      rawNonce: nonce.rawNonce,
    });
    const { user } = await signInWithCredential(this.auth, credential);
    return toAuthUser(user) as AuthUser;
  }

  async signOut(): Promise<void> {
    // Google's browser sign-in leaves no session in the app, so Firebase is all there is.
    await signOut(this.auth);
  }
}
