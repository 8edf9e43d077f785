/*
 * Checks how a pending link id becomes an opened product. The id passes through the catalogue to a
 * store product id, which is then looked up among the combinations. The fake store only records
 * events, so the tests can compare both their content and their order.
 */
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import type { ProductsEvent } from '../Products/ProductsEvent';
import { openProductDetailsPage } from './productDetailsLink';

const combo = (id: string) => ({ storeProduct: { id } }) as unknown as ProductCombo;
/** The catalogue: "fit-3m" is the package of the store product "sku-fit". */
const catalogue = {
  getProductFromId: (skuId: string | undefined) => ({
    skuId: skuId === 'fit-3m' ? 'sku-fit' : 'sku-essentials',
  }),
};

function store(skuIdFromDynamicLink: string | undefined) {
  const events: ProductsEvent[] = [];
  return {
    events,
    state: skuIdFromDynamicLink === undefined ? {} : { skuIdFromDynamicLink },
    add: (event: ProductsEvent) => events.push(event),
  };
}

describe('the product a link left pending', () => {
  test('opens its details once the combinations are there, clearing the pending id first', () => {
    const pending = store('fit-3m');
    // The match stands second, so taking the first combination would fail.
    const combos = [combo('sku-other'), combo('sku-fit')];
    openProductDetailsPage(pending, combos, catalogue);
    expect(pending.events).toEqual([
      { type: 'OnSkuIdFromDynamicLinkAdded' },
      { type: 'OnProductTapped', product: combos[1]!.storeProduct, productCombo: combos[1] },
    ]);
  });

  test.each([
    ['no pending id', undefined],
    ['a package without a combination', 'fit-3m-missing'],
  ])('with %s nothing opens', (_name, skuId) => {
    // The catalogue answers "sku-essentials" for "fit-3m-missing", which no combination carries,
    // so the pending id is not cleared either.
    const pending = store(skuId);
    openProductDetailsPage(pending, [combo('sku-fit')], catalogue);
    expect(pending.events).toEqual([]);
  });
});
