import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { DietEntry, DietEntrySchema, type DietEntryJson } from './DietEntry';
import { optional, orNull, withDefault } from '#/atoms/utils/jsonFields';

/** A diet plan: one day of meal slots, prepared by the coaching team or fitted to the user. */
export type DietPlan2 = Readonly<{
  /** The plan's id (the document id when read from a document). */
  id?: string;
  title?: string;
  description?: string;
  /** The meal slots, in order of the day. */
  entries?: readonly DietEntry[];
  /** Set on the plans that the plan state holder optimises. */
  autoOptimize: boolean;
}>;

export type DietPlan2Json = {
  id: string | null;
  title: string | null;
  description: string | null;
  entries: DietEntryJson[] | null;
  autoOptimize: boolean;
};

export const DietPlan2Schema = z.object({
  id: optional(z.string()),
  title: optional(z.string()),
  description: optional(z.string()),
  entries: optional(z.array(DietEntrySchema)),
  autoOptimize: withDefault(z.boolean(), false),
});

function fromJson(json: unknown): DietPlan2 {
  return decode(DietPlan2Schema, json);
}

function toJson(plan: DietPlan2): DietPlan2Json {
  return {
    id: orNull(plan.id),
    title: orNull(plan.title),
    description: orNull(plan.description),
    entries: plan.entries?.map(DietEntry.toJson) ?? null,
    autoOptimize: plan.autoOptimize,
  };
}

export const DietPlan2 = {
  create(fields: Partial<DietPlan2> = {}): DietPlan2 {
    return {
      id: fields.id,
      title: fields.title,
      description: fields.description,
      entries: fields.entries,
      autoOptimize: fields.autoOptimize ?? false,
    };
  },
  fromJson,
  toJson,
  /**
   * A plan document as a plan: none when the document does not exist (no data), else its data
   * read with the document's own id, whatever id the data holds.
   */
  fromDocument(documentId: string, data: unknown): DietPlan2 | undefined {
    if (data === undefined || data === null) return undefined;
    return { ...fromJson(data), id: documentId };
  },
  equals(a: DietPlan2, b: DietPlan2): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(plan: DietPlan2): string {
    return recordText('DietPlan2', {
      id: plan.id,
      title: plan.title,
      description: plan.description,
      entries: plan.entries?.map(DietEntry.toText),
      autoOptimize: plan.autoOptimize,
    });
  },
};
