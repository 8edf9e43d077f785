import type { EventStatus } from '#/atoms/core/EventStatus';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { ApprovalLocalData } from './ApprovalLocalData';

/** A page of the approval; only the consent page is ever listed. */
export type ApprovalPage = 'blank' | 'contactPage' | 'consentPage';

/** The approval screen's one-shot events. */
export type ApprovalEventStatus =
  | Readonly<{ type: 'plain'; status: EventStatus }>
  | Readonly<{ type: 'gotoNextPage'; status: EventStatus; nextPage: number }>
  | Readonly<{ type: 'gotoPreviousPage'; status: EventStatus }>
  | Readonly<{ type: 'submitProfileForm'; status: EventStatus }>;

export type ApprovalState = Readonly<{
  userProfile: UserProfile;
  dayTargets: DayTargets;
  /** never filled in this flow */
  personnel: readonly unknown[];
  approvalLocalData: ApprovalLocalData;
  /** arrived straight from the questionnaire */
  isFirstTime: boolean;
  eventStatus: ApprovalEventStatus;
  currentPage: ApprovalPage;
  /** never changed */
  contactPage: ApprovalPage;
  consentPage: ApprovalPage;
}>;

export const ApprovalState = {
  /** The listed pages: the consent page alone. */
  pages: (state: ApprovalState): readonly ApprovalPage[] => [state.consentPage],
  getPageIndex: (state: ApprovalState, page: ApprovalPage) =>
    ApprovalState.pages(state).indexOf(page),
  currentPageIndex: (state: ApprovalState) => ApprovalState.getPageIndex(state, state.currentPage),
};
