import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { openingValue, pickedValue, type PickerMode } from './pickedValue';

export type PickerFieldProps = Readonly<{
  mode: PickerMode;
  /** The field's name, as tests and assistive technology know it. */
  name: string;
  /** What assistive technology reads, and the picker dialog's title. */
  label: string;
  value: Date | undefined;
  /** Called with the picked value (a time on today's date, a date at midnight). */
  onChange: (value: Date | undefined) => void;
  /** How the value is shown. */
  display: (value: Date) => string;
  /** Shown, in the hint colour, while there is no value. */
  hint?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  /** Whether the field sits on a dark background (the picker's and icon's colours follow). */
  dark?: boolean;
  /** The clock of "today" and of where an empty picker opens. */
  now?: () => Date;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hintColor?: string;
}>;

/**
 * A date or time field that opens the platform's own picker: the system dialog on Android,
 * the wheels in a dialog with "Cancel" and "OK" on iOS. Nothing is typed.
 */
export function PickerField({
  mode,
  name,
  label,
  value,
  onChange,
  display,
  hint,
  minimumDate,
  maximumDate,
  disabled = false,
  dark = false,
  now = () => new Date(),
  style,
  textStyle,
  hintColor = '#9E9E9E',
}: PickerFieldProps) {
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  const bounds = {
    ...(minimumDate !== undefined ? { minimumDate } : {}),
    ...(maximumDate !== undefined ? { maximumDate } : {}),
  };
  const commit = (picked: Date) => onChange(pickedValue(mode, picked, now()));

  const open = () => {
    const start = openingValue(value, now(), minimumDate, maximumDate);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode,
        is24Hour: false,
        ...bounds,
        onValueChange: (_event, picked) => commit(picked),
      });
      return;
    }
    setDraft(start);
  };

  const iconColor = dark ? '#FFFFFF' : '#616161';
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        testID={name}
      >
        <Text style={[styles.text, textStyle, value === undefined && { color: hintColor }]}>
          {value === undefined ? (hint ?? '') : display(value)}
        </Text>
        <MaterialIcons name="calendar-today" size={20} color={iconColor} />
      </Pressable>
      {draft !== undefined && (
        <Portal>
          <Dialog visible onDismiss={() => setDraft(undefined)}>
            <Dialog.Title>{label}</Dialog.Title>
            <Dialog.Content>
              <DateTimePicker
                testID={`${name}-picker`}
                value={draft}
                mode={mode}
                display="spinner"
                themeVariant="light"
                {...bounds}
                onValueChange={(_event, picked) => setDraft(picked)}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setDraft(undefined)}>Cancel</Button>
              <Button
                onPress={() => {
                  commit(draft);
                  setDraft(undefined);
                }}
              >
                OK
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 16, flexShrink: 1 },
});
