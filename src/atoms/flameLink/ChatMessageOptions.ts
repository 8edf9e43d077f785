import { ChatMessageOption } from './ChatMessageOption';

/** The canned chat messages of the configuration; `chats` is absent when none are configured. */
export type ChatMessageOptions = Readonly<{
  chats?: readonly ChatMessageOption[];
}>;

export const ChatMessageOptions = {
  /**
   * The options offered to paying users, in document order; absent when no options are
   * configured, so the caller can fall back to its default greeting.
   */
  paidMessages(options: ChatMessageOptions): readonly ChatMessageOption[] | undefined {
    return options.chats?.filter((option) => option.paid);
  },
};
