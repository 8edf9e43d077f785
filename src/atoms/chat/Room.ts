import { z } from 'zod';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { ChatStatusValues, RoomTypeValues } from './chatEnums';
import { memberName, User } from './User';

/** A message of the room's summary, in its JSON map form. */
export type MessageJson = Readonly<Record<string, unknown>>;

/** The members: a list that must be there, each a participant. */
const members = () =>
  field.custom(
    () => z.array(User.schema),
    (users: readonly User[]) => users.map(User.toJson),
    (users) => users.map(User.text),
  );

/** The chat room between a user and the coaching team. Times are milliseconds since the epoch. */
const RoomRecord = defineRecord('Room', {
  createdAt: field.int().optional(),
  id: field.text(),
  imageUrl: field.text().optional(),
  lastMessages: field.list(field.map(field.json())).optional(),
  metadata: field.map(field.json()).optional(),
  name: field.text().optional(),
  type: memberName(field.enum('RoomType', RoomTypeValues)).optional(),
  chatStatus: memberName(field.enum('ChatStatus', ChatStatusValues)).optional(),
  updatedAt: field.int().optional(),
  users: members(),
  /** when the user last sent or changed a message */
  userLastSent: field.int().optional(),
  /** when the coaching side last sent or changed a message */
  supportLastSent: field.int().optional(),
  /** when the user last left the chat screen */
  userLastSeen: field.int().optional(),
});

export type Room = RecordOf<typeof RoomRecord.fields>;
export type RoomJson = JsonOfRecord<typeof RoomRecord.fields>;

/** Fails when "id" is not text, "users" is not a list of maps, or a member name is unknown. */
export const Room = RoomRecord;
