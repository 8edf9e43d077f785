import { z } from '#/platform/schema/z';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field, OMITTABLE } from '#/atoms/core/fields';
import { isJsonMap } from '#/atoms/core/records';
import { ReadIssue, readMap, readNullish, readText } from '#/atoms/core/readers';
import { ProductFeature, type ProductIcon } from '#/atoms/onboarding_product/ProductFeature';

/** The picture a package shows when its entry names none. */
export const DEFAULT_PACKAGE_PICTURE =
  'https://www.movara.app/assets/pack-images/fit-and-healthy.png';

const text = () => field.text().optional();
const int = () => field.int().optional();

/** One price of a store product, in whole units of its currency (rupees, coins). */
const PriceRecord = defineRecord('Price', {
  currency: text(),
  /** list price */
  actual: int(),
  /** selling price */
  final: int(),
  currencySymbol: text(),
  /** tax rate in percent */
  tax: int(),
  /** Only a stored `true` counts: a missing key, false or any other value is tax-exclusive. */
  inclusiveTax: field.custom(
    () =>
      z
        .unknown()
        .optional()
        .transform((value) => value === true),
    (value: boolean) => value,
    undefined,
    (value) => value === true,
    OMITTABLE,
  ),
  deliveryCharges: int(),
  packageCharges: int(),
  /** packing is charged once for the cart, by the charge bands */
  isGlobalPackageCharges: field.bool().optional(),
  /** delivery is charged once for the cart, by the charge bands */
  isGlobalDeliveryCharges: field.bool().optional(),
});
export type Price = RecordOf<typeof PriceRecord.fields>;
export const Price = {
  ...PriceRecord,
  fromDocument(map: unknown): Price {
    return PriceRecord.fromJson(map);
  },
};

/** Code points of the app's icon font, by the feature icon names the content system uses. */
const ICON_CODE_POINTS: Readonly<Record<string, number>> = {
  multiple_workouts: 63460,
  movara_capsule: 62571,
  consultations: 62637,
  fitness_manager: 62717,
  diet_tracker: 62183,
  smart_trainer: 62539,
  body_metrics: 62576,
};
const FALLBACK_ICON = 59394;

const StoreProductFeatureRecord = defineRecord('StoreProductFeature', {
  name: text(),
  caption: text(),
  description: text(),
  iconName: text(),
});
export type StoreProductFeature = RecordOf<typeof StoreProductFeatureRecord.fields>;
export const StoreProductFeature = {
  ...StoreProductFeatureRecord,
  fromDocument(map: unknown): StoreProductFeature {
    return StoreProductFeatureRecord.fromJson(map);
  },
  icon(value: StoreProductFeature): ProductIcon {
    const named = value.iconName === undefined ? undefined : ICON_CODE_POINTS[value.iconName];
    return { fontFamily: 'MovaraIcons', codePoint: named ?? FALLBACK_ICON };
  },
};

const DisplayRecord = defineRecord('Display', { cardStyle: text(), detailViewStyle: text() });
export type Display = RecordOf<typeof DisplayRecord.fields>;
export const Display = {
  ...DisplayRecord,
  fromMap: (map: unknown): Display => DisplayRecord.fromJson(map),
};

/** What a tap on a product opens ("target") and what its button does ("actionType"). */
const InteractionRecord = defineRecord('Interaction', {
  target: text(),
  actionType: text(),
  action: text(),
});
export type Interaction = RecordOf<typeof InteractionRecord.fields>;
export const Interaction = {
  ...InteractionRecord,
  fromDocument: (map: unknown): Interaction => InteractionRecord.fromJson(map),
};

const NutritionInfoRecord = defineRecord('NutritionInfo', {
  carbs: field.real().default(0),
  protein: field.real().default(0),
  fat: field.real().default(0),
  calories: field.real().default(0),
});
export type NutritionInfo = RecordOf<typeof NutritionInfoRecord.fields>;
export const NutritionInfo = {
  ...NutritionInfoRecord,
  /** A map whose values are not all numbers gives zeros. */
  fromMap(map: Readonly<Record<string, unknown>>): NutritionInfo {
    try {
      return NutritionInfoRecord.readJson(map);
    } catch (error) {
      if (error instanceof ReadIssue) return NutritionInfoRecord.create({});
      throw error;
    }
  },
};

/** A stored map of anything, read as a map before its values are read tolerantly. */
const readAnyMap = readMap((value: unknown): unknown => value);

/** The nutrition map: must be a map (or absent); its values are read tolerantly. */
const nutritionField = field.custom(
  () =>
    z
      .record(z.string(), z.unknown())
      .nullish()
      .transform((map) => (map == null ? undefined : NutritionInfo.fromMap(map))),
  (value: NutritionInfo | undefined) =>
    value === undefined ? null : NutritionInfoRecord.toJson(value),
  undefined,
  readNullish((value) => NutritionInfo.fromMap(readAnyMap(value))),
  OMITTABLE,
);

/** An empty goal id is no goal. */
const goalIdField = field.custom(
  () =>
    z
      .string()
      .nullish()
      .transform((id) => (id == null || id === '' ? undefined : id)),
  (value: string | undefined) => value ?? null,
  undefined,
  readNullish((value) => readText(value) || undefined),
  OMITTABLE,
);

const ProductRecord = defineRecord('Product', {
  /** the entry's own "id" key */
  id: text(),
  name: text(),
  displayName: text(),
  displayImageUrl: text(),
  validityInDays: int(),
  validity: text(),
  caption: text(),
  /** Markdown */
  description: text(),
  interaction: field.record(InteractionRecord).optional(),
  display: field.record(DisplayRecord).optional(),
  /** stored as "price" */
  prices: field.list(field.record(PriceRecord)),
  webUrl: text(),
  quantity: field.int().default(1),
  inStock: field.bool().optional(),
  /** "1" is a green food mark, anything else red */
  category: text(),
  foodType: text(),
  /** stored as "order" */
  sortOrder: int(),
  /** stored as "enabled" */
  isEnabled: field.bool().default(true),
  nutritionInfo: nutritionField,
  isPromise: field.bool().default(false),
  includesWorkoutPlan: field.bool().default(true),
  includesDietPlan: field.bool().default(true),
  goalId: goalIdField,
  /** stored as "productFeatures" */
  features: field.list(field.record(StoreProductFeatureRecord)),
  videoUrl: text(),
  transparentImageUrl: field.text().default(DEFAULT_PACKAGE_PICTURE),
});

/** A product of the content system's store (not the catalogue package of the same name). */
export type Product = RecordOf<typeof ProductRecord.fields>;

/** Stored keys whose field has another name. */
const RENAMED: Readonly<Record<string, string>> = {
  price: 'prices',
  order: 'sortOrder',
  enabled: 'isEnabled',
  productFeatures: 'features',
};

function decodeQueryValue(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** A content entry as the database hands it over. */
export type ContentDocument = Readonly<{ data(): unknown }>;

export const Product = {
  ...ProductRecord,
  /** Reads an entry; a value of the wrong type under any key fails the read. */
  flDocument(document: ContentDocument): Product {
    const data = document.data();
    const map: Record<string, unknown> = {};
    if (isJsonMap(data)) {
      for (const [key, value] of Object.entries(data)) {
        const name = RENAMED[key] ?? key;
        if (name in ProductRecord.fields) map[name] = value;
      }
    }
    return ProductRecord.fromJson(map);
  },
  /** Two products are the same when id, name and quantity are. */
  equals(a: Product, b: Product): boolean {
    return a.id === b.id && a.name === b.name && a.quantity === b.quantity;
  },
  copyWith(value: Product, changes: Readonly<{ quantity?: number }>): Product {
    return { ...value, quantity: changes.quantity ?? value.quantity };
  },
  /** The feature lines as catalogue features. */
  productFeatures(value: Product): ProductFeature[] {
    return value.features.map((line) =>
      ProductFeature.create({
        name: line.name ?? '',
        caption: line.caption ?? '',
        description: line.description ?? '',
        icon: StoreProductFeature.icon(line),
      }),
    );
  },
  /** The "v" parameter of the video link; none without a link or without the parameter. */
  youtubeId(value: Product): string | undefined {
    const link = value.videoUrl;
    if (link === undefined || !/^[a-z][a-z0-9+.-]*:/i.test(link)) return undefined;
    const query = link.split('#', 1)[0].split('?').slice(1).join('?');
    for (const pair of query.split('&')) {
      const [key, ...rest] = pair.split('=');
      if (key === 'v') return decodeQueryValue(rest.join('='));
    }
    return undefined;
  },
  /** "FIT" (coins) for a gift for coins, else "INR". */
  getCurrencyCode(value: Product): string {
    return value.interaction?.actionType === '2' ? 'FIT' : 'INR';
  },
  /** The last price entry of a currency. */
  lastPrice(value: Product, currency: string): Price | undefined {
    return value.prices.findLast((price) => price.currency === currency);
  },
};
