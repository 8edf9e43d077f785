import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';

import { DietOptionParams } from './DietOptionParams';
import { FoodTypeEnumValues } from './FoodTypeEnum';

/** One alternative of a meal slot: food items with their planned quantities. */
const DietOptionRecord = defineRecord('DietOption', {
  title: field.text().optional(),
  description: field.text().optional(),
  type: field.enum('FoodTypeEnum', FoodTypeEnumValues).optional(),
  infoTrackingList: field.list(field.record(NutritionInfoTracking)).optional(),
  /** Limits for the optimiser. */
  params: field.record(DietOptionParams).optional(),
});

export type DietOption = RecordOf<typeof DietOptionRecord.fields>;
export type DietOptionJson = JsonOfRecord<typeof DietOptionRecord.fields>;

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
  ...DietOptionRecord,
  create(fields: DietOption = {}): DietOption {
    return DietOptionRecord.create(fields);
  },
  toText: DietOptionRecord.text,
  getInfoTrackingIndex,
  getInfoList,
  setInfoTrackingToMin,
};
