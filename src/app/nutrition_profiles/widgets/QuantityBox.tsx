import { StyleSheet, Text, TextInput, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { ChoiceWheel } from './ChoiceWheel';
import { noFocusOutline } from '#/atoms/widgets/noFocusOutline';

/**
 * The most a typed quantity may be, in any unit: ten kilograms of grams, ten thousand pieces.
 * Beyond it no one means an amount they ate (99,999,999 grams of banana).
 */
export const MAX_TYPED_QUANTITY = 10_000;
export const QUANTITY_TOO_LARGE = `Please enter at most ${MAX_TYPED_QUANTITY}`;

/** Whether a typed text names a quantity above the most one may type. */
export function isTooLarge(text: string): boolean {
  const value = Math.abs(Number(text));
  return Number.isFinite(value) && value > MAX_TYPED_QUANTITY;
}

export type QuantityBoxProps = Readonly<{
  /** The quantity is typed instead of picked on the wheel. */
  typing: boolean;
  /** A tap on the box (on its wheel). */
  onToggle: () => void;
  /** The typed text. */
  text: string;
  onChangeText: (text: string) => void;
  /** The keyboard's done key. */
  onSubmit: () => void;
  /** The wheel's choices as texts. */
  labels: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  underlined?: boolean;
}>;

/**
 * The 100 × 100 quantity box of the item sheets: a wheel, or a field while typing. A tap on the
 * wheel is the tap on the box; the done key brings the wheel back. A typed quantity above the
 * most one may type is refused under the field.
 */
export function QuantityBox({
  typing,
  onToggle,
  text,
  onChangeText,
  onSubmit,
  labels,
  selectedIndex,
  onSelected,
  underlined = false,
}: QuantityBoxProps) {
  return (
    <View style={styles.box}>
      {typing ? (
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          keyboardType="decimal-pad"
          returnKeyType="done"
          autoFocus
          contextMenuHidden={false}
          accessibilityLabel="Quantity"
          style={[styles.field, underlined && styles.underlined]}
        />
      ) : (
        <ChoiceWheel
          accessibilityLabel="Quantity"
          labels={labels}
          selectedIndex={selectedIndex}
          onSelected={onSelected}
          onTap={onToggle}
          width={100}
        />
      )}
      {typing && isTooLarge(text) ? <Text style={styles.refused}>{QUANTITY_TOO_LARGE}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, justifyContent: 'center' },
  // The box is the field's frame: no focus outline of the browser's inside it.
  field: {
    color: basicColors.black,
    fontSize: 20,
    textAlign: 'center',
    height: 50,
    ...noFocusOutline,
  },
  underlined: { borderBottomWidth: 1, borderBottomColor: basicColors.black },
  refused: { color: '#C62828', fontSize: 12, textAlign: 'center' },
});
