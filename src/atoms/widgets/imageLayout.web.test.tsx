/**
 * @jest-environment jsdom
 */
// The web's Image watches its element's size (a resize observer, then a measure in a timer of its
// own, which makes the browser lay the page out again) only where something needs that size: an
// onLayout handler, or a `center` or `repeat` picture sized from it. patches/ holds the change to
// react-native-web that does this; without it, every image on a page measured itself after each
// frame that resized it.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type ImageType = typeof import('react-native').Image;

const observed: Element[] = [];

class RecordingResizeObserver {
  observe(target: Element) {
    observed.push(target);
  }
  unobserve() {}
  disconnect() {}
}

/** The library's two builds: the CommonJS one Jest resolves, the ES modules the web export bundles. */
const builds: Record<string, ImageType> = {};
let root: Root;
let container: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Before the library makes its one observer, at the first element that asks for one.
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = RecordingResizeObserver;
  /* eslint-disable @typescript-eslint/no-require-imports -- after the observer is in place */
  builds.commonjs = (require('react-native-web') as { Image: ImageType }).Image;
  builds.modules = (
    require('react-native-web/dist/exports/Image') as { default: ImageType }
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(() => {
  observed.length = 0;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const source = { uri: 'https://example.test/picture.png' };

describe.each(['commonjs', 'modules'])('the %s build', (build) => {
  test.each([
    { what: 'a cover picture', props: { resizeMode: 'cover' }, watched: false },
    { what: 'a picture without a resize mode', props: {}, watched: false },
    { what: 'a centred picture', props: { resizeMode: 'center' }, watched: true },
    { what: 'a repeated picture', props: { resizeMode: 'repeat' }, watched: true },
    { what: 'a picture with an onLayout handler', props: { onLayout: () => {} }, watched: true },
  ] as const)('$what: its size watched, $watched', ({ props, watched }) => {
    act(() => root.render(createElement(builds[build], { source, testID: 'picture', ...props })));
    const picture = container.querySelector('[data-testid="picture"]');
    expect(picture).not.toBeNull();
    expect(observed.includes(picture!)).toBe(watched);
  });
});
