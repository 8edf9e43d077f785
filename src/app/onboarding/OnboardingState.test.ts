/*
 * Checks the JSON and text forms of the questionnaire state and its pages, and how pages compare.
 * Values are built through `create` and the variant functions, then compared with literals, so a
 * renamed field fails here. Each test makes its own state or pages, so no order between them
 * matters.
 */
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import { OnboardingPage } from './OnboardingPage';
import { OnboardingState } from './OnboardingState';
import { DEFAULT_TEAM, Personnel } from './Personnel';
import { FAKE_PACKS } from './testing/FakeProductRecommender';

describe('OnboardingState forms', () => {
  test('the JSON form holds the answers, the team and the flag only', () => {
    const state = OnboardingState.create(OnboardingInfo.create({ uid: 'u-1' }), {
      currentPage: OnboardingPage.selectGoal(),
    });
    const json = OnboardingState.toJson(state);
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so this pins
    // the order of the keys as well as the set. `currentPage`, given above, must stay absent.
    expect(Object.keys(json)).toEqual([
      'onboardingInfo',
      'trainer',
      'nutritionist',
      'doctor',
      'loadingPageDisplayed',
    ]);
    expect(Object.keys(json.onboardingInfo)).toHaveLength(27);
    expect(json.nutritionist).toEqual({
      id: 'nutritionist',
      name: 'Brunik',
      designation: 'Nutritionist',
      qualification: 'Corvane',
      description: DEFAULT_TEAM.nutritionist.description,
      imageUrl: DEFAULT_TEAM.nutritionist.imageUrl,
    });
    expect(Object.keys(Personnel.toJson(DEFAULT_TEAM.doctor))).toEqual([
      'id', 'name', 'designation', 'qualification', 'description', 'imageUrl',
    ]); // prettier-ignore
  });

  // Each row holds a page, its JSON and its text. The profile form is made without arguments, so
  // its row also pins the defaults: three null texts, feet and kgs.
  test.each([
    [OnboardingPage.selectGoal(), { runtimeType: 'selectGoal' }, 'OnboardingPage.selectGoal()'],
    [
      OnboardingPage.setProfileForm(),
      {
        runtimeType: 'setProfileForm',
        ageText: null,
        heightText: null,
        weightText: null,
        heightUnit: 'feet',
        weightUnit: 'kgs',
      },
      'OnboardingPage.setProfileForm(ageText: null, heightText: null, weightText: null, ' +
        'heightUnit: HeightUnit.feet, weightUnit: WeightUnit.kgs)',
    ],
  ])('page %j writes its variant and fields', (page, json, text) => {
    expect(OnboardingPage.toJson(page)).toEqual(json);
    expect(OnboardingPage.text(page)).toBe(text);
  });

  test('pages of a variant are equal unless their fields differ', () => {
    expect(OnboardingPage.equals(OnboardingPage.currentBmi(), OnboardingPage.currentBmi())).toBe(
      true,
    );
    const start = OnboardingPage.startPackage(FAKE_PACKS.goal);
    // Same variant, different product: comparing `type` alone would make these equal.
    expect(OnboardingPage.equals(start, OnboardingPage.startPackage(FAKE_PACKS.club))).toBe(false);
    // `toMatchObject` ignores the product's other fields, so only its id is pinned.
    expect(OnboardingPage.toJson(start)).toMatchObject({
      runtimeType: 'startPackage',
      product: { id: 'goal_pack' },
    });
  });
});
