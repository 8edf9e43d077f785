import type { Observable } from 'rxjs';

import { pathSegment } from '#/atoms/core/pathSegment';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { NutritionProfile } from '#/atoms/nutrition_profiles/models/NutritionProfile';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase } from '#/platform/database/port';
import { standardQuantities } from './foodChoices';

const NUTRITION_PROFILES = 'NutritionProfiles';

/**
 * The entry's values in `unit`, rescaled to `quantity` when one is given and differs; none
 * when the entry has no values in that unit or they cannot be rescaled (given for no amount).
 */
export function getNutritionInfo(
  profile: NutritionProfile,
  unit: string | undefined,
  quantity?: number,
): NutritionInformation | undefined {
  const values = profile.infoList.find((info) => info.unit === unit);
  if (values === undefined) return undefined;
  if (quantity === undefined || quantity === values.quantity) return values;
  try {
    return NutritionInformation.scaleForQuantity(values, quantity);
  } catch {
    return undefined;
  }
}

/** Reads catalogue entries and builds the quantity choices of the item sheet. */
export class NutritionProfileService {
  constructor(private readonly db: DocumentDatabase) {}

  /**
   * The entry of the id, live (none while its document does not exist); no stream for an
   * empty id. An id that is not one path segment is refused at the call.
   */
  getNutritionProfilesById(
    id: string,
  ): Observable<Decoded<NutritionProfile | undefined>> | undefined {
    if (id === '') return undefined;
    const ref = this.db.collection(NUTRITION_PROFILES).doc(pathSegment('catalogue id', id));
    return decodedSnapshots(ref.snapshots(), (snapshot) =>
      snapshot.exists ? NutritionProfile.fromDocument(snapshot.id, snapshot.data()) : undefined,
    );
  }

  /**
   * The quantity choices with `quantity` among them: `list` (changed in place) when it has
   * elements, else the standard choices. The quantity goes where the list stays ascending, first
   * when below the choices, last when above them; a negative quantity is not added.
   */
  getListOfQuantities(list: number[], quantity: number): number[] {
    const choices = list.length > 0 ? list : [...standardQuantities];
    if (choices.includes(quantity)) return choices;
    if (quantity >= 0.25 && quantity <= 500) {
      const i = choices.findIndex((value, k) => value < quantity && quantity < choices[k + 1]);
      if (i >= 0) choices.splice(i + 1, 0, quantity);
      return choices;
    }
    if (quantity >= 0 && quantity < 0.25) return [quantity, ...choices];
    if (quantity > 500) choices.push(quantity);
    return choices;
  }
}
