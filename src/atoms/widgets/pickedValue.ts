/** What a date or time field picks: a clock time of today, or a calendar day. */
export type PickerMode = 'date' | 'time';

/**
 * The value a field hands on for what its picker gave: a clock time is put on the reference
 * day at its hour and minute (seconds dropped, since only the clock time counts), a date is that
 * day at local midnight.
 */
export function pickedValue(mode: PickerMode, picked: Date, reference: Date): Date {
  if (mode === 'date') return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return new Date(
    reference.getFullYear(),
    reference.getMonth(),
    reference.getDate(),
    picked.getHours(),
    picked.getMinutes(),
  );
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The browser input's text of a value: "HH:mm" for a time, "yyyy-MM-dd" for a date. */
export function inputText(mode: PickerMode, value: Date | undefined): string {
  if (value === undefined) return '';
  if (mode === 'time') return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** The value of a browser input's text; absent when the input was cleared or is incomplete. */
export function readInputText(mode: PickerMode, text: string, reference: Date): Date | undefined {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
    if (match === null) return undefined;
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    if (hour > 23 || minute > 59) return undefined;
    return pickedValue('time', new Date(2000, 0, 1, hour, minute), reference);
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** Where a picker opens: on the value, else on the reference moment, kept within the bounds. */
export function openingValue(
  value: Date | undefined,
  reference: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): Date {
  const start = value ?? reference;
  if (maximumDate !== undefined && start > maximumDate) return maximumDate;
  if (minimumDate !== undefined && start < minimumDate) return minimumDate;
  return start;
}
