/*
 * Checks the form rules on plain texts, without rendering the form. The refusals and the accepted
 * bounds are tables that probe both sides of the limits, and the other cases follow the values
 * derived between units. The last group goes the opposite way, from stored answers to field texts.
 */
import { checkProfileForm, PROFILE_MESSAGES, restoredProfileTexts } from './profileFormRules';

/**
 * Pairs of height unit and weight unit, unpacked by the table callbacks; a row's pair has to fit
 * the suffixes in its texts.
 */
const FEET = ['feet', 'kgs'] as const;
const CM = ['cm', 'kgs'] as const;
const LBS = ['feet', 'lbs'] as const;

describe('checkProfileForm', () => {
  // The rows sit just outside a limit, such as 14.9 kgs against 15 or 12 in against 11. The last
  // two break two rules at once to fix the priority: with 90 years and 1 kgs the weight message
  // wins.
  test.each([
    ['an empty field', { age: '', height: '5 ft 7 in', weight: '70 kgs' }, FEET, 'missing'],
    ['age 4', { age: '4 years', height: '5 ft 7 in', weight: '70 kgs' }, FEET, 'age'],
    ['age 81', { age: '81 years', height: '5 ft 7 in', weight: '70 kgs' }, FEET, 'age'],
    ['3 ft', { age: '30 years', height: '3 ft 7 in', weight: '70 kgs' }, FEET, 'height'],
    ['9 ft', { age: '30 years', height: '9 ft ', weight: '70 kgs' }, FEET, 'height'],
    ['12 in', { age: '30 years', height: '5 ft 12 in', weight: '70 kgs' }, FEET, 'height'],
    ['119 cm', { age: '30 years', height: '119 cm', weight: '70 kgs' }, CM, 'height'],
    ['251 cm', { age: '30 years', height: '251 cm', weight: '70 kgs' }, CM, 'height'],
    ['14.9 kgs', { age: '30 years', height: '170 cm', weight: '14.9 kgs' }, CM, 'weight'],
    ['300.1 kgs', { age: '30 years', height: '170 cm', weight: '300.1 kgs' }, CM, 'weight'],
    ['32.9 lbs', { age: '30 years', height: '5 ft 7 in', weight: '32.9 lbs' }, LBS, 'weight'],
    ['661.1 lbs', { age: '30 years', height: '5 ft 7 in', weight: '661.1 lbs' }, LBS, 'weight'],
    [
      'height and weight wrong',
      { age: '30 years', height: '251 cm', weight: '1 kgs' },
      CM,
      'height',
    ],
    ['weight and age wrong', { age: '90 years', height: '170 cm', weight: '1 kgs' }, CM, 'weight'],
  ] as const)('%s is refused with its message', (_name, texts, [heightUnit, weightUnit], key) => {
    expect(checkProfileForm(texts, heightUnit, weightUnit)).toEqual({
      ok: false,
      message: PROFILE_MESSAGES[key],
    });
  });

  test.each([
    ['age 5, 4 ft, 15 kgs', { age: '5 years', height: '4 ft ', weight: '15 kgs' }, FEET],
    [
      'age 80, 8 ft 11 in, 300 kgs',
      { age: '80 years', height: '8 ft 11 in', weight: '300 kgs' },
      FEET,
    ],
    ['120 cm, 33 lbs', { age: '30 years', height: '120 cm', weight: '33 lbs' }, ['cm', 'lbs']],
    ['250 cm, 661 lbs', { age: '30 years', height: '250 cm', weight: '661 lbs' }, ['cm', 'lbs']],
  ] as const)('the bounds are accepted: %s', (_name, texts, [heightUnit, weightUnit]) => {
    // The outcome alone is compared here; the converted numbers have their own cases below.
    expect(checkProfileForm(texts, heightUnit, weightUnit).ok).toBe(true);
  });

  test('feet without inches count as 0 inches; kilograms give their pounds', () => {
    const checked = checkProfileForm(
      { age: '30 years', height: '5 ft ', weight: '70 kgs' },
      'feet',
      'kgs',
    );
    expect(checked).toEqual({
      ok: true,
      answers: expect.objectContaining({ heightFeet: 5, heightInches: 0, weightKgs: 70 }),
    });
    // 70 × 2.20462 = 154.3234. The `if` just narrows the type, since the expectation above has
    // already failed when `ok` is false.
    if (checked.ok) expect(checked.answers.weightLbs).toBeCloseTo(154.3234, 4);
  });

  test('170 cm gives 5 ft 6 in; pounds are handed on as pounds', () => {
    // 170 / 2.54 is 66.9, cut to 66 inches, which is 5 ft 6 in.
    expect(
      checkProfileForm({ age: '30 years', height: '170 cm', weight: '150 lbs' }, 'cm', 'lbs'),
    ).toEqual({
      ok: true,
      answers: expect.objectContaining({
        heightCm: 170,
        heightFeet: 5,
        heightInches: 6,
        weightLbs: 150,
        weightUnit: 'lbs',
      }),
    });
  });
});

describe('restoredProfileTexts', () => {
  test('nothing without a stored weight', () => {
    // Age and height alone are not enough: the missing weight makes the whole result undefined,
    // not a partly filled form.
    expect(restoredProfileTexts({ age: 30, heightCm: 170 })).toBeUndefined();
  });

  test.each([
    [
      'feet and kilograms',
      {
        age: 30,
        heightUnit: 'feet',
        heightFeet: 5,
        heightInches: 7,
        weightUnit: 'kgs',
        weightKgs: 70,
      },
      { age: '30 years', height: '5 ft 7 in', weight: '70.0 kgs' },
    ],
    [
      'centimetres and pounds',
      {
        age: 25,
        heightUnit: 'cm',
        heightCm: 170.18,
        weightUnit: 'lbs',
        weightKgs: 68.04,
        weightLbs: 150,
      },
      { age: '25 years', height: '170 cm', weight: '150.0 lbs' },
    ],
  ] as const)('%s', (_name, answers, texts) => {
    // The result also carries the two units, so a partial match is used. In the second row 170.18
    // cm is rounded to "170 cm".
    expect(restoredProfileTexts(answers)).toEqual(expect.objectContaining(texts));
  });
});
