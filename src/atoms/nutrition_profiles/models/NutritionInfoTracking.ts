import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { ReviewStatusValues } from '#/atoms/tracking/models/ReviewStatus';

import { ItemTypeValues } from './ItemType';
import { MedicationInfo } from './MedicationInfo';
import { NutritionInformation } from './NutritionInformation';

/** One planned or tracked food item: its name, its values for the quantity eaten, its review. */
const NutritionInfoTrackingRecord = defineRecord('NutritionInfoTracking', {
  name: field.text().optional(),
  /** Nutrient values for the quantity and unit of this item. */
  info: field.record(NutritionInformation).optional(),
  /** The catalogue entry the item comes from; absent for items the user made up. */
  id: field.text().optional(),
  reviewStatus: field.enum('ReviewStatus', ReviewStatusValues).optional(),
  /** The item's review item once it has been queued for review. */
  reviewId: field.text().optional(),
  medicationInfo: field.record(MedicationInfo).optional(),
  type: field.enum('ItemType', ItemTypeValues).default('food'),
});

export type NutritionInfoTracking = RecordOf<typeof NutritionInfoTrackingRecord.fields>;
export type NutritionInfoTrackingJson = JsonOfRecord<typeof NutritionInfoTrackingRecord.fields>;

/** The fields a copy may replace; the medication details and the kind stay the source's. */
export type NutritionInfoTrackingChanges = Partial<
  Pick<NutritionInfoTracking, 'name' | 'info' | 'id' | 'reviewStatus' | 'reviewId'>
>;

function subTitle(item: NutritionInfoTracking): string {
  if (item.type === 'medication') {
    return item.medicationInfo?.timings ?? item.medicationInfo?.composition ?? 'Medication';
  }
  if (item.reviewStatus === 'notApproved' || item.reviewStatus === 'disapprove') {
    return 'Item not approved';
  }
  return item.info === undefined ? '' : NutritionInformation.nutritionInfo(item.info);
}

export const NutritionInfoTracking = {
  ...NutritionInfoTrackingRecord,
  create(fields: Partial<NutritionInfoTracking> = {}): NutritionInfoTracking {
    return NutritionInfoTrackingRecord.create(fields);
  },
  copyWith(
    item: NutritionInfoTracking,
    changes: NutritionInfoTrackingChanges,
  ): NutritionInfoTracking {
    const { name, info, id, reviewStatus, reviewId } = { ...item, ...changes };
    return { ...item, name, info, id, reviewStatus, reviewId };
  },
  toText: NutritionInfoTrackingRecord.text,
  /**
   * The line under the item's name: a medication's timings or composition, "Item not
   * approved" for a rejected item, otherwise its nutrient text.
   */
  subTitle,
};
