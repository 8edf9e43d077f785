import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AllColors } from '#/atoms/widgets/AllColors';
import { ChatBounce } from './ChatBounce';
import { MovaraIcons } from './PlannerCards';
import { TrainerPicture } from './TrainerPicture';

export type ChatButtonProps = Readonly<{
  unread: boolean;
  inAppChat: boolean;
  /** The trainer's face, when the user's trainer has a picture (one of the app's, or stored). */
  trainer?: Readonly<{ name?: string; imageUrl: string; isAssetPic?: boolean }>;
  onPress: () => void;
}>;

/**
 * The round chat button docked in the bottom bar: the trainer's face or the chat glyph. With
 * unread messages it carries a red dot and bounces without end while its screen is shown (a
 * page opened over the home stops the bounce, which starts again when the home is back).
 */
export const ChatButton = memo(function ChatButton({
  unread,
  inAppChat,
  trainer,
  onPress,
}: ChatButtonProps) {
  const shown = useIsFocused();
  const icon = inAppChat ? (
    <Icon source="forum-outline" size={32} color="#FFFFFF" />
  ) : (
    <Icon source={MovaraIcons.whatsApp} size={36} color="#FFFFFF" />
  );
  return (
    <ChatBounce bouncing={unread && shown} style={styles.holder} testID="chat-button">
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={unread ? 'Chat, unread messages' : 'Chat'}
      >
        {trainer !== undefined ? (
          <TrainerPicture
            pic={trainer.imageUrl}
            {...(trainer.isAssetPic !== undefined ? { isAssetPic: trainer.isAssetPic } : {})}
            {...(trainer.name !== undefined ? { name: trainer.name } : {})}
            radius={36}
            fallback={icon}
          />
        ) : (
          icon
        )}
      </Pressable>
      {unread ? <View style={styles.dot} testID="chat-unread-dot" /> : null}
    </ChatBounce>
  );
});

const styles = StyleSheet.create({
  holder: { width: 72, height: 72 },
  button: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AllColors.whatsAppIconBackgroundColor,
  },
  dot: {
    position: 'absolute',
    top: 5,
    right: 3,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: '#FF0000',
  },
});
