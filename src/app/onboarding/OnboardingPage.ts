/*
 * Describes the screens of the questionnaire as a tagged union, with factories that build frozen
 * page values and functions that compare and print them. The `type` tag drives everything:
 * `toJson` and `text` treat the form page and the package page as special cases and let the others
 * fall through to a default that prints the name alone. A new page without fields therefore needs
 * an entry in the name list and a factory, while one with fields also needs a case in both
 * switches.
 */
import { dequal } from 'dequal';

import { recordText } from '#/atoms/core/records';
import { Product } from '#/atoms/onboarding_product/Product';
import type { HeightUnit } from '#/atoms/users/HeightUnit';
import type { WeightUnit } from '#/atoms/capsule/WeightUnit';

/** The variants that carry nothing but their name. */
export const PLAIN_PAGE_TYPES = [
  'blank',
  'selectBodyForm',
  'selectGoal',
  'selectCurrentBodyShape',
  'selectTargetAreas',
  'selectPreferences',
  'selectFoodPreferences',
  'selectHealthIssues',
  'selectPackage',
  'currentBmi',
  'loadingPackages',
] as const;
/**
 * Derived from the array, so the names exist once, for run-time use and for the type.
 */
type PlainPageType = (typeof PLAIN_PAGE_TYPES)[number];

/**
 * A page of the questionnaire. Pages compare by value: two pages of a variant without fields
 * are equal. `blank` is the empty slot.
 */
export type OnboardingPage =
  | Readonly<{ type: PlainPageType }>
  | Readonly<{
      type: 'setProfileForm';
      /**
       * The texts are optional and the factory leaves them out; `toJson` writes a missing one as
       * null.
       */
      ageText?: string;
      heightText?: string;
      weightText?: string;
      heightUnit: HeightUnit;
      weightUnit: WeightUnit;
    }>
  | Readonly<{ type: 'startPackage'; product: Product }>;

export type OnboardingPageType = OnboardingPage['type'];

export type OnboardingPageJson = Readonly<Record<string, unknown>> &
  Readonly<{ runtimeType: OnboardingPageType }>;

/**
 * Freezing is shallow, which is enough here because the tag is the only field.
 */
const plain = (type: PlainPageType): OnboardingPage => Object.freeze({ type });

export const OnboardingPage = {
  blank: () => plain('blank'),
  selectBodyForm: () => plain('selectBodyForm'),
  selectGoal: () => plain('selectGoal'),
  selectCurrentBodyShape: () => plain('selectCurrentBodyShape'),
  selectTargetAreas: () => plain('selectTargetAreas'),
  selectPreferences: () => plain('selectPreferences'),
  selectFoodPreferences: () => plain('selectFoodPreferences'),
  selectHealthIssues: () => plain('selectHealthIssues'),
  selectPackage: () => plain('selectPackage'),
  currentBmi: () => plain('currentBmi'),
  loadingPackages: () => plain('loadingPackages'),
  /** The profile form page; the questionnaire always opens it in feet and kilograms. */
  setProfileForm: (
    heightUnit: HeightUnit = 'feet',
    weightUnit: WeightUnit = 'kgs',
  ): OnboardingPage => Object.freeze({ type: 'setProfileForm', heightUnit, weightUnit }),
  // Freezes the page only, not the product inside it.
  startPackage: (product: Product): OnboardingPage =>
    Object.freeze({ type: 'startPackage', product }),

  equals(a: OnboardingPage, b: OnboardingPage): boolean {
    // Compares deeply, so two package pages with equal products are equal. A key held as undefined
    // still counts as a key: leave an unset text out if the page should equal a fresh one.
    return dequal(a, b);
  },

  /** "runtimeType" names the variant; its fields follow. */
  toJson(page: OnboardingPage): OnboardingPageJson {
    switch (page.type) {
      case 'setProfileForm':
        return {
          runtimeType: page.type,
          ageText: page.ageText ?? null,
          heightText: page.heightText ?? null,
          weightText: page.weightText ?? null,
          heightUnit: page.heightUnit,
          weightUnit: page.weightUnit,
        };
      case 'startPackage':
        return { runtimeType: page.type, product: Product.toJson(page.product) };
      // Reached only by the pages without fields. A new variant with fields would also land here
      // and lose them without an error.
      default:
        return { runtimeType: page.type };
    }
  },

  /** "OnboardingPage.selectGoal()", with the fields of a variant that has some. */
  text(page: OnboardingPage): string {
    const name = `OnboardingPage.${page.type}`;
    switch (page.type) {
      case 'setProfileForm':
        return recordText(name, {
          ageText: page.ageText,
          heightText: page.heightText,
          weightText: page.weightText,
          heightUnit: `HeightUnit.${page.heightUnit}`,
          weightUnit: `WeightUnit.${page.weightUnit}`,
        });
      case 'startPackage':
        return recordText(name, { product: Product.text(page.product) });
      default:
        return `${name}()`;
    }
  },
};
