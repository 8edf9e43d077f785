/*
 * Draws a sheet at the bottom of the screen through the `Portal` of react-native-paper, and a
 * fixed message built on it. The owner holds the visibility: a tap on the backdrop only calls
 * `onClose`, and the sheet goes once `visible` is false.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';
import { dietColors } from './dietColors';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
export type SheetIcon = ComponentProps<typeof MaterialIcons>['name'];

/** A sheet from the bottom over the whole screen; a tap on the dimmed rest closes it. */
export function DietBottomSheet({
  visible,
  onClose,
  children,
}: Readonly<{ visible: boolean; onClose: () => void; children: ReactNode }>) {
  // Returning null unmounts the children, so state kept inside a sheet is lost when it closes.
  if (!visible) return null;
  // The backdrop fills the height the sheet leaves, which pushes the sheet to the bottom. The
  // sheet is a sibling of the backdrop, not its child, so a tap on it does not close it.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
        />
        <View style={styles.sheet} testID="diet-bottom-sheet">
          {children}
        </View>
      </View>
    </Portal>
  );
}

export type MessageBottomSheetProps = Readonly<{
  visible: boolean;
  onClose: () => void;
  icon: SheetIcon;
  /** Amber when none is given. */
  color?: string;
  title: string;
  message: string;
}>;

/** A read-only message: an icon, a title and a text, centred in a sheet 200 high. */
export function MessageBottomSheet({
  visible,
  onClose,
  icon,
  color = dietColors.pending,
  title,
  message,
}: MessageBottomSheetProps) {
  return (
    <DietBottomSheet visible={visible} onClose={onClose}>
      <View style={styles.message}>
        <MaterialIcons name={icon} size={48} color={color} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{message}</Text>
      </View>
    </DietBottomSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dietColors.backdrop },
  sheet: {
    backgroundColor: dietColors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '75%',
  },
  message: { height: 200, padding: 8, alignItems: 'center', justifyContent: 'center' },
  title: { color: basicColors.black, fontSize: 20, textAlign: 'center', marginTop: 8 },
  text: { color: basicColors.black, textAlign: 'center', marginTop: 5 },
});
