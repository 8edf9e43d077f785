/*
 * Shares the participant, the theme and the texts of a chat through three React contexts, so
 * message components read them without props. ChatProviders fills the contexts, and the hooks read
 * the nearest values through one check that throws when there are none.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { ChatL10nEn, DefaultChatTheme } from '#/atoms/chat/chatTheme';
import type { User } from '#/atoms/chat/User';

export type ChatTheme = typeof DefaultChatTheme;
export type ChatL10n = typeof ChatL10nEn;

/**
 * The undefined default marks a missing provider; required() turns it into an error that names the
 * hook.
 */
const UserContext = createContext<User | undefined>(undefined);
const ThemeContext = createContext<ChatTheme | undefined>(undefined);
const L10nContext = createContext<ChatL10n | undefined>(undefined);

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} needs the chat's providers above it`);
  return value;
}

/** The participant of the nearest chat above. */
export const useChatUser = (): User => required(useContext(UserContext), 'useChatUser');
export const useChatTheme = (): ChatTheme => required(useContext(ThemeContext), 'useChatTheme');
export const useChatL10n = (): ChatL10n => required(useContext(L10nContext), 'useChatL10n');

/** The participant, the theme and the texts for every element of the conversation below. */
export function ChatProviders({ user, children }: Readonly<{ user: User; children: ReactNode }>) {
  // The theme and the texts are module constants, so only a different user object makes context
  // readers render again.
  return (
    <UserContext.Provider value={user}>
      <ThemeContext.Provider value={DefaultChatTheme}>
        <L10nContext.Provider value={ChatL10nEn}>{children}</L10nContext.Provider>
      </ThemeContext.Provider>
    </UserContext.Provider>
  );
}
