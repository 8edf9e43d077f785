/*
 * Checks that a wheel reports the row scrolled to its middle, and stays silent once unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceWheel, WHEEL_ROW_HEIGHT } from './ChoiceWheel';

const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 100, height: 500 },
    layoutMeasurement: { width: 100, height: 100 },
  },
});

describe('ChoiceWheel', () => {
  test('turning selects the row in the middle; a scroll reported after it left selects nothing', () => {
    const onSelected = jest.fn();
    const { unmount } = render(
      <ChoiceWheel
        accessibilityLabel="Quantity"
        labels={['0.25', '0.50', '1.00', '5.00']}
        selectedIndex={2}
        onSelected={onSelected}
        width={100}
      />,
    );
    const wheel = screen.getByTestId('Quantity wheel');
    // Offset 150 over a row height of 50 gives row 3, which differs from the starting row 2 and so
    // is reported.
    fireEvent.scroll(wheel, scrolledTo(3 * WHEEL_ROW_HEIGHT));
    expect(onSelected).toHaveBeenCalledWith(3);

    // The browser's scroll view reports the end of its last scroll late, off a detached element.
    const reportLate = wheel.props.onScroll as (event: ReturnType<typeof scrolledTo>) => void;
    onSelected.mockClear();
    unmount();
    // Offset 0 would mean row 0, a change from row 3, so only the wheel's mounted check keeps the
    // callback from being called.
    act(() => reportLate(scrolledTo(0)));
    expect(onSelected).not.toHaveBeenCalled();
  });
});
