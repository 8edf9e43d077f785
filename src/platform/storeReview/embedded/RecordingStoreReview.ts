import type { StoreListing, StoreReview } from '../port';

/** A store review that keeps every listing it was asked to open, for tests and the demo build. */
export class RecordingStoreReview implements StoreReview {
  private readonly received: StoreListing[] = [];

  get opened(): readonly StoreListing[] {
    return this.received;
  }

  async openStoreListing(listing: StoreListing): Promise<void> {
    this.received.push({ ...listing });
  }
}
