import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import type { ProductsService } from '#/atoms/product/ProductsService';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { GoalService } from './GoalService';

/** The services whose defaults fill a profile's missing parts. */
export type ProfileDefaults = Readonly<{
  productsService: ProductsService;
  bodyAnalysisService: BodyAnalysisService;
  goalService: GoalService;
}>;

/** Which of the five parts were missing and have been filled. */
export type FilledParts = Readonly<{
  package: boolean;
  capsule: boolean;
  preferences: boolean;
  goal: boolean;
  bodyMetricProfile: boolean;
}>;

export type ProfileCompletion = Readonly<{ profile: UserProfile; filled: FilledParts }>;

export type CompletionOptions = Readonly<{
  /**
   * Where a filled goal starts: today, or the profile's legacy goal start "gs" (today when it
   * has none). The sign-in writes today; the in-memory completion keeps the legacy date.
   */
  goalStart?: 'today' | 'legacyStart';
  now?: Date;
}>;

/**
 * The profile with its missing package, daily-target settings, preferences, goal and
 * body-metric profile filled with their defaults; every part present is kept as it is, and
 * every other field is copied. The defaults are built from the profile as given. Fails when a
 * default cannot be built (new preferences need the weight and height).
 */
export function completeProfile(
  profile: UserProfile,
  defaults: ProfileDefaults,
  options: CompletionOptions = {},
): ProfileCompletion {
  const now = options.now ?? new Date();
  const { productsService, bodyAnalysisService, goalService } = defaults;
  const filled: FilledParts = {
    package: profile.package === undefined,
    capsule: profile.movaraUserCapsule === undefined,
    preferences: profile.movaraUserProfile === undefined,
    goal: profile.goalDetails === undefined,
    bodyMetricProfile: profile.bodyMetricProfile === undefined,
  };
  const goalOf = (): GoalDetails => {
    const goal = goalService.getGoalDetails({}, now);
    if (options.goalStart !== 'legacyStart') return goal;
    // The legacy start is taken as stored; without one the goal starts today.
    return GoalDetails.create({ ...goal, startDate: profile.gs ?? goal.startDate });
  };
  const completed = UserProfile.copyWith(profile, {
    package: profile.package ?? productsService.getMovaraEssentialsAsaPackage(now),
    movaraUserCapsule: profile.movaraUserCapsule ?? bodyAnalysisService.getDefaultMovaraCapsule(),
    movaraUserProfile:
      profile.movaraUserProfile ?? bodyAnalysisService.getNewMovaraUserProfile(profile, now),
    goalDetails: profile.goalDetails ?? goalOf(),
    bodyMetricProfile:
      profile.bodyMetricProfile ?? bodyAnalysisService.getDefaultBodyMetricProfile(profile),
  });
  return { profile: completed, filled };
}

/**
 * Completes a stored or onboarded profile at sign-in and starts merging what was filled, with
 * "lastLoginTime", into the user document (and a filled body-metric profile into today's
 * metric-log entry). The writes are not waited for: the completed profile is used at once, and
 * a failed write is reported, to be filled and written again at the next sign-in.
 */
export function assignMissingVariables(
  profile: UserProfile,
  defaults: ProfileDefaults,
  userService: CommonUserService,
  now: Date = new Date(),
): UserProfile {
  const { profile: completed, filled } = completeProfile(profile, defaults, { now });
  const report = (error: unknown) => LoggerService.instance.recordError(error);
  userService
    .updateUserProfileFields(filled.preferences, completed, {
      updatePackage: filled.package,
      updateCapsule: filled.capsule,
      updateGoal: filled.goal,
      updateBodyMetricProfile: filled.bodyMetricProfile,
    })
    .catch(report);
  if (filled.bodyMetricProfile && completed.bodyMetricProfile !== undefined) {
    userService.updateMetricLog(completed.uid, completed.bodyMetricProfile).catch(report);
  }
  return completed;
}

/**
 * The in-memory completion of every profile the app-wide user state takes: the same defaults,
 * a filled goal starting at the legacy goal start, nothing written.
 */
export function assignNewV4Profile(
  profile: UserProfile,
  defaults: ProfileDefaults,
  now: Date = new Date(),
): UserProfile {
  return completeProfile(profile, defaults, { goalStart: 'legacyStart', now }).profile;
}
