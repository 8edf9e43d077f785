import { useBlocListener } from '#/atoms/core/hooks';
import { useOnboarding } from '../onboardingContext';

/**
 * Shows the page's message whenever the questionnaire reports that the page's answer is
 * missing (a plain or next-page event with status `error`).
 */
export function useMissingAnswerMessage(message: string): void {
  const { cubit, showError } = useOnboarding();
  useBlocListener(cubit, (state) => {
    const { type, status } = state.eventStatus;
    if ((type === 'plain' || type === 'gotoNextPage') && status === 'error') showError(message);
  });
}
