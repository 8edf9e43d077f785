/*
 * Checks the route table, the route objects built from it, the text forms of three argument
 * records, and the check that a page's arguments are of the expected kind. Expected texts take
 * nested models from those models' own text functions, so these tests fix the field order and the
 * handling of absent fields rather than how a model prints. The failing cases pair a guard with a
 * value it must refuse, and the last test covers the accepting side.
 */
import { requireRouteArgs } from './requireRouteArgs';
import {
  AnalysisRoute,
  HomeRouteNew,
  ImagesUploadRoute,
  MyDietPlanRoute,
  routes,
  UserStoryRoute,
  WebViewRoute,
  WorkoutPlayerRoute,
} from './routes';
import { isWebViewRouteArgs, webViewRouteArgsText } from './WebViewRouteArgs';
import { isWorkoutPlayerRouteArgs } from './WorkoutPlayerRouteArgs';
import { isMyDietPlanRouteArgs } from './MyDietPlanRouteArgs';
import { myDietPlanRouteArgsText } from './myDietPlanRouteArgsText';
import { workoutPlayerRouteArgsText } from './workoutPlayerRouteArgsText';
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { UserProfile } from '#/atoms/users/UserProfile';
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';

describe('route table', () => {
  test('holds the eight named routes with their paths, in order', () => {
    // Flattening an entry to one string, such as 'HomeRouteNew /', lets one array comparison check
    // names, paths, count and order together.
    expect(routes.map(({ name, path }) => `${name} ${path}`)).toEqual([
      'HomeRouteNew /',
      'MyDietPlanRoute /my-diet-plan-screen',
      'AnalysisRoute /analysis-screen',
      'UserStoryRoute /user-story-screen',
      'MetricsSelectionTab /metrics-selection-tab',
      'ImagesUploadRoute /images-upload-screen',
      'WorkoutPlayerRoute /workout-player-screen',
      'WebViewRoute /web-view-screen',
    ]);
  });

  test('a route object carries its name, path and record, with empty parameters and fragment', () => {
    const route = WebViewRoute({ url: 'https://example.com/a', hostName: 'example.com' });
    // The whole object is compared, so a further field with a defined value in the route object
    // fails here.
    expect(route).toEqual({
      name: 'WebViewRoute',
      path: '/web-view-screen',
      args: { url: 'https://example.com/a', hostName: 'example.com' },
      params: {},
      queryParams: {},
      fragment: '',
    });
    // HomeRouteNew and AnalysisRoute are ready-made objects, not functions, since there is no
    // argument to pass.
    expect(HomeRouteNew).toMatchObject({ name: 'HomeRouteNew', path: '/', args: undefined });
    expect(AnalysisRoute.path).toBe('/analysis-screen');
  });

  test('the key-only routes carry an empty record when pushed without a key', () => {
    // An undefined record would fail here: the page gets an object even when nothing was passed.
    expect(UserStoryRoute().args).toEqual({});
    expect(ImagesUploadRoute('k1').args).toEqual({ key: 'k1' });
  });

  // The input leaves out workout, resumeWorkout and workoutOptions, and gives the other fields in
  // an order of its own; the text must still follow the fixed order.
  test('the player’s record lists its nine fields in order, absent ones as null', () => {
    const user = UserProfile.create({ uid: 'u1' });
    const option = WorkoutOptionV2.create({ displayName: 'Core day' });
    const algoOptions = AlgoOptions.create({ workoutDuration: 20 });
    expect(
      workoutPlayerRouteArgsText({
        key: 'k',
        algoOptions,
        workoutId: 'w1',
        user,
        workoutSlot: 12,
        workoutOptionsV2: option,
      }),
    ).toBe(
      `WorkoutPlayerRouteArgs{key: k, workout: null, algoOptions: ${AlgoOptions.toString(algoOptions)}, ` +
        `workoutId: w1, user: ${UserProfile.text(user)}, resumeWorkout: null, workoutOptions: null, ` +
        `workoutSlot: 12, workoutOptionsV2: ${WorkoutOptionV2.toString(option)}}`,
    );
  });

  // Only dietPlanId is left out, so the text starts with null and goes on with u1 and the plan.
  test('the diet plan’s record lists its ids and its plan in order', () => {
    const plan = DietPlan2.create({ id: 'p1' });
    expect(myDietPlanRouteArgsText({ uid: 'u1', dietPlan: plan })).toBe(
      `MyDietPlanRouteArgs{dietPlanId: null, uid: u1, dietPlan: ${DietPlan2.toText(plan)}}`,
    );
  });

  test('the web view record has its text form', () => {
    expect(webViewRouteArgsText({ url: 'https://a.test', linkTitle: 'Offer' })).toBe(
      'WebViewRouteArgs{key: null, url: https://a.test, linkTitle: Offer, hostName: null}',
    );
  });
});

describe('requireRouteArgs', () => {
  // The rows cover a missing record, a workout player's record offered as a web view's, a
  // fractional slot (1.5), a number where an id is text, and a bare string in place of a record.
  test.each`
    recordType                  | isRecord                    | args
    ${'WebViewRouteArgs'}       | ${isWebViewRouteArgs}       | ${undefined}
    ${'WebViewRouteArgs'}       | ${isWebViewRouteArgs}       | ${WorkoutPlayerRoute({ workoutSlot: 1 }).args}
    ${'WorkoutPlayerRouteArgs'} | ${isWorkoutPlayerRouteArgs} | ${{ workoutSlot: 1.5 }}
    ${'MyDietPlanRouteArgs'}    | ${isMyDietPlanRouteArgs}    | ${{ dietPlanId: 7 }}
    ${'MyDietPlanRouteArgs'}    | ${isMyDietPlanRouteArgs}    | ${'p1'}
  `(
    'fails naming $recordType when the record is absent or another one',
    ({ recordType, isRecord, args }) => {
      // The call is wrapped in a function so that the matcher can catch the error; a string given
      // to toThrow only has to occur within the message.
      expect(() => requireRouteArgs(args, recordType, isRecord)).toThrow(recordType);
    },
  );

  // toBe compares identity, so the very object that was pushed must come back, not an equal copy.
  test('hands the record through when it is the expected one', () => {
    const args = MyDietPlanRoute({ dietPlanId: 'p1' }).args;
    expect(requireRouteArgs(args, 'MyDietPlanRouteArgs', isMyDietPlanRouteArgs)).toBe(args);
  });
});
