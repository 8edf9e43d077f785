import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import {
  NutritionInfoTracking,
  NutritionInfoTrackingSchema,
  type NutritionInfoTrackingJson,
} from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import {
  DietOptionParams,
  DietOptionParamsSchema,
  type DietOptionParamsJson,
} from './DietOptionParams';
import { FoodTypeEnumSchema, type FoodTypeEnum } from './FoodTypeEnum';
import { enumText, optional, orNull } from '#/atoms/utils/jsonFields';

/** One alternative of a meal slot: food items with their planned quantities. */
export type DietOption = Readonly<{
  title?: string;
  description?: string;
  type?: FoodTypeEnum;
  infoTrackingList?: readonly NutritionInfoTracking[];
  /** Limits for the optimiser. */
  params?: DietOptionParams;
}>;

export type DietOptionJson = {
  title: string | null;
  description: string | null;
  type: FoodTypeEnum | null;
  infoTrackingList: NutritionInfoTrackingJson[] | null;
  params: DietOptionParamsJson | null;
};

export const DietOptionSchema = z.object({
  title: optional(z.string()),
  description: optional(z.string()),
  type: optional(FoodTypeEnumSchema),
  infoTrackingList: optional(z.array(NutritionInfoTrackingSchema)),
  params: optional(DietOptionParamsSchema),
});

function toJson(option: DietOption): DietOptionJson {
  return {
    title: orNull(option.title),
    description: orNull(option.description),
    type: orNull(option.type),
    infoTrackingList: option.infoTrackingList?.map(NutritionInfoTracking.toJson) ?? null,
    params: option.params === undefined ? null : DietOptionParams.toJson(option.params),
  };
}

/**
 * The position of the first item with the given id, -1 when no item has it; none when the id
 * or the item list is absent.
 */
function getInfoTrackingIndex(option: DietOption, id: string | undefined): number | undefined {
  if (id === undefined || option.infoTrackingList === undefined) return undefined;
  return option.infoTrackingList.findIndex((item) => item.id === id);
}

/**
 * Replaces, in place, the item at `index` of `list` by a copy rescaled to `quantity`, and
 * returns the same list. An item without nutrient values has nothing to rescale and stays.
 */
function getInfoList(
  list: NutritionInfoTracking[],
  index: number,
  quantity: number,
): NutritionInfoTracking[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`Item index ${index} is outside the list of ${list.length} items`);
  }
  const item = list[index];
  if (item.info !== undefined) {
    list[index] = { ...item, info: NutritionInformation.scaleForQuantity(item.info, quantity) };
  }
  return list;
}

/**
 * A copy of the option whose limited items stand at their minimum quantities, where the
 * optimiser starts from. Items without limits, or whose limits have no minimum, keep their
 * planned quantity; when two limits name one item, the later wins. The option is not changed.
 */
function setInfoTrackingToMin(option: DietOption): DietOption {
  let result: DietOption = { ...option };
  let working = [...(option.infoTrackingList ?? [])];
  for (const params of option.params?.dietItemParams ?? []) {
    const index = getInfoTrackingIndex(option, params.id);
    if (index === undefined || index === -1 || params.minimumValue === undefined) continue;
    working = getInfoList(working, index, params.minimumValue);
    result = { ...result, infoTrackingList: [...working] };
  }
  return result;
}

export const DietOption = {
  create(fields: DietOption = {}): DietOption {
    return {
      title: fields.title,
      description: fields.description,
      type: fields.type,
      infoTrackingList: fields.infoTrackingList,
      params: fields.params,
    };
  },
  fromJson(json: unknown): DietOption {
    return decode(DietOptionSchema, json);
  },
  toJson,
  equals(a: DietOption, b: DietOption): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(option: DietOption): string {
    return recordText('DietOption', {
      title: option.title,
      description: option.description,
      type: enumText('FoodTypeEnum', option.type),
      infoTrackingList: option.infoTrackingList?.map(NutritionInfoTracking.toText),
      params: option.params === undefined ? undefined : DietOptionParams.toText(option.params),
    });
  },
  getInfoTrackingIndex,
  getInfoList,
  setInfoTrackingToMin,
};
