/** The app's named colours, all fully opaque. */
export const AllColors = Object.freeze({
  primaryColorDark: '#001539',
  appBarColor: '#032055',
  accentColor: '#6237CA',
  whatsAppIconBackgroundColor: '#25D366',
  homeScreenWorkoutTileColor: '#585DC6',
  homeScreenWorkoutIconBackgroundColor: '#494FC1',
  homeScreenWorkoutCardColor: '#3F45B8',
  homeScreenDietCardColor: '#FFAF39',
  homeScreenDietIconBackgroundColor: '#FA930C',
  homeScreenWaterCardColor: '#00CC99',
  sleepCardColor: '#5E81B2',
  screensCardColor: '#C88D2D',
  gaugeGreenColor: '#2E7D32',
  dietScreenNonVegTileColor: '#FFCDD2',
  dietScreenNonVegCardColor: '#941F1F',
  dietScreenVegAndEggTileColor: '#FFF59D',
  dietScreenVegAndEggCardColor: '#EB9800',
  dietScreenVegTileColor: '#C8E6C9',
  dietScreenVegCardColor: '#388E3C',
} as const);

/**
 * The union of the keys, not of the colour values: 'accentColor' belongs to it, '#6237CA' does
 * not. It is derived from the object, so adding a colour extends it, and renaming one makes typed
 * uses of the old name fail to compile.
 */
export type AllColorName = keyof typeof AllColors;
