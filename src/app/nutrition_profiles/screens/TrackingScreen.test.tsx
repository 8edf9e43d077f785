/*
 * Runs the add-food page through its fixture, from typing a search to reading back what was
 * stored. A test opens the page, searches, opens a hit's bottom sheet, adjusts the quantity or
 * unit and adds the item to Breakfast. It then checks both the screen and the stored meals,
 * favourites or review documents that the fixture reads. Stored data is polled with `waitFor`,
 * since the message on screen does not prove that the write has finished.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installAppTestHooks, openAddFood, search, turnWheel } from '../testing/addFoodFixture';

// Called at file level, outside both `describe` blocks, so the hooks it registers cover all the
// tests below.
installAppTestHooks();

/**
 * The id expected on the tracked Bajra item, and also the key under which its favourite is stored.
 */
const BAJRA_ID = 'jk6skSi8XTGfaHSaF029TQ';

describe('TrackingScreen search', () => {
  test('shows the placeholder, hits with or without the custom-item card, and the placeholder again', async () => {
    await openAddFood();
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Search' }).props.accessibilityState.selected).toBe(
      true,
    );

    // "Bajra" names a catalogue entry exactly: no custom-item card.
    await search('Bajra', 'Bajra');
    expect(screen.queryByText('Tap to add this item')).toBeNull();

    // "rice" matches other entries only: the hits, then the card with the text capitalised.
    await search('rice', 'Rice flakes');
    // A string matches the whole text, so the hit "Rice flakes" cannot satisfy this; it has to be
    // the card's own title.
    expect(await screen.findByText('Rice')).toBeTruthy();
    expect(screen.getByText('Tap to add this item')).toBeTruthy();

    // No hits at all: the card alone.
    await search('brown qzxv cake', 'Add Brown qzxv cake as a custom item');
    // The hit from the previous search must be gone, which shows that the old results were
    // replaced and not added to.
    expect(screen.queryByRole('button', { name: 'Rice flakes' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Search your favourite items')).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });
});

describe('TrackingScreen item details', () => {
  test('adds a searched item, marks it a favourite, and keeps the page open', async () => {
    const fx = await openAddFood();
    await search('Bajra', 'Bajra');
    fireEvent.press(screen.getByRole('button', { name: 'Bajra' }));

    // Queries are scoped to the sheet because the page behind it stays mounted and has texts and
    // buttons of its own.
    const sheet = within(await screen.findByTestId('bottom-sheet', {}, { timeout: 15000 }));
    expect(await sheet.findByText('Nutrition Information ⋅ 1  grams')).toBeTruthy();
    // Opened from the search, the heart starts filled.
    expect(sheet.getByRole('button', { name: 'Favourite' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(sheet.getByLabelText('Quantity').props.accessibilityValue.text).toBe('1.00');
    expect(sheet.getByLabelText('Calories 3 Cal')).toBeTruthy();

    // The quantity is moved off its starting 1 so that the stored item and favourite can be told
    // from ones saved with the defaults.
    turnWheel('Quantity', '5.00');
    expect(await sheet.findByText('Nutrition Information ⋅ 5  grams')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'ADD TO BREAKFAST' }));

    expect(await screen.findByText('Bajra is added to your Breakfast')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByLabelText('Search')).toBeTruthy();

    await waitFor(async () => expect(await fx.todaysMeals()).toHaveLength(1));
    const [meal] = await fx.todaysMeals();
    expect(meal?.mealName).toBe('Breakfast');
    const item = meal?.infoTrackingList?.[0];
    // A null review status marks an item whose values came from the catalogue; the katori test
    // below gets 'notReviewed' instead.
    expect(item).toMatchObject({ name: 'Bajra', id: BAJRA_ID, reviewStatus: null, type: 'food' });
    expect(item?.info).toMatchObject({ quantity: 5, unit: 'grams', carb: 3.09, fat: 0.27 });
    // The heart was never pressed, so its filled starting state alone makes the add store a
    // favourite, with the chosen quantity of 5.
    await waitFor(async () =>
      expect((await fx.favourites())[BAJRA_ID]?.info).toMatchObject({ quantity: 5 }),
    );

    // The page stays: a second item goes in at once.
    await search('Barley', 'Barley');
    fireEvent.press(screen.getByRole('button', { name: 'Barley' }));
    const second = within(await screen.findByTestId('bottom-sheet', {}, { timeout: 15000 }));
    await second.findByText('Nutrition Information ⋅ 1  grams');
    // Turned off first, the heart stores no favourite.
    fireEvent.press(second.getByRole('button', { name: 'Favourite' }));
    fireEvent.press(second.getByRole('button', { name: 'ADD TO BREAKFAST' }));
    expect(await screen.findByText('Barley is added to your Breakfast')).toBeTruthy();
    // Both items are in the first meal's list: the second add extends the Breakfast entry and does
    // not start another one.
    await waitFor(async () =>
      expect((await fx.todaysMeals())[0]?.infoTrackingList).toHaveLength(2),
    );
    // Barley is already stored by now, and Bajra is still the only favourite.
    expect(Object.keys(await fx.favourites())).toEqual([BAJRA_ID]);
  });

  test('a unit the entry has no values for tracks the item for review, without a favourite', async () => {
    const fx = await openAddFood();
    await search('Bajra', 'Bajra');
    fireEvent.press(screen.getByRole('button', { name: 'Bajra' }));
    const sheet = within(await screen.findByTestId('bottom-sheet', {}, { timeout: 15000 }));
    await sheet.findByText('Nutrition Information ⋅ 1  grams');

    // Switches from grams to a unit for which the entry holds no nutrient values, so the sheet has
    // nothing to calculate from.
    fireEvent.press(sheet.getByText('katori'));
    expect(await sheet.findByText('Add calories information')).toBeTruthy();
    expect(sheet.queryByText(/Nutrition Information ⋅/)).toBeNull();
    expect(sheet.queryByRole('button', { name: 'Favourite' })).toBeNull();
    expect(sheet.getByLabelText('Unit').props.accessibilityValue.text).toBe('katori');

    fireEvent.press(sheet.getByRole('button', { name: 'ADD TO BREAKFAST' }));
    expect(await screen.findByText('Bajra is added to your Breakfast')).toBeTruthy();
    await waitFor(async () => expect(await fx.todaysMeals()).toHaveLength(1));
    const item = (await fx.todaysMeals())[0]?.infoTrackingList?.[0];
    expect(item).toMatchObject({ name: 'Bajra', id: BAJRA_ID, reviewStatus: 'notReviewed' });
    // The chosen amount is kept while all five nutrients are -1, the same "no data" value that the
    // custom item form uses for an empty field. A 0 would claim a known amount.
    expect(item?.info).toMatchObject({
      quantity: 1,
      unit: 'katori',
      calories: -1,
      carb: -1,
      protein: -1,
      fat: -1,
      fiber: -1,
    });
    // Checked before the lookup, where a missing id would fall back to an empty string.
    expect(typeof item?.reviewId).toBe('string');
    // The item and its review are linked by id: `reviewId` names the document in the review
    // collection.
    const review = await fx.backend.database
      .collection('ReviewDietItems')
      .doc(item?.reviewId ?? '')
      .get();
    expect(review.exists).toBe(true);
    expect(await fx.favourites()).toEqual({});
  });

  test('a typed quantity is shown, taken without a sign, and becomes a wheel choice', async () => {
    const fx = await openAddFood();
    await search('Bajra', 'Bajra');
    fireEvent.press(screen.getByRole('button', { name: 'Bajra' }));
    const sheet = within(await screen.findByTestId('bottom-sheet', {}, { timeout: 15000 }));
    await sheet.findByText('Nutrition Information ⋅ 1  grams');

    // A tap on the quantity wheel opens the field.
    fireEvent.press(sheet.getByText('1.00'));
    const field = await sheet.findByLabelText('Quantity');
    // The sign is dropped and the number kept, so "-3" counts as 3.
    fireEvent.changeText(field, '-3');
    expect(await sheet.findByText('Nutrition Information ⋅ 3  grams')).toBeTruthy();
    // Text that is not a number leaves the last good quantity in place, so the heading stays at 3.
    fireEvent.changeText(field, 'abc');
    expect(sheet.getByText('Nutrition Information ⋅ 3  grams')).toBeTruthy();
    fireEvent.changeText(field, '12.5');
    expect(await sheet.findByText('Nutrition Information ⋅ 12.50  grams')).toBeTruthy();
    // Submitting ends the typing and brings the wheel back in place of the field.
    fireEvent(field, 'submitEditing');

    // The field and the wheel share the label "Quantity", so the role is what identifies the
    // wheel.
    const wheel = await sheet.findByRole('adjustable', { name: 'Quantity' });
    expect(wheel.props.accessibilityValue.text).toBe('12.50');
    // The regular choice 10.00 is still there beside 12.50: the typed amount joins the wheel's
    // choices without replacing them.
    expect(sheet.getByText('10.00')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'ADD TO BREAKFAST' }));
    await waitFor(async () => expect(await fx.todaysMeals()).toHaveLength(1));
    // The nutrients scale with the typed amount: 5 grams gave 3.09 carbs above, about 0.618 a
    // gram, so 12.5 grams come to roughly 7.725, stored with two decimals as 7.72.
    expect((await fx.todaysMeals())[0]?.infoTrackingList?.[0]?.info).toMatchObject({
      quantity: 12.5,
      carb: 7.72,
    });
  });
});
