import { z } from 'zod';

import { decode } from '../core/records';
import { optional, withDefault } from '../utils/jsonFields';

/**
 * One canned chat message. Both texts are templates that the home screen fills with the
 * user's and the trainer's names and a date.
 */
export type ChatMessageOption = Readonly<{
  /** Shown in the picker. */
  display?: string;
  /** The message sent through the messaging app. */
  whatsapp?: string;
  /** Offered to paying users; a missing value reads as false. */
  paid: boolean;
}>;

export const ChatMessageOptionSchema = z.object({
  display: optional(z.string()),
  whatsapp: optional(z.string()),
  paid: withDefault(z.boolean(), false),
});

export const ChatMessageOption = {
  fromJson(json: unknown): ChatMessageOption {
    return decode(ChatMessageOptionSchema, json);
  },
};
