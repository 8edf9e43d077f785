import { deepHash } from '../core/deepHash';
import { recordText, valueEquals } from '../core/records';
import { MovaraUserCapsule } from '../capsule/MovaraUserCapsule';
import { GoalDetails } from '../goal/GoalDetails';
import { PackageSubscription } from '../package/PackageSubscription';
import { MovaraPlan } from '../plan/models/MovaraPlan';
import { S3Object } from '../storage/S3Object';
import { enumText, optionalRealText } from '../utils/jsonFields';
import type { WorkoutVersion } from '../workouts/models/workoutEnums';
import { BodyMetricProfile } from './BodyMetricProfile';
import { MovaraUserProfile } from './MovaraUserProfile';
import type { NotificationVersion } from './NotificationVersion';
import { UserRole } from './UserRole';

/**
 * The signed-in user as the app knows it: the in-memory form of the user document
 * ("iOS_users"/{uid}). Integer codes are the document's: `gender` 1 male, 2 female;
 * `heightUnit` 1 cm, 2 feet; `weightUnit` 1 kilograms, 2 pounds; `workoutLocation` 1 home,
 * 2 gym; `fitnessLevel` 1 beginner, 2 intermediate, 3 athlete, 0 none.
 */
export type UserProfile = Readonly<{
  uid: string;
  /** sign-in provider id; not kept in the user document */
  providerId?: string;
  name?: string;
  email?: string;
  /** without the country code */
  phoneNumber?: string;
  /** country calling code, digits without "+" */
  countryCode?: string;
  imgUrl?: string;
  age?: number;
  /** local time */
  dateOfBirth?: Date;
  gender?: number;
  heightUnit: number;
  heightInCm?: number;
  heightFts?: number;
  /** inches beyond the whole feet, 0 to 11 */
  heightInInches?: number;
  weightUnit: number;
  /** kilograms */
  weight?: number;
  /** derived when the profile is read */
  weightInLbs?: number;
  /** legacy body metrics by numeric metric id */
  metrics?: ReadonlyMap<number, number>;
  /** the progress photo stored last */
  metricImage?: S3Object;
  bodyMetricProfile?: BodyMetricProfile;
  selectedBodyMetricIdsList: readonly string[];
  role: UserRole;
  referralLink?: string;
  fcmToken?: string;
  workoutLocation: number;
  fitnessLevel: number;
  /** path of the legacy workout plan document */
  workoutPlanPath?: string;
  /** 1, 2 or 3: selects one of the default diet plans */
  cuisineType: number;
  /** 1 vegetarian, 2 non-vegetarian, 3 vegetarian with egg */
  mealType: number;
  /** 2 when the diet plan is held in `movaraPlan` */
  dietPlanVersion: number;
  workoutPlanVersion: WorkoutVersion;
  /** path of the legacy diet plan document */
  dietPlanPath?: string;
  trainerId?: string;
  /** "trainers/{trainerId}" */
  trainerPath?: string;
  chatRoomId?: string;
  notificationVersion: NotificationVersion;
  package?: PackageSubscription;
  /** the preferences */
  movaraUserProfile?: MovaraUserProfile;
  /** the daily-target settings */
  movaraUserCapsule?: MovaraUserCapsule;
  goalDetails?: GoalDetails;
  movaraPlan?: MovaraPlan;
  /** legacy goal start date */
  gs?: Date;
  /** legacy workout slot */
  slotNum?: number;
  currencyCode: string;
  deleteAccountRequest: boolean;
}>;

/** Construction arguments: the id, and any field that differs from its default. */
export type UserProfileFields = Pick<UserProfile, 'uid'> & Partial<UserProfile>;

function create(fields: UserProfileFields): UserProfile {
  return {
    uid: fields.uid,
    providerId: fields.providerId,
    name: fields.name,
    email: fields.email,
    phoneNumber: fields.phoneNumber,
    countryCode: 'countryCode' in fields ? fields.countryCode : '91',
    imgUrl: fields.imgUrl,
    age: fields.age,
    dateOfBirth: fields.dateOfBirth,
    gender: fields.gender,
    heightUnit: fields.heightUnit ?? 1,
    heightInCm: fields.heightInCm,
    heightFts: fields.heightFts,
    heightInInches: fields.heightInInches,
    weightUnit: fields.weightUnit ?? 1,
    weight: fields.weight,
    weightInLbs: fields.weightInLbs,
    metrics: fields.metrics === undefined ? undefined : new Map(fields.metrics),
    metricImage: fields.metricImage,
    bodyMetricProfile: fields.bodyMetricProfile,
    selectedBodyMetricIdsList: [...(fields.selectedBodyMetricIdsList ?? [])],
    role: fields.role ?? UserRole.create(0),
    referralLink: fields.referralLink,
    fcmToken: fields.fcmToken,
    workoutLocation: fields.workoutLocation ?? 1,
    fitnessLevel: fields.fitnessLevel ?? 0,
    workoutPlanPath: fields.workoutPlanPath,
    cuisineType: fields.cuisineType ?? 0,
    mealType: fields.mealType ?? 0,
    dietPlanVersion: fields.dietPlanVersion ?? 0,
    workoutPlanVersion: fields.workoutPlanVersion ?? 'disable',
    dietPlanPath: fields.dietPlanPath,
    trainerId: fields.trainerId,
    trainerPath: fields.trainerPath,
    chatRoomId: fields.chatRoomId,
    notificationVersion: fields.notificationVersion ?? 'v1',
    package: fields.package,
    movaraUserProfile: fields.movaraUserProfile,
    movaraUserCapsule: fields.movaraUserCapsule,
    goalDetails: fields.goalDetails,
    movaraPlan: fields.movaraPlan,
    gs: fields.gs,
    slotNum: fields.slotNum,
    currencyCode: fields.currencyCode ?? 'INR',
    deleteAccountRequest: fields.deleteAccountRequest ?? false,
  };
}

const mapOr = <T, R>(value: T | undefined, f: (v: T) => R): R | undefined =>
  value === undefined ? undefined : f(value);

/**
 * Every field in declaration order in a form that compares by value: embedded records by
 * their JSON forms (their own equality), dates by instant, the role by its code.
 */
function comparable(p: UserProfile): unknown[] {
  return [
    p.uid,
    p.providerId,
    p.name,
    p.email,
    p.phoneNumber,
    p.countryCode,
    p.imgUrl,
    p.age,
    p.dateOfBirth?.getTime(),
    p.gender,
    p.heightUnit,
    p.heightInCm,
    p.heightFts,
    p.heightInInches,
    p.weightUnit,
    p.weight,
    p.weightInLbs,
    mapOr(p.metrics, (m) => [...m.entries()]),
    mapOr(p.metricImage, S3Object.toJson),
    mapOr(p.bodyMetricProfile, BodyMetricProfile.toJson),
    p.selectedBodyMetricIdsList,
    p.role.code,
    p.referralLink,
    p.fcmToken,
    p.workoutLocation,
    p.fitnessLevel,
    p.workoutPlanPath,
    p.cuisineType,
    p.mealType,
    p.dietPlanVersion,
    p.workoutPlanVersion,
    p.dietPlanPath,
    p.trainerId,
    p.trainerPath,
    p.chatRoomId,
    p.notificationVersion,
    mapOr(p.package, PackageSubscription.toJson),
    mapOr(p.movaraUserProfile, MovaraUserProfile.toJson),
    mapOr(p.movaraUserCapsule, MovaraUserCapsule.toJson),
    mapOr(p.goalDetails, GoalDetails.toJson),
    mapOr(p.movaraPlan, MovaraPlan.toJson),
    p.gs?.getTime(),
    p.slotNum,
    p.currencyCode,
    p.deleteAccountRequest,
  ];
}

export const UserProfile = {
  create,
  /** A copy with the given fields replaced; a key given as `undefined` makes it absent. */
  copyWith(value: UserProfile, changes: Partial<UserProfile>): UserProfile {
    return create({ ...value, ...changes });
  },
  /** Equal when every field is; `metrics` and the id list compare element by element in order. */
  equals(a: UserProfile, b: UserProfile): boolean {
    // The same profile, as every holder that follows the user compares on each of its changes.
    return a === b || valueEquals(comparable(a), comparable(b));
  },
  /** Agrees with `equals`: equal profiles hash alike. */
  hash(value: UserProfile): number {
    return deepHash(comparable(value));
  },
  /** "UserProfile(uid: u1, providerId: null, …)", every field in declaration order. */
  text(value: UserProfile): string {
    const v = value;
    return recordText('UserProfile', {
      uid: v.uid,
      providerId: v.providerId,
      name: v.name,
      email: v.email,
      phoneNumber: v.phoneNumber,
      countryCode: v.countryCode,
      imgUrl: v.imgUrl,
      age: v.age,
      dateOfBirth: v.dateOfBirth,
      gender: v.gender,
      heightUnit: v.heightUnit,
      heightInCm: optionalRealText(v.heightInCm),
      heightFts: v.heightFts,
      heightInInches: v.heightInInches,
      weightUnit: v.weightUnit,
      weight: optionalRealText(v.weight),
      weightInLbs: optionalRealText(v.weightInLbs),
      metrics: mapOr(v.metrics, (m) => Object.fromEntries(m)),
      metricImage: mapOr(v.metricImage, S3Object.toString),
      bodyMetricProfile: mapOr(v.bodyMetricProfile, BodyMetricProfile.text),
      selectedBodyMetricIdsList: v.selectedBodyMetricIdsList,
      role: UserRole.text(v.role),
      referralLink: v.referralLink,
      fcmToken: v.fcmToken,
      workoutLocation: v.workoutLocation,
      fitnessLevel: v.fitnessLevel,
      workoutPlanPath: v.workoutPlanPath,
      cuisineType: v.cuisineType,
      mealType: v.mealType,
      dietPlanVersion: v.dietPlanVersion,
      workoutPlanVersion: enumText('WorkoutVersion', v.workoutPlanVersion),
      dietPlanPath: v.dietPlanPath,
      trainerId: v.trainerId,
      trainerPath: v.trainerPath,
      chatRoomId: v.chatRoomId,
      notificationVersion: enumText('NotificationVersion', v.notificationVersion),
      package: mapOr(v.package, PackageSubscription.text),
      movaraUserProfile: mapOr(v.movaraUserProfile, MovaraUserProfile.text),
      movaraUserCapsule: mapOr(v.movaraUserCapsule, MovaraUserCapsule.text),
      goalDetails: mapOr(v.goalDetails, GoalDetails.text),
      movaraPlan: mapOr(v.movaraPlan, MovaraPlan.toString),
      gs: v.gs,
      slotNum: v.slotNum,
      currencyCode: v.currencyCode,
      deleteAccountRequest: v.deleteAccountRequest,
    });
  },
};
