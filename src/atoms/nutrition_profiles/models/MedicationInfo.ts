import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { optional } from '#/atoms/utils/jsonFields';

/** The details of a medication item; every field may be absent. */
export type MedicationInfo = Readonly<{
  imageUrl?: string;
  infoUrl?: string;
  composition?: string;
  usedFor?: string;
  sideEffects?: string;
  instructions?: string;
  timings?: string;
}>;

export type MedicationInfoJson = {
  imageUrl: string | null;
  infoUrl: string | null;
  composition: string | null;
  usedFor: string | null;
  sideEffects: string | null;
  instructions: string | null;
  timings: string | null;
};

const optionalText = optional(z.string());

export const MedicationInfoSchema = z.object({
  imageUrl: optionalText,
  infoUrl: optionalText,
  composition: optionalText,
  usedFor: optionalText,
  sideEffects: optionalText,
  instructions: optionalText,
  timings: optionalText,
});

function toJson(info: MedicationInfo): MedicationInfoJson {
  return {
    imageUrl: info.imageUrl ?? null,
    infoUrl: info.infoUrl ?? null,
    composition: info.composition ?? null,
    usedFor: info.usedFor ?? null,
    sideEffects: info.sideEffects ?? null,
    instructions: info.instructions ?? null,
    timings: info.timings ?? null,
  };
}

export const MedicationInfo = {
  create(fields: Partial<MedicationInfo> = {}): MedicationInfo {
    return decode(MedicationInfoSchema, toJson(fields));
  },
  fromJson(json: unknown): MedicationInfo {
    return decode(MedicationInfoSchema, json);
  },
  toJson,
  equals(a: MedicationInfo, b: MedicationInfo): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(info: MedicationInfo): string {
    return recordText('MedicationInfo', toJson(info));
  },
};
