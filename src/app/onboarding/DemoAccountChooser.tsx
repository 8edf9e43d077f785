import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';
import { CancelDialogButton } from '#/atoms/widgets/ButtonForDialog';
import type { AccountPicker, PendingAccountChoice } from '#/platform/auth/accountPicker';

export type DemoAccountChooserProps = Readonly<{ picker: AccountPicker }>;

const PROVIDER_NAMES = { google: 'Google', apple: 'Apple' } as const;

/**
 * The embedded backend's sign-in sheet: the demo accounts of the provider, each with what
 * signing in as it shows. Picking one signs it in; "Cancel", a tap outside or the back action
 * closes the chooser, which cancels the sign-in.
 */
export function DemoAccountChooser({ picker }: DemoAccountChooserProps) {
  const [choice, setChoice] = useState<PendingAccountChoice | undefined>(picker.current);
  useEffect(() => {
    const subscription = picker.choices().subscribe(setChoice);
    return () => subscription.unsubscribe();
  }, [picker]);

  return (
    <Portal>
      <Dialog
        visible={choice !== undefined}
        onDismiss={() => choice?.close()}
        style={styles.dialog}
      >
        {choice !== undefined && (
          <Dialog.Content>
            <Text style={styles.title}>Choose an account</Text>
            <Text style={styles.subtitle}>
              {`Demo accounts for ${PROVIDER_NAMES[choice.provider]} sign-in on this device`}
            </Text>
            {choice.accounts.map((account) => (
              <Pressable
                key={account.uid}
                accessibilityRole="button"
                accessibilityLabel={account.displayName ?? account.uid}
                onPress={() => choice.pick(account.uid)}
                style={styles.account}
              >
                <Text style={styles.name}>{account.displayName ?? account.uid}</Text>
                {account.email !== undefined && <Text style={styles.detail}>{account.email}</Text>}
                {account.shows !== undefined && <Text style={styles.detail}>{account.shows}</Text>}
              </Pressable>
            ))}
            <View style={styles.buttons}>
              <CancelDialogButton text="Cancel" onTap={() => choice.close()} />
            </View>
          </Dialog.Content>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: basicColors.white },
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
});
