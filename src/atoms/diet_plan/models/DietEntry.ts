import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { DietEntryTypeEnumSchema, type DietEntryTypeEnum } from './DietEntryTypeEnum';
import { DietOption, DietOptionSchema, type DietOptionJson } from './DietOption';
import {
  enumText,
  optional,
  optionalRealText,
  orNull,
  withDefault,
} from '#/atoms/utils/jsonFields';

/** One meal slot of a diet plan day, with its alternative options. */
export type DietEntry = Readonly<{
  /** The slot's name; meal logs and display records match slots by it. */
  title?: string;
  mealId?: string;
  description?: string;
  /** Start of the slot's time window, as display text. */
  startTime?: string;
  /** End of the slot's time window, as display text. */
  endTime?: string;
  entryType?: DietEntryTypeEnum;
  options?: readonly DietOption[];
  /** Whether the plan optimiser may change the slot's quantities. */
  canOptimize: boolean;
  /** The slot's share of the day's calorie target, as a fraction. */
  mealOptimizeValue?: number;
}>;

export type DietEntryJson = {
  title: string | null;
  mealId: string | null;
  description: string | null;
  startTime: string | null;
  endTime: string | null;
  entryType: DietEntryTypeEnum | null;
  options: DietOptionJson[] | null;
  canOptimize: boolean;
  mealOptimizeValue: number | null;
};

export const DietEntrySchema = z.object({
  title: optional(z.string()),
  mealId: optional(z.string()),
  description: optional(z.string()),
  startTime: optional(z.string()),
  endTime: optional(z.string()),
  entryType: optional(DietEntryTypeEnumSchema),
  options: optional(z.array(DietOptionSchema)),
  canOptimize: withDefault(z.boolean(), false),
  mealOptimizeValue: optional(z.number()),
});

function toJson(entry: DietEntry): DietEntryJson {
  return {
    title: orNull(entry.title),
    mealId: orNull(entry.mealId),
    description: orNull(entry.description),
    startTime: orNull(entry.startTime),
    endTime: orNull(entry.endTime),
    entryType: orNull(entry.entryType),
    options: entry.options?.map(DietOption.toJson) ?? null,
    canOptimize: entry.canOptimize,
    mealOptimizeValue: orNull(entry.mealOptimizeValue),
  };
}

export const DietEntry = {
  /** A slot from named fields; the plan optimiser builds its new slots with it. */
  create(fields: Partial<DietEntry> = {}): DietEntry {
    return {
      title: fields.title,
      mealId: fields.mealId,
      description: fields.description,
      startTime: fields.startTime,
      endTime: fields.endTime,
      entryType: fields.entryType,
      options: fields.options,
      canOptimize: fields.canOptimize ?? false,
      mealOptimizeValue: fields.mealOptimizeValue,
    };
  },
  fromJson(json: unknown): DietEntry {
    return decode(DietEntrySchema, json);
  },
  toJson,
  equals(a: DietEntry, b: DietEntry): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(entry: DietEntry): string {
    return recordText('DietEntry', {
      title: entry.title,
      mealId: entry.mealId,
      description: entry.description,
      startTime: entry.startTime,
      endTime: entry.endTime,
      entryType: enumText('DietEntryTypeEnum', entry.entryType),
      options: entry.options?.map(DietOption.toText),
      canOptimize: entry.canOptimize,
      mealOptimizeValue: optionalRealText(entry.mealOptimizeValue),
    });
  },
};
