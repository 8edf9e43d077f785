/*
 * Renders the whole chat screen with made-up messages and checks what a user sees and can do:
 * bubble sides, sending, opening and closing the gallery, and the gestures on a photo. `show`
 * mounts the screen and hands back its mocked callbacks, through which the tests see what the
 * screen reports to its page. Gestures are fired by test id and their animations are run out on a
 * fake clock. Two tables at the end check the pure helpers `messageWidthFor` and `isOpenableLink`
 * without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import {
  type PanGesture,
  type PinchGesture,
  State,
  type TapGesture,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageMessage, type Message, TextMessage } from '#/atoms/chat/Message';
import type { User } from '#/atoms/chat/User';
import { Chat, messageWidthFor } from './Chat';
import { isOpenableLink } from './LinkedText';
import { DISMISS_MOVE_MS, DISMISS_RESIZE_MS } from './ZoomablePhoto';

const me: User = { id: 'u1', firstName: 'Meera', role: 'user' };
const coach: User = { id: 'c1', firstName: 'Anika', role: 'agent' };
/**
 * Months count from zero, so 2 is March. The time is built in the local zone, so a date header in
 * local time reads 'Mar 5, 09:00' wherever the tests run.
 */
const T = new Date(2024, 2, 5, 9, 0).getTime();

const text = (id: string, author: User, body: string, at: number): Message =>
  TextMessage.create({ id, author, text: body, createdAt: at, status: 'sent' });
/**
 * Always from the coach, with the name made from the id: image 'i2' is found on screen by the
 * label 'i2.png'.
 */
const image = (id: string, uri: string, at: number): Message =>
  ImageMessage.create({
    id,
    author: coach,
    name: `${id}.png`,
    size: 10,
    uri,
    width: 30,
    height: 20,
    createdAt: at,
  });

/**
 * Mounts `Chat` inside the two providers it needs: `useNavigation` throws outside a navigation
 * container, and the safe area views take their insets from the provider. The returned handlers
 * are new mocks on each call, so call counts start at zero.
 */
async function show(messages: Message[]) {
  const handlers = {
    onSendPressed: jest.fn(),
    onAttachmentPressed: jest.fn(),
    onMessageTap: jest.fn(),
    onPreviewDataFetched: jest.fn(),
  };
  await renderAsync(
    <SafeAreaProvider>
      <NavigationContainer>
        <Chat messages={messages} user={me} isAttachmentUploading={false} {...handlers} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return handlers;
}

describe('Chat', () => {
  test('an empty list shows the header, the empty-state text and the input bar', async () => {
    await show([]);
    expect(screen.getByText('Movara Consultation')).toBeTruthy();
    expect(screen.getByText('No messages here yet')).toBeTruthy();
    expect(screen.getByPlaceholderText('Message')).toBeTruthy();
  });

  test('own messages sit on the right, the coach’s on the left, with the coach’s name', async () => {
    // Newest first: 'm2' is two minutes later than 'm1' and stands before it in the list.
    await show([text('m2', me, 'Thanks!', T + 120_000), text('m1', coach, 'Hello', T)]);
    expect(StyleSheet.flatten(screen.getByTestId('message-m2').props.style).justifyContent).toBe(
      'flex-end',
    );
    expect(StyleSheet.flatten(screen.getByTestId('message-m1').props.style).justifyContent).toBe(
      'flex-start',
    );
    // `getByText` throws on no match and also on several, so this checks that the name is shown
    // exactly once.
    expect(screen.getByText('Anika')).toBeTruthy();
    expect(screen.getByText('Mar 5, 09:00')).toBeTruthy();
  });

  test('a blank text is not sent; a padded one is sent trimmed', async () => {
    const { onSendPressed } = await show([]);
    const field = screen.getByPlaceholderText('Message');
    fireEvent.changeText(field, ' \n ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSendPressed).not.toHaveBeenCalled();
    // The refused text stays in the field; only a sent message empties it, as the last check of
    // this test shows.
    expect(field.props.value).toBe(' \n ');
    fireEvent.changeText(field, '  hi\nthere ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Trimming takes off the outer spaces only; the line break inside the message is kept.
    expect(onSendPressed).toHaveBeenCalledWith({ text: 'hi\nthere' });
    expect(field.props.value).toBe('');
  });

  test('on a phone the return key of the keyboard sends nothing: the field takes the line break', async () => {
    const { onSendPressed } = await show([]);
    const field = screen.getByPlaceholderText('Message');
    fireEvent.changeText(field, 'hi');
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(onSendPressed).not.toHaveBeenCalled();
    expect(field.props.value).toBe('hi');
  });

  test('tapping an image opens the gallery at it and calls the page; close shuts it', async () => {
    const first = image('i1', 'https://img.test/same.png', T);
    // Both pictures share one uri, so only the id tells them apart when the gallery looks for the
    // tapped one.
    const second = image('i2', 'https://img.test/same.png', T + 600_000);
    const { onMessageTap } = await show([second, first]);
    fireEvent.press(screen.getAllByLabelText('i2.png')[0]);
    expect(onMessageTap).toHaveBeenCalledWith(second);
    expect(screen.getAllByTestId('gallery-page').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryAllByTestId('gallery-page')).toHaveLength(0);
  });
});

describe('the gallery', () => {
  const photo = image('i1', 'https://img.test/one.png', T);
  // Waits for the first photo to be mounted, since the list may draw its cells after the tap has
  // been handled.
  const open = async () => {
    await show([photo]);
    fireEvent.press(screen.getAllByLabelText('i1.png')[0]);
    await screen.findByTestId('gallery-0-photo');
  };
  // An animated transform is an array of objects with one key each, such as [{ translateY: 0 }, {
  // scale: 2.5 }]. They are merged into one object so that a test can read `scale` or `translateY`
  // by name.
  const transform = () =>
    Object.assign(
      {},
      ...((getAnimatedStyle(screen.getByTestId('gallery-0-photo')).transform ?? []) as object[]),
    ) as { scale: number; translateY: number };

  test('a ring fills while the picture loads and goes once it has', async () => {
    await open();
    const picture = within(screen.getByTestId('gallery-0-photo')).UNSAFE_getByType(Image);
    // A total of 0 means the size is not known yet; the ring must then read 0 and not the NaN that
    // 0 / 0 would give.
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 0, total: 0 } });
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
    // 30 of 120 bytes is a quarter, hence 25.
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(25);
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 30, height: 20 } } });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a pinch zooms the photo; a short drag down leaves it, a long one closes the gallery', async () => {
    // On the test's clock from the start: work the gallery schedules while it opens (the list
    // drawing its cells, say) runs when the test moves the clock, not whenever a busy machine
    // gets to it, between the gestures.
    jest.useFakeTimers();
    try {
      await open();
      act(() => {
        fireGestureHandler<PinchGesture>(getByGestureTestId('gallery-0-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1.5 },
          { state: State.ACTIVE, scale: 2.5 },
          { state: State.END, scale: 2.5 },
        ]);
        // The animated style is read after the clock has moved, so that the frames carrying the
        // new scale have run.
        jest.advanceTimersByTime(50);
      });
      expect(transform().scale).toBeCloseTo(2.5);
      // The double tap on the zoomed photo brings it back to scale 1, so the drags below start
      // from a photo that fits the page. The clock moves past the whole resize animation, as the
      // check wants exactly 1 and not a value on the way there.
      act(() => {
        fireGestureHandler<TapGesture>(getByGestureTestId('gallery-0-double-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]);
        jest.advanceTimersByTime(DISMISS_RESIZE_MS + 50);
      });
      expect(transform().scale).toBe(1);

      // Drags straight down by `dy` in two steps and lets the move animation finish. The velocity
      // stays 0, so the distance alone decides: 60 springs back to 0, while 200 closes the
      // gallery.
      const dragDown = (dy: number) =>
        act(() => {
          fireGestureHandler<PanGesture>(getByGestureTestId('gallery-0-drag'), [
            { state: State.BEGAN, translationY: 0, velocityY: 0 },
            { state: State.ACTIVE, translationY: dy / 2, velocityY: 0 },
            { state: State.ACTIVE, translationY: dy, velocityY: 0 },
            { state: State.END, translationY: dy, velocityY: 0 },
          ]);
          jest.advanceTimersByTime(DISMISS_MOVE_MS + 50);
        });
      dragDown(60);
      expect(transform().translateY).toBe(0);
      expect(screen.getByTestId('gallery-page')).toBeTruthy();
      dragDown(200);
      expect(screen.queryByTestId('gallery-page')).toBeNull();
      // The title of the chat's own header is still there: the drag closed the gallery and not the
      // screen under it.
      expect(screen.getByText('Movara Consultation')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock in place for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('messageWidthFor', () => {
  // At 400 wide the share decides: 400 * 0.78 = 312 and 400 * 0.72 = 288. At 700 the shares would
  // be 546 and 504, so the cap of 440 holds for both.
  test.each([
    [400, true, 312],
    [400, false, 288],
    [700, true, 440],
    [700, false, 440],
  ])('an area %i wide gives %s messages at most %i', (area, own, width) => {
    expect(messageWidthFor(area, own)).toBe(width);
  });
});

describe('isOpenableLink', () => {
  // The scheme decides: web and mail addresses open, while script, file and intent ones are
  // refused.
  test.each([
    ['https://movara.test/plan', true],
    ['http://movara.test', true],
    ['mailto:coach@movara.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
  ])('%s: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});
