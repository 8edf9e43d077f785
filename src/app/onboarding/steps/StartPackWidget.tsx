/*
 * Presents the package the user chose and lets them start it or go back for the free one. What is
 * shown derives from the questionnaire state: the product decides between free and paid wording,
 * video and price line, and the combo adds the sentence and the store picture. Starting runs in
 * two steps, first a dialog that asks for a phone number, then the cubit call once a number comes
 * back. The controls are tied to the exact state object they waited for, so a new state hides them
 * again at once.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Clock, systemClock } from '#/atoms/core/Clock';
import { useBlocState } from '#/atoms/core/hooks';
import { basicColors } from '#/atoms/widgets/basicColors';
import { pictureSource } from '#/app/history/screens/bundledPictures';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { useExplainerVideoId } from '#/app/videos/videoLists';
import { MarkdownText } from '#/app/Products/widgets/MarkdownText';
import { ProductFeaturesSlider } from '#/app/Products/widgets/ProductFeaturesSlider';
import { appSettings } from '#/app/settings/appSettings';
import { YoutubeVideoPlayerWidget } from '#/app/videos/YoutubeVideoPlayerWidget';
import { AlertDialogWithTextField } from '../AlertDialogWithTextField';
import { BottomActionBar } from '../OnboardingBodyWidget';
import { onboardingColors } from '../onboardingColors';
import { useOnboarding } from '../onboardingContext';
import type { PhoneNumberValue } from '../PhoneNumberValue';
import { goalSentence, inrCost, isFree } from '../packageTexts';

/** How long the controls wait after every change of the questionnaire. */
export const CONTROLS_WAIT_MS = 5000;

/**
 * Wording for the two kinds of package: button labels for the bottom bar, title and message for
 * the phone dialog. Both entries need the same keys, as the page reads them without knowing which
 * one it holds.
 */
const TEXTS = {
  free: {
    primary: 'START FREE PLAN',
    secondary: 'CHANGE PLAN',
    title: 'Start Free Plan',
    message:
      'Your fitness planner may call or whatsapp you on this number for future consultations',
  },
  paid: {
    primary: 'BOOK FREE CONSULTATION',
    secondary: 'SELECT FREE PLAN',
    title: 'Book Free Consultation',
    message:
      'Your fitness planner shall call or whatsapp you on this number to provide free consultation',
  },
} as const;

/**
 * The chosen package: its name, picture, goal sentence, description and features, its price,
 * and, a few seconds after each change, the controls to start it or to take the free one.
 */
export function StartPackWidget({ clock = systemClock }: Readonly<{ clock?: Clock }>) {
  const { cubit } = useOnboarding();
  const userEvents = useService(AppServices.UserEventsCubit);
  // By default the explainers "Can I achieve my fitness goal with Movara for free?" and "Why
  // should you buy a Movara Subscription?".
  const freeVideoId = useExplainerVideoId(8);
  // Both ids are requested, though one is used, because hooks must run in the same order on each
  // render and the kind of package is known only further down.
  const paidVideoId = useExplainerVideoId(7);
  const state = useBlocState(cubit);
  // The state the wait last ran out for: any newer state waits again.
  const [readyFor, setReadyFor] = useState<typeof state | undefined>(undefined);
  // Kept apart from the questionnaire state, so opening or closing the dialog does not restart the
  // wait for the controls.
  const [dialogOpen, setDialogOpen] = useState(false);

  // A new state cancels the running timer and starts a full wait: with a change at 4 seconds, the
  // controls appear at 9 and not at 5. The cleanup also stops the timer when the page is left.
  useEffect(() => {
    const timer = clock.setTimeout(() => setReadyFor(state), CONTROLS_WAIT_MS);
    return () => timer.cancel();
  }, [clock, state]);

  const product = state.onboardingInfo.product;
  // Without a product there is nothing to draw. The return has to stay below the hooks, or their
  // number would differ between renders.
  if (product === undefined) return null;
  const free = isFree(product);
  const texts = free ? TEXTS.free : TEXTS.paid;
  // The cost also steers the page: at 0 it hides the goal sentence and the store picture and
  // prints "Free Forever". Any other cost is printed without decimals, so 999.6 would read ₹1000.
  const cost = inrCost(product);
  // The cast informs the compiler alone; nothing checks the combo's shape at run time, so it has
  // to fit what goalSentence reads.
  const combo = state.productCombo as Parameters<typeof goalSentence>[0] | undefined;
  const goal = state.onboardingInfo.goalInfo;
  const displayImage = combo?.storeProduct.displayImageUrl;
  // Used below only when the resolved source is a bundled asset; for any other result the box
  // keeps its plain background.
  const asset = product.localImage === undefined ? undefined : pictureSource(product.localImage);
  // Built once and placed twice: under the store picture in the video's thumbnail, and alone in
  // the placeholder.
  const assetPicture =
    asset?.type === 'asset' ? (
      <Image
        source={asset.source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="package-asset-picture"
      />
    ) : null;
  // The store's picture lies over the package's own, which shows while it loads or if it fails.
  const thumbnail = (
    <View style={styles.thumbnail}>
      {assetPicture}
      {displayImage !== undefined && displayImage !== '' && cost !== 0 ? (
        <Image
          source={{ uri: displayImage }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="package-network-thumbnail"
        />
      ) : null}
    </View>
  );
  // The event methods arrive here detached from their object, so `call` gives them back
  // `userEvents` as `this`. The parameter has the type of logChangePackage, so another event
  // passed in must accept the same arguments.
  const log = (logEvent: typeof userEvents.logChangePackage) =>
    logEvent.call(userEvents, goal?.id, goal?.name, product.id, product.name, cost);

  // The log takes its values from this render, so the event names the package being left and not
  // the free one that replaces it.
  const changePlan = () => {
    log(userEvents.logChangePackage);
    cubit.previousStep();
    cubit.changeToFreePack();
  };
  // Logs the confirmation when the dialog opens, before a number is given, so the event is also
  // sent by users who then close the dialog.
  const startPlan = () => {
    log(userEvents.logConformPackage);
    setDialogOpen(true);
  };
  // The dialog reports undefined when it closes without a number; the package is then not started
  // and the page stays as it was.
  const closeDialog = (phone: PhoneNumberValue | undefined) => {
    setDialogOpen(false);
    if (phone !== undefined) cubit.startProduct(phone);
  };

  // The player's key changes between free and paid, so switching kind mounts a new player instead
  // of reusing one with the other video. The features slider is keyed by the product id for the
  // same reason, starting afresh for another package. A video id from the settings takes
  // precedence over the explainer's.
  return (
    <View style={styles.page}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {product.name}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <YoutubeVideoPlayerWidget
          key={free ? 'free' : 'paid'}
          videoId={
            free
              ? (appSettings.freePackageVideoId ?? freeVideoId)
              : (appSettings.paidPackageVideoId ?? paidVideoId)
          }
          thumbnail={thumbnail}
          placeholder={
            <View style={styles.video} testID="package-picture">
              {assetPicture}
            </View>
          }
        />
        {combo !== undefined && cost !== 0 ? (
          <Text style={styles.sentence}>{goalSentence(combo, state.onboardingInfo)}</Text>
        ) : null}
        {product.description === undefined || product.description === '' ? null : (
          // The store writes its descriptions in Markdown.
          <View style={styles.descriptionBox}>
            <MarkdownText source={product.description} style={styles.description} />
          </View>
        )}
        <View style={styles.features}>
          <ProductFeaturesSlider
            key={product.id}
            features={product.productFeatures ?? []}
            isPromise={product.isPromise}
          />
        </View>
      </ScrollView>
      <Text style={styles.price}>
        {cost === 0 ? (
          'Free Forever'
        ) : (
          <>
            <Text style={styles.priceLarge}>{`₹${cost.toFixed(0)}`}</Text>
            {`/${product.validity ?? ''}`}
          </>
        )}
      </Text>
      {readyFor === state ? (
        <BottomActionBar
          onContinue={startPlan}
          onBack={changePlan}
          continueLabel={texts.primary}
          backLabel={texts.secondary}
        />
      ) : (
        <View style={styles.waiting} accessibilityLabel="Preparing">
          <ActivityIndicator color={basicColors.white} size={20} />
        </View>
      )}
      <AlertDialogWithTextField
        visible={dialogOpen}
        title={texts.title}
        message={texts.message}
        buttonText=" CONTINUE "
        onClose={closeDialog}
      />
    </View>
  );
}

/**
 * The features' margin of -8 takes back half of the page's 16 points of side padding, so the
 * slider reaches 8 points further out on both sides than the text. The waiting box has a fixed
 * height of 60, which holds a place for the spinner below the price.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  title: { color: basicColors.white, fontSize: 32, fontWeight: '700' },
  scroll: { flex: 1 },
  scrollBody: { paddingVertical: 12 },
  thumbnail: { flex: 1, backgroundColor: onboardingColors.card },
  video: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: onboardingColors.card,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sentence: { color: basicColors.white, fontSize: 16, fontWeight: '600', marginTop: 20 },
  descriptionBox: { marginTop: 12 },
  description: { color: basicColors.white, fontSize: 15, lineHeight: 21 },
  features: { marginTop: 12, marginHorizontal: -8 },
  price: { color: basicColors.white, fontSize: 16, textAlign: 'center', marginVertical: 8 },
  priceLarge: { fontSize: 28, fontWeight: '700' },
  waiting: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
