import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { withLocalIsoDate } from '#/atoms/core/records';
import {
  NutritionInfoTracking,
  type NutritionInfoTrackingJson,
} from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import {
  NutritionProfile,
  type NutritionProfileJson,
} from '#/atoms/nutrition_profiles/models/NutritionProfile';
import { ActiveStatusValues } from '#/atoms/scheduling/ActiveStatus';
import type { DocumentSnapshot } from '#/platform/database/port';
import { ReviewStatusValues } from '#/atoms/nutrition_profiles/models/ReviewStatus';

const foodItem = () =>
  field.record<NutritionInfoTracking, NutritionInfoTrackingJson>(NutritionInfoTracking).optional();

/**
 * A tracked food item queued for the coaching team's review, stored as "ReviewDietItems"/{id};
 * `id` is also the `reviewId` of the item it reviews. The reviewer's fields are set outside
 * the app and carried unchanged.
 */
const ReviewDietItemRecord = defineRecord('ReviewDietItem', {
  id: field.text().optional(),
  uid: field.text().optional(),
  userName: field.text().optional(),
  email: field.text().optional(),
  phoneNumber: field.text().optional(),
  reviewedBy: field.text().optional(),
  reviewerId: field.text().optional(),
  lastUpdated: field.date().optional(),
  /** The day ("yyyy-MM-dd") the item was tracked in. */
  dayTrackerId: field.text().optional(),
  mealName: field.text().optional(),
  mealId: field.text().optional(),
  /** The meal slot's position in the day's meal log, from 0. */
  mealIndex: field.int().optional(),
  userNutritionInfo: foodItem(),
  reviewedNutritionInfo: foodItem(),
  referenceNutritionProfile: field
    .record<NutritionProfile, NutritionProfileJson>(NutritionProfile)
    .optional(),
  reviewStatus: field.enum('ReviewStatus', ReviewStatusValues).default('notReviewed'),
  activeStatus: field.enum('ActiveStatus', ActiveStatusValues).default('active'),
});

export type ReviewDietItem = RecordOf<typeof ReviewDietItemRecord.fields>;
export type ReviewDietItemJson = JsonOfRecord<typeof ReviewDietItemRecord.fields>;

export const ReviewDietItem = {
  ...ReviewDietItemRecord,
  /**
   * A stored review document as an item; none when it does not exist. "lastUpdated" and the id
   * are read as a day tracker's are: the id is always the document's own.
   */
  fromDocument(
    snapshot: DocumentSnapshot,
    now: () => Date = () => new Date(),
  ): ReviewDietItem | undefined {
    const data = snapshot.data();
    if (!snapshot.exists || data === undefined) return undefined;
    const item = ReviewDietItemRecord.fromJson(withLocalIsoDate(data, 'lastUpdated', now));
    return { ...item, id: snapshot.id };
  },
};
