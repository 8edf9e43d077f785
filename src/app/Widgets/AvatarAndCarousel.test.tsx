/*
 * Exercises the letter avatar and the ring carousel through what they render. Carousel tests run
 * on fake timers, so autoplay waits and slides are stepped by hand, and two helpers read the
 * centred slot: its page's text and its animated horizontal shift.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CarouselSliderWithIndicator, carouselAspectRatio } from './CarouselSliderWithIndicator';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Carousel, SLIDE_MS } from './Carousel';
import { ImageAvatar } from './ImageAvatar';

describe('ImageAvatar', () => {
  // The letter keeps its case, and an empty name counts as a missing one.
  test.each`
    name         | letter
    ${'meera'}   | ${'m'}
    ${'Ravi'}    | ${'R'}
    ${''}        | ${'☺'}
    ${undefined} | ${'☺'}
  `('without a picture, $name shows "$letter"', ({ name, letter }) => {
    render(<ImageAvatar name={name} size={15} />);
    expect(screen.getByText(letter).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 15 })]),
    );
  });

  test('a picture that cannot be loaded leaves the letter avatar', () => {
    render(<ImageAvatar name="Asha" imageUrl="https://img.test/broken.png" size={15} />);
    expect(screen.getByText('A')).toBeTruthy();
    // The test raises the load error itself; the picture must then be removed, with the letter
    // still there.
    fireEvent(screen.getByTestId('image-avatar-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('image-avatar-picture')).toBeNull();
  });
});

describe('carousels', () => {
  // The ratio turns on width ÷ height against 0.5: 360 / 800 = 0.45 gives 0.8, 600 / 960 = 0.625
  // gives 0.93.
  test.each`
    width  | height | ratio
    ${360} | ${800} | ${0.8}
    ${600} | ${960} | ${0.93}
  `('a $width × $height screen gives the aspect ratio $ratio', ({ width, height, ratio }) => {
    expect(carouselAspectRatio({ width, height })).toBe(ratio);
  });

  const pages = ['one', 'two', 'three'].map((label) => <Text key={label}>{label}</Text>);
  // Neighbouring pages are mounted too, so the text is looked up inside the centred slot, not on
  // the whole screen.
  const current = () =>
    screen.getByTestId('carousel-current').findByType(Text).props.children as string;

  /** Where the centred slot has slid to, in points. */
  const currentShift = () => {
    const style = getAnimatedStyle(screen.getByTestId('carousel-current')) as {
      transform?: readonly Record<string, number>[];
    };
    return style.transform?.find((t) => 'translateX' in t)?.translateX ?? 0;
  };

  test('advances every 4 seconds with an 800 ms slide, from the last page to the first', () => {
    jest.useFakeTimers();
    try {
      render(<CarouselSliderWithIndicator pages={pages} />);
      // Width starts at 0 until a layout event arrives; without this one the page width, and so
      // every shift, would stay 0.
      fireEvent(screen.getByTestId('carousel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 430 } },
      });
      expect(current()).toBe('one');
      act(() => jest.advanceTimersByTime(4000 + SLIDE_MS / 2));
      // Half way: the page is on its way out to the left, not yet replaced.
      expect(current()).toBe('one');
      expect(currentShift()).toBeLessThan(-20);
      // A full slide is one page width, 400 × 0.5625 = 225 points.
      expect(currentShift()).toBeGreaterThan(-225);
      act(() => jest.advanceTimersByTime(SLIDE_MS / 2 + 50));
      expect(current()).toBe('two');
      expect(currentShift()).toBe(0);
      // The wait restarts once a page settles, so one turn takes 4000 + 800 ms; two turns go from
      // "two" past "three" to "one".
      act(() => jest.advanceTimersByTime(2 * (4000 + SLIDE_MS)));
      expect(current()).toBe('one');
    } finally {
      jest.useRealTimers();
    }
  });

  test('an inactive carousel does not advance; the arrows move around the ring', async () => {
    jest.useFakeTimers();
    try {
      const changed = jest.fn();
      await renderAsync(
        <Carousel
          pages={pages}
          initialIndex={2}
          autoPlayIntervalMs={4000}
          active={false}
          onPageChanged={changed}
          arrows
        />,
      );
      // Long enough for three advances if autoplay ran.
      act(() => jest.advanceTimersByTime(12000));
      expect(current()).toBe('three');
      const press = (label: string) => {
        fireEvent.press(screen.getByLabelText(label));
        // An arrow pressed during a slide is ignored, so each press is run to its end.
        act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
      };
      press('Next');
      expect(current()).toBe('one');
      press('Previous');
      press('Previous');
      expect(current()).toBe('two');
      // From index 2, Next wraps to 0, Previous wraps back to 2, then reaches 1.
      expect(changed.mock.calls).toEqual([[0], [2], [1]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
