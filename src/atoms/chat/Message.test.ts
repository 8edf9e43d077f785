/*
 * Checks that messages, the partials they are made from, and rooms survive the trip between
 * objects and JSON maps. Most cases start from one small base map, add the keys of a kind, read it
 * with fromJson and then write, copy or compare the result. The tests share only constants, so
 * they can run in any order. Absence has two forms here: undefined on the object, null in the
 * written map.
 */
import { Message, TextMessage, type ImageMessage } from './Message';
import { PartialFile, PartialImage, PartialText } from './PartialMessages';
import { PreviewData } from './PreviewData';
import { Room } from './Room';

const author = { id: 'coach', firstName: 'Neha' };
const base = { author, id: 'm1', createdAt: 1000 };

describe('Message JSON forms', () => {
  test.each([
    ['text', { ...base, type: 'text', text: 'Hi', previewData: null }],
    ['image', { ...base, type: 'image', name: 'a.png', size: 10, uri: 'https://x/a.png' }],
    ['file', { ...base, type: 'file', name: 'a.pdf', size: 10, uri: 'u', mimeType: 'app/pdf' }],
    ['custom', { ...base, type: 'custom' }],
    ['unsupported', { ...base, type: 'unsupported' }],
  ])('a %s message reads by its type and writes back every key', (type, json) => {
    const message = Message.fromJson(json);
    expect(message.type).toBe(type);
    const written = Message.toJson(message);
    // toEqual treats an undefined property like a missing one, so this alone would not notice a
    // key written as undefined; the next two assertions cover that and pin null for absent
    // optional fields.
    expect(Message.fromJson(written)).toEqual(message);
    expect(Object.values(written)).not.toContain(undefined);
    expect(written).toMatchObject({ status: null, remoteId: null, roomId: null, metadata: null });
  });

  test.each([
    ['an unknown type', { ...base, type: 'video' }, /`video` is not one of the supported values/],
    ['no type', { ...base }, /type/],
    ['a numeric type', { ...base, type: 3 }, /type/],
    ['an unknown status', { ...base, type: 'custom', status: 'lost' }, /`lost`/],
    ['a text without text', { ...base, type: 'text' }, /text/],
    ['no author', { id: 'm1', type: 'custom' }, /author/],
  ])('a map with %s is unreadable', (_, json, error) => {
    // The cases fail at different steps: a missing or numeric type stops at the string check,
    // `video` gets as far as parseEnum in the default branch, and the rest fail in the record
    // reader of their kind.
    expect(() => Message.fromJson(json)).toThrow(error);
  });

  test('an unsupported message holds the base fields only', () => {
    // The stray `text` key is not an error: the reader takes the fields its record declares and
    // the writer emits just those.
    const message = Message.fromJson({ ...base, type: 'unsupported', text: 'ignored' });
    expect(Object.keys(Message.toJson(message))).toEqual([
      'author',
      'createdAt',
      'id',
      'metadata',
      'remoteId',
      'roomId',
      'status',
      'type',
      'updatedAt',
    ]);
  });

  test('image sizes read as real numbers; without them both are absent', () => {
    const json = { ...base, type: 'image', name: 'a', size: 1, uri: 'u' };
    const sized = Message.fromJson({ ...json, height: 300, width: 400 });
    // A real number prints with a decimal part, so the 300 given above shows as 300.0.
    expect(Message.text(sized)).toContain('height: 300.0');
    const unsized = Message.fromJson(json) as ImageMessage;
    expect([unsized.height, unsized.width]).toEqual([undefined, undefined]);
  });

  test('a text with a null preview has none; preview data round-trips through the message', () => {
    const plain = Message.fromJson({ ...base, type: 'text', text: 'Hi', previewData: null });
    // The null in the map becomes undefined on the object.
    expect(plain).toMatchObject({ previewData: undefined });
    const previewData = PreviewData.create({
      link: 'https://a.b',
      image: { height: 1, url: 'https://a.b/i.png', width: 2 },
    });
    const withPreview = TextMessage.copyWith(plain as TextMessage, previewData);
    expect(Message.fromJson(Message.toJson(withPreview))).toEqual(withPreview);
    expect(Message.equals(plain, withPreview)).toBe(false);
  });

  test('copyWith keeps the identity of the message but drops metadata, remote id and update time', () => {
    const full = Message.fromJson({
      ...base,
      type: 'text',
      text: 'Hi',
      status: 'sent',
      roomId: 'r1',
      metadata: { a: 1 },
      remoteId: 'x',
      updatedAt: 5,
    }) as TextMessage;
    const copy = TextMessage.copyWith(full, undefined);
    expect(copy).toMatchObject({ id: 'm1', status: 'sent', roomId: 'r1', createdAt: 1000 });
    expect(copy).toMatchObject({ metadata: undefined, remoteId: undefined, updatedAt: undefined });
    // The copy differs from its source by the three dropped fields, so equality has to look beyond
    // the id.
    expect(Message.equals(full, copy)).toBe(false);
    // Copying a copy has nothing left to drop, which makes the two equal.
    expect(Message.equals(TextMessage.copyWith(copy, undefined), copy)).toBe(true);
  });

  test('partials make unsent messages with only the author, kind fields and id ""', () => {
    const image = Message.fromPartial(
      author,
      PartialImage.create({ height: 2, name: 'p', size: 3, uri: '/tmp/p.png', width: 4 }),
    );
    // `createdAt` stays undefined because a partial carries no time; the sender has to stamp it.
    expect(image).toEqual(
      expect.objectContaining({ type: 'image', id: '', height: 2, width: 4, createdAt: undefined }),
    );
    const file = Message.fromPartial(
      author,
      PartialFile.create({ name: 'f', size: 3, uri: '/tmp/f' }),
    );
    expect(file).toMatchObject({ type: 'file', id: '', status: undefined, roomId: undefined });
    const text = Message.fromPartial(author, PartialText.create({ text: 'Hi' }));
    expect(text).toMatchObject({ type: 'text', text: 'Hi', previewData: undefined });
    // An object of no partial kind gives undefined instead of throwing, so callers must check the
    // result before using it.
    expect(Message.fromPartial(author, {} as PartialText)).toBeUndefined();
  });
});

describe('Room JSON form', () => {
  test('round-trips; a null member makes the room unreadable', () => {
    const room = Room.fromJson({ id: 'r1', type: 'direct', users: [{ id: 'u1', role: 'user' }] });
    expect(Room.fromJson(Room.toJson(room))).toEqual(room);
    // The null entry is what fails here, as a room without a `type` is readable. The chat service
    // relies on this when a member has no document.
    expect(() => Room.fromJson({ id: 'r1', users: [null] })).toThrow();
  });
});
