import emojiRegex from 'emoji-regex';

import { DefaultChatTheme } from './chatTheme';
import type { TextMessage } from './Message';
import type { User } from './User';

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A byte count as text: "0 B" below one byte, a whole count of bytes below a kilobyte (there is
 * no part of a byte: 11 → "11 B"), else two decimals and the unit (1536 → "1.50 kB").
 */
export function formatBytes(size: number): string {
  if (!(size >= 1)) return '0 B';
  const e = Math.min(Math.floor(Math.log(size) / Math.log(1024)), UNITS.length - 1);
  if (e === 0) return `${Math.trunc(size)} B`;
  return `${(size / 1024 ** e).toFixed(2)} ${UNITS[e]}`;
}

/** The upper-cased first letters of the first and the last name; "" without names. */
export function getUserInitials(user: User): string {
  const first = user.firstName ? user.firstName.charAt(0).toUpperCase() : '';
  const last = user.lastName ? user.lastName.charAt(0).toUpperCase() : '';
  return `${first}${last}`.trim();
}

/** A string hash that stays the same for the same text. */
function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The author's colour among the theme's avatar name colours: one author keeps one colour. */
export function getUserAvatarNameColor(user: User): number {
  const colors = DefaultChatTheme.userAvatarNameColors;
  return colors[Math.abs(stableHash(user.id) % colors.length)];
}

// The phones' JavaScript engines lack the Unicode emoji property escapes, so the recogniser
// is the maintained pattern of fully-qualified emoji sequences, anchored to the whole text.
let emojiOnly: RegExp | undefined;

/** True when the whole text is one or more emoji and nothing else (no blank either). */
export function isConsistsOfEmojis(message: Pick<TextMessage, 'text'>): boolean {
  emojiOnly ??= new RegExp(`^(?:${emojiRegex().source})+$`);
  return emojiOnly.test(message.text);
}
