import { canOpenURL, openURL } from 'expo-linking';

import type { UrlOpener } from '../port';

/** Addresses opened through the platform (expo-linking over React Native's Linking). */
export class ExpoUrlOpener implements UrlOpener {
  canOpenURL(url: string): Promise<boolean> {
    return canOpenURL(url);
  }

  async openURL(url: string): Promise<void> {
    await openURL(url);
  }
}
