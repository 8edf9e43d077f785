import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { BodyForm } from '#/atoms/capsule/BodyForm';
import type { BodyShape } from '#/atoms/capsule/BodyShape';
import type { WeightUnit } from '#/atoms/capsule/WeightUnit';
import { Cubit } from '#/atoms/core/Cubit';
import type { GoalInfo } from '#/atoms/goal/GoalInfo';
import type { GoalInfoList } from '#/atoms/goal/GoalInfoList';
import type { Product } from '#/atoms/onboarding_product/Product';
import type { HeightUnit } from '#/atoms/users/HeightUnit';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { WorkoutLevel, WorkoutLocation } from '#/atoms/workouts/models/workoutEnums';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { LocalStorageManager } from '../utils/LocalStorageManager';
import type { BmiDescription } from './BmiDescription';
import { type DietType, DietTypeValues } from '#/atoms/onboarding/models/DietType';
import { OnboardingEventStatus } from './OnboardingEventStatus';
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import { OnboardingPage } from './OnboardingPage';
import { KG_PER_POUND } from '#/atoms/capsule/WeightUnit';
import type { OnboardingService } from './OnboardingService';
import { OnboardingState, type OnboardingSlot } from './OnboardingState';
import { callingCodeDigits, type PhoneNumberValue } from './PhoneNumberValue';
import type {
  ProductComboValue,
  ProductRecommender,
  RecommendedProducts,
} from './ProductRecommender';
import { SelectionItem, SelectionItemList } from './SelectionItem';

const CM_PER_INCH = 2.54;

/** What the questionnaire keeps on the device: its saved answers. */
export type OnboardingAnswersStore = Pick<
  LocalStorageManager,
  'saveOnboardingInfo' | 'getOnboardingInfo' | 'removeOnboardingInfo'
>;

function report(context: string, error: unknown): void {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
}

/** The answers' identity fields, always those of the signed-in user. */
function identityOf(profile: UserProfile): OnboardingInfo {
  return { email: profile.email, uid: profile.uid, imgUrl: profile.imgUrl, name: profile.name };
}

/** Ids that the given ticked items name. */
const idsOf = (items: readonly SelectionItem[]) => new Set(items.map((item) => item.id));

/**
 * The questionnaire as a page state machine. The page list grows as the steps fill their
 * slots and keeps what was answered when the user goes back. Every answer-taking step builds
 * new answers, saves them on the device, opens the next page (reusing the one already in its
 * slot), emits `success` and resets the event to `nop`.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(
    private readonly localStorageManager: OnboardingAnswersStore,
    private readonly onboardingService: OnboardingService,
    private readonly productsService: ProductRecommender,
    private readonly profile: UserProfile,
  ) {
    super(OnboardingState.create(OnboardingInfo.create(identityOf(profile))));
    const first = OnboardingPage.selectBodyForm();
    this.emit({ ...this.state, currentPage: first, selectBodyFormPage: first });
    this.init();
  }

  /**
   * Restores the answers saved by the signed-in user; the questionnaire still begins at the
   * first page. Answers saved by another user are dropped, and a saved text that cannot be
   * read is reported and dropped, so the questionnaire opens either way.
   */
  init(): void {
    let saved: OnboardingInfo | undefined;
    try {
      saved = this.localStorageManager.getOnboardingInfo();
    } catch (error) {
      report('saved onboarding answers not readable', error);
      this.localStorageManager.removeOnboardingInfo();
      return;
    }
    if (saved === undefined) return;
    if (saved.uid !== this.profile.uid) {
      this.localStorageManager.removeOnboardingInfo();
      return;
    }
    this.emit({
      ...this.state,
      onboardingInfo: OnboardingInfo.copyWith(saved, identityOf(this.profile)),
    });
  }

  setEventStatus(eventStatus: OnboardingEventStatus): void {
    this.emit({ ...this.state, eventStatus });
  }

  resetEventStatus(): void {
    this.setEventStatus(OnboardingEventStatus.plain('nop'));
  }

  /** Moves to the next listed page; on the last one, re-applies its saved answer. */
  nextStep(): void {
    const pages = OnboardingState.pages(this.state);
    const index = OnboardingState.currentPageIndex(this.state);
    if (index < pages.length - 1) {
      this.emit({
        ...this.state,
        currentPage: pages[index + 1],
        eventStatus: OnboardingEventStatus.gotoNextPage('success', index + 1),
      });
    } else {
      this.checkNextPages();
    }
    this.resetEventStatus();
  }

  /** Moves to the page before; on the first page it reports an error. */
  previousStep(): void {
    const pages = OnboardingState.pages(this.state);
    const index = OnboardingState.currentPageIndex(this.state);
    if (index <= 0) {
      this.setEventStatus(OnboardingEventStatus.gotoPreviousPage('error'));
    } else {
      this.emit({
        ...this.state,
        currentPage: pages[index - 1],
        eventStatus: OnboardingEventStatus.gotoPreviousPage('success'),
      });
    }
    this.resetEventStatus();
  }

  /** Removes the saved answers; the caller then signs the user out. */
  logOut(): void {
    this.localStorageManager.removeOnboardingInfo();
  }

  selectBodyForm(bodyForm: BodyForm): void {
    const info = this.state.onboardingInfo;
    this.step({ bodyForm, currentShape: info.currentShape ?? 'lean' }, 'setProfileFormPage', () =>
      OnboardingPage.setProfileForm(),
    );
  }

  selectCurrentBodyShape(currentShape: BodyShape): void {
    this.step({ currentShape }, 'setProfileFormPage', () => OnboardingPage.setProfileForm());
  }

  /**
   * Stores age, height and weight and analyses the body. In feet the centimetres come from
   * feet and inches; in pounds the kilograms come from the pounds.
   */
  submitProfileForm(
    age: number,
    heightCm: number,
    heightFeet: number,
    heightInches: number,
    heightUnit: HeightUnit,
    weightKgs: number,
    weightLbs: number,
    weightUnit: WeightUnit,
  ): void {
    const cm = heightUnit === 'feet' ? (heightFeet * 12 + heightInches) * CM_PER_INCH : heightCm;
    const kgs = weightUnit === 'lbs' ? weightLbs * KG_PER_POUND : weightKgs;
    const answers = OnboardingInfo.copyWith(this.state.onboardingInfo, {
      age,
      heightUnit,
      heightFeet,
      heightInches,
      heightCm: cm,
      weightUnit,
      weightKgs: kgs,
      weightLbs,
    });
    const bodyForm = answers.bodyForm;
    const analysis = this.onboardingService.getBodyAnalysis(age, cm, bodyForm === 'male', kgs);
    const page = this.pageOf('currentBmiPage', OnboardingPage.currentBmi);
    // The saved answers keep the shape held before; the next saving step stores the new one.
    this.localStorageManager.saveOnboardingInfo(answers);
    this.emit({
      ...this.state,
      onboardingInfo: OnboardingInfo.copyWith(answers, { currentShape: analysis.bodyShape }),
      bodyAnalysis: { ...analysis, bodyForm },
      currentBmiPage: page,
      currentPage: page,
      eventStatus: OnboardingEventStatus.plain('success'),
    });
    this.resetEventStatus();
  }

  getBmiDescription(): BmiDescription[] {
    return this.onboardingService.getBmiDescription(this.state.onboardingInfo);
  }

  /** Leaves the BMI page for the goal page; nothing is saved. */
  currentBmi(): void {
    this.open('selectGoalPage', OnboardingPage.selectGoal);
  }

  getAvailableGoals(): GoalInfoList {
    return this.onboardingService.getAvailableGoals(this.state.onboardingInfo);
  }

  selectGoal(goal: GoalInfo): void {
    this.step({ goalInfo: goal, targetShape: goal.bodyShape }, 'selectPreferencesPage', () =>
      OnboardingPage.selectPreferences(),
    );
  }

  /** The target areas offered, ticked as the answers hold them. */
  get targetAreas(): SelectionItemList {
    const chosen = new Set((this.state.onboardingInfo.targetAreas ?? []).map((a) => a.id));
    return new SelectionItemList(
      this.onboardingService
        .getTargetAreas()
        .map((area) => SelectionItem.create(area.id, area.name, chosen.has(area.id))),
    );
  }

  /** Stores the ticked areas in catalogue order and opens the workout preference page. */
  setTargetAreas(ticked: readonly SelectionItem[]): void {
    const ids = idsOf(ticked);
    const targetAreas = this.onboardingService.getTargetAreas().filter((a) => ids.has(a.id));
    this.step({ targetAreas }, 'selectTargetAreasPage', () => OnboardingPage.selectTargetAreas());
  }

  selectWorkoutPreference(workoutLevel: WorkoutLevel, workoutLocation: WorkoutLocation): void {
    this.step({ workoutLevel, workoutLocation }, 'selectFoodPreferencesPage', () =>
      OnboardingPage.selectFoodPreferences(),
    );
  }

  /** The protein sources offered; an item's id is the diet type's position as text. */
  get proteinSources(): SelectionItemList {
    const chosen = this.state.onboardingInfo.proteinSources ?? [];
    return new SelectionItemList(
      this.onboardingService
        .getProteinItems()
        .map((type) =>
          SelectionItem.create(
            String(dietTypePosition(type)),
            PROTEIN_LABELS[type] ?? type,
            chosen.includes(type),
          ),
        ),
    );
  }

  get carbohydratesSources(): SelectionItemList {
    const chosen = new Set(
      (this.state.onboardingInfo.carbohydratesSources ?? []).map((item) => item.id),
    );
    return new SelectionItemList(
      this.onboardingService
        .getCarbohydratesItems()
        .map((item) => SelectionItem.create(item.id, item.name, chosen.has(item.id))),
    );
  }

  /** Stores the ticked sources in catalogue order and opens the health issues page. */
  selectFoodPreferences(
    carbohydrates: readonly SelectionItem[],
    proteins: readonly SelectionItem[],
  ): void {
    const carbNames = new Set(carbohydrates.map((item) => item.name));
    const proteinIds = idsOf(proteins);
    this.step(
      {
        carbohydratesSources: this.onboardingService
          .getCarbohydratesItems()
          .filter((item) => carbNames.has(item.name)),
        proteinSources: this.onboardingService
          .getProteinItems()
          .filter((type) => proteinIds.has(String(dietTypePosition(type)))),
      },
      'selectHealthIssuesPage',
      () => OnboardingPage.selectHealthIssues(),
    );
  }

  /** The health issues offered for the body form, ticked as the answers hold them. */
  get healthIssues(): SelectionItemList {
    const chosen = new Set((this.state.onboardingInfo.healthIssues ?? []).map((i) => i.id));
    return new SelectionItemList(
      this.onboardingService
        .getHealthIssues(this.state.onboardingInfo)
        .map((item) => SelectionItem.create(item.id, item.name, chosen.has(item.id))),
    );
  }

  /**
   * Stores the ticked issues in list order with the default daily-target settings and opens a
   * new plan-preparation page.
   */
  selectHealthIssues(ticked: readonly SelectionItem[]): void {
    const info = this.state.onboardingInfo;
    const ids = idsOf(ticked);
    const healthIssues = this.onboardingService.getHealthIssues(info).filter((i) => ids.has(i.id));
    const capsule = this.onboardingService.getMovaraUserCapsule(info);
    this.step(
      { healthIssues, capsule },
      'loadingPackagesPage',
      () => OnboardingPage.loadingPackages(),
      { loadingPageDisplayed: false },
      // The slot's test looks at the current page, so a new page is made every time.
      false,
    );
  }

  /** The plan preparation has run: opens the package page; nothing is saved. */
  doneLoadingPackages(): void {
    this.open('selectPackagePage', OnboardingPage.selectPackage, { loadingPageDisplayed: true });
  }

  /** The packages recommended for the answers, each merged with its store product. */
  getRecommendedProducts(comboList: readonly ProductComboValue[]): RecommendedProducts {
    const recommended = this.productsService.getPackageRecommendations(this.state.onboardingInfo);
    return { values: this.productsService.recommendedListWithCombo(recommended.values, comboList) };
  }

  /** Stores the chosen package and opens the start page; an absent pair clears an earlier one. */
  selectProduct(product: Product, productCombo: ProductComboValue | undefined): void {
    this.step({ product }, 'startPackagePage', () => OnboardingPage.startPackage(product), {
      productCombo,
    });
  }

  /**
   * Completes the answers with the phone number and the goal details and sends them off. The
   * saved answers stay on the device: they are removed once the profile has been stored, so
   * that a questionnaire stopped before then is not lost.
   */
  startProduct(phone: PhoneNumberValue): void {
    const info = this.state.onboardingInfo;
    const answers = OnboardingInfo.copyWith(info, {
      phoneNumber: phone.nationalNumber,
      countryCode: callingCodeDigits(phone),
      goalDetails: this.onboardingService.getGoalDetails(info.goalInfo),
    });
    this.onboardingService
      .sendOnBoardingInfo(answers)
      .catch((error: unknown) => report('onboarding answers not sent', error));
    this.emit({
      ...this.state,
      onboardingInfo: answers,
      eventStatus: OnboardingEventStatus.submitProfileForm('success'),
    });
    this.resetEventStatus();
  }

  /** Makes the free essentials package the chosen one; nothing else changes. */
  changeToFreePack(): void {
    this.emit({
      ...this.state,
      onboardingInfo: OnboardingInfo.copyWith(this.state.onboardingInfo, {
        product: this.productsService.movaraEssentialsPack,
      }),
    });
  }

  getUserProfile(): UserProfile {
    return this.onboardingService.getUserProfileFromOnboarding(this.state.onboardingInfo);
  }

  getBodyanalysis(): BodyAnalysis | undefined {
    return this.state.bodyAnalysis;
  }

  /** At the end of the list: re-applies the saved answer of the current page, if any. */
  private checkNextPages(): void {
    const { onboardingInfo: info, productCombo } = this.state;
    const error = () => this.setEventStatus(OnboardingEventStatus.gotoNextPage('error', 0));
    if (OnboardingState.isSelectBodyFormPage(this.state)) {
      if (info.bodyForm !== undefined) this.selectBodyForm(info.bodyForm);
      else error();
    } else if (OnboardingState.isSelectCurrentBodyShapePage(this.state)) {
      if (info.currentShape !== undefined) this.selectCurrentBodyShape(info.currentShape);
      else error();
    } else if (OnboardingState.isSelectGoalPage(this.state)) {
      if (info.goalInfo !== undefined) this.selectGoal(info.goalInfo);
      else error();
    } else if (OnboardingState.isSelectPackagePage(this.state)) {
      if (info.product !== undefined) this.selectProduct(info.product, productCombo);
      else error();
    } else {
      error();
    }
  }

  /** The page already in the slot when it holds its page, else a new one. */
  private pageOf(slot: OnboardingSlot, make: () => OnboardingPage): OnboardingPage {
    const fresh = make();
    const held = this.state[slot];
    return held.type === fresh.type ? held : fresh;
  }

  /** Opens the slot's page without touching the answers. */
  private open(
    slot: OnboardingSlot,
    make: () => OnboardingPage,
    extra: Partial<OnboardingState> = {},
  ): void {
    const page = this.pageOf(slot, make);
    this.emit(
      OnboardingState.copyWith(this.state, {
        ...extra,
        [slot]: page,
        currentPage: page,
        eventStatus: OnboardingEventStatus.plain('success'),
      }),
    );
    this.resetEventStatus();
  }

  /** The answer-taking step: new answers, the next page, save, emit `success`, reset. */
  private step(
    answer: Partial<OnboardingInfo>,
    slot: OnboardingSlot,
    make: () => OnboardingPage,
    extra: Partial<OnboardingState> = {},
    reuse = true,
  ): void {
    const answers = OnboardingInfo.copyWith(this.state.onboardingInfo, answer);
    const page = reuse ? this.pageOf(slot, make) : make();
    this.localStorageManager.saveOnboardingInfo(answers);
    this.emit(
      OnboardingState.copyWith(this.state, {
        ...extra,
        onboardingInfo: answers,
        [slot]: page,
        currentPage: page,
        eventStatus: OnboardingEventStatus.plain('success'),
      }),
    );
    this.resetEventStatus();
  }
}

/** The labels of the protein sources offered. */
const PROTEIN_LABELS: Partial<Readonly<Record<DietType, string>>> = {
  veg: 'Veg',
  egg: 'Egg',
  nonVeg: 'Non-Veg',
};

const dietTypePosition = (type: DietType) => DietTypeValues.indexOf(type);
