import { pageArrival } from '#/app/testing/pageArrival';
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { type Backend, createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from '#/app/main/App';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { findHome } from '#/app/home_screen/testing/homeScreenTesting';

export const MEMBER = 'demoMemberUser';

type StoredItem = Readonly<{
  name?: string;
  id?: string | null;
  reviewStatus?: string | null;
  reviewId?: string | null;
  type?: string;
  info?: Readonly<Record<string, number | string | null>> | null;
}>;

type StoredMeal = Readonly<{ mealName?: string; infoTrackingList?: StoredItem[] }>;

let restoreLog = () => {};

/** The hooks of a whole-app test file: the pages' chunk first, a clean slate after each test. */
export function installAppTestHooks(): void {
  loadPagesFirst();
  afterEach(() => {
    restoreLog();
    restoreLog = () => {};
    serviceLocator.reset();
  });
}

export type AddFoodFixture = Readonly<{
  backend: Backend;
  /** Today's stored meal entries of the member. */
  todaysMeals: () => Promise<StoredMeal[]>;
  /** The member's stored favourites by id. */
  favourites: () => Promise<Record<string, StoredItem>>;
}>;

/**
 * The whole app over the embedded backend, signed in as the seeded member, on the home
 * screen; `prepare` may write documents first.
 */
export async function openHome(
  prepare: (backend: Backend) => Promise<void> = async () => {},
): Promise<AddFoodFixture> {
  const backend = await createBackend();
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  await prepare(backend);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );
  await findHome();
  return {
    backend,
    todaysMeals: async () => {
      const day = await backend.database
        .doc(`iOS_users/${MEMBER}/DayTracker/${yyyyMMdd.format(new Date())}`)
        .get();
      const data = day.data() as { mealLog?: { infoList?: StoredMeal[] } } | undefined;
      return data?.mealLog?.infoList ?? [];
    },
    favourites: async () => {
      const docs = await backend.database
        .collection('iOS_users')
        .doc(MEMBER)
        .collection('Favourites')
        .get();
      return Object.fromEntries(docs.docs.map((doc) => [doc.id, doc.data() as StoredItem]));
    },
  };
}

/** The add-food page of the member's Breakfast. */
export async function openAddFood(
  prepare?: (backend: Backend) => Promise<void>,
): Promise<AddFoodFixture> {
  const fixture = await openHome(prepare);
  // Through the diet plan: the search of its first meal, the Breakfast.
  fireEvent.press(screen.getByRole('button', { name: 'Diet card' }));
  await pageArrival();
  const searches = await screen.findAllByRole(
    'button',
    { name: 'Search food' },
    { timeout: 15000 },
  );
  fireEvent.press(searches[0]!);
  await pageArrival();
  await screen.findByText('Search your favourite items', {}, { timeout: 15000 });
  return fixture;
}

/** Types into the search field and waits for the first result row of `expected`. */
export async function search(text: string, expected: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await screen.findByRole('button', { name: expected }, { timeout: 15000 });
}

/** Turns the wheel named `wheel` ("Quantity", "Unit") until `choice` is in its middle. */
export function turnWheel(wheel: string, choice: string): void {
  const scroll = screen.getByTestId(`${wheel} wheel`);
  const rows = within(scroll)
    .getAllByText(/./)
    .map((row) => String(row.props.children));
  const index = rows.indexOf(choice);
  if (index < 0) throw new Error(`The ${wheel} wheel has no ${choice}`);
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: index * 50 } } });
}
