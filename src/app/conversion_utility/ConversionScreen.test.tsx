/*
 * Drives the conversion page as a user would, from the home's drawer through typing, saving and
 * picking a stored entry. Each test opens the app afresh, finds fields by their labels, and waits
 * where a derived value reaches its field only after another render. Tests that save, or expect a
 * save to be refused, also read the backend's database, so a message on the screen alone does not
 * satisfy them.
 */
import { inOneTurn } from '#/app/testing/inOneTurn';
import { pageArrival } from '#/app/testing/pageArrival';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installAppTestHooks, openHome } from '#/app/nutrition_profiles/testing/addFoodFixture';

// Called at module level so that the hooks are registered before the tests run.
installAppTestHooks();

async function openConversions() {
  const fx = await openHome();
  // "My Conversions" is in the home's drawer.
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(await screen.findByText('My Conversions'));
  await pageArrival();
  // The page gets a longer wait than the default before the lookup fails.
  await screen.findByText(' My Conversions', {}, { timeout: 15000 });
  return fx;
}

/**
 * The field is looked up on each call, so an expectation inside waitFor sees the latest render and
 * not an older element.
 */
const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);

describe('ConversionScreen', () => {
  test('converts intakes both ways and asks for every field before saving', async () => {
    await openConversions();
    fireEvent.press(screen.getByRole('button', { name: 'Open conversions' }));
    expect(await screen.findByText('No conversions added')).toBeTruthy();
    // With nothing stored, the drawer offers no entry for starting a new item.
    expect(screen.queryByText('Add new item')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close conversions' }));

    fireEvent.press(screen.getByText('SAVE'));
    // One message for each empty field: the name, the two quantities and the two intakes.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(5);

    typeInto('Raw Quantity', '100');
    typeInto('Cooked Quantity', '250');
    typeInto('Raw Intake Quantity', '40');
    expect(field('Raw Intake Quantity').props.value).toBe('40 grams');
    // At 100:250 the cooked side is 40 * 250 / 100 = 100.
    await waitFor(() => expect(field('Cooked Intake Quantity').props.value).toBe('100 grams'));

    // Typing in the other intake reverses the direction: 50 * 100 / 250 = 20 replaces the 40 typed
    // before.
    typeInto('Cooked Intake Quantity', '50');
    await waitFor(() => expect(field('Raw Intake Quantity').props.value).toBe('20 grams'));
    expect(field('Cooked Intake Quantity').props.value).toBe('50 grams');

    // A new ratio recomputes the intake not typed; the typed one stays.
    typeInto('Cooked Quantity', '200');
    await waitFor(() => expect(field('Raw Intake Quantity').props.value).toBe('25 grams'));
    expect(field('Cooked Intake Quantity').props.value).toBe('50 grams');

    // A unit is a label: the intake shows it, no number changes.
    fireEvent.press(screen.getByRole('button', { name: 'Cooked unit' }));
    expect(await screen.findByText('Unit Selection')).toBeTruthy();
    fireEvent.press(screen.getByText('katori'));
    await waitFor(() => expect(field('Cooked Intake Quantity').props.value).toBe('50 katori'));
    expect(field('Raw Intake Quantity').props.value).toBe('25 grams');

    // A name made only of spaces counts as empty. The other four fields are filled by now, so
    // exactly one message remains.
    typeInto('Name', '   ');
    fireEvent.press(screen.getByText('SAVE'));
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(1);
  });

  test('saves a conversion, lists it in the drawer, and picks it back', async () => {
    const fx = await openConversions();
    typeInto('Raw Quantity', '100');
    typeInto('Cooked Quantity', '250');
    typeInto('Raw Intake Quantity', '40');
    await waitFor(() => expect(field('Cooked Intake Quantity').props.value).toBe('100 grams'));
    // The name typed and SAVE tapped before the page is drawn again.
    inOneTurn(
      () => typeInto('Name', 'Rice'),
      () => fireEvent.press(screen.getByText('SAVE')),
    );
    expect(await screen.findByText('Rice is added to your conversions.')).toBeTruthy();

    const stored = await fx.backend.database
      .collection('iOS_users')
      .doc('demoMemberUser')
      .collection('Conversion')
      .get();
    // The units were never chosen in this test, so grams comes from the fresh conversion.
    expect(stored.docs.map((doc) => doc.data())).toMatchObject([
      {
        name: 'Rice',
        rawQuantity: 100,
        cookedQuantity: 250,
        rawUnit: 'grams',
        cookedUnit: 'grams',
      },
    ]);

    // A fresh conversion, then the stored one picked back from the drawer.
    fireEvent.press(screen.getByRole('button', { name: 'Open conversions' }));
    fireEvent.press(await screen.findByText('Add new item'));
    // Starting a new item empties the form while the stored conversion stays in the drawer, where
    // it is picked next.
    await waitFor(() => expect(field('Name').props.value).toBe(''));
    expect(field('Raw Quantity').props.value).toBe('');
    expect(field('Cooked Intake Quantity').props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Open conversions' }));
    fireEvent.press(await screen.findByText('Rice'));
    await waitFor(() => expect(field('Name').props.value).toBe('Rice'));
    // Quantities from a stored conversion are written with a decimal, unlike the "100" that was
    // typed.
    expect(field('Raw Quantity').props.value).toBe('100.0');
    expect(field('Cooked Quantity').props.value).toBe('250.0');
    // Intakes are not part of what is picked back, so both fields are empty although 40 had been
    // typed before saving.
    expect(field('Raw Intake Quantity').props.value).toBe('');
    expect(field('Cooked Intake Quantity').props.value).toBe('');
  });

  test('an intake the screen works out as "0.0" is not held against the user', async () => {
    const fx = await openConversions();
    typeInto('Name', 'Ghee');
    typeInto('Raw Quantity', '100');
    typeInto('Cooked Quantity', '250');
    // The cooked side becomes 0.01 * 250 / 100 = 0.025, which is above 0 but appears as "0.0" with
    // one decimal. A check of the shown text would wrongly refuse it.
    typeInto('Raw Intake Quantity', '0.01');
    await waitFor(() => expect(field('Cooked Intake Quantity').props.value).toBe('0.0 grams'));
    expect(screen.queryByText('Please enter a quantity greater than 0.')).toBeNull();
    fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText('Ghee is added to your conversions.')).toBeTruthy();
    expect(screen.queryByText('Please enter a quantity greater than 0.')).toBeNull();
    const stored = await fx.backend.database
      .collection('iOS_users')
      .doc('demoMemberUser')
      .collection('Conversion')
      .get();
    // The stored document proves that the small derived intake did not hold back the save.
    expect(stored.docs.map((doc) => doc.data().name)).toEqual(['Ghee']);
    // Typed by the user, the same "0" is refused.
    typeInto('Cooked Intake Quantity', '0');
    expect(await screen.findByText('Please enter a quantity greater than 0.')).toBeTruthy();
  });

  // Each row spoils one field of an otherwise complete form, so a refusal can only come from that
  // field.
  test.each([
    ['a raw quantity below zero', 'Raw Quantity', '-100'],
    ['letters for the cooked quantity', 'Cooked Quantity', 'abc'],
    ['a raw quantity of zero', 'Raw Quantity', '0'],
  ])('%s is refused with a message and nothing is saved', async (_case, label, text) => {
    const fx = await openConversions();
    typeInto('Name', 'Rice');
    typeInto('Raw Quantity', '100');
    typeInto('Cooked Quantity', '250');
    typeInto('Raw Intake Quantity', '40');
    // Typing here makes the cooked intake the entered one, so the bad quantity is applied while
    // the raw side is the derived one.
    typeInto('Cooked Intake Quantity', '100');
    typeInto(label, text);
    // The message appears on typing, before SAVE is pressed.
    expect(await screen.findByText('Please enter a quantity greater than 0.')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE'));
    // No conversion comes out of a quantity that is none: the other side is not made negative.
    expect(field('Cooked Intake Quantity').props.value).not.toMatch(/-/);
    const stored = await fx.backend.database
      .collection('iOS_users')
      .doc('demoMemberUser')
      .collection('Conversion')
      .get();
    // An empty collection shows that the refusal stopped the write itself as well as the
    // confirmation.
    expect(stored.docs).toHaveLength(0);
    expect(screen.queryByText('Rice is added to your conversions.')).toBeNull();
  });
});
