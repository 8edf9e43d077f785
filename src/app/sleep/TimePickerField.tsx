import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import { PickerField } from '#/atoms/widgets/PickerField';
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

/**
 * A labelled clock-time field on the sleep panel: shows its time as "7:05 PM" and, when
 * tapped, opens the platform's time picker; the chosen time is put on today's date, since only
 * the clock time counts.
 */
export function TimePickerField({ name, label, value, onChange, error }: TimePickerFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <PickerField
        mode="time"
        name={name}
        label={label}
        value={value}
        onChange={onChange}
        display={(time) => format(time, 'h:mm a')}
        dark
        style={[styles.box, error !== undefined && styles.boxError]}
        textStyle={styles.value}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { color: historyColors.text, fontSize: 14, marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderColor: historyColors.faintText,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
  },
  boxError: { borderColor: '#FF5252' },
  value: { color: historyColors.text, fontSize: 16 },
  error: { color: '#FF5252', fontSize: 12, marginTop: 4 },
});
