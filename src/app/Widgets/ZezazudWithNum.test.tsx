/*
 * Renders the coin amount inside a paper provider and checks the row's accessibility label, the
 * badge's size and colour, and the text's style.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { COIN_COLOURS } from './CoinWidget';
import { ZezazudWithNum } from './ZezazudWithNum';

describe('ZezazudWithNum', () => {
  // Fractions are cut off, not rounded: 499.9 reads 499, in the label as well as the text.
  test.each([
    [500, '500'],
    [499.9, '499'],
  ])('%d coins read "%s" after the yellow coin badge, in black 14-point type', (amount, text) => {
    render(
      <PaperProvider>
        <ZezazudWithNum amount={amount} />
      </PaperProvider>,
    );
    const row = screen.getByLabelText(`${text} coins`);
    const badge = within(row).getByTestId('coin-badge');
    // Flattening merges the style array, so later entries win as they do on screen.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: COIN_COLOURS.disc,
    });
    expect(StyleSheet.flatten(within(row).getByText(text).props.style)).toMatchObject({
      color: '#000000',
      fontSize: 14,
      marginLeft: 3,
    });
  });
});
