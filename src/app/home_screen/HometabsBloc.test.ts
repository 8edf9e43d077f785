/*
 * Drives a real `HometabsBloc` with batches of events and checks the state it ends in, the states
 * it announces and what it logs. The fixture replaces both collaborators with stubs: one records
 * package-list visits, the other answers with a given link. A test sends its events, waits for
 * them to be handled, then reads the recordings. Counting the announced states matters as much as
 * the final value, because the bloc drops a state equal to its current one.
 */
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { HometabsBloc } from './HometabsBloc';
import { type HometabsEvent, HometabsState, ScreenStatus } from './HometabsState';

/** A holder whose states and package-list visits are recorded. */
function fixture(initialLink?: string) {
  const visits: string[] = [];
  const bloc = new HometabsBloc(
    { logViewPackageList: () => visits.push('view_package_list') },
    { initialLink: async () => initialLink },
  );
  const states: HometabsState[] = [];
  // The starting state does not land in this list: the tests below expect it to stay empty until
  // an event changes something.
  bloc.stream.subscribe((state) => states.push(state));
  // Adds the whole batch first and waits once, so the events queue up behind one another. Reading
  // `states` or `visits` without awaiting this would find them incomplete.
  const send = async (...events: HometabsEvent[]) => {
    for (const event of events) bloc.add(event);
    // Handlers run one at a time on the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, states, visits, send };
}

describe('HometabsBloc', () => {
  test('starts on the Planner, untapped, with nothing to do and the title "Movara"', () => {
    expect(fixture().bloc.state).toEqual({
      currentPage: 0,
      isTapped: false,
      screenStatus: 'nop',
      title: 'Movara',
    });
    expect(ScreenStatus.text('navigateToPage')).toBe('ScreenStatus.navigateToPage');
  });

  test.each([
    [1, ['view_package_list']],
    [0, []],
  ])('a tap on tab %i moves there, marks the tap and logs %j', async (index, logged) => {
    const fx = fixture();
    await fx.send({ type: 'OnTabClick', index });
    expect(fx.bloc.state).toMatchObject({ currentPage: index, isTapped: true });
    expect(fx.visits).toEqual(logged);
  });

  // The second tap builds a state equal to the current one, which `emitState` drops, but the
  // handler logs after emitting whether or not anything changed: one state, two visits.
  test('a second tap on the current tab changes nothing and notifies nobody, yet is logged', async () => {
    const fx = fixture();
    await fx.send({ type: 'OnTabClick', index: 1 }, { type: 'OnTabClick', index: 1 });
    expect(fx.states).toHaveLength(1);
    expect(fx.visits).toEqual(['view_package_list', 'view_package_list']);
  });

  test('a page change keeps the tap mark; it never returns to false', async () => {
    const fx = fixture();
    await fx.send(
      { type: 'OnTabClick', index: 1 },
      { type: 'OnPageChange', page: 0 },
      { type: 'OnPageChange', page: 1 },
    );
    expect(fx.states.map((state) => [state.currentPage, state.isTapped])).toEqual([
      [1, true],
      [0, true],
      [1, true],
    ]);
  });

  // The page change gives the first state and logs nothing. The navigation keeps page 1 but alters
  // the status, which is difference enough for a second state, and logs the one visit.
  test('navigating to the store on page 1 still notifies, asks for the jump and logs', async () => {
    const fx = fixture();
    await fx.send({ type: 'OnPageChange', page: 1 }, { type: 'NavigateToPage', page: 1 });
    expect(fx.states.at(-1)).toMatchObject({ currentPage: 1, screenStatus: 'navigateToPage' });
    expect(fx.states).toHaveLength(2);
    expect(fx.visits).toEqual(['view_package_list']);

    await fx.send({ type: 'ResetState' }, { type: 'ResetState' });
    // The second reset finds "nop" already: no further state.
    expect(fx.states).toHaveLength(3);
    expect(fx.bloc.state.screenStatus).toBe('nop');
  });

  test.each<[string, HometabsEvent]>([
    ['a reset with nothing to do', { type: 'ResetState' }],
    ['the title it already has', { type: 'OnChangeTitle', title: 'Movara' }],
    ['the page it is on', { type: 'OnPageChange', page: 0 }],
  ])('a first event that changes nothing (%s) notifies nobody', async (_, event) => {
    const fx = fixture();
    await fx.send(event);
    expect(fx.states).toEqual([]);
  });

  test('the goal dialog status and the title are set as asked', async () => {
    const fx = fixture();
    await fx.send({ type: 'ResetGoalDialog' }, { type: 'OnChangeTitle', title: 'Movara - x' });
    expect(fx.bloc.state).toMatchObject({ screenStatus: 'viewResetDialog', title: 'Movara - x' });
  });

  // Two blanks follow "Data" and "deeplink" because the label ends in one and the sink's join adds
  // another. The third line keeps the path alone, without host or query.
  test.each([
    [undefined, ['Data  null', 'deeplink  null', 'null']],
    [
      'https://movara.app/packages/plan?skuId=1',
      [
        'Data  https://movara.app/packages/plan?skuId=1',
        'deeplink  https://movara.app/packages/plan?skuId=1',
        '/packages/plan',
      ],
    ],
  ])(
    'the referral check with the pending link %s logs it and changes nothing',
    async (link, lines) => {
      const logged: string[] = [];
      // The sink outlives the test, so `finally` puts the former one back even when an expectation
      // fails.
      const restore = setDebugLogSink((...values) => logged.push(values.map(String).join(' ')));
      try {
        const fx = fixture(link);
        await fx.send({ type: 'CheckReferralLink' });
        expect(logged).toEqual(lines);
        expect(fx.states).toEqual([]);
      } finally {
        restore();
      }
    },
  );
});
