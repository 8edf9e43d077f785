import { useBlocSelector } from '#/atoms/core/hooks';
import { BodyShapeImage } from '../BodyShapeImage';
import { useOnboarding } from '../onboardingContext';
import type { OnboardingState } from '../OnboardingState';

const targetOf = (state: OnboardingState) => ({
  bodyForm: state.onboardingInfo.bodyForm,
  shape: state.onboardingInfo.targetShape,
});

/** The figure of the goal's body shape, redrawn when the answers change. */
export function TargetShapePicture() {
  const { cubit } = useOnboarding();
  const target = useBlocSelector(cubit, targetOf);
  return <BodyShapeImage bodyForm={target.bodyForm} shape={target.shape} />;
}
