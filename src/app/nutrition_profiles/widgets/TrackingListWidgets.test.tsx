/*
 * Drives the add-food page through its rendered controls and checks both the screen and what the
 * fixture's backend has stored. The first test is one long journey whose steps build on each
 * other: the food added from the search is the one later listed, reopened and deleted, so the
 * steps can't be reordered. The second runs once per web address, with a medication written to the
 * catalogue and to the member's favourites. The error reporter is replaced by a mock, which lets a
 * failed launch be asserted.
 */
import { pageArrival } from '#/app/testing/pageArrival';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reportUncaught } from '#/atoms/core/reportUncaught';
import type { Backend } from '#/platform/backend';
import type { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import {
  installAppTestHooks,
  MEMBER,
  openAddFood,
  search,
  turnWheel,
} from '../testing/addFoodFixture';
import { untilGone } from '#/app/testing/untilGone';

// Jest hoists this call above the imports, so the app's own modules receive the mock too, not just
// this test.
jest.mock('#/atoms/core/reportUncaught', () => ({ reportUncaught: jest.fn() }));

installAppTestHooks();
// The mock is shared by all tests here, and the medication test waits on its call count; a call
// left over from an earlier test would end that wait too soon.
afterEach(() => jest.mocked(reportUncaught).mockClear());

/**
 * A function rather than a constant, because each opening mounts a new sheet. Searching inside it
 * keeps the cards behind, which carry the same names, from matching.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));

describe('the favourites and recent tabs', () => {
  test('an added item is listed in both; a favourite is removed after its confirmation', async () => {
    const fx = await openAddFood();
    fireEvent.press(screen.getByRole('tab', { name: 'Recent' }));
    expect(await screen.findByText('No items tracked recently')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(await screen.findByText('No favourites added')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    await search('Bajra', 'Bajra');
    fireEvent.press(screen.getByRole('button', { name: 'Bajra' }));
    await screen.findByTestId('bottom-sheet', {}, { timeout: 15000 });
    // Waits until 5.00 is on the wheel before the wheel is turned to it.
    await sheet().findByText('5.00');
    turnWheel('Quantity', '5.00');
    fireEvent.press(sheet().getByRole('button', { name: 'ADD TO BREAKFAST' }));
    await screen.findByText('Bajra is added to your Breakfast');

    // The favourite is live; the recent items are those of the page's opening.
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    // The wheel's "5.00" is listed as "5", since the card title drops a zero decimal part.
    expect(await screen.findByText('Bajra ⋅ 5 grams')).toBeTruthy();
    // The tenths of the protein may be any digit; the other figures are fixed for 5 grams.
    expect(screen.getByText(/^17 Cal · C 3.1g · P 0.\dg · F 0.3g$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Recent' }));
    expect(await screen.findByText('No items tracked recently')).toBeTruthy();

    // Back on the diet plan, its Breakfast's search opens the page again.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const searches = await screen.findAllByRole('button', { name: 'Search food' });
    // The assertion only satisfies the type checker: findAllByRole rejects when nothing matches,
    // so a first element exists.
    fireEvent.press(searches[0]!);
    await pageArrival();
    fireEvent.press(await screen.findByRole('tab', { name: 'Recent' }, { timeout: 15000 }));
    expect(await screen.findByText('Bajra ⋅ 5 grams')).toBeTruthy();

    // A stored favourite opens with its own amount and its heart filled.
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Bajra' }));
    await screen.findByTestId('bottom-sheet', {}, { timeout: 15000 });
    expect(await sheet().findByText('Nutrition Information ⋅ 5  grams')).toBeTruthy();
    const heart = sheet().getByRole('button', { name: 'Favourite' });
    expect(heart.props.accessibilityState.checked).toBe(true);
    fireEvent.press(heart);
    // Pressing a heart that is already filled is expected to leave it filled; removal goes through
    // the list's delete button and its question.
    expect(
      sheet().getByRole('button', { name: 'Favourite' }).props.accessibilityState.checked,
    ).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByLabelText('Delete Bajra'));
    expect(
      await screen.findByText('Are you sure you want to delete Bajra from your Favourites?'),
    ).toBeTruthy();
    // Declining must leave the stored favourite alone, so the store is read and not just the
    // screen.
    fireEvent.press(screen.getByText('No'));
    expect(await fx.favourites()).not.toEqual({});
    // The first dialog has to be gone before delete is pressed again, or the search for "Yes"
    // could find the button of the closing one.
    await untilGone(() => screen.queryByText('No'));
    fireEvent.press(screen.getByLabelText('Delete Bajra'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('No favourites added')).toBeTruthy();
    expect(await fx.favourites()).toEqual({});
  });
});

/**
 * Used by both the catalogue entry and the favourite, so the two agree on the unit; it is listed
 * as "1 tablet".
 */
const TABLET = { quantity: 1, unit: 'tablet', calories: -1, carb: -1, protein: -1, fat: -1 };

/** A medication in the catalogue and among the member's favourites. */
async function withMedication(infoUrl: string) {
  // The address is fixed first and the writing waits for a backend, so the caller can hand this
  // function to openAddFood.
  return async (backend: Backend) => {
    const medicationInfo = {
      infoUrl,
      composition: 'Cholecalciferol 60000 IU',
      usedFor: 'Vitamin D deficiency',
      sideEffects: 'Nausea',
      instructions: 'After breakfast',
      timings: 'Once a week',
    };
    const entry = {
      id: 'vitd',
      name: 'Vitamin D3',
      description: 'Supplement',
      infoList: [TABLET],
      medicationInfo,
      type: 'medication',
    };
    await backend.database.collection('NutritionProfiles').doc('vitd').set(entry);
    // Same id as the catalogue entry, but the shape differs: a favourite holds one chosen amount
    // in info, where the catalogue holds a list of them in infoList.
    await backend.database
      .collection('iOS_users')
      .doc(MEMBER)
      .collection('Favourites')
      .doc('vitd')
      .set({ name: 'Vitamin D3', info: TABLET, id: 'vitd', medicationInfo, type: 'medication' });
  };
}

describe('a medication in the item details', () => {
  // Each row gives the address, the addresses the opener should have received, and whether a
  // failure should be reported.
  test.each([
    ['https://example.org/vitd', ['https://example.org/vitd'], false],
    // Catalogue data decides the address: only web pages are opened.
    ['javascript:alert(1)', [], true],
  ])('shows its facts; More Info for %s opens %j', async (infoUrl, opened, failed) => {
    const fx = await openAddFood(await withMedication(infoUrl));
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(await screen.findByText('Vitamin D3 ⋅ 1 tablet')).toBeTruthy();
    expect(screen.getByText('Once a week')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vitamin D3' }));
    await screen.findByTestId('bottom-sheet', {}, { timeout: 15000 });

    expect(await sheet().findByText('Medication Information ')).toBeTruthy();
    expect(sheet().getByText('After breakfast')).toBeTruthy();
    expect(sheet().getByText('Composition : Cholecalciferol 60000 IU')).toBeTruthy();
    expect(sheet().getByText('Uses : Vitamin D deficiency')).toBeTruthy();
    expect(sheet().getByText('Side Effects : Nausea')).toBeTruthy();
    // The absence checks come after an awaited heading, so they look at a filled sheet; on one
    // still loading they would pass without proving anything.
    expect(sheet().queryByText(/Nutrition Information ⋅/)).toBeNull();
    expect(sheet().queryByText('Add calories information')).toBeNull();
    // A medication offers only its own units.
    expect(sheet().queryByText('grams')).toBeNull();

    fireEvent.press(sheet().getByText('More Info'));
    // For the refused address the expected list is empty and would match even before the tap was
    // handled, so this first waits for the report. For the web address it passes at once and the
    // next wait does the work.
    await waitFor(() =>
      expect(jest.mocked(reportUncaught).mock.calls.length > 0 || opened.length > 0).toBe(true),
    );
    await waitFor(() =>
      expect((fx.backend.urlOpener as RecordingUrlOpener).opened).toEqual(opened),
    );
    if (failed) {
      await waitFor(() =>
        expect(jest.mocked(reportUncaught)).toHaveBeenCalledWith(
          new Error(`Could not launch ${infoUrl}`),
        ),
      );
    }

    // The wheel was not touched, so the stored amount must still be the favourite's 1 tablet.
    fireEvent.press(sheet().getByRole('button', { name: 'ADD TO BREAKFAST' }));
    await screen.findByText('Vitamin D3 is added to your Breakfast');
    const item = (await fx.todaysMeals())[0]?.infoTrackingList?.[0];
    expect(item).toMatchObject({ name: 'Vitamin D3', id: 'vitd', type: 'medication' });
    // Accepts a missing review status as well as a null one.
    expect(item?.reviewStatus ?? null).toBeNull();
    expect(item?.info).toMatchObject({ unit: 'tablet', quantity: 1 });
  });
});
