/*
 * Checks AnalysisCubit and the value helpers of AnalysisState against a user document in a test
 * database. The fixture signs a user in and hands the cubit a catalogue that is already loaded, so
 * the constructor resolves the followed list and tests can read it at once. Profile changes take
 * the longer path: a test writes to the user document, then waits until the change has come back
 * through the user state.
 */
import { AnalysisService } from '#/atoms/analysis/AnalysisService';
import { BodyMetricConfig } from '#/atoms/analysis/models/BodyMetricConfig';
import { BodyMetricValue } from '#/atoms/analysis/models/BodyMetricValue';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { DocumentData } from '#/platform/database/port';
import { UserProfile } from '#/atoms/users/UserProfile';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { AnalysisCubit } from './AnalysisCubit';
import { AnalysisState } from './AnalysisState';
import { CATALOGUE_TYPE } from './BodyMetricsState';
import { signedInUser, until } from './testing/signedInUser';

/**
 * Months count from 0, so this is 15 May 2024 in local time; the save test reads the log document
 * named after that day.
 */
const NOW = new Date(2024, 4, 15, 10, 0);
/**
 * One metric of each kind: the range of weight is computed from the user's body analysis and moves
 * with the profile, while tsh keeps its fixed range from 0.4 up to but not including 4.
 */
const catalogue = [
  BodyMetricConfig.create({ id: 'weight', name: 'Weight', idealRangeType: 'computed' }),
  BodyMetricConfig.create({
    id: 'tsh',
    dataType: 'double_2',
    idealRangeType: 'fixed',
    idealRangeList: [
      { idealRange: { start: 0.4, end: 4, inclusiveStart: true, inclusiveEnd: false } },
    ],
  }),
];
/**
 * The cubit and the expected ranges share this service, so the tests check which profile values
 * reach it, not its formula.
 */
const bodyAnalysis = new BodyAnalysisService();

let restoreLog: () => void;
beforeEach(() => (restoreLog = setDebugLogSink(undefined)));
afterEach(() => restoreLog());

/**
 * The fields in user go into the user's document before the cubit is made. The clock is read at
 * each call, not copied.
 */
async function fixture(user: DocumentData = {}) {
  const f = await signedInUser(NOW, user);
  const cubit = new AnalysisCubit(
    new AnalysisService(),
    bodyAnalysis,
    LiveModel.loaded(CATALOGUE_TYPE, catalogue),
    f.userService,
    f.userState,
    { now: () => f.clock.now },
  );
  return { ...f, cubit };
}

/**
 * Gives undefined, not an empty list, while the followed list is not loaded.
 */
const ids = (cubit: AnalysisCubit) =>
  AnalysisState.userBodyMetrics(cubit.state)?.map((value) => value.id);
const weightRange = (cubit: AnalysisCubit) =>
  AnalysisState.userBodyMetrics(cubit.state)?.find((value) => value.id === 'weight')?.idealRange;

describe('AnalysisCubit tracked metrics', () => {
  // The unknown id x stays in userSelectedIds and drops out only when the ids are looked up in the
  // catalogue; the second tsh is already gone before that.
  test('the selection, each id once, in its order; unknown ids give no value', async () => {
    const { cubit } = await fixture({ selectedBodyMetricIdsList: ['tsh', 'x', 'weight', 'tsh'] });
    expect(cubit.state.userSelectedIds).toEqual(['tsh', 'x', 'weight']);
    expect(ids(cubit)).toEqual(['tsh', 'weight']);
    cubit.close();
  });

  // In the second row the user's own tsh is ignored, because init passes an empty selection when
  // showAnalysis is false. Only weight and tsh come out, as the catalogue here holds no other
  // metric.
  test.each([
    ['an empty selection', { selectedBodyMetricIdsList: [] }],
    [
      'analysis turned off',
      { selectedBodyMetricIdsList: ['tsh'], preferences: { showAnalysis: false } },
    ],
  ])('%s follows the fixed list', async (_, user) => {
    const { cubit } = await fixture(user);
    expect(cubit.state.userSelectedIds).toEqual(AnalysisService.fixedBodyMetricIds);
    expect(ids(cubit)).toEqual(['weight', 'tsh']);
    cubit.close();
  });

  test('a catalogue error or an empty result reaches the followed list', async () => {
    const { cubit } = await fixture({ selectedBodyMetricIdsList: ['x'] });
    // The id x matches nothing, so the resolved list is empty and fromResult turns it into
    // loadedEmpty.
    expect(cubit.state.liveUserSelectedList.type).toBe('loadedEmpty');
    const failure = new Failure({ message: 'offline' });
    cubit.updateBodyMetricsList(LiveModel.error(CATALOGUE_TYPE, failure));
    expect(cubit.state.liveUserSelectedList).toEqual(
      LiveModel.error('List<BodyMetricValue>', failure),
    );
    cubit.close();
  });
});

describe('AnalysisCubit profile changes', () => {
  test('a change of the body analysis and the selection rebuilds the ranges and ids', async () => {
    const { cubit, db } = await fixture({ selectedBodyMetricIdsList: ['weight', 'tsh'] });
    // Age 30, height 165, not male and 70 kg are the values of the fixture's user; the cubit fills
    // the third argument with gender === 1.
    const before = bodyAnalysis.getBodyAnalysis(30, 165, false, 70);
    expect(weightRange(cubit)).toMatchObject({
      start: before.minIdealWeight,
      end: before.maxIdealWeight,
    });
    // One write changes the height (so the ideal weight) and the selection.
    await db
      .doc('iOS_users/u1')
      .set({ h: 180, selectedBodyMetricIdsList: ['weight'] }, { merge: true });
    const after = bodyAnalysis.getBodyAnalysis(30, 180, false, 70);
    // The ids and the profile are emitted before the values are rebuilt, so once the new range
    // shows, the new selection is in place too.
    await until(() => weightRange(cubit)?.start === after.minIdealWeight);
    expect(weightRange(cubit)?.end).toBe(after.maxIdealWeight);
    expect(ids(cubit)).toEqual(['weight']);
    const weight = AnalysisState.userBodyMetrics(cubit.state)![0];
    expect(BodyMetricValue.rangeString(weight, 1)).toBe(
      `${after.minIdealWeight.toFixed(2)} - ${after.maxIdealWeight.toFixed(2)} kgs`,
    );
    cubit.close();
  });

  // The unit is no input of the body analysis, which therefore stays equal; the rebuild hangs on
  // the comparison of the whole profile in updateUserProfile.
  test('a new weight unit alone turns the computed range into pounds', async () => {
    const { cubit, db } = await fixture({ selectedBodyMetricIdsList: ['weight'] });
    const kg = weightRange(cubit)!.start!;
    await db.doc('iOS_users/u1').set({ wu: 2 }, { merge: true });
    await until(() => weightRange(cubit)?.start !== kg);
    expect(weightRange(cubit)?.start).toBeCloseTo(kg * 2.205, 9);
    cubit.close();
  });
});

describe('AnalysisCubit values', () => {
  test('without a logged weight, pounds come from the profile weight unrounded', () => {
    const userProfile = UserProfile.create({ uid: 'u1', weight: 80, weightUnit: 2 });
    const state = AnalysisState.create({ userProfile });
    // 80 kg times 2.20462 is 176.3696, with no cut to two decimals as a logged weight gets.
    expect(AnalysisState.getValueForMetricById(state, 'weight')).toBe('176.3696');
    expect(AnalysisState.getUnit(state, 'kg', 'weight')).toBe('lbs');
  });

  test.each([
    [{ bodyMetricProfile: { weightInKgs: 70 }, wu: 1 }, '70.0'],
    [{ bodyMetricProfile: { weightInKgs: 70 }, wu: 2 }, '154.32'],
  ])('the weight of %j reads %s', async (user, text) => {
    const { cubit } = await fixture(user);
    expect(AnalysisState.getValueForMetricById(cubit.state, 'weight')).toBe(text);
    cubit.close();
  });

  // 154 lbs times 0.453592 is 69.853 kg, stored as 69.9. The cubit passes the product on
  // unrounded, so the rounding happens behind setUserMetric. With unit 1 the value goes through
  // unchanged.
  test.each([
    [2, 154, 69.9],
    [1, 154, 154],
  ])('with weight unit %s, saving %s stores %s kg for today', async (wu, value, stored) => {
    const { cubit, db } = await fixture({ wu });
    const weight = AnalysisState.userBodyMetrics(cubit.state)!.find((v) => v.id === 'weight')!;
    await cubit.saveUserMetric(weight, value);
    const day = db.doc('iOS_users/u1/MetricsLog/2024-05-15');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await day.get()).data()?.bodyMetricProfile).toEqual({ weightInKgs: stored });
    cubit.close();
  });
});
