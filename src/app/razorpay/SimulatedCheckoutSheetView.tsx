import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';
import { ButtonForDialog, CancelDialogButton } from '#/atoms/widgets/ButtonForDialog';
import { AllColors } from '#/atoms/widgets/AllColors';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { SimulatedCheckout, SimulatedCheckoutSheet } from '#/platform/payments/port';

export type SimulatedCheckoutSheetViewProps = Readonly<{ checkout: SimulatedCheckout }>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The amount of the sheet's options, in the smallest unit, as the user reads it. */
function amountText(options: SimulatedCheckoutSheet['options']): string {
  const amount = typeof options.amount === 'number' ? options.amount / 100 : 0;
  return `${text(options.currency)} ${amount.toFixed(2)}`;
}

/**
 * The embedded backend's payment sheet, the way the gateway's test mode lets a developer pay,
 * fail or cancel a payment: what the app opened it with, and the three answers. A tap outside
 * or the back action cancels, as closing the real sheet does.
 */
export function SimulatedCheckoutSheetView({ checkout }: SimulatedCheckoutSheetViewProps) {
  const [sheet, setSheet] = useState<SimulatedCheckoutSheet | undefined>(undefined);
  useEffect(() => {
    const subscription = checkout.sheets().subscribe(setSheet);
    return () => subscription.unsubscribe();
  }, [checkout]);

  return (
    <Portal>
      <Dialog visible={sheet !== undefined} onDismiss={() => sheet?.cancel()} style={styles.sheet}>
        {sheet !== undefined && (
          <Dialog.Content>
            <Text style={styles.title}>Test payment</Text>
            <Text style={styles.detail}>{text(sheet.options.name)}</Text>
            <Text style={styles.detail}>{text(sheet.options.description)}</Text>
            <Text style={styles.amount}>{amountText(sheet.options)}</Text>
            <Text style={styles.note}>
              No money moves: this build pays through a simulated gateway.
            </Text>
            <View style={styles.buttons}>
              <CancelDialogButton text="Cancel" onTap={() => sheet.cancel()} />
              <ButtonForDialog text="Fail" icon="error-outline" onTap={() => sheet.fail()} />
              <ButtonForDialog
                text="Pay"
                icon="check"
                color={AllColors.accentColor}
                onTap={() => {
                  sheet.pay().catch((error: unknown) => debugLog('payment not notified', error));
                }}
              />
            </View>
          </Dialog.Content>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: basicColors.white },
  title: { color: basicColors.black, fontSize: 20, fontWeight: '500', marginBottom: 8 },
  detail: { color: basicColors.black, fontSize: 14, marginTop: 2 },
  amount: { color: basicColors.black, fontSize: 22, fontWeight: 'bold', marginTop: 12 },
  note: { color: basicColors.grey, fontSize: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});
