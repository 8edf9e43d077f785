/*
 * Checks the chosen goal, the goal it wraps and the catalogue list: their defaults, JSON form,
 * rejected values and equality. GoalDetails nests a GoalInfo, so its JSON is compared with what
 * GoalInfo writes for the same goal.
 */
import { ArgumentError } from '../core/records';
import { GoalDetails } from './GoalDetails';
import { GoalInfo } from './GoalInfo';
import { GoalInfoList } from './GoalInfoList';

describe('GoalInfo', () => {
  test('an empty map reads as a health goal with nothing else', () => {
    expect(GoalInfo.fromJson({})).toEqual(GoalInfo.create());
    expect(GoalInfo.fromJson({}).category).toBe('health');
    // Absent fields are written as null rather than left out, while category is written with its
    // default.
    expect(GoalInfo.toJson(GoalInfo.fromJson({}))).toEqual({
      id: null,
      name: null,
      caption: null,
      displayName: null,
      description: null,
      bodyShape: null,
      category: 'health',
    });
  });

  // The longer id shares the goal's prefix, so a check by prefix would wrongly accept it.
  test.each([
    [undefined, false],
    ['weight_smart_v2', false],
    ['weight_smart', true],
  ])('id %s is the smart weight goal: %s', (id, expected) => {
    expect(GoalInfo.isSmartWeightGoal(GoalInfo.create({ id }))).toBe(expected);
  });

  test.each([
    [
      { category: 'fun' },
      '`fun` is not one of the supported values: weight, bodySculpting, bodybuilding, health',
    ],
    [
      { bodyShape: 'pear' },
      '`pear` is not one of the supported values: underWeight, lean, muscular, overWeight, obese',
    ],
  ])('%j fails the read', (json, message) => {
    expect(() => GoalInfo.fromJson(json)).toThrow(new ArgumentError(message));
  });
});

describe('GoalDetails', () => {
  const info = GoalInfo.create({ id: 'weight_smart', name: 'Smart', category: 'weight' });

  test('an empty map reads as no info, no display name and no start date', () => {
    expect(GoalDetails.fromJson({})).toEqual({
      info: undefined,
      displayName: undefined,
      startDate: undefined,
    });
  });

  test('a start date written and read back is the same local instant', () => {
    const details = GoalDetails.create({ info, startDate: new Date(2024, 2, 5, 18, 30) });
    const json = GoalDetails.toJson(details);
    // Months count from 0, so 2 is March. The text carries no zone suffix and is read back as
    // local time; adding one could shift the instant outside UTC.
    expect(json.startDate).toBe('2024-03-05T18:30:00.000');
    expect(json.info).toEqual(GoalInfo.toJson(info));
    expect(GoalDetails.fromJson(json)).toEqual(details);
  });

  // Dates are accepted as text only here: a number of milliseconds fails just like a text that is
  // no date.
  test.each([[{ startDate: 'soon' }], [{ startDate: 1709643600000 }]])(
    '%j fails the read',
    (json) => {
      expect(() => GoalDetails.fromJson(json)).toThrow(ArgumentError);
    },
  );

  test('changing the chosen goal’s display name keeps the start date and own display name', () => {
    const details = GoalDetails.create({
      info,
      displayName: 'Mine',
      startDate: new Date(2024, 2, 5),
    });
    // Both records have a displayName. The change goes to the one inside info, so "Mine" on the
    // outer record must survive.
    const renamed = GoalDetails.copyWithInfo(details, { displayName: 'Lose 2 kg' });
    expect(renamed.info).toEqual({ ...info, displayName: 'Lose 2 kg' });
    expect(renamed.displayName).toBe('Mine');
    expect(renamed.startDate).toEqual(details.startDate);
  });

  test('goal lists are equal when their goals are, in order', () => {
    const other = GoalInfo.create({ id: 'health' });
    // The two lists are separate arrays, so equality has to come from their contents and not from
    // identity.
    expect(
      GoalInfoList.equals(GoalInfoList.create([info, other]), GoalInfoList.create([info, other])),
    ).toBe(true);
    expect(
      GoalInfoList.equals(GoalInfoList.create([info, other]), GoalInfoList.create([other, info])),
    ).toBe(false);
    expect(GoalInfoList.text(GoalInfoList.create([other]))).toMatch(
      /^GoalInfoList\(list: \[GoalInfo\(id: health, /,
    );
  });
});
