import { z } from 'zod';

import { decode, intSchema, recordText, valueEquals } from '#/atoms/core/records';
import type { DurationMicros } from '#/atoms/utils/duration';
import { optional, optionalRealText, orNull, realSchema } from '#/atoms/utils/jsonFields';

/** A free activity with its MET value, offered for logging. Every field may be absent. */
export type FitnessActivity = Readonly<{
  id?: string;
  name?: string;
  description?: string;
  metValue?: number;
  /** A duration in microseconds; the stored number passes through unchanged. */
  durationInMinutes?: DurationMicros;
}>;

export const FitnessActivitySchema = z.object({
  id: optional(z.string()),
  name: optional(z.string()),
  description: optional(z.string()),
  metValue: optional(realSchema),
  durationInMinutes: optional(intSchema),
});

export type FitnessActivityJson = {
  id: string | null;
  name: string | null;
  description: string | null;
  metValue: number | null;
  durationInMinutes: number | null;
};

/** What a document snapshot of the database offers: its id and its data. */
export type ActivityDocument = Readonly<{ id: string; data(): unknown }>;

export const FitnessActivity = {
  create(fields: FitnessActivity = {}): FitnessActivity {
    return {
      id: fields.id,
      name: fields.name,
      description: fields.description,
      metValue: fields.metValue,
      durationInMinutes: fields.durationInMinutes,
    };
  },
  fromJson(json: unknown): FitnessActivity {
    return FitnessActivity.create(decode(FitnessActivitySchema, json));
  },
  toJson(value: FitnessActivity): FitnessActivityJson {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      description: orNull(value.description),
      metValue: orNull(value.metValue),
      durationInMinutes: orNull(value.durationInMinutes),
    };
  },
  /** The activity of a content entry: its data, with the document's id whatever the data held. */
  asFitnessActivity(document: ActivityDocument): FitnessActivity {
    return { ...FitnessActivity.fromJson(document.data()), id: document.id };
  },
  equals(a: FitnessActivity, b: FitnessActivity): boolean {
    return valueEquals(FitnessActivity.create(a), FitnessActivity.create(b));
  },
  toString(value: FitnessActivity): string {
    return recordText('FitnessActivity', {
      id: value.id,
      name: value.name,
      description: value.description,
      metValue: optionalRealText(value.metValue),
      durationInMinutes: value.durationInMinutes,
    });
  },
};
