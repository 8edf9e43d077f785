import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { ArgumentError } from '#/atoms/core/records';

const NO_DATA = -1;

/**
 * The nutrient values of one food item for one quantity of one unit (100 grams, 1 katori).
 * A value that nobody gave is stored as -1: every rule treats a negative value as "no data".
 */
const NutritionInformationRecord = defineRecord('NutritionInformation', {
  /** Energy of the quantity in Cal as given; negative = no data. */
  calories: field.real().default(NO_DATA),
  /** How many units the values describe. */
  quantity: field.real().default(1),
  /** The unit's name, compared as exact text. */
  unit: field.text().default(''),
  carb: field.real().default(NO_DATA),
  protein: field.real().default(NO_DATA),
  fat: field.real().default(NO_DATA),
  fiber: field.real().default(NO_DATA),
  /** An alternative unit for the same amount. */
  altUnit: field.text().optional(),
  /** The amount in `altUnit`. */
  altQuantity: field.real().optional(),
  /** Display flag kept with the values; no rule reads it. */
  isExpanded: field.bool().default(false),
});

export type NutritionInformation = RecordOf<typeof NutritionInformationRecord.fields>;
export type NutritionInformationJson = JsonOfRecord<typeof NutritionInformationRecord.fields>;

/** "Negative" is the sign bit: -0 counts as no data, 0 counts as data. */
function isNegative(value: number): boolean {
  return value < 0 || Object.is(value, -0);
}

/** Rounds to two decimals the way the stored values always have: through fixed-point text. */
function roundToTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/** Grams as shown beside a nutrient: "12g", "2.4g", "--" when there is no data. */
function gramsText(value: number): string {
  if (isNegative(value)) return '--';
  return `${Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1)}g`;
}

/**
 * The calorie rule, the one place an item's calories are derived. The nutrient estimate wins
 * unless the stated calories lie above it by more than 3 % of their value; with no nutrients
 * at all the stated calories stand, and with nothing at all the result is -1.
 */
function calorieRule(info: NutritionInformation): number {
  const carb = isNegative(info.carb) ? 0 : info.carb;
  const protein = isNegative(info.protein) ? 0 : info.protein;
  const fat = isNegative(info.fat) ? 0 : info.fat;
  const noData =
    isNegative(info.carb) &&
    isNegative(info.protein) &&
    isNegative(info.fat) &&
    isNegative(info.calories);
  const estimate = noData ? NO_DATA : 4.02 * carb + 4.02 * protein + 9.09 * fat;
  const tolerance = (info.calories * 3) / 100;
  if (info.calories - tolerance <= estimate && estimate <= info.calories + tolerance) {
    return estimate;
  }
  return info.calories > estimate ? info.calories : estimate;
}

function nutrientPart(label: string, value: number): string {
  return isNegative(value) ? '' : ` · ${label} ${gramsText(value)}`;
}

function info(record: NutritionInformation): string {
  if (isNegative(record.carb) && isNegative(record.protein) && isNegative(record.fat)) {
    return 'Item under review';
  }
  return (
    `${cached(record).computedCalories.toFixed(0)} Cal` +
    nutrientPart('C', record.carb) +
    nutrientPart('P', record.protein) +
    nutrientPart('F', record.fat)
  );
}

const FRACTION_GLYPHS: ReadonlyMap<number, string> = new Map([
  [0.25, '¼'],
  [0.5, '½'],
  [0.75, '¾'],
]);

function removeDecimal(record: NutritionInformation): string {
  const { quantity } = record;
  const fraction = ((quantity % 1) + 1) % 1;
  const whole = Math.trunc(quantity);
  const glyph = FRACTION_GLYPHS.get(fraction);
  if (glyph !== undefined) return whole === 0 ? glyph : `${whole}${glyph}`;
  return Number.isInteger(quantity) ? quantity.toFixed(0) : quantity.toFixed(2);
}

/**
 * The derived values are read many times while lists redraw, so each is computed once per
 * record; records are immutable, so the kept value never goes stale.
 */
type Derived = {
  computedCalories: number;
  nutritionInfo?: string;
  removeDecimalZeroFormat?: string;
};

const derivedValues = new WeakMap<NutritionInformation, Derived>();

function cached(record: NutritionInformation): Derived {
  let derived = derivedValues.get(record);
  if (derived === undefined) {
    derived = { computedCalories: calorieRule(record) };
    derivedValues.set(record, derived);
  }
  return derived;
}

function scaleForQuantity(record: NutritionInformation, quantity: number): NutritionInformation {
  // Values given for no amount at all cannot be rescaled: the ratio would be infinite.
  if (!(record.quantity > 0)) {
    throw new ArgumentError(
      `Cannot rescale nutrient values given for ${record.quantity} ${record.unit}`,
    );
  }
  const ratio = quantity / record.quantity;
  const scale = (value: number) => (isNegative(value) ? value : roundToTwoDecimals(value * ratio));
  const calories = cached(record).computedCalories;
  return {
    calories: isNegative(calories) ? calories : roundToTwoDecimals(calories * ratio),
    quantity,
    unit: record.unit,
    carb: scale(record.carb),
    protein: scale(record.protein),
    fat: scale(record.fat),
    fiber: scale(record.fiber),
    altUnit: record.altUnit,
    altQuantity: record.altQuantity === undefined ? undefined : record.altQuantity * ratio,
    isExpanded: record.isExpanded,
  };
}

export const NutritionInformation = {
  ...NutritionInformationRecord,
  /** A record with the given fields and the defaults for the others. */
  create(fields: Partial<NutritionInformation> = {}): NutritionInformation {
    return NutritionInformationRecord.create(fields);
  },
  toText: NutritionInformationRecord.text,
  /** The result of the calorie rule (not rounded); kept with the record. */
  computedCalories(record: NutritionInformation): number {
    return cached(record).computedCalories;
  },
  /** The nutrient text under an item's name ("78 Cal · C 10g · P 5g · F 2g"); kept. */
  nutritionInfo(record: NutritionInformation): string {
    const derived = cached(record);
    derived.nutritionInfo ??= info(record);
    return derived.nutritionInfo;
  },
  /** The quantity text beside an item ("2¼", "1.20", "3"); kept. */
  removeDecimalZeroFormat(record: NutritionInformation): string {
    const derived = cached(record);
    derived.removeDecimalZeroFormat ??= removeDecimal(record);
    return derived.removeDecimalZeroFormat;
  },
  info,
  removeDecimal,
  /**
   * The values rescaled to another quantity of the same unit. The calories become the rescaled
   * result of the calorie rule, not the rescaled stated calories. A record whose quantity is 0
   * or less (or not a number) cannot be rescaled: the call fails with an `ArgumentError`.
   */
  scaleForQuantity,
};
