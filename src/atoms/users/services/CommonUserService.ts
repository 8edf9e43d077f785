import type { Observable } from 'rxjs';

import {
  hyphenatedDateStr,
  todayDate,
  tomorrowDate,
  wholeDaysBetween,
} from '#/atoms/core/dateHelpers';
import { pathSegment } from '#/atoms/core/pathSegment';
import { ArgumentError, intText, isJsonMap, realText } from '#/atoms/core/records';
import { UserBodyMetricLog } from '#/atoms/analysis/models/UserBodyMetricLog';
import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import type { DataType } from '#/atoms/scheduling/DataType';
import { S3Object } from '#/atoms/storage/S3Object';
import { orNull } from '#/atoms/utils/jsonFields';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import { serverTimestamp } from '#/platform/database/FieldValue';
import type {
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
} from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { BodyMetricProfile } from '../BodyMetricProfile';
import { getUserFromDocument, type ErrorReporter } from '../getUserFromDocument';
import { MovaraUserProfile } from '../MovaraUserProfile';
import type { UserProfile } from '../UserProfile';
import { UserProfileExtension } from '../UserProfileExtension';

export type CommonUserServiceOptions = Readonly<{
  /** The wall clock: "now" of timestamps, birth dates and day keys. */
  now?: () => Date;
  /** Where broken embedded records and failed background commits are reported. */
  logger?: ErrorReporter;
}>;

/** The flags of `updateUserProfileFields`; each record is written only when its flag is on. */
export type UpdateProfileFlags = Readonly<{
  updateBodyMetricProfile?: boolean;
  updateCapsule?: boolean;
  updateGoal?: boolean;
  updatePackage?: boolean;
}>;

const DAY_MS = 24 * 60 * 60 * 1000;
/** 365 days, as the birth date of an age counts them. */
const YEAR_OF_DAYS_MS = 365 * DAY_MS;
const MAX_HISTORY_DAYS = 90;
const PHOTO_SLOTS = 4;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function dayKeyOf(dayKey: string): string {
  if (!DAY_KEY.test(dayKey)) throw new ArgumentError(`Invalid day key: "${dayKey}"`);
  return dayKey;
}

/** A value absent in memory is written as an empty (null) value. */
const timestampOrNull = (date: Date | undefined) =>
  date === undefined ? null : Timestamp.fromDate(date);

function requireRecord<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new ArgumentError(`The profile has no ${name}`);
  return value;
}

/** A package's JSON with its dates as timestamps of the same instants. */
function packageData(pack: PackageSubscription): DocumentData {
  return {
    ...PackageSubscription.toJson(pack),
    startDate: Timestamp.fromDate(pack.startDate),
    endDate: Timestamp.fromDate(pack.endDate),
  };
}

/** A goal's JSON with its start date as a timestamp of the same instant. */
function goalData(goal: GoalDetails): DocumentData {
  return { ...GoalDetails.toJson(goal), startDate: timestampOrNull(goal.startDate) };
}

/**
 * The one service that reads and writes the user document ("iOS_users"/{uid}) and its
 * "MetricsLog" day entries. Every write is a set with merge. The writes that touch both the
 * user document and a day entry go in one batch whose commit is started, not awaited, so that
 * they work offline; a failed commit is reported through the logger.
 */
export class CommonUserService {
  private readonly now: () => Date;
  private readonly logger: ErrorReporter;

  constructor(
    private readonly db: DocumentDatabase,
    readonly usersCollection: string = 'iOS_users',
    options: CommonUserServiceOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.logger = options.logger ?? LoggerService.instance;
  }

  private userDoc(uid: string): DocumentReference {
    return this.db.collection(this.usersCollection).doc(pathSegment('user id', uid));
  }

  private dayDoc(uid: string, dayKey: string): DocumentReference {
    return this.userDoc(uid).collection('MetricsLog').doc(dayKeyOf(dayKey));
  }

  /** Starts a batch's commit without waiting for it; a failure goes to the logger. */
  private commitInBackground(writes: [DocumentReference, DocumentData][]): void {
    const batch = this.db.batch();
    for (const [ref, data] of writes) batch.set(ref, data, { merge: true });
    batch.commit().catch((error: unknown) => this.logger.recordError(error));
  }

  // -------------------------------------------------------------------------------------------
  // Reading

  /**
   * The profile of every snapshot of the user document: none for a missing document. A
   * snapshot that does not convert arrives as `{ok: false}` and the stream keeps following the
   * document, so the next valid snapshot still arrives.
   */
  getUserProfileStream(uid: string): Observable<Decoded<UserProfile | undefined>> {
    return decodedSnapshots(this.userDoc(uid).snapshots(), (snapshot) =>
      snapshot.exists ? this.getUserFromDocument(snapshot) : undefined,
    );
  }

  /** The stored profile; none for a missing document. A conversion failure rejects. */
  async loadUserFromDB(uid: string): Promise<UserProfile | undefined> {
    const snapshot = await this.userDoc(uid).get();
    return snapshot.exists ? this.getUserFromDocument(snapshot) : undefined;
  }

  /** The profile of a user document that exists (broken embedded records are reported). */
  getUserFromDocument(snapshot: DocumentSnapshot): UserProfile {
    return getUserFromDocument(snapshot, this.logger);
  }

  // -------------------------------------------------------------------------------------------
  // Profile writes

  /** The stored document of a trainer. */
  getTrainerReference(trainerId: string): DocumentReference {
    return this.db.collection('trainers').doc(pathSegment('trainer id', trainerId));
  }

  /**
   * January 1, 00:00 local, of the year reached by going back `age` × 365 days from now (so a
   * user onboarded in the last days of December gets the following year).
   */
  birthDateOf(age: number): Date {
    const year = new Date(this.now().getTime() - age * YEAR_OF_DAYS_MS).getFullYear();
    const date = new Date(year, 0, 1);
    date.setFullYear(year);
    return date;
  }

  /**
   * Stores the profile of a user who completed onboarding. It must hold an age, preferences,
   * daily-target settings and a goal with a start date; otherwise nothing is written.
   */
  async saveOnboardedUser(uid: string, profile: UserProfile): Promise<string> {
    const age = requireRecord(profile.age, 'age');
    const preferences = requireRecord(profile.movaraUserProfile, 'preferences');
    const capsule = requireRecord(profile.movaraUserCapsule, 'daily-target settings');
    const goal = requireRecord(profile.goalDetails, 'goal');
    const goalStart = requireRecord(goal.startDate, 'goal start date');
    const ref = this.userDoc(uid);

    const data: DocumentData = {
      e: orNull(profile.email),
      n: orNull(profile.name),
      gs: Timestamp.fromDate(UserProfileExtension.goalStartDate(profile, this.now())),
      w: orNull(profile.weight),
      cT: profile.cuisineType,
      fT: profile.mealType,
      wl: profile.workoutLocation,
      dob: Timestamp.fromDate(this.birthDateOf(age)),
      pn: orNull(profile.phoneNumber),
      wu: profile.weightUnit,
      a: age,
      g: orNull(profile.gender),
      h: orNull(profile.heightInCm),
      hu: profile.heightUnit,
      pic: orNull(profile.imgUrl),
      cc: orNull(profile.countryCode),
      fitnessLevel: profile.fitnessLevel,
      slotNum: orNull(preferences.workoutSlot),
      preferences: MovaraUserProfile.toJson(preferences),
      capsule: MovaraUserCapsule.toJson(capsule),
      goal: { ...GoalDetails.toJson(goal), startDate: Timestamp.fromDate(goalStart) },
    };
    if (profile.package !== undefined) data.package = packageData(profile.package);
    if (profile.trainerId !== undefined) {
      data.trainerID = profile.trainerId;
      data.trainer = this.getTrainerReference(profile.trainerId);
    }
    if (profile.bodyMetricProfile !== undefined) {
      data.bodyMetricProfile = BodyMetricProfile.toJson(profile.bodyMetricProfile);
    }
    await ref.set(data, { merge: true });
    return uid;
  }

  /**
   * Merges the chosen embedded records of the profile and "lastLoginTime". A chosen record that
   * the profile lacks fails the call before anything is written.
   */
  async updateUserProfileFields(
    updatePreferences: boolean,
    profile: UserProfile,
    flags: UpdateProfileFlags = {},
  ): Promise<void> {
    const data: DocumentData = {};
    if (flags.updateBodyMetricProfile) {
      data.bodyMetricProfile = BodyMetricProfile.toJson(
        requireRecord(profile.bodyMetricProfile, 'body-metric profile'),
      );
    }
    if (flags.updateCapsule) {
      data.capsule = MovaraUserCapsule.toJson(
        requireRecord(profile.movaraUserCapsule, 'daily-target settings'),
      );
    }
    if (updatePreferences) {
      data.preferences = MovaraUserProfile.toJson(
        requireRecord(profile.movaraUserProfile, 'preferences'),
      );
    }
    if (flags.updatePackage) {
      data.package = packageData(requireRecord(profile.package, 'package'));
    }
    if (flags.updateGoal) {
      data.goal = goalData(requireRecord(profile.goalDetails, 'goal'));
    }
    data.lastLoginTime = Timestamp.fromDate(this.now());
    await this.userDoc(profile.uid).set(data, { merge: true });
  }

  /** Adds the identity and body keys of the profile to `data` and returns it. */
  getFeilds(profile: UserProfile, data: DocumentData): DocumentData {
    data.e = orNull(profile.email);
    data.n = orNull(profile.name);
    data.w = orNull(profile.weight);
    data.pn = orNull(profile.phoneNumber);
    data.wu = profile.weightUnit;
    data.a = orNull(profile.age);
    data.dob = timestampOrNull(profile.dateOfBirth);
    data.g = orNull(profile.gender);
    data.h = orNull(profile.heightInCm);
    data.hu = profile.heightUnit;
    data.pic = orNull(profile.imgUrl);
    data.cc = orNull(profile.countryCode);
    return data;
  }

  /** Records (or withdraws) the user's request to delete the account; no user, no write. */
  async changeDeleteAccountRequest(uid: string | undefined, request: boolean): Promise<void> {
    if (uid === undefined) return;
    await this.userDoc(uid).set(
      { deleteAccountRequest: request, deleteAccountRequestTime: serverTimestamp() },
      { merge: true },
    );
  }

  async setChatRoomId(uid: string, roomId: string): Promise<void> {
    await this.userDoc(uid).set({ chatRoomId: roomId }, { merge: true });
  }

  // -------------------------------------------------------------------------------------------
  // Body-metric logs and photos

  /**
   * A metric value rounded as its type stores it: integers to their whole part, reals to 1, 2
   * or 3 decimals; texts and flags store no number.
   */
  valueValidation(dataType: DataType, value: number | undefined): number | undefined {
    if (value === undefined) return undefined;
    switch (dataType) {
      case 'integer':
        return Math.trunc(value) + 0;
      case 'double_1':
        return Number(value.toFixed(1));
      case 'double_2':
        return Number(value.toFixed(2));
      case 'double_3':
        return Number(value.toFixed(3));
      case 'string':
      case 'boolean':
        return undefined;
    }
  }

  /**
   * Stores one metric value for a day in the user document and the day entry, in one batch.
   * Completes once the batch is handed to the database; errors of the reads before it reject.
   */
  async setUserMetric(
    uid: string,
    dayKey: string,
    dataType: DataType,
    metricId: string,
    value: number | undefined,
  ): Promise<void> {
    const userRef = this.userDoc(uid);
    const dayRef = this.dayDoc(uid, dayKey);
    const v = this.valueValidation(dataType, value);
    const userData: DocumentData = {};
    const dayData: DocumentData = {};
    if (v !== undefined) {
      if (metricId.includes('weight')) {
        userData.bodyMetricProfile = { weightInKgs: v };
        userData.w = v;
        dayData.bodyMetricProfile = { weightInKgs: v };
      } else if (metricId === 'fat-percentage') {
        userData.bodyMetricProfile = { fatPercentage: v };
        dayData.bodyMetricProfile = { fatPercentage: v };
      } else if (metricId === 'resting-heart-rate') {
        userData.bodyMetricProfile = { restingHeartRate: v };
        dayData.bodyMetricProfile = { restingHeartRate: v };
      } else {
        const valueText = dataType === 'integer' ? intText(v) : realText(v);
        const dayLog = await this.getUserBodyMetricLogByDate(uid, dayKey);
        const dayMetric = { ...dayLog?.bodyMetricProfile?.metric, [metricId]: valueText };
        dayData.bodyMetricProfile = { metric: dayMetric };
        const userMetric = { ...(await this.storedUserMetric(userRef)), [metricId]: valueText };
        userData.bodyMetricProfile = { metric: userMetric };
      }
    }
    dayData.lastUpdated = Timestamp.fromDate(this.now());
    // Without a value the user document has nothing to merge; an empty merge would only create
    // an empty user document where none exists.
    const writes: [DocumentReference, DocumentData][] = [];
    if (Object.keys(userData).length > 0) writes.push([userRef, userData]);
    writes.push([dayRef, dayData]);
    this.commitInBackground(writes);
  }

  /** The text entries of the "metric" map stored in the user document's body-metric profile. */
  private async storedUserMetric(userRef: DocumentReference): Promise<Record<string, string>> {
    const profile = (await userRef.get()).get('bodyMetricProfile');
    const metric = isJsonMap(profile) ? profile.metric : undefined;
    if (!isJsonMap(metric)) return {};
    const entries = Object.entries(metric).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    return Object.fromEntries(entries);
  }

  /** Writes the whole body-metric profile to today's entry, stamped today at 00:00. */
  async updateMetricLog(uid: string, profile: BodyMetricProfile): Promise<void> {
    const now = this.now();
    await this.dayDoc(uid, hyphenatedDateStr(now)).set(
      {
        bodyMetricProfile: BodyMetricProfile.toJson(profile),
        lastUpdated: Timestamp.fromDate(todayDate(now)),
      },
      { merge: true },
    );
  }

  /** The day entry of a "yyyy-MM-dd" day; none when there is none. */
  async getUserBodyMetricLogByDate(
    uid: string,
    dayKey: string,
  ): Promise<UserBodyMetricLog | undefined> {
    const snapshot = await this.dayDoc(uid, dayKey).get();
    return UserBodyMetricLog.asUserMetricLog(snapshot, this.now());
  }

  /**
   * The day entries written from `start` up to tomorrow's midnight, oldest first: at most one
   * per whole day of that span and never more than 90 (the most recent ones). None when there
   * are no entries. A snapshot whose entries do not read arrives as `{ok: false}` and the
   * stream goes on.
   */
  getUserBodyMetricLogs(
    profile: UserProfile,
    start: Date,
  ): Observable<Decoded<readonly UserBodyMetricLog[] | undefined>> {
    const now = this.now();
    const today = todayDate(now);
    const tomorrow = tomorrowDate(now);
    const days = Math.min(wholeDaysBetween(start, tomorrow), MAX_HISTORY_DAYS);
    const base = this.userDoc(profile.uid)
      .collection('MetricsLog')
      .where('lastUpdated', '>=', Timestamp.fromDate(start));
    const query =
      days >= 1
        ? base
            .where('lastUpdated', '<=', Timestamp.fromDate(tomorrow))
            .orderBy('lastUpdated', 'desc')
            .limit(days)
        : base.where('lastUpdated', '<=', Timestamp.fromDate(today)).orderBy('lastUpdated', 'desc');
    return decodedSnapshots(query.snapshots(), (snapshot) =>
      snapshot.empty
        ? undefined
        : snapshot.docs
            .map((doc) => UserBodyMetricLog.asUserMetricLogOfQuery(doc, this.now()))
            .reverse(),
    );
  }

  /**
   * Stores the profile's identity and body keys with its age, weight and height as the current
   * body metrics, and the same three metrics in today's entry, in one batch. Completes once the
   * batch is handed over; a failure while preparing it is reported, not passed on.
   */
  async saveBodyMetricProfile(profile: UserProfile): Promise<void> {
    try {
      const now = this.now();
      const metrics = {
        age: orNull(profile.age),
        weightInKgs: orNull(profile.weight),
        heightInCm: orNull(profile.heightInCm),
      };
      const userData = this.getFeilds(profile, {});
      userData.bodyMetricProfile = metrics;
      const dayData = { bodyMetricProfile: { ...metrics }, lastUpdated: Timestamp.fromDate(now) };
      this.commitInBackground([
        [this.userDoc(profile.uid), userData],
        [this.dayDoc(profile.uid, hyphenatedDateStr(now)), dayData],
      ]);
    } catch (error) {
      this.logger.recordError(error);
    }
  }

  /** Replaces the list of metrics the user follows. */
  async setSelectedBodyMetricIdsList(uid: string, ids: readonly string[]): Promise<void> {
    await this.userDoc(uid).set({ selectedBodyMetricIdsList: [...ids] }, { merge: true });
  }

  /**
   * Puts a stored photo into one of the day's four slots (0 front, 1 back, 2 left, 3 right) and
   * makes it the user's latest photo, in one batch. Completes once the batch is handed over; a
   * slot outside 0 to 3 or a failed read rejects before anything is written.
   */
  async setImageUrl(uid: string, dayKey: string, photo: S3Object, slot: number): Promise<void> {
    if (!Number.isInteger(slot) || slot < 0 || slot >= PHOTO_SLOTS) {
      throw new ArgumentError(`Invalid photo slot: ${slot}`);
    }
    const userRef = this.userDoc(uid);
    const dayRef = this.dayDoc(uid, dayKey);
    const log = await this.getUserBodyMetricLogByDate(uid, dayKey);
    const slots: (S3Object | undefined)[] = [...(log?.metricImages ?? [])].slice(0, PHOTO_SLOTS);
    while (slots.length < PHOTO_SLOTS) slots.push(undefined);
    slots[slot] = photo;
    this.commitInBackground([
      [
        dayRef,
        {
          metricImages: slots.map((s) => (s === undefined ? null : S3Object.toJson(s))),
          lastUpdated: Timestamp.fromDate(this.now()),
        },
      ],
      [userRef, { metricImage: S3Object.toJson(photo) }],
    ]);
  }
}
