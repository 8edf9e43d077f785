import type { Subscription } from 'rxjs';

import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { Bloc, type Emitter } from '#/atoms/core/Bloc';
import type { DeviceInfoService } from '#/atoms/cloud_notification_scheduling/DeviceInfoService';
import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import type { MovaraConfigReader } from '#/atoms/flameLink/MovaraConfigReader';
import type { ProductsService } from '#/atoms/product/ProductsService';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { DatabaseError } from '#/platform/database/DatabaseError';
import type { DocumentDatabase } from '#/platform/database/port';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { Messaging } from '#/platform/messaging/port';
import type { AuthService } from '../core/AuthService';
import { assignMissingVariables } from '../users/completeProfile';
import type { GoalService } from '../users/GoalService';
import type { UserState } from '../users/UserState';
import type { AppEvent } from './AppEvent';
import type { AppLocalStore } from './AppLocalStore';
import {
  ACCOUNT_UNREADABLE_MESSAGE,
  AppState,
  CONNECTION_ERROR_MESSAGE,
  LOAD_ERROR_MESSAGE,
} from './AppState';
import { buildReferralLink, linkDomain, referralLinkFor } from './referralLink';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';

/** The push topics every phone of the app listens to. */
export const PUSH_TOPICS = ['allUsers', 'dorvikMovara'] as const;

const USERS_COLLECTION = 'iOS_users';

/** The configuration reader: the first configuration entry, once or live. */
export type ConfigRepository = Pick<MovaraConfigReader, 'getConfigOnce' | 'getConfig'>;

export type AppBlocDependencies = Readonly<{
  userState: UserState;
  authService: AuthService;
  bodyAnalysisService: BodyAnalysisService;
  productsService: ProductsService;
  userService: CommonUserService;
  goalService: GoalService;
  deviceInfoService: DeviceInfoService;
  userEventsCubit: UserEventsCubit;
  messaging: Messaging;
  /** Where "fcmToken" and "referralLink" are merged into the user document. */
  database: DocumentDatabase;
  localStore: AppLocalStore;
  configRepository: ConfigRepository;
  /** The host of the referral link; the build's link domain by default. */
  linkDomain?: string;
  now?: () => Date;
}>;

const report = (error: unknown) => LoggerService.instance.recordError(error);

/**
 * Whether the database could not be reached (offline without a cached copy, or the service
 * unavailable): then nothing is known about the user's document.
 */
function isUnreachable(error: unknown): boolean {
  const code =
    error instanceof DatabaseError ? error.code : (error as { code?: unknown } | null)?.code;
  return code === 'unavailable' || code === 'deadline-exceeded';
}

/**
 * The app-wide sign-in state machine: decides whether the root shows sign-in, onboarding, the
 * approval of the coaching promises or home, and does the work of signing in and out.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  /** The latest configuration document; absent until one was read. */
  config: MovaraConfig | undefined;
  private configSubscription: Subscription | undefined;
  private readonly deps: AppBlocDependencies;
  private readonly now: () => Date;

  constructor(dependencies: AppBlocDependencies) {
    super(AppState.unInitialized());
    this.deps = dependencies;
    this.now = dependencies.now ?? (() => new Date());
    try {
      this.on('AppStarted', (_event, emit) => this.onAppStarted(emit));
      this.on('LoggedIn', (_event, emit) => this.onLoggedIn(emit));
      this.on('OnboardingSuccess', (event, emit) => this.onOnboardingSuccess(event, emit));
      this.on('ApprovalSuccess', (event, emit) =>
        emit(AppState.approved(event.profile, event.isNewUser, false)),
      );
      this.on('IntroVideo', (event, emit) =>
        emit(AppState.approved(event.profile, event.isNewUser, event.introShown)),
      );
      this.on('SaveDynamicLink', (event) => {
        this.saveDynamicLink(event.profile).catch(report);
      });
      this.on('LoggedOut', (event, emit) => this.onLoggedOut(event.profile, emit));
    } catch (error) {
      report(error);
    }
  }

  /**
   * Completes the profile's missing parts and starts merging them, with "lastLoginTime", into
   * the user document; the write is not waited for.
   */
  assignMissingVariables(profile: UserProfile): UserProfile {
    const { productsService, bodyAnalysisService, goalService, userService } = this.deps;
    return assignMissingVariables(
      profile,
      { productsService, bodyAnalysisService, goalService },
      userService,
      this.now(),
    );
  }

  /**
   * The user's referral link. A cached link is used only when it was built for this uid on
   * this link domain; otherwise the link is built and cached.
   */
  async createDynamicLink(uid: string): Promise<string> {
    const domain = this.deps.linkDomain ?? linkDomain;
    const cached = referralLinkFor(this.deps.localStore.getUserLink(), uid, domain);
    if (cached !== undefined) return cached;
    const link = buildReferralLink(uid, domain);
    this.deps.localStore.setUserLink(link);
    return link;
  }

  override close(): void {
    this.configSubscription?.unsubscribe();
    this.configSubscription = undefined;
    super.close();
  }

  // -------------------------------------------------------------------------------------------

  private async onAppStarted(emit: Emitter<AppState>): Promise<void> {
    // Offline persistence is part of how the database ports are built, so nothing is set here.
    this.subscribeTopics();
    try {
      if (await this.deps.authService.isSignedIn()) {
        this.add({ type: 'LoggedIn' });
        return;
      }
    } catch (error) {
      report(error);
    }
    emit(AppState.unAuthenticated());
  }

  private async onLoggedIn(emit: Emitter<AppState>): Promise<void> {
    const { authService, userService, userState, localStore } = this.deps;
    emit(AppState.loading());
    let account: UserProfile;
    try {
      account = authService.getUser();
    } catch (error) {
      // The sign-in was undone before this ran: back to the sign-in screen.
      report(error);
      emit(AppState.unAuthenticated());
      return;
    }
    // Where the way in stopped decides where it goes on from.
    let stage: 'read' | 'complete' | 'load' = 'read';
    try {
      localStore.setUserId(account.uid);
      // The two reads side by side: neither needs the other (a failed configuration read is
      // reported inside and never fails the sign-in).
      const [, stored] = await Promise.all([
        this.updateConfig(),
        userService.loadUserFromDB(account.uid),
      ]);
      if (stored === undefined) {
        emit(AppState.authenticated(account));
        LoggerService.instance.logSignUpStart();
        return;
      }
      stage = 'complete';
      const completed = this.assignMissingVariables(stored);
      stage = 'load';
      await userState.setUser(completed);
      emit(this.approvalState(completed, false));
    } catch (error) {
      report(error);
      if (isUnreachable(error)) {
        // Onboarding now would merge its answers over a profile that may well exist.
        emit(AppState.retryable(CONNECTION_ERROR_MESSAGE));
      } else if (stage === 'read') {
        // A document that exists but does not read as a profile is no new user's: neither the
        // questionnaire nor the completion may write over it. Signing in again reads it again.
        emit(AppState.unAuthenticated(ACCOUNT_UNREADABLE_MESSAGE));
      } else if (stage === 'load') {
        // The profile read; what goes with it did not load. Another attempt may well load it.
        emit(AppState.retryable(LOAD_ERROR_MESSAGE));
      } else {
        // The stored profile's defaults cannot be built: the questionnaire builds them again.
        emit(AppState.authenticated(account));
        LoggerService.instance.logSignUpStart();
      }
    }
  }

  private async onOnboardingSuccess(
    event: Extract<AppEvent, { type: 'OnboardingSuccess' }>,
    emit: Emitter<AppState>,
  ): Promise<void> {
    const { userService, userState, userEventsCubit } = this.deps;
    const before = this.state;
    emit(AppState.loading());
    try {
      const completed = this.assignMissingVariables(event.profile);
      await userService.saveOnboardedUser(event.profile.uid, event.profile);
      // Only now: a questionnaire stopped before the profile was stored keeps its answers.
      this.deps.localStore.removeOnboardingInfo();
      await userState.setUser(completed);
      userEventsCubit.logOnboardingFree(event.bodyAnalysis, completed);
      emit(this.approvalState(completed, true));
      LoggerService.instance.logSignUp();
    } catch (error) {
      // Back to the questionnaire, which still holds its answers.
      report(error);
      emit(
        AppState.authenticated(before.type === 'Authenticated' ? before.profile : event.profile),
      );
    }
  }

  private async onLoggedOut(
    profile: UserProfile | undefined,
    emit: Emitter<AppState>,
  ): Promise<void> {
    const { deviceInfoService, authService, localStore, userState, userEventsCubit } = this.deps;
    emit(AppState.unAuthenticated());
    if (profile?.uid) await deviceInfoService.checkAndDeleteFcmToken(profile.uid);
    authService.signOut().catch(report);
    localStore.removeUserId();
    // Nothing of this user may be shown, logged or linked under the next one.
    localStore.removeUserLink();
    userState.clear();
    userEventsCubit.clear();
  }

  /** The approval screen when the promises are due today and the preferences ask for it. */
  private approvalState(profile: UserProfile, isNewUser: boolean): AppState {
    const { userState } = this.deps;
    const preferences = (userState.userProfile ?? profile).movaraUserProfile;
    if (!userState.isCapsuleApprovedToday && preferences?.showCapsule === true) {
      return AppState.onBoarded(profile, isNewUser);
    }
    return AppState.approved(profile, isNewUser, false);
  }

  /**
   * Reads the configuration once, then follows it. A failed read is reported and leaves
   * `config` as it was: the configuration is not needed to reach the user's screens.
   */
  private async updateConfig(): Promise<void> {
    const { configRepository } = this.deps;
    try {
      this.config = await configRepository.getConfigOnce();
    } catch (error) {
      report(error);
    }
    this.configSubscription?.unsubscribe();
    this.configSubscription = undefined;
    try {
      this.configSubscription = configRepository.getConfig().subscribe({
        next: (decoded) => {
          if (decoded.ok) this.config = decoded.value;
          else debugLog('Unable to read Movara Config', decoded.error);
        },
        error: (error: unknown) => debugLog('Unable to load Movara Config', error),
      });
    } catch (error) {
      debugLog('Unable to load Movara Config', error);
    }
  }

  private subscribeTopics(): void {
    const { messaging } = this.deps;
    void PUSH_TOPICS.reduce<Promise<void>>(
      (previous, topic) => previous.then(() => messaging.subscribeToTopic(topic)),
      Promise.resolve(),
    ).catch(report);
  }

  private userDoc(uid: string) {
    if (uid === '' || uid.includes('/')) throw new Error(`Invalid user id: "${uid}"`);
    return this.deps.database.collection(USERS_COLLECTION).doc(uid);
  }

  /** Refreshes the topics, the push token and the referral link; asks for notifications. */
  private async saveDynamicLink(profile: UserProfile): Promise<void> {
    const { messaging, deviceInfoService } = this.deps;
    const userDoc = this.userDoc(profile.uid);
    this.subscribeTopics();
    // No token, no write; a client that fails to give one keeps nothing else from happening.
    const token = await messaging.getToken().catch((error: unknown) => {
      report(error);
      return undefined;
    });
    if (token !== undefined) {
      if (token !== profile.fcmToken) {
        userDoc.set({ fcmToken: token }, { merge: true }).catch(report);
      }
      deviceInfoService.checkAndSaveFcmTokens(token, profile.uid).catch(report);
    }
    this.createDynamicLink(profile.uid)
      .then((link) => {
        if (link !== profile.referralLink) {
          userDoc.set({ referralLink: link }, { merge: true }).catch(report);
        }
      })
      .catch(report);
    if (!(await messaging.hasPermission())) await messaging.requestPermission();
  }
}
