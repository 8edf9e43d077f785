import { z } from 'zod';

import { decode, intSchema, recordText } from '#/atoms/core/records';
import { optional, withDefault } from '#/atoms/utils/jsonFields';
import type { DocumentSnapshot } from '#/platform/database/port';

/** The picture assets used when a trainer document carries no picture of its own. */
export const MALE_TRAINER_PIC = 'images/doctormale.png';
export const FEMALE_TRAINER_PIC = 'images/doctorfemale.png';

const TrainerDocumentSchema = z.object({
  name: optional(z.string()),
  subtitle: optional(z.string()),
  phoneNumber: optional(z.string()),
  pic: optional(z.string()),
  gender: optional(intSchema),
  trending: withDefault(z.boolean(), false),
  canMentor: withDefault(z.boolean(), false),
  canTrain: withDefault(z.boolean(), false),
  active: withDefault(z.boolean(), false),
  // Read only to check their types: a trainer list with a broken entry is not shown.
  order: optional(intSchema),
  caption: optional(z.string()),
  organization: optional(z.string()),
});

export type TrainerProfileFields = Readonly<{
  id?: string;
  name?: string;
  subtitle?: string;
  phoneNumber?: string;
  pic?: string;
  isAssetPic?: boolean;
  trending?: boolean;
  canMentor?: boolean;
  canTrain?: boolean;
  active?: boolean;
}>;

/**
 * One member of the coaching team. Two profiles are the same only when they are the same
 * object: the record has no value equality.
 */
export class TrainerProfile {
  readonly id?: string;
  readonly name?: string;
  readonly subtitle?: string;
  readonly phoneNumber?: string;
  /** the stored picture reference, or the path of one of the app's picture assets */
  readonly pic?: string;
  /** true when `pic` names a picture asset of the app */
  readonly isAssetPic?: boolean;
  readonly trending?: boolean;
  readonly canMentor?: boolean;
  readonly canTrain?: boolean;
  readonly active?: boolean;

  constructor(fields: TrainerProfileFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.subtitle = fields.subtitle;
    this.phoneNumber = fields.phoneNumber;
    this.pic = fields.pic;
    this.isAssetPic = fields.isAssetPic;
    this.trending = fields.trending;
    this.canMentor = fields.canMentor;
    this.canTrain = fields.canTrain;
    this.active = fields.active;
  }

  /**
   * Reads a trainer document. A missing or empty "pic" becomes the male or female picture
   * asset by "gender" (1 male). A key of the wrong type fails the read.
   */
  static fromDocument(snapshot: DocumentSnapshot): TrainerProfile {
    const data = decode(TrainerDocumentSchema, snapshot.data() ?? {});
    const hasPic = data.pic !== undefined && data.pic !== '';
    return new TrainerProfile({
      id: snapshot.id,
      name: data.name,
      subtitle: data.subtitle,
      phoneNumber: data.phoneNumber,
      pic: hasPic ? data.pic : data.gender === 1 ? MALE_TRAINER_PIC : FEMALE_TRAINER_PIC,
      isAssetPic: !hasPic,
      trending: data.trending,
      canMentor: data.canMentor,
      canTrain: data.canTrain,
      active: data.active,
    });
  }

  toString(): string {
    return recordText('TrainerProfile', {
      id: this.id,
      name: this.name,
      subtitle: this.subtitle,
      phoneNumber: this.phoneNumber,
      pic: this.pic,
      isAssetPic: this.isAssetPic,
      trending: this.trending,
      canMentor: this.canMentor,
      canTrain: this.canTrain,
      active: this.active,
    });
  }
}
