import * as Linking from 'expo-linking';
import { Observable } from 'rxjs';

import type { AppLinkSource } from '../port';

/** App links through expo-linking (React Native's Linking; the page address on the web). */
export class ExpoAppLinkSource implements AppLinkSource {
  async initialLink(): Promise<string | undefined> {
    return (await Linking.getInitialURL()) ?? undefined;
  }

  incomingLinks(): Observable<string> {
    return new Observable((subscriber) => {
      const subscription = Linking.addEventListener('url', ({ url }) => subscriber.next(url));
      return () => subscription.remove();
    });
  }
}
