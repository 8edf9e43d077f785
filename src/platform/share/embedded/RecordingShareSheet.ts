import type { ShareFileRequest, ShareOutcome, ShareSheet } from '../port';

/**
 * A share sheet that keeps every request, for tests and the demo build; each share ends as
 * `outcome` says (a browser without a sheet copies the texts).
 */
export class RecordingShareSheet implements ShareSheet {
  private readonly received: ShareFileRequest[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {}

  get shared(): readonly ShareFileRequest[] {
    return this.received;
  }

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.received.push({ ...request });
    return this.outcome;
  }
}
