/*
 * Exercises the filling of a profile's missing parts, first as a pure computation and then
 * together with the writes made at sign-in. The cases share one fixed clock, one set of
 * default-building services and two base profiles, and each derives its own input from those by
 * copying. The write cases start the call, use its result at once, and let the fixture settle
 * before looking at what was stored or reported.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { ProductsService } from '#/atoms/product/ProductsService';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { settle, userServiceFixture } from '#/atoms/users/services/testing/userServiceFixture';
import { Timestamp } from '#/platform/database/Timestamp';
import { assignMissingVariables, assignNewV4Profile, completeProfile } from './completeProfile';
import { GoalService } from './GoalService';

/**
 * Months count from zero, so this is 15 June 2024. The time of day is not midnight on purpose of
 * the checks below: a start date of 00:00 can then be told apart from the clock value itself.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
const bodyAnalysisService = new BodyAnalysisService();
const defaults = {
  bodyAnalysisService,
  productsService: new ProductsService(bodyAnalysisService),
  goalService: new GoalService(),
};

/**
 * Has none of the five parts, but does carry the weight and height without which new preferences
 * cannot be built.
 */
const bare = UserProfile.create({ uid: 'u1', weight: 70, heightInCm: 170, gender: 1, age: 30 });
/**
 * Built by the function under test with the goal starting today, so the write cases can remove
 * chosen parts and know exactly which ones get filled.
 */
const complete = completeProfile(bare, defaults, { now: NOW }).profile;
const PARTS = ['package', 'capsule', 'preferences', 'goal', 'bodyMetricProfile'] as const;

describe('completeProfile', () => {
  test('a bare profile gets all five defaults; the rest of it is copied', () => {
    const { profile, filled } = completeProfile(bare, defaults, { now: NOW });
    // Turns the names into { package: true, capsule: true, … }, so a sixth flag or a missing one
    // would fail the comparison too.
    expect(filled).toEqual(Object.fromEntries(PARTS.map((part) => [part, true])));
    expect(profile.package?.id).toBe('movara_essentials');
    expect(profile.package?.startDate).toEqual(new Date(2024, 5, 15));
    expect(profile.movaraUserCapsule).toEqual(bodyAnalysisService.getDefaultMovaraCapsule());
    expect(profile.movaraUserProfile?.bodyForm).toBe('male');
    expect(profile.goalDetails?.info?.id).toBe('weight_smart');
    expect(profile.bodyMetricProfile?.weightInKgs).toBe(70);
    // Clearing the five parts again must give back the input, which shows that every other
    // compared field was copied. This depends on copyWith treating an explicit undefined as "clear
    // the field".
    expect(
      UserProfile.equals(
        UserProfile.copyWith(profile, {
          package: undefined,
          movaraUserCapsule: undefined,
          movaraUserProfile: undefined,
          goalDetails: undefined,
          bodyMetricProfile: undefined,
        }),
        bare,
      ),
    ).toBe(true);
  });

  test('nothing present is replaced, and the given profile is not changed', () => {
    const own = UserProfile.copyWith(bare, {
      movaraUserProfile: MovaraUserProfile.create({ bodyForm: 'female', chatMode: 'movara' }),
      movaraUserCapsule: MovaraUserCapsule.create({
        useManual: true,
        activityLevel: 'level3',
        weightTarget: 'maintain',
      }),
    });
    const { profile, filled } = completeProfile(own, defaults, { now: NOW });
    expect(filled).toEqual({
      package: true,
      capsule: false,
      preferences: false,
      goal: true,
      bodyMetricProfile: true,
    });
    // Identity rather than equality: a part that is present must be passed through as the same
    // object, not rebuilt.
    expect(profile.movaraUserProfile).toBe(own.movaraUserProfile);
    expect(profile.movaraUserCapsule).toBe(own.movaraUserCapsule);
    expect(own.goalDetails).toBeUndefined();
  });

  test('a missing goal starts today at sign-in, at the legacy goal start in memory', () => {
    // The legacy start has a time, 09:00, so the check also shows that it is taken as stored and
    // not cut to midnight.
    const legacy = UserProfile.copyWith(bare, { gs: new Date(2024, 0, 3, 9, 0) });
    const atSignIn = completeProfile(legacy, defaults, { now: NOW }).profile;
    expect(atSignIn.goalDetails?.startDate).toEqual(new Date(2024, 5, 15));
    expect(assignNewV4Profile(legacy, defaults, NOW).goalDetails?.startDate).toEqual(
      new Date(2024, 0, 3, 9, 0),
    );
    // Without "gs" the legacy mode falls back to the start of the clock's day.
    expect(assignNewV4Profile(bare, defaults, NOW).goalDetails?.startDate).toEqual(
      new Date(2024, 5, 15),
    );
  });

  test('preferences cannot be built without weight and height', () => {
    expect(() => completeProfile(UserProfile.create({ uid: 'u1' }), defaults)).toThrow(/weight/);
  });
});

describe('assignMissingVariables', () => {
  test('a complete profile comes back equal and still merges "lastLoginTime" alone', async () => {
    const fx = userServiceFixture(NOW);
    await fx.userDoc().set({ n: 'Asha' });
    const result = assignMissingVariables(complete, defaults, fx.service, NOW);
    expect(UserProfile.equals(result, complete)).toBe(true);
    // The writes are started but not awaited by the call, so the store may only be read after
    // this.
    await settle();
    // The name written beforehand survives, so the write is a merge and not a replacement.
    expect(await fx.stored()).toEqual({ n: 'Asha', lastLoginTime: Timestamp.fromDate(NOW) });
    // Today's metric entry is written only when the body-metric profile had to be filled, and here
    // it was present.
    expect((await fx.dayDoc('2024-06-15').get()).exists).toBe(false);
    fx.restoreLog();
  });

  test('only the filled parts are merged; a filled body-metric profile also goes to today', async () => {
    const fx = userServiceFixture(NOW);
    const given = UserProfile.copyWith(complete, {
      goalDetails: undefined,
      bodyMetricProfile: undefined,
    });
    const result = assignMissingVariables(given, defaults, fx.service, NOW);
    await settle();
    const stored = await fx.stored();
    expect(Object.keys(stored ?? {}).sort()).toEqual([
      'bodyMetricProfile',
      'goal',
      'lastLoginTime',
    ]);
    // The later startDate key overrides the one spread from toJson, because the document holds a
    // Timestamp, here of midnight on 15 June.
    expect(stored?.goal).toMatchObject({
      ...GoalDetails.toJson(result.goalDetails as GoalDetails),
      startDate: Timestamp.fromDate(new Date(2024, 5, 15)),
    });
    expect((await fx.dayDoc('2024-06-15').get()).data()?.bodyMetricProfile).toEqual(
      stored?.bodyMetricProfile,
    );
    fx.restoreLog();
  });

  test('a failed write is reported and the completed profile is used all the same', async () => {
    const fx = userServiceFixture(NOW);
    const result = assignMissingVariables(
      UserProfile.copyWith(complete, { uid: 'a/b' }),
      defaults,
      fx.service,
      NOW,
    );
    expect(result.uid).toBe('a/b');
    await settle();
    // Exactly one report: the profile is complete, so no metric-log write is started beside the
    // user document's.
    expect(fx.crash.errors).toHaveLength(1);
    fx.restoreLog();
  });
});
