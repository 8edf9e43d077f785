/*
 * Defines the text, image and file payloads as records, each exported under one name as both a
 * type and a value, and tells an unknown value's kind at run time. The records carry no kind tag,
 * so partialKind goes by the types of a few keys. It asks in a fixed order: text first, then the
 * keys a file needs, then the picture's measures.
 */
import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { jsonMapField } from './chatFields';
import { PreviewData } from './PreviewData';

// What the chat page hands over before a message exists.

const PartialTextRecord = defineRecord('PartialText', {
  metadata: jsonMapField().optional(),
  previewData: field.record(PreviewData).optional(),
  text: field.text(),
});

const PartialImageRecord = defineRecord('PartialImage', {
  height: field.real(),
  metadata: jsonMapField().optional(),
  name: field.text(),
  /** bytes */
  size: field.int(),
  uri: field.text(),
  width: field.real(),
});

const PartialFileRecord = defineRecord('PartialFile', {
  metadata: jsonMapField().optional(),
  mimeType: field.text().optional(),
  name: field.text(),
  /** bytes */
  size: field.int(),
  uri: field.text(),
});

export type PartialText = RecordOf<typeof PartialTextRecord.fields>;
export type PartialImage = RecordOf<typeof PartialImageRecord.fields>;
export type PartialFile = RecordOf<typeof PartialFileRecord.fields>;
export type PartialMessage = PartialText | PartialImage | PartialFile;

export const PartialText = PartialTextRecord;
export const PartialImage = PartialImageRecord;
export const PartialFile = PartialFileRecord;

/** Which kind of partial a value is, told by its keys; undefined for none of the three. */
export function partialKind(partial: unknown): 'text' | 'image' | 'file' | undefined {
  if (partial === null || typeof partial !== 'object') return undefined;
  const p = partial as Record<string, unknown>;
  // A string here wins even when file keys are present too, and an empty string counts.
  if (typeof p.text === 'string') return 'text';
  if (typeof p.uri !== 'string' || typeof p.name !== 'string' || typeof p.size !== 'number') {
    return undefined;
  }
  // Both measures must be numbers for an image: a value with uri, name, size and width but no
  // height counts as a file.
  return typeof p.width === 'number' && typeof p.height === 'number' ? 'image' : 'file';
}
