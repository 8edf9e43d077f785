/*
 * Derives the chat mode type and its strict schema from one value list.
 */
import { strictEnum } from '../core/records';

export const ChatModeValues = ['movara', 'whatsapp', 'interakt'] as const;
export type ChatMode = (typeof ChatModeValues)[number];
export const ChatModeSchema = strictEnum(ChatModeValues);
