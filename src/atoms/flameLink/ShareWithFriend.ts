import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The invitation shared with a friend: an image shared as a file with a title and text. */
const ShareWithFriendRecord = defineRecord('ShareWithFriend', {
  imageUrl: field.text().optional(),
  title: field.text().optional(),
  description: field.text().optional(),
});

export type ShareWithFriend = RecordOf<typeof ShareWithFriendRecord.fields>;

export const ShareWithFriend = ShareWithFriendRecord;
