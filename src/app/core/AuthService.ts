import { firstValueFrom } from 'rxjs';

import { UserProfile } from '#/atoms/users/UserProfile';
import { UserRole } from '#/atoms/users/UserRole';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { createAppleNonce } from '#/platform/auth/appleNonce';
import type { AppleNonce, Authentication, AuthUser } from '#/platform/auth/port';

/** How long an Apple sign-in waits after the credential before it reports success. */
export const APPLE_SIGN_IN_SETTLE_MS = 2000;

export type AuthServiceOptions = Readonly<{
  /** A fresh nonce for every Sign in with Apple. */
  createNonce?: () => AppleNonce;
}>;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The account's display name; else its e-mail address before the first "@"; else "User". */
function nameOf(user: AuthUser): string {
  return nonEmpty(user.displayName) ?? nonEmpty(user.email?.split('@')[0]) ?? 'User';
}

/**
 * The app's gateway to sign-in: Google and Apple sign-in, whether somebody is signed in, the
 * first profile of the signed-in account, and sign-out. Sign-in failures of any kind (the user
 * cancelled, the platform or the service failed) are reported and answered with false.
 */
export class AuthService {
  private readonly createNonce: () => AppleNonce;

  constructor(
    private readonly auth: Authentication,
    options: AuthServiceOptions = {},
  ) {
    this.createNonce = options.createNonce ?? (() => createAppleNonce());
  }

  async signInWithGoogle(): Promise<boolean> {
    try {
      await this.auth.signInWithGoogle();
      return true;
    } catch (error) {
      LoggerService.instance.recordError(error);
      return false;
    }
  }

  /**
   * Signs in with an Apple ID. Apple is given only the nonce's hash and the authentication
   * service the raw nonce, so an identity token is accepted for this sign-in only.
   */
  async signInWithApple(): Promise<boolean> {
    try {
      await this.auth.signInWithApple(this.createNonce());
      await sleep(APPLE_SIGN_IN_SETTLE_MS);
      return true;
    } catch (error) {
      LoggerService.instance.recordError(error);
      return false;
    }
  }

  /**
   * Whether someone is signed in. It waits for the service's first answer: on a cold start the
   * cloud restores a stored sign-in only after the app is up, and `currentUser` is empty until
   * then.
   */
  async isSignedIn(): Promise<boolean> {
    return (await firstValueFrom(this.auth.changes())) !== undefined;
  }

  /** The first profile of the signed-in account; fails when nobody is signed in. */
  getUser(): UserProfile {
    const user = this.auth.currentUser;
    if (user === undefined) throw new Error('getUser needs a signed-in user');
    return UserProfile.create({
      uid: user.uid,
      name: nameOf(user),
      email: user.email,
      phoneNumber: user.phoneNumber,
      imgUrl: user.photoURL,
      countryCode: '91',
      heightUnit: 1,
      weightUnit: 1,
      workoutLocation: 1,
      fitnessLevel: 0,
      cuisineType: 0,
      mealType: 0,
      dietPlanVersion: 0,
      workoutPlanVersion: 'disable',
      notificationVersion: 'v1',
      role: UserRole.create(0),
      selectedBodyMetricIdsList: [],
      currencyCode: 'INR',
      deleteAccountRequest: false,
    });
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}
