import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field, type Field } from '#/atoms/core/fields';

import { RoleValues } from './chatEnums';

/** The chat records show a member in their text form by its bare name ("user"). */
export function memberName<M extends string>(member: Field<M, M>): Field<M, M> {
  return member.shownAs((name) => name);
}

/** A chat participant. Times are milliseconds since the epoch. */
const UserRecord = defineRecord('User', {
  createdAt: field.int().optional(),
  firstName: field.text().optional(),
  id: field.text(),
  imageUrl: field.text().optional(),
  lastName: field.text().optional(),
  lastSeen: field.int().optional(),
  metadata: field.map(field.json()).optional(),
  role: memberName(field.enum('Role', RoleValues)).optional(),
  updatedAt: field.int().optional(),
});

export type User = RecordOf<typeof UserRecord.fields>;
export type UserJson = JsonOfRecord<typeof UserRecord.fields>;

export const User = UserRecord;
