/*
 * Follows a lazily loaded page through waiting, arrival and failure. Each test holds the load
 * open, renders the page under an error boundary, then settles the load inside `act` and reads the
 * screen.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { lazyPage } from './lazyPage';

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

/** A page load that the test finishes by hand. */
function deferredLoad() {
  // The promise runs its callback at once, so `finish` is set before the function returns; the `!`
  // tells TypeScript so.
  let finish!: (outcome: { page: (props: { name: string }) => ReactNode } | Error) => void;
  const loaded = new Promise<(props: { name: string }) => ReactNode>((resolve, reject) => {
    finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome.page));
  });
  // Hands out the same promise on each call and counts the calls, which shows whether the code was
  // asked for again.
  const load = jest.fn(() => loaded);
  return { load, finish };
}

const show = (node: ReactNode) =>
  renderAsync(
    <Boundary>
      <PaperProvider>{node}</PaperProvider>
    </Boundary>,
  );

describe('lazyPage', () => {
  test('shows the loading widget until the code arrives, then the page with its props', async () => {
    const { load, finish } = deferredLoad();
    const Page = lazyPage(load);
    // Making the page must not start its load; that waits for the first render, so declaring a
    // page costs nothing at startup.
    expect(load).not.toHaveBeenCalled();
    await show(<Page name="Asha" />);
    expect(screen.getByLabelText(' Loading')).toBeTruthy();
    await act(async () => finish({ page: ({ name }) => <Text>page of {name}</Text> }));
    expect(await screen.findByText('page of Asha')).toBeTruthy();
    expect(screen.queryByLabelText(' Loading')).toBeNull();
    // Opened again, the page is there at once and its code is not loaded a second time.
    await screen.unmountAsync();
    await show(<Page name="Ravi" />);
    // Looks without waiting, unlike the first opening: the loaded component is kept, so no new
    // wait is expected.
    expect(screen.getByText('page of Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that fails reaches the error boundary', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, finish } = deferredLoad();
      const Page = lazyPage(load);
      await show(<Page name="Asha" />);
      await act(async () => finish(new Error('chunk not loaded')));
      // `Suspense` handles the waiting but not a rejection, so the error passes through it to the
      // boundary, which prints its message.
      expect(await screen.findByText('chunk not loaded')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });
});
