/**
 * The video site's ids of the eight explainer videos, in the list's order. They are the
 * deployment's videos; these stand in until the deployment's channel is known.
 */
export const EXPLAINER_VIDEO_IDS = [
  'mvExplain01',
  'mvExplain02',
  'mvExplain03',
  'mvExplain04',
  'mvExplain05',
  'mvExplain06',
  'mvExplain07',
  'mvExplain08',
] as const;
