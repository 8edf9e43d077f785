import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/**
 * One canned chat message. Both texts are templates that the home screen fills with the
 * user's and the trainer's names and a date.
 */
const ChatMessageOptionRecord = defineRecord('ChatMessageOption', {
  /** Shown in the picker. */
  display: field.text().optional(),
  /** The message sent through the messaging app. */
  whatsapp: field.text().optional(),
  /** Offered to paying users; a missing value reads as false. */
  paid: field.bool().default(false),
});

export type ChatMessageOption = RecordOf<typeof ChatMessageOptionRecord.fields>;

export const ChatMessageOption = ChatMessageOptionRecord;
