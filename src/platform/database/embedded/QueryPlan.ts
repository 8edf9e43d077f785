import { DatabaseError } from '../DatabaseError';
import type { OrderByDirection, WhereFilterOp } from '../port';
import type { StoredDocument } from './StoredDocument';
import {
  compareNumbers,
  comparePaths,
  compareStrings,
  compareValues,
  fieldPathSegments,
  getField,
  type StoredMap,
  type StoredValue,
  toStored,
  typeOrder,
  valueAt,
  valuesEqual,
} from './values';

export type QueryScope =
  | Readonly<{ kind: 'collection'; path: string }>
  | Readonly<{ kind: 'group'; collectionId: string }>;

export type CursorSpec = Readonly<{
  /** Order-by values, or the document a snapshot cursor names (data undefined: missing). */
  at: Readonly<{ values: readonly unknown[] }> | Readonly<{ path: string; data?: StoredMap }>;
  /** startAt and endAt include the cursor position; startAfter and endBefore do not. */
  inclusive: boolean;
}>;

/** What a query asks for, as the query builder collects it. */
export type QuerySpec = Readonly<{
  scope: QueryScope;
  filters: readonly Readonly<{ fieldPath: string; op: WhereFilterOp; value: unknown }>[];
  orders: readonly Readonly<{ fieldPath: string; direction: OrderByDirection }>[];
  limit?: number;
  start?: CursorSpec;
  end?: CursorSpec;
}>;

type Getter = (data: StoredMap) => StoredValue | undefined;
type Predicate = (data: StoredMap) => boolean;
type Order = Readonly<{ fieldPath: string; get: Getter; sign: 1 | -1 }>;
type Bound = Readonly<{ values: readonly StoredValue[]; name?: string; inclusive: boolean }>;

const RANGE_OPS = new Set<WhereFilterOp>(['<', '<=', '>', '>=']);
const MAX_IN_VALUES = 30;

function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

function getterFor(fieldPath: string): Getter {
  const segments = fieldPathSegments(fieldPath);
  if (segments.length === 1) {
    const key = segments[0];
    return (data) => getField(data, key);
  }
  return (data) => valueAt(data, segments);
}

function rangePredicate(get: Getter, op: WhereFilterOp, operand: StoredValue): Predicate {
  const test = (c: number) =>
    op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
  // A range matches only values of the operand's type; NaN is in no range.
  if (typeof operand === 'number') {
    if (Number.isNaN(operand)) return () => false;
    switch (op) {
      case '<':
        return (data) => {
          const v = get(data);
          return typeof v === 'number' && v < operand;
        };
      case '<=':
        return (data) => {
          const v = get(data);
          return typeof v === 'number' && v <= operand;
        };
      case '>':
        return (data) => {
          const v = get(data);
          return typeof v === 'number' && v > operand;
        };
      default:
        return (data) => {
          const v = get(data);
          return typeof v === 'number' && v >= operand;
        };
    }
  }
  if (typeof operand === 'string') {
    return (data) => {
      const v = get(data);
      return typeof v === 'string' && test(compareStrings(v, operand));
    };
  }
  const order = typeOrder(operand);
  return (data) => {
    const v = get(data);
    return v !== undefined && typeOrder(v) === order && test(compareValues(v, operand));
  };
}

function filterPredicate(fieldPath: string, op: WhereFilterOp, value: unknown): Predicate {
  const get = getterFor(fieldPath);
  const where = `where("${fieldPath}", "${op}", ...)`;
  if (op === 'in') {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalid(`A non-empty array is required for 'in' filters (${where})`);
    }
    if (value.length > MAX_IN_VALUES) {
      throw invalid(`'in' filters support at most ${MAX_IN_VALUES} values (${where})`);
    }
    const options = value.map((element) => toStored(element, where, true));
    return (data) => {
      const v = get(data);
      return v !== undefined && options.some((option) => valuesEqual(v, option));
    };
  }
  const operand = toStored(value, where);
  if (op === '==') {
    if (operand === null || typeof operand !== 'object') {
      return Number.isNaN(operand)
        ? (data) => Number.isNaN(get(data))
        : (data) => get(data) === operand;
    }
    return (data) => {
      const v = get(data);
      return v !== undefined && valuesEqual(v, operand);
    };
  }
  if (op === 'array-contains') {
    return (data) => {
      const v = get(data);
      return Array.isArray(v) && v.some((element) => valuesEqual(element, operand));
    };
  }
  if (RANGE_OPS.has(op)) return rangePredicate(get, op, operand);
  throw invalid(`Unsupported filter operator "${op}"`);
}

function orderValueCompare(a: StoredValue, b: StoredValue): number {
  return typeof a === 'number' && typeof b === 'number'
    ? compareNumbers(a, b)
    : compareValues(a, b);
}

/**
 * A query compiled against the engine's stored form: filters as predicates over the raw
 * stored maps (no copies are made while matching), the full ordering (explicit order-by
 * fields, then the inequality fields not ordered explicitly, then the document name, as the
 * cloud database orders results) and the cursor bounds.
 */
export class QueryPlan {
  readonly scope: QueryScope;
  readonly limit: number | undefined;
  private readonly predicates: Predicate[];
  private readonly orders: Order[];
  private readonly nameSign: 1 | -1;
  private readonly start: Bound | undefined;
  private readonly end: Bound | undefined;

  constructor(spec: QuerySpec) {
    this.scope = spec.scope;
    this.limit = spec.limit;
    this.predicates = spec.filters.map((f) => filterPredicate(f.fieldPath, f.op, f.value));
    const explicit = spec.orders.map((o): Order => ({
      fieldPath: o.fieldPath,
      get: getterFor(o.fieldPath),
      sign: o.direction === 'desc' ? -1 : 1,
    }));
    const lastSign = explicit.length > 0 ? explicit[explicit.length - 1].sign : 1;
    const ordered = new Set(spec.orders.map((o) => o.fieldPath));
    const inequalityFields = [
      ...new Set(spec.filters.filter((f) => RANGE_OPS.has(f.op)).map((f) => f.fieldPath)),
    ]
      .filter((fieldPath) => !ordered.has(fieldPath))
      .sort(compareStrings);
    const implicit = inequalityFields.map((fieldPath): Order => ({
      fieldPath,
      get: getterFor(fieldPath),
      sign: lastSign,
    }));
    this.orders = [...explicit, ...implicit];
    this.nameSign = lastSign;
    this.start = spec.start && this.bound(spec.start, spec.orders.length);
    this.end = spec.end && this.bound(spec.end, spec.orders.length);
  }

  private bound(cursor: CursorSpec, explicitCount: number): Bound {
    const inclusive = cursor.inclusive;
    if ('values' in cursor.at) {
      if (cursor.at.values.length > explicitCount) {
        throw invalid('A cursor has more values than the query has orderBy() clauses');
      }
      return {
        values: cursor.at.values.map((value) => toStored(value, 'a query cursor')),
        inclusive,
      };
    }
    const data = cursor.at.data;
    if (data === undefined) {
      throw invalid(`A cursor names a document that does not exist: ${cursor.at.path}`);
    }
    const values = this.orders.map((order) => {
      const value = order.get(data);
      if (value === undefined) {
        throw invalid(`The cursor document has no field "${order.fieldPath}" to order by`);
      }
      return value;
    });
    return { values, name: cursor.at.path, inclusive };
  }

  /** The filters, the presence of every order-by field, and the cursor bounds. */
  matches(doc: StoredDocument): boolean {
    const data = doc.data;
    for (const predicate of this.predicates) if (!predicate(data)) return false;
    for (const order of this.orders) if (order.get(data) === undefined) return false;
    if (this.start !== undefined) {
      const c = this.compareToBound(doc, this.start);
      if (c < 0 || (c === 0 && !this.start.inclusive)) return false;
    }
    if (this.end !== undefined) {
      const c = this.compareToBound(doc, this.end);
      if (c > 0 || (c === 0 && !this.end.inclusive)) return false;
    }
    return true;
  }

  private compareToBound(doc: StoredDocument, bound: Bound): number {
    for (let i = 0; i < bound.values.length; i++) {
      const order = this.orders[i];
      const c = orderValueCompare(order.get(doc.data) as StoredValue, bound.values[i]) * order.sign;
      if (c !== 0) return c;
    }
    return bound.name === undefined ? 0 : comparePaths(doc.path, bound.name) * this.nameSign;
  }

  /** Result order; both documents match (so every order-by field is present). */
  compare = (a: StoredDocument, b: StoredDocument): number => {
    for (const order of this.orders) {
      const c = orderValueCompare(
        order.get(a.data) as StoredValue,
        order.get(b.data) as StoredValue,
      );
      if (c !== 0) return c * order.sign;
    }
    return comparePaths(a.path, b.path) * this.nameSign;
  };

  /**
   * The result over the candidate collections. With a limit, a bounded insertion keeps the
   * best documents so far, and a candidate that sorts after the last of them on the first
   * order-by field is passed over before its filters are even read.
   */
  run(collections: Iterable<ReadonlyMap<string, StoredDocument>>): StoredDocument[] {
    const limit = this.limit;
    if (limit === undefined) {
      const matched: StoredDocument[] = [];
      for (const collection of collections) {
        for (const doc of collection.values()) if (this.matches(doc)) matched.push(doc);
      }
      return matched.sort(this.compare);
    }
    const top: StoredDocument[] = [];
    const first: Order | undefined = this.orders[0];
    let threshold: StoredValue | undefined;
    for (const collection of collections) {
      for (const doc of collection.values()) {
        if (threshold !== undefined && first !== undefined) {
          const value = first.get(doc.data);
          if (value === undefined || orderValueCompare(value, threshold) * first.sign > 0) continue;
        }
        if (!this.matches(doc)) continue;
        if (top.length === limit && this.compare(doc, top[limit - 1]) >= 0) continue;
        insertSorted(top, doc, this.compare);
        if (top.length > limit) top.pop();
        if (top.length === limit && first !== undefined) threshold = first.get(top[limit - 1].data);
      }
    }
    return top;
  }

  /**
   * The result after `changed` documents were written (undefined: deleted), from the previous
   * result, or undefined when that cannot be known without running the query again (a
   * document left a result cut by the limit).
   */
  update(
    previous: readonly StoredDocument[],
    changed: ReadonlyMap<string, StoredDocument | undefined>,
  ): StoredDocument[] | undefined {
    const limit = this.limit;
    let result: StoredDocument[] | undefined;
    // Whether the result holds every match, not just the first `limit` of them.
    let complete = limit === undefined || previous.length < limit;
    for (const [path, doc] of changed) {
      const current: readonly StoredDocument[] = result ?? previous;
      const index = current.findIndex((d) => d.path === path);
      const nowMatches = doc !== undefined && this.matches(doc);
      if (index < 0 && !nowMatches) continue;
      if (result === undefined) result = previous.slice();
      if (index >= 0) {
        if (!complete) {
          // Still inside the window cut by the limit: every document beyond it sorts after the
          // old last one, so the window keeps its other members and takes this one back.
          const last = result[result.length - 1];
          if (doc === undefined || !nowMatches || this.compare(doc, last) > 0) return undefined;
          result.splice(index, 1);
          insertSorted(result, doc, this.compare);
          continue;
        }
        result.splice(index, 1);
      }
      if (doc !== undefined && nowMatches) {
        if (!complete && limit !== undefined && result.length === limit) {
          if (this.compare(doc, result[limit - 1]) >= 0) continue;
          insertSorted(result, doc, this.compare);
          result.pop();
        } else {
          insertSorted(result, doc, this.compare);
          if (limit !== undefined && result.length > limit) {
            result.pop();
            complete = false;
          }
        }
      }
    }
    return result ?? previous.slice();
  }
}

function insertSorted(
  list: StoredDocument[],
  doc: StoredDocument,
  compare: (a: StoredDocument, b: StoredDocument) => number,
): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(list[mid], doc) <= 0) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, doc);
}
