/**
 * Write-only field values: transforms the database applies when it commits a write. They may
 * stand at any map position of the data given to set, update or a batch or transaction write,
 * but not inside an array.
 */
export type FieldValue =
  | Readonly<{ kind: 'serverTimestamp' }>
  | Readonly<{ kind: 'increment'; operand: number }>
  | Readonly<{ kind: 'arrayUnion'; elements: readonly unknown[] }>
  | Readonly<{ kind: 'arrayRemove'; elements: readonly unknown[] }>
  | Readonly<{ kind: 'delete' }>;

class FieldValueSentinel {
  constructor(readonly value: FieldValue) {
    Object.freeze(this);
  }
}

export type FieldValueToken = FieldValueSentinel;

function token(value: FieldValue): FieldValueToken {
  return new FieldValueSentinel(value);
}

/** The commit time of the write, as the database's clock gives it. */
export function serverTimestamp(): FieldValueToken {
  return token({ kind: 'serverTimestamp' });
}

/** Adds `operand` to the stored number; a missing or non-number field counts as 0. */
export function increment(operand: number): FieldValueToken {
  return token({ kind: 'increment', operand });
}

/** Appends each element not already present; a missing or non-array field counts as []. */
export function arrayUnion(...elements: unknown[]): FieldValueToken {
  return token({ kind: 'arrayUnion', elements });
}

/** Removes every occurrence of each element; a missing or non-array field becomes []. */
export function arrayRemove(...elements: unknown[]): FieldValueToken {
  return token({ kind: 'arrayRemove', elements });
}

/** Removes the field (in update, or in set with merge). */
export function deleteField(): FieldValueToken {
  return token({ kind: 'delete' });
}

export function isFieldValue(value: unknown): value is FieldValueToken {
  return value instanceof FieldValueSentinel;
}
