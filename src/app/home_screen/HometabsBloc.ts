import { dequal } from 'dequal';

import { Bloc } from '#/atoms/core/Bloc';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { AppLinkSource } from '#/platform/links/port';
import { parseLink } from '../notifications/AppLink';
import { type HometabsEvent, HometabsState } from './HometabsState';

/** The path of a link's text, as the development log shows it ("null" for none). */
function linkPath(text: string): string {
  const link = parseLink(text);
  if (link === undefined) return 'null';
  return (link.host === '' ? '' : '/') + link.pathSegments.join('/');
}

/** What the tab holder logs. */
export type HometabsEventLog = Readonly<{ logViewPackageList(): void }>;

/**
 * The home screen's page holder: which of the two pages is current, whether the bottom bar
 * was tapped, and a one-shot request to jump to a page. Opening the Packages page from the
 * bottom bar or from a Planner action logs the visit of the package list.
 */
export class HometabsBloc extends Bloc<HometabsEvent, HometabsState> {
  constructor(
    private readonly userEventsCubit: HometabsEventLog,
    /** The pending app link that `CheckReferralLink` reads; without one it reads none. */
    private readonly appLinks?: Pick<AppLinkSource, 'initialLink'>,
  ) {
    super(HometabsState.initial());
    try {
      this.registerHandlers();
    } catch (error) {
      LoggerService.instance.recordError(error);
    }
  }

  /**
   * A state equal to the current one is dropped, the first included: the home answers every
   * state with a title, and comes to rest only because an unchanged one tells nobody.
   */
  protected override emitState(state: HometabsState): void {
    if (dequal(state, this.state)) return;
    super.emitState(state);
  }

  private registerHandlers(): void {
    const next = (changes: Partial<HometabsState>) => HometabsState.copyWith(this.state, changes);
    this.on('OnPageChange', (event, emit) => emit(next({ currentPage: event.page })));
    this.on('ResetGoalDialog', (_event, emit) => emit(next({ screenStatus: 'viewResetDialog' })));
    this.on('OnTabClick', (event, emit) => {
      emit(next({ currentPage: event.index, isTapped: true }));
      if (event.index === 1) this.userEventsCubit.logViewPackageList();
    });
    this.on('OnChangeTitle', (event, emit) => emit(next({ title: event.title })));
    this.on('NavigateToPage', (_event, emit) => {
      emit(next({ currentPage: 1, screenStatus: 'navigateToPage' }));
      this.userEventsCubit.logViewPackageList();
    });
    this.on('CheckReferralLink', async () => {
      const link = await this.appLinks?.initialLink();
      debugLog('Data ', link ?? 'null');
      debugLog('deeplink ', link ?? 'null');
      debugLog(linkPath(link ?? 'null'));
    });
    this.on('ResetState', (_event, emit) => emit(next({ screenStatus: 'nop' })));
  }
}
