import type { ImageSourcePropType } from 'react-native';

/** The four photo slots in their order: front, back, left, right. */
export const PHOTO_SLOT_LABELS = ['Front', 'Back', 'Left', 'Right'] as const;

const MEN: readonly ImageSourcePropType[] = [
  require('#assets/images/men_front_image.jpg') as ImageSourcePropType,
  require('#assets/images/men_back_image.jpg') as ImageSourcePropType,
  require('#assets/images/men_left_side_image.jpg') as ImageSourcePropType,
  require('#assets/images/men_right_side_image.jpg') as ImageSourcePropType,
];
const WOMEN: readonly ImageSourcePropType[] = [
  require('#assets/images/women_front_image.jpg') as ImageSourcePropType,
  require('#assets/images/women_back_image.jpg') as ImageSourcePropType,
  require('#assets/images/women_left_side_image.jpg') as ImageSourcePropType,
  require('#assets/images/women_right_side_image.jpg') as ImageSourcePropType,
];

/** The placeholder of a slot: the men's set for gender 1, the women's for any other. */
export function placeholderFor(slot: number, gender: number | undefined): ImageSourcePropType {
  return (gender === 1 ? MEN : WOMEN)[slot] as ImageSourcePropType;
}
