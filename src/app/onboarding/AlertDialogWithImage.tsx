import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';

export type AlertDialogWithImageProps = Readonly<{
  visible: boolean;
  quotation: string;
  author: string;
  buttonText: string;
  /** The author's portrait: their initials on a round badge. */
  portrait: string;
  onPressed: () => void;
}>;

const PORTRAIT_RADIUS = 60;

/** A quotation on a blue card, the author's portrait on its top edge, one yellow button. */
export function AlertDialogWithImage({
  visible,
  quotation,
  author,
  buttonText,
  portrait,
  onPressed,
}: AlertDialogWithImageProps) {
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.card}>
          <View style={styles.portrait}>
            <Text style={styles.initials}>{portrait}</Text>
          </View>
          <Text numberOfLines={2} adjustsFontSizeToFit style={styles.quotation}>
            {quotation}
          </Text>
          <Text numberOfLines={1} style={styles.author}>
            {author}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonText.trim()}
            onPress={onPressed}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.67)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#1565C0',
    borderRadius: 20,
    paddingTop: PORTRAIT_RADIUS + 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
    marginTop: PORTRAIT_RADIUS,
  },
  portrait: {
    position: 'absolute',
    top: -PORTRAIT_RADIUS,
    width: PORTRAIT_RADIUS * 2,
    height: PORTRAIT_RADIUS * 2,
    borderRadius: PORTRAIT_RADIUS,
    backgroundColor: '#FFD54F',
    borderWidth: 4,
    borderColor: basicColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 40, fontWeight: '700', color: '#1565C0' },
  quotation: { color: basicColors.white, fontSize: 24, textAlign: 'center', marginBottom: 8 },
  author: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, marginBottom: 16 },
  button: {
    backgroundColor: '#FFD600',
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: basicColors.black, fontSize: 14, fontWeight: '600' },
});
