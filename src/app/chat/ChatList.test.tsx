/*
 * Drives the list under fake timers: it is rendered, rendered again with other messages, and the
 * clock is stepped so that heights and offsets can be read in the middle of an animation. Messages
 * are given newest first and become list items through the app's own calculation. Row heights are
 * read from animated styles, scrolling from a spy on FlatList. A test renderer lays nothing out,
 * so the tests hand in the scroll position and row sizes themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { calculateChatMessages, type ChatItem } from '#/atoms/chat/chatMessageList';
import { type Message, TextMessage } from '#/atoms/chat/Message';
import type { User } from '#/atoms/chat/User';
import { ChatList, SCROLL_DELAY_MS, SCROLL_MS } from './ChatList';
import { ChatProviders } from './ChatProviders';
import { SIZE_TRANSITION_MS } from './SizeTransition';

const me: User = { id: 'u1', firstName: 'Meera', role: 'user' };
const coach: User = { id: 'c1', firstName: 'Anika', role: 'agent' };
const T = new Date(2024, 2, 5, 9, 0).getTime();
const text = (id: string, author: User, at: number): Message =>
  TextMessage.create({ id, author, text: `text ${id}`, createdAt: at, status: 'sent' });

const itemsOf = (messages: Message[]) => calculateChatMessages(messages, me).chatMessages;
const renderItem = (item: ChatItem) =>
  item.kind === 'message' ? <Text>{(item.message as { text: string }).text}</Text> : <Text />;
const list = (messages: Message[]) => (
  <ChatProviders user={me}>
    <ChatList items={itemsOf(messages)} renderItem={renderItem} />
  </ChatProviders>
);
/** The height the row of a text has been given, as it is drawn now. */
const rowHeight = (body: string) => {
  // The height sits on an animated wrapper somewhere above the text, so the walk goes up until a
  // style has one; undefined means no ancestor does.
  let node = screen.getByText(body).parent;
  while (node !== null && getAnimatedStyle(node).height === undefined) node = node.parent;
  return node === null ? undefined : (getAnimatedStyle(node).height as number);
};
const measure = (body: string, height: number) =>
  fireEvent(screen.getByText(body).parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('ChatList', () => {
  const first = [text('m2', coach, T + 120_000), text('m1', me, T)];
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => {
    scrolls.mockRestore();
    jest.useRealTimers();
  });

  test('an own new message grows in; 100 ms later the list slides to it over 200 ms, easing in', () => {
    const { rerender } = render(list(first));
    // Gives the slide its starting point: the list remembers the last reported offset, and without
    // this event it would start at 0.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: {}, layoutMeasurement: {} },
    });
    rerender(list([text('m3', me, T + 240_000), ...first]));
    measure('text m3', 40);
    expect(rowHeight('text m3')).toBe(0);
    act(() => jest.advanceTimersByTime(SIZE_TRANSITION_MS / 2));
    expect(rowHeight('text m3')).toBeGreaterThan(20);
    expect(rowHeight('text m3')).toBeLessThan(40);

    // The scroll began after 100 ms; half way through its 200 ms an ease-in has gone a quarter.
    expect(scrolls).not.toHaveBeenCalledWith({ offset: 0, animated: false });
    scrolls.mockClear();
    // Brings the time since the new message to 100 + 100 = 200 ms, half of the slide. Eased in,
    // 0.5² = 0.25 of the way is done, so the offset is near 400 × 0.75 = 300; the bounds leave
    // room for frame timing.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - SIZE_TRANSITION_MS / 2 + SCROLL_MS / 2));
    const halfWay = scrolls.mock.calls.at(-1)?.[0] as { offset: number };
    expect(halfWay.offset).toBeGreaterThan(250);
    expect(halfWay.offset).toBeLessThan(360);
    act(() => jest.advanceTimersByTime(SCROLL_MS));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(rowHeight('text m3')).toBe(40);
  });

  test('a message of the coach grows in without a scroll; a removed one shrinks, fades and goes', () => {
    const { rerender } = render(list(first));
    rerender(list([text('m3', coach, T + 240_000), ...first]));
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).not.toHaveBeenCalled();

    // A leaving row shrinks from its measured height, so it needs one before it is removed.
    measure('text m2', 30);
    rerender(list([text('m3', coach, T + 240_000), text('m1', me, T)]));
    act(() => jest.advanceTimersByTime(SIZE_TRANSITION_MS / 2));
    const leaving = rowHeight('text m2')!;
    expect(leaving).toBeGreaterThan(0);
    expect(leaving).toBeLessThan(30);
    // One and a half transitions have now passed; the row stays in the list's data until its
    // leaving ends, and only then is its text gone.
    act(() => jest.advanceTimersByTime(SIZE_TRANSITION_MS));
    expect(screen.queryByText('text m2')).toBeNull();
    expect(screen.getByText('text m1')).toBeTruthy();
  });
});
