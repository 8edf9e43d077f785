/*
 * Runs the browser's share sheet against small fake browsers and a fake file reader, both passed
 * to the constructor, so neither `navigator` nor a fetch is involved. The cases cover the
 * browser's sheet with and without the picture, the clipboard where there is no sheet, and the
 * rejection where there is neither.
 */
import { type BrowserSharing, ExpoShareSheet } from './ExpoShareSheet.web';

const REQUEST = {
  path: 'data:image/jpeg;base64,AQID',
  mimeType: 'image/jpeg',
  subject: 'My workout',
  text: 'Done with Movara!',
};
const readFile = async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

describe('sharing in a browser', () => {
  test.each([
    ['takes files: the picture goes with the texts', true, ['My workout', 'Done with Movara!', 1]],
    ['takes no files: the texts alone', false, ['My workout', 'Done with Movara!', 0]],
  ])('a share sheet that %s', async (_case, takesFiles, [title, text, files]) => {
    const shared: ShareData[] = [];
    const browser: BrowserSharing = {
      share: async (data) => void shared.push(data),
      canShare: () => takesFiles as boolean,
    };
    await expect(new ExpoShareSheet(browser, readFile).shareFile(REQUEST)).resolves.toBe('shared');
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ title, text });
    // A share of the texts alone has no `files` key, hence the fallback to an empty list.
    expect(shared[0]?.files ?? []).toHaveLength(files as number);
    expect(shared[0]?.files?.[0]?.type ?? 'image/jpeg').toBe('image/jpeg');
  });

  test('closing the sheet is no failure; a refusal is', async () => {
    const closed = new Error('Share canceled');
    // The share sheet tells a closed dialog by this name, not by the message.
    closed.name = 'AbortError';
    let refusal: Error = closed;
    // The function reads `refusal` at each call, so one sheet meets both errors. With no
    // `canShare`, the texts alone are offered.
    const browser: BrowserSharing = { share: () => Promise.reject(refusal) };
    const sheet = new ExpoShareSheet(browser, readFile);
    await expect(sheet.shareFile(REQUEST)).resolves.toBe('shared');
    refusal = new Error('Permission denied');
    await expect(sheet.shareFile(REQUEST)).rejects.toThrow('Permission denied');
  });

  test('without a share sheet the texts are copied to the clipboard, and the caller is told', async () => {
    const copied: string[] = [];
    const browser: BrowserSharing = { clipboard: { writeText: async (t) => void copied.push(t) } };
    await expect(new ExpoShareSheet(browser, readFile).shareFile(REQUEST)).resolves.toBe('copied');
    // Subject and text are joined by a line break; the picture is left out.
    expect(copied).toEqual(['My workout\nDone with Movara!']);
    await expect(new ExpoShareSheet({}, readFile).shareFile(REQUEST)).rejects.toThrow(
      'Sharing is not available',
    );
  });
});
