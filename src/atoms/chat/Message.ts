import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { ArgumentError, isJsonMap, parseEnum } from '#/atoms/core/records';
import { MessageTypeValues, StatusValues, type MessageType } from './chatEnums';
import { jsonMapField, userField } from './chatFields';
import {
  partialKind,
  type PartialFile,
  type PartialImage,
  type PartialMessage,
  type PartialText,
} from './PartialMessages';
import { PreviewData } from './PreviewData';
import type { User } from './User';

/** The keys every kind of message starts with; `type` is fixed by the kind. */
function baseFields<const K extends MessageType>(kind: K) {
  return {
    author: userField(),
    createdAt: field.int().optional(),
    /** the message document's id; "" before the message is stored */
    id: field.text(),
    metadata: jsonMapField().optional(),
    remoteId: field.text().optional(),
    roomId: field.text().optional(),
    status: field.enum('Status', StatusValues).optional(),
    type: field.enum('MessageType', [kind] as const).default(kind),
    updatedAt: field.int().optional(),
  };
}

const TextMessageRecord = defineRecord('TextMessage', {
  ...baseFields('text'),
  previewData: field.record(PreviewData).optional(),
  text: field.text(),
});

const ImageMessageRecord = defineRecord('ImageMessage', {
  ...baseFields('image'),
  height: field.real().optional(),
  name: field.text(),
  /** bytes */
  size: field.real(),
  /** the download address, or a path on the device */
  uri: field.text(),
  width: field.real().optional(),
});

const FileMessageRecord = defineRecord('FileMessage', {
  ...baseFields('file'),
  mimeType: field.text().optional(),
  name: field.text(),
  /** bytes */
  size: field.real(),
  uri: field.text(),
});

const CustomMessageRecord = defineRecord('CustomMessage', baseFields('custom'));
const UnsupportedMessageRecord = defineRecord('UnsupportedMessage', baseFields('unsupported'));

export type TextMessage = RecordOf<typeof TextMessageRecord.fields>;
export type ImageMessage = RecordOf<typeof ImageMessageRecord.fields>;
export type FileMessage = RecordOf<typeof FileMessageRecord.fields>;
export type CustomMessage = RecordOf<typeof CustomMessageRecord.fields>;
export type UnsupportedMessage = RecordOf<typeof UnsupportedMessageRecord.fields>;

export type TextMessageJson = JsonOfRecord<typeof TextMessageRecord.fields>;
export type ImageMessageJson = JsonOfRecord<typeof ImageMessageRecord.fields>;
export type FileMessageJson = JsonOfRecord<typeof FileMessageRecord.fields>;

/** A message of a chat room; times are milliseconds since the epoch. */
export type Message = TextMessage | ImageMessage | FileMessage | CustomMessage | UnsupportedMessage;
export type MessageJson =
  | TextMessageJson
  | ImageMessageJson
  | FileMessageJson
  | JsonOfRecord<typeof CustomMessageRecord.fields>;

export const TextMessage = {
  ...TextMessageRecord,
  /** An unsent text message (id "") by `author`. */
  fromPartial(author: User, partial: PartialText): TextMessage {
    return TextMessageRecord.create({ author, id: '', text: partial.text });
  },
  /**
   * The message with other preview data. Metadata, the remote id and the update time are not
   * carried over.
   */
  copyWith(message: TextMessage, previewData: PreviewData | undefined): TextMessage {
    const { author, createdAt, id, roomId, status, text } = message;
    return TextMessageRecord.create({
      author,
      createdAt,
      id,
      roomId,
      status,
      text,
      previewData,
    });
  },
};

export const ImageMessage = {
  ...ImageMessageRecord,
  /** An unsent image message (id "") by `author`. */
  fromPartial(author: User, partial: PartialImage): ImageMessage {
    const { height, name, size, uri, width } = partial;
    return ImageMessageRecord.create({ author, id: '', height, name, size, uri, width });
  },
};

export const FileMessage = {
  ...FileMessageRecord,
  /** An unsent file message (id "") by `author`. */
  fromPartial(author: User, partial: PartialFile): FileMessage {
    const { mimeType, name, size, uri } = partial;
    return FileMessageRecord.create({ author, id: '', mimeType, name, size, uri });
  },
};

export const CustomMessage = CustomMessageRecord;
export const UnsupportedMessage = UnsupportedMessageRecord;

function kitOf(message: Message) {
  switch (message.type) {
    case 'text':
      return TextMessageRecord;
    case 'image':
      return ImageMessageRecord;
    case 'file':
      return FileMessageRecord;
    case 'custom':
      return CustomMessageRecord;
    case 'unsupported':
      return UnsupportedMessageRecord;
  }
}

export const Message = {
  /**
   * Reads a message by its "type": a missing or non-text type, or a text that names no kind,
   * makes the map unreadable.
   */
  fromJson(json: unknown): Message {
    const type = isJsonMap(json) ? json.type : undefined;
    if (typeof type !== 'string') throw new ArgumentError('type: a message needs a text "type"');
    switch (type) {
      case 'text':
        return TextMessageRecord.fromJson(json);
      case 'image':
        return ImageMessageRecord.fromJson(json);
      case 'file':
        return FileMessageRecord.fromJson(json);
      case 'custom':
        return CustomMessageRecord.fromJson(json);
      default:
        parseEnum(MessageTypeValues, type);
        return UnsupportedMessageRecord.fromJson(json);
    }
  },
  /** The unsent message made of a partial record; undefined for a value that is none. */
  fromPartial(author: User, partial: PartialMessage): Message | undefined {
    switch (partialKind(partial)) {
      case 'text':
        return TextMessage.fromPartial(author, partial as PartialText);
      case 'image':
        return ImageMessage.fromPartial(author, partial as PartialImage);
      case 'file':
        return FileMessage.fromPartial(author, partial as PartialFile);
      default:
        return undefined;
    }
  },
  toJson(message: Message): MessageJson {
    return (kitOf(message).toJson as (value: Message) => MessageJson)(message);
  },
  equals(a: Message, b: Message): boolean {
    return a.type === b.type && (kitOf(a).equals as (x: Message, y: Message) => boolean)(a, b);
  },
  text(message: Message): string {
    return (kitOf(message).text as (value: Message) => string)(message);
  },
};
