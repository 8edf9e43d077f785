/*
 * Drives the coaching chat as a signed-in member: opens it from home, sends text, a photo and a
 * file, looks at the photo and goes back. The tests share one page and run in order, each starting
 * where the one before left the chat, so the gallery test needs the photo that the upload test
 * sent. The shared `errors` list is compared with an empty one at the very end, which covers the
 * whole walk.
 */
import { eventually, expectValue, keepScreenshot, phoneSession } from './browser';
import { photoFile, pressChatButton, signInAsMember, waitForHome } from './member';

describe('the chat with the coaching team', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('the member opens the chat from home and sees the coach’s messages', async () => {
    await pressChatButton(page);
    await page.getByText('Movara Consultation').waitFor();
    await page.getByText('Hi Meera, welcome to Movara!', { exact: false }).waitFor();
    await page.getByText('Your diet plan is ready.', { exact: false }).waitFor();
    await page.getByText('Anika Rao').first().waitFor();
    // The bar has the keyboard focus from the start, not its field: no on-screen keyboard
    // comes up by itself. A tap on the bar gives the field the focus.
    const bar = page.getByTestId('chat-input-bar');
    const field = page.getByPlaceholder('Message');
    await eventually(
      () => bar.evaluate((element) => element === document.activeElement),
      (focused) => focused,
      'the message bar to have the keyboard focus',
    );
    // Read once, without polling, because the bar is known to hold the focus by now. It would fail
    // if the focus moved straight on to the field.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(false);
    await keepScreenshot(page, 'chat-1-coach-messages');
    const box = (await bar.boundingBox())!;
    // The point comes from the bar's box, 14 px in from its left edge and half way down. Clicking
    // through the field's own locator would focus the field anyway and say nothing about the bar.
    await page.mouse.click(box.x + 14, box.y + box.height / 2);
    await eventually(
      () => field.evaluate((element) => element === document.activeElement),
      (focused) => focused,
      'the message field to have the keyboard focus',
    );
  });

  test('a typed message is sent trimmed and listed', async () => {
    const field = page.getByPlaceholder('Message');
    await field.fill('   Day one went well, thank you!  ');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Day one went well, thank you!', { exact: true }).waitFor();
    // The field has to be emptied by the sending itself, since nothing here clears it.
    await expectValue(field, '');
    await keepScreenshot(page, 'chat-2-message-sent');
  });

  test('a long unbroken word is wrapped inside its bubble', async () => {
    // 34 letters three times over make 102 characters without a space, so a line can break only
    // inside the word.
    const word = 'Supercalifragilisticexpialidocious'.repeat(3);
    await page.getByPlaceholder('Message').fill(word);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const text = page.getByText(word, { exact: true });
    await text.waitFor();
    const box = (await text.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The box is measured from the viewport's left edge, so the two checks together mean that
    // neither side of the text sticks out of the screen.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // Wrapped: more than one line.
    expect(box.height).toBeGreaterThan(30);
    await keepScreenshot(page, 'chat-2b-long-word');
  });

  test('a picked photo is uploaded and listed', async () => {
    const photo = photoFile('breakfast.png');
    await page.getByRole('button', { name: 'Send media' }).click();
    // The wait starts before the click that opens the chooser and is not awaited yet. Awaiting it
    // here would block for ever short of the click, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo', { exact: true }).click();
    await (await chooser).setFiles(photo);
    await page.getByRole('img', { name: 'breakfast.png' }).first().waitFor();
    await keepScreenshot(page, 'chat-3-photo-sent');
  });

  test('the photo opens in the gallery, which a drag downwards closes', async () => {
    await page.getByRole('img', { name: 'breakfast.png' }).first().click();
    const gallery = page.getByTestId('gallery-page').first();
    await gallery.waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await keepScreenshot(page, 'chat-3b-gallery');
    const box = (await gallery.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 30 px take the pointer 300 px down from a third of the gallery's height. Small
    // steps give the page a run of pointer moves to follow, as a finger would, instead of one
    // jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 30);
    await page.mouse.up();
    // Waits until the gallery has left the DOM, which is stricter than being out of sight.
    await gallery.waitFor({ state: 'detached' });
    await page.getByText('Movara Consultation').waitFor();
  });

  test('a picked file is uploaded and listed with its name and size', async () => {
    // The size shown is checked against this buffer: 13 bytes for the first line and 14 for the
    // second, newlines included, so the list has to read "27 B".
    const content = Buffer.from('Monday: legs\nTuesday: rest\n');
    await page.getByRole('button', { name: 'Send media' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('File', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'week-plan.txt',
      mimeType: 'text/plain',
      buffer: content,
    });
    await page.getByText('week-plan.txt', { exact: true }).waitFor();
    await page.getByText(`${content.length} B`, { exact: true }).waitFor();
    await keepScreenshot(page, 'chat-4-file-sent');
  });

  test('the back arrow returns home', async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForHome(page);
    expect(errors).toEqual([]);
  });
});
