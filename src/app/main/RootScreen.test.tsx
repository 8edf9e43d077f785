import { render } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { RootScreen } from './RootScreen';

type Deadline = { timeRemaining: () => number };

const mockEvaluated: string[] = [];
/** Modules whose evaluation takes 10 ms of the clock. */
const mockSlow = new Set<string>();
let mockAdvance = (_ms: number) => {};
function mockEvaluate(name: string) {
  return () => {
    mockEvaluated.push(name);
    if (mockSlow.has(name)) mockAdvance(10);
  };
}

jest.mock('./homeModules', () => ({
  signInModules: ['signIn1', 'signIn2'].map((name) => mockEvaluate(name)),
  homePageModules: ['page1', 'page2', 'page3'].map((name) => mockEvaluate(name)),
}));
jest.mock('./iconFonts', () => ({
  loadPageIconFont: mockEvaluate('pageFont'),
}));
jest.mock('./afterLaunchPages', () => ({
  pageLoaders: { ApprovedScreen: mockEvaluate('ApprovedScreen') },
}));
jest.mock('#/app/screens/HomeScreenNew', () => ({ HomeScreenNew: () => null }));

type AppStateType = 'UnInitialized' | 'Loading' | 'UnAuthenticated' | 'ApprovedState';
const mockStates = new BehaviorSubject<{ type: AppStateType }>({ type: 'Loading' });
const mockAppBloc = {
  get state() {
    return mockStates.value;
  },
  stream: mockStates.asObservable(),
};
jest.mock('#/app/kernel/ServicesContext', () => ({ useService: () => mockAppBloc }));

describe('RootScreen', () => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  let idle: ((deadline: Deadline) => void)[] = [];
  const moment = (remaining: () => number) => idle.shift()!({ timeRemaining: remaining });
  beforeEach(() => {
    idle = [];
    mockEvaluated.length = 0;
    scope.requestIdleCallback = (run: (deadline: Deadline) => void) => idle.push(run);
    scope.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    delete scope.requestIdleCallback;
    delete scope.cancelIdleCallback;
  });

  // One run of the app: the module keeps, for the run, what it has asked for.
  test("evaluates the home's modules in tasks from the first render, the pages' at idle moments only while the sign-in screen shows", async () => {
    // The first of the sign-in's modules takes the whole of a step.
    let now = 1000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    mockSlow.add('signIn1');
    mockAdvance = (ms) => (now += ms);
    const task = () => new Promise((resolve) => setImmediate(resolve));
    try {
      const first = render(<RootScreen />);
      expect(mockEvaluated).toEqual([]);

      // While the database is read, before any idle moment: the home's page and the sign-in's
      // modules, as many as a step has time for, the rest in the next task.
      await task();
      expect(mockEvaluated).toEqual(['ApprovedScreen', 'signIn1']);
      await task();
      expect(mockEvaluated).toEqual(['ApprovedScreen', 'signIn1', 'signIn2']);
      expect(idle).toEqual([]);
      await task();
      expect(mockEvaluated).toHaveLength(3);

      // The sign-in screen shows: the pages' icon font and modules, as many as each moment has
      // time for.
      mockStates.next({ type: 'UnAuthenticated' });
      let left = 3;
      moment(() => left--);
      expect(mockEvaluated.slice(3)).toEqual(['pageFont', 'page1']);

      // Someone signs in: the next moment evaluates nothing more and asks for no other.
      mockStates.next({ type: 'ApprovedState' });
      moment(() => 50);
      expect(mockEvaluated.slice(3)).toEqual(['pageFont', 'page1']);
      expect(idle).toEqual([]);

      // Shown again (signed out, say), the screen asks for nothing twice.
      first.unmount();
      mockStates.next({ type: 'UnAuthenticated' });
      render(<RootScreen />);
      await task();
      expect(idle).toEqual([]);
      expect(mockEvaluated).toEqual(['ApprovedScreen', 'signIn1', 'signIn2', 'pageFont', 'page1']);
    } finally {
      clock.mockRestore();
    }
  });
});
