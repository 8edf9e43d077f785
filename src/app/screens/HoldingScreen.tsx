import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { basicColors } from '#/atoms/widgets/basicColors';
import { themeColors } from '#/app/kernel/movaraTheme';

export type HoldingScreenProps = Readonly<{
  title: string;
  /** What comes next, and that it is not available yet. */
  message: string;
  onSignOut: () => void;
  /** What the user can already open from here, above the sign-out button. */
  children?: ReactNode;
}>;

/**
 * Stands in for a screen of a feature that this version does not have yet: says where the
 * user is and what comes next, and lets them sign out.
 */
export function HoldingScreen({ title, message, onSignOut, children }: HoldingScreenProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      {children}
      <Button mode="contained" onPress={onSignOut} style={styles.signOut}>
        Sign out
      </Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: basicColors.white, padding: 24 },
  body: { flex: 1, justifyContent: 'center' },
  title: { color: themeColors.primary, fontSize: 24, fontWeight: '700', marginBottom: 12 },
  message: { color: basicColors.black, fontSize: 16, lineHeight: 24 },
  signOut: { marginBottom: 16 },
});
