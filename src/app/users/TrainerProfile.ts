import { defineRecord } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { recordText } from '#/atoms/core/records';
import type { DocumentSnapshot } from '#/platform/database/port';

/** The picture assets used when a trainer document carries no picture of its own. */
export const MALE_TRAINER_PIC = 'images/doctormale.png';
export const FEMALE_TRAINER_PIC = 'images/doctorfemale.png';

/** The stored keys of a trainer document. */
const TrainerDocument = defineRecord('TrainerDocument', {
  name: field.text().optional(),
  subtitle: field.text().optional(),
  phoneNumber: field.text().optional(),
  pic: field.text().optional(),
  gender: field.int().optional(),
  trending: field.bool().default(false),
  canMentor: field.bool().default(false),
  canTrain: field.bool().default(false),
  active: field.bool().default(false),
  // Read only to check their types: a trainer list with a broken entry is not shown.
  order: field.int().optional(),
  caption: field.text().optional(),
  organization: field.text().optional(),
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
    const data = TrainerDocument.fromJson(snapshot.data() ?? {});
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
