import { RangeValue, type RangeValueJson } from '#/atoms/capsule/RangeValue';
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { GenderValues } from '#/atoms/users/Gender';

/** A range value nested in a catalogue entry. */
export const rangeValueField = () => field.record<RangeValue, RangeValueJson>(RangeValue);

/** One candidate ideal range of a catalogue entry, for a gender and/or an age range. */
const BodyMetricRangeRecord = defineRecord('BodyMetricRange', {
  gender: field.enum('Gender', GenderValues).optional(),
  idealRange: rangeValueField().optional(),
  ageRange: rangeValueField().optional(),
});

export type BodyMetricRange = RecordOf<typeof BodyMetricRangeRecord.fields>;
export type BodyMetricRangeJson = JsonOfRecord<typeof BodyMetricRangeRecord.fields>;

export const BodyMetricRange = BodyMetricRangeRecord;
