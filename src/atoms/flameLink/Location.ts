import { z } from '#/platform/schema/z';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

const GeoLocationRecord = defineRecord('GeoLocation', {
  address: field.text().optional(),
  lat: field.real().optional(),
  lng: field.real().optional(),
});
export type GeoLocation = RecordOf<typeof GeoLocationRecord.fields>;
export const GeoLocation = {
  ...GeoLocationRecord,
  fromMap: (map: unknown): GeoLocation => GeoLocationRecord.fromJson(map),
};

/** "geoLocation" must be a map. */
const geoField = field.custom(
  () => z.record(z.string(), z.unknown()).transform((map) => GeoLocation.fromMap(map)),
  (value: GeoLocation) => GeoLocationRecord.toJson(value),
  (value: GeoLocation) => GeoLocationRecord.text(value),
);

const LocationRecord = defineRecord('Location', {
  locationId: field.text().optional(),
  locationName: field.text().optional(),
  /** the location is a store, which orders can be picked up from */
  isStore: field.bool().optional(),
  storeDiscount: field.int().optional(),
  geoLocation: geoField,
  /** stored as "order" */
  sortOrder: field.int().default(0),
});

/** A store location of the content system (schema "locations"). */
export type Location = RecordOf<typeof LocationRecord.fields>;

export const Location = {
  ...LocationRecord,
  /** Reads an entry; a value of the wrong type, or no "geoLocation" map, fails the read. */
  fromDocument(document: Readonly<{ data(): unknown }>): Location {
    const { order, ...data } = (document.data() ?? {}) as Record<string, unknown>;
    return LocationRecord.fromJson({ ...data, sortOrder: order });
  },
};
