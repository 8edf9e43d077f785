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
export async function signInAsMember(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Sign in with Google').click();
  await page.getByRole('button', { name: 'Meera Joshi' }).click();
  await page.getByText('Welcome, Meera Joshi').waitFor();
}

/** Writes the member's photo under `name` in a fresh folder and gives its path. */
export function photoFile(name: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'member-photo-')), name);
  writeFileSync(path, PHOTO_PNG);
  return path;
}
