import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingWidget } from './LoadingWidget';

describe('LoadingWidget', () => {
  test('shows " Loading" in white at 24 by default', () => {
    render(<LoadingWidget />);
    const text = screen.getByText(' Loading');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 24 });
    expect(screen.getByLabelText(' Loading')).toBeTruthy();
  });

  test('shows the given message in the given colour and size', () => {
    render(<LoadingWidget message="Fetching plan" textColor="#388E3C" fontSize={16} />);
    const text = screen.getByText('Fetching plan');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#388E3C', fontSize: 16 });
  });
});
