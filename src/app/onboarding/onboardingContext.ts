import { createContext, useContext } from 'react';

import type { OnboardingCubit } from './OnboardingCubit';

/** What every questionnaire page reaches through its screen. */
export type OnboardingScope = Readonly<{
  cubit: OnboardingCubit;
  /** Shows a message on red, white text; the one showing is replaced. */
  showError: (message: string) => void;
  /** Hides the message showing, if any. */
  hideMessage: () => void;
}>;

export const OnboardingContext = createContext<OnboardingScope | undefined>(undefined);

/** The questionnaire of the screen the page is on. */
export function useOnboarding(): OnboardingScope {
  const scope = useContext(OnboardingContext);
  if (scope === undefined) throw new Error('A questionnaire page outside its screen');
  return scope;
}
