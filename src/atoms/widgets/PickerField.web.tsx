import { StyleSheet, type TextStyle, View } from 'react-native';

import type { PickerFieldProps } from './PickerField';
import { inputText, readInputText } from './pickedValue';

/** The font the browser draws the app's other texts with. */
const WEB_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * In the browser the field is the browser's own date or time input, which brings its own
 * picker; it shows the value in the browser's format and holds to the same bounds. An input
 * cleared or not yet complete gives no value.
 */
export function PickerField({
  mode,
  name,
  label,
  value,
  onChange,
  minimumDate,
  maximumDate,
  disabled = false,
  dark = false,
  now = () => new Date(),
  style,
  textStyle,
  hintColor = '#9E9E9E',
}: PickerFieldProps) {
  const font = StyleSheet.flatten(textStyle) as TextStyle | undefined;
  return (
    <View style={[styles.box, style]}>
      <input
        type={mode}
        name={name}
        aria-label={label}
        value={inputText(mode, value)}
        disabled={disabled}
        {...(minimumDate !== undefined ? { min: inputText('date', minimumDate) } : {})}
        {...(maximumDate !== undefined ? { max: inputText('date', maximumDate) } : {})}
        onChange={(event) => {
          onChange(readInputText(mode, event.target.value, now()));
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          padding: 0,
          outline: 'none',
          background: 'transparent',
          fontFamily: font?.fontFamily ?? WEB_FONT,
          fontSize: font?.fontSize ?? 16,
          color: value === undefined ? hintColor : (font?.color as string | undefined),
          colorScheme: dark ? 'dark' : 'light',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
