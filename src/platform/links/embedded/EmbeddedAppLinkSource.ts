import { Subject } from 'rxjs';

import type { AppLinkSource } from '../port';

/** App links in process: tests and the demo hand links in as the platform would. */
export class EmbeddedAppLinkSource implements AppLinkSource {
  private readonly incoming = new Subject<string>();

  constructor(private initial: string | undefined = undefined) {}

  async initialLink(): Promise<string | undefined> {
    return this.initial;
  }

  incomingLinks() {
    return this.incoming.asObservable();
  }

  setInitialLink(link: string | undefined): void {
    this.initial = link;
  }

  /** A link opens the running app. */
  receive(link: string): void {
    this.incoming.next(link);
  }
}
