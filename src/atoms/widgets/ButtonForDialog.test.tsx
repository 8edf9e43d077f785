/*
 * Checks the shared dialog button and its cancel and confirm kinds by the colours they resolve to
 * and the tap they report. Two helpers read the flattened styles: the label's colour comes from
 * the text, the fill from the pressable around it.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AllColors } from './AllColors';
import { ButtonForDialog, CancelDialogButton, ConfirmDialogButton } from './ButtonForDialog';

const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const fill = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('ButtonForDialog', () => {
  test.each`
    darkContent | colour
    ${true}     | ${'#000000'}
    ${false}    | ${'#FFFFFF'}
  `('darkContent $darkContent draws the label in $colour', async ({ darkContent, colour }) => {
    // The fill differs from the accent default, so the check proves that the given colour is used.
    await renderAsync(<ButtonForDialog text="Go" darkContent={darkContent} color="#123456" />);
    expect(textColour('Go')).toBe(colour);
    expect(fill('Go')).toBe('#123456');
  });

  test('a tap calls onTap', async () => {
    const onTap = jest.fn();
    await renderAsync(<ButtonForDialog text="Go" onTap={onTap} />);
    // The press is fired on the label and reaches the handler on the enclosing pressable.
    fireEvent.press(screen.getByText('Go'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the cancel kind has no fill and dark content; the confirm kind the accent and light', async () => {
    await renderAsync(
      <>
        <CancelDialogButton text="No" />
        <ConfirmDialogButton text="Yes" />
      </>,
    );
    expect([fill('No'), textColour('No')]).toEqual(['transparent', '#000000']);
    expect([fill('Yes'), textColour('Yes')]).toEqual([AllColors.accentColor, '#FFFFFF']);
  });
});
