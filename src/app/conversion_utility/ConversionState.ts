import { LiveModel } from '#/atoms/core/LiveModel';
import { type EventStatus, eventStatusText } from '#/atoms/core/EventStatus';
import { realText, recordText } from '#/atoms/core/records';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import { RawCookedConversion } from './RawCookedConversion';

/** The one-shot event of the conversion screen. */
export type ConversionEventStatus =
  Readonly<{ type: 'nop' }> | Readonly<{ type: 'saveConversion'; status: EventStatus }>;

export const ConversionEventStatus = {
  nop: { type: 'nop' } as ConversionEventStatus,
  saveConversion: (status: EventStatus): ConversionEventStatus => ({
    type: 'saveConversion',
    status,
  }),
  text(value: ConversionEventStatus): string {
    return value.type === 'nop'
      ? 'ConversionEventStatus.nop()'
      : `ConversionEventStatus.saveConversion(status: ${eventStatusText(value.status)})`;
  },
};

export type ConversionList = readonly (RawCookedConversion | undefined)[] | undefined;

export type ConversionState = Readonly<{
  liveRawCookedConversionList: LiveModel<ConversionList>;
  rawIntakeQuantity?: number;
  cookedIntakeQuantity?: number;
  /** The conversion being edited. */
  rawCookedConversion?: RawCookedConversion;
  /** The identities of the five input fields: a new text rebuilds the field from the state. */
  rawIntakeKey?: string;
  cookedIntakeKey?: string;
  rawKey?: string;
  cookedKey?: string;
  nameKey?: string;
  /** The user typed the raw intake; the cooked intake is derived. */
  rawIntakeEntered: boolean;
  /** The user typed the cooked intake; the raw intake is derived. */
  cookedIntakeEntered: boolean;
  eventStatus: ConversionEventStatus;
}>;

/** A key's part for one value: "100.0", a text as it is, "null" for none. */
export function keyPart(value: number | string | undefined): string {
  if (value === undefined) return 'null';
  return typeof value === 'number' ? realText(value) : value;
}

function intakeText(quantity: number | undefined, unit: string | undefined): string | undefined {
  if (quantity === undefined) return undefined;
  return `${doubleUtils.fixedTo(quantity, 1)} ${unit ? unit : 'grams'}`;
}

export const ConversionState = {
  initial(): ConversionState {
    return {
      liveRawCookedConversionList: LiveModel.uninitialized('List<RawCookedConversion>'),
      rawIntakeKey: 'rawIntake',
      cookedIntakeKey: 'cookedIntake',
      rawKey: 'raw',
      cookedKey: 'cooked',
      nameKey: 'name',
      rawIntakeEntered: false,
      cookedIntakeEntered: false,
      eventStatus: ConversionEventStatus.nop,
    };
  },
  /** The raw intake field's text: "20 grams", "33.3 grams". */
  rawIntakeQuantityStr(state: ConversionState): string | undefined {
    return intakeText(state.rawIntakeQuantity, state.rawCookedConversion?.rawUnit);
  },
  cookedIntakeQuantityStr(state: ConversionState): string | undefined {
    return intakeText(state.cookedIntakeQuantity, state.rawCookedConversion?.cookedUnit);
  },
  text(state: ConversionState): string {
    return recordText('ConversionState', {
      ...state,
      liveRawCookedConversionList: state.liveRawCookedConversionList.toString(),
      rawCookedConversion:
        state.rawCookedConversion && RawCookedConversion.toText(state.rawCookedConversion),
      eventStatus: ConversionEventStatus.text(state.eventStatus),
    });
  },
};
