import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

const optionItemFields = { id: field.text(), name: field.text() };

/** The shape shared by the questionnaire's option records: an id and a name. */
export type OptionItem = RecordOf<typeof optionItemFields>;
export type OptionItemJson = JsonOfRecord<typeof optionItemFields>;

/** The operations of one option record type, named for its text form. */
export function optionItemRecord(recordName: string) {
  return defineRecord(recordName, optionItemFields);
}
