/*
 * Checks that each message in the bar gets its full 2000 ms, even when it replaces one still
 * showing. A small page holds the current message in state, its buttons set it and the bar's
 * dismissal clears it. Fake timers drive the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type ColouredSnack, ColouredSnackbar } from './ColouredSnackbar';

const GREEN = '#388E3C';

/** A page that shows the message of its last button in the bar, as the tracking pages do. */
function Page({ messages }: Readonly<{ messages: readonly string[] }>) {
  // Each press stores a new object, so repeating a text still counts as a new message.
  const [snack, setSnack] = useState<ColouredSnack | undefined>(undefined);
  return (
    <>
      {messages.map((text) => (
        <Pressable key={text} onPress={() => setSnack({ text, color: GREEN })}>
          <Text>{`show ${text}`}</Text>
        </Pressable>
      ))}
      <ColouredSnackbar snack={snack} onDismiss={() => setSnack(undefined)} durationMs={2000} />
    </>
  );
}

describe('ColouredSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = (label: string) => fireEvent.press(screen.getByText(label));
  // Advancing inside act lets the state change made by an expiring timer render before the next
  // check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('a second message gets its full time, counted from when it shows', () => {
    render(<Page messages={['Bajra is added', 'Barley is added']} />);
    press('show Bajra is added');
    wait(1500);
    expect(screen.getByText('Bajra is added')).toBeTruthy();
    press('show Barley is added');
    // Past the first message's end: the second still shows.
    wait(1500);
    expect(screen.queryByText('Bajra is added')).toBeNull();
    expect(screen.getByText('Barley is added')).toBeTruthy();
    // The second message has now had 1500 + 1000 = 2500 ms, past its 2000.
    wait(1000);
    expect(screen.queryByText('Barley is added')).toBeNull();
  });

  test('the same text again is a new message with its own time', () => {
    render(<Page messages={['Bajra is added']} />);
    press('show Bajra is added');
    wait(1500);
    press('show Bajra is added');
    wait(1500);
    // At 3000 ms in total, the first press's time is over; the text remains because the second
    // press started its own.
    expect(screen.getByText('Bajra is added')).toBeTruthy();
    wait(1000);
    expect(screen.queryByText('Bajra is added')).toBeNull();
  });
});
