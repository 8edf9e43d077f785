/*
 * Keeps each set of names as one constant list from which its union type and, for room types, chat
 * statuses and roles, a strict schema are derived, so a name added to a list reaches them
 * together.
 */
import { strictEnum } from '../core/records';

/**
 * Without `as const` the union below would widen to string.
 */
export const RoomTypeValues = ['channel', 'direct', 'group'] as const;
export type RoomType = (typeof RoomTypeValues)[number];
export const RoomTypeSchema = strictEnum(RoomTypeValues);

export const ChatStatusValues = ['open', 'closed'] as const;
export type ChatStatus = (typeof ChatStatusValues)[number];
export const ChatStatusSchema = strictEnum(ChatStatusValues);

export const RoleValues = ['admin', 'agent', 'moderator', 'user'] as const;
export type Role = (typeof RoleValues)[number];
export const RoleSchema = strictEnum(RoleValues);

export const MessageTypeValues = ['custom', 'file', 'image', 'text', 'unsupported'] as const;
export type MessageType = (typeof MessageTypeValues)[number];

export const StatusValues = ['delivered', 'error', 'seen', 'sending', 'sent'] as const;
export type Status = (typeof StatusValues)[number];
