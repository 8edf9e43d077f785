import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';

/** The shape shared by the questionnaire's option records: an id and a name. */
export type OptionItem = Readonly<{ id: string; name: string }>;

export const OptionItemSchema = z.object({ id: z.string(), name: z.string() });

export type OptionItemJson = { id: string; name: string };

/** The operations of one option record type, named for its text form. */
export function optionItemRecord(recordName: string) {
  return {
    create(fields: OptionItem): OptionItem {
      return { id: fields.id, name: fields.name };
    },
    fromJson(json: unknown): OptionItem {
      const { id, name } = decode(OptionItemSchema, json);
      return { id, name };
    },
    toJson(value: OptionItem): OptionItemJson {
      return { id: value.id, name: value.name };
    },
    equals(a: OptionItem, b: OptionItem): boolean {
      return valueEquals({ id: a.id, name: a.name }, { id: b.id, name: b.name });
    },
    text(value: OptionItem): string {
      return recordText(recordName, { id: value.id, name: value.name });
    },
  };
}
