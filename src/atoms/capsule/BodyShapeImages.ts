import type { BodyForm } from './BodyForm';
import { BodyShapeValues, type BodyShape } from './BodyShape';

/**
 * Where the body-shape pictures lie among the app's assets: one picture a body form and
 * shape, numbered by the shape's position (underWeight 1 to obese 5).
 */
export const BodyShapeImages = {
  getImagePath(bodyForm: BodyForm | undefined, shape: BodyShape): string {
    const form = bodyForm === 'female' ? 'female' : 'male';
    return `images/body_shapes/${form}-${BodyShapeValues.indexOf(shape) + 1}.svg`;
  },
  /** The male picture of `lean`, one of the two choices of the body-form page. */
  get maleLean(): string {
    return BodyShapeImages.getImagePath('male', 'lean');
  },
  /** The female picture of `lean`. */
  get femaleLean(): string {
    return BodyShapeImages.getImagePath('female', 'lean');
  },
};
