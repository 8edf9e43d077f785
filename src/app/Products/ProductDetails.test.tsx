/*
 * Renders the product page on a real store bloc and checks its texts, its buttons and what they
 * ask for. `setUp` loads one product into the store, taps it and then renders the page with
 * recorders for chats, logged events and video lists. Buying a package or filling the cart is read
 * from the bloc's state. The gift flow is different: its rewards state is a fake that records
 * events and does nothing with them, so a test must push each next state by hand.
 */
import { DEMO_EXPLAINER_VIDEO_IDS } from '#/platform/backendSettings';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LiveModel } from '#/atoms/core/LiveModel';
import { StateHolder } from '#/atoms/core/StateHolder';
import type { Product } from '#/atoms/flameLink/Product';
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import { basicColors } from '#/atoms/widgets/basicColors';
import { UserProfile } from '#/atoms/users/UserProfile';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { OffersState } from '../offers/OffersState';
import { IdsInfo } from '../videos/videoLists';
import {
  type GiftFlowState,
  NO_CONNECTION_FOR_ORDER,
  ProductDetails,
  TOO_FEW_COINS,
} from './ProductDetails';
import { CART_ADD_FAILED } from './ProductsBloc';
import { buildStore, settle, storeProduct } from './testing/storeFixtures';

/**
 * Months count from 0, so this is 27 December 2026. Pack starts and offer expiry are chosen around
 * it, and the page gets it as its clock.
 */
const NOW = new Date(2026, 11, 27, 10);
/**
 * Serves as the product's id and, in some tests, as the id of the member's pack; when the two are
 * equal the page treats the product as the current package.
 */
const PACK = 'NKEFgcQIGGXiRCf7NDr6';

/**
 * Stands in for the rewards bloc. An added event is kept but changes no state, so a
 * `ResetScreenState` sent by the page leaves `screenState` where the test put it.
 */
class FakeRewards extends StateHolder<GiftFlowState> {
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
  /**
   * Fields that are not named keep their last value, so a test that ends the placing step has to
   * set `isConfirmingGift` back to false itself.
   */
  set(state: Partial<GiftFlowState>): void {
    this.emitState({ ...this.state, ...state });
  }
}

const trainer = { name: 'Kavya', phoneNumber: '+919800000001' };

/**
 * Without a pack the profile has no `package` at all. With one, the start is counted back from
 * `NOW` in days of 86,400,000 ms, so `startDaysAgo: 3` gives 24 December, and the far end date
 * keeps the pack running.
 */
function member(pack?: { id: string; startDaysAgo: number }) {
  return UserProfile.create({
    uid: 'member1',
    name: 'Meera',
    heightInCm: 160,
    weightUnit: 1,
    ...(pack === undefined
      ? {}
      : {
          package: PackageSubscription.create({
            id: pack.id,
            name: 'Pack',
            startDate: new Date(NOW.getTime() - pack.startDaysAgo * 86_400_000),
            endDate: new Date(2099, 11, 31),
          }),
        }),
  });
}

/**
 * `product` replaces the default product as a whole, so `isPromise` has no effect when both are
 * given. `combo` is on unless it is explicitly false.
 */
type Options = Readonly<{
  product?: Product;
  combo?: boolean;
  isPromise?: boolean;
  profile?: UserProfile;
  offer?: Partial<OfferInfo>;
  connection?: 'wifi' | 'none';
}>;

function setUp(options: Options = {}) {
  const product =
    options.product ??
    storeProduct(PACK, {
      name: 'Healthy Weight Loss',
      displayName: 'Healthy Weight Loss',
      description: 'Lose weight **the steady way**.',
      validity: '3 Months',
      isPromise: options.isPromise ?? false,
      features: [{ name: 'Diet Tracker', caption: 'Every meal counted' }],
      prices: [
        {
          currency: 'INR',
          actual: 12999,
          final: 9999,
          inclusiveTax: true,
          isGlobalDeliveryCharges: false,
          isGlobalPackageCharges: false,
        },
      ],
    });
  const profile = options.profile ?? member();
  const store = buildStore({
    flagField: 'isFitnessPackage',
    profile,
    connection: options.connection,
  });
  const combo = options.combo === false ? undefined : ProductCombo.create(product);
  // The store has to know the product before it can be tapped, and the reset follows so that a
  // test begins with the status of its own presses rather than that of opening the product.
  act(() =>
    store.bloc.add({
      type: 'OnFitnessDataAvailable',
      products: [product],
      productCombos: combo === undefined ? [] : [combo],
    }),
  );
  act(() => store.bloc.add({ type: 'OnProductTapped', product, index: 0, productCombo: combo }));
  act(() => store.bloc.add({ type: 'ResetStatusEvent' }));
  const rewards = new FakeRewards({ screenState: 'nop', isConfirmingGift: false });
  // With no `offer` the live model stays uninitialized. Otherwise the offer is active and runs
  // about five weeks past `NOW`; the test's fields are spread last, so they can make it inactive
  // or tie it to a package.
  const offers = OffersState.create(
    options.offer === undefined
      ? LiveModel.uninitialized('OfferInfo')
      : LiveModel.loaded(
          'OfferInfo',
          OfferInfo.create({
            status: 'active',
            expiryDate: new Date(2027, 0, 31),
            ...options.offer,
          }),
        ),
    profile,
  );
  const chats: [string, string][] = [];
  const videos: (readonly string[])[] = [];
  const logged: unknown[][] = [];
  // Each entry begins with a tag for the method that was called, so one list shows which event was
  // logged, with what and in which order.
  const events = {
    logConsultPlanner: (text: unknown) => logged.push(['consult', text]),
    logPackFreeze: (p: unknown) => logged.push(['freeze', p]),
    logPackCancel: (p: unknown) => logged.push(['cancel', p]),
  };
  render(
    <PaperProvider>
      <ProductDetails
        productsBloc={store.bloc}
        firstExplainerVideoId={DEMO_EXPLAINER_VIDEO_IDS[0]!}
        product={product}
        userRewardBloc={rewards}
        productCombo={combo}
        userProfile={profile}
        offers={offers}
        trainer={trainer}
        userEventsCubit={events}
        openWhatsApp={async (phone, text) => {
          chats.push([phone, text]);
        }}
        now={() => NOW}
        onBack={() => undefined}
        renderVideos={(ids) => {
          // The page may render several times and each render adds a list, which is why tests read
          // the last entry. Returning null keeps real video players out of the tree.
          videos.push(ids);
          return null;
        }}
      />
    </PaperProvider>,
  );
  return { ...store, product, rewards, chats, logged, videos };
}

/**
 * Lets the store's pending asynchronous work finish inside `act`, so that the resulting redraws
 * are done before the next expectation.
 */
const flush = () => act(() => settle());

// Gives debug logging an empty sink for the length of each test; the sink is removed again
// afterwards so that it does not outlive the test.
beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(undefined));

describe('ProductDetails', () => {
  test('a package with a combo: goal, description, features, price; BUY NOW asks for the order summary', () => {
    const { bloc } = setUp();
    expect(screen.getByText('Healthy Weight Loss')).toBeTruthy();
    expect(screen.getByText('Lose weight and get it between 53.8 - 57.6 kgs')).toBeTruthy();
    // The description's Markdown is drawn, not shown as typed.
    expect(screen.getByText('the steady way')).toBeTruthy();
    expect(screen.queryByText(/\*\*/)).toBeNull();
    expect(screen.getByText('Diet Tracker')).toBeTruthy();
    expect(screen.queryByText('Lifetime Validity')).toBeNull();
    expect(screen.getByText('₹12999')).toBeTruthy();
    expect(screen.getByText(/ ₹9999\/3 Months/)).toBeTruthy();
    // The member has no pack, so this product is not the current package and gets no options menu.
    expect(screen.queryByLabelText('Package options')).toBeNull();
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(bloc.state.tapView).toBe('viewOrderSummary');
    expect(bloc.state.order?.productsList.map((line) => line?.id)).toEqual([PACK]);
  });

  // The price here leaves out `isGlobalDeliveryCharges` and `isGlobalPackageCharges`, which the
  // default product sets to false. The failure has to be shown on the page, with `tapView` still
  // `nop`, since an order summary would have no order to show.
  test('BUY NOW of a package the cart cannot price shows why and opens no order summary', async () => {
    const { bloc } = setUp({
      product: storeProduct(PACK, {
        name: 'Healthy Weight Loss',
        prices: [{ currency: 'INR', actual: 12999, final: 9999, inclusiveTax: true }],
      }),
    });
    fireEvent.press(screen.getByText('BUY NOW'));
    await flush();
    expect(screen.getByText(CART_ADD_FAILED)).toBeTruthy();
    expect(bloc.state.tapView).toBe('nop');
    expect(bloc.state.order).toBeUndefined();
  });

  // The first row's address carries a further parameter after the id, so the expected `pack123`
  // also shows that the id ends at the `&`.
  test.each([
    [
      'the combo’s own video',
      { videoUrl: 'https://www.youtube.com/watch?v=pack123&t=4' },
      'pack123',
    ],
    ['the first explainer video without one', {}, DEMO_EXPLAINER_VIDEO_IDS[0]],
  ])('the carousel leads with %s, then the testimonials', (_name, fields, first) => {
    const { videos } = setUp({
      product: storeProduct(PACK, { name: 'Pack', ...fields }),
    });
    expect(videos.at(-1)).toEqual([first, ...new IdsInfo().testimonialVideoIds]);
  });

  test('a promise package shows the four promises before its features', () => {
    setUp({ isPromise: true });
    // The pattern is anchored to whole titles and the matches come in tree order, so the
    // comparison below checks the order as well as the presence of the five titles.
    const titles = screen
      .getAllByText(
        /^(Lifetime Validity|Guaranteed Results|100% Money Back|7 day Risk-Free Trial|Diet Tracker)$/,
      )
      .map((node) => node.props.children);
    expect(titles).toEqual([
      'Lifetime Validity',
      'Guaranteed Results',
      '100% Money Back',
      '7 day Risk-Free Trial',
      'Diet Tracker',
    ]);
  });

  // The product does carry a feature, so its absence from the page comes from the missing combo
  // and not from missing data.
  test('without a combo: the description as Markdown, no goal sentence, no feature cards', () => {
    setUp({
      combo: false,
      product: storeProduct('plain', {
        name: 'Plain',
        description: '# About\n- **Coach** calls',
        features: [{ name: 'Hidden Feature' }],
      }),
    });
    // An exact match on "About" and "Coach" fails if the `#` or the asterisks are still part of
    // the text.
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Coach')).toBeTruthy();
    expect(screen.queryByText(/Lose weight/)).toBeNull();
    expect(screen.queryByText('Hidden Feature')).toBeNull();
  });

  test('"CONSULT NOW" asks the trainer about the package and logs it', async () => {
    const { chats, logged } = setUp();
    fireEvent.press(screen.getByText('CONSULT NOW'));
    await flush();
    // The single asterisks are WhatsApp's own mark for bold and must reach the chat as typed,
    // unlike the Markdown in the description. The same text goes to the chat and to the log.
    const text =
      'Hi Kavya! I would like to buy *Healthy Weight Loss* package. Can you please help me?';
    expect(chats).toEqual([['+919800000001', text]]);
    expect(logged).toEqual([['consult', text]]);
  });

  // The last column has three outcomes: the offer line, the "no longer available" notice, or
  // neither. Neither applies when the offer's `packageId` is the id of the pack the member already
  // has, here `mine`.
  test.each([
    ['an active offer', { offerPercentage: 12.5 }, member(), 'line'],
    ['a whole percentage', { offerPercentage: 10 }, member(), 'line'],
    ['an inactive offer', { status: 'inactive', offerPercentage: 10 }, member(), 'error'],
    [
      'an offer tied to the user’s current package',
      { offerPercentage: 10, packageId: 'mine' },
      member({ id: 'mine', startDaysAgo: 30 }),
      'none',
    ],
  ] as const)('%s', (_name, offer, profile, shown) => {
    setUp({ offer: offer as Partial<OfferInfo>, profile });
    const line = screen.queryByText(/Buy now to get additional/);
    expect(line !== null).toBe(shown === 'line');
    expect(screen.queryByText('Offer no longer available') !== null).toBe(shown === 'error');
    if (shown === 'line') {
      // A whole percentage is written without decimals and any other with two: 10 gives "10" and
      // 12.5 gives "12.50".
      expect(screen.getByText(offer.offerPercentage === 10 ? '10' : '12.50')).toBeTruthy();
      // The line carries the sweeping highlight.
      expect(within(screen.getByTestId('offer-line')).getByTestId('shimmer-band')).toBeTruthy();
    }
  });

  // The same 10 percent offer does give a line in the cases above, so here it is the price of 0
  // that keeps it away.
  test('a free product: "Free Forever" and no offer line', () => {
    setUp({
      offer: { offerPercentage: 10 },
      product: storeProduct('free', { name: 'Free', inr: 0 }),
    });
    expect(screen.getByText('Free Forever')).toBeTruthy();
    expect(screen.queryByText(/Buy now to get additional/)).toBeNull();
  });

  // Days 3 and 10 lie on either side of the first week: a promise package can be cancelled on day
  // 3 but no longer on day 10, while freezing is offered on both. The package without the promise
  // is offered an extension instead.
  test.each([
    [
      'a promise package in its first week',
      true,
      3,
      ['Freeze Subscription', 'Cancel Subscription'],
    ],
    ['a promise package after its first week', true, 10, ['Freeze Subscription']],
    ['another package', false, 3, ['Extend Subscription']],
  ] as const)(
    'the current package, %s: BOOK A CALL and its menu',
    async (_n, promise, days, items) => {
      const { chats, logged } = setUp({
        isPromise: promise,
        profile: member({ id: PACK, startDaysAgo: days }),
      });
      fireEvent.press(screen.getByText('CONSULT NOW'));
      await flush();
      // For the current package the button sends a fixed text in place of the request to buy, and
      // the empty log below shows that this press is not counted as a consultation; "BOOK A CALL"
      // is.
      expect(chats.at(-1)?.[1]).toBe('Consult Now');
      expect(logged).toEqual([]);
      fireEvent.press(screen.getByText('BOOK A CALL'));
      await flush();
      expect(chats.at(-1)?.[1]).toBe('Book Consultation Call');
      expect(logged).toEqual([['consult', 'Book Consultation Call']]);
      expect(screen.queryByText('BUY NOW')).toBeNull();

      fireEvent.press(screen.getByLabelText('Package options'));
      // Filtering a fixed list tells which entries are present, not the order in which the menu
      // shows them.
      const offered = ['Extend Subscription', 'Freeze Subscription', 'Cancel Subscription'].filter(
        (title) => screen.queryByText(title) !== null,
      );
      expect(offered).toEqual(items);
    },
  );

  test('"Cancel Subscription" → Yes: the request-sent dialog and the cancel event', async () => {
    const profile = member({ id: PACK, startDaysAgo: 2 });
    const { logged } = setUp({ isPromise: true, profile });
    fireEvent.press(screen.getByLabelText('Package options'));
    fireEvent.press(screen.getByText('Cancel Subscription'));
    await flush();
    fireEvent.press(screen.getByText('Yes'));
    await flush();
    expect(screen.getByText('Cancel Request Sent')).toBeTruthy();
    expect(logged).toEqual([['cancel', profile]]);
    fireEvent.press(screen.getByText('OK'));
    // Waits in real time for the dialog's closing animation, because the dialog stays in the tree
    // until that has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Cancel Request Sent')).toBeNull();
  });

  // The pack belongs to the member and is also out of stock. The stock is what decides, so even
  // the current package's call buttons are gone.
  test('a sold-out product shows only "SOLD OUT", also as the current package', () => {
    setUp({
      profile: member({ id: PACK, startDaysAgo: 2 }),
      product: storeProduct(PACK, { name: 'Gone', inStock: false }),
    });
    expect(screen.getByText('SOLD OUT')).toBeTruthy();
    expect(screen.queryByText('CONSULT NOW')).toBeNull();
    expect(screen.queryByText('BOOK A CALL')).toBeNull();
  });

  test('a product without an action type has no action area', () => {
    setUp({
      product: storeProduct('none', {
        name: 'Info',
        interaction: { target: '1', actionType: '0', action: 'x' },
      }),
    });
    expect(screen.queryByText('BUY NOW')).toBeNull();
    expect(screen.queryByText('SOLD OUT')).toBeNull();
  });

  // The first press puts one item in the cart and the increase makes it 2. Two decreases bring it
  // to 0, and only then does the counter give the place back to the button row.
  test('an add-to-cart product: the counter replaces the row and gives way at 0', () => {
    const { bloc } = setUp({
      product: storeProduct('salad', {
        name: 'Salad',
        interaction: { target: '1', actionType: '3', action: 'ADD' },
      }),
    });
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(screen.getByText('Order Now')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(bloc.state.orderCart.itemCount).toBe(2);
    fireEvent.press(screen.getByText('Order Now'));
    expect(bloc.state.tapView).toBe('viewOrderSummary');
    // An order that comes from the counter may still be changed on the summary, which this flag
    // tells it.
    expect(bloc.state.allowOrderChange).toBe(true);
    fireEvent.press(screen.getByLabelText('Decrease'));
    fireEvent.press(screen.getByLabelText('Decrease'));
    expect(screen.getByText('CONSULT NOW')).toBeTruthy();
  });

  // Walks through the whole gift flow, with each step of the rewards state set by the test:
  // confirmation, placing, then success.
  test('a gift: confirmation, "Placing Order", then "Order placed successfully"', async () => {
    const gift = storeProduct('shaker', {
      name: 'Protein Shaker',
      interaction: { target: '1', actionType: '2', action: 'REDEEM' },
      prices: [{ currency: 'FIT', actual: 600, final: 500, inclusiveTax: false }],
    });
    const { rewardEvents, rewards } = setUp({ product: gift, combo: false });
    // The coin price is the `final` 500, not the `actual` 600, and the same 500 is what the
    // confirmation request carries.
    const price = within(screen.getByLabelText('500 coins')).getByText('500');
    // The coin price reads light on the page's dark background.
    expect(StyleSheet.flatten(price.props.style).color).toBe(basicColors.white);
    fireEvent.press(screen.getByText('BUY NOW'));
    await flush();
    // This list comes from the store fixtures, not from the fake rewards: the press asks for the
    // confirmation there, and the dialog opens only once the rewards state says so.
    expect(rewardEvents).toEqual([{ type: 'OnConfirmDialog', coins: 500 }]);

    act(() => rewards.set({ screenState: 'showGiftConfirmation' }));
    expect(screen.getByText('Are you sure to grab this ?')).toBeTruthy();
    // The page sends the reset as soon as it has taken up the state. The dialog must then stay
    // open by itself, since "Continue" is pressed after that.
    expect(rewards.events).toEqual([{ type: 'ResetScreenState' }]);
    fireEvent.press(screen.getByText('Continue'));
    expect(rewards.events.at(-1)).toEqual({ type: 'OnGifted', product: gift });

    act(() => rewards.set({ screenState: 'nop', isConfirmingGift: true }));
    expect(screen.getByText('Placing Order')).toBeTruthy();
    // The state's name is spelled this way in the flow's type and has to match it exactly.
    // Clearing `isConfirmingGift` in the same step is what goes with closing "Placing Order".
    act(() => rewards.set({ screenState: 'hide_showConfimationMsg', isConfirmingGift: false }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Placing Order')).toBeNull();
    expect(screen.getByText('Order placed successfully')).toBeTruthy();
  });

  // Starts at the placing step without pressing anything, which works because the page follows the
  // rewards state alone here.
  test('a gift that fails while being placed closes "Placing Order" and shows why', async () => {
    const gift = storeProduct('shaker', {
      name: 'Protein Shaker',
      interaction: { target: '1', actionType: '2', action: 'REDEEM' },
      prices: [{ currency: 'FIT', actual: 600, final: 500, inclusiveTax: false }],
    });
    const { rewards } = setUp({ product: gift, combo: false });
    act(() => rewards.set({ screenState: 'nop', isConfirmingGift: true }));
    expect(screen.getByText('Placing Order')).toBeTruthy();
    // The message in the state is the one shown. The test below sets `showGiftError` without a
    // message and gets `TOO_FEW_COINS` instead.
    act(() =>
      rewards.set({
        screenState: 'showGiftError',
        isConfirmingGift: false,
        giftErrorMessage: 'The gift could not be sent. Please try again',
      }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Placing Order')).toBeNull();
    expect(screen.getByText('The gift could not be sent. Please try again')).toBeTruthy();
    expect(screen.queryByText('Order placed successfully')).toBeNull();
  });

  // The two refusals come from different places. Without a connection the page answers the press
  // itself, so no rewards state is set; too few coins is an answer of the rewards flow and has to
  // be pushed in.
  test.each([
    ['too few coins', 'wifi', TOO_FEW_COINS],
    ['no connection', 'none', NO_CONNECTION_FOR_ORDER],
  ] as const)('a gift with %s shows its message and no dialog', async (_n, connection, message) => {
    const gift = storeProduct('shaker', {
      name: 'Protein Shaker',
      interaction: { target: '1', actionType: '2', action: 'REDEEM' },
      prices: [{ currency: 'FIT', actual: 600, final: 500, inclusiveTax: false }],
    });
    const { rewards, bloc } = setUp({ product: gift, combo: false, connection });
    fireEvent.press(screen.getByText('BUY NOW'));
    await flush();
    if (connection === 'wifi') act(() => rewards.set({ screenState: 'showGiftError' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Are you sure to grab this ?')).toBeNull();
    // A refused gift must not move the store on to another view either.
    expect(bloc.state.tapView).toBe('nop');
  });
});
