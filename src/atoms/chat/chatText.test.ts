/*
 * Checks the chat's display logic on small hand-built conversations and values. The text and image
 * helpers build messages through Message.fromJson; screen runs them through calculateChatMessages
 * and turns the items into short row strings. Conversations are written oldest first, as they read
 * on screen, while the function takes and returns newest first, so screen reverses on the way in
 * and out. It passes a fixed NOW, so the expected headers do not depend on the day of the run.
 */
import {
  calculateChatMessages,
  getUserName,
  getVerboseDateTimeRepresentation,
} from './chatMessageList';
import { Message } from './Message';
import {
  formatBytes,
  getUserAvatarNameColor,
  getUserInitials,
  isConsistsOfEmojis,
} from './messageHelpers';
import { DefaultChatTheme } from './chatTheme';

/**
 * Months count from zero, so 2 is March, and a header for 20 March shows the time alone.
 */
const NOW = new Date(2024, 2, 20, 18, 0);
const me = { id: 'u1', firstName: 'Asha' };
const coach = { id: 'coach', firstName: 'Neha' };
const T0 = new Date(2024, 2, 20, 9, 5).getTime();

/**
 * Shared by both helpers and never reset, so ids stay unique across tests; expectations read a
 * message's id instead of spelling it out.
 */
let counter = 0;
function text(author: typeof me, createdAt?: number) {
  counter += 1;
  return Message.fromJson({ author, id: `m${counter}`, type: 'text', text: 'x', createdAt });
}
function image(author: typeof me, createdAt?: number) {
  counter += 1;
  return Message.fromJson({
    author,
    id: `i${counter}`,
    type: 'image',
    name: 'p',
    size: 1,
    uri: `https://x/${counter}.png`,
    createdAt,
  });
}

/** The items of oldest-first messages, read top to bottom as the screen shows them. */
function screen(oldestFirst: Message[]) {
  // The copy keeps reverse() from reordering the caller's array in place.
  const { chatMessages, gallery } = calculateChatMessages([...oldestFirst].reverse(), me, NOW);
  const rows = [...chatMessages].reverse().map((item) => {
    if (item.kind === 'dateHeader') return `header ${item.text}`;
    if (item.kind === 'spacer') return 'spacer';
    return `${item.message.id}${item.showName ? ' name' : ''}${item.nextMessageInGroup ? ' grouped' : ''}`;
  });
  return { rows, gallery };
}

describe('calculateChatMessages', () => {
  test('a lone undated coach message: the entry with the name, then a spacer, no header', () => {
    const m = text(coach);
    expect(screen([m]).rows).toEqual([`${m.id} name`, 'spacer']);
  });

  test.each([
    [60_000, true],
    [60_001, false],
  ])('two coach messages %i ms apart: grouped %s', (gap, grouped) => {
    // The limit is inclusive: at 60,000 ms b joins a's group and shows no name; one millisecond
    // more starts a new group, with a spacer before it and the name again.
    const a = text(coach, T0);
    const b = text(coach, T0 + gap);
    const expected = grouped
      ? ['header 09:05', `${a.id} name grouped`, b.id, 'spacer']
      : ['header 09:05', `${a.id} name`, 'spacer', `${b.id} name`, 'spacer'];
    expect(screen([a, b]).rows).toEqual(expected);
  });

  test.each([
    [900_000, true],
    [899_000, false],
  ])('a gap of %i ms between own messages gives a header: %s', (gap, header) => {
    const a = text(me, T0);
    const b = text(me, T0 + gap);
    const rows = screen([a, b]).rows;
    // 09:05 plus 900,000 ms, or 15 minutes, is 09:20. At 899,000 ms only the oldest message's
    // header remains, hence the count of one.
    expect(rows.includes('header 09:20')).toBe(header);
    expect(rows.filter((row) => row.startsWith('header'))).toHaveLength(header ? 2 : 1);
  });

  test('a new day gets a header with the month and day; no own message shows a name', () => {
    const a = text(me, new Date(2024, 2, 5, 9, 5).getTime());
    const b = text(me, T0);
    expect(screen([a, b]).rows).toEqual([
      'header Mar 5, 09:05',
      a.id,
      'spacer',
      'header 09:05',
      b.id,
      'spacer',
    ]);
  });

  test('a coach group that starts with an image names its first text; the gallery is oldest first', () => {
    // The image opens the group, but only a text shows a name, so the name waits for words, one
    // second later in the same group.
    const pic = image(coach, T0);
    const words = text(coach, T0 + 1000);
    const pic2 = image(me, T0 + 2000);
    const { rows, gallery } = screen([pic, words, pic2]);
    expect(rows).toEqual([
      'header 09:05',
      `${pic.id} grouped`,
      `${words.id} name`,
      'spacer',
      pic2.id,
      'spacer',
    ]);
    expect(gallery.map((entry) => entry.id)).toEqual([pic.id, pic2.id]);
  });

  test('a coach without a name never shows one', () => {
    expect(screen([text({ id: 'coach' } as typeof me)]).rows[0]).not.toContain('name');
  });
});

describe('names, headers and sizes', () => {
  // Trimming works on the joined name, so two blanks stay between the names: the one after Asha
  // and the joining one.
  test.each([
    [{ id: 'a', firstName: ' Asha ', lastName: 'Rao' }, 'Asha  Rao', 'R'],
    [{ id: 'a', firstName: 'asha' }, 'asha', 'A'],
    [{ id: 'a', lastName: 'rao' }, 'rao', 'R'],
    [{ id: 'a' }, '', ''],
  ])('%o: name %p, initials %p', (user, name, initials) => {
    expect(getUserName(user)).toBe(name);
    expect(getUserInitials(user)).toBe(initials);
  });

  test('header texts: time alone today, month, day and time otherwise', () => {
    expect(getVerboseDateTimeRepresentation(new Date(2024, 2, 20, 14, 7), NOW)).toBe('14:07');
    // Day and month match NOW and only the year differs, so this case rests on the year
    // comparison.
    expect(getVerboseDateTimeRepresentation(new Date(2023, 2, 20, 9, 5), NOW)).toBe(
      'Mar 20, 09:05',
    );
  });

  test.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1 B'],
    [11, '11 B'],
    [1023, '1023 B'],
    [1024, '1.00 kB'],
    [1536, '1.50 kB'],
    [1048576, '1.00 MB'],
  ])('formatBytes(%i) is %p', (size, expected) => {
    expect(formatBytes(size)).toBe(expected);
  });

  test('an author keeps one of the theme colours', () => {
    const color = getUserAvatarNameColor({ id: 'coach' });
    expect(DefaultChatTheme.userAvatarNameColors).toContain(color);
    expect(getUserAvatarNameColor({ id: 'coach', firstName: 'x' })).toBe(color);
    const many = new Set(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => getUserAvatarNameColor({ id })),
    );
    expect(many.size).toBeGreaterThan(1);
  });
});

describe('isConsistsOfEmojis', () => {
  // The heart counts only with its variation selector and the digit only as a keycap sequence; a
  // blank between two emojis is enough to fail.
  test.each([
    ['😀😀', true],
    ['❤️', true],
    ['🇮🇳', true],
    ['1️⃣', true],
    ['👨‍👩‍👧', true],
    ['👍🏽', true],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', true],
    ['😀 😀', false],
    ['hi 😀', false],
    ['❤', false],
    ['1', false],
    ['', false],
  ])('%p → %p', (value, expected) => {
    expect(isConsistsOfEmojis({ text: value })).toBe(expected);
  });
});
