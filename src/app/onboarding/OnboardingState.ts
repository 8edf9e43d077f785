import { dequal } from 'dequal';

import { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import { eventStatusText } from '#/atoms/core/EventStatus';
import { recordText } from '#/atoms/core/records';
import { OnboardingEventStatus } from './OnboardingEventStatus';
import { OnboardingInfo, type OnboardingInfoJson } from '#/atoms/onboarding/models/OnboardingInfo';
import { OnboardingPage, type OnboardingPageType } from './OnboardingPage';
import { DEFAULT_TEAM, Personnel, type PersonnelJson } from './Personnel';
import type { ProductComboValue } from './ProductRecommender';

/** The page slots, one per page; a slot holds the blank page until its step opens it. */
export type OnboardingSlots = Readonly<{
  selectBodyFormPage: OnboardingPage;
  selectGoalPage: OnboardingPage;
  /** never filled: no step opens the current-shape page */
  selectCurrentBodyShapePage: OnboardingPage;
  setProfileFormPage: OnboardingPage;
  selectHealthIssuesPage: OnboardingPage;
  /** never filled, never listed */
  selectTargetBodyShapePage: OnboardingPage;
  /** the workout-preference page (the slot's name is crossed with the next one) */
  selectTargetAreasPage: OnboardingPage;
  /** the target-areas page */
  selectPreferencesPage: OnboardingPage;
  selectFoodPreferencesPage: OnboardingPage;
  /** never filled, never listed */
  selectFoodItemsPage: OnboardingPage;
  selectPackagePage: OnboardingPage;
  startPackagePage: OnboardingPage;
  currentBmiPage: OnboardingPage;
  loadingPackagesPage: OnboardingPage;
}>;

export type OnboardingSlot = keyof OnboardingSlots;

/** The questionnaire's state: the answers so far, the page shown and one slot per page. */
export type OnboardingState = Readonly<
  {
    onboardingInfo: OnboardingInfo;
    currentPage: OnboardingPage;
    trainer: Personnel;
    nutritionist: Personnel;
    doctor: Personnel;
    /** false when the health issues are chosen, true when the plan preparation ends */
    loadingPageDisplayed: boolean;
    eventStatus: OnboardingEventStatus;
    /** set by the profile form step */
    bodyAnalysis?: BodyAnalysis;
    /** the store product paired with the chosen package */
    productCombo?: ProductComboValue;
  } & OnboardingSlots
>;

export type OnboardingStateJson = Readonly<{
  onboardingInfo: OnboardingInfoJson;
  trainer: PersonnelJson;
  nutritionist: PersonnelJson;
  doctor: PersonnelJson;
  loadingPageDisplayed: boolean;
}>;

const SLOTS: readonly OnboardingSlot[] = [
  'selectBodyFormPage',
  'selectGoalPage',
  'selectCurrentBodyShapePage',
  'setProfileFormPage',
  'selectHealthIssuesPage',
  'selectTargetBodyShapePage',
  'selectTargetAreasPage',
  'selectPreferencesPage',
  'selectFoodPreferencesPage',
  'selectFoodItemsPage',
  'selectPackagePage',
  'startPackagePage',
  'currentBmiPage',
  'loadingPackagesPage',
];

/** The slots listed after the first page when they hold their page, in questionnaire order. */
const LISTED_BEFORE_LOADING: readonly (readonly [OnboardingSlot, OnboardingPageType])[] = [
  ['setProfileFormPage', 'setProfileForm'],
  ['currentBmiPage', 'currentBmi'],
  ['selectGoalPage', 'selectGoal'],
  ['selectPreferencesPage', 'selectPreferences'],
  ['selectTargetAreasPage', 'selectTargetAreas'],
  ['selectFoodPreferencesPage', 'selectFoodPreferences'],
  ['selectHealthIssuesPage', 'selectHealthIssues'],
];
const LISTED_AFTER_LOADING: readonly (readonly [OnboardingSlot, OnboardingPageType])[] = [
  ['selectPackagePage', 'selectPackage'],
  ['startPackagePage', 'startPackage'],
];

const holds = (state: OnboardingState, slot: OnboardingSlot, type: OnboardingPageType) =>
  state[slot].type === type;

// Worked out once per state object; not part of the state's equality.
const pagesCache = new WeakMap<OnboardingState, readonly OnboardingPage[]>();
const indexCache = new WeakMap<OnboardingState, number>();

export const OnboardingState = {
  /** The state before the first page is shown: every slot blank, the default team. */
  create(
    onboardingInfo: OnboardingInfo,
    fields: Partial<Omit<OnboardingState, 'onboardingInfo'>> = {},
  ): OnboardingState {
    const slots = Object.fromEntries(
      SLOTS.map((slot) => [slot, fields[slot] ?? OnboardingPage.blank()]),
    ) as OnboardingSlots;
    return {
      onboardingInfo,
      currentPage: fields.currentPage ?? OnboardingPage.blank(),
      trainer: fields.trainer ?? DEFAULT_TEAM.trainer,
      nutritionist: fields.nutritionist ?? DEFAULT_TEAM.nutritionist,
      doctor: fields.doctor ?? DEFAULT_TEAM.doctor,
      loadingPageDisplayed: fields.loadingPageDisplayed ?? false,
      eventStatus: fields.eventStatus ?? OnboardingEventStatus.plain('nop'),
      ...slots,
      ...(fields.bodyAnalysis === undefined ? {} : { bodyAnalysis: fields.bodyAnalysis }),
      ...(fields.productCombo === undefined ? {} : { productCombo: fields.productCombo }),
    };
  },

  /**
   * A copy with the given fields replaced. `bodyAnalysis` and `productCombo` given as
   * undefined are cleared.
   */
  copyWith(state: OnboardingState, changes: Partial<OnboardingState>): OnboardingState {
    const next: Record<string, unknown> = { ...state, ...changes };
    for (const key of ['bodyAnalysis', 'productCombo'] as const) {
      if (next[key] === undefined) delete next[key];
    }
    return next as OnboardingState;
  },

  equals(a: OnboardingState, b: OnboardingState): boolean {
    return dequal(a, b);
  },

  /**
   * The pages in questionnaire order: the body-form page, every later slot that holds its
   * page, the plan-preparation page only while it is the current page, then the package and
   * start pages when filled.
   */
  pages(state: OnboardingState): readonly OnboardingPage[] {
    const cached = pagesCache.get(state);
    if (cached !== undefined) return cached;
    const listed = (table: typeof LISTED_BEFORE_LOADING) =>
      table.filter(([slot, type]) => holds(state, slot, type)).map(([slot]) => state[slot]);
    const pages = [
      state.selectBodyFormPage,
      ...listed(LISTED_BEFORE_LOADING),
      ...(OnboardingState.canShowLoadingPackagePage(state) ? [state.loadingPackagesPage] : []),
      ...listed(LISTED_AFTER_LOADING),
    ];
    pagesCache.set(state, pages);
    return pages;
  },

  /** The position of the current page in `pages`, by value; -1 when it is not listed. */
  currentPageIndex(state: OnboardingState): number {
    const cached = indexCache.get(state);
    if (cached !== undefined) return cached;
    const index = OnboardingState.getPageIndex(state, state.currentPage);
    indexCache.set(state, index);
    return index;
  },

  getPageIndex(state: OnboardingState, page: OnboardingPage): number {
    return OnboardingState.pages(state).findIndex((listed) => dequal(listed, page));
  },

  isSelectBodyFormPage: (s: OnboardingState) => s.currentPage.type === 'selectBodyForm',
  isSelectCurrentBodyShapePage: (s: OnboardingState) =>
    s.currentPage.type === 'selectCurrentBodyShape',
  isSelectGoalPage: (s: OnboardingState) => s.currentPage.type === 'selectGoal',
  isSelectPackagePage: (s: OnboardingState) => s.currentPage.type === 'selectPackage',
  isLoadingPage: (s: OnboardingState) => s.currentPage.type === 'loadingPackages',

  canShowSetProfileFormPage: (s: OnboardingState) =>
    holds(s, 'setProfileFormPage', 'setProfileForm'),
  canShowCurrentBmiPage: (s: OnboardingState) => holds(s, 'currentBmiPage', 'currentBmi'),
  canShowSelectGoalPage: (s: OnboardingState) => holds(s, 'selectGoalPage', 'selectGoal'),
  canShowSelectPreferencesPage: (s: OnboardingState) =>
    holds(s, 'selectPreferencesPage', 'selectPreferences'),
  canShowSelectTargetAreasPage: (s: OnboardingState) =>
    holds(s, 'selectTargetAreasPage', 'selectTargetAreas'),
  canShowSelectFoodPreferencesPage: (s: OnboardingState) =>
    holds(s, 'selectFoodPreferencesPage', 'selectFoodPreferences'),
  canShowSelectHealthIssuesPage: (s: OnboardingState) =>
    holds(s, 'selectHealthIssuesPage', 'selectHealthIssues'),
  /** Looks at the current page, not at the slot. */
  canShowLoadingPackagePage: (s: OnboardingState) => s.currentPage.type === 'loadingPackages',
  canShowSelectPackagePage: (s: OnboardingState) => holds(s, 'selectPackagePage', 'selectPackage'),
  canShowStartPackagePage: (s: OnboardingState) => holds(s, 'startPackagePage', 'startPackage'),

  /** Only the answers, the team and the flag; nothing stores the state. */
  toJson(state: OnboardingState): OnboardingStateJson {
    return {
      onboardingInfo: OnboardingInfo.toJson(state.onboardingInfo),
      trainer: Personnel.toJson(state.trainer),
      nutritionist: Personnel.toJson(state.nutritionist),
      doctor: Personnel.toJson(state.doctor),
      loadingPageDisplayed: state.loadingPageDisplayed,
    };
  },

  text(state: OnboardingState): string {
    const status = state.eventStatus;
    return recordText('OnboardingState', {
      onboardingInfo: OnboardingInfo.text(state.onboardingInfo),
      currentPage: OnboardingPage.text(state.currentPage),
      trainer: Personnel.text(state.trainer),
      nutritionist: Personnel.text(state.nutritionist),
      doctor: Personnel.text(state.doctor),
      loadingPageDisplayed: state.loadingPageDisplayed,
      eventStatus: `OnboardingEventStatus.${status.type}(${eventStatusText(status.status)})`,
      ...Object.fromEntries(SLOTS.map((slot) => [slot, OnboardingPage.text(state[slot])])),
      bodyAnalysis: state.bodyAnalysis && BodyAnalysis.text(state.bodyAnalysis),
      productCombo: state.productCombo,
    });
  },
};
