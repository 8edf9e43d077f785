/*
 * Follows a signed-in member through her progress page: her values, a new weight, the weight
 * chart, a photo upload and a reload. All tests work on one page and build on each other, so their
 * order matters: the weight logged second replaces the one checked first, and the reload looks for
 * the photo uploaded just before it. A test that opens a page on top closes it and waits until it
 * is gone, so the next one finds the progress page again.
 */
import { keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, photoFile, signInAsMember, waitForHome } from './member';

describe('the member’s body analysis', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('opens from home with her values', async () => {
    await openDrawerEntry(page, 'My Progress');
    // The same words may also stand in the drawer entry just used, so the last match is taken.
    await page.getByText('My Progress').last().waitFor();
    await page.getByLabel('Weight: 68.5 kgs').waitFor();
    await page.getByLabel('Body Fat: 31 %').waitFor();
    await page.getByRole('button', { name: /Add Photos$/ }).waitFor();
    await keepScreenshot(page, 'analysis-1-my-progress');
  });

  test('a new weight is logged through the value dialog', async () => {
    await page.getByLabel('Weight: 68.5 kgs').click();
    // The exact label means the dialog's field, not the "Weight: 68.5 kgs" entry that opened it.
    const field = page.getByLabel('Weight', { exact: true });
    await field.waitFor();
    await field.fill('67.9');
    await keepScreenshot(page, 'analysis-2-value-dialog');
    await page.getByText('save', { exact: true }).click();
    // The entry's own label changes, which shows that the saved value reached the page behind the
    // dialog.
    await page.getByLabel('Weight: 67.9 kgs').waitFor();
  });

  test('the weight story shows its chart over the ideal band', async () => {
    await page.getByText('Weight', { exact: true }).filter({ visible: true }).first().click();
    await page.getByLabel('Weight chart').first().waitFor();
    await keepScreenshot(page, 'analysis-3-weight-story-chart');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // Waits until the story has left the page; until then its Back button could still be matched
    // by the next step.
    await page.getByLabel('Weight chart').first().waitFor({ state: 'detached' });
  });

  test('a photo is uploaded into this week', async () => {
    await page.getByRole('button', { name: /Add Photos$/ }).click();
    await page.getByRole('button', { name: 'Pick Front photo' }).waitFor();
    await keepScreenshot(page, 'analysis-4-photo-week-placeholders');
    const photo = photoFile('front.png');
    // Listening starts before the click and is awaited after it, as the chooser's event could
    // otherwise pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Front photo' }).click();
    await (await chooser).setFiles(photo);
    await page.getByText('Uploading successful').waitFor();
    await page.getByLabel('Front photo just uploaded').waitFor();
    await keepScreenshot(page, 'analysis-5-photo-week-uploaded');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'Pick Front photo' }).waitFor({ state: 'detached' });
  });

  test('after a reload the page still shows the photo, and Back leads home', async () => {
    // A locator is looked up anew at each use, so this one serves both before and after the
    // reload.
    const uploaded = page.getByTestId('photo-weeks').locator('img[src^="data:image/"]');
    await uploaded.first().waitFor();
    await page.reload();
    await page.getByText('My Progress').last().waitFor();
    await uploaded.first().waitFor();
    // The photo is kept in the photos' own database, not in the small local storage.
    const kept = await page.evaluate(
      () =>
        new Promise<{ photos: number; inLocalStorage: number }>((resolve, reject) => {
          // No version is given, so the database opens at the version it already has and no
          // upgrade is started.
          const open = indexedDB.open('movara-embedded-photos');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const count = open.result.transaction('files').objectStore('files').count();
            count.onsuccess = () => {
              // An open connection could block a later upgrade or removal of the database.
              open.result.close();
              const keys = Object.keys(localStorage);
              resolve({
                photos: count.result,
                inLocalStorage: keys.filter((key) => key.includes('embeddedObject/')).length,
              });
            };
          };
        }),
    );
    // Each test file gets a fresh browser, so the one photo counted here is the one uploaded
    // above.
    expect(kept).toEqual({ photos: 1, inLocalStorage: 0 });
    await keepScreenshot(page, 'analysis-6-reloaded');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await waitForHome(page);
    expect(errors).toEqual([]);
  });
});
