import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text, View } from 'react-native';

type IconProps = Readonly<{ name: string }>;
type Outcome = 'loads' | 'rejects';

let mockOutcome: Outcome = 'loads';
const mockFontAsks: number[] = [];

/** A recorded icon set in place of the chunk's: its font asks, and an icon drawn as its name. */
function mockChunk() {
  const Icon = ({ name }: IconProps) => <Text>{`icon ${name}`}</Text>;
  Icon.loadFont = () => {
    mockFontAsks.push(mockFontAsks.length);
    return mockOutcome === 'loads' ? Promise.resolve() : Promise.reject(new Error('offline'));
  };
  return { communityIcons: () => Icon };
}

jest.mock('./loadAfterLaunch', () => {
  const chunk = mockChunk();
  return { afterLaunch: () => Promise.resolve(chunk), afterLaunchIfLoaded: () => chunk };
});

/**
 * The module afresh (whether its font was asked for is the module's own), drawn with the same
 * React as the test.
 */
function freshIcons(): ComponentType<IconProps> {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per test */
  const react: unknown = require('react');
  const reactNative: unknown = require('react-native');
  let icons: ComponentType<IconProps> | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    icons = (require('./LazyCommunityIcons') as { default: ComponentType<IconProps> }).default;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return icons!;
}

/** The animation frames asked for, drawn only when the test says so. */
const frames: FrameRequestCallback[] = [];

/** The next frame: the callbacks asked for before it. */
async function nextFrame() {
  await act(async () => {
    for (const callback of frames.splice(0)) callback(Date.now());
  });
}

/** Two frames and the task after them. */
async function twoFramesLater() {
  await nextFrame();
  await nextFrame();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

describe("the UI library's icons", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    frames.length = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    mockFontAsks.length = 0;
    mockOutcome = 'loads';
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test.each<Outcome>(['loads', 'rejects'])(
    'are drawn empty until their font, asked for once two frames after the first is drawn, %s',
    async (outcome) => {
      mockOutcome = outcome;
      const LazyCommunityIcons = freshIcons();
      render(
        <View>
          <LazyCommunityIcons name="close" />
          <LazyCommunityIcons name="menu" />
        </View>,
      );
      expect(screen.queryByText(/^icon/)).toBeNull();
      // The frame that shows them, and the next, come first; time alone does not ask.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await nextFrame();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(mockFontAsks).toHaveLength(0);

      await nextFrame();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(mockFontAsks).toHaveLength(1);
      // Every icon drawn so far is drawn again, with its glyph (a font that failed leaves them
      // to the set, which draws what it can).
      expect(screen.getByText('icon close')).toBeTruthy();
      expect(screen.getByText('icon menu')).toBeTruthy();
    },
  );

  test('an icon drawn after the font came is drawn with its glyph at once, and asks nothing', async () => {
    const LazyCommunityIcons = freshIcons();
    const { rerender } = render(
      <View>
        <LazyCommunityIcons name="close" />
      </View>,
    );
    await twoFramesLater();
    await twoFramesLater();
    expect(mockFontAsks).toHaveLength(1);

    rerender(
      <View>
        <LazyCommunityIcons name="close" />
        <LazyCommunityIcons name="check" />
      </View>,
    );
    expect(screen.getByText('icon check')).toBeTruthy();
    await twoFramesLater();
    expect(mockFontAsks).toHaveLength(1);
  });

  test('on a phone an icon is drawn by the set at once, and nothing here asks for its font', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const LazyCommunityIcons = freshIcons();
    render(
      <View>
        <LazyCommunityIcons name="close" />
      </View>,
    );
    expect(screen.getByText('icon close')).toBeTruthy();
    await twoFramesLater();
    expect(mockFontAsks).toHaveLength(0);
  });
});
