import { dequal } from 'dequal';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ChatItem } from '#/atoms/chat/chatMessageList';
import { Message } from '#/atoms/chat/Message';
import { useChatUser } from './ChatProviders';
import { SizeTransition } from './SizeTransition';

/** After the user's own new message the list scrolls to the newest one this much later… */
export const SCROLL_DELAY_MS = 100;
/** …over this long, along an ease-in quadratic curve. */
export const SCROLL_MS = 200;
const EASE_IN_QUAD = Easing.in(Easing.quad);

/**
 * An item's identity across changes of the list: a message's or spacer's id; a date header
 * by its text and the message it heads (the entry before it, newest first).
 */
export function itemKey(item: ChatItem, index: number, items: readonly ChatItem[]): string {
  switch (item.kind) {
    case 'message':
      return `message-${item.message.id}`;
    case 'spacer':
      return `spacer-${item.id}`;
    case 'dateHeader': {
      const headed = items[index - 1];
      return `header-${item.text}-${headed?.kind === 'message' ? headed.message.id : index}`;
    }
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

/** A row of the list: an item, and whether it is growing into view or leaving it. */
type Row = Readonly<{ key: string; item: ChatItem; appear: boolean; leaving: boolean }>;

const keyed = (items: readonly ChatItem[]) => items.map((item, i) => itemKey(item, i, items));

/**
 * The rows after a change: the new items, those not there before growing in, and the items
 * that went away kept at their old places while they leave.
 */
export function nextRows(rows: readonly Row[], items: readonly ChatItem[]): Row[] {
  const keys = keyed(items);
  const before = new Map(rows.map((row) => [row.key, row]));
  const result: Row[] = items.map((item, i) => {
    const key = keys[i]!;
    const old = before.get(key);
    return { key, item, appear: old === undefined || (old.appear && !old.leaving), leaving: false };
  });
  const kept = new Set(keys);
  rows.forEach((row, at) => {
    if (kept.has(row.key)) return;
    result.splice(Math.min(at, result.length), 0, { ...row, appear: false, leaving: true });
  });
  return result;
}

export type ChatListProps = Readonly<{
  items: readonly ChatItem[];
  renderItem: (item: ChatItem) => ReactElement;
}>;

/**
 * The conversation, newest at the bottom. Items that come grow into view and items that go
 * shrink and fade out; after the user's own new message the list scrolls to the newest one.
 */
export function ChatList({ items, renderItem }: ChatListProps) {
  const user = useChatUser();
  const list = useRef<FlatList<Row>>(null);
  const offset = useRef(0);
  const [shown, setShown] = useState(() => ({
    items,
    rows: keyed(items).map((key, i) => ({
      key,
      item: items[i]!,
      appear: false,
      leaving: false,
    })) as readonly Row[],
  }));
  if (shown.items !== items) setShown({ items, rows: nextRows(shown.rows, items) });
  const left = useCallback(
    (key: string) =>
      setShown((current) => ({
        ...current,
        rows: current.rows.filter((row) => !(row.key === key && row.leaving)),
      })),
    [],
  );

  // The scroll position while the list goes to the newest message; -1 while it does not.
  const scrolling = useSharedValue(-1);
  const scrollTo = useCallback((y: number) => {
    list.current?.scrollToOffset({ offset: y, animated: false });
  }, []);
  useAnimatedReaction(
    () => scrolling.get(),
    (y) => {
      if (y >= 0) scheduleOnRN(scrollTo, y);
    },
  );

  const oldItems = useRef(items);
  useEffect(() => {
    const before = oldItems.current;
    oldItems.current = items;
    if (before === items || dequal(before, items)) return;
    if (!shouldScrollToNewest(before, items, user.id)) return;
    const timer = setTimeout(() => {
      if (list.current === null) return;
      scrolling.set(offset.current);
      scrolling.set(
        withTiming(0, { duration: SCROLL_MS, easing: EASE_IN_QUAD }, () => scrolling.set(-1)),
      );
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items, user.id, scrolling]);

  return (
    <FlatList
      ref={list}
      inverted
      data={shown.rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) => (
        <SizeTransition appear={row.appear} leaving={row.leaving} onLeft={() => left(row.key)}>
          {renderItem(row.item)}
        </SizeTransition>
      )}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// Inverted: the top padding is below the newest item.
const styles = StyleSheet.create({ content: { paddingTop: 4, paddingBottom: 16 } });
