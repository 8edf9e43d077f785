import { format } from 'date-fns';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** A note of how much of a food weighs raw against how much it gives cooked. */
const RawCookedConversionRecord = defineRecord('RawCookedConversion', {
  /** The stored document's id, derived from the name on saving. */
  id: field.text().optional(),
  /** The time of the last save. */
  lastUpdated: field.date().optional(),
  name: field.text().optional(),
  rawQuantity: field.real().optional(),
  /** A label only: nothing converts between units. */
  rawUnit: field.text().optional(),
  cookedQuantity: field.real().optional(),
  cookedUnit: field.text().optional(),
});

export type RawCookedConversion = RecordOf<typeof RawCookedConversionRecord.fields>;
export type RawCookedConversionJson = JsonOfRecord<typeof RawCookedConversionRecord.fields>;

export const RawCookedConversion = {
  ...RawCookedConversionRecord,
  /** A new conversion: both units "grams", nothing else. */
  fresh(): RawCookedConversion {
    return RawCookedConversionRecord.create({ rawUnit: 'grams', cookedUnit: 'grams' });
  },
  /** "2024-03-05 6:05 PM"; empty without a save time. */
  date(value: RawCookedConversion): string {
    return value.lastUpdated === undefined ? '' : format(value.lastUpdated, 'yyyy-MM-dd h:mm a');
  },
  toText: RawCookedConversionRecord.text,
};
