import type { Subscription } from 'rxjs';

import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import type { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import type { Room } from '#/atoms/chat/Room';
import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { reportUncaught } from '#/atoms/core/reportUncaught';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import type { OrderManager } from '#/atoms/orders/services/OrderManager';
import { ProductsService } from '#/atoms/product/ProductsService';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import type { DayTargets } from '#/atoms/users/DayTargets';
import { UserProfile } from '#/atoms/users/UserProfile';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutPlanInfo } from '#/atoms/workouts/models/WorkoutPlanInfo';
import type { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import type { DeploymentSettings } from '#/platform/backendSettings';
import type { DocumentDatabase } from '#/platform/database/port';
import type { UserEventsCubit } from './UserEventsCubit';
import { UserRewardManager } from '../Rewards/UserRewardManager';
import { completeProfile } from './completeProfile';
import { DietPlanInfo } from './DietPlanInfo';
import { GoalService } from './GoalService';
import { TrainerProfile } from './TrainerProfile';
import { UserEvents } from './UserEvents';

/**
 * How long a sign-in waits at most for the user-event record's first read: the screen it opens
 * (the promise, the intro video) depends on it, but a listen that never answers does not keep
 * the member on the launch screen.
 */
export const USER_EVENTS_WAIT_MS = 3000;

/** The trainer of a user without one of their own. */
export const DEFAULT_TRAINER_PATH = '/trainers/movaraBuddy';
export const DEFAULT_HOME_WORKOUT_PLAN_PATH = '/workoutPlans/fitAndHealthyHome';
export const DEFAULT_GYM_WORKOUT_PLAN_PATH = '/workoutPlans/fitAndHealthyGym';

/**
 * Used when neither the user's trainer nor the default trainer can be read; its number is the
 * deployment's support line.
 */
export function fixedTrainer(supportPhoneNumber: string): TrainerProfile {
  return new TrainerProfile({
    name: 'Movara',
    phoneNumber: supportPhoneNumber,
    pic: 'images/logo.png',
    isAssetPic: true,
  });
}

/** What the user state needs of the user document service. */
export type UserStateUserService = Pick<
  CommonUserService,
  'getUserProfileStream' | 'updateUserProfileFields'
>;

export type UserStateOptions = Readonly<{
  /** The wall clock: today's targets, weekday and promise date. */
  now?: () => Date;
}>;

const samePath = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.replace(/^\/+/, '') === b.replace(/^\/+/, '');

/**
 * The app-wide holder of the signed-in user: the completed profile, the trainer, the
 * version-1 weekly plan, today's targets, the computed daily-target settings, the goal, the
 * chat room and the user-event record. It follows the user document, the room and the
 * user-event record by itself from `setUser` on, until `clear` or `dispose`.
 */
export class UserState extends ChangeNotifier {
  // Built here rather than looked up.
  goalService!: GoalService;
  bodyAnalysisService!: BodyAnalysisService;
  productsService!: ProductsService;

  userProfile: UserProfile | undefined;
  workoutPlan: WorkoutPlanInfo | undefined;
  trainerProfile: TrainerProfile | undefined;
  dayTargets: DayTargets | undefined;
  capsule: MovaraUserCapsule | undefined;
  goalDetails: GoalDetails | undefined;
  userRewardManager: UserRewardManager | undefined;
  room: Room | undefined;
  userEvents: UserEvents | undefined;
  loadedWorkoutPlanPath: string | undefined;
  loadedDietPlanPath: string | undefined;
  loadedTrainerPath: string | undefined;
  listenersSet = false;

  /**
   * The profile as it was given or stored last, before its in-memory completion: a snapshot
   * equal to it changes nothing.
   */
  private sourceProfile: UserProfile | undefined;
  private profileSubscription: Subscription | undefined;
  private roomSubscription: Subscription | undefined;
  private userEventsSubscription: Subscription | undefined;
  /** Resolves once the held user's user-event record has been read (or could not be). */
  private userEventsRead: Promise<void> = Promise.resolve();
  /** Ends the wait for that read: it arrived, failed, or the user was dropped. */
  private endUserEventsWait: () => void = () => {};

  /**
   * Loads started by successive snapshots may finish in any order: only the latest one
   * assigns what it read, so an older snapshot never overwrites a newer profile.
   */
  private loadGeneration = 0;
  /** Changes with every `setUser`, `clear` and `dispose`: a sign-in that was overtaken stops. */
  private userGeneration = 0;
  private ended = false;
  private readonly now: () => Date;

  constructor(
    readonly chatService: MovaraChatService,
    readonly introVideoId: string | undefined,
    readonly orderManager: OrderManager,
    readonly userEventsCubit: UserEventsCubit,
    readonly userService: UserStateUserService,
    readonly workoutPlanManager: WorkoutPlanManager,
    private readonly database: DocumentDatabase,
    /** The deployment's support line and explainer videos. */
    readonly deployment: DeploymentSettings,
    options: UserStateOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.initServices();
  }

  initServices(): void {
    this.goalService = new GoalService();
    this.bodyAnalysisService = new BodyAnalysisService();
    this.productsService = new ProductsService(this.bodyAnalysisService);
  }

  // ---------------------------------------------------------------------------------------
  // The signed-in user

  /**
   * Takes a newly signed-in profile: drops everything of the previous user, follows the
   * user-event record, loads the profile's data and then follows the user document. Resolves
   * once the record has been read as well (at most `USER_EVENTS_WAIT_MS` after the data), since
   * the screen a sign-in opens depends on it. A load error reaches the caller.
   */
  async setUser(profile: UserProfile): Promise<void> {
    this.dropUser();
    const generation = this.userGeneration;
    this.listenersSet = false;
    this.loadedWorkoutPlanPath = undefined;
    this.loadedDietPlanPath = undefined;
    this.loadedTrainerPath = undefined;
    this.sourceProfile = profile;
    this.userProfile = profile;
    this.setInterktListener();
    this.initManagers();
    const eventsRead = this.userEventsRead;
    await this.loadDataFromDB(profile);
    await this.waitAtMost(eventsRead, USER_EVENTS_WAIT_MS);
    // A later sign-in or sign-out took over while this one loaded.
    if (generation !== this.userGeneration) return;
    this.setListeners();
  }

  /**
   * Forgets the signed-out user: every subscription is cancelled, every field emptied, and
   * loads still running for that user assign nothing.
   */
  clear(): void {
    this.dropUser();
    this.sourceProfile = undefined;
    this.userProfile = undefined;
    this.workoutPlan = undefined;
    this.trainerProfile = undefined;
    this.dayTargets = undefined;
    this.capsule = undefined;
    this.goalDetails = undefined;
    this.userRewardManager = undefined;
    this.loadedWorkoutPlanPath = undefined;
    this.loadedDietPlanPath = undefined;
    this.loadedTrainerPath = undefined;
    this.listenersSet = false;
    this.notify();
  }

  /** Starts following the user document and the chat room, once per sign-in. */
  setListeners(): void {
    if (!this.listenersSet) {
      this.setUserProfileListener();
      // The held profile's room is followed from the start, not only after its first change.
      this.setRoomListener();
    }
    this.listenersSet = true;
  }

  initManagers(): void {
    if (this.userProfile !== undefined) {
      this.userRewardManager = new UserRewardManager(this.userProfile, this.database, this.now);
    }
  }

  /**
   * Completes the profile, loads what changed of its trainer, diet plan and workout plan,
   * derives today's targets and the goal, then notifies. Only the latest load assigns.
   */
  async loadDataFromDB(profile: UserProfile): Promise<UserProfile> {
    const generation = ++this.loadGeneration;
    const completed = this.assignNewV4Profile(profile);
    await this.assignTrainerProfile(completed, generation);
    await this.assignDietPlan(completed, generation);
    await this.assignWorkoutPlan(completed, generation);
    if (!this.isLatest(generation)) return completed;
    this.userProfile = completed;
    this.updateDayTargetsAndGoal(completed);
    this.notify();
    return completed;
  }

  /** The profile with its missing parts filled in memory; the goal starts at `gs` if any. */
  assignNewV4Profile(profile: UserProfile): UserProfile {
    const defaults = {
      bodyAnalysisService: this.bodyAnalysisService,
      productsService: this.productsService,
      goalService: this.goalService,
    };
    return completeProfile(profile, defaults, { goalStart: 'legacyStart', now: this.now() })
      .profile;
  }

  // ---------------------------------------------------------------------------------------
  // Day targets, goal and the calorie meter

  /** Today's targets and the computed settings; the smart weight goal says which way to go. */
  updateDayTargetsAndGoal(profile: UserProfile): void {
    const settings = profile.movaraUserCapsule;
    const goal = profile.goalDetails;
    if (settings === undefined || goal === undefined) {
      throw new Error('The profile has no daily-target settings or no goal');
    }
    this.capsule = this.bodyAnalysisService.getComputedMovaraCapsule(profile, settings);
    this.dayTargets = this.bodyAnalysisService.getDayTargets(profile, this.capsule);
    if (goal.info === undefined || !GoalInfo.isSmartWeightGoal(goal.info)) {
      this.goalDetails = goal;
      return;
    }
    const displayName = smartWeightDisplayName(goal.info, this.capsule);
    this.goalDetails = GoalDetails.copyWithInfo(goal, { displayName });
    if (this.userProfile !== undefined) {
      this.userProfile = UserProfile.copyWith(this.userProfile, { goalDetails: this.goalDetails });
    }
  }

  /** Switches the calorie-meter notification and stores the preferences (not waited for). */
  updateShowCalorieMeter(value: boolean): void {
    const profile = this.userProfile;
    const preferences = profile?.movaraUserProfile;
    if (profile === undefined || preferences === undefined) {
      throw new Error('No signed-in profile with preferences');
    }
    const updated = UserProfile.copyWith(profile, {
      movaraUserProfile: { ...preferences, showCalorieMeterNotification: value },
    });
    this.userProfile = updated;
    this.userService.updateUserProfileFields(true, updated).catch(reportUncaught);
    this.notify();
  }

  // ---------------------------------------------------------------------------------------
  // Today's workouts and the video flags

  /** Today's options of the version-1 plan on the user's weekdays (Monday "0"). */
  getTodayWorkoutOptions(): readonly WorkoutOptions[] | undefined {
    const profile = this.userProfile;
    const plan = this.workoutPlan;
    if (profile === undefined || plan === undefined) {
      throw new Error('Today’s workouts need a loaded profile and workout plan');
    }
    const now = this.now();
    const week = this.workoutPlanManager.computeWeeklyPlan(profile, plan, now);
    return week[String((now.getDay() + 6) % 7)];
  }

  get isCapsuleApprovedToday(): boolean {
    return this.userEvents !== undefined && UserEvents.isUserPromised(this.userEvents, this.now());
  }

  get showIntroVideo(): boolean {
    return this.userEvents !== undefined && !UserEvents.isMovaraIntroVideoViewed(this.userEvents);
  }

  get showMovaraVideo(): boolean {
    return !(
      this.userEvents !== undefined && UserEvents.isCapsuleFollowVideoViewed(this.userEvents)
    );
  }

  get movaraVideoUrl(): string {
    const { movaraVideoId, movaraVideoIdAfter } = this.deployment;
    return this.showMovaraVideo ? movaraVideoId : movaraVideoIdAfter;
  }

  get showCapsuleOntapVideo(): boolean {
    return !(
      this.userEvents !== undefined && UserEvents.isWhatIsCapsuleVideoViewed(this.userEvents)
    );
  }

  get showDietVideo(): boolean {
    return !(this.userEvents !== undefined && UserEvents.isDietVideoViewed(this.userEvents));
  }

  get showWorkoutVideo(): boolean {
    return !(this.userEvents !== undefined && UserEvents.isWorkoutVideoViewed(this.userEvents));
  }

  override dispose(): void {
    this.dropUser();
    this.ended = true;
    super.dispose();
  }

  // ---------------------------------------------------------------------------------------
  // Loading

  private async assignTrainerProfile(profile: UserProfile, generation: number): Promise<void> {
    const path = profile.trainerPath;
    if (samePath(this.loadedTrainerPath, path)) return;
    if (path !== undefined) {
      const snapshot = await this.database.doc(path).get();
      if (!this.isLatest(generation)) return;
      if (snapshot.data() !== undefined) {
        this.trainerProfile = TrainerProfile.fromDocument(snapshot);
        this.loadedTrainerPath = path;
        return;
      }
    }
    if (samePath(this.loadedTrainerPath, DEFAULT_TRAINER_PATH)) return;
    const snapshot = await this.database.doc(DEFAULT_TRAINER_PATH).get();
    if (!this.isLatest(generation)) return;
    if (snapshot.exists) {
      this.trainerProfile = TrainerProfile.fromDocument(snapshot);
      this.loadedTrainerPath = DEFAULT_TRAINER_PATH;
    } else {
      this.trainerProfile = fixedTrainer(this.deployment.supportPhoneNumber);
    }
  }

  /** Reads the legacy diet plan when its path changed; the record is only checked. */
  private async assignDietPlan(profile: UserProfile, generation: number): Promise<void> {
    const path = profile.dietPlanPath;
    if (path === undefined) {
      if (this.isLatest(generation)) this.loadedDietPlanPath = undefined;
      return;
    }
    if (samePath(this.loadedDietPlanPath, path)) return;
    const snapshot = await this.database.doc(path).get();
    const data = snapshot.data();
    if (data !== undefined) DietPlanInfo.fromData(snapshot.id, data);
    if (this.isLatest(generation)) this.loadedDietPlanPath = path;
  }

  private async assignWorkoutPlan(profile: UserProfile, generation: number): Promise<void> {
    const path =
      profile.workoutPlanPath ??
      (profile.workoutLocation === 1
        ? DEFAULT_HOME_WORKOUT_PLAN_PATH
        : DEFAULT_GYM_WORKOUT_PLAN_PATH);
    if (samePath(this.loadedWorkoutPlanPath, path)) return;
    const plan = await this.workoutPlanManager.getWorkoutPlan(path);
    if (!this.isLatest(generation)) return;
    this.workoutPlan = plan;
    this.loadedWorkoutPlanPath = path;
  }

  private isLatest(generation: number): boolean {
    return generation === this.loadGeneration && !this.ended;
  }

  // ---------------------------------------------------------------------------------------
  // Listening

  private setUserProfileListener(): void {
    this.profileSubscription?.unsubscribe();
    const uid = this.userProfile?.uid;
    if (uid === undefined) return;
    this.profileSubscription = this.userService.getUserProfileStream(uid).subscribe({
      next: (decoded) => {
        if (!decoded.ok) {
          reportUncaught(decoded.error);
          return;
        }
        const profile = decoded.value;
        // A removed document delivers no profile: the state keeps the last one.
        if (profile === undefined) return;
        if (this.isHeld(profile)) return;
        this.sourceProfile = profile;
        this.userProfile = this.completedOrAsIs(profile);
        this.initManagers();
        this.loadDataFromDB(profile).catch(reportUncaught);
        this.setRoomListener();
      },
      error: reportUncaught,
    });
  }

  private setRoomListener(): void {
    const roomId = this.userProfile?.chatRoomId;
    if (roomId === undefined) return;
    this.roomSubscription?.unsubscribe();
    this.roomSubscription = this.chatService.room(roomId).subscribe({
      next: (room) => {
        this.room = room;
        this.notify();
      },
      // A room that does not read is the chat page's error state: recorded, never uncaught.
      error: (error: unknown) => LoggerService.instance.recordError(error),
    });
  }

  /**
   * Follows the user-event record of the held profile; `userEventsRead` resolves with its first
   * snapshot (or the listen's end).
   */
  private setInterktListener(): void {
    this.userEventsSubscription?.unsubscribe();
    this.userEventsSubscription = undefined;
    const uid = this.userProfile?.uid;
    if (!uid) return;
    this.userEventsRead = new Promise((resolve) => {
      this.endUserEventsWait = resolve;
    });
    const read = this.endUserEventsWait;
    this.userEventsSubscription = this.userEventsCubit.userEventsService
      .getUserEvents(uid)
      .subscribe({
        next: (decoded) => {
          if (!decoded.ok) {
            reportUncaught(decoded.error);
            read();
            return;
          }
          this.userEvents = decoded.value;
          this.notify();
          read();
        },
        error: (error: unknown) => {
          reportUncaught(error);
          read();
        },
        complete: read,
      });
  }

  /** Resolves when `done` does, or after `ms` without it. */
  private async waitAtMost(done: Promise<void>, ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    });
    try {
      await Promise.race([done, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The snapshot's profile is the one held, completed or as it was given. */
  private isHeld(profile: UserProfile): boolean {
    const { userProfile, sourceProfile } = this;
    return (
      (userProfile !== undefined && UserProfile.equals(profile, userProfile)) ||
      (sourceProfile !== undefined && UserProfile.equals(profile, sourceProfile))
    );
  }

  /**
   * Readers take the five completed parts for granted, so a stored snapshot is held in its
   * completed form while its load runs; one that cannot be completed is held as it is, and
   * its load reports why.
   */
  private completedOrAsIs(profile: UserProfile): UserProfile {
    try {
      return this.assignNewV4Profile(profile);
    } catch {
      return profile;
    }
  }

  /** Ends everything that follows the current user and voids its running loads. */
  private dropUser(): void {
    this.userGeneration += 1;
    this.loadGeneration += 1;
    this.profileSubscription?.unsubscribe();
    this.roomSubscription?.unsubscribe();
    this.userEventsSubscription?.unsubscribe();
    this.profileSubscription = undefined;
    this.roomSubscription = undefined;
    this.userEventsSubscription = undefined;
    // A sign-in still waiting for the dropped user's record goes on (and then stops).
    this.endUserEventsWait();
    this.room = undefined;
    this.userEvents = undefined;
  }

  private notify(): void {
    if (!this.ended) this.notifyListeners();
  }
}

/** The smart weight goal's name by the computed settings; other categories keep the name. */
function smartWeightDisplayName(info: GoalInfo, capsule: MovaraUserCapsule): string | undefined {
  if (info.category !== 'weight') return info.name;
  if (MovaraUserCapsule.isWeightLoss(capsule)) return 'Weight Loss';
  if (MovaraUserCapsule.isWeightGain(capsule)) return 'Weight Gain';
  return 'Fit & Healthy';
}
