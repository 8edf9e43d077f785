/*
 * Defines the approval's local record once and derives both its value type and its JSON type from
 * the same field list, so a field added there reaches all three.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** Whose approval this is and whether the phone number was approved, and when. */
const ApprovalLocalDataRecord = defineRecord('ApprovalLocalData', {
  userUid: field.text(),
  phoneNumberApproved: field.bool(),
  dateApproved: field.date().optional(),
});

export type ApprovalLocalData = RecordOf<typeof ApprovalLocalDataRecord.fields>;
export type ApprovalLocalDataJson = JsonOfRecord<typeof ApprovalLocalDataRecord.fields>;

export const ApprovalLocalData = {
  ...ApprovalLocalDataRecord,
  // Placed after the spread, so it replaces the record's own create while still delegating to it.
  create(fields: ApprovalLocalData): ApprovalLocalData {
    return ApprovalLocalDataRecord.create(fields);
  },
};
