/** A selection of a text field: `baseOffset` where it started, `extentOffset` where it ends. */
export type TextSelection = Readonly<{ baseOffset: number; extentOffset: number }>;

/** What a text field shows: its text and its selection (a caret when both offsets agree). */
export type TextEditingValue = Readonly<{ text: string; selection: TextSelection }>;

/** A collapsed selection: the caret at `offset`. */
export function caretAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** The cleared field with the caret at 0. */
export const emptyEditingValue: TextEditingValue = { text: '', selection: caretAt(0) };

/**
 * Keeps both offsets inside a text of `length` characters: a text field handed a selection
 * beyond its text fails on some platforms.
 */
export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
  return { baseOffset: clamp(selection.baseOffset), extentOffset: clamp(selection.extentOffset) };
}
