import { DatabaseError } from '../DatabaseError';
import { type FieldValue, isFieldValue } from '../FieldValue';
import type { DocumentData } from '../port';
import type { Timestamp } from '../Timestamp';
import {
  emptyMap,
  fieldPathSegments,
  getField,
  hasField,
  isPlainObject,
  isStoredMap,
  setField,
  type StoredMap,
  type StoredValue,
  toStored,
  valueAt,
  valuesEqual,
} from './values';

type StoredTransform =
  | Readonly<{ kind: 'serverTimestamp' }>
  | Readonly<{ kind: 'increment'; operand: number }>
  | Readonly<{ kind: 'arrayUnion' | 'arrayRemove'; elements: readonly StoredValue[] }>;

type Leaf = Readonly<{ path: readonly string[]; value: StoredValue }>;

/**
 * One write, checked and converted when the caller makes it. `leaves` are values put at field
 * paths (a whole new document for a plain set, paths merged in for set-with-merge, the named
 * fields of an update), then `deletes` are removed and `transforms` applied.
 */
export type ParsedWrite = Readonly<{
  path: string;
  kind: 'set' | 'merge' | 'update' | 'delete';
  leaves: readonly Leaf[];
  deletes: readonly (readonly string[])[];
  transforms: readonly Readonly<{ path: readonly string[]; transform: StoredTransform }>[];
}>;

function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

function storedTransform(value: FieldValue, where: string): StoredTransform {
  switch (value.kind) {
    case 'serverTimestamp':
      return value;
    case 'increment':
      if (typeof value.operand !== 'number') throw invalid(`increment() needs a number (${where})`);
      return value;
    case 'arrayUnion':
    case 'arrayRemove':
      return {
        kind: value.kind,
        elements: value.elements.map((element) => toStored(element, where, true)),
      };
    case 'delete':
      throw invalid(`deleteField() is not allowed here (${where})`);
  }
}

class WriteBuilder {
  readonly leaves: Leaf[] = [];
  readonly deletes: string[][] = [];
  readonly transforms: { path: readonly string[]; transform: StoredTransform }[] = [];

  constructor(
    private readonly where: string,
    private readonly allowDelete: boolean,
  ) {}

  parts(): Pick<ParsedWrite, 'leaves' | 'deletes' | 'transforms'> {
    return { leaves: this.leaves, deletes: this.deletes, transforms: this.transforms };
  }

  /** Walks a map given by the caller: every non-map value (or empty map) becomes a leaf. */
  addLeaves(data: Record<string, unknown>, prefix: readonly string[]): void {
    const keys = Object.keys(data);
    if (keys.length === 0 && prefix.length > 0) {
      this.leaves.push({ path: prefix, value: emptyMap() });
      return;
    }
    for (const key of keys) this.addValue(data[key], [...prefix, key]);
  }

  addValue(value: unknown, path: readonly string[]): void {
    if (isFieldValue(value)) {
      if (value.value.kind === 'delete') {
        if (!this.allowDelete) throw invalid(`deleteField() is not allowed in ${this.where}`);
        this.deletes.push([...path]);
      } else this.transforms.push({ path, transform: storedTransform(value.value, this.where) });
    } else if (isPlainObject(value)) this.addLeaves(value, path);
    else this.leaves.push({ path, value: toStored(value, this.where) });
  }

  /**
   * A whole value put at one path by an update: maps inside replace the stored map, while
   * transforms nested in them still apply at their own paths.
   */
  addReplacingValue(value: unknown, path: readonly string[]): void {
    if (isFieldValue(value) || !isPlainObject(value)) {
      this.addValue(value, path);
      return;
    }
    this.leaves.push({ path, value: this.withoutTransforms(value, path) });
  }

  private withoutTransforms(data: Record<string, unknown>, path: readonly string[]): StoredMap {
    const map = emptyMap();
    for (const key of Object.keys(data)) {
      const value = data[key];
      const childPath = [...path, key];
      if (isFieldValue(value)) {
        if (value.value.kind === 'delete') {
          throw invalid(`deleteField() can only stand at a top-level field of ${this.where}`);
        }
        this.transforms.push({
          path: childPath,
          transform: storedTransform(value.value, this.where),
        });
      } else if (isPlainObject(value)) setField(map, key, this.withoutTransforms(value, childPath));
      else setField(map, key, toStored(value, this.where));
    }
    return map;
  }
}

function requireMap(data: unknown, where: string): Record<string, unknown> {
  if (!isPlainObject(data)) throw invalid(`${where} needs a map of fields`);
  return data;
}

export function parseSet(path: string, data: DocumentData, merge: boolean): ParsedWrite {
  const where = merge ? 'set() with merge' : 'set()';
  const builder = new WriteBuilder(where, merge);
  builder.addLeaves(requireMap(data, where), []);
  return { path, kind: merge ? 'merge' : 'set', ...builder.parts() };
}

export function parseUpdate(path: string, data: DocumentData): ParsedWrite {
  const builder = new WriteBuilder('update()', true);
  const map = requireMap(data, 'update()');
  for (const key of Object.keys(map)) {
    builder.addReplacingValue(map[key], fieldPathSegments(key));
  }
  return { path, kind: 'update', ...builder.parts() };
}

export function parseDelete(path: string): ParsedWrite {
  return { path, kind: 'delete', leaves: [], deletes: [], transforms: [] };
}

/** Copy-on-write editing of a stored document: maps along an edited path are copied once. */
class DocumentEditor {
  private readonly owned = new Set<StoredMap>();
  root: StoredMap;

  constructor(base: StoredMap | undefined) {
    this.root = this.own(base);
  }

  private own(map: StoredMap | undefined): StoredMap {
    if (map !== undefined && this.owned.has(map)) return map;
    const copy = emptyMap();
    if (map !== undefined) for (const key of Object.keys(map)) setField(copy, key, map[key]);
    this.owned.add(copy);
    return copy;
  }

  setAt(path: readonly string[], value: StoredValue): void {
    let map = this.root;
    for (let i = 0; i < path.length - 1; i++) {
      const child = getField(map, path[i]);
      const next = this.own(isStoredMap(child) ? child : undefined);
      setField(map, path[i], next);
      map = next;
    }
    setField(map, path[path.length - 1], value);
  }

  deleteAt(path: readonly string[]): void {
    let map = this.root;
    for (let i = 0; i < path.length - 1; i++) {
      const child = getField(map, path[i]);
      if (!isStoredMap(child)) return;
      const next = this.own(child);
      setField(map, path[i], next);
      map = next;
    }
    if (hasField(map, path[path.length - 1])) delete map[path[path.length - 1]];
  }
}

function applyTransform(
  transform: StoredTransform,
  current: StoredValue | undefined,
  commitTime: Timestamp,
): StoredValue {
  switch (transform.kind) {
    case 'serverTimestamp':
      return commitTime;
    case 'increment':
      return typeof current === 'number' ? current + transform.operand : transform.operand;
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      for (const element of transform.elements) {
        if (!result.some((existing) => valuesEqual(existing, element))) result.push(element);
      }
      return result;
    }
    case 'arrayRemove':
      return Array.isArray(current)
        ? current.filter((existing) => !transform.elements.some((e) => valuesEqual(existing, e)))
        : [];
  }
}

/**
 * The document after `write`, given what is stored (undefined: no document). Returns
 * undefined when the write deletes it. An update of a missing document fails "not-found".
 */
export function applyWrite(
  write: ParsedWrite,
  stored: StoredMap | undefined,
  commitTime: Timestamp,
): StoredMap | undefined {
  if (write.kind === 'delete') return undefined;
  if (write.kind === 'update' && stored === undefined) {
    throw new DatabaseError('not-found', `No document to update: ${write.path}`);
  }
  const editor = new DocumentEditor(write.kind === 'set' ? undefined : stored);
  for (const leaf of write.leaves) editor.setAt(leaf.path, leaf.value);
  for (const path of write.deletes) editor.deleteAt(path);
  for (const { path, transform } of write.transforms) {
    editor.setAt(path, applyTransform(transform, valueAt(editor.root, path), commitTime));
  }
  return editor.root;
}
