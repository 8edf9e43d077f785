/*
 * Checks the loading row's text and, above all, when its costly spinning indicator is built. A
 * wrapped ActivityIndicator counts its renders, so the tests can tell the bare track from the
 * spinning state before the first frame, after it, and when the row unmounts or its screen starts
 * to leave.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LeavingContext } from './leaving';
import { LoadingWidget } from './LoadingWidget';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outer variables named that way. The function is read only when an indicator renders, by
 * which time it is initialised.
 */
const mockIndicatorRendered = jest.fn();
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Counts the render, then draws the real indicator, so the tree stays as in the app.
    ActivityIndicator: (props: Parameters<typeof actual.ActivityIndicator>[0]) => {
      mockIndicatorRendered();
      return createElement(actual.ActivityIndicator, props);
    },
  };
});
beforeEach(() => mockIndicatorRendered.mockClear());

describe('LoadingWidget', () => {
  test('shows " Loading" in white at 24 by default', async () => {
    render(<LoadingWidget />);
    const text = screen.getByText(' Loading');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 24 });
    expect(screen.getByLabelText(' Loading')).toBeTruthy();
    // Waits for the frame, so its state update happens within this test.
    await waitFor(() => expect(mockIndicatorRendered).toHaveBeenCalled());
  });

  test('shows the given message in the given colour and size', async () => {
    render(<LoadingWidget message="Fetching plan" textColor="#388E3C" fontSize={16} />);
    const text = screen.getByText('Fetching plan');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#388E3C', fontSize: 16 });
    await waitFor(() => expect(mockIndicatorRendered).toHaveBeenCalled());
  });

  test('the spinning indicator comes with the first frame; a row gone before it never builds one', async () => {
    const shown = render(<LoadingWidget />);
    // Rendering has only requested the frame; the indicator needs the state change that the frame
    // brings.
    expect(mockIndicatorRendered).not.toHaveBeenCalled();
    await waitFor(() => expect(mockIndicatorRendered).toHaveBeenCalled());
    shown.unmount();

    mockIndicatorRendered.mockClear();
    // Unmounting at once runs the layout effect's cleanup, which cancels the requested frame.
    render(<LoadingWidget message="Logging In" />).unmount();
    // Several frames later.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mockIndicatorRendered).not.toHaveBeenCalled();
  });

  test('a row whose screen starts to leave before the first frame keeps the bare track; one already spinning keeps spinning', async () => {
    const row = (leaving: boolean) => (
      <LeavingContext value={leaving}>
        <LoadingWidget message="Loading.." />
      </LeavingContext>
    );
    const leavingAtOnce = render(row(false));
    // The change to leaving cancels the pending frame, and the effect returns early without asking
    // for another.
    leavingAtOnce.rerender(row(true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mockIndicatorRendered).not.toHaveBeenCalled();
    expect(screen.getByText('Loading..')).toBeTruthy();
    leavingAtOnce.unmount();

    const spinning = render(row(false));
    await waitFor(() => expect(mockIndicatorRendered).toHaveBeenCalled());
    // Leaving stops only a frame still awaited; `came` is already true here and is not reset.
    spinning.rerender(row(true));
    // The row itself has the progressbar role and is counted, so more than one match is needed to
    // prove that the indicator is still inside it.
    expect(
      screen
        .getByLabelText('Loading..')
        .findAll((node) => node.props.accessibilityRole === 'progressbar').length,
    ).toBeGreaterThan(1);
  });
});
