import type { Page } from 'playwright-core';

import { eventually, keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

type Reload = Readonly<{
  /** The page pushed over home. */
  page: string;
  /** Opens it from home. */
  open: (page: Page) => Promise<void>;
  /** What the page shows once it is there. */
  shown: (page: Page) => Promise<void>;
  /** What the reload shows: the page again, or the nearest page that can be drawn. */
  reloaded: (page: Page) => Promise<void>;
  /** A text of the page itself that the nearest page drawn in its place does not show. */
  notAgain?: string;
  /** The address of the nearest page drawn in its place. */
  reopenedAt?: string;
}>;

const text =
  (value: string | RegExp, exact = true) =>
  (page: Page) =>
    page
      .getByText(value, typeof value === 'string' ? { exact } : {})
      .filter({ visible: true })
      .first()
      .waitFor();

const progress = (page: Page) => page.getByLabel('Weight: 68.5 kgs').waitFor();
const dietPlan = text(/^\d+ of \d+ glasses$/);
const addFood = text('Search your favourite items');
const storeList = text('Recommended');

// A reload on a page pushed over home draws a live screen: the page itself where its address
// carries all it needs (its texts, or nothing: the home's holders are above the stack), else
// the page it was opened from, where what it was opened with is picked again.
const reloads: readonly Reload[] = [
  {
    page: 'the progress page',
    open: (page) => openDrawerEntry(page, 'My Progress'),
    shown: progress,
    reloaded: progress,
  },
  {
    page: 'the diet plan',
    open: (page) => page.getByRole('button', { name: 'Diet card' }).click(),
    shown: dietPlan,
    reloaded: dietPlan,
  },
  {
    page: 'the add-food page of a meal slot',
    open: async (page) => {
      await page.getByRole('button', { name: 'Diet card' }).click();
      await dietPlan(page);
      await page.getByRole('button', { name: 'Search food' }).first().click();
    },
    shown: addFood,
    reloaded: addFood,
  },
  {
    page: 'the sleep entry',
    open: (page) => page.getByRole('button', { name: 'Sleep card' }).click(),
    shown: text('TRACK MY SLEEP'),
    reloaded: text('TRACK MY SLEEP'),
  },
  {
    page: 'the weekly plan',
    open: (page) => page.getByRole('button', { name: 'Workout card' }).click(),
    shown: text('My Workout Plan'),
    reloaded: text('My Workout Plan'),
  },
  {
    page: 'the profile edit',
    open: (page) => openDrawerEntry(page, 'My Profile'),
    shown: (page) => page.getByRole('heading', { name: 'Edit Profile' }).waitFor(),
    reloaded: (page) => page.getByRole('heading', { name: 'Edit Profile' }).waitFor(),
  },
  {
    page: 'the orders',
    open: (page) => openDrawerEntry(page, 'My Orders'),
    shown: text('Orders'),
    reloaded: text('Orders'),
  },
  {
    page: 'the product details, whose product only the store list has',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Packages' }).click();
      await page.getByText('Recommended').click();
      await page.getByText('Show Details').click();
    },
    shown: text('BOOK A CALL'),
    reloaded: storeList,
    notAgain: 'BOOK A CALL',
    reopenedAt: '/ProductsScreen',
  },
];

describe('a reload on a pushed page', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  test.each(reloads.map((reload, index) => [reload.page, index + 1, reload] as const))(
    'on %s draws a live page over home',
    async (_, number, { open, shown, reloaded, notAgain, reopenedAt }) => {
      await open(page);
      await shown(page);
      const before = page.url();
      await page.reload();
      await reloaded(page);
      // The page the address names is drawn again under its address, or its opener's page
      // under the opener's.
      await eventually(
        async () => new URL(page.url()).pathname,
        (pathname) => pathname === (reopenedAt ?? new URL(before).pathname),
        `the address to be ${reopenedAt ?? new URL(before).pathname}`,
      );
      if (notAgain !== undefined) {
        expect(await page.getByText(notAgain).filter({ visible: true }).count()).toBe(0);
      }
      await keepScreenshot(page, `reload-${number}`);
      // Back leads to home from the page the reload drew.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await waitForHome(page);
      if ((await page.getByRole('tab', { name: 'Planner', selected: true }).count()) === 0) {
        await page.getByRole('tab', { name: 'Planner' }).click();
      }
    },
  );

  afterAll(() => expect(errors).toEqual([]));
});
