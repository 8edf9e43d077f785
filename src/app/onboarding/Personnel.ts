/*
 * Defines the team member record and the three default members. One field table drives the types,
 * the JSON form, equality and text, so a new field is declared once and then filled in by
 * `member`, which also supplies the values the three have in common.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** A member of the coaching team as the questionnaire carries it. Written to JSON only. */
const PersonnelRecord = defineRecord('Personnel', {
  id: field.text(),
  name: field.text(),
  designation: field.text(),
  qualification: field.text(),
  description: field.text(),
  imageUrl: field.text(),
});

export type Personnel = RecordOf<typeof PersonnelRecord.fields>;
export type PersonnelJson = JsonOfRecord<typeof PersonnelRecord.fields>;

export const Personnel = {
  create: PersonnelRecord.create,
  toJson: PersonnelRecord.toJson,
  equals: PersonnelRecord.equals,
  text: PersonnelRecord.text,
};

const DESCRIPTION =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Aenean vel turpis tempor, ' +
  'placerat massa et, interdum odio. Nulla tincidunt neque';
const IMAGE_URL = 'https://movara.app/assets/images/coach-placeholder.png';

/**
 * Has to stand above `DEFAULT_TEAM`, which calls it while the module loads. Frozen because
 * `OnboardingState.create` puts these same objects, not copies, into each state given no member of
 * its own.
 */
const member = (id: string, name: string, designation: string): Personnel =>
  Object.freeze(
    Personnel.create({
      id,
      name,
      designation,
      qualification: 'Corvane',
      description: DESCRIPTION,
      imageUrl: IMAGE_URL,
    }),
  );

/** The default coaching team every questionnaire state carries; no page shows them. */
export const DEFAULT_TEAM = Object.freeze({
  trainer: member('trainer', 'Tamsel', 'Trainer'),
  nutritionist: member('nutritionist', 'Brunik', 'Nutritionist'),
  doctor: member('doctor', 'Velor', 'Doctor'),
});
