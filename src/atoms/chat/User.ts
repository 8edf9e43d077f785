import { z } from 'zod';

import { decode, intSchema, recordText, valueEquals } from '../core/records';
import { optional, orNull } from '../utils/jsonFields';
import { RoleSchema, type Role } from './chatEnums';

/** A chat participant. Times are milliseconds since the epoch. */
export type User = Readonly<{
  createdAt?: number;
  firstName?: string;
  id: string;
  imageUrl?: string;
  lastName?: string;
  lastSeen?: number;
  metadata?: Readonly<Record<string, unknown>>;
  role?: Role;
  updatedAt?: number;
}>;

export const UserSchema = z.object({
  createdAt: optional(intSchema),
  firstName: optional(z.string()),
  id: z.string(),
  imageUrl: optional(z.string()),
  lastName: optional(z.string()),
  lastSeen: optional(intSchema),
  metadata: optional(z.record(z.string(), z.unknown())),
  role: optional(RoleSchema),
  updatedAt: optional(intSchema),
});

export type UserJson = {
  createdAt: number | null;
  firstName: string | null;
  id: string;
  imageUrl: string | null;
  lastName: string | null;
  lastSeen: number | null;
  metadata: Readonly<Record<string, unknown>> | null;
  role: Role | null;
  updatedAt: number | null;
};

export const User = {
  fromJson(json: unknown): User {
    return decode(UserSchema, json);
  },
  toJson(value: User): UserJson {
    return {
      createdAt: orNull(value.createdAt),
      firstName: orNull(value.firstName),
      id: value.id,
      imageUrl: orNull(value.imageUrl),
      lastName: orNull(value.lastName),
      lastSeen: orNull(value.lastSeen),
      metadata: orNull(value.metadata),
      role: orNull(value.role),
      updatedAt: orNull(value.updatedAt),
    };
  },
  equals(a: User, b: User): boolean {
    return valueEquals(User.toJson(a), User.toJson(b));
  },
  text(value: User): string {
    return recordText('User', User.toJson(value));
  },
};
