import { dequal } from 'dequal';
import { type ReactElement, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ChatItem } from '#/atoms/chat/chatMessageList';
import { Message } from '#/atoms/chat/Message';
import { useChatUser } from './ChatProviders';

/** After the user's own new message the list scrolls to the newest one this much later. */
const SCROLL_DELAY_MS = 100;

function itemKey(item: ChatItem, index: number): string {
  switch (item.kind) {
    case 'message':
      return `message-${item.message.id}`;
    case 'spacer':
      return `spacer-${item.id}`;
    case 'dateHeader':
      return `header-${index}-${item.text}`;
  }
}

/**
 * Whether the list goes to the newest message: the newest message entry (always second, after
 * its spacer) changed and is the user's own.
 */
export function shouldScrollToNewest(
  oldItems: readonly ChatItem[],
  newItems: readonly ChatItem[],
  userId: string,
): boolean {
  const before = oldItems[1];
  const after = newItems[1];
  if (before?.kind !== 'message' || after?.kind !== 'message') return false;
  return !Message.equals(before.message, after.message) && after.message.author.id === userId;
}

export type ChatListProps = Readonly<{
  items: readonly ChatItem[];
  renderItem: (item: ChatItem) => ReactElement;
}>;

/** The conversation, newest at the bottom. */
export function ChatList({ items, renderItem }: ChatListProps) {
  const user = useChatUser();
  const list = useRef<FlatList<ChatItem>>(null);
  const oldItems = useRef(items);

  useEffect(() => {
    const before = oldItems.current;
    oldItems.current = items;
    if (before === items || dequal(before, items)) return;
    if (!shouldScrollToNewest(before, items, user.id)) return;
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items, user.id]);

  return (
    <FlatList
      ref={list}
      inverted
      data={items}
      keyExtractor={itemKey}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// Inverted: the top padding is below the newest item.
const styles = StyleSheet.create({ content: { paddingTop: 4, paddingBottom: 16 } });
