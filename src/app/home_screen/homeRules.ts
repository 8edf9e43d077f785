import { format } from 'date-fns';

import { todayDate } from '#/atoms/core/dateHelpers';
import type { Room } from '#/atoms/chat/Room';
import { ChatMessageOptions } from '#/atoms/flameLink/ChatMessageOptions';
import type { ChatMessageOption } from '#/atoms/flameLink/ChatMessageOption';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { parseTemplateString } from '../utils/parseTemplateString';
import { trainerPhoneNumber } from '../users/trainerPhoneNumber';

/** The app bar's title: the goal's name on the Planner, "Movara Packages" on the store. */
export function homeTitle(profile: UserProfile | undefined, currentPage: number): string {
  if (currentPage !== 0) return 'Movara Packages';
  return goalTitle(profile);
}

/** The goal's own display name, else its goal record's, else "Movara". */
export function goalTitle(profile: UserProfile | undefined): string {
  const goal = profile?.goalDetails;
  return goal?.displayName ?? goal?.info?.displayName ?? 'Movara';
}

/** In-app chat is on when the user's preferences choose the app's own chat. */
export function isInAppChat(profile: UserProfile | undefined): boolean {
  return profile?.movaraUserProfile?.chatMode === 'movara';
}

/**
 * Whether the coaching team wrote after the user last looked: only with in-app chat and a
 * room, when the team's last message is later than the user's last visit (or the user never
 * visited).
 */
export function hasUnreadMessages(
  profile: UserProfile | undefined,
  room: Pick<Room, 'userLastSeen' | 'supportLastSent'> | undefined,
): boolean {
  if (!isInAppChat(profile) || room === undefined) return false;
  const { userLastSeen, supportLastSent } = room;
  if (supportLastSent === undefined) return false;
  return userLastSeen === undefined || userLastSeen < supportLastSent;
}

/** Twelve weeks: how far ahead the chat options' "{date}" lies. */
const CHAT_DATE_DAYS = 84;

/** The calendar date twelve weeks after today, as "March 5". */
export function chatDateText(now: Date): string {
  const today = todayDate(now);
  // By calendar days: a change of clock time in between moves no date.
  const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + CHAT_DATE_DAYS);
  return format(later, 'MMMM d');
}

/** An option of the chat-now sheet with its texts filled. */
export type FilledChatOption = Readonly<{ display: string; whatsapp: string; paid: boolean }>;

/** What the chat-now button does: nothing, greet in the messaging app, or offer a sheet. */
export type ChatNowPlan =
  | Readonly<{ kind: 'nothing' }>
  | Readonly<{ kind: 'greeting'; phoneNumber: string; text: string }>
  | Readonly<{ kind: 'sheet'; phoneNumber: string; options: readonly FilledChatOption[] }>;

export type ChatNowInput = Readonly<{
  userName: string | undefined;
  trainer: Readonly<{ name?: string; phoneNumber?: string }> | undefined;
  chatMessageOptions: ChatMessageOptions | undefined;
  now: Date;
  /** The deployment's support line: the number of a trainer who has none of their own. */
  supportPhoneNumber: string;
}>;

/**
 * Works out the chat-now flow: without a trainer nothing; a trainer without a number of their
 * own is reached on the support line (a chat with no number opens nowhere); without
 * options for paying users a greeting; else the paid options with "{user}", "{trainer}" and
 * "{date}" filled. An option without its two texts ends the flow without a sheet.
 */
export function chatNowPlan({
  userName,
  trainer,
  chatMessageOptions,
  now,
  supportPhoneNumber,
}: ChatNowInput): ChatNowPlan {
  if (trainer === undefined) return { kind: 'nothing' };
  const phoneNumber = trainerPhoneNumber(trainer, supportPhoneNumber);
  const trainerName = trainer.name ?? '';
  const user = userName ?? '';
  const paid =
    chatMessageOptions === undefined
      ? undefined
      : ChatMessageOptions.paidMessages(chatMessageOptions);
  if (paid === undefined || paid.length === 0) {
    return {
      kind: 'greeting',
      phoneNumber,
      text: `Hi ${trainerName}! I'm ${user}. Please help me look and feel my best.`,
    };
  }
  const values = { user, trainer: trainerName, date: chatDateText(now) };
  const filled: FilledChatOption[] = [];
  for (const option of paid) {
    const done = fillOption(option, values);
    if (done === undefined) return { kind: 'nothing' };
    filled.push(done);
  }
  return { kind: 'sheet', phoneNumber, options: filled };
}

function fillOption(
  option: ChatMessageOption,
  values: Readonly<Record<string, string>>,
): FilledChatOption | undefined {
  if (option.display === undefined || option.whatsapp === undefined) return undefined;
  return {
    display: parseTemplateString(option.display, values),
    whatsapp: parseTemplateString(option.whatsapp, values),
    paid: option.paid,
  };
}

/** The disc of a day card: thumb-down when exceeded, thumb-up when done, else its own icon. */
export type Verdict = 'exceeded' | 'done' | 'none';

/** Exceeded wins over done; a switched-off verdict is none. */
export function verdictOf(enabled: boolean, done: boolean, exceeded: boolean): Verdict {
  if (!enabled) return 'none';
  if (exceeded) return 'exceeded';
  return done ? 'done' : 'none';
}
