/*
 * Shows the recommended packages as ribboned cards and stores the one the user taps in the
 * questionnaire cubit, together with its store combo if it has one. The products cubit supplies
 * the combos, the questionnaire cubit turns them into recommended products, and the package
 * helpers find each product's combo again and word its sentence. List, goal and earlier choice are
 * a snapshot from the first render, so the cards stay put while the page is open. Both a tap and
 * Continue report the package to the user events before the questionnaire moves.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GoalInfo } from '#/atoms/goal/GoalInfo';
import type { Product } from '#/atoms/onboarding_product/Product';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import { basicColors } from '#/atoms/widgets/basicColors';
import { RibbonClipper } from '#/atoms/widgets/RibbonClipper';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { BottomActionBar, OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import { ChoiceCard } from '../OptionCards';
import { goalSentence, inrCost, recommendedComboOf } from '../packageTexts';
import { useMissingAnswerMessage } from './useMissingAnswerMessage';

/**
 * Assigned from the end, so the last card gets the last ribbon. With two products the first takes
 * 3 - 2 + 0 = 1, BEST VALUE, and the second 2, FREE FOREVER; with three the indexes run 0, 1, 2.
 */
const RIBBONS = ['BEST CHOICE', 'BEST VALUE', 'FREE FOREVER'] as const;

type PackageCardProps = Readonly<{
  ribbon: string;
  product: Product;
  /**
   * The package stored when the page was made, compared by name to mark the card.
   */
  chosen: Product | undefined;
  /**
   * Undefined when no store combo matches the product; the card then falls back to the product's
   * own caption.
   */
  combo: ProductCombo | undefined;
  sentence: string | undefined;
  onSelect: () => void;
}>;

/**
 * One package: ribbon, name and text on the left, its picture on the right. The picture is left
 * out when the product has no address for one, but its column keeps its width.
 */
function PackageCardWidget({
  ribbon,
  product,
  chosen,
  combo,
  sentence,
  onSelect,
}: PackageCardProps) {
  return (
    <ChoiceCard
      label={product.name ?? ''}
      chosen={chosen !== undefined && chosen.name === product.name}
      onPress={onSelect}
    >
      <View style={styles.card}>
        <View style={styles.left}>
          <RibbonClipper color="#C62828" style={styles.ribbon}>
            <Text allowFontScaling={false} style={styles.ribbonText}>
              {ribbon}
            </Text>
          </RibbonClipper>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
            {product.name}
          </Text>
          <Text numberOfLines={2} style={styles.caption}>
            {combo === undefined ? product.caption : sentence}
          </Text>
        </View>
        <View style={styles.right}>
          {product.imageUrl === undefined ? null : (
            <Image source={{ uri: product.imageUrl }} style={styles.picture} contentFit="contain" />
          )}
        </View>
      </View>
    </ChoiceCard>
  );
}

/**
 * The recommended packages, one card each: as many as are recommended, at most three. Two are
 * recommended when the goal gives no package of its own; the ribbons then start at "BEST
 * VALUE", so that the free package keeps "FREE FOREVER".
 */
export function RecommendationWidget() {
  const { cubit, showError, hideMessage } = useOnboarding();
  const productsCubit = useService(AppServices.ProductsCubit);
  const userEvents = useService(AppServices.UserEventsCubit);
  // Taken once, when the page is made.
  const [page] = useState(() => {
    // The store's packages with their data, and the free one.
    const comboList = productsCubit.comboListWithEssentials;
    // Cutting the list to the number of ribbons also keeps the ribbon index from going negative: a
    // fourth product would make it 3 - 4 + 0 = -1, which has no entry.
    return {
      comboList,
      productList: cubit.getRecommendedProducts(comboList).values.slice(0, RIBBONS.length),
      chosen: cubit.state.onboardingInfo.product,
      goal: cubit.state.onboardingInfo.goalInfo,
    };
  });
  useMissingAnswerMessage('Please select a plan.');

  // Used by both ways of choosing. The goal may be missing, and the event then goes out without
  // its id and name.
  const logSelection = (goal: GoalInfo | undefined, product: Product) =>
    userEvents.logPackageSelection(
      goal?.id,
      goal?.name,
      product.id,
      product.name,
      inrCost(product),
    );
  // Continue confirms the package that was stored when the page was made, read from the snapshot
  // and not from the live state. Without one it shows the message and neither logs nor advances.
  const checkSelection = () => {
    hideMessage();
    if (page.chosen === undefined) {
      showError('Please select a plan.');
      return;
    }
    logSelection(page.goal, page.chosen);
    cubit.nextStep();
  };
  // Read straight from the cubit without subscribing, so a change in the answers does not by
  // itself redraw the sentences.
  const answers = cubit.state.onboardingInfo;

  return (
    <View style={styles.page}>
      <OnboardingBodyWidget title={'Your Personalized\nPlan Recommendations'}>
        <View style={styles.column}>
          {page.productList.map((product, index) => {
            // Looked up in the same snapshot the products were recommended from, so list and
            // combos cannot drift apart. The result feeds the card's sentence and is stored with
            // the product on a tap.
            const combo = recommendedComboOf(page.comboList, product);
            return (
              <PackageCardWidget
                key={product.id ?? index}
                ribbon={RIBBONS[RIBBONS.length - page.productList.length + index]}
                product={product}
                chosen={page.chosen}
                combo={combo}
                sentence={combo === undefined ? undefined : goalSentence(combo, answers)}
                onSelect={() => {
                  // Logged from the tapped product, as the snapshot's chosen one still names the
                  // earlier choice.
                  logSelection(page.goal, product);
                  cubit.selectProduct(product, combo);
                }}
              />
            );
          })}
        </View>
      </OnboardingBodyWidget>
      <BottomActionBar
        onContinue={checkSelection}
        onBack={() => cubit.previousStep()}
        continueLabel="CONTINUE"
        backLabel="BACK"
      />
    </View>
  );
}

/**
 * The text side and the picture side split each card 3 to 2, so of 300 points the text gets 180
 * and the picture 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 8 },
  card: { flex: 1, flexDirection: 'row' },
  left: { flex: 3, paddingTop: 8, paddingLeft: 8, paddingRight: 4, gap: 4 },
  right: { flex: 2, padding: 6 },
  ribbon: { alignSelf: 'flex-start' },
  ribbonText: {
    color: basicColors.white,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  name: { color: basicColors.white, fontSize: 20, fontWeight: '600', lineHeight: 24 },
  caption: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14 },
  picture: { flex: 1, aspectRatio: 7 / 9, alignSelf: 'center' },
});
