import type { Location } from '#/atoms/flameLink/Location';
import type { Product } from '#/atoms/flameLink/Product';
import type { ProductCombo } from '#/atoms/product/ProductCombo';

/** What the store screens, the home screen and the link handling tell a store holder. */
export type ProductsEvent =
  /** the coin store follows its products and the store locations */
  | Readonly<{ type: 'InitialLoadData' }>
  /** the packages store's products, combos and recommendation, as the products holder has them */
  | Readonly<{
      type: 'OnFitnessDataAvailable';
      products: readonly Product[];
      productCombos: readonly ProductCombo[];
      recommendedProduct?: Product;
    }>
  | Readonly<{ type: 'OnDataAvailable'; products: readonly Product[] }>
  | Readonly<{ type: 'OnLocationsLoaded'; locations: readonly Location[] }>
  | Readonly<{
      type: 'OnProductTapped';
      product: Product;
      index?: number;
      productCombo?: ProductCombo;
    }>
  /** the product's own interaction action type */
  | Readonly<{
      type: 'OnActionEvent';
      actionType: string;
      selectedProduct: Product;
      index?: number;
    }>
  | Readonly<{ type: 'CheckConfirmation' }>
  | Readonly<{ type: 'ViewOrderSummary'; allowOrderChange: boolean; allowLocationChange: boolean }>
  /** the product carries the wanted quantity */
  | Readonly<{ type: 'AddToCart'; product: Product; index?: number; clearCart: boolean }>
  | Readonly<{ type: 'ResetStatusEvent' }>
  | Readonly<{ type: 'ViewAddresses' }>
  /** an absent id clears the held one */
  | Readonly<{ type: 'OnSkuIdFromDynamicLinkAdded'; skuId?: string }>;

const TEXT: Readonly<Record<ProductsEvent['type'], string>> = {
  InitialLoadData: 'LoadData',
  OnFitnessDataAvailable: 'OnFitnessDataAvailable',
  OnDataAvailable: 'DataAvailable',
  OnLocationsLoaded: 'LocationList',
  OnProductTapped: 'SelectedProduct',
  OnActionEvent: 'OnAction',
  CheckConfirmation: 'Confirmation',
  ViewOrderSummary: 'ViewOrderSummary',
  AddToCart: 'AddCart',
  ResetStatusEvent: 'Reset State',
  ViewAddresses: 'ViewAddress',
  OnSkuIdFromDynamicLinkAdded: 'SkuIdFromDynamicLink',
};

export const ProductsEvent = {
  text: (event: ProductsEvent): string => TEXT[event.type],
};
