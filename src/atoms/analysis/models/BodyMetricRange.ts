import { RangeValue, RangeValueSchema } from '#/atoms/capsule/RangeValue';
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { GenderValues } from '#/atoms/users/Gender';

/** A range value nested in a catalogue entry; `RangeValue` is not on the record kit yet. */
export const rangeValueField = () =>
  field.custom(
    () => RangeValueSchema.transform((range) => RangeValue.create(range)),
    RangeValue.toJson,
    RangeValue.text,
  );

/** One candidate ideal range of a catalogue entry, for a gender and/or an age range. */
const BodyMetricRangeRecord = defineRecord('BodyMetricRange', {
  gender: field.enum('Gender', GenderValues).optional(),
  idealRange: rangeValueField().optional(),
  ageRange: rangeValueField().optional(),
});

export type BodyMetricRange = RecordOf<typeof BodyMetricRangeRecord.fields>;
export type BodyMetricRangeJson = JsonOfRecord<typeof BodyMetricRangeRecord.fields>;

export const BodyMetricRange = BodyMetricRangeRecord;
