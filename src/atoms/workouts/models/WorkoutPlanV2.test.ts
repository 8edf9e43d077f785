/*
 * Exercises how the version-2 option, plan and plan display records read, write, print and compare
 * their JSON forms. Each case hands a plain object to `fromJson`, then checks the record itself,
 * the JSON that `toJson` gives back, or the message of the error thrown. The default option JSON
 * below is shared: option cases compare with it directly, and a plan case spreads it to describe
 * options nested under a day. The cases keep no state between them, so they can run in any order.
 */
import { expectReadsAsSchema } from '#/atoms/core/testing/readsAsSchema';

import { AlgoOptions } from './AlgoOptions';
import { WorkoutOptionV2 } from './WorkoutOptionV2';
import { WorkoutPlanV2 } from './WorkoutPlanV2';
import { WorkoutPlanV2Display } from './WorkoutPlanV2Display';

/**
 * The key order is part of the expectation, because a test compares `Object.keys` of the written
 * JSON with this object. Values without a default are written as null rather than left out.
 */
const emptyOptionJson = {
  met: null,
  name: null,
  displayName: null,
  caption: null,
  dbPath: null,
  workoutPath: null,
  streamingUrl: null,
  algorithm: 'sequential',
  version: 'v2',
  workoutSessionMode: 'user',
  advancedWorkoutStats: 'user',
  workoutPreviewMode: 'user',
  algoOptions: null,
};

describe('WorkoutOptionV2 JSON form', () => {
  test('an empty object reads the defaults and writes all thirteen keys in order', () => {
    const option = WorkoutOptionV2.fromJson({});
    expect(WorkoutOptionV2.equals(option, WorkoutOptionV2.create())).toBe(true);
    const json = WorkoutOptionV2.toJson(option);
    expect(json).toEqual(emptyOptionJson);
    // `toEqual` ignores key order, so the order needs its own comparison of two key arrays.
    expect(Object.keys(json)).toEqual(Object.keys(emptyOptionJson));
  });

  test('null keys take the defaults like missing ones', () => {
    // Gives every known key an explicit null, so a field such as `algorithm` has to fall back to
    // 'sequential' instead of rejecting null as an unknown member.
    const nulls = Object.fromEntries(Object.keys(emptyOptionJson).map((k) => [k, null]));
    expect(WorkoutOptionV2.toJson(WorkoutOptionV2.fromJson(nulls))).toEqual(emptyOptionJson);
  });

  test('round-trips a full option; a whole met reads as a number', () => {
    const json = {
      met: 5,
      name: 'upper',
      displayName: 'Upper Body',
      caption: '20 min',
      dbPath: 'gym',
      workoutPath: 'fl_content/abc',
      streamingUrl: 'https://s',
      algorithm: 'stamina',
      version: 'v1',
      workoutSessionMode: 'legacy',
      advancedWorkoutStats: 'enable',
      workoutPreviewMode: 'lite',
      algoOptions: AlgoOptions.toJson(AlgoOptions.create({ bodyParts: ['chest'] })),
    };
    const option = WorkoutOptionV2.fromJson(json);
    expect(option.met).toBe(5);
    expect(WorkoutOptionV2.toJson(option)).toEqual(json);
    // The JSON number 5 carries no sign of being a decimal field; the text form restores it by
    // printing 5.0.
    expect(WorkoutOptionV2.toString(option)).toContain('met: 5.0');
  });

  // A string message has to occur in the error text and a pattern has to match it. The enum rows
  // therefore fix the order in which the members are listed, while the last two rows only require
  // that the failing key is named.
  test.each([
    [{ algorithm: 'fast' }, /`fast` is not one of the supported values: adaptive, sequential/],
    [{ version: 'v3' }, '`v3` is not one of the supported values: disable, v1, v2'],
    [
      { workoutSessionMode: 'AUTO' },
      /supported values: auto, manual, adhoc, legacy, streaming, user/,
    ],
    [{ advancedWorkoutStats: 'on' }, /supported values: enable, disable, user/],
    [{ workoutPreviewMode: 'full' }, /supported values: lite, video, user/],
    [{ name: 3 }, /name/],
    [{ algoOptions: 'x' }, /algoOptions/],
  ])('rejects %j', (json, message) => {
    expect(() => WorkoutOptionV2.fromJson(json)).toThrow(message);
  });
});

describe('WorkoutPlanV2 JSON form', () => {
  test('without weekPlan: no week plan, written as null, with the defaults', () => {
    const plan = WorkoutPlanV2.fromJson({});
    // The record holds undefined for a missing week plan, but its JSON holds null; both sides are
    // checked.
    expect(plan.weekPlan).toBeUndefined();
    expect(WorkoutPlanV2.toJson(plan)).toEqual({
      id: null,
      name: null,
      status: 'active',
      workoutLocation: 'home',
      weekPlan: null,
    });
  });

  test('an empty weekPlan object reads as an empty week plan', () => {
    // An empty plan must stay distinct from a missing one, which reads as undefined in the test
    // above.
    expect(WorkoutPlanV2.fromJson({ weekPlan: {} }).weekPlan).toEqual({});
  });

  test('a null day stays a day without options, beside a day with two', () => {
    const json = {
      id: 'p1',
      name: 'Fit at home',
      status: 'draft',
      workoutLocation: 'gym',
      weekPlan: { '2': null, '0': [{ name: 'a' }, { name: 'b' }] },
    };
    const plan = WorkoutPlanV2.fromJson(json);
    expect(Object.keys(plan.weekPlan ?? {}).sort()).toEqual(['0', '2']);
    // Optional chaining would give undefined if the day had been dropped, and `toBeNull` fails on
    // undefined, so this proves that the day key survived.
    expect(plan.weekPlan?.['2']).toBeNull();
    expect(plan.weekPlan?.['0']?.map((o) => o.name)).toEqual(['a', 'b']);
    const written = WorkoutPlanV2.toJson(plan);
    expect(written.weekPlan?.['2']).toBeNull();
    // The input options named one key each, but writing fills in all the others, so the written
    // JSON is larger than the input. That is why the round trip below compares records and not
    // JSON.
    expect(written.weekPlan?.['0']).toEqual([
      { ...emptyOptionJson, name: 'a' },
      { ...emptyOptionJson, name: 'b' },
    ]);
    expect(WorkoutPlanV2.equals(WorkoutPlanV2.fromJson(written), plan)).toBe(true);
  });

  test.each([
    [{ workoutLocation: 'office' }, '`office` is not one of the supported values: home, gym'],
    [
      { status: 'paused' },
      '`paused` is not one of the supported values: active, inactive, draft, deleted',
    ],
    [{ weekPlan: { '0': { name: 'a' } } }, /weekPlan/],
    [{ weekPlan: { '0': [3] } }, /weekPlan/],
    [{ weekPlan: [] }, /weekPlan/],
    [{ id: 7 }, /id/],
  ])('rejects %j', (json, message) => {
    expect(() => WorkoutPlanV2.fromJson(json)).toThrow(message);
  });

  // Runs readable and unreadable week plans through the same check, since the plan has both a
  // schema and a separate reader for one shape and the two must agree. The rows include near
  // misses: a bad second option after a good first one, a day that is undefined or text, and a
  // Date, which is an object but no map of days.
  test.each<[unknown]>([
    [{ '0': [{ name: 'a', met: 3.5 }], '1': null }],
    [{ '0': [{ name: 'a' }, { name: 7 }] }],
    [{ '0': [{ algorithm: 'random' }] }],
    [{ '0': undefined }],
    [{ '0': 'a' }],
    [new Date(0)],
    [null],
  ])('the week plan %p reads as its schema reads it', (weekPlan) => {
    expectReadsAsSchema(WorkoutPlanV2, { weekPlan });
  });
});

describe('WorkoutPlanV2Display JSON form', () => {
  test('an empty object reads location home and writes path and name as null', () => {
    const display = WorkoutPlanV2Display.fromJson({});
    expect(WorkoutPlanV2Display.toJson(display)).toEqual({
      path: null,
      name: null,
      workoutLocation: 'home',
    });
    // The text form puts the enumeration's type name before the member, as in
    // WorkoutLocation.home, whereas the JSON holds the bare 'home'.
    expect(WorkoutPlanV2Display.toString(display)).toBe(
      'WorkoutPlanV2Display(path: null, name: null, workoutLocation: WorkoutLocation.home)',
    );
  });

  test('round-trips and rejects an unknown location', () => {
    const json = { path: 'workoutPlans/gym', name: 'Gym', workoutLocation: 'gym' };
    expect(WorkoutPlanV2Display.toJson(WorkoutPlanV2Display.fromJson(json))).toEqual(json);
    expect(() => WorkoutPlanV2Display.fromJson({ workoutLocation: 'office' })).toThrow(
      '`office` is not one of the supported values: home, gym',
    );
  });
});
