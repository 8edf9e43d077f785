import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { pagesOf } from './lazyPage';

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

type PageProps = { name: string };
type Pages = { Page: (props: PageProps) => ReactNode };

/** A chunk of one page whose load the test finishes by hand. */
function deferredChunk() {
  let arrived: Pages | undefined;
  let finish!: (outcome: Pages | Error) => void;
  const loading = new Promise<Pages>((resolve, reject) => {
    finish = (outcome) => {
      if (outcome instanceof Error) return reject(outcome);
      arrived = outcome;
      resolve(outcome);
    };
  });
  const load = jest.fn(() => loading);
  return { chunk: { load, loaded: () => arrived }, load, finish };
}

/** A page that counts its presses, to show whether it was remounted. */
function Counter({ name }: PageProps) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>
        page of {name}, pressed {presses}
      </Text>
    </Pressable>
  );
}

const wrapped = (node: ReactNode) => (
  <Boundary>
    <PaperProvider>{node}</PaperProvider>
  </Boundary>
);
const show = (node: ReactNode) => renderAsync(wrapped(node));

describe('lazyPage', () => {
  test('shows the loading widget until the code arrives, then the page with its props', async () => {
    const { chunk, load, finish } = deferredChunk();
    const Page = pagesOf(chunk)((pages) => pages.Page);
    expect(load).not.toHaveBeenCalled();
    await show(<Page name="Asha" />);
    expect(screen.getByLabelText(' Loading')).toBeTruthy();
    await act(async () => finish({ Page: Counter }));
    expect(await screen.findByText('page of Asha, pressed 0')).toBeTruthy();
    expect(screen.queryByLabelText(' Loading')).toBeNull();
    // Opened again, the page is there at once and its code is not loaded a second time.
    await screen.unmountAsync();
    await show(<Page name="Ravi" />);
    expect(screen.getByText('page of Ravi, pressed 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a page opened after its chunk arrived is drawn in the first frame, without a load', async () => {
    const { chunk, load, finish } = deferredChunk();
    finish({ Page: Counter });
    const Other = pagesOf(chunk)((pages) => pages.Page);
    await show(<Other name="Asha" />);
    expect(screen.getByText('page of Asha, pressed 0')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test('a page that waited for its chunk keeps its state when drawn again', async () => {
    const { chunk, finish } = deferredChunk();
    const Page = pagesOf(chunk)((pages) => pages.Page);
    await show(<Page name="Asha" />);
    await act(async () => finish({ Page: Counter }));
    fireEvent.press(await screen.findByText('page of Asha, pressed 0'));
    expect(screen.getByText('page of Asha, pressed 1')).toBeTruthy();
    // New props after the chunk is at hand: the same page, not a fresh one.
    await screen.rerenderAsync(wrapped(<Page name="Meera" />));
    expect(screen.getByText('page of Meera, pressed 1')).toBeTruthy();
  });

  test('a load that fails reaches the error boundary', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { chunk, finish } = deferredChunk();
      const Page = pagesOf(chunk)((pages) => pages.Page);
      await show(<Page name="Asha" />);
      await act(async () => finish(new Error('chunk not loaded')));
      expect(await screen.findByText('chunk not loaded')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });
});
