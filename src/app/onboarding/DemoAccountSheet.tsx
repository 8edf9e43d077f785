import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { dialogButtonPill } from '#/atoms/widgets/dialogButtonStyle';
import type { DemoAccount, SignInProvider } from '#/platform/auth/accountPicker';

export type DemoAccountSheetProps = Readonly<{
  provider: SignInProvider;
  accounts: readonly DemoAccount[];
  onPick: (uid: string) => void;
  onClose: () => void;
}>;

const PROVIDER_NAMES = { google: 'Google', apple: 'Apple' } as const;

/**
 * The embedded backend's sign-in sheet over the whole screen: the demo accounts of the
 * provider, each with what signing in as it shows. "Cancel", a tap outside or the back action
 * closes it. Drawn with the platform's views alone: the launch screen of the first bundle shows
 * it too, before the app and its UI kit have arrived.
 */
export function DemoAccountSheet({ provider, accounts, onPick, onClose }: DemoAccountSheetProps) {
  useEffect(() => {
    // A browser has no back action of its own to take over (and says so if asked).
    if (Platform.OS === 'web') return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [onClose]);

  return (
    <View style={styles.screen}>
      <Pressable
        testID="demo-account-sheet-outside"
        accessible={false}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      />
      <View style={styles.sheet} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={styles.title}>Choose an account</Text>
        <Text style={styles.subtitle}>
          {`Demo accounts for ${PROVIDER_NAMES[provider]} sign-in on this device`}
        </Text>
        {accounts.map((account) => (
          <Pressable
            key={account.uid}
            accessibilityRole="button"
            accessibilityLabel={account.displayName ?? account.uid}
            onPress={() => onPick(account.uid)}
            style={styles.account}
          >
            <Text style={styles.name}>{account.displayName ?? account.uid}</Text>
            {account.email !== undefined && <Text style={styles.detail}>{account.email}</Text>}
            {account.shows !== undefined && <Text style={styles.detail}>{account.shows}</Text>}
          </Pressable>
        ))}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={styles.cancel}
          >
            {/* The dialogs' clear mark, drawn without an icon font. */}
            <View style={styles.cross}>
              <View style={[styles.stroke, styles.strokeDown]} />
              <View style={[styles.stroke, styles.strokeUp]} />
            </View>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    marginHorizontal: 26,
    padding: 24,
    borderRadius: 4,
    backgroundColor: basicColors.white,
    elevation: 24,
    shadowColor: basicColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { color: basicColors.black, fontSize: 20, fontWeight: '500' },
  subtitle: { color: basicColors.grey, fontSize: 13, marginTop: 4, marginBottom: 12 },
  account: {
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: basicColors.grey,
  },
  name: { color: basicColors.black, fontSize: 16, fontWeight: '500' },
  detail: { color: basicColors.black, fontSize: 13, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  cancel: { ...dialogButtonPill, gap: 8 },
  cross: { width: 11, height: 11, justifyContent: 'center' },
  stroke: {
    position: 'absolute',
    width: 14,
    left: -1.5,
    height: 1.4,
    backgroundColor: basicColors.black,
  },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
  cancelText: { color: basicColors.black, fontSize: 12 },
});
