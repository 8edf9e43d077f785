import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { enumText, optional, orNull, withDefault } from '#/atoms/utils/jsonFields';
import { ReviewStatusSchema, type ReviewStatus } from '#/atoms/tracking/models/ReviewStatus';
import { ItemTypeSchema, type ItemType } from './ItemType';
import { MedicationInfo, MedicationInfoSchema, type MedicationInfoJson } from './MedicationInfo';
import {
  NutritionInformation,
  NutritionInformationSchema,
  type NutritionInformationJson,
} from './NutritionInformation';

/** One planned or tracked food item: its name, its values for the quantity eaten, its review. */
export type NutritionInfoTracking = Readonly<{
  name?: string;
  /** Nutrient values for the quantity and unit of this item. */
  info?: NutritionInformation;
  /** The catalogue entry the item comes from; absent for items the user made up. */
  id?: string;
  reviewStatus?: ReviewStatus;
  /** The item's review item once it has been queued for review. */
  reviewId?: string;
  medicationInfo?: MedicationInfo;
  type: ItemType;
}>;

export type NutritionInfoTrackingJson = {
  name: string | null;
  info: NutritionInformationJson | null;
  id: string | null;
  reviewStatus: ReviewStatus | null;
  reviewId: string | null;
  medicationInfo: MedicationInfoJson | null;
  type: ItemType;
};

/** The fields a copy may replace; the medication details and the kind stay the source's. */
export type NutritionInfoTrackingChanges = Partial<
  Pick<NutritionInfoTracking, 'name' | 'info' | 'id' | 'reviewStatus' | 'reviewId'>
>;

export const NutritionInfoTrackingSchema = z.object({
  name: optional(z.string()),
  info: optional(NutritionInformationSchema),
  id: optional(z.string()),
  reviewStatus: optional(ReviewStatusSchema),
  reviewId: optional(z.string()),
  medicationInfo: optional(MedicationInfoSchema),
  type: withDefault(ItemTypeSchema, 'food'),
});

function toJson(item: NutritionInfoTracking): NutritionInfoTrackingJson {
  return {
    name: orNull(item.name),
    info: item.info === undefined ? null : NutritionInformation.toJson(item.info),
    id: orNull(item.id),
    reviewStatus: orNull(item.reviewStatus),
    reviewId: orNull(item.reviewId),
    medicationInfo:
      item.medicationInfo === undefined ? null : MedicationInfo.toJson(item.medicationInfo),
    type: item.type,
  };
}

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
  create(fields: Partial<NutritionInfoTracking> = {}): NutritionInfoTracking {
    return {
      name: fields.name,
      info: fields.info,
      id: fields.id,
      reviewStatus: fields.reviewStatus,
      reviewId: fields.reviewId,
      medicationInfo: fields.medicationInfo,
      type: fields.type ?? 'food',
    };
  },
  fromJson(json: unknown): NutritionInfoTracking {
    return decode(NutritionInfoTrackingSchema, json);
  },
  toJson,
  copyWith(
    item: NutritionInfoTracking,
    changes: NutritionInfoTrackingChanges,
  ): NutritionInfoTracking {
    const { name, info, id, reviewStatus, reviewId } = { ...item, ...changes };
    return { ...item, name, info, id, reviewStatus, reviewId };
  },
  equals(a: NutritionInfoTracking, b: NutritionInfoTracking): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(item: NutritionInfoTracking): string {
    return recordText('NutritionInfoTracking', {
      name: item.name,
      info: item.info === undefined ? undefined : NutritionInformation.toText(item.info),
      id: item.id,
      reviewStatus: enumText('ReviewStatus', item.reviewStatus),
      reviewId: item.reviewId,
      medicationInfo:
        item.medicationInfo === undefined ? undefined : MedicationInfo.toText(item.medicationInfo),
      type: `ItemType.${item.type}`,
    });
  },
  /**
   * The line under the item's name: a medication's timings or composition, "Item not
   * approved" for a rejected item, otherwise its nutrient text.
   */
  subTitle,
};
