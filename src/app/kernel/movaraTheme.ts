/*
 * Builds one theme for the Paper components and one for the navigator from shared colours. Each
 * spreads its library's default first and then overrides a few entries, so colours not named here
 * keep the library's values.
 */
import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

/** The app's theme colours. */
export const themeColors = Object.freeze({
  primary: '#371777',
  primaryDark: AllColors.primaryColorDark,
  accent: AllColors.accentColor,
} as const);

/** Material (2018) components in the app's colours. */
const paper: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: themeColors.primary, accent: themeColors.accent },
};

/** The navigation stack in the same colours. */
const navigation: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: themeColors.primary,
    background: basicColors.white,
    card: themeColors.primaryDark,
  },
};

/**
 * The freeze is shallow: `paper` and `navigation` can't be replaced, but it doesn't freeze the
 * objects they hold.
 */
export const movaraTheme = Object.freeze({ paper, navigation });
