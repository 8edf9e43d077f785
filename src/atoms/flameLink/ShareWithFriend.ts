import { z } from 'zod';

import { decode } from '../core/records';
import { optional } from '../utils/jsonFields';

/** The invitation shared with a friend: an image shared as a file with a title and text. */
export type ShareWithFriend = Readonly<{
  imageUrl?: string;
  title?: string;
  description?: string;
}>;

export const ShareWithFriendSchema = z.object({
  imageUrl: optional(z.string()),
  title: optional(z.string()),
  description: optional(z.string()),
});

export const ShareWithFriend = {
  fromJson(json: unknown): ShareWithFriend {
    return decode(ShareWithFriendSchema, json);
  },
};
