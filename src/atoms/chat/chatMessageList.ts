import { format } from 'date-fns';

import type { Message } from './Message';
import type { User } from './User';

/** Newer messages of one author within this time belong to the same group. */
export const GROUP_THRESHOLD_MS = 60_000;
/** A gap of this long or more between messages gets a date header. */
export const DATE_HEADER_THRESHOLD_MS = 900_000;
export const MESSAGE_SPACER_HEIGHT = 12;

export type DateHeader = Readonly<{ kind: 'dateHeader'; text: string }>;
export type MessageSpacer = Readonly<{ kind: 'spacer'; height: number; id: string }>;
export type MessageEntry = Readonly<{
  kind: 'message';
  message: Message;
  nextMessageInGroup: boolean;
  showName: boolean;
  showStatus: boolean;
}>;
export type ChatItem = DateHeader | MessageSpacer | MessageEntry;

/** An image of the conversation's gallery. */
export type PreviewImage = Readonly<{ id: string; uri: string }>;

/** First and last name with a blank between, trimmed; "" without names. */
export function getUserName(user: User): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** A date header's text: the time alone for today, else "Mar 5, 14:07" (local time). */
export function getVerboseDateTimeRepresentation(time: Date, now: Date = new Date()): string {
  const timePart = format(time, 'HH:mm');
  const sameDay =
    time.getDate() === now.getDate() &&
    time.getMonth() === now.getMonth() &&
    time.getFullYear() === now.getFullYear();
  return sameDay ? timePart : `${format(time, 'MMM d')}, ${timePart}`;
}

/**
 * The display items of a conversation (newest first) and its gallery (oldest first), from its
 * messages (newest first) as `participant` sees them: date headers above the oldest message and
 * above a message that starts a new day or follows a gap of 15 minutes; a spacer after the last
 * message of each group; the author's name on the first text message of another author's group.
 */
export function calculateChatMessages(
  messages: readonly Message[],
  participant: User,
  now: Date = new Date(),
): { chatMessages: ChatItem[]; gallery: PreviewImage[] } {
  const items: ChatItem[] = [];
  const gallery: PreviewImage[] = [];
  const header = (ms: number): DateHeader => ({
    kind: 'dateHeader',
    text: getVerboseDateTimeRepresentation(new Date(ms), now),
  });
  let namePending = false;
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i];
    const next = i > 0 ? messages[i - 1] : undefined;
    const previous = i < messages.length - 1 ? messages[i + 1] : undefined;
    const fromOther = m.author.id !== participant.id;
    let showName = false;
    if (fromOther) {
      const firstOfGroup =
        previous === undefined ||
        previous.author.id !== m.author.id ||
        (m.createdAt !== undefined &&
          previous.createdAt !== undefined &&
          m.createdAt - previous.createdAt > GROUP_THRESHOLD_MS);
      if (firstOfGroup) {
        namePending = false;
        if (m.type === 'text') showName = true;
        else namePending = true;
      }
    }
    if (m.type === 'text' && namePending) {
      showName = true;
      namePending = false;
    }
    let nextInGroup = false;
    let nextOtherDay = false;
    let nextAfterGap = false;
    if (next?.createdAt !== undefined && m.createdAt !== undefined) {
      const gap = next.createdAt - m.createdAt;
      nextInGroup = next.author.id === m.author.id && gap <= GROUP_THRESHOLD_MS;
      nextOtherDay = new Date(m.createdAt).getDate() !== new Date(next.createdAt).getDate();
      nextAfterGap = gap >= DATE_HEADER_THRESHOLD_MS;
    }
    if (i === messages.length - 1 && m.createdAt !== undefined) items.unshift(header(m.createdAt));
    items.unshift({
      kind: 'message',
      message: m,
      nextMessageInGroup: nextInGroup,
      showName: fromOther && showName && getUserName(m.author) !== '',
      showStatus: true,
    });
    if (!nextInGroup) items.unshift({ kind: 'spacer', height: MESSAGE_SPACER_HEIGHT, id: m.id });
    if ((nextOtherDay || nextAfterGap) && next?.createdAt !== undefined) {
      items.unshift(header(next.createdAt));
    }
    if (m.type === 'image') gallery.push({ id: m.id, uri: m.uri });
  }
  return { chatMessages: items, gallery };
}
