import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The frame of the onboarding's card dialogs: the card sits in a dimmed backdrop with a round
 * badge of `radius` straddling its top edge, its content starting below the badge.
 */
export function badgeCardStyles(radius: number) {
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.67)',
      justifyContent: 'center',
      padding: 20,
    },
    card: { borderRadius: 20, paddingTop: radius + 12, marginTop: radius },
    badge: {
      position: 'absolute',
      top: -radius,
      alignSelf: 'center',
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** The card dialogs' button: a stadium-shaped pill centred under the content. */
export function PillButton({
  text,
  color,
  textStyle,
  onPress,
}: Readonly<{
  /** Shown as it is; read out without its outer spaces. */
  text: string;
  color: ViewStyle['backgroundColor'];
  textStyle: TextStyle;
  onPress: () => void;
}>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color }]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', borderRadius: 999, paddingVertical: 10, paddingHorizontal: 24 },
  text: { fontSize: 14 },
});
