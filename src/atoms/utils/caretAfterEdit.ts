import type { TextEditingValue } from './TextEditingValue';

/**
 * Where the caret stands after the field's text changed from `old` to `newText`. Text fields
 * report the new text before (or without) the new selection, so it is worked out from the
 * edit: text typed over the old selection puts the caret behind what was typed; any other
 * change (a deletion, a paste elsewhere) puts it behind the changed stretch.
 */
export function caretAfterEdit(old: TextEditingValue, newText: string): number {
  const oldText = old.text;
  const start = Math.max(0, Math.min(old.selection.baseOffset, old.selection.extentOffset));
  const end = Math.min(
    oldText.length,
    Math.max(old.selection.baseOffset, old.selection.extentOffset),
  );
  const before = oldText.slice(0, start);
  const after = oldText.slice(end);
  if (
    newText.length >= before.length + after.length &&
    newText.startsWith(before) &&
    newText.endsWith(after) &&
    newText !== oldText
  ) {
    return newText.length - after.length;
  }

  const shorter = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return newText.length - suffix;
}
