/** The plain colours the shared elements draw with besides the named palette. */
export const basicColors = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  transparent: 'transparent',
} as const);
