/*
 * Drives the custom item sheet through the real add-food page. A search for an invented name
 * brings up the card that offers it as a custom item, and pressing that card opens the sheet. Each
 * test then works the wheels, the quantity field or the form, and reads the outcome back from the
 * day's tracked meals through the fixture that `openCustomItem` returns. Several tests fire events
 * in one turn, so that handlers run before the sheet is drawn again.
 */
import { inOneTurn } from '#/app/testing/inOneTurn';
import { pageArrival } from '#/app/testing/pageArrival';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  type AddFoodFixture,
  installAppTestHooks,
  openAddFood,
  search,
  turnWheel,
} from '../testing/addFoodFixture';
import { untilGone } from '#/app/testing/untilGone';

installAppTestHooks();

/**
 * The search is typed in lower case, while the card and the sheet show the name with its first
 * letter in upper case.
 */
const CARD = 'Add Brown qzxv cake as a custom item';

/**
 * Resolves only once the sheet is on screen, so a test can query it straight away. The fixture is
 * handed back because the tracked meals are read from it.
 */
async function openCustomItem(): Promise<AddFoodFixture> {
  const fx = await openAddFood();
  await search('brown qzxv cake', CARD);
  fireEvent.press(screen.getByRole('button', { name: CARD }));
  await screen.findByTestId('bottom-sheet');
  return fx;
}

/**
 * A function rather than a constant, so that each use looks up the sheet as it is now. The scope
 * matters because labels such as ADD TO BREAKFAST also occur on the form.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));

/**
 * The sheet does not wait for the tracking to finish, hence the polling. It insists on exactly one
 * meal entry, so an item added twice as two entries fails here too.
 */
async function trackedItem(fx: AddFoodFixture) {
  await waitFor(async () => expect(await fx.todaysMeals()).toHaveLength(1));
  return (await fx.todaysMeals())[0]?.infoTrackingList?.[0];
}

describe('CustomItemBottomSheet', () => {
  test('the button at once tracks 1 grams of the item without values, for review', async () => {
    const fx = await openCustomItem();
    expect(sheet().getByText('Brown qzxv cake')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'ADD TO BREAKFAST' }));
    expect(await screen.findByText('Brown qzxv cake is added to your Breakfast')).toBeTruthy();
    const item = await trackedItem(fx);
    expect(item).toMatchObject({
      name: 'Brown qzxv cake',
      id: null,
      reviewStatus: 'notReviewed',
      type: 'food',
      medicationInfo: null,
    });
    // -1 marks a value that is not known, which keeps it apart from a true 0.
    expect(item?.info).toMatchObject({ quantity: 1, unit: 'grams', calories: -1, fiber: -1 });
  });

  test.each([
    // typed, the wheel's choice afterwards, the tracked quantity
    ['7.5', '7.50', 7.5],
    ['0.1', '0.10', 0.1],
    ['750', '750.00', 750],
    ['2', '2.00', 2],
    // A pasted sign is dropped: a quantity eaten is never negative.
    ['-4', '4.00', 4],
  ])('typing %s selects %s on the wheel and tracks %s', async (typed, choice, tracked) => {
    const fx = await openCustomItem();
    // The unit is changed first so that the check after the redraw can tell a kept choice from the
    // initial grams.
    fireEvent.press(sheet().getByText('piece'));
    // Pressing the selected label swaps the wheel for the text field.
    fireEvent.press(sheet().getByText('1.00'));
    const field = await sheet().findByLabelText('Quantity');
    // The done key right after the typing, before the sheet is drawn again.
    inOneTurn(
      () => fireEvent.changeText(field, typed),
      () => fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } }),
    );
    // Submitting ends the typing, so the wheel has to be found anew: the field has taken its place
    // until now.
    const wheel = await sheet().findByRole('adjustable', { name: 'Quantity' });
    expect(wheel.props.accessibilityValue.text).toBe(choice);
    // The wheel already offers 2, so typing 2 must select that choice and not insert a second one.
    expect(sheet().getAllByText(choice)).toHaveLength(1);
    // The unit wheel keeps its choice across the redraw.
    expect(sheet().getByLabelText('Unit').props.accessibilityValue.text).toBe('piece');
    fireEvent.press(sheet().getByRole('button', { name: 'ADD TO BREAKFAST' }));
    expect((await trackedItem(fx))?.info).toMatchObject({ quantity: tracked, unit: 'piece' });
  });

  test('a quantity and a unit chosen just before the button are the ones tracked', async () => {
    const fx = await openCustomItem();
    fireEvent.press(sheet().getByText('1.00'));
    const field = await sheet().findByLabelText('Quantity');
    // No done key here: the button must pick up the unit and the typed 3 while the field is still
    // open and nothing has been rendered since.
    inOneTurn(
      () => turnWheel('Unit', 'piece'),
      () => fireEvent.changeText(field, '3'),
      () => fireEvent.press(sheet().getByRole('button', { name: 'ADD TO BREAKFAST' })),
    );
    expect((await trackedItem(fx))?.info).toMatchObject({ quantity: 3, unit: 'piece' });
  });

  test('the done key on an empty field changes nothing', async () => {
    const fx = await openCustomItem();
    fireEvent.press(sheet().getByText('1.00'));
    // Nothing was typed, so the text is still blank: the selection stays at 1 and only the field
    // closes.
    fireEvent(await sheet().findByLabelText('Quantity'), 'submitEditing');
    const wheel = await sheet().findByRole('adjustable', { name: 'Quantity' });
    expect(wheel.props.accessibilityValue.text).toBe('1.00');
    fireEvent.press(sheet().getByRole('button', { name: 'ADD TO BREAKFAST' }));
    expect((await trackedItem(fx))?.info).toMatchObject({ quantity: 1 });
  });

  test('the custom item form adds the item with its values and closes the sheet', async () => {
    const fx = await openCustomItem();
    // The choice travels to the form as text, where 2 reads as 2.0.
    turnWheel('Quantity', '2.00');
    fireEvent.press(sheet().getByText('Add calories information'));
    await pageArrival();

    expect(await screen.findByText('My Item', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Brown qzxv cake');
    expect(screen.getByLabelText('Quantity').props.value).toBe('2.0');
    fireEvent.changeText(screen.getByLabelText('Calories'), '52');
    fireEvent.changeText(screen.getByLabelText('Fat'), '-5');
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO BREAKFAST' }));
    // No food has less than no fat: the field says so, and a cleared field means "not known".
    expect(await screen.findByText('Enter a number from 0 to 1000.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Fat'), '');
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO BREAKFAST' }));
    // Backing out of the confirmation must add nothing; `trackedItem` would otherwise find two
    // entries at the end.
    fireEvent.press(await screen.findByText('Cancel'));
    // The dialog has to be gone before the button is pressed again, or the next queries could meet
    // the old one.
    await untilGone(() => screen.queryByText('Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO BREAKFAST' }));
    expect(await screen.findByText('Add Brown qzxv cake')).toBeTruthy();
    expect(
      screen.getByText(
        'This item will be reviewed before updating your calories and nutrition information',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));

    expect(await screen.findByText('Brown qzxv cake is added to your Breakfast')).toBeTruthy();
    // Confirming closes both layers: the form hands its result to the sheet that opened it, and
    // the sheet closes itself.
    expect(screen.queryByText('My Item')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    const item = await trackedItem(fx);
    expect(item).toMatchObject({ name: 'Brown qzxv cake', id: null, reviewStatus: 'notReviewed' });
    // Only calories were filled in. The cleared fat field arrives as -1, like the fields never
    // touched.
    expect(item?.info).toMatchObject({
      quantity: 2,
      unit: 'grams',
      calories: 52,
      carb: -1,
      protein: -1,
      fat: -1,
      fiber: -1,
    });
  });
});
