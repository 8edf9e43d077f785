import { useEffect, useState } from 'react';
import { Portal } from 'react-native-paper';

import type { AccountPicker, PendingAccountChoice } from '#/platform/auth/accountPicker';
import { DemoAccountSheet } from './DemoAccountSheet';

export type DemoAccountChooserProps = Readonly<{ picker: AccountPicker }>;

/**
 * The embedded backend's sign-in sheet, shown while a sign-in waits for the user to choose.
 * Picking an account signs it in; "Cancel", a tap outside or the back action closes the
 * chooser, which cancels the sign-in.
 */
export function DemoAccountChooser({ picker }: DemoAccountChooserProps) {
  const [choice, setChoice] = useState<PendingAccountChoice | undefined>(picker.current);
  useEffect(() => {
    const subscription = picker.choices().subscribe(setChoice);
    return () => subscription.unsubscribe();
  }, [picker]);

  return (
    <Portal>
      {choice !== undefined && (
        <DemoAccountSheet
          provider={choice.provider}
          accounts={choice.accounts}
          onPick={choice.pick}
          onClose={choice.close}
        />
      )}
    </Portal>
  );
}
