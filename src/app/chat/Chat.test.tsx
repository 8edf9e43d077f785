import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageMessage, type Message, TextMessage } from '#/atoms/chat/Message';
import type { User } from '#/atoms/chat/User';
import { Chat, messageWidthFor } from './Chat';
import { isOpenableLink } from './LinkedText';

const me: User = { id: 'u1', firstName: 'Meera', role: 'user' };
const coach: User = { id: 'c1', firstName: 'Anika', role: 'agent' };
const T = new Date(2024, 2, 5, 9, 0).getTime();

const text = (id: string, author: User, body: string, at: number): Message =>
  TextMessage.create({ id, author, text: body, createdAt: at, status: 'sent' });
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
    await show([text('m2', me, 'Thanks!', T + 120_000), text('m1', coach, 'Hello', T)]);
    expect(StyleSheet.flatten(screen.getByTestId('message-m2').props.style).justifyContent).toBe(
      'flex-end',
    );
    expect(StyleSheet.flatten(screen.getByTestId('message-m1').props.style).justifyContent).toBe(
      'flex-start',
    );
    expect(screen.getByText('Anika')).toBeTruthy();
    expect(screen.getByText('Mar 5, 09:00')).toBeTruthy();
  });

  test('a blank text is not sent; a padded one is sent trimmed', async () => {
    const { onSendPressed } = await show([]);
    const field = screen.getByPlaceholderText('Message');
    fireEvent.changeText(field, ' \n ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSendPressed).not.toHaveBeenCalled();
    expect(field.props.value).toBe(' \n ');
    fireEvent.changeText(field, '  hi\nthere ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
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
    const second = image('i2', 'https://img.test/same.png', T + 600_000);
    const { onMessageTap } = await show([second, first]);
    fireEvent.press(screen.getAllByLabelText('i2.png')[0]);
    expect(onMessageTap).toHaveBeenCalledWith(second);
    expect(screen.getAllByTestId('gallery-page').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryAllByTestId('gallery-page')).toHaveLength(0);
  });
});

describe('messageWidthFor', () => {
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
