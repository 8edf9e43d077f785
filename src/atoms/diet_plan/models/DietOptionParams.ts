import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { DietItemParams, DietItemParamsSchema, type DietItemParamsJson } from './DietItemParams';
import { optional } from '#/atoms/utils/jsonFields';

/** The optimiser's limits for the items of one option. */
export type DietOptionParams = Readonly<{
  dietItemParams?: readonly DietItemParams[];
}>;

export type DietOptionParamsJson = {
  dietItemParams: DietItemParamsJson[] | null;
};

export const DietOptionParamsSchema = z.object({
  dietItemParams: optional(z.array(DietItemParamsSchema)),
});

function toJson(params: DietOptionParams): DietOptionParamsJson {
  return { dietItemParams: params.dietItemParams?.map(DietItemParams.toJson) ?? null };
}

export const DietOptionParams = {
  create(fields: DietOptionParams = {}): DietOptionParams {
    return { dietItemParams: fields.dietItemParams };
  },
  fromJson(json: unknown): DietOptionParams {
    return decode(DietOptionParamsSchema, json);
  },
  toJson,
  equals(a: DietOptionParams, b: DietOptionParams): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(params: DietOptionParams): string {
    return recordText('DietOptionParams', {
      dietItemParams: params.dietItemParams?.map(DietItemParams.toText),
    });
  },
};
