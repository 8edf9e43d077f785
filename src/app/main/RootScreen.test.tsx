import { render } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { RootScreen } from './RootScreen';

type Deadline = { timeRemaining: () => number };

const mockEvaluated: string[] = [];

jest.mock('./homeModules', () => ({
  signInModules: ['signIn1', 'signIn2'].map((name) => () => mockEvaluated.push(name)),
  homePageModules: ['page1', 'page2', 'page3'].map((name) => () => mockEvaluated.push(name)),
}));
jest.mock('./afterLaunchPages', () => ({
  pageLoaders: { ApprovedScreen: () => mockEvaluated.push('ApprovedScreen') },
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
  test("evaluates the home's modules at the first idle moment, the pages' only while the sign-in screen shows", async () => {
    const first = render(<RootScreen />);
    expect(mockEvaluated).toEqual([]);

    // While the database is read: the home's and the sign-in's modules, all in one moment.
    moment(() => 0);
    expect(mockEvaluated).toEqual(['ApprovedScreen', 'signIn1', 'signIn2']);
    expect(idle).toEqual([]);

    // The sign-in screen shows: the pages' modules, as many as each moment has time for.
    mockStates.next({ type: 'UnAuthenticated' });
    let left = 2;
    moment(() => left--);
    expect(mockEvaluated.slice(3)).toEqual(['page1']);

    // Someone signs in: the next moment evaluates nothing more and asks for no other.
    mockStates.next({ type: 'ApprovedState' });
    moment(() => 50);
    expect(mockEvaluated.slice(3)).toEqual(['page1']);
    expect(idle).toEqual([]);

    // Shown again (signed out, say), the screen asks for nothing twice.
    first.unmount();
    mockStates.next({ type: 'UnAuthenticated' });
    render(<RootScreen />);
    expect(idle).toEqual([]);
    expect(mockEvaluated).toEqual(['ApprovedScreen', 'signIn1', 'signIn2', 'page1']);
  });
});
