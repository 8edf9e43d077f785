import type { LocalStorageManager } from '../utils/LocalStorageManager';

/** The daily approval's service: it holds the device storage and does no work of its own. */
export class ApprovalService {
  constructor(readonly localStorageManager: LocalStorageManager) {}
}
