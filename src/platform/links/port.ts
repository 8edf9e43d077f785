import type { Observable } from 'rxjs';

/** App links (universal links, app-scheme links) that open this app. */
export interface AppLinkSource {
  /** The link that launched the app; undefined when it was not launched by a link. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  incomingLinks(): Observable<string>;
}
