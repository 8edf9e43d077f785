import { z } from 'zod';

import { decode, listOf, recordText, valueEquals } from '#/atoms/core/records';
import { optional, orNull, withDefault } from '#/atoms/utils/jsonFields';
import { ItemTypeSchema, type ItemType } from './ItemType';
import { MedicationInfo, MedicationInfoSchema, type MedicationInfoJson } from './MedicationInfo';
import {
  NutritionInformation,
  NutritionInformationSchema,
  type NutritionInformationJson,
} from './NutritionInformation';

/** One entry of the food catalogue, with nutrient values for each unit it is offered in. */
export type NutritionProfile = Readonly<{
  /** The catalogue id, derived from the food's name. */
  id?: string;
  name?: string;
  description?: string;
  /** One record a unit, in catalogue order. */
  infoList: readonly NutritionInformation[];
  medicationInfo?: MedicationInfo;
  type: ItemType;
}>;

export type NutritionProfileJson = {
  id: string | null;
  name: string | null;
  description: string | null;
  infoList: NutritionInformationJson[];
  medicationInfo: MedicationInfoJson | null;
  type: ItemType;
};

export const NutritionProfileSchema = z.object({
  id: optional(z.string()),
  name: optional(z.string()),
  description: optional(z.string()),
  infoList: listOf(NutritionInformationSchema),
  medicationInfo: optional(MedicationInfoSchema),
  type: withDefault(ItemTypeSchema, 'food'),
});

function fromJson(json: unknown): NutritionProfile {
  return decode(NutritionProfileSchema, json);
}

function toJson(profile: NutritionProfile): NutritionProfileJson {
  return {
    id: orNull(profile.id),
    name: orNull(profile.name),
    description: orNull(profile.description),
    infoList: profile.infoList.map(NutritionInformation.toJson),
    medicationInfo:
      profile.medicationInfo === undefined ? null : MedicationInfo.toJson(profile.medicationInfo),
    type: profile.type,
  };
}

export const NutritionProfile = {
  create(
    fields: Pick<NutritionProfile, 'id' | 'name' | 'description' | 'infoList'> &
      Partial<Pick<NutritionProfile, 'medicationInfo' | 'type'>>,
  ): NutritionProfile {
    return {
      id: fields.id,
      name: fields.name,
      description: fields.description,
      infoList: fields.infoList,
      medicationInfo: fields.medicationInfo,
      type: fields.type ?? 'food',
    };
  },
  fromJson,
  toJson,
  /**
   * A catalogue document as an entry: none when the document does not exist (no data), else
   * its data read with the document's own id, whatever id the data holds.
   */
  fromDocument(documentId: string, data: unknown): NutritionProfile | undefined {
    if (data === undefined || data === null) return undefined;
    return { ...fromJson(data), id: documentId };
  },
  equals(a: NutritionProfile, b: NutritionProfile): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(profile: NutritionProfile): string {
    return recordText('NutritionProfile', {
      id: profile.id,
      name: profile.name,
      description: profile.description,
      infoList: profile.infoList.map(NutritionInformation.toText),
      medicationInfo:
        profile.medicationInfo === undefined
          ? undefined
          : MedicationInfo.toText(profile.medicationInfo),
      type: `ItemType.${profile.type}`,
    });
  },
};
