import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import Animated, { useAnimatedKeyboard, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PartialText } from '#/atoms/chat/PartialMessages';
import { useLatestState } from '#/atoms/core/useLatestState';
import { whenIdle } from '#/atoms/core/whenIdle';
import { chatColors } from './chatColors';
import { useChatL10n } from './ChatProviders';
import { chatTextStyles } from './chatTextStyles';
import { enterKeyAction } from './enterKeyAction';
import { noFocusOutline } from '#/atoms/widgets/noFocusOutline';

export type InputProps = Readonly<{
  isAttachmentUploading: boolean;
  onAttachmentPressed?: () => void;
  onSendPressed: (message: PartialText) => void;
}>;

/** Key events of the text field; the web build also reports the modifier keys. */
type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  nativeEvent: { shiftKey?: boolean; altKey?: boolean };
  preventDefault?: () => void;
};

const ICON_SIZE = 24;
const LINE_HEIGHT = 24;
const MAX_LINES = 5;

/**
 * The bar where the user types and sends a message or starts an attachment. The text is sent
 * trimmed and the field cleared; a blank text is not sent. On a phone the return key adds a
 * line break; a hardware keyboard in the browser sends with Enter and adds a line break at the
 * end with Shift+Enter or Alt+Enter.
 */
export function Input({ isAttachmentUploading, onAttachmentPressed, onSendPressed }: InputProps) {
  const l10n = useChatL10n();
  const insets = useSafeAreaInsets();
  const [text, setText, typed] = useLatestState('');
  const field = useRef<TextInput>(null);
  const bar = useRef<View>(null);
  // The bar itself, not its field, takes the keyboard focus when it is first shown: its
  // shortcuts work at once and the on-screen keyboard stays down until the bar is tapped. It
  // waits for the page to be drawn: a focus while the page is being drawn lays out the whole
  // page before its first frame.
  useEffect(() => {
    const task = whenIdle(() => bar.current?.focus?.());
    return () => task.cancel();
  }, []);
  // The bar stays above the on-screen keyboard: its bottom padding takes the keyboard's height.
  const keyboard = useAnimatedKeyboard();
  const aboveKeyboard = useAnimatedStyle(() => ({
    paddingBottom: 20 + insets.bottom + keyboard.height.get(),
  }));

  const send = () => {
    const trimmed = typed().trim();
    if (trimmed === '') return;
    onSendPressed(PartialText.create({ text: trimmed }));
    setText('');
  };

  const onKeyPress = (event: KeyEvent) => {
    const action = enterKeyAction(event.nativeEvent);
    if (action === undefined) return;
    event.preventDefault?.();
    if (action === 'newLine') setText((value) => `${value}\r\n`);
    else send();
  };

  return (
    <Pressable
      ref={bar}
      onPress={() => field.current?.focus()}
      style={styles.outer}
      accessible={false}
      focusable
      testID="chat-input-bar"
    >
      <Animated.View
        style={[
          styles.box,
          { paddingLeft: 24 + insets.left, paddingRight: 24 + insets.right },
          aboveKeyboard,
        ]}
      >
        {onAttachmentPressed === undefined ? null : isAttachmentUploading ? (
          <View style={styles.leading}>
            <ActivityIndicator
              color={chatColors.white}
              size={ICON_SIZE - 6}
              testID="attachment-uploading"
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.attachmentButtonAccessibilityLabel}
            onPress={onAttachmentPressed}
            style={styles.leading}
          >
            <MaterialIcons name="attach-file" size={ICON_SIZE} color={chatColors.white} />
          </Pressable>
        )}
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          onKeyPress={onKeyPress}
          multiline
          autoCapitalize="sentences"
          placeholder={l10n.inputPlaceholder}
          placeholderTextColor={chatColors.whiteHalf}
          accessibilityLabel={l10n.inputPlaceholder}
          style={[chatTextStyles.input, styles.field]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.sendButtonAccessibilityLabel}
          onPress={send}
          style={styles.trailing}
        >
          <MaterialIcons name="send" size={ICON_SIZE} color={chatColors.white} />
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: chatColors.inputBar,
    paddingTop: 20,
  },
  leading: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { width: ICON_SIZE, height: ICON_SIZE, marginLeft: 16 },
  field: {
    flex: 1,
    padding: 0,
    maxHeight: LINE_HEIGHT * MAX_LINES,
    borderWidth: 0,
    // The bar is the field's frame.
    ...noFocusOutline,
  },
});
