import type { BodyForm } from '#/atoms/capsule/BodyForm';
import type { BodyShape } from '#/atoms/capsule/BodyShape';
import { KG_PER_POUND, POUNDS_PER_KG, type WeightUnit } from '#/atoms/capsule/WeightUnit';
import { Validators } from '#/atoms/core/textHelpers';
import { heightUnitCode, type HeightUnit } from '#/atoms/users/HeightUnit';
import { UserProfile } from '#/atoms/users/UserProfile';
import { weightUnitCode } from '#/atoms/capsule/WeightUnit';
import { cmToFeet, profileMasks } from '../onboarding/steps/profileFormRules';
import { isMobileNumber } from '../onboarding/phoneNumberRules';

const CM_PER_INCH = 2.54;

export const PROFILE_UPDATE_MESSAGES = {
  name: 'Please enter your name',
  email: 'Please enter valid email',
  countryCode: 'Please enter country code',
  mobile: 'Please enter valid mobile number',
  gender: 'Select a gender',
  weight: 'Please enter valid weight',
  height: 'Please enter valid height',
  dateOfBirthEmpty: 'This field cannot be empty.',
} as const;

/** An e-mail address: a local part, "@", then a bracketed IPv4 address or a dotted domain. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The genders the form offers, in order, with their codes. */
export const GENDER_CHOICES = [
  { label: 'Male', code: 1 },
  { label: 'Female', code: 2 },
] as const;

export type ProfileUpdateFields = Readonly<{
  name: string;
  email: string;
  countryCode: string;
  mobile: string;
  /** "MM-dd-yyyy" as shown; empty when none. */
  dateOfBirth: string;
  height: string;
  weight: string;
  heightUnit: HeightUnit;
  weightUnit: WeightUnit;
  gender: number | undefined;
  bodyForm: BodyForm;
  currentShape: BodyShape;
}>;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A date as the field shows it, "MM-dd-yyyy". */
export function shownDate(date: Date): string {
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}-${pad(date.getFullYear(), 4)}`;
}

/** The first and last day the date of birth may be: 80 to 10 years before this year. */
export function birthDateBounds(now: Date): Readonly<{ first: Date; last: Date }> {
  const year = now.getFullYear();
  const first = new Date(year - 80, 0, 1);
  const last = new Date(year - 10, 11, 31);
  return { first, last };
}

export type DateOfBirthCheck =
  Readonly<{ ok: true; date: Date }> | Readonly<{ ok: false; message: string }>;

/** The day a "MM-dd-yyyy" text names; absent when it names none. */
export function parseShownDate(text: string): Date | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (match === null) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** Reads "MM-dd-yyyy": a real day between the bounds, else the field's message. */
export function readDateOfBirth(text: string, now: Date): DateOfBirthCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: PROFILE_UPDATE_MESSAGES.dateOfBirthEmpty };
  const { first, last } = birthDateBounds(now);
  const outside = {
    ok: false,
    message: `Enter a date from ${shownDate(first)} to ${shownDate(last)}`,
  } as const;
  const date = parseShownDate(trimmed);
  if (date === undefined || date < first || date > last) return outside;
  return { ok: true, date };
}

/**
 * The completed years from the date of birth to `now`: a birthday not reached yet this year
 * does not count, so nine days before the fortieth birthday the age is 39.
 */
export function ageOn(dateOfBirth: Date, now: Date): number {
  let age = now.getFullYear() - dateOfBirth.getFullYear();
  const monthDiff = now.getMonth() - dateOfBirth.getMonth();
  if (monthDiff < 0 || (monthDiff === 0 && now.getDate() < dateOfBirth.getDate())) age -= 1;
  return age;
}

/** The stored e-mail address can be changed only when there is none (absent or empty). */
export function emailEditable(profile: UserProfile): boolean {
  return profile.email === undefined || profile.email === '';
}

/** The form's fields as the profile fills them when the form opens. */
export function getDataForFields(profile: UserProfile): ProfileUpdateFields {
  const preferences = profile.movaraUserProfile;
  const weightUnit: WeightUnit = profile.weightUnit === 1 ? 'kgs' : 'lbs';
  const heightUnit: HeightUnit = profile.heightUnit === 1 ? 'cm' : 'feet';
  let weight = '';
  if (profile.weight !== undefined) {
    weight =
      weightUnit === 'kgs'
        ? `${profile.weight.toFixed(2)} kgs`
        : `${(profile.weightInLbs ?? profile.weight * POUNDS_PER_KG).toFixed(2)} lbs`;
  }
  let height = '';
  if (heightUnit === 'cm' && profile.heightInCm !== undefined) {
    height = `${profile.heightInCm.toFixed(0)} cm`;
  } else if (heightUnit === 'feet') {
    const fromCm = profile.heightInCm === undefined ? undefined : cmToFeet(profile.heightInCm);
    const feet = profile.heightFts ?? fromCm?.feet;
    const inches = profile.heightInInches ?? fromCm?.inches ?? 0;
    if (feet !== undefined) height = `${Math.trunc(feet)} ft ${Math.trunc(inches)} in`;
  }
  const gender = profile.gender === 1 || profile.gender === 2 ? profile.gender : undefined;
  return {
    name: profile.name ?? '',
    email: profile.email ?? '',
    countryCode: profile.countryCode ?? '',
    mobile: profile.phoneNumber ?? '',
    dateOfBirth: profile.dateOfBirth === undefined ? '' : shownDate(profile.dateOfBirth),
    height,
    weight,
    heightUnit,
    weightUnit,
    gender,
    bodyForm: preferences?.bodyForm ?? (gender === 2 ? 'female' : 'male'),
    currentShape: preferences?.currentShape ?? 'lean',
  };
}

export type ProfileUpdateCheck =
  | Readonly<{ ok: true; profile: UserProfile }>
  | Readonly<{ ok: false; message: string | undefined }>;

const within = (value: number, low: number, high: number) =>
  !Number.isNaN(value) && value >= low && value <= high;

/**
 * Checks the form in its order and stops at the first failure with its message; otherwise
 * the profile to save, a copy of `profile` with the fields read and converted. An unreadable
 * date of birth stops before any check, with no message (the field shows its own).
 */
export function validateValues(
  profile: UserProfile,
  fields: ProfileUpdateFields,
  now: Date,
): ProfileUpdateCheck {
  const dob = readDateOfBirth(fields.dateOfBirth, now);
  if (!dob.ok) return { ok: false, message: undefined };
  const { name, email } = fields;
  const countryCode = fields.countryCode.replace(/\s/g, '');
  const mobile = fields.mobile.replace(/\s/g, '');
  const age = ageOn(dob.date, now);

  let heightUnit = 0;
  let feet = 0;
  let inches = 0;
  let heightCm = 0;
  const heightEmpty = fields.height.trim() === '';
  if (!heightEmpty && fields.heightUnit === 'feet') {
    const parsed = profileMasks.heightFeet.parse(fields.height);
    feet = parsed.firstValueAsInt ?? Number.NaN;
    inches = parsed.containsSecondValue ? (parsed.secondValueAsInt ?? Number.NaN) : 0;
    heightCm = (feet * 12 + inches) * CM_PER_INCH;
    heightUnit = heightUnitCode('feet');
  } else if (!heightEmpty) {
    heightCm = profileMasks.heightCm.parse(fields.height).valueAsInt ?? Number.NaN;
    ({ feet, inches } = cmToFeet(heightCm));
    heightUnit = heightUnitCode('cm');
  }

  let weightUnit = 0;
  let kgs = 0;
  let lbs = 0;
  const weightEmpty = fields.weight.trim() === '';
  const weightValue = weightEmpty
    ? Number.NaN
    : (profileMasks.weightKgs.parse(fields.weight).valueAsDouble ?? Number.NaN);
  if (!weightEmpty && fields.weightUnit === 'kgs') {
    kgs = weightValue;
    lbs = kgs * POUNDS_PER_KG;
    weightUnit = weightUnitCode('kgs');
  } else if (!weightEmpty) {
    lbs = weightValue;
    kgs = lbs * KG_PER_POUND;
    weightUnit = weightUnitCode('lbs');
  }

  const fail = (message: string) => ({ ok: false, message }) as const;
  if (name === '') return fail(PROFILE_UPDATE_MESSAGES.name);
  if (email === '' || !EMAIL_PATTERN.test(email)) return fail(PROFILE_UPDATE_MESSAGES.email);
  if (countryCode === '') return fail(PROFILE_UPDATE_MESSAGES.countryCode);
  // A mobile number, as the questionnaire asks: no letters, no landline.
  if (!Validators.isValidPhoneNumber(countryCode, mobile) || !isMobileNumber(countryCode, mobile)) {
    return fail(PROFILE_UPDATE_MESSAGES.mobile);
  }
  if (fields.gender === undefined) return fail(PROFILE_UPDATE_MESSAGES.gender);
  const weightValid =
    !weightEmpty && (fields.weightUnit === 'kgs' ? within(kgs, 20, 200) : within(lbs, 60, 400));
  if (!weightValid) return fail(PROFILE_UPDATE_MESSAGES.weight);
  const heightValid =
    !heightEmpty &&
    (fields.heightUnit === 'feet'
      ? within(feet, 4, 7) && within(inches, 0, 12)
      : within(heightCm, 100, Number.POSITIVE_INFINITY)) &&
    heightCm <= 230;
  if (!heightValid) return fail(PROFILE_UPDATE_MESSAGES.height);

  return {
    ok: true,
    profile: UserProfile.copyWith(profile, {
      name,
      email,
      phoneNumber: mobile,
      countryCode,
      age,
      dateOfBirth: dob.date,
      gender: fields.gender,
      heightUnit,
      heightInCm: heightCm,
      heightFts: feet,
      heightInInches: inches,
      weightUnit,
      weight: kgs,
      weightInLbs: lbs,
    }),
  };
}
