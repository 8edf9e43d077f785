/*
 * Shows the account deletion page and sends one of two writes: request the deletion or withdraw
 * it. The flag on the profile picks the text, the button and the direction of the write, while
 * local state follows a single press through busy to either a success dialog or a failure message.
 * After a success the button stays disabled until "OK" resets the state and leaves; after a
 * failure it is enabled again at once. The page component at the end only supplies the
 * navigation's way back.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Icon, Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifier } from '#/atoms/core/hooks';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AlertDialogSingleBtn } from '#/atoms/widgets/AlertDialogSingleBtn';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';

/**
 * The first two texts fill the page according to the pending flag, the next two belong to the
 * success dialog, and the last one to the snackbar. The tests look the screen up by these same
 * strings.
 */
export const DELETE_TEXTS = {
  request:
    'We are sorry to see you go! By confirming this delete request, your account and other data ' +
    'stored on our servers shall be deleted in the next 48 to 72 hours.\n\n' +
    'Please note that, this deletion, once completed is permanent and no part of your account ' +
    'data can be restored including any active subscriptions.',
  pending:
    'We have already received your request to delete your account. Please note that, this ' +
    'deletion takes 48 to 72 hours.\n\n' +
    'If you wish to keep your account, please tap on Cancel Delete Request. If the deletion ' +
    "process hasn't started yet, we shall attempt to cancel the request. However, if the " +
    'deletion process has already started, we will not be able to recover your account.',
  requested: 'We are sorry to see you go! Please note that this deletion takes 48 to 72 hours.',
  withdrawn:
    'Thanks for trusting us with your data! We shall take every step to keep your account. ' +
    "However, if the deletion process has already started, we'll not be able to recover your " +
    'account.',
  failed: 'Please check your connection and try again',
} as const;

export type ProfileDeleteScreenProps = Readonly<{
  /** Leaves the screen, back to the one that opened it. */
  onClose: () => void;
}>;

/**
 * Asks for the deletion of the account, or withdraws a request made earlier: the app only
 * sets or clears the request flag on the user document; the deletion itself is done outside
 * the app. The press decides by the profile as last shown; the user document's change brings
 * the other text and button.
 */
export function ProfileDeleteScreen({ onClose }: ProfileDeleteScreenProps) {
  const userState = useNotifier(useService(AppServices.UserState));
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const userService = useService(AppServices.UserService);
  const profile = userState.userProfile;
  // A missing profile or a flag that was not set counts as no request, so the page then offers to
  // confirm one.
  const pending = profile?.deleteAccountRequest ?? false;
  const [busy, setBusy] = useState(false);
  // Which write succeeded is kept here instead of being read from `pending`, since the profile may
  // already have changed: after a request `pending` turns true while the dialog must still show
  // the "requested" text.
  const [done, setDone] = useState<'requested' | 'withdrawn' | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // A ref, so that the write's callbacks read the value at the time they run and not the one from
  // the render they were created in.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const press = () => {
    // A second press finds the button disabled: one write a press.
    if (busy) return;
    setBusy(true);
    setFailed(false);
    // Fixed for the whole press, even if the profile changes before the write settles. With
    // `pending` false this is true: the write sets the flag and the dialog says "requested"; with
    // `pending` true both go the other way.
    const request = !pending;
    // Logged before the outcome is known, so a failed try counts as an event and a retry logs
    // another.
    if (request) userEventsCubit.logDeleteMyAccount();
    else userEventsCubit.logKeepMyAccount();
    // The failure handler is passed as the second argument of `then`, so it handles a rejected
    // write only, not an error thrown by the success handler.
    userService.changeDeleteAccountRequest(profile?.uid, request).then(
      () => {
        // `busy` is left true on purpose of the dialog: the button stays disabled behind it until
        // `closeDialog` runs.
        if (shown.current) setDone(request ? 'requested' : 'withdrawn');
      },
      (error: unknown) => {
        // Comes before the check of `shown`, so a failure is recorded even when the user has
        // already left the screen.
        LoggerService.instance.recordError(error);
        // The request did not reach the server: the user may try again.
        if (!shown.current) return;
        setBusy(false);
        setFailed(true);
      },
    );
  };

  // The one place that clears `done`, as dismissing the dialog does nothing; the state is reset
  // before the screen is left.
  const closeDialog = () => {
    setDone(undefined);
    setBusy(false);
    onClose();
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction
          containerColor={basicColors.transparent}
          color={basicColors.white}
          onPress={onClose}
        />
        <Appbar.Content title="Delete Account" titleStyle={styles.white} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.icon}>
          <Icon source="account-off" size={64} color={basicColors.white} />
        </View>
        <Text style={styles.text}>{pending ? DELETE_TEXTS.pending : DELETE_TEXTS.request}</Text>
      </ScrollView>
      <Button
        mode="contained"
        disabled={busy}
        onPress={press}
        buttonColor={pending ? AllColors.accentColor : '#F44336'}
        textColor={basicColors.white}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {pending ? 'CANCEL DELETE REQUEST' : 'CONFIRM DELETE REQUEST'}
      </Button>
      <AlertDialogSingleBtn
        visible={done !== undefined}
        // A tap beside the dialog does not close it.
        onDismiss={() => undefined}
        title="Request Successful"
        message={done === 'withdrawn' ? DELETE_TEXTS.withdrawn : DELETE_TEXTS.requested}
        buttonText="OK"
        onPressed={closeDialog}
      />
      <Snackbar visible={failed} onDismiss={() => setFailed(false)}>
        {DELETE_TEXTS.failed}
      </Snackbar>
    </SafeAreaView>
  );
}

/** The deletion page, pushed from the profile edit screen; "OK" and back return there. */
export function ProfileDeleteScreenPage() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  return <ProfileDeleteScreen onClose={() => navigation.goBack()} />;
}

/**
 * The button's radius of 30 is more than half of its content height of 52, which gives it fully
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  bar: { backgroundColor: AllColors.appBarColor },
  white: { color: basicColors.white },
  body: { padding: 24, alignItems: 'center' },
  icon: { marginVertical: 24 },
  text: { color: basicColors.white, fontSize: 16, lineHeight: 24 },
  button: { margin: 16, borderRadius: 30 },
  buttonContent: { height: 52 },
});
