/*
 * Renders `ProductsScreen` over the store from `buildStore` and checks both directions: events put
 * into the bloc must change what is drawn, and presses must reach the bloc or one of the page's
 * callbacks. `setUp` mounts the page first and delivers the products afterwards, then returns the
 * store together with `opened`, where the callbacks record their calls. Events added directly to
 * the bloc are wrapped in `act`, so that the page has drawn the new state before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { Product } from '#/atoms/flameLink/Product';
import type { Order } from '#/atoms/orders/Order';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import { EmbeddedConnectivity } from '#/platform/connectivity/embedded/EmbeddedConnectivity';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import type { ProductState } from './ProductState';
import { type CurrentPackageBanner, ProductsScreen } from './ProductsScreen';
import { buildStore, memberWithPackage, storeProduct } from './testing/storeFixtures';

/**
 * The filters admit packages by exact id, so these must be ids the filters know; an invented one
 * such as 'other' appears under no filter unless it is the recommended product.
 */
const RECOMMENDED_ID = 'KXE9dYfrhJAcjeEir7fb';
const FITNESS_ID = 'NKEFgcQIGGXiRCf7NDr6';
const HEALTH_ID = '7DcruvTQA4lOdCXPhPkV';

/**
 * The id doubles as both names, so a text found on the screen identifies its product. `fields` is
 * spread last and can override either name.
 */
const named = (id: string, fields: Parameters<typeof storeProduct>[1] = {}) =>
  storeProduct(id, { name: id, displayName: id, ...fields });

function setUp(
  products: Product[],
  options: {
    recommended?: Product;
    banner?: (combos: ProductCombo[]) => CurrentPackageBanner;
    currentPage?: boolean;
  } = {},
) {
  const store = buildStore({ flagField: 'isFitnessPackage', profile: memberWithPackage('full') });
  const opened: { detail: ProductState[]; web: Product[]; orders: Order[] } = {
    detail: [],
    web: [],
    orders: [],
  };
  // Built once and given to both the banner and the store event, so both refer to the same combo
  // objects.
  const combos = products.map((product) => ProductCombo.create(product));
  const connectivity = new EmbeddedConnectivity('wifi');
  // The page calls `isCurrentPage` whenever it needs the answer, so changing this variable takes
  // effect without rendering again.
  let currentPage = options.currentPage ?? true;
  render(
    <PaperProvider>
      <ProductsScreen
        productsBloc={store.bloc}
        packageCardData={options.banner?.(combos)}
        connectivity={connectivity}
        isCurrentPage={() => currentPage}
        onNavigateToDetail={(state) => opened.detail.push(state)}
        onNavigateToWebview={(product) => opened.web.push(product)}
        onViewOrderSummary={(order) => opened.orders.push(order)}
      />
    </PaperProvider>,
  );
  act(() =>
    store.bloc.add({
      type: 'OnFitnessDataAvailable',
      products,
      productCombos: combos,
      recommendedProduct: options.recommended,
    }),
  );
  return { ...store, opened, setCurrentPage: (value: boolean) => (currentPage = value) };
}

/** The names of the cards shown, top to bottom. */
const cardNames = (ids: string[]) =>
  screen
    .queryAllByText(new RegExp(`^(${ids.join('|')})$`))
    .map((node) => node.props.children as string);

// Debug output is swallowed during each test, and the sink is handed back afterwards so that it
// does not outlive the test.
beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(undefined));

describe('ProductsScreen', () => {
  test('a loading store shows only the progress indicator', () => {
    const store = buildStore({ flagField: 'isFitnessPackage' });
    render(
      <PaperProvider>
        <ProductsScreen
          productsBloc={store.bloc}
          packageCardData={undefined}
          connectivity={new EmbeddedConnectivity('wifi')}
          isCurrentPage={() => true}
          onNavigateToDetail={jest.fn()}
          onNavigateToWebview={jest.fn()}
          onViewOrderSummary={jest.fn()}
        />
      </PaperProvider>,
    );
    // The loading branch returns before the filter row is built, so the absence of a filter label
    // shows that the list was not drawn.
    expect(screen.queryByText('Recommended')).toBeNull();
  });

  test('each filter lists its packages in store order; gifts under every filter; disabled never', () => {
    const ids = [FITNESS_ID, 'NEW', RECOMMENDED_ID, 'other', 'gift', HEALTH_ID, 'off'];
    setUp(
      [
        named(FITNESS_ID),
        named('NEW'),
        named(RECOMMENDED_ID),
        named('other'),
        named('gift', { interaction: { target: '1', actionType: '2', action: 'REDEEM' }, fit: 50 }),
        named(HEALTH_ID),
        named('off', { isEnabled: false }),
      ],
      { recommended: named('NEW') },
    );
    // No package card data: the page begins with the filters.
    expect(screen.getByText('Recommended')).toBeTruthy();
    // 'NEW' is here only because it is the recommended product, and 'gift' because gifts skip the
    // filter. The result is in drawn order, whatever the order of `ids`.
    expect(cardNames(ids)).toEqual(['NEW', RECOMMENDED_ID, 'gift']);
    fireEvent.press(screen.getByText('Fitness Goals'));
    expect(cardNames(ids)).toEqual([FITNESS_ID, 'gift']);
    fireEvent.press(screen.getByText('Health Goals'));
    // The gift stands before the health package because it came earlier in the delivered list;
    // gifts are not gathered at either end.
    expect(cardNames(ids)).toEqual(['gift', HEALTH_ID]);
    fireEvent.press(screen.getByText('Recommended'));
    expect(cardNames(ids)).toEqual(['NEW', RECOMMENDED_ID, 'gift']);
  });

  test('a card, its button and the banner open the details, each once; the action is then cleared', () => {
    const { bloc, opened, viewed } = setUp([named(RECOMMENDED_ID, { validity: '3 Months' })], {
      banner: (combos) => ({
        productCombo: combos[0],
        title: 'Your Movara Club',
        caption: 'Expires on Dec 31, 2099',
        action: 'RENEW',
        imageUrl: 'https://example.com/pack.png',
      }),
    });
    expect(screen.getByText('Your Movara Club')).toBeTruthy();
    expect(screen.getByText(/₹100\/3 Months/)).toBeTruthy();
    fireEvent.press(screen.getByText('Buy'));
    // The button on the card sends the product's position along, here 0 for the only product.
    expect(opened.detail.map((state) => [state.selectedProduct?.id, state.index])).toEqual([
      [RECOMMENDED_ID, 0],
    ]);
    // The page has answered the action with `ResetStatusEvent`, which puts `tapView` back to
    // 'nop'.
    expect(bloc.state.tapView).toBe('nop');
    fireEvent.press(screen.getByText('RENEW'));
    // The banner's event has no index, so only the product ids are compared from here on.
    expect(opened.detail.map((state) => state.selectedProduct?.id)).toEqual([
      RECOMMENDED_ID,
      RECOMMENDED_ID,
    ]);
    expect(viewed).toHaveLength(2);
  });

  test('a sold-out button does nothing; the card still opens; targets pick sheet and web page', () => {
    // All three ids have to be admitted by the Recommended filter, which is the one open at the
    // start; otherwise their buttons would not be on the screen to press.
    const { opened } = setUp([
      named(RECOMMENDED_ID, { inStock: false }),
      named('01vEqqNKpt4nwP3G3Z9K', {
        interaction: { target: '2', actionType: '1', action: 'INFO' },
        description: '**Movara Club** in short',
      }),
      named('OOauL13T0AmhjNKWFB7b', {
        interaction: { target: '3', actionType: '1', action: 'WEB' },
      }),
    ]);
    fireEvent.press(screen.getByText('SOLD OUT'));
    expect(opened.detail).toHaveLength(0);
    // Only the button is blocked by missing stock. Pressing the name goes to the card itself, so
    // the count rises from 0 to 1.
    fireEvent.press(screen.getByText(RECOMMENDED_ID));
    expect(opened.detail).toHaveLength(1);

    fireEvent.press(screen.getByText('INFO'));
    // The exact match succeeds only if the asterisks are gone and the bold words form a text of
    // their own; the rest of the line is matched in part.
    expect(screen.getByText('Movara Club')).toBeTruthy();
    expect(screen.getByText(/in short/)).toBeTruthy();

    fireEvent.press(screen.getByText('WEB'));
    expect(opened.web.map((product) => product.id)).toEqual(['OOauL13T0AmhjNKWFB7b']);
  });

  test('the counter runs from 1 to 5 and back to the button; the cart bar follows the cart', () => {
    const food = named(RECOMMENDED_ID, {
      interaction: { target: '1', actionType: '3', action: 'ADD' },
      category: '1',
      nutritionInfo: { calories: 120, carbs: 0, protein: 0, fat: 0 },
    });
    const { bloc } = setUp([food]);
    expect(screen.getByLabelText('Food mark')).toBeTruthy();
    // Adds the first item: quantity 1 at 120 calories gives '1 items in cart' and '120 Cals', and
    // the counter takes the place of the ADD button.
    act(() => bloc.add({ type: 'OnActionEvent', actionType: '3', selectedProduct: food }));
    expect(screen.getByText('1 items in cart')).toBeTruthy();
    expect(screen.getByText('120 Cals')).toBeTruthy();
    expect(screen.queryByText('ADD')).toBeNull();
    // Four presses take the quantity from 1 to 5; the fifth meets a disabled button and changes
    // nothing.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByText('5 items in cart')).toBeTruthy();
    expect(screen.getByLabelText('Increase')).toBeDisabled();
    // Five presses go 4, 3, 2, 1, 0, and at 0 both the cart bar and the counter disappear.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByLabelText('Decrease'));
    expect(screen.queryByText(/items in cart/)).toBeNull();
    expect(screen.getByText('ADD')).toBeTruthy();
    // "ORDER NOW" asks for the addresses, which no page answers.
    act(() => bloc.add({ type: 'OnActionEvent', actionType: '3', selectedProduct: food }));
    fireEvent.press(screen.getByText('ORDER NOW'));
    // The page's listener has no case for this action, so it stays in the state instead of being
    // cleared.
    expect(bloc.state.tapView).toBe('viewAddress');
  });

  test('an order summary opens the checkout with the order; not while another page is current', () => {
    const product = named(RECOMMENDED_ID);
    const { bloc, opened, setCurrentPage } = setUp([product]);
    // While the page is not current it must neither open the order nor clear the action, which is
    // left for the page that is.
    setCurrentPage(false);
    act(() => bloc.add({ type: 'OnActionEvent', actionType: '1', selectedProduct: product }));
    expect(opened.orders).toHaveLength(0);
    expect(bloc.state.tapView).toBe('viewOrderSummary');
    // Clears the unanswered action by hand while the page is still not current, so that the next
    // event raises a fresh one.
    act(() => bloc.add({ type: 'ResetStatusEvent' }));
    setCurrentPage(true);
    act(() => bloc.add({ type: 'OnActionEvent', actionType: '1', selectedProduct: product }));
    // Exactly one order: becoming current again does not replay the action that was passed over
    // earlier.
    expect(opened.orders).toHaveLength(1);
    expect(opened.orders[0].productsList.map((line) => line?.id)).toEqual([RECOMMENDED_ID]);
    expect(bloc.state.tapView).toBe('nop');
  });
});
