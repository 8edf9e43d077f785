/*
 * Pins how the stored preferences turn into a record and back: defaults for missing keys, the full
 * set of written keys, order-sensitive equality, and the errors for bad values. Each case starts
 * from a small JSON map, reads it with `fromJson`, and checks either the record, its written form
 * or its text. One unusable value has to fail the entire read, so no partly filled record comes
 * out.
 */
import { ArgumentError } from '../core/records';
import { MovaraUserProfile } from './MovaraUserProfile';
import { WorkoutAutoSyncProvider } from './WorkoutAutoSyncProvider';

describe('MovaraUserProfile', () => {
  test('an empty map reads as the tabled defaults', () => {
    // `toEqual` treats an `undefined` property like a missing one, so those entries show the field
    // is absent without requiring that its key exists.
    expect(MovaraUserProfile.fromJson({})).toEqual({
      bodyForm: undefined,
      currentShape: undefined,
      targetAreas: [],
      carbohydrateSources: [],
      proteinSources: [],
      healthIssues: [],
      workoutLevel: 'beginner',
      dietPlanMode: 'planWithTracking',
      showCalorieMeter: true,
      showCalorieMeterNotification: true,
      showCapsule: true,
      showAnalysis: true,
      chatMode: 'whatsapp',
      workoutStartDay: undefined,
      workoutSlot: undefined,
      workoutLocation: 'home',
      workoutSessionMode: 'auto',
      notificationVersion: 'v1',
      advancedWorkoutStats: 'disable',
      workoutPreviewMode: 'video',
      feedbackMode: 'disable',
      allergies: undefined,
      workoutEquipment: undefined,
      workoutAutoSyncMode: undefined,
      workoutAutoSyncProvider: undefined,
    });
  });

  test('the writer writes all 25 keys in order, absent values as null, and reads back equal', () => {
    // Lists the keys in the writer's order, because that order is checked below. The null inside
    // `targetAreas` shows that gaps in a list survive, and the null `workoutEquipment` that an
    // absent text is written back as null.
    const stored = {
      bodyForm: 'female',
      currentShape: 'lean',
      targetAreas: ['arms', null],
      carbohydrateSources: ['rice'],
      proteinSources: [],
      healthIssues: ['knee'],
      workoutLevel: 'athlete',
      dietPlanMode: 'trackingOnly',
      showCalorieMeter: false,
      showCalorieMeterNotification: true,
      showCapsule: false,
      showAnalysis: true,
      chatMode: 'movara',
      workoutStartDay: 'friday',
      workoutSlot: 3,
      workoutLocation: 'gym',
      workoutSessionMode: 'adhoc',
      notificationVersion: 'v2',
      advancedWorkoutStats: 'enable',
      workoutPreviewMode: 'lite',
      feedbackMode: 'effortScore',
      allergies: 'nuts',
      workoutEquipment: null,
      workoutAutoSyncMode: 'health',
      workoutAutoSyncProvider: { googleFit: true, healthKit: false },
    };
    const prefs = MovaraUserProfile.fromJson(stored);
    expect(MovaraUserProfile.toJson(prefs)).toEqual(stored);
    // `toEqual` on objects ignores key order, so the order needs this separate comparison of the
    // key arrays.
    expect(Object.keys(MovaraUserProfile.toJson(prefs))).toEqual(Object.keys(stored));
    // Reading the same map a second time gives another object, so this equality has to come from
    // the field values.
    expect(MovaraUserProfile.equals(MovaraUserProfile.fromJson(stored), prefs)).toBe(true);
    const empty = MovaraUserProfile.toJson(MovaraUserProfile.fromJson({}));
    expect(Object.keys(empty)).toEqual(Object.keys(stored));
    // An absent embedded record is written as null, not as an object with both flags false.
    expect(empty.workoutAutoSyncProvider).toBeNull();
  });

  test('lists compare in order', () => {
    const a = MovaraUserProfile.fromJson({ targetAreas: ['arms', 'legs'] });
    const b = MovaraUserProfile.fromJson({ targetAreas: ['legs', 'arms'] });
    expect(MovaraUserProfile.equals(a, b)).toBe(false);
  });

  // Null counts as a missing key and takes the default true; only an explicit false hides the
  // capsule.
  test.each([
    [{ showCapsule: false }, false],
    [{ showCapsule: null }, true],
    [{}, true],
  ])('%j reads showCapsule as %s', (json, expected) => {
    expect(MovaraUserProfile.fromJson(json).showCapsule).toBe(expected);
  });

  // An empty map is a present provider with its flags at their defaults, unlike a missing key,
  // which leaves the field `undefined`.
  test('an empty sync provider reads as both flags false', () => {
    expect(
      MovaraUserProfile.fromJson({ workoutAutoSyncProvider: {} }).workoutAutoSyncProvider,
    ).toEqual(WorkoutAutoSyncProvider.create());
  });

  // The messages list the supported values in declaration order, so adding, removing or reordering
  // a member of these enumerations changes the expected text.
  test.each([
    [
      { chatMode: 'telegram' },
      '`telegram` is not one of the supported values: movara, whatsapp, interakt',
    ],
    [
      { workoutStartDay: 'funday' },
      '`funday` is not one of the supported values: monday, tuesday, wednesday, thursday, friday, saturday, sunday',
    ],
    [
      { currentShape: 'round' },
      '`round` is not one of the supported values: underWeight, lean, muscular, overWeight, obese',
    ],
    [
      { workoutLevel: 'pro' },
      '`pro` is not one of the supported values: beginner, intermediate, athlete',
    ],
  ])('%j fails the whole read', (json, message) => {
    // Given an error object, `toThrow` compares its message, which pins the full wording.
    expect(() => MovaraUserProfile.fromJson(json)).toThrow(new ArgumentError(message));
  });

  // A text is not taken for true, a lone text is not wrapped into a list, and 2.5 is not rounded
  // to a slot.
  test.each([[{ showCapsule: 'yes' }], [{ targetAreas: 'arms' }], [{ workoutSlot: 2.5 }]])(
    '%j is a value of the wrong kind',
    (json) => {
      expect(() => MovaraUserProfile.fromJson(json)).toThrow(ArgumentError);
    },
  );

  test('the text form names the record and prints enumerations with their type', () => {
    const text = MovaraUserProfile.text(MovaraUserProfile.fromJson({}));
    expect(text).toMatch(
      /^MovaraUserProfile\(bodyForm: null, currentShape: null, targetAreas: \[\]/,
    );
    // Enumeration values carry their type name in the text form, while the JSON form holds the
    // bare `whatsapp`.
    expect(text).toContain('chatMode: ChatMode.whatsapp');
  });
});
