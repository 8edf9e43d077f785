import type { EventStatus } from '#/atoms/core/EventStatus';

/**
 * The one-shot event that tells the questionnaire screen what to do next. `plain` serves every
 * answer-taking step and the reset; the page moves name the index they moved to.
 */
export type OnboardingEventStatus =
  | Readonly<{ type: 'plain'; status: EventStatus }>
  | Readonly<{ type: 'gotoNextPage'; status: EventStatus; nextPage: number }>
  | Readonly<{ type: 'gotoPreviousPage'; status: EventStatus; previousPage: number }>
  | Readonly<{ type: 'submitProfileForm'; status: EventStatus }>;

export const OnboardingEventStatus = {
  plain: (status: EventStatus): OnboardingEventStatus => ({ type: 'plain', status }),
  gotoNextPage: (status: EventStatus, nextPage: number): OnboardingEventStatus => ({
    type: 'gotoNextPage',
    status,
    nextPage,
  }),
  gotoPreviousPage: (status: EventStatus, previousPage = 0): OnboardingEventStatus => ({
    type: 'gotoPreviousPage',
    status,
    previousPage,
  }),
  submitProfileForm: (status: EventStatus): OnboardingEventStatus => ({
    type: 'submitProfileForm',
    status,
  }),
};
