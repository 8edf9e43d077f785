/*
 * Collects a country and a typed number, checks them with `phoneNumberMessage`, and gives
 * `onClose` a number only when the check finds nothing wrong. Typing and picking a country refresh
 * the error, while the button and the keyboard's submit key share `submit`. A press on the
 * backdrop closes with undefined. Hiding the dialog is left to the caller, through `visible`.
 */
import { OnboardingIcon } from './onboardingIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Menu, Portal, TextInput } from 'react-native-paper';
import type { CountryCode } from 'libphonenumber-js/mobile';
import { getCountryCallingCode } from 'libphonenumber-js/mobile';

import { useLatestState } from '#/atoms/core/useLatestState';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { badgeCardStyles, PillButton } from './BadgeCard';
import type { PhoneNumberValue } from './PhoneNumberValue';
import { PHONE_COUNTRIES, phoneNumberMessage, phoneNumberValue } from './phoneNumberRules';

export type AlertDialogWithTextFieldProps = Readonly<{
  visible: boolean;
  title: string;
  message: string;
  buttonText: string;
  /** A valid mobile number, or nothing when the dialog is dismissed. */
  onClose: (value: PhoneNumberValue | undefined) => void;
}>;

/**
 * A radius of 50 makes the badge 100 wide, so the phone icon of size 50 takes half its width.
 */
const frame = badgeCardStyles(50);

/** Asks for a mobile number with its country (India first); closes only with a valid one. */
export function AlertDialogWithTextField({
  visible,
  title,
  message,
  buttonText,
  onClose,
}: AlertDialogWithTextFieldProps) {
  // The third item is a function that `submit` calls to read the value at the moment of pressing,
  // instead of using the `country` and `typed` its render captured.
  const [country, setCountry, chosenCountry] = useLatestState<CountryCode>('IN');
  const [typed, setTyped, typedNow] = useLatestState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  // This return has to stay below the hooks, which must run in the same order on every render.
  // While the component stays mounted, the country, text and error survive hiding and are there
  // when it is shown again.
  if (!visible) return null;

  const change = (text: string) => {
    setTyped(text);
    // Checks `text` and not `typed`, which still holds the previous entry until the next render.
    setError(phoneNumberMessage(country, text));
  };
  const submit = () => {
    const number = typedNow();
    const found = phoneNumberMessage(chosenCountry(), number);
    // Set in both cases, so a valid number also clears an older message. `phoneNumberValue` is
    // reached only after the check has passed.
    setError(found);
    if (found === undefined) onClose(phoneNumberValue(chosenCountry(), number));
  };

  // The card is itself a Pressable with an empty handler: it takes the taps that land on it, which
  // would otherwise reach the backdrop and dismiss the dialog.
  return (
    <Portal>
      <Pressable
        accessibilityLabel="Close"
        style={frame.backdrop}
        onPress={() => onClose(undefined)}
      >
        <Pressable style={[frame.card, styles.card]} onPress={() => undefined}>
          <View style={[frame.badge, styles.badge]}>
            <OnboardingIcon name="phone" size={50} color={basicColors.white} />
          </View>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
            {title}
          </Text>
          <View style={styles.fieldRow}>
            <Menu
              visible={picking}
              onDismiss={() => setPicking(false)}
              anchor={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Country"
                  onPress={() => setPicking(true)}
                  style={styles.country}
                >
                  <Text>{`${country} +${getCountryCallingCode(country)}`}</Text>
                </Pressable>
              }
            >
              {PHONE_COUNTRIES.map((code) => (
                <Menu.Item
                  key={code}
                  title={`${code} +${getCountryCallingCode(code)}`}
                  onPress={() => {
                    setCountry(code);
                    setPicking(false);
                    // `country` is still the old one in this closure, so the check uses `code`.
                    // With an empty field it is skipped, so choosing a country first raises no
                    // error.
                    if (typed !== '') setError(phoneNumberMessage(code, typed));
                  }}
                />
              ))}
            </Menu>
            <TextInput
              mode="outlined"
              placeholder="Phone Number"
              accessibilityLabel="Phone Number"
              keyboardType="phone-pad"
              value={typed}
              onChangeText={change}
              onSubmitEditing={submit}
              error={error !== undefined}
              style={styles.field}
            />
          </View>
          <HelperText type="error" visible={error !== undefined}>
            {error ?? ''}
          </HelperText>
          <Text adjustsFontSizeToFit style={styles.message}>
            {message}
          </Text>
          <PillButton
            text={buttonText}
            onPress={submit}
            color={AllColors.accentColor}
            textStyle={styles.buttonText}
          />
        </Pressable>
      </Pressable>
    </Portal>
  );
}

/**
 * The card stretches its children, so the field row spans its width and `flex: 1` gives the number
 * field whatever the country box leaves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: basicColors.white,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  badge: { backgroundColor: AllColors.accentColor },
  title: { fontSize: 28, color: basicColors.black, textAlign: 'center', marginBottom: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  country: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 16,
    marginTop: 6,
  },
  field: { flex: 1, backgroundColor: basicColors.white },
  message: { fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', textAlign: 'center', marginBottom: 12 },
  buttonText: { color: basicColors.white },
});
