/**
 * The review state of a tracked food item, a review item, a water or a workout entry, stored
 * by member name. Waiting for review: `notReviewed`, `needsReview`, `needsUpdate`,
 * `needReview`; not approved: `notApproved`, `disapprove`; counted: `reviewed`, `approved`.
 */
export const ReviewStatusValues = [
  'notReviewed',
  'needsReview',
  'needsUpdate',
  'reviewed',
  'approved',
  'notApproved',
  'disapprove',
  'needReview',
] as const;
export type ReviewStatus = (typeof ReviewStatusValues)[number];
