import { cmToFeet } from '../core/numberHelpers';
import { ArgumentError, epochMicrosToLocalIso, isJsonMap } from '../core/records';
import { BodyShapeValues } from '../capsule/BodyShape';
import { MovaraUserCapsule } from '../capsule/MovaraUserCapsule';
import { GoalDetails } from '../goal/GoalDetails';
import { PackageSubscription } from '../package/PackageSubscription';
import { MovaraPlan } from '../plan/models/MovaraPlan';
import { WeekDayValues } from '../scheduling/WeekDay';
import { S3Object } from '../storage/S3Object';
import {
  AdvancedWorkoutStatsValues,
  WorkoutLevelValues,
  WorkoutLocationValues,
  WorkoutPreviewModeValues,
  WorkoutSessionModeValues,
  type WorkoutVersion,
} from '../workouts/models/workoutEnums';
import type { DocumentReference } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { BodyMetricProfile } from './BodyMetricProfile';
import { ChatModeValues } from './ChatMode';
import { DietPlanModeValues } from './DietPlanMode';
import { MovaraUserProfile } from './MovaraUserProfile';
import { UserProfile } from './UserProfile';
import { UserRole } from './UserRole';
import { POUNDS_PER_KG } from '../capsule/WeightUnit';
import { WorkoutAutoSyncModeValues } from './WorkoutAutoSyncMode';

/** Where a broken embedded record of the document is reported (the logger's crash reports). */
export type ErrorReporter = Readonly<{ recordError(error: unknown, stack?: string): void }>;

/** What the reader takes of a document snapshot that exists. */
export type UserDocumentSnapshot = Readonly<{
  id: string;
  data(): Record<string, unknown> | undefined;
}>;

type Data = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Flat keys: no guard, a value of the wrong kind fails the whole conversion. A stored null
// (what a write of an absent value leaves) reads as absent.

function wrongKind(key: string, expected: string, value: unknown): ArgumentError {
  return new ArgumentError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text "${value}"`;
  if (value === null || typeof value !== 'object') return String(value);
  return Array.isArray(value) ? 'a list' : 'a map';
}

const present = (value: unknown) => value !== undefined && value !== null;

function text(data: Data, key: string): string | undefined {
  const value = data[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

function number(data: Data, key: string): number | undefined {
  const value = data[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

/** The whole part of a stored number, integer or real. */
function wholePart(data: Data, key: string): number | undefined {
  const value = number(data, key);
  return value === undefined ? undefined : Math.trunc(value) + 0;
}

function required(key: string, value: number | undefined): number {
  if (value === undefined) throw new ArgumentError(`"${key}" is required`);
  return value;
}

/** A number that must be stored as an integer. */
function integer(data: Data, key: string): number | undefined {
  const value = number(data, key);
  if (value !== undefined && !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

function bool(data: Data, key: string): boolean | undefined {
  const value = data[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

function localDateTime(data: Data, key: string): Date | undefined {
  const value = data[key];
  if (!present(value)) return undefined;
  if (!(value instanceof Timestamp)) throw wrongKind(key, 'a timestamp', value);
  return value.toDate();
}

function isReference(value: unknown): value is DocumentReference {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<DocumentReference>;
  return (
    typeof candidate.path === 'string' &&
    typeof candidate.id === 'string' &&
    typeof candidate.collection === 'function'
  );
}

/** The slash-separated path of a stored document reference. */
function referencePath(data: Data, key: string): string | undefined {
  const value = data[key];
  if (!present(value)) return undefined;
  if (!isReference(value)) throw wrongKind(key, 'a document reference', value);
  return value.path;
}

function textList(data: Data, key: string): string[] {
  const value = data[key];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((item: unknown, i) => {
    if (typeof item !== 'string') throw wrongKind(`${key}[${i}]`, 'text', item);
    return item;
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * "w" as a number: a stored number or the text of one. Absent, unparsable or non-finite gives
 * none, so a broken weight never fails the profile.
 */
function weightOf(value: unknown): number | undefined {
  if (!present(value)) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The legacy "metrics" list of {"id", "val"} maps; later entries win for the same id. */
function legacyMetrics(data: Data): Map<number, number> {
  const metrics = new Map<number, number>();
  const value = data.metrics;
  if (!present(value)) return metrics;
  if (!Array.isArray(value)) throw wrongKind('metrics', 'a list', value);
  value.forEach((entry: unknown, i) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw wrongKind(`metrics[${i}]`, 'a map', entry);
    }
    const id = integer(entry as Data, 'id');
    const val = number(entry as Data, 'val');
    // An entry without an id can never be looked up; one without a value clears its id.
    if (id === undefined) return;
    if (val === undefined) metrics.delete(id);
    else metrics.set(id, val);
  });
  return metrics;
}

function workoutVersion(value: unknown): WorkoutVersion {
  return value === 'v1' || value === 'v2' ? value : 'disable';
}

// ---------------------------------------------------------------------------------------------
// Embedded records: each read in a guard of its own, dropped and reported when broken.

/** Replaces a timestamp entry of a stored map by its local ISO text, in place. */
function timestampToIso(map: unknown, key: string): void {
  if (!isJsonMap(map)) return;
  const value = map[key];
  if (value instanceof Timestamp) map[key] = epochMicrosToLocalIso(value.toMicros());
}

function guarded<T>(
  data: Data,
  key: string,
  read: (value: unknown) => T,
  report: ErrorReporter,
): T | undefined {
  const value = data[key];
  if (!present(value)) return undefined;
  try {
    return read(value);
  } catch (error) {
    report.recordError(error);
    return undefined;
  }
}

/**
 * A record that sign-in fills with a default when it is absent and writes back (the package,
 * the daily-target settings, the goal, the body-metric profile): one that is stored but does
 * not read fails the whole conversion, so that the default is never written over it.
 */
function filledRecord<T>(data: Data, key: string, read: (value: unknown) => T): T | undefined {
  const value = data[key];
  if (!present(value)) return undefined;
  try {
    return read(value);
  } catch (error) {
    throw new ArgumentError(`"${key}" does not read: ${String(error)}`);
  }
}

/** The preferences: strictly, else tolerantly with the strict error reported. */
function preferences(data: Data, report: ErrorReporter): MovaraUserProfile | undefined {
  const value = data.preferences;
  if (!present(value)) return undefined;
  let strictError: unknown;
  try {
    return MovaraUserProfile.fromJson(value);
  } catch (error) {
    strictError = error;
  }
  const tolerant = tolerantPreferences(isJsonMap(value) ? value : {});
  report.recordError(strictError);
  return tolerant;
}

function member<const T extends readonly string[]>(
  members: T,
  value: unknown,
  fallback: T[number],
): T[number];
function member<const T extends readonly string[]>(
  members: T,
  value: unknown,
): T[number] | undefined;
function member<const T extends readonly string[]>(
  members: T,
  value: unknown,
  fallback?: T[number],
): T[number] | undefined {
  return typeof value === 'string' && (members as readonly string[]).includes(value)
    ? (value as T[number])
    : fallback;
}

/** A list's elements as text (null kept as absent, as the record holds them); else empty. */
function tolerantList(map: Data, key: string): (string | undefined)[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown, i) => {
    if (item === null || item === undefined) return undefined;
    if (typeof item !== 'string') throw wrongKind(`preferences.${key}[${i}]`, 'text', item);
    return item;
  });
}

/**
 * Reads what it can of a preferences map that the strict reading refused: an unknown or
 * missing member takes its default. Only a non-integer slot or a non-text list element fails.
 */
function tolerantPreferences(map: Data): MovaraUserProfile {
  const flag = (key: string) => (typeof map[key] === 'boolean' ? (map[key] as boolean) : true);
  const slot = map.workoutSlot;
  if (present(slot) && !(typeof slot === 'number' && Number.isInteger(slot))) {
    throw wrongKind('preferences.workoutSlot', 'an integer', slot);
  }
  return MovaraUserProfile.create({
    bodyForm: map.bodyForm === 'male' ? 'male' : 'female',
    currentShape: member(BodyShapeValues, map.currentShape, 'overWeight'),
    targetAreas: tolerantList(map, 'targetAreas'),
    carbohydrateSources: tolerantList(map, 'carbohydrateSources'),
    proteinSources: tolerantList(map, 'proteinSources'),
    healthIssues: tolerantList(map, 'healthIssues'),
    workoutLevel: member(WorkoutLevelValues, map.workoutLevel, 'beginner'),
    dietPlanMode: member(DietPlanModeValues, map.dietPlanMode, 'planWithTracking'),
    showCapsule: flag('showCapsule'),
    showAnalysis: flag('showAnalysis'),
    showCalorieMeter: flag('showCalorieMeter'),
    chatMode: member(ChatModeValues, map.chatMode, 'whatsapp'),
    workoutStartDay: member(WeekDayValues, map.workoutStartDay, 'monday'),
    workoutSlot: present(slot) ? (slot as number) : undefined,
    workoutLocation: member(WorkoutLocationValues, map.workoutLocation, 'home'),
    workoutSessionMode: member(WorkoutSessionModeValues, map.workoutSessionMode, 'auto'),
    advancedWorkoutStats: member(AdvancedWorkoutStatsValues, map.advancedWorkoutStats, 'disable'),
    workoutPreviewMode: member(WorkoutPreviewModeValues, map.workoutPreviewMode, 'video'),
    workoutAutoSyncMode: member(WorkoutAutoSyncModeValues, map.workoutAutoSyncMode),
  });
}

// ---------------------------------------------------------------------------------------------

/**
 * The profile of a user document that exists. Flat keys are read strictly: a missing "hu" or
 * "wu", or a value of the wrong kind, fails the whole conversion, and so does a record that
 * sign-in would fill and write (see `filledRecord`). Any other embedded record that does not
 * decode is left out and reported once through `report`; the rest of the profile loads.
 * Stored timestamps inside embedded records become local ISO text before they are decoded.
 */
export function getUserFromDocument(
  snapshot: UserDocumentSnapshot,
  report: ErrorReporter,
): UserProfile {
  const data = snapshot.data();
  if (data === undefined) throw new ArgumentError(`User document ${snapshot.id} does not exist`);

  const height = number(data, 'h');
  const feetInches = height === undefined ? { feet: 0, inches: 0 } : cmToFeet(height);
  const weight = weightOf(data.w);
  const weightUnit = required('wu', wholePart(data, 'wu'));
  const cuisineType = wholePart(data, 'cT');
  const mealType = wholePart(data, 'fT');

  return UserProfile.create({
    uid: snapshot.id,
    providerId: undefined,
    name: text(data, 'n'),
    phoneNumber: text(data, 'pn'),
    email: text(data, 'e'),
    imgUrl: text(data, 'pic'),
    countryCode: text(data, 'cc') ?? '91',
    currencyCode: text(data, 'currencyCode') ?? 'INR',
    referralLink: text(data, 'referralLink'),
    fcmToken: text(data, 'fcmToken'),
    trainerId: text(data, 'trainerID'),
    chatRoomId: text(data, 'chatRoomId'),
    age: wholePart(data, 'a'),
    gender: wholePart(data, 'g'),
    dateOfBirth: localDateTime(data, 'dob'),
    gs: localDateTime(data, 'gs'),
    role: UserRole.create(integer(data, 'r') ?? 0),
    movaraUserProfile: preferences(data, report),
    goalDetails: filledRecord(data, 'goal', (goal) => {
      timestampToIso(goal, 'startDate');
      return GoalDetails.fromJson(goal);
    }),
    bodyMetricProfile: filledRecord(data, 'bodyMetricProfile', BodyMetricProfile.fromJson),
    slotNum: integer(data, 'slotNum'),
    dietPlanVersion: wholePart(data, 'dietPlanVersion') ?? 0,
    cuisineType: cuisineType === undefined || cuisineType === 0 ? 3 : cuisineType,
    mealType: mealType === undefined || mealType === 0 ? 3 : mealType,
    workoutLocation: wholePart(data, 'wl') ?? 1,
    movaraPlan: guarded(
      data,
      'movaraPlan',
      (plan) => {
        timestampToIso(plan, 'lastUpdated');
        return MovaraPlan.fromJson(plan);
      },
      report,
    ),
    package: filledRecord(data, 'package', (pack) => {
      timestampToIso(pack, 'startDate');
      timestampToIso(pack, 'endDate');
      return PackageSubscription.fromJson(pack);
    }),
    movaraUserCapsule: filledRecord(data, 'capsule', MovaraUserCapsule.fromJson),
    workoutPlanPath: referencePath(data, 'workoutplan'),
    dietPlanPath: referencePath(data, 'dietPlan'),
    trainerPath: referencePath(data, 'trainer'),
    heightInCm: height,
    heightFts: feetInches.feet,
    heightInInches: feetInches.inches,
    heightUnit: required('hu', wholePart(data, 'hu')),
    weight,
    weightUnit,
    weightInLbs: weightUnit === 2 && weight !== undefined ? weight * POUNDS_PER_KG : 0,
    metrics: legacyMetrics(data),
    selectedBodyMetricIdsList: textList(data, 'selectedBodyMetricIdsList'),
    metricImage: guarded(data, 'metricImage', S3Object.fromJson, report),
    workoutPlanVersion: workoutVersion(data.workoutPlanVersion),
    deleteAccountRequest: bool(data, 'deleteAccountRequest') ?? false,
    fitnessLevel: 0,
    notificationVersion: 'v1',
  });
}
