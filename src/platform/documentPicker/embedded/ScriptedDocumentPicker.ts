import type { DocumentPicker, PickedFile } from '../port';

/** What the next pick gives: a file, a cancel (undefined) or a picker error. */
export type ScriptedFilePick = PickedFile | undefined | Error;

/**
 * A document picker without a device: each pick gives the next scripted answer (a cancel when
 * none is left), and the number of picks is kept for tests to inspect.
 */
export class ScriptedDocumentPicker implements DocumentPicker {
  private readonly answers: ScriptedFilePick[] = [];
  picks = 0;

  /** Queues what the next picks give. */
  queue(...answers: ScriptedFilePick[]): void {
    this.answers.push(...answers);
  }

  async pickFile(): Promise<PickedFile | undefined> {
    this.picks += 1;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
