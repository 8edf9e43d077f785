/*
 * Pins down which goals GoalService offers for a body form and BMI, how the catalogue entries
 * read, and when a chosen goal starts. The expected names are written out as literals instead of
 * being taken from GOALS, so an accidental rename or reorder in the catalogue fails here.
 */
import { BodyMassIndex } from '#/atoms/capsule/BodyMassIndex';
import type { BmiCategory } from '#/atoms/capsule/BmiCategory';
import type { BodyForm } from '#/atoms/capsule/BodyForm';
import { GOALS, GoalService } from './GoalService';

/**
 * One instance serves all the tests because the service holds no state.
 */
const service = new GoalService();
const names = (form: BodyForm, value: number, category: BmiCategory) =>
  service.getAvailableGoals(form, BodyMassIndex.create(value, category)).list.map((g) => g.name);

describe('GoalService.getAvailableGoals', () => {
  // The order of names matters, as toEqual compares arrays by position. For a normal BMI the value
  // decides the third goal: 22 is above 20.7 and adds weight loss, 19.5 is below and adds weight
  // gain, and 20.7 itself is neither, which leaves two goals.
  test.each<[BodyForm, number, BmiCategory, string[]]>([
    ['male', 32, 'obese', ['Focused Weight Loss', 'Athletic Body', 'Fit & healthy']],
    ['female', 26, 'overWeight', ['Healthy Weight Loss', 'Shape & Tone', 'Fit & healthy']],
    ['female', 17, 'underWeight', ['Healthy Weight Gain', 'Shape & Tone', 'Fit & healthy']],
    ['male', 22, 'normal', ['Fit & healthy', 'Athletic Body', 'Healthy Weight Loss']],
    ['female', 19.5, 'normal', ['Fit & healthy', 'Shape & Tone', 'Healthy Weight Gain']],
    ['male', 20.7, 'normal', ['Fit & healthy', 'Athletic Body']],
  ])('%s form, BMI %d (%s)', (form, value, category, expected) => {
    expect(names(form, value, category)).toEqual(expected);
  });

  test('the catalogue records are as offered: ids, captions, display names, shapes, categories', () => {
    // At 20.7 the list is fit and healthy, then the sculpting goal; slice(1) drops the first.
    const [sculpting] = service
      .getAvailableGoals('male', BodyMassIndex.create(20.7, 'normal'))
      .list.slice(1);
    expect(sculpting).toEqual({
      id: 'body_sculpting_1',
      name: 'Athletic Body',
      caption: 'Build muscle and get your Body Fat between 10 to 20%',
      displayName: 'Athletic body',
      description: undefined,
      bodyShape: 'muscular',
      category: 'bodySculpting',
    });
    // Object.values follows declaration order, so this fixes the catalogue's order as well as its
    // ids.
    expect(Object.values(GOALS).map((g) => g.id)).toEqual([
      'weight_smart',
      'weight_loss_2',
      'weight_loss_1',
      'weight_gain_1',
      'fit_and_healthy',
      'body_sculpting_1',
      'body_sculpting_3',
    ]);
  });
});

describe('GoalService.getGoalDetails', () => {
  // An evening time makes the cut to midnight visible: 18:30 on March 5 must become 00:00 of the
  // same day.
  const now = new Date(2024, 2, 5, 18, 30);

  test('without a goal: the smart weight goal from today at local midnight, no display name', () => {
    const details = service.getGoalDetails({}, now);
    expect(details.info).toMatchObject({
      id: 'weight_smart',
      name: 'Smart Weight',
      category: 'weight',
    });
    expect(details.startDate).toEqual(new Date(2024, 2, 5));
    // The catalogue goal has its own displayName, "Smart Weight", but getGoalDetails passes on
    // only info and startDate, so the details' displayName stays unset.
    expect(details.displayName).toBeUndefined();
  });

  test('with a goal: that goal, starting today', () => {
    const details = service.getGoalDetails({ goalInfo: GOALS.shapeAndTone }, now);
    expect(details.info?.id).toBe('body_sculpting_3');
    expect(details.startDate).toEqual(new Date(2024, 2, 5));
  });
});
