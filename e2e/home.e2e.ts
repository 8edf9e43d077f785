/*
 * Walks the home screen as a signed-in member: its cards, the tabs, the drawer and the chat
 * button, each opened and then left again. All tests share one page, so each has to end on the
 * home for the next to find its starting point. Some steps measure layout from bounding boxes
 * rather than text, and the store page is answered by the test itself, so no request for it goes
 * out. The shared list of page errors is checked once, in the last test.
 */
import type { Page } from 'playwright-core';

import { eventually, keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, pressChatButton, signInAsMember, waitForHome } from './member';

/** The store page of the app's settings, which a browser opens to rate the app. */
const STORE_PAGE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.movara\.coach$/;

/** Back to the home from a page opened on it. */
async function back(page: Page): Promise<void> {
  // Pages opened on the home leave by either name, and the anchors keep out longer names such as
  // "Close menu".
  await page
    .getByRole('button', { name: /^(Back|Close)$/ })
    .first()
    .click();
  await waitForHome(page);
}

describe('the home screen', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test('the member lands on the Planner under her goal, with the day in cards', async () => {
    await page.getByText('Healthy Weight Loss').first().waitFor();
    await page.getByRole('button', { name: 'Capsule card' }).waitFor();
    await page
      .getByText(/^Eat \d+ Cal$/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Diet card' }).waitFor();
    await page.getByRole('button', { name: 'Workout card' }).waitFor();
    await page.getByRole('button', { name: 'Sleep card' }).waitFor();
    // The meter's label lies whole inside its card, above the diet card.
    const label = await page
      .getByText(/^Eat \d+ Cal$/)
      .last()
      .boundingBox();
    // The button is only part of the card, so the step up to its parent gives the box of the whole
    // card.
    const card = await page
      .getByRole('button', { name: 'Calorie meter card' })
      .locator('xpath=..')
      .boundingBox();
    expect(label).not.toBeNull();
    expect(card).not.toBeNull();
    // Boxes are measured from the top of the viewport, so y plus height is the bottom edge. A
    // label at 300 with height 20 ends at 320 and fits a card at 200 with height 130, which ends
    // at 330.
    expect(label!.y + label!.height).toBeLessThanOrEqual(card!.y + card!.height);
    // The coach's welcome waits unread: the chat button carries its dot.
    await page.getByRole('button', { name: 'Chat, unread messages' }).waitFor();
    await keepScreenshot(page, 'home-1-planner');
  });

  test("today's workout starts from its card in the guided player", async () => {
    // Matches the start of the name, since the test needs some workout option and not a particular
    // one.
    const option = page.getByRole('button', { name: /^(Full Body|Yoga|Quick Start)/ }).first();
    await option.click();
    await page.getByText('START WORKOUT').waitFor({ timeout: 60_000 });
    await keepScreenshot(page, 'home-2-workout-preview');
    await back(page);
  });

  test('the diet card opens the diet plan', async () => {
    await page.getByRole('button', { name: 'Diet card' }).click();
    await page.getByText('My Diet Plan').first().waitFor();
    await keepScreenshot(page, 'home-3-diet-plan');
    await back(page);
  });

  test('the sleep card opens the sleep entry, the workout card the weekly plan', async () => {
    // The card's picture fills the card.
    const card = page.getByRole('button', { name: 'Sleep card' }).locator('xpath=..');
    const cardBox = (await card.boundingBox())!;
    // The picture has no role or text to look up, so it is found by the image name in its inline
    // style.
    const pictureBox = (await card.locator('[style*="sleep_for_womens"]').first().boundingBox())!;
    // Zero digits of precision allows a difference under half a pixel: 344.4 passes against 344,
    // 344.6 does not.
    expect(pictureBox.x).toBeCloseTo(cardBox.x, 0);
    expect(pictureBox.width).toBeCloseTo(cardBox.width, 0);
    expect(pictureBox.height).toBeCloseTo(cardBox.height, 0);
    await card.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'home-3b-sleep-card');
    await page.getByRole('button', { name: 'Sleep card' }).click();
    await page.getByText('TRACK MY SLEEP').waitFor();
    // The background picture reaches both edges of the screen, once the page has slid in.
    const width = page.viewportSize()?.width;
    // While the page slides in, the picture's x is not yet 0, so the box is handed over as a
    // function to be measured afresh. The optional access covers a null box, when the picture is
    // not drawn.
    await eventually(
      () =>
        page.locator('[style*="sleep_for_womens"]').filter({ visible: true }).first().boundingBox(),
      (picture) => picture?.x === 0 && picture.width === width,
      `the sleep picture to span the screen's ${String(width)} px from its left edge`,
    );
    await keepScreenshot(page, 'home-4-sleep');
    await back(page);
    await page.getByRole('button', { name: 'Workout card' }).click();
    await page.getByText('My Workout Plan', { exact: true }).waitFor();
    await keepScreenshot(page, 'home-5-weekly-plan');
    await back(page);
  });

  test('the Packages tab shows the store under its own title', async () => {
    await page.getByRole('tab', { name: 'Packages' }).click();
    await page.getByText('Movara Packages').waitFor();
    await keepScreenshot(page, 'home-6-packages');
    // Back to the Planner, because the next test starts from the home.
    await page.getByRole('tab', { name: 'Planner' }).click();
    await page.getByText('Healthy Weight Loss').first().waitFor();
  });

  test('the drawer names the member and leads to her progress and history', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Movara by Corvane').waitFor();
    await page.getByText('meera.member@example.com').waitFor();
    await keepScreenshot(page, 'home-7-drawer');
    await openDrawerEntry(page, 'My Progress');
    // The drawer stays open underneath with an entry of the same words, so the last match is taken
    // for the opened page.
    await page.getByText('My Progress').last().waitFor();
    await keepScreenshot(page, 'home-8-metrics');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The drawer is still open on the way back.
    await page.getByText('Movara by Corvane').waitFor();
    // "Rate this app": a browser has no review prompt and opens the store page instead.
    await page
      .context()
      .route(STORE_PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }),
      );
    // Created before the tap, or a popup that opens quickly would be missed. The route above is
    // set on the context because a route on this page would not catch the popup's first request.
    const storePage = page.waitForEvent('popup');
    await openDrawerEntry(page, 'Rate this app');
    const opened = await storePage;
    // A popup can start out blank, so its address is waited for instead of read at once.
    await opened.waitForURL(STORE_PAGE);
    await opened.close();
    await page.getByText('Movara by Corvane').waitFor();
    // A tap beside the panel closes it.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 300 } });
  });

  test('the chat button opens the chat with the coach', async () => {
    await pressChatButton(page);
    await page.getByText('Movara Consultation').waitFor();
    await keepScreenshot(page, 'home-9-chat');
    await back(page);
    // The list has been filling since the session began, so an error raised in any test above
    // fails here.
    expect(errors).toEqual([]);
  });
});
