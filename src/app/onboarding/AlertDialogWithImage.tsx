/*
 * Shows a modal quotation card while `visible` is true and reports the button press through
 * `onPressed`. It keeps no state and never hides itself, so the caller has to change `visible`.
 * `badgeCardStyles` gives the geometry of backdrop, card and badge, and the local styles laid over
 * it add colours and width.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';
import { badgeCardStyles, PillButton } from './BadgeCard';

export type AlertDialogWithImageProps = Readonly<{
  visible: boolean;
  quotation: string;
  author: string;
  buttonText: string;
  /** The author's portrait: their initials on a round badge. */
  portrait: string;
  onPressed: () => void;
}>;

/**
 * A radius of 60 makes the badge 120 wide with its upper half above the card. The card's top
 * padding is 72, so the text starts 12 below the badge.
 */
const frame = badgeCardStyles(60);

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
      <View style={[frame.backdrop, styles.backdrop]} accessibilityViewIsModal>
        <View style={[frame.card, styles.card]}>
          <View style={[frame.badge, styles.portrait]}>
            <Text style={styles.initials}>{portrait}</Text>
          </View>
          <Text numberOfLines={2} adjustsFontSizeToFit style={styles.quotation}>
            {quotation}
          </Text>
          <Text numberOfLines={1} style={styles.author}>
            {author}
          </Text>
          <PillButton
            text={buttonText}
            onPress={onPressed}
            color="#FFD600"
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Portal>
  );
}

/**
 * The card fills a narrow screen, and on a wide one stops at 400 and is centred by the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#1565C0',
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  portrait: { backgroundColor: '#FFD54F', borderWidth: 4, borderColor: basicColors.white },
  initials: { fontSize: 40, fontWeight: '700', color: '#1565C0' },
  quotation: { color: basicColors.white, fontSize: 24, textAlign: 'center', marginBottom: 8 },
  author: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, marginBottom: 16 },
  buttonText: { color: basicColors.black, fontWeight: '600' },
});
