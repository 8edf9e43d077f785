import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onboardingColors } from './onboardingColors';

export type BottomActionBarProps = Readonly<{
  onContinue: () => void;
  onBack: () => void;
  continueLabel: string;
  backLabel: string;
}>;

// A long label takes a smaller size (and a second line if need be), so that it is never cut.
const labelStyle = (label: string) => [styles.label, label.length > 12 && styles.longLabel];

/** The back text button on the left and the filled continue button on the right. */
export function BottomActionBar({
  onContinue,
  onBack,
  continueLabel,
  backLabel,
}: BottomActionBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.button}
      >
        <Text numberOfLines={2} adjustsFontSizeToFit style={labelStyle(backLabel)}>
          {backLabel}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={continueLabel}
        onPress={onContinue}
        style={[styles.button, styles.primary]}
      >
        <Text numberOfLines={2} adjustsFontSizeToFit style={labelStyle(continueLabel)}>
          {continueLabel}
        </Text>
      </Pressable>
    </View>
  );
}

export type OnboardingBodyWidgetProps = Readonly<{
  title?: string;
  children: ReactNode;
  /** With it, the page's own action bar is shown below the body. */
  onContinue?: () => void;
  onBack?: () => void;
  backLabel?: string;
}>;

/** A questionnaire page: the title in the top fifth, the body below, the action bar if any. */
export function OnboardingBodyWidget({
  title,
  children,
  onContinue,
  onBack,
  backLabel = 'BACK',
}: OnboardingBodyWidgetProps) {
  return (
    <View style={styles.page}>
      <View style={styles.titleArea}>
        {title === undefined ? null : (
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            adjustsFontSizeToFit
            style={styles.title}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={styles.body}>{children}</View>
      {onContinue === undefined ? null : (
        <BottomActionBar
          onContinue={onContinue}
          onBack={onBack ?? (() => undefined)}
          continueLabel="CONTINUE"
          backLabel={backLabel}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleArea: { flex: 2, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: onboardingColors.text, fontSize: 28, textAlign: 'center' },
  body: { flex: 8, justifyContent: 'center' },
  bar: { flexDirection: 'row', padding: 12, gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  primary: { backgroundColor: onboardingColors.primaryButton },
  label: { color: onboardingColors.text, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  longLabel: { fontSize: 14 },
});
