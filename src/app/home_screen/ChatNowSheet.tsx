/*
 * Shows a sheet that slides up over the screen with the trainer's picture and name above a list of
 * topics to choose from. It holds no state: the caller decides when it is visible and which topics
 * it lists, and learns of a choice or a dismissal through callbacks. The avatar is worked out
 * separately, since the trainer, the name and the picture can each be absent.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AllColors } from '#/atoms/widgets/AllColors';
import { ImageAvatar } from '#/atoms/widgets/ImageAvatar';
import { themeColors } from '#/app/kernel/movaraTheme';
import { TrainerPicture } from './TrainerPicture';
import type { FilledChatOption } from './homeRules';

/**
 * Metro replaces the require of an image with a numeric asset id, hence the cast.
 */
const LOGO = require('#assets/images/movara_logo.png') as number;

export type ChatNowTrainer = Readonly<{
  name?: string;
  subtitle?: string;
  pic?: string;
  isAssetPic?: boolean;
}>;

export type ChatNowSheetProps = Readonly<{
  visible: boolean;
  /**
   * May be undefined: the sheet still opens, with an empty name and "Trainer" as the subtitle.
   */
  trainer: ChatNowTrainer | undefined;
  /**
   * Listed in the given order. The position is part of each row's key, so two topics with the same
   * text can stand side by side.
   */
  options: readonly FilledChatOption[];
  /**
   * Receives the whole option, not just its text. The sheet does not hide itself after a pick;
   * that takes a change of visible by the caller.
   */
  onPick: (option: FilledChatOption) => void;
  /**
   * Called for a tap outside the sheet and for the system's close request, such as Android's back
   * button. It too only asks; the caller hides the sheet.
   */
  onClose: () => void;
}>;

/**
 * Chooses between two avatars: a plain one made from the name when there is no picture, and the
 * trainer's picture with the logo as its fallback otherwise.
 */
function TrainerAvatar({ trainer }: Readonly<{ trainer: ChatNowTrainer | undefined }>) {
  // An empty address counts as no picture, so it never reaches TrainerPicture. After this check
  // the compiler also knows that the trainer and the picture are defined.
  if (trainer?.pic === undefined || trainer.pic === '') {
    return (
      <ImageAvatar radius={24} {...(trainer?.name !== undefined ? { name: trainer.name } : {})} />
    );
  }
  // The app's logo on the primary colour stands for a network picture while it loads or when
  // it fails.
  const logo = (
    <View style={[styles.avatar, { backgroundColor: themeColors.primary }]}>
      <Image source={LOGO} style={styles.avatarImage} />
    </View>
  );
  // The optional properties are spread in only when they have a value, so an unset one is left out
  // instead of being passed as undefined. The radius of 24 gives a diameter of 48, the size of the
  // box reserved in the header.
  return (
    <TrainerPicture
      pic={trainer.pic}
      {...(trainer.isAssetPic !== undefined ? { isAssetPic: trainer.isAssetPic } : {})}
      {...(trainer.name !== undefined ? { name: trainer.name } : {})}
      radius={24}
      fallback={logo}
    />
  );
}

/** The sheet of canned chat topics: each opens the chat with the trainer in the messaging app. */
export const ChatNowSheet = memo(function ChatNowSheet({
  visible,
  trainer,
  options,
  onPick,
  onClose,
}: ChatNowSheetProps) {
  // The scrim and the sheet are siblings, so a tap on the sheet does not also press the scrim and
  // close it. The scrim's flex takes whatever height the sheet leaves above itself.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="Close" />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.avatarBox}>
            <TrainerAvatar trainer={trainer} />
          </View>
          <View>
            <Text style={styles.name}>{trainer?.name ?? ''}</Text>
            <Text style={styles.subtitle}>{trainer?.subtitle ?? 'Trainer'}</Text>
          </View>
        </View>
        <Text style={styles.heading}>What would you like to chat about?</Text>
        <ScrollView>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option.display}`}
              onPress={() => onPick(option)}
              style={[styles.option, index > 0 ? styles.divider : null]}
              accessibilityRole="button"
              accessibilityLabel={option.display}
            >
              <Text style={styles.optionText}>{option.display}</Text>
              <Icon source="chevron-right" size={22} color="#000000" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
});

/**
 * The sheet stops at 70% of the height, so part of the scrim stays free to tap and a long list of
 * topics scrolls. The 48-wide logo circle has a radius of 24 and holds a 40-wide image, leaving a
 * rim of 4. Its background here is overridden by the primary colour, which comes later in the
 * style array.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24, maxHeight: '70%' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatarBox: {
    width: 48,
    height: 48,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AllColors.accentColor,
  },
  avatarImage: { width: 40, height: 40, resizeMode: 'contain' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  subtitle: { fontSize: 13, color: '#616161' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingBottom: 8,
    color: '#000000',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divider: { borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.26)' },
  optionText: { flex: 1, fontSize: 15, color: '#000000' },
});
