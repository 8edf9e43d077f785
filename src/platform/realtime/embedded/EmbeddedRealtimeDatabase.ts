import type {
  RealtimeChild,
  RealtimeDatabase,
  RealtimePath,
  RealtimeSnapshot,
  RealtimeValue,
} from '../port';
import { compareRealtimeKeys } from '../realtimeKeyOrder';
import { checkRealtimeKey, realtimePathKeys } from '../realtimePathKeys';

/** A stored node: a leaf value or a map of child nodes (never empty, never null). */
type TreeNode = string | number | boolean | Map<string, TreeNode>;

/** A key the export turns into a list index: a whole number without leading zeros. */
const INDEX_KEY = /^(0|[1-9]\d*)$/;

/**
 * An in-process realtime database over a JSON tree, with the cloud database's storage rules:
 * lists are stored as maps keyed "0", "1" …, nulls and empty maps are not stored, and reads
 * give children in the database's key order and lists back where the cloud would.
 */
export class EmbeddedRealtimeDatabase implements RealtimeDatabase {
  private readonly root: TreeNode | undefined;

  /** `tree` is the database's content as JSON; a key or value the database refuses fails here. */
  constructor(tree: unknown = null) {
    this.root = toNode(tree, []);
  }

  async get(path: RealtimePath): Promise<RealtimeSnapshot> {
    const keys = realtimePathKeys(path);
    let node = this.root;
    for (const key of keys) {
      node = node instanceof Map ? node.get(key) : undefined;
      if (node === undefined) break;
    }
    const key = keys.length === 0 ? null : keys[keys.length - 1];
    if (node === undefined) return { key, exists: false, value: null, children: [] };
    return { key, exists: true, value: exportNode(node), children: childrenOf(node) };
  }

  keepSynced(path: RealtimePath, _on: boolean): void {
    // The whole tree is local already; the path is still checked so a bad one fails here too.
    realtimePathKeys(path);
  }
}

function toNode(json: unknown, at: string[]): TreeNode | undefined {
  if (json === null || json === undefined) return undefined;
  if (typeof json === 'string' || typeof json === 'boolean') return json;
  if (typeof json === 'number') {
    if (!Number.isFinite(json)) throw new Error(`Not a storable number at "${at.join('/')}"`);
    return json;
  }
  if (typeof json !== 'object') {
    throw new Error(`Not a storable value at "${at.join('/')}": ${typeof json}`);
  }
  const entries: [string, unknown][] = Array.isArray(json)
    ? Array.from(json, (value, index): [string, unknown] => [String(index), value])
    : Object.entries(json);
  const children = new Map<string, TreeNode>();
  for (const [key, value] of entries) {
    try {
      checkRealtimeKey(key);
    } catch (error) {
      throw new Error(`${(error as Error).message} at "${at.join('/')}"`);
    }
    // One path array for the whole walk, read only when a value is refused: the seed's tree
    // has tens of thousands of keys.
    at.push(key);
    const child = toNode(value, at);
    at.pop();
    if (child !== undefined) children.set(key, child);
  }
  return children.size === 0 ? undefined : children;
}

function sortedKeys(node: Map<string, TreeNode>): string[] {
  return [...node.keys()].sort(compareRealtimeKeys);
}

function childrenOf(node: TreeNode): RealtimeChild[] {
  if (!(node instanceof Map)) return [];
  return sortedKeys(node).map((key) => ({ key, value: exportNode(node.get(key)!) }));
}

function exportNode(node: TreeNode): RealtimeValue {
  if (!(node instanceof Map)) return node;
  const keys = sortedKeys(node);
  let maxIndex = -1;
  const allIndexes = keys.every((key) => {
    if (!INDEX_KEY.test(key)) return false;
    maxIndex = Math.max(maxIndex, Number(key));
    return true;
  });
  if (allIndexes && maxIndex < 2 * keys.length) {
    const list: RealtimeValue[] = Array.from({ length: maxIndex + 1 }, () => null);
    for (const key of keys) list[Number(key)] = exportNode(node.get(key)!);
    return list;
  }
  const map: { [key: string]: RealtimeValue } = {};
  for (const key of keys) {
    // defineProperty, so that a key such as "__proto__" stays an ordinary key.
    Object.defineProperty(map, key, {
      value: exportNode(node.get(key)!),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return map;
}
