import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { optional, optionalRealText, orNull } from '#/atoms/utils/jsonFields';

/** The optimiser's limits for one item of an option, in the item's own unit. */
export type DietItemParams = Readonly<{
  /** The `id` of the item of the option's list that these limits apply to. */
  id?: string;
  /** The step by which the optimiser raises the item's quantity. */
  stepValue?: number;
  minimumValue?: number;
  maximumValue?: number;
}>;

export type DietItemParamsJson = {
  id: string | null;
  stepValue: number | null;
  minimumValue: number | null;
  maximumValue: number | null;
};

export const DietItemParamsSchema = z.object({
  id: optional(z.string()),
  stepValue: optional(z.number()),
  minimumValue: optional(z.number()),
  maximumValue: optional(z.number()),
});

function toJson(params: DietItemParams): DietItemParamsJson {
  return {
    id: orNull(params.id),
    stepValue: orNull(params.stepValue),
    minimumValue: orNull(params.minimumValue),
    maximumValue: orNull(params.maximumValue),
  };
}

export const DietItemParams = {
  create(fields: DietItemParams = {}): DietItemParams {
    return {
      id: fields.id,
      stepValue: fields.stepValue,
      minimumValue: fields.minimumValue,
      maximumValue: fields.maximumValue,
    };
  },
  fromJson(json: unknown): DietItemParams {
    return decode(DietItemParamsSchema, json);
  },
  toJson,
  equals(a: DietItemParams, b: DietItemParams): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(params: DietItemParams): string {
    return recordText('DietItemParams', {
      id: params.id,
      stepValue: optionalRealText(params.stepValue),
      minimumValue: optionalRealText(params.minimumValue),
      maximumValue: optionalRealText(params.maximumValue),
    });
  },
};
