import { z } from 'zod';

import { decode, intSchema, recordText, valueEquals } from '../core/records';
import { optional, orNull } from '../utils/jsonFields';
import { ChatStatusSchema, RoomTypeSchema, type ChatStatus, type RoomType } from './chatEnums';
import { User, UserSchema, type UserJson } from './User';

/** A message of the room's summary, in its JSON map form. */
export type MessageJson = Readonly<Record<string, unknown>>;

/** The chat room between a user and the coaching team. Times are milliseconds since the epoch. */
export type Room = Readonly<{
  createdAt?: number;
  id: string;
  imageUrl?: string;
  lastMessages?: readonly MessageJson[];
  metadata?: Readonly<Record<string, unknown>>;
  name?: string;
  type?: RoomType;
  chatStatus?: ChatStatus;
  updatedAt?: number;
  users: readonly User[];
  /** when the user last sent or changed a message */
  userLastSent?: number;
  /** when the coaching side last sent or changed a message */
  supportLastSent?: number;
  /** when the user last left the chat screen */
  userLastSeen?: number;
}>;

export const RoomSchema = z.object({
  createdAt: optional(intSchema),
  id: z.string(),
  imageUrl: optional(z.string()),
  lastMessages: optional(z.array(z.record(z.string(), z.unknown()))),
  metadata: optional(z.record(z.string(), z.unknown())),
  name: optional(z.string()),
  type: optional(RoomTypeSchema),
  chatStatus: optional(ChatStatusSchema),
  updatedAt: optional(intSchema),
  users: z.array(UserSchema),
  userLastSent: optional(intSchema),
  supportLastSent: optional(intSchema),
  userLastSeen: optional(intSchema),
});

export type RoomJson = Omit<
  { [K in keyof Room]-?: Exclude<Room[K], undefined> | null },
  'users' | 'id'
> & { id: string; users: UserJson[] };

export const Room = {
  /** Fails when "id" is not text, "users" is not a list of maps, or a member name is unknown. */
  fromJson(json: unknown): Room {
    return decode(RoomSchema, json);
  },
  toJson(value: Room): RoomJson {
    return {
      createdAt: orNull(value.createdAt),
      id: value.id,
      imageUrl: orNull(value.imageUrl),
      lastMessages: orNull(value.lastMessages),
      metadata: orNull(value.metadata),
      name: orNull(value.name),
      type: orNull(value.type),
      chatStatus: orNull(value.chatStatus),
      updatedAt: orNull(value.updatedAt),
      users: value.users.map(User.toJson),
      userLastSent: orNull(value.userLastSent),
      supportLastSent: orNull(value.supportLastSent),
      userLastSeen: orNull(value.userLastSeen),
    };
  },
  equals(a: Room, b: Room): boolean {
    return valueEquals(Room.toJson(a), Room.toJson(b));
  },
  text(value: Room): string {
    return recordText('Room', { ...Room.toJson(value), users: value.users.map(User.text) });
  },
};
