/*
 * Checks when LinkPreview animates its preview: data arriving after the first render grows into
 * view, while data present from the start shows at full height. Fake timers step the animation by
 * hand, and a simulated layout event supplies the height it grows to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PreviewData } from '#/atoms/chat/PreviewData';
import { LinkPreview, type LinkPreviewProps } from './LinkPreview';

/**
 * No services context surrounds the component here, so it fetches nothing; data reaches it only
 * through previewData.
 */
const props: LinkPreviewProps = {
  messageId: 'm1',
  text: 'see https://movara.test/plan',
  previewData: undefined,
  width: 300,
  textStyle: {},
  titleTextStyle: {},
  descriptionTextStyle: {},
  padding: { left: 20, top: 16, right: 20, bottom: 16 },
  onPreviewDataFetched: () => {},
};
const data = PreviewData.create({ title: 'Your plan', description: 'Seven days of meals' });
const revealHeight = () =>
  getAnimatedStyle(screen.getByTestId('link-preview-reveal')).height as number | undefined;
/**
 * The test renderer computes no layout, so the height of 60 is reported by hand. The title must
 * already be rendered, or getByText throws.
 */
const measure = () =>
  fireEvent(screen.getByText('Your plan').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
  });

describe('LinkPreview', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('data that comes after the text grows the preview from the top over 300 ms', () => {
    const { rerender } = render(<LinkPreview {...props} />);
    expect(screen.queryByTestId('link-preview-reveal')).toBeNull();
    // Rerendering the same instance matters: its state remembers that it was shown without data,
    // which turns the growth on.
    rerender(<LinkPreview {...props} previewData={data} />);
    measure();
    expect(revealHeight()).toBe(0);
    act(() => jest.advanceTimersByTime(150));
    // Ease-out: more than half the height after half the time.
    expect(revealHeight()).toBeGreaterThan(30);
    expect(revealHeight()).toBeLessThan(60);
    // 350 ms have now passed in total, beyond the 300 ms of the animation.
    act(() => jest.advanceTimersByTime(200));
    expect(revealHeight()).toBe(60);
  });

  test('data already stored shows at once', () => {
    render(<LinkPreview {...props} previewData={data} />);
    measure();
    // The next frame: nothing to grow.
    act(() => jest.advanceTimersByTime(20));
    expect(revealHeight()).toBe(60);
  });
});
