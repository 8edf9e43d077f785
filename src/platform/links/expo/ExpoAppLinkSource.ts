import * as Linking from 'expo-linking';
import { Observable } from 'rxjs';

import type { AppLinkSource } from '../port';
import { initialAppLink } from './initialAppLink';

/** App links through expo-linking (React Native's Linking). */
export class ExpoAppLinkSource implements AppLinkSource {
  initialLink(): Promise<string | undefined> {
    return initialAppLink();
  }

  incomingLinks(): Observable<string> {
    return new Observable((subscriber) => {
      const subscription = Linking.addEventListener('url', ({ url }) => subscriber.next(url));
      return () => subscription.remove();
    });
  }
}
