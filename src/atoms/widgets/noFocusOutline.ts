import type { TextStyle } from 'react-native';

/**
 * For a text field that draws its own frame: the web build's browser draws a focus outline
 * inside it otherwise. React Native's style types know no "none", which react-native-web
 * passes on to the browser as it is; native platforms draw no such outline.
 */
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
