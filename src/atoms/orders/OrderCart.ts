import { roundHalfAwayFromZero } from '#/atoms/core/math';
import { ArgumentError, valueEquals } from '#/atoms/core/records';
import { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { Product, type Price } from '#/atoms/flameLink/Product';
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { debugLog } from '#/platform/debugLog/debugLog';

export type CalculateOptions = Readonly<{
  offerInfo?: OfferInfo;
  canApplyOffer?: boolean;
  /**
   * The product an offer without a package id is for: the one being added. An offer with a
   * package id is for that product only.
   */
  offeredProductId?: string;
}>;

type PricedEntry = Required<Pick<Price, 'actual' | 'final'>> &
  Price & { isGlobalDeliveryCharges: boolean; isGlobalPackageCharges: boolean };

/** The product's last "INR" entry, with everything the cart needs of it; else fails. */
function pricedEntry(product: Product): PricedEntry {
  const entry = Product.lastPrice(product, 'INR');
  const { actual, final, isGlobalDeliveryCharges, isGlobalPackageCharges } = entry ?? {};
  if (
    entry === undefined ||
    actual === undefined ||
    final === undefined ||
    isGlobalDeliveryCharges === undefined ||
    isGlobalPackageCharges === undefined
  ) {
    throw new ArgumentError(`Product ${String(product.id)} has no complete INR price`);
  }
  return { ...entry, actual, final, isGlobalDeliveryCharges, isGlobalPackageCharges };
}

/**
 * The store's cart: its products by id, in the order they were added, and the totals an
 * order takes over. Every amount is in rupees; only the amount to pay is whole.
 */
export class OrderCart {
  readonly products: Map<string, Product>;
  config: MovaraConfig | undefined;
  offerInfo: OfferInfo | undefined;
  beforeOfferCost: number;
  offerAmount: number;
  subtotal = 0;
  discount = 0;
  tax = 0;
  packageCharges = 0;
  deliveryCharges = 0;
  totalCost = 0;
  itemCount = 0;
  totalCalories = 0;

  constructor(
    products: ReadonlyMap<string, Product> = new Map(),
    offerInfo: OfferInfo | undefined = undefined,
    beforeOfferCost = 0,
    offerAmount = 0,
    config: MovaraConfig | undefined = undefined,
  ) {
    this.products = new Map(products);
    this.offerInfo = offerInfo;
    this.beforeOfferCost = beforeOfferCost;
    this.offerAmount = offerAmount;
    this.config = config;
    if (this.products.size > 0) this.calculateTotalPrices();
  }

  /** The first cart of every store: nothing in it, an offer with every field absent. */
  static empty(): OrderCart {
    return new OrderCart(new Map(), OfferInfo.empty());
  }

  copyWith(changes: Readonly<{ config?: MovaraConfig; products?: ReadonlyMap<string, Product> }>) {
    return new OrderCart(
      changes.products ?? new Map(),
      this.offerInfo,
      this.beforeOfferCost,
      this.offerAmount,
      changes.config ?? this.config,
    );
  }

  /** Puts the product under its id (replacing one already there, in its place) and reprices. */
  addProductToCart(product: Product, offerInfo?: OfferInfo, canApplyOffer = false): void {
    if (product.id === undefined) throw new ArgumentError('A product without id cannot be added');
    this.products.set(product.id, product);
    this.calculateTotalPrices({ offerInfo, canApplyOffer, offeredProductId: product.id });
  }

  getProduct(product: Product): Product | undefined {
    return product.id === undefined ? undefined : this.products.get(product.id);
  }

  getCount(): number {
    debugLog(`cart items: ${this.itemCount}`);
    return this.itemCount;
  }

  resetCosts(): void {
    this.subtotal = 0;
    this.discount = 0;
    this.tax = 0;
    this.packageCharges = 0;
    this.deliveryCharges = 0;
    this.totalCost = 0;
    this.itemCount = 0;
    this.totalCalories = 0;
    this.beforeOfferCost = 0;
    this.offerAmount = 0;
    this.offerInfo = undefined;
  }

  private isOffered(product: Product, options: CalculateOptions): boolean {
    const { offerInfo, canApplyOffer = false, offeredProductId } = options;
    if (offerInfo?.offerPercentage === undefined || !canApplyOffer) return false;
    return (offerInfo.packageId ?? offeredProductId) === product.id;
  }

  /** Recomputes every total from the products; fails for a product without a complete price. */
  calculateTotalPrices(options: CalculateOptions = {}): void {
    this.resetCosts();
    let chargeable = 0;
    for (const product of this.products.values()) {
      const q = product.quantity;
      const entry = pricedEntry(product);
      let line = entry.final * q;
      // The offer comes off its own line only.
      let lineOffer = 0;
      if (this.isOffered(product, options)) {
        const offer = options.offerInfo as OfferInfo;
        this.offerInfo = offer;
        this.beforeOfferCost = line;
        this.offerAmount = roundHalfAwayFromZero(
          (this.beforeOfferCost * (offer.offerPercentage as number)) / 100,
        );
        lineOffer = this.offerAmount;
        line = Math.trunc(this.beforeOfferCost - this.offerAmount);
      }
      const t = entry.tax ?? 0;
      let subtotal: number;
      let taxable: number;
      let lineTax: number;
      let lineTotal: number;
      if (entry.inclusiveTax) {
        const share = 100 / (t + 100);
        subtotal = q * entry.actual * share;
        taxable = line * share;
        lineTotal = line;
        lineTax = line - taxable;
      } else {
        subtotal = q * entry.actual;
        taxable = line;
        lineTax = taxable * t * 0.01;
        lineTotal = taxable + lineTax;
      }
      if (entry.isGlobalDeliveryCharges || entry.isGlobalPackageCharges) chargeable += taxable;
      if (!entry.isGlobalDeliveryCharges && entry.deliveryCharges !== undefined) {
        this.deliveryCharges += entry.deliveryCharges;
      }
      if (!entry.isGlobalPackageCharges && entry.packageCharges !== undefined) {
        this.packageCharges += entry.packageCharges;
      }
      this.subtotal += subtotal;
      this.tax += lineTax;
      this.totalCost += lineTotal;
      this.itemCount += q;
      this.discount += subtotal - taxable - lineOffer;
      if (product.nutritionInfo !== undefined) {
        this.totalCalories += q * roundHalfAwayFromZero(product.nutritionInfo.calories);
      }
    }
    if (chargeable !== 0) this.applyChargeBand(roundHalfAwayFromZero(chargeable));
    const amount = this.totalCost + this.deliveryCharges + this.packageCharges;
    this.totalCost = Math.floor(amount);
    this.discount += amount - this.totalCost;
  }

  /**
   * The band of the chargeable amount adds its packing charge and replaces the delivery
   * charges. Without a configuration or a band for the amount, the band charges nothing and
   * the products' own delivery charges stay.
   */
  private applyChargeBand(amount: number): void {
    if (this.config === undefined) return;
    const band = MovaraConfig.getProductCharges(this.config, amount);
    this.packageCharges += band.packagingCharges ?? 0;
    if (band.deliveryCharges !== undefined) this.deliveryCharges = band.deliveryCharges;
  }

  /** Same products (by id, name and quantity, in order) and the same offer fields. */
  equals(other: OrderCart): boolean {
    const mine = [...this.products.entries()];
    const theirs = [...other.products.entries()];
    return (
      mine.length === theirs.length &&
      mine.every(
        ([id, product], i) => id === theirs[i][0] && Product.equals(product, theirs[i][1]),
      ) &&
      valueEquals(
        this.offerInfo && OfferInfo.toJson(this.offerInfo),
        other.offerInfo && OfferInfo.toJson(other.offerInfo),
      ) &&
      this.beforeOfferCost === other.beforeOfferCost &&
      this.offerAmount === other.offerAmount
    );
  }
}
