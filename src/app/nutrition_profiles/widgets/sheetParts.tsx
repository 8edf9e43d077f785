import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

/** "ADD TO LUNCH" for the slot Lunch; "ADD TO Meal" without a slot name. */
export const addToMealText = (mealName: string | undefined): string =>
  `ADD TO ${mealName ? mealName.toUpperCase() : 'Meal'}`;

/** The full-width, round-ended button of the item sheets. */
export function MainSheetButton({
  text,
  onPress,
}: Readonly<{ text: string; onPress: () => void }>) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.button}
    >
      <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </Pressable>
  );
}

/** The note under an item without values, whose link opens the custom item form. */
export function ReviewNote({ onPress }: Readonly<{ onPress: () => void }>) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>Item will be reviewed & updated. </Text>
      <Pressable onPress={onPress} accessibilityRole="link">
        <Text style={[styles.noteText, styles.link]}>Add calories information</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: AllColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  buttonText: { color: basicColors.white, fontSize: 16 },
  note: { alignItems: 'center', paddingBottom: 12 },
  noteText: { color: basicColors.black, fontSize: 14, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
