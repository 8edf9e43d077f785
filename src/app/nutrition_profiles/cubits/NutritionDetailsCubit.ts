/*
 * Turns the stream of one catalogue entry into what a details sheet shows. The constructor
 * subscribes by id, and showEntry makes loaded values, a quantity text and a unit from each entry
 * that arrives. changeUnit and changeQuantity then recompute the values from the entry held in the
 * state, so they need no new request to the stream. A later entry runs showEntry again and puts
 * the starting amount back in place of a pick. Amounts without values are shown with -1 for the
 * nutrients instead of as an error.
 */
import type { Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import { realText } from '#/atoms/core/records';
import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { NutritionProfile } from '#/atoms/nutrition_profiles/models/NutritionProfile';
import {
  getNutritionInfo,
  type NutritionProfileService,
} from '../services/NutritionProfileService';
import { NutritionDetailsState } from './NutritionDetailsState';

const PROFILE = 'NutritionProfile';
const INFO = 'NutritionInformation';

/** Values without data for an amount the entry has no values for. */
const noData = (quantity: number, unit: string) =>
  NutritionInformation.create({
    quantity,
    unit,
    calories: -1,
    carb: -1,
    protein: -1,
    fat: -1,
    fiber: -1,
  });

/**
 * The values rescaled to `quantity`; values given for no amount cannot be rescaled and count
 * as no data for that amount.
 */
function scaled(info: NutritionInformation, quantity: number): NutritionInformation {
  try {
    // The call may throw for values it cannot rescale; the sheet must still show the amount, so
    // the throw ends here.
    return NutritionInformation.scaleForQuantity(info, quantity);
  } catch {
    return noData(quantity, info.unit);
  }
}

/** "3", "2.50", "0.25": a quantity as the sheet shows a picked one. */
const quantityText = (x: number) => (Number.isInteger(x) ? x.toFixed(0) : x.toFixed(2));

/**
 * The item details sheet's state: follows the item's catalogue entry live and keeps the values
 * for the unit and quantity the user picks.
 */
export class NutritionDetailsCubit extends Cubit<NutritionDetailsState> {
  private subscription: Subscription | undefined;
  /**
   * The unit and quantity of this item, when it has values, take precedence over the first unit of
   * the entry.
   */
  private readonly nutritionInfoTracking: NutritionInfoTracking | undefined;

  constructor(
    id: string | undefined,
    private readonly service: NutritionProfileService,
    { nutritionInfoTracking }: Readonly<{ nutritionInfoTracking?: NutritionInfoTracking }> = {},
  ) {
    // Kept in a local because `this` cannot be used before super has run. Without an item the list
    // is asked for around 1.
    const quantity = nutritionInfoTracking?.info?.quantity ?? 1;
    super(NutritionDetailsState.create(id, service.getListOfQuantities([], quantity)));
    // Must be set before loading starts: a stream that emits while being subscribed runs showEntry
    // at once, which reads this field.
    this.nutritionInfoTracking = nutritionInfoTracking;
    this.loadNutritionProfile(id);
  }

  private loadNutritionProfile(id: string | undefined): void {
    if (this.state.liveNutritionProfile.type === 'uninitialized') {
      this.emit({ ...this.state, liveNutritionProfile: LiveModel.loading(PROFILE) });
    }
    if (this.subscription !== undefined) return;
    const fail = (error: unknown) =>
      this.emit({ ...this.state, liveNutritionProfile: LiveModel.fromError(PROFILE, error) });
    // An empty id is treated like a missing one, so no stream is requested for it.
    const stream = id
      ? this.safely(() => this.service.getNutritionProfilesById(id), fail)
      : undefined;
    if (stream === undefined) {
      // No stream means either no id or a failed start. In the second case `fail` has already
      // emitted the error, which the empty state below would overwrite.
      if (this.state.liveNutritionProfile.type === 'error') return;
      this.emit({
        ...this.state,
        liveNutritionProfile: LiveModel.loadedEmpty(PROFILE),
        computedNutritionInfo: LiveModel.loadedEmpty(INFO),
      });
      return;
    }
    this.subscription = this.addSubscription(
      stream.subscribe({
        // A value that cannot be decoded arrives as an ordinary emission, so the subscription goes
        // on and a later readable entry replaces the error.
        next: (decoded) => (decoded.ok ? this.showEntry(decoded.value) : fail(decoded.error)),
        error: fail,
      }),
    );
  }

  /**
   * Covers a throw while the stream is being made; errors raised later by the stream reach its own
   * error handler.
   */
  private safely<T>(start: () => T, fail: (error: unknown) => void): T | undefined {
    try {
      return start();
    } catch (error) {
      fail(error);
      return undefined;
    }
  }

  private showEntry(entry: NutritionProfile | undefined): void {
    const item = this.nutritionInfoTracking;
    const itemInfo = item?.info;
    let shown: NutritionProfile;
    let values: NutritionInformation;
    if (entry === undefined) {
      if (item === undefined) {
        this.emit({
          ...this.state,
          liveNutritionProfile: LiveModel.loadedEmpty(PROFILE),
          computedNutritionInfo: LiveModel.loadedEmpty(INFO),
        });
        return;
      }
      // An item the catalogue does not know is wrapped in a profile of its own, so changeUnit and
      // changeQuantity still have an entry to look in.
      values = itemInfo ?? noData(1, 'grams');
      shown = NutritionProfile.create({
        id: item.id,
        name: item.name,
        description: item.name,
        infoList: [values],
      });
    } else if (itemInfo === undefined) {
      shown = entry;
      const first = entry.infoList[0];
      values = first === undefined ? noData(1, 'grams') : scaled(first, 1);
    } else {
      // The first match wins when a unit is repeated. For an item of 2 katori and an entry listing
      // grams and katori, the katori values are taken and rescaled to 2.
      const own = entry.infoList.find((info) => info.unit === itemInfo.unit);
      if (own !== undefined) {
        shown = entry;
        values = scaled(own, itemInfo.quantity);
      } else {
        // The catalogue lacks the item's unit: the item's own values (data or none) are shown
        // in that unit, offered right after the entry's units.
        shown = { ...entry, infoList: [...entry.infoList, itemInfo] };
        values = itemInfo;
      }
    }
    const first = shown.infoList[0];
    const displayQuantity = itemInfo?.quantity ?? first?.quantity;
    this.emit({
      ...this.state,
      liveNutritionProfile: LiveModel.loaded(PROFILE, shown),
      computedNutritionInfo: LiveModel.loaded(INFO, values),
      displayQuantity: displayQuantity === undefined ? undefined : realText(displayQuantity),
      displayUnit: itemInfo?.unit ?? first?.unit,
    });
  }

  changeUnit(unit: string): void {
    const current = NutritionDetailsState.currentNutritionInfo(this.state);
    if (current?.unit === unit) return;
    const profile = NutritionDetailsState.nutritionProfile(this.state);
    const quantity = current?.quantity ?? 0.25;
    // The fallback covers both a missing entry and a lookup that finds nothing for this unit. The
    // quantity text stays as it was.
    const values =
      (profile && getNutritionInfo(profile, unit, current?.quantity)) ?? noData(quantity, unit);
    this.emit({
      ...this.state,
      computedNutritionInfo: LiveModel.loaded(INFO, values),
      displayUnit: unit,
    });
  }

  /**
   * The counterpart of changeUnit: the unit is kept and the text follows the number, so 1.5 is
   * shown as "1.50".
   */
  changeQuantity(quantity: number): void {
    const current = NutritionDetailsState.currentNutritionInfo(this.state);
    if (current?.quantity === quantity) return;
    const profile = NutritionDetailsState.nutritionProfile(this.state);
    const unit = current?.unit ?? '';
    const values = (profile && getNutritionInfo(profile, unit, quantity)) ?? noData(quantity, unit);
    this.emit({
      ...this.state,
      computedNutritionInfo: LiveModel.loaded(INFO, values),
      displayQuantity: quantityText(quantity),
    });
  }

  /** Typed or picked quantity; a typed quantity becomes one of the wheel's choices. */
  setTextField(typed: boolean): void {
    const current = NutritionDetailsState.currentNutritionInfo(this.state);
    const list =
      current === undefined
        ? [...this.state.quantitiesList]
        : this.service.getListOfQuantities([...this.state.quantitiesList], current.quantity);
    this.emit({ ...this.state, quantitiesList: list, textField: typed });
  }
}
