import { memo, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppleLoginButton } from './AppleLoginButton';
import { GoogleLoginButton } from './GoogleLoginButton';
import { launchAssets } from './launchAssets';

/*
 * The launch screen's look, drawn with the platform's own views only: start-up draws it from
 * the first bundle, before the UI kit and the rest of the app have arrived.
 */

/** The splash video's still, over the whole screen. */
export function SplashStill() {
  return (
    <Image
      testID="splash-image"
      source={launchAssets.splashImage}
      style={styles.still}
      resizeMode="stretch"
    />
  );
}

/**
 * The logo and tagline over `backdrop` (the splash video's still unless given: the app's own
 * launch screen plays the video there), with the bottom part given as children.
 */
export function LaunchLayout({
  backdrop = <SplashStill />,
  children,
}: Readonly<{ backdrop?: ReactNode; children?: ReactNode }>) {
  return (
    <SafeAreaView style={styles.screen}>
      {backdrop}
      <Brand />
      {children}
    </SafeAreaView>
  );
}

/**
 * The logo and the tagline, sized to the window. A change of the bottom part (the sign-in
 * going on, say) leaves them as they are.
 */
const Brand = memo(function Brand() {
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={{ height: height * 0.15 }} />
      <Image
        source={launchAssets.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.taglineBox, { height: height * 0.25 }]}>
        <Text
          style={styles.tagline}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / 35}
        >
          {'Get Fit\nExcel at Life'}
        </Text>
      </View>
      <View style={styles.afterTagline} />
    </View>
  );
});

/** The bottom part for a signed-out user: the sign-in buttons and the claim. */
export function SignInButtons({
  onGoogle,
  onApple,
  onPressing,
}: Readonly<{
  onGoogle: () => void;
  onApple: () => void;
  /** Told when a finger comes down on a button (true) and when it leaves it (false). */
  onPressing?: (pressing: boolean) => void;
}>) {
  return (
    <View style={[styles.bottom, { bottom: 10 }]}>
      <View style={styles.buttonSlot}>
        <GoogleLoginButton onPress={onGoogle} onPressing={onPressing} />
      </View>
      {Platform.OS === 'ios' && (
        <View style={styles.buttonSlot}>
          <AppleLoginButton onPress={onApple} onPressing={onPressing} />
        </View>
      )}
      <Text style={styles.claim} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 20}>
        {'1,00,000+ Transformations\n'}
      </Text>
      <Text
        style={[styles.claim, styles.turn]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 20}
      >
        {"It's your turn now!"}
      </Text>
    </View>
  );
}

export const launchLayoutStyles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  // Sized in full: under insets alone a browser draws the image at its own size.
  still: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { width: 120, height: 36, marginLeft: 20, marginBottom: 10 },
  taglineBox: { width: '100%', paddingHorizontal: 20 },
  tagline: { color: basicColors.white, fontWeight: '700', fontSize: 35 },
  afterTagline: { height: 120 },
  bottom: launchLayoutStyles.bottom,
  buttonSlot: { marginVertical: 5 },
  claim: { color: basicColors.white, textAlign: 'center', fontSize: 20 },
  turn: { letterSpacing: 2 },
});
