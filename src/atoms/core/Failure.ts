import { dequal } from 'dequal';

import { deepHash } from './deepHash';
import { recordText } from './records';

/** What went wrong with a load: an optional numeric code and an optional message, no defaults. */
export class Failure {
  readonly code: number | undefined;
  readonly message: string | undefined;

  constructor(fields: { readonly code?: number | null; readonly message?: string | null } = {}) {
    this.code = fields.code ?? undefined;
    this.message = fields.message ?? undefined;
  }

  /** The failure of a thrown error or a stream error: its message is the error's text. */
  static fromError(error: unknown): Failure {
    return new Failure({ message: errorText(error) });
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && dequal(this, other);
  }

  hashCode(): number {
    return deepHash([this.code, this.message]);
  }

  toString(): string {
    return recordText('Failure', { code: this.code, message: this.message });
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
