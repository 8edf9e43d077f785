/*
 * Keeps the state of a raw-to-cooked converter and emits a new copy of it for each change. A live
 * list of stored conversions flows in from the service, while the setters edit the current
 * conversion and its two intakes. Two flags record which intake was typed last; a later change of
 * either quantity reads them to recompute the other side and leave the typed one alone. String
 * keys built from quantities and units change along with the derived values. Saving goes through
 * the service and passes through a short sequence of event statuses.
 */
import type { Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import { EventStatus } from '#/atoms/core/EventStatus';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { IdGeneratorService } from '#/app/utils/IdGeneratorService';
import type { ConversionService } from './ConversionService';
import {
  ConversionEventStatus,
  type ConversionList,
  ConversionState,
  keyPart,
} from './ConversionState';
import { RawCookedConversion } from './RawCookedConversion';

const LIST = 'List<RawCookedConversion>';

/** A quantity that can divide: present and not 0 (a held 0 counts as absent). */
const divisor = (value: number | undefined): value is number => value !== undefined && value !== 0;

/**
 * Any value can be thrown in JavaScript, so a stack is passed on only when the value is an Error.
 */
const report = (error: unknown) =>
  LoggerService.instance.recordError(error, error instanceof Error ? error.stack : undefined);

/**
 * The conversion screen's state: the conversion being edited, the user's stored conversions
 * (live), and the two intakes, of which the one the user did not type is derived from the
 * conversion's raw-to-cooked ratio.
 */
export class ConversionCubit extends Cubit<ConversionState> {
  /**
   * Held so that loading again can end the previous stream first; otherwise two streams would
   * write the same list.
   */
  private listSubscription: Subscription | undefined;

  constructor(
    private readonly service: ConversionService,
    private readonly uid: string,
  ) {
    super(ConversionState.initial());
    // init reads the service and the uid, which are assigned only once super has returned.
    this.init();
  }

  /**
   * Setters build on this getter, so an edit made while the state holds no conversion starts from
   * a fresh one.
   */
  private get conversion(): RawCookedConversion {
    return this.state.rawCookedConversion ?? RawCookedConversion.fresh();
  }

  init(): void {
    // Loading is emitted before the subscription starts, so a list delivered during subscribing is
    // not overwritten by it.
    this.emit({
      ...this.state,
      liveRawCookedConversionList: LiveModel.loading(LIST),
      rawCookedConversion: RawCookedConversion.fresh(),
    });
    this.loadConversionData();
  }

  loadConversionData(): void {
    this.listSubscription?.unsubscribe();
    const fail = (error: unknown) => {
      report(error);
      this.emit({
        ...this.state,
        liveRawCookedConversionList: LiveModel.error(LIST, new Failure({ message: String(error) })),
      });
    };
    // Catches a throw while the stream is being created or subscribed to; errors inside the
    // running stream arrive through the error callback. Both end in the same error state.
    try {
      this.listSubscription = this.addSubscription(
        this.service.getRawCookedConversionListStream(this.uid).subscribe({
          // A decoding failure arrives as an ordinary value, so it does not end the stream, and a
          // later readable list can replace the error state.
          next: (decoded) => (decoded.ok ? this.showList(decoded.value) : fail(decoded.error)),
          error: fail,
        }),
      );
    } catch (error) {
      fail(error);
    }
  }

  private showList(list: ConversionList): void {
    this.emit({
      ...this.state,
      liveRawCookedConversionList:
        list === undefined || list.length === 0
          ? LiveModel.loadedEmpty(LIST)
          : LiveModel.loaded(LIST, list),
    });
  }

  /** The raw intake the user typed; the cooked intake follows. */
  setCookedIntakeQuantity(raw: number | undefined): void {
    const { rawQuantity: r, cookedQuantity: c, cookedUnit } = this.conversion;
    // Raw divides here, so it must not be 0, while a cooked quantity of 0 is allowed and gives 0.
    // With 100:250, a raw intake of 40 gives 40 * 250 / 100 = 100.
    const derives = raw !== undefined && divisor(r) && c !== undefined;
    // The flags switch together, even when the typed value is undefined, so that later quantity
    // changes know which side to derive.
    this.emit({
      ...this.state,
      rawIntakeQuantity: raw,
      cookedIntakeQuantity: derives ? (raw * c) / r : undefined,
      cookedIntakeKey: `cookedIntake${keyPart(raw)}${keyPart(cookedUnit)}`,
      rawIntakeEntered: true,
      cookedIntakeEntered: false,
    });
  }

  /** The cooked intake the user typed; the raw intake follows. */
  setRawIntakeQuantity(cooked: number | undefined): void {
    const { rawQuantity: r, cookedQuantity: c, rawUnit } = this.conversion;
    // The roles are swapped: cooked divides and raw may be 0. With 100:250, a cooked intake of 50
    // gives 50 * 100 / 250 = 20.
    const derives = cooked !== undefined && r !== undefined && divisor(c);
    this.emit({
      ...this.state,
      cookedIntakeQuantity: cooked,
      rawIntakeQuantity: derives ? (cooked * r) / c : undefined,
      rawIntakeKey: `rawIntake${keyPart(cooked)}${keyPart(rawUnit)}`,
      cookedIntakeEntered: true,
      rawIntakeEntered: false,
    });
  }

  changeRawQuantity(quantity: number | undefined): void {
    const state = this.state;
    const conversion = { ...this.conversion, rawQuantity: quantity };
    const { cookedQuantity: c, rawUnit, cookedUnit } = conversion;
    // Both keys carry the quantity that has just changed, but an emission below uses only the one
    // of the intake it rewrites.
    const rawKey = `rawIntake${keyPart(quantity)}${keyPart(rawUnit)}`;
    const cookedKey = `cookedIntake${keyPart(quantity)}${keyPart(cookedUnit)}`;
    if (divisor(quantity)) {
      // The new raw quantity is the divisor and has already passed the check, so the cooked one
      // only has to be present.
      if (state.rawIntakeEntered && state.rawIntakeQuantity !== undefined && c !== undefined) {
        this.emit({
          ...state,
          rawCookedConversion: conversion,
          cookedIntakeQuantity: (state.rawIntakeQuantity * c) / quantity,
          cookedIntakeKey: cookedKey,
        });
      } else if (
        state.cookedIntakeEntered &&
        state.cookedIntakeQuantity !== undefined &&
        divisor(c)
      ) {
        // Cooked divides in this direction, hence its own check above. A cooked intake of 50 with
        // raw changed to 200 and cooked 250 gives 50 * 200 / 250 = 40.
        this.emit({
          ...state,
          rawCookedConversion: conversion,
          rawIntakeQuantity: (state.cookedIntakeQuantity * quantity) / c,
          rawIntakeKey: rawKey,
        });
      } else {
        // Without a typed intake or a usable other quantity there is nothing to compute, so both
        // intakes stay as they are.
        this.emit({ ...state, rawCookedConversion: conversion });
      }
      return;
    }
    this.loseQuantity(conversion, rawKey, cookedKey);
  }

  changeCookedQuantity(quantity: number | undefined): void {
    const state = this.state;
    const conversion = { ...this.conversion, cookedQuantity: quantity };
    const { rawQuantity: r, rawUnit, cookedUnit } = conversion;
    const rawKey = `rawIntake${keyPart(quantity)}${keyPart(rawUnit)}`;
    const cookedKey = `cookedIntake${keyPart(quantity)}${keyPart(cookedUnit)}`;
    if (divisor(quantity)) {
      // Mirrors changeRawQuantity with the checks exchanged: the cooked quantity is now the
      // numerator, so the raw one must be able to divide. A raw intake of 40 at 100 with cooked
      // changed to 200 gives 80.
      if (state.rawIntakeEntered && state.rawIntakeQuantity !== undefined && divisor(r)) {
        this.emit({
          ...state,
          rawCookedConversion: conversion,
          cookedIntakeQuantity: (state.rawIntakeQuantity * quantity) / r,
          cookedIntakeKey: cookedKey,
        });
      } else if (
        state.cookedIntakeEntered &&
        state.cookedIntakeQuantity !== undefined &&
        r !== undefined
      ) {
        // The new cooked quantity divides, so a raw quantity of 0 is accepted and yields 0. With a
        // cooked intake of 50, raw 100 and cooked 200 the result is 25.
        this.emit({
          ...state,
          rawCookedConversion: conversion,
          rawIntakeQuantity: (state.cookedIntakeQuantity * r) / quantity,
          rawIntakeKey: rawKey,
        });
      } else {
        this.emit({ ...state, rawCookedConversion: conversion });
      }
      return;
    }
    this.loseQuantity(conversion, rawKey, cookedKey);
  }

  /**
   * A quantity emptied or set to 0: the conversion keeps what was entered, and the derived
   * intake, which the ratio no longer gives, is emptied.
   */
  private loseQuantity(conversion: RawCookedConversion, rawKey: string, cookedKey: string): void {
    const state = this.state;
    // The typed intake is left in place, so entering a usable quantity again derives the other
    // side from it without retyping.
    if (state.rawIntakeEntered) {
      this.emit({
        ...state,
        rawCookedConversion: conversion,
        cookedIntakeQuantity: undefined,
        cookedIntakeKey: cookedKey,
      });
    } else if (state.cookedIntakeEntered) {
      this.emit({
        ...state,
        rawCookedConversion: conversion,
        rawIntakeQuantity: undefined,
        rawIntakeKey: rawKey,
      });
    } else {
      this.emit({ ...state, rawCookedConversion: conversion });
    }
  }

  /**
   * A unit only labels the number, so no intake is recalculated; the key changes so that the field
   * picks up the new label.
   */
  setRawUnit(unit: string | undefined): void {
    const conversion = { ...this.conversion, rawUnit: unit };
    this.emit({
      ...this.state,
      rawCookedConversion: conversion,
      rawIntakeKey: `rawIntake${keyPart(conversion.rawQuantity)}${keyPart(unit)}`,
    });
  }

  setCookedUnit(unit: string | undefined): void {
    const conversion = { ...this.conversion, cookedUnit: unit };
    this.emit({
      ...this.state,
      rawCookedConversion: conversion,
      cookedIntakeKey: `cookedIntake${keyPart(conversion.cookedQuantity)}${keyPart(unit)}`,
    });
  }

  /** Edits a stored conversion: both intakes emptied, every field rebuilt from it. */
  setRawCookedConversion(conversion: RawCookedConversion): void {
    // The typed-side flags are carried over, but with both intakes empty the next quantity change
    // derives nothing until an intake is entered.
    this.emit({
      ...this.state,
      rawCookedConversion: conversion,
      rawIntakeQuantity: undefined,
      cookedIntakeQuantity: undefined,
      nameKey: `name${keyPart(conversion.name)}`,
      rawKey: `raw${keyPart(conversion.rawQuantity)}`,
      cookedKey: `cooked${keyPart(conversion.cookedQuantity)}`,
      rawIntakeKey: `rawIntake${keyPart(undefined)}${keyPart(conversion.rawUnit)}`,
      cookedIntakeKey: `cookedIntake${keyPart(undefined)}${keyPart(conversion.cookedUnit)}`,
    });
  }

  /**
   * Stores the edited conversion under the name (one document a normalised name). The write
   * is started and not waited for; the stored record comes back through the list, and a
   * failed write is reported.
   */
  saveData(name: string): Promise<void> {
    // Listeners see inProgress, then success or error, then nop, all before the returned promise
    // is handed over.
    this.setTrackConversionStatus(EventStatus.inProgress);
    try {
      // Kept inside the try so that a throw while making the id or starting the write leads to the
      // error status.
      const id = IdGeneratorService.getNutritionProfileId(name);
      const record = { ...this.conversion, id, name };
      // Success below means the write was started. A rejection that comes later is only reported
      // and does not change the status.
      this.service.saveData(this.uid, id, record).catch(report);
      this.emit({ ...this.state, rawCookedConversion: record });
      this.setTrackConversionStatus(EventStatus.success);
    } catch (error) {
      report(error);
      this.setTrackConversionStatus(EventStatus.error);
    }
    // Returning to nop makes the outcome a passing event, so a later save starts the sequence
    // anew.
    this.resetEventStatus();
    return Promise.resolve();
  }

  private setTrackConversionStatus(status: EventStatus): void {
    this.emit({ ...this.state, eventStatus: ConversionEventStatus.saveConversion(status) });
  }

  private resetEventStatus(): void {
    this.emit({ ...this.state, eventStatus: ConversionEventStatus.nop });
  }
}
