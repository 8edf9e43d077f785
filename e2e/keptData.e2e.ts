import type { Page } from 'playwright-core';

import { baseUrl, keepScreenshot, phoneSession } from './browser';
import { photoFile, pressChatButton, signInAsMember, waitForHome } from './member';

const GLASSES = /^(\d+) of (\d+) glasses$/;

/** Opens the diet plan from home and gives the glasses of water it shows. */
async function openDiet(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Diet card' }).click();
  return glassesShown(page);
}

async function glassesShown(page: Page): Promise<number> {
  const text = page.getByText(GLASSES).first();
  await text.waitFor();
  return Number(GLASSES.exec((await text.textContent()) ?? '')?.[1]);
}

/** Waits until the diet plan shows `count` glasses. */
async function waitForGlasses(page: Page, count: number): Promise<void> {
  await page
    .getByText(new RegExp(`^${count} of \\d+ glasses$`))
    .first()
    .waitFor();
}

async function addGlass(
  page: Page,
  outcome: '1 glass tracked' | 'Tracking failed. Please try again.',
) {
  await page.getByRole('button', { name: 'Add a glass' }).first().click();
  await page.getByText(outcome).first().waitFor();
}

/** Reloads the app on the diet plan's address, still signed in: the diet plan opens again. */
async function reloadToDiet(page: Page): Promise<number> {
  await page.reload();
  return glassesShown(page);
}

/** The records the app put aside in the browser's database, as the page reads them. */
function putAsideCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('movara-embedded');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('putAside').objectStore('putAside').count();
          count.onsuccess = () => {
            resolve(count.result);
            open.result.close();
          };
        };
      }),
  );
}

describe('what the browser keeps of the embedded backend', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });
  let glasses = 0;

  test('a glass reported tracked is there after a reload made right after the report', async () => {
    glasses = await openDiet(page);
    await addGlass(page, '1 glass tracked');
    glasses += 1;
    expect(await reloadToDiet(page)).toBe(glasses);
  });

  test('two quick taps on "+" are both kept, and both there after a reload', async () => {
    expect(await glassesShown(page)).toBe(glasses);
    // Two taps as one double tap: the second comes while the first glass is being kept.
    await page.getByRole('button', { name: 'Add a glass' }).first().dblclick();
    glasses += 2;
    await waitForGlasses(page, glasses);
    await keepScreenshot(page, 'kept-0-two-quick-glasses');
    expect(await reloadToDiet(page)).toBe(glasses);
  });

  test("two tabs see each other's writes, and neither overwrites the other's", async () => {
    const other = await page.context().newPage();
    try {
      await other.goto(baseUrl);
      await waitForHome(other);
      await pressChatButton(other);
      await other.getByPlaceholder('Message').fill('Sent from the second tab');
      await other.getByRole('button', { name: 'Send', exact: true }).click();
      await other.getByText('Sent from the second tab', { exact: true }).waitFor();

      await addGlass(page, '1 glass tracked');
      glasses += 1;
      await other.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForHome(other);
      expect(await openDiet(other)).toBe(glasses);
      // The first tab's diet plan follows a glass added in the second.
      await addGlass(other, '1 glass tracked');
      glasses += 1;
      await waitForGlasses(page, glasses);
      await keepScreenshot(page, 'kept-1-glass-from-other-tab');
    } finally {
      await other.close();
    }
    expect(await reloadToDiet(page)).toBe(glasses);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await waitForHome(page);
    await pressChatButton(page);
    await page.getByText('Sent from the second tab', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForHome(page);
  });

  test('a photo sent in the chat is kept apart from the messages and shows again after a reload', async () => {
    await pressChatButton(page);
    await page.getByRole('button', { name: 'Send media' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo', { exact: true }).click();
    await (await chooser).setFiles(photoFile('kept-photo.png'));
    await pictureShown(page, 'kept-photo.png');
    // A reload draws the chat again.
    await page.reload();
    await page.getByText('Movara Consultation').waitFor();
    await pictureShown(page, 'kept-photo.png');
    await keepScreenshot(page, 'kept-1b-chat-photo-after-reload');
    // The message holds a short address; the bytes are in the files' own database.
    const uris = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('movara-embedded');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const all = open.result.transaction('documents').objectStore('documents').getAll();
            all.onsuccess = () => {
              open.result.close();
              const documents = all.result as { fields: Record<string, unknown> }[];
              resolve(
                documents
                  .filter((document) => document.fields.name === 'kept-photo.png')
                  .map((document) => String(document.fields.uri)),
              );
            };
          };
        }),
    );
    expect(uris).toEqual([
      expect.stringMatching(/^embedded-file:\/\/testChatRooms\/.*kept-photo\.png$/),
    ]);
    const files = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('movara-embedded-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const count = open.result.transaction('files').objectStore('files').count();
            count.onsuccess = () => {
              open.result.close();
              resolve(count.result);
            };
          };
        }),
    );
    expect(files).toBe(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForHome(page);
  });

  test('a glass the full store refuses fails on screen, and a reload shows what the screen showed', async () => {
    expect(await openDiet(page)).toBe(glasses);
    await fillTheStore(page, true);
    await addGlass(page, 'Tracking failed. Please try again.');
    expect(await glassesShown(page)).toBe(glasses);
    await keepScreenshot(page, 'kept-2-store-full');
    expect(await reloadToDiet(page)).toBe(glasses);
    // The reload brought the real storage back: the next glass is kept.
    await addGlass(page, '1 glass tracked');
    glasses += 1;
    expect(await reloadToDiet(page)).toBe(glasses);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await waitForHome(page);
  });

  test('a kept database that does not read is put aside, the app says so, and later loads keep the copy', async () => {
    expect(await putAsideCount(page)).toBe(0);
    // A record the app cannot read: its timestamp is no date.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('movara-embedded');
          open.onsuccess = () => {
            const tx = open.result.transaction('documents', 'readwrite');
            tx.objectStore('documents').put({
              path: 'damaged/record',
              sequence: 1,
              fields: { at: { __timestamp: 'not a date' } },
            });
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await page.reload();
    await page.getByText('Your saved data could not be read').waitFor();
    await keepScreenshot(page, 'kept-3-put-aside');
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    // Started again from the seed: today's glasses are the seed's.
    expect(await openDiet(page)).toBe(0);
    expect(await putAsideCount(page)).toBe(1);

    expect(await reloadToDiet(page)).toBe(0);
    expect(await page.getByText('Your saved data could not be read').count()).toBe(0);
    expect(await putAsideCount(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

/** Waits until the chat shows the picture named `name`, loaded from what the browser keeps. */
async function pictureShown(page: Page, name: string): Promise<void> {
  await page.getByRole('img', { name }).first().waitFor();
  await page.waitForFunction(
    (label) =>
      Array.from(document.querySelectorAll(`[aria-label="${label}"] img`)).some(
        (img) =>
          img instanceof HTMLImageElement &&
          img.src.startsWith('data:image/png') &&
          img.complete &&
          img.naturalWidth > 0,
      ),
    name,
  );
}

/**
 * Makes the browser's storage refuse every write from now on, as a full store does: each
 * read-write transaction that puts a record is aborted. (Chromium's own quota override for
 * tests does not reach a database that is already open.)
 */
function fillTheStore(page: Page, full: boolean): Promise<void> {
  return page.evaluate((full) => {
    const store = IDBObjectStore.prototype as IDBObjectStore & { realPut?: IDBObjectStore['put'] };
    store.realPut ??= store.put;
    const realPut = store.realPut;
    store.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      const request = realPut.apply(this, args);
      if (full) this.transaction.abort();
      return request;
    };
  }, full);
}
