import type { ViewStyle } from 'react-native';

import { basicColors } from './basicColors';

/**
 * The pill of the shared dialogs' buttons: a grey outline around an icon and a small label. A
 * style of its own so that a dialog drawn before the icon font has arrived looks the same.
 */
export const dialogButtonPill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 20,
  borderWidth: 1,
  borderColor: basicColors.grey,
  paddingHorizontal: 16,
  paddingVertical: 8,
};
