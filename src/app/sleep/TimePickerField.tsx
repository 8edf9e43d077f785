import { MaterialIcons } from '@expo/vector-icons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { historyColors } from '#/app/history/screens/historyColors';

export type TimePickerFieldProps = Readonly<{
  /** The field's name, as tests and assistive technology know it. */
  name: string;
  label: string;
  value: Date | undefined;
  onChange: (value: Date | undefined) => void;
  /** Shown under the field. */
  error?: string;
}>;

const inRange = (text: string, max: number) =>
  /^\d{1,2}$/.test(text) && Number(text) >= 0 && Number(text) <= max;

/**
 * A clock-time field: shows its time as "7:05 PM" and, when tapped, asks for the hour (0 to
 * 23) and the minute; the chosen time is put on today's date, since only the clock time counts.
 */
export function TimePickerField({ name, label, value, onChange, error }: TimePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const [hour, setHour] = useState('');
  const [minute, setMinute] = useState('');
  const valid = inRange(hour, 23) && inRange(minute, 59);

  const start = () => {
    setHour(value === undefined ? '' : String(value.getHours()));
    setMinute(value === undefined ? '' : String(value.getMinutes()).padStart(2, '0'));
    setOpen(true);
  };
  const choose = () => {
    const now = new Date();
    onChange(
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(hour), Number(minute)),
    );
    setOpen(false);
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        style={[styles.box, error !== undefined && styles.boxError]}
        onPress={start}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={name}
      >
        <Text style={styles.value}>{value === undefined ? '' : format(value, 'h:mm a')}</Text>
        <MaterialIcons name="calendar-today" size={20} color={historyColors.text} />
      </Pressable>
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)}>
          <Dialog.Title>{label}</Dialog.Title>
          <Dialog.Content style={styles.inputs}>
            <TextInput
              label="Hour (0-23)"
              accessibilityLabel="Hour (0-23)"
              value={hour}
              onChangeText={setHour}
              keyboardType="number-pad"
              maxLength={2}
              style={styles.input}
            />
            <TextInput
              label="Minute"
              accessibilityLabel="Minute"
              value={minute}
              onChangeText={setMinute}
              keyboardType="number-pad"
              maxLength={2}
              style={styles.input}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setOpen(false)}>Cancel</Button>
            <Button onPress={choose} disabled={!valid}>
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { color: historyColors.text, fontSize: 14, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: historyColors.faintText,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
  },
  boxError: { borderColor: '#FF5252' },
  value: { color: historyColors.text, fontSize: 16 },
  error: { color: '#FF5252', fontSize: 12, marginTop: 4 },
  inputs: { flexDirection: 'row', gap: 12 },
  input: { flex: 1 },
});
