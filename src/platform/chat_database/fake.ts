/*
 * Holds the database as one tree under root. Set, update and remove go through apply, which logs
 * the write, then waits or fails as told, and only then changes the tree and calls the listeners;
 * put goes straight to the change. Values handed to readers are clones, so changing them leaves
 * the tree alone.
 */
import type { ChatDatabase } from './index';

type Tree = Record<string, unknown>;
const isTree = (v: unknown): v is Tree => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Empty segments are dropped: '/a//b/' gives a and b, and '' gives no segments, which means the
 * root.
 */
const parts = (path: string) => path.split('/').filter((p) => p !== '');

/** Tests: an in-memory tree with live listeners; a write can be made to fail or to wait. */
export class FakeChatDatabase implements ChatDatabase {
  root: unknown = null;
  writes: { op: 'set' | 'update' | 'remove'; path: string; value?: unknown }[] = [];
  /** The next write rejects with this error. */
  failNext: Error | undefined;
  /** While set, writes wait for it. */
  gate: Promise<void> | undefined;
  private listeners = new Set<{ path: string; fn: (v: unknown) => void }>();

  get(path: string): unknown {
    let node: unknown = this.root;
    // A missing child, or a step into a plain value or an array, reads as null.
    for (const p of parts(path)) node = isTree(node) ? (node[p] ?? null) : null;
    return structuredClone(node);
  }

  /** Writes as the other side would, with no failure or wait. */
  put(path: string, value: unknown): void {
    this.root = this.write(this.root, parts(path), value);
    this.notify();
  }

  async set(path: string, value: unknown): Promise<void> {
    await this.apply({ op: 'set', path, value }, () => this.put(path, value));
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    await this.apply({ op: 'update', path, value: values }, () => {
      // All children are written before the single notify, so no listener sees a half-done update.
      for (const [k, v] of Object.entries(values)) this.root = this.write(this.root, [...parts(path), k], v);
      this.notify();
    });
  }

  async remove(path: string): Promise<void> {
    await this.apply({ op: 'remove', path }, () => this.put(path, null));
  }

  subscribe(path: string, onValue: (value: unknown) => void) {
    const entry = { path, fn: onValue };
    this.listeners.add(entry);
    // The first value arrives synchronously, before the caller has the unsubscribe function.
    onValue(this.get(path));
    return () => void this.listeners.delete(entry);
  }

  private async apply(write: FakeChatDatabase['writes'][number], run: () => void): Promise<void> {
    this.writes.push(structuredClone(write));
    const error = this.failNext;
    // The failure is taken before the wait, so it stays with this write even if others start
    // meanwhile.
    this.failNext = undefined;
    if (this.gate) await this.gate;
    if (error) throw error;
    run();
  }

  /**
   * Copies the nodes along the path and prunes what becomes empty. With {a: {b: 1}}, writing null
   * at a/b empties a, which comes back as null and is deleted in turn, leaving the root null.
   */
  private write(node: unknown, path: string[], value: unknown): unknown {
    if (path.length === 0) return value === null ? null : structuredClone(value);
    const [head, ...rest] = path as [string, ...string[]];
    const tree: Tree = isTree(node) ? { ...node } : {};
    const child = this.write(tree[head], rest, value);
    if (child === null || (isTree(child) && Object.keys(child).length === 0)) delete tree[head];
    else tree[head] = child;
    return Object.keys(tree).length === 0 ? null : tree;
  }

  private notify(): void {
    // Every listener is called after any write, wherever it was; the copy lets one unsubscribe
    // during the round.
    for (const l of [...this.listeners]) l.fn(this.get(l.path));
  }
}
