import type { ShareFileRequest, ShareSheet } from '../port';

/** A share sheet that keeps every request, for tests and the demo build. */
export class RecordingShareSheet implements ShareSheet {
  private readonly received: ShareFileRequest[] = [];

  get shared(): readonly ShareFileRequest[] {
    return this.received;
  }

  async shareFile(request: ShareFileRequest): Promise<void> {
    this.received.push({ ...request });
  }
}
