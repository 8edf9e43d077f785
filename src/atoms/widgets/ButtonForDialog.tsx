import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AllColors } from './AllColors';
import { basicColors } from './basicColors';
import { dialogButtonPill } from './dialogButtonStyle';

export type DialogButtonIcon = ComponentProps<typeof MaterialIcons>['name'];

export type ButtonForDialogProps = Readonly<{
  text: string;
  onTap?: () => void;
  icon?: DialogButtonIcon;
  /** Fill colour. */
  color?: string;
  /** Black icon and text when true, white otherwise. */
  darkContent?: boolean;
}>;

/** The pill-shaped button of the shared dialogs: a grey outline, an icon and a small label. */
export function ButtonForDialog({
  text,
  onTap,
  icon,
  color = AllColors.accentColor,
  darkContent = false,
}: ButtonForDialogProps) {
  const content = darkContent ? basicColors.black : basicColors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.pill, { backgroundColor: color }]}
    >
      {icon !== undefined && <MaterialIcons name={icon} size={15} color={content} />}
      <Text style={[styles.text, { color: content }]}>{text}</Text>
    </Pressable>
  );
}

/** The dialogs' cancel button: a clear icon on no fill, dark content. */
export function CancelDialogButton({
  text,
  onTap,
}: Readonly<{ text: string; onTap?: () => void }>) {
  return (
    <ButtonForDialog
      text={text}
      onTap={onTap}
      icon="clear"
      color={basicColors.transparent}
      darkContent
    />
  );
}

/** The dialogs' confirm button: a check icon on the accent colour, light content. */
export function ConfirmDialogButton({
  text,
  onTap,
}: Readonly<{ text: string; onTap?: () => void }>) {
  return <ButtonForDialog text={text} onTap={onTap} icon="check" color={AllColors.accentColor} />;
}

const styles = StyleSheet.create({
  pill: { ...dialogButtonPill, gap: 4 },
  text: { fontSize: 12 },
});
