/** A one-shot request of the tab holder to the home screen. */
export type ScreenStatus = 'nop' | 'viewResetDialog' | 'navigateToPage';

export const ScreenStatus = {
  text: (status: ScreenStatus): string => `ScreenStatus.${status}`,
};

/** The home screen's two pages: 0 the Planner, 1 the Packages. */
export type HometabsState = Readonly<{
  currentPage: number;
  /** Set by the first bottom-bar tap; never set back. */
  isTapped: boolean;
  screenStatus: ScreenStatus;
  /** Kept in step with the page; the app bar works out its own title. */
  title: string;
}>;

export const HometabsState = {
  initial: (): HometabsState => ({
    currentPage: 0,
    isTapped: false,
    screenStatus: 'nop',
    title: 'Movara',
  }),
  copyWith: (state: HometabsState, changes: Partial<HometabsState>): HometabsState => ({
    ...state,
    ...changes,
  }),
};

/** What moves the home tabs. */
export type HometabsEvent =
  | Readonly<{ type: 'OnPageChange'; page: number }>
  | Readonly<{ type: 'ResetGoalDialog' }>
  | Readonly<{ type: 'OnTabClick'; index: number }>
  | Readonly<{ type: 'OnChangeTitle'; title: string }>
  | Readonly<{ type: 'NavigateToPage'; page: number }>
  | Readonly<{ type: 'CheckReferralLink' }>
  | Readonly<{ type: 'ResetState' }>;

const TEXT: Readonly<Record<HometabsEvent['type'], string | undefined>> = {
  OnPageChange: 'PageChanged',
  ResetGoalDialog: undefined,
  OnTabClick: 'changetab',
  OnChangeTitle: 'Title',
  NavigateToPage: 'PageNavigation',
  CheckReferralLink: undefined,
  ResetState: 'reset',
};

export const HometabsEvent = {
  /** The event's text form; the two events that have none give undefined. */
  text: (event: HometabsEvent): string | undefined => TEXT[event.type],
};
