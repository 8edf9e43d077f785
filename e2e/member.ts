import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { baseUrl } from './browser';

/** A 40 × 30 orange PNG: the photo the member picks. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR4nO3NMQ0AAAgDsElDCtKRggw4mvRvputExGKxWCwWi8VisVj8N16gPwhqURiCaAAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the app and signs in through the demo account chooser as the seeded member. */
export function signInAsMember(page: Page): Promise<void> {
  return signInAs(page, 'Meera Joshi');
}

/** Opens the app and signs in through the demo account chooser as `name`, up to the home. */
export async function signInAs(page: Page, name: string): Promise<void> {
  await page.goto(baseUrl);
  await chooseDemoAccount(page, name);
  await waitForHome(page);
}

/** Presses "Sign in with Google" and picks the demo account. */
export async function chooseDemoAccount(page: Page, name: string): Promise<void> {
  await page.getByText('Sign in with Google').click();
  await page.getByRole('button', { name }).click();
}

/** Waits for the home screen: its bottom bar's Planner entry. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Planner' }).waitFor();
}

/**
 * Presses an entry of the home's drawer, opening the drawer first unless it is still open
 * (it stays open under the pages opened from it).
 */
export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  if ((await page.getByText('Movara by Corvane').count()) === 0) {
    await page.getByRole('button', { name: 'Open menu' }).click();
  }
  await page.getByRole('button', { name: title, exact: true }).click();
}

/**
 * From a page over the product details (the order details or the checkout, which `onTop`, a
 * text of its own, tells), goes back to the home, each Back once the page before has left, and
 * opens, in "My Orders", the newest order named `name`.
 */
export async function openNewestOrderFromStore(
  page: Page,
  name: string,
  onTop: string,
): Promise<void> {
  const back = page.getByRole('button', { name: 'Back' }).last();
  await back.click();
  await page.getByText(onTop).waitFor({ state: 'hidden' });
  await page.getByText('CONSULT NOW').waitFor();
  await back.click();
  await waitForHome(page);
  await openDrawerEntry(page, 'My Orders');
  await page.getByText('Orders', { exact: true }).waitFor();
  // Newest first; the home below the page names the member's goal too, out of sight.
  const first = page.getByText(name).filter({ visible: true }).first();
  await first.waitFor();
  await first.click();
}

/** Presses the home's chat button, which bounces while messages wait unread. */
export async function pressChatButton(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Chat/ }).click({ force: true });
}

/** Writes the member's photo under `name` in a fresh folder and gives its path. */
export function photoFile(name: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'member-photo-')), name);
  writeFileSync(path, PHOTO_PNG);
  return path;
}

/** A workout summary's duration stands clear of the screen's edge, level with its title. */
export async function expectDurationInPlace(page: Page): Promise<void> {
  const duration = (await page.getByTestId('workout-duration').boundingBox())!;
  const title = (await page.getByText('Workout Duration', { exact: true }).boundingBox())!;
  const gap = page.viewportSize()!.width - (duration.x + duration.width);
  if (gap < 16) throw new Error(`the duration ends ${gap} px from the screen's edge`);
  const offset = duration.y + duration.height / 2 - (title.y + title.height / 2);
  if (Math.abs(offset) > 2) throw new Error(`the duration is ${offset} px off its title's line`);
}
