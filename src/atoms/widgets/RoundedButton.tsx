/*
 * Draws a one-line pill button whose colours follow `selected`. It keeps no state: a tap only
 * calls `onTap`, and the look changes once the caller passes a new `selected`. The caller's
 * padding goes through `paddingStyle` and comes last in the style list.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AllColors } from './AllColors';
import { basicColors } from './basicColors';

/** Inner spacing: one value for every side, or a style's padding entries. */
export type ButtonPadding =
  | number
  | Pick<
      ViewStyle,
      | 'padding'
      | 'paddingHorizontal'
      | 'paddingVertical'
      | 'paddingLeft'
      | 'paddingRight'
      | 'paddingTop'
      | 'paddingBottom'
    >;

/**
 * Only `undefined` counts as no padding, so 0 still gives `{ padding: 0 }`. Style entries are
 * handed back as the same object, not a copy.
 */
export function paddingStyle(padding: ButtonPadding | undefined): ViewStyle {
  if (padding === undefined) return {};
  return typeof padding === 'number' ? { padding } : padding;
}

export type RoundedButtonProps = Readonly<{
  label: string;
  selected: boolean;
  onTap: () => void;
  padding?: ButtonPadding;
}>;

/** A stadium-shaped pill: accent with white text when selected, white with black text otherwise. */
export function RoundedButton({ label, selected, onTap, padding }: RoundedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.pill,
        { backgroundColor: selected ? AllColors.accentColor : basicColors.white },
        paddingStyle(padding),
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { color: selected ? basicColors.white : basicColors.black }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is far more than half the height of a one-line label, which keeps the ends fully
 * round.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    marginHorizontal: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13 },
});
