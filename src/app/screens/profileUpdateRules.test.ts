/*
 * Pins down the rules behind the profile form: which input is refused and with which message, how
 * accepted text is converted for saving, and how a stored profile is turned into text. Most cases
 * start from one valid set of fields and change a few of them, so a result can be traced to that
 * change. A fixed clock is passed to the rules, which keeps ages and date bounds the same whenever
 * the tests run.
 */
import { UserProfile } from '#/atoms/users/UserProfile';
import {
  ageOn,
  emailEditable,
  getDataForFields,
  PROFILE_UPDATE_MESSAGES as M,
  type ProfileUpdateFields,
  readDateOfBirth,
  validateValues,
} from './profileUpdateRules';

/**
 * Months count from zero, so this is 15 June 2026 in local time, matching the local getters that
 * the rules use. The birth date bounds become 01-01-1946 and 12-31-2016.
 */
const NOW = new Date(2026, 5, 15, 10, 0);

/**
 * The name differs from the one in VALID, so a saved copy shows whether it came from the fields or
 * from here.
 */
const PROFILE = UserProfile.create({ uid: 'u1', name: 'Meera', email: 'meera@movara.test' });

/**
 * Must pass every check, or the rows that change one field would fail for another reason. The
 * space in the mobile number is deliberate input: validateValues strips whitespace before
 * checking.
 */
const VALID: ProfileUpdateFields = {
  name: 'Meera Joshi',
  email: 'meera@movara.test',
  countryCode: '91',
  mobile: '98765 43210',
  dateOfBirth: '03-14-1990',
  height: '170 cm',
  weight: '70 kgs',
  heightUnit: 'cm',
  weightUnit: 'kgs',
  gender: 2,
  bodyForm: 'female',
  currentShape: 'lean',
};

/**
 * The changes are spread last, so an explicit `gender: undefined` removes the valid gender.
 */
const check = (changes: Partial<ProfileUpdateFields>) =>
  validateValues(PROFILE, { ...VALID, ...changes }, NOW);
/**
 * Gives undefined when the date of birth is unreadable, as that failure carries no message.
 */
const messageOf = (changes: Partial<ProfileUpdateFields>) => {
  const result = check(changes);
  return result.ok ? 'ok' : result.message;
};
const saved = (changes: Partial<ProfileUpdateFields>) => {
  const result = check(changes);
  // Besides giving a clear failure, the throw narrows the result so that `profile` can be read
  // below.
  if (!result.ok) throw new Error(`not valid: ${result.message}`);
  return result.profile;
};

describe('validateValues', () => {
  test('reports the first failure in the form’s order', () => {
    // The date of birth is left valid on purpose: a bad one would stop the check before any of
    // these messages. The blank country code counts as empty once its whitespace is stripped.
    const everythingWrong: Partial<ProfileUpdateFields> = {
      name: '',
      email: 'nobody',
      countryCode: ' ',
      mobile: '12',
      gender: undefined,
      weight: '',
      height: '',
    };
    const order = [M.name, M.email, M.countryCode, M.mobile, M.gender, M.weight, M.height];
    const seen: string[] = [];
    // A copy, as Object.assign changes it in the loop.
    const fields = { ...everythingWrong };
    // Must follow the same sequence as `order`, since each step repairs the field whose message
    // was just seen.
    const fixes: Partial<ProfileUpdateFields>[] = [
      { name: VALID.name },
      { email: VALID.email },
      { countryCode: VALID.countryCode },
      { mobile: VALID.mobile },
      { gender: VALID.gender },
      { weight: VALID.weight },
      { height: VALID.height },
    ];
    for (const fix of fixes) {
      // Recorded before the repair, so the first entry belongs to the form with everything wrong.
      // The fallback keeps the array to strings.
      seen.push(messageOf(fields) ?? 'none');
      Object.assign(fields, fix);
    }
    expect(seen).toEqual(order);
    expect(messageOf(fields)).toBe('ok');
  });

  // Limits are inclusive, so rows sit on and just beyond them. Feet and inches pass two tests: "7
  // ft 7 in" has both numbers in range, but 91 inches × 2.54 is 231.14 cm, over the limit of 230,
  // while "7 ft 6 in" gives 228.6 and passes.
  test.each`
    changes                                            | message
    ${{ email: 'a@b' }}                                | ${M.email}
    ${{ email: 'a.b@[10.0.0.1]' }}                     | ${'ok'}
    ${{ email: 'first.last@mail.co.in' }}              | ${'ok'}
    ${{ weight: '20 kgs' }}                            | ${'ok'}
    ${{ weight: '200 kgs' }}                           | ${'ok'}
    ${{ weight: '19.9 kgs' }}                          | ${M.weight}
    ${{ weight: '200.1 kgs' }}                         | ${M.weight}
    ${{ weightUnit: 'lbs', weight: '60 lbs' }}         | ${'ok'}
    ${{ weightUnit: 'lbs', weight: '400 lbs' }}        | ${'ok'}
    ${{ weightUnit: 'lbs', weight: '59 lbs' }}         | ${M.weight}
    ${{ weightUnit: 'lbs', weight: '400.5 lbs' }}      | ${M.weight}
    ${{ heightUnit: 'feet', height: '4 ft 0 in' }}     | ${'ok'}
    ${{ heightUnit: 'feet', height: '7 ft 6 in' }}     | ${'ok'}
    ${{ heightUnit: 'feet', height: '3 ft 11 in' }}    | ${M.height}
    ${{ heightUnit: 'feet', height: '8 ft 0 in' }}     | ${M.height}
    ${{ heightUnit: 'feet', height: '5 ft 13 in' }}    | ${M.height}
    ${{ heightUnit: 'feet', height: '7 ft 7 in' }}     | ${M.height}
    ${{ heightUnit: 'feet', height: '' }}              | ${M.height}
    ${{ height: '100 cm' }}                            | ${'ok'}
    ${{ height: '230 cm' }}                            | ${'ok'}
    ${{ height: '99 cm' }}                             | ${M.height}
    ${{ height: '231 cm' }}                            | ${M.height}
    ${{ countryCode: '91', mobile: '9876543210' }}     | ${'ok'}
    ${{ countryCode: '1234', mobile: '9876543210' }}   | ${M.mobile}
    ${{ countryCode: '91', mobile: '9876543210123' }}  | ${M.mobile}
    ${{ countryCode: '91', mobile: '98765432101234' }} | ${M.mobile}
    ${{ countryCode: '91', mobile: 'abcdefghij' }}     | ${M.mobile}
    ${{ countryCode: '91', mobile: '8041234567' }}     | ${M.mobile}
    ${{ countryCode: '+44', mobile: '7400123456' }}    | ${'ok'}
  `('$changes: $message', ({ changes, message }) => {
    expect(messageOf(changes)).toBe(message);
  });

  // Both unit systems are saved whichever was typed. 170 cm is 66.9 inches, cut down to 5 ft 6 in,
  // while 5 ft 7 in is 67 × 2.54 = 170.18 cm. The numbers are compared without tolerance, so a
  // changed conversion factor fails here.
  test.each`
    changes                                        | fields
    ${{ height: '170 cm' }}                        | ${{ heightUnit: 1, heightInCm: 170, heightFts: 5, heightInInches: 6 }}
    ${{ heightUnit: 'feet', height: '5 ft 7 in' }} | ${{ heightUnit: 2, heightInCm: 170.18, heightFts: 5, heightInInches: 7 }}
    ${{ weight: '70 kgs' }}                        | ${{ weightUnit: 1, weight: 70, weightInLbs: 154.3234 }}
    ${{ weightUnit: 'lbs', weight: '154 lbs' }}    | ${{ weightUnit: 2, weight: 69.853168, weightInLbs: 154 }}
  `('saves $changes as $fields', ({ changes, fields }) => {
    expect(saved(changes)).toMatchObject(fields);
  });

  test('the saved copy holds the identity read from the fields and keeps the rest', () => {
    // Spaces inside the numbers are removed as well as those around them. The age is 36 because
    // the March birthday has already passed in June 2026, and the currency code, which the form
    // does not hold, must come from the original profile.
    const profile = saved({ mobile: ' 98765 43210 ', countryCode: ' 9 1' });
    expect(profile).toMatchObject({
      uid: 'u1',
      name: 'Meera Joshi',
      email: 'meera@movara.test',
      phoneNumber: '9876543210',
      countryCode: '91',
      gender: 2,
      age: 36,
      dateOfBirth: new Date(1990, 2, 14),
      currencyCode: PROFILE.currencyCode,
    });
  });

  test('without a readable date of birth nothing is checked and no message is shown', () => {
    // The name is empty too, yet its message does not appear, which shows that the date is checked
    // first.
    expect(check({ dateOfBirth: '', name: '' })).toEqual({ ok: false, message: undefined });
  });
});

describe('the date of birth and the age', () => {
  // The birthday itself counts: born on 15 June 1986 gives 40, while one day later still gives 39.
  test.each`
    dateOfBirth     | age
    ${'06-24-1986'} | ${39}
    ${'06-15-1986'} | ${40}
    ${'06-16-1986'} | ${39}
    ${'02-29-2000'} | ${26}
  `('born $dateOfBirth: $age on 15 June 2026', ({ dateOfBirth, age }) => {
    const read = readDateOfBirth(dateOfBirth, NOW);
    if (!read.ok) throw new Error(read.message);
    expect(ageOn(read.date, NOW)).toBe(age);
  });

  // 30 February would roll over into March in a Date, so parseShownDate compares the parts
  // afterwards and refuses it. Unreadable text and days out of range share one message; only empty
  // text has its own.
  test.each`
    text            | message
    ${''}           | ${'This field cannot be empty.'}
    ${'02-30-1990'} | ${'Enter a date from 01-01-1946 to 12-31-2016'}
    ${'12-31-1945'} | ${'Enter a date from 01-01-1946 to 12-31-2016'}
    ${'01-01-2017'} | ${'Enter a date from 01-01-1946 to 12-31-2016'}
    ${'1990-03-14'} | ${'Enter a date from 01-01-1946 to 12-31-2016'}
  `('"$text" is refused', ({ text, message }) => {
    expect(readDateOfBirth(text, NOW)).toEqual({ ok: false, message });
  });

  // Both bounds and the parsed day are local midnights, so a day at a bound compares as equal and
  // is accepted.
  test.each(['01-01-1946', '12-31-2016'])('%s, at a bound, is taken', (text) => {
    expect(readDateOfBirth(text, NOW).ok).toBe(true);
  });
});

describe('the fields as the form opens', () => {
  test.each`
    email            | editable
    ${undefined}     | ${true}
    ${''}            | ${true}
    ${'a@movara.in'} | ${false}
  `('a stored e-mail of $email can be changed: $editable', ({ email, editable }) => {
    expect(emailEditable(UserProfile.create({ uid: 'u1', email }))).toBe(editable);
  });

  // Stored feet, inches and pounds are preferred. The last row lacks them, so they are derived:
  // 170 cm gives 5 ft 6 in, and 70 kg gives 154.3234, shown as 154.32 lbs.
  test.each`
    stored                                                                                                                      | height         | weight          | units
    ${{ heightUnit: 1, heightInCm: 170.4, weightUnit: 1, weight: 72.5 }}                                                        | ${'170 cm'}    | ${'72.50 kgs'}  | ${['cm', 'kgs']}
    ${{ heightUnit: 2, heightInCm: 170.18, heightFts: 5, heightInInches: 7, weightUnit: 2, weight: 70, weightInLbs: 154.3234 }} | ${'5 ft 7 in'} | ${'154.32 lbs'} | ${['feet', 'lbs']}
    ${{ heightUnit: 2, heightInCm: 170, weightUnit: 2, weight: 70 }}                                                            | ${'5 ft 6 in'} | ${'154.32 lbs'} | ${['feet', 'lbs']}
  `('$height, $weight', ({ stored, height, weight, units }) => {
    const fields = getDataForFields(UserProfile.create({ uid: 'u1', ...stored }));
    expect([fields.height, fields.weight, [fields.heightUnit, fields.weightUnit]]).toEqual([
      height,
      weight,
      units,
    ]);
  });
});
