import type { TextEditingValue } from './TextEditingValue';

/** A formatter a text field runs on every edit: the old and the new value in, the value to show out. */
export type EditMask = Readonly<{
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}>;
