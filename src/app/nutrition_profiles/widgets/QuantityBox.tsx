import { Pressable, StyleSheet, TextInput } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { ChoiceWheel } from './ChoiceWheel';

export type QuantityBoxProps = Readonly<{
  /** The quantity is typed instead of picked on the wheel. */
  typing: boolean;
  /** A tap on the box. */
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

/** The 100 × 100 quantity box of the item sheets: a wheel, or a field while typing. */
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
    <Pressable
      onPress={onToggle}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={typing ? 'Pick the quantity' : 'Type the quantity'}
    >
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
          onPressSelected={onToggle}
          width={100}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, justifyContent: 'center' },
  field: { color: basicColors.black, fontSize: 20, textAlign: 'center', height: 50 },
  underlined: { borderBottomWidth: 1, borderBottomColor: basicColors.black },
});
