/*
 * Pins down the home screen's rules for the title, unread messages, the chat-now button and the
 * verdict mark, mostly as tables of inputs and expected results. Nothing is rendered and no clock
 * is read, because the rules take their inputs, the current time included, as arguments. The
 * chat-now tests share one trainer, one late-evening `NOW` and one support line, so a case differs
 * only in its trainer or its option list.
 */
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { chatDateText, chatNowPlan, hasUnreadMessages, homeTitle, verdictOf } from './homeRules';

const profile = (fields: Partial<UserProfile> = {}) => UserProfile.create({ uid: 'u1', ...fields });
const chatting = (chatMode: 'movara' | 'whatsapp') =>
  profile({ movaraUserProfile: MovaraUserProfile.create({ chatMode }) });

describe('the home title', () => {
  test.each([
    [
      'the goal’s own name',
      GoalDetails.create({
        displayName: 'Fit by May',
        info: GoalInfo.create({ displayName: 'Lose weight' }),
      }),
      'Fit by May',
    ],
    [
      'the goal record’s name',
      GoalDetails.create({ info: GoalInfo.create({ displayName: 'Lose weight' }) }),
      'Lose weight',
    ],
    ['"Movara" without either', GoalDetails.create({}), 'Movara'],
  ])('the Planner shows %s; the store always "Movara Packages"', (_name, goalDetails, title) => {
    expect(homeTitle(profile({ goalDetails }), 0)).toBe(title);
    // Any page other than 0 returns before the goal is looked at, so the same profiles give one
    // fixed title here.
    expect(homeTitle(profile({ goalDetails }), 1)).toBe('Movara Packages');
  });
});

describe('unread chat messages', () => {
  // The comparison is strict: stamps 5 and 5 count as read, 4 and 5 as unread. A missing
  // `userLastSeen` means never visited, but a missing `supportLastSent` settles the answer as
  // false before anything is compared.
  test.each([
    ['seen at the moment the team wrote', { userLastSeen: 5, supportLastSent: 5 }, false],
    ['seen before the team wrote', { userLastSeen: 4, supportLastSent: 5 }, true],
    ['never seen, the team wrote', { supportLastSent: 5 }, true],
    ['neither stamp', {}, false],
    ['seen, the team never wrote', { userLastSeen: 5 }, false],
  ])('with in-app chat, a room %s: %s', (_name, room, unread) => {
    expect(hasUnreadMessages(chatting('movara'), room)).toBe(unread);
  });

  test('outside in-app chat or without a room nothing is unread', () => {
    // This room would be unread with in-app chat, so the chat mode alone makes the result false.
    expect(hasUnreadMessages(chatting('whatsapp'), { supportLastSent: 5 })).toBe(false);
    expect(hasUnreadMessages(chatting('movara'), undefined)).toBe(false);
  });
});

describe('the chat-now flow', () => {
  const trainer = { name: 'Anika', phoneNumber: '9876500001' };
  // Months count from 0, so this is January 10, half an hour before midnight.
  const NOW = new Date(2026, 0, 10, 23, 30);
  const SUPPORT = '+918047182200';
  const option = (display: string, whatsapp: string, paid = true) => ({ display, whatsapp, paid });

  // An absent list, a list with only unpaid options and an empty one all have to end in the same
  // greeting.
  test.each([
    ['no option list', undefined],
    ['no paid option', { chats: [option('Free', 'x', false)] }],
    ['an empty list', { chats: [] }],
  ])('with %s greets the trainer straight away', (_name, chatMessageOptions) => {
    expect(
      chatNowPlan({
        userName: 'Meera',
        trainer,
        chatMessageOptions,
        now: NOW,
        supportPhoneNumber: SUPPORT,
      }),
    ).toEqual({
      kind: 'greeting',
      phoneNumber: '9876500001',
      text: "Hi Anika! I'm Meera. Please help me look and feel my best.",
    });
  });

  test('fills the paid options: user, trainer, the date twelve weeks on; other names go empty', () => {
    const plan = chatNowPlan({
      userName: 'Meera',
      trainer,
      chatMessageOptions: {
        chats: [
          option('Goal by {date}', 'Hi {trainer}, {user} here {nick}{ user }{a-b}'),
          option('Not for paying users', 'x', false),
        ],
      },
      now: NOW,
      supportPhoneNumber: SUPPORT,
    });
    // January 10 plus 84 days is "January 94"; less 31, 28 and 31 days that is April 4. `{nick}`
    // has no value and vanishes, while `{ user }` and `{a-b}` stay as written because a space or
    // hyphen keeps them from counting as placeholders. The unpaid option is gone.
    expect(plan).toEqual({
      kind: 'sheet',
      phoneNumber: '9876500001',
      options: [
        { display: 'Goal by April 4', whatsapp: 'Hi Anika, Meera here { user }{a-b}', paid: true },
      ],
    });
  });

  // The trainer is checked before the options, so a valid paid option does not help in the first
  // case. In the second, one option without its `whatsapp` text cancels the whole sheet rather
  // than being skipped.
  test.each([
    ['no trainer', undefined, { chats: [option('a', 'b')] }],
    ['an option without its message', trainer, { chats: [{ display: 'a', paid: true }] }],
  ])('with %s shows nothing', (_name, who, chatMessageOptions) => {
    expect(
      chatNowPlan({
        userName: 'Meera',
        trainer: who,
        chatMessageOptions,
        now: NOW,
        supportPhoneNumber: SUPPORT,
      }),
    ).toEqual({ kind: 'nothing' });
  });

  // A number made only of spaces counts as missing, just like an absent one.
  test.each([
    ['no number', { name: 'Anika' }],
    ['a blank number', { name: 'Anika', phoneNumber: ' ' }],
  ])('a trainer with %s is reached on the support line', (_name, who) => {
    expect(
      chatNowPlan({
        userName: 'Meera',
        trainer: who,
        chatMessageOptions: undefined,
        now: NOW,
        supportPhoneNumber: SUPPORT,
      }),
    ).toEqual({
      kind: 'greeting',
      phoneNumber: SUPPORT,
      text: "Hi Anika! I'm Meera. Please help me look and feel my best.",
    });
  });

  test('the date counts calendar days, not hours, across a change of clock time', () => {
    // Late at night and across a year's end the date is still twelve weeks of calendar days on.
    expect(chatDateText(new Date(2026, 0, 10, 0, 5))).toBe('April 4');
    // December 31 plus 84 days is "December 115"; less 31, 31 and 28 days that is March 25 of the
    // next year.
    expect(chatDateText(new Date(2026, 11, 31, 23, 59))).toBe('March 25');
  });
});

describe('the verdict mark', () => {
  // The first row shows that exceeded wins when both flags are set, the last that a switched-off
  // verdict ignores both.
  test.each([
    [true, true, true, 'exceeded'],
    [true, true, false, 'done'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
  ] as const)('enabled %s, done %s, exceeded %s: %s', (enabled, done, exceeded, verdict) => {
    expect(verdictOf(enabled, done, exceeded)).toBe(verdict);
  });
});
