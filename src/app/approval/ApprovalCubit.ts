/*
 * Holds the state of the daily approval and signals its steps as one-shot events. Each event is
 * emitted as a state and followed at once by a plain "nop", so a listener must react to the
 * emitted states; reading the state afterwards shows only the reset. Construction already opens
 * the promise page.
 */
import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { Cubit } from '#/atoms/core/Cubit';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { ApprovalLocalData } from './ApprovalLocalData';
import type { ApprovalService } from './ApprovalService';
import type { ApprovalEventStatus, ApprovalState } from './ApprovalState';

const plain = (status: ApprovalEventStatus['status']): ApprovalEventStatus => ({
  type: 'plain',
  status,
});

/**
 * The daily approval: the day's targets of the profile, computed once, and the acceptance of
 * the promises, reported to the screen.
 */
export class ApprovalCubit extends Cubit<ApprovalState> {
  constructor(
    readonly approvalService: ApprovalService,
    bodyAnalysisService: BodyAnalysisService,
    isFirstTime: boolean,
    userProfile: UserProfile,
    readonly userService: CommonUserService,
  ) {
    // A profile without a capsule of its own gets its targets from the default capsule.
    super({
      userProfile,
      dayTargets: bodyAnalysisService.getDayTargets(
        userProfile,
        userProfile.movaraUserCapsule ?? bodyAnalysisService.getDefaultMovaraCapsule(),
      ),
      personnel: [],
      approvalLocalData: ApprovalLocalData.create({
        userUid: userProfile.uid,
        phoneNumberApproved: false,
      }),
      isFirstTime,
      eventStatus: plain('nop'),
      currentPage: 'blank',
      contactPage: 'blank',
      consentPage: 'blank',
    });
    this.init();
  }

  /** Opens the promise page. */
  init(): void {
    // The page and the event change in one emit, so no state announces the move while still on the
    // blank page.
    this.emit({
      ...this.state,
      currentPage: 'consentPage',
      consentPage: 'consentPage',
      eventStatus: { type: 'gotoNextPage', status: 'success', nextPage: 0 },
    });
    this.resetEventStatus();
  }

  consentAccepted(): void {
    this.setEventStatus({ type: 'submitProfileForm', status: 'success' });
    // Later emits copy the whole state, so an event left in place would be delivered again with
    // them.
    this.resetEventStatus();
  }

  setEventStatus(eventStatus: ApprovalEventStatus): void {
    this.emit({ ...this.state, eventStatus });
  }

  resetEventStatus(): void {
    this.setEventStatus(plain('nop'));
  }
}
