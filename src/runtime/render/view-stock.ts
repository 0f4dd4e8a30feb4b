// Views made ahead, in batches, so that a tree's views lie together in memory.
import type { Container as PContainer } from 'pixi.js';

/** Views a stock makes at first, when drawing: the first screens' views lie together. */
export const STOCK_BATCH = 2048;

/**
 * Views a stock makes at a time once its first batch is spent. A view is near 0.7 KB of heap:
 * three stocks of 2,048 made again as each ran out held from 0 to 4 MB of views not yet
 * used, a figure that wandered from play to play; by 256 it stays under half a megabyte.
 */
export const REFILL_BATCH = 256;

/**
 * Views made ahead, a batch at a time, and handed out in the order made. PixiJS walks its views
 * every frame. Made one at a time, between our objects and the renderer's records, a tree's
 * views lie spread through memory, and PixiJS drew the benchmark's tree a quarter slower than
 * the same tree made all at once.
 */
export class ViewStock<T extends PContainer> {
  private items: (T | null)[] = [];
  private next = 0;
  private batch: number;

  constructor(
    private readonly make: () => T,
    first: number,
    private readonly refill: number,
    private readonly afterFill: () => void = () => {},
  ) {
    this.batch = first;
  }

  /** Makes a batch now, when the stock is empty. */
  fill(): void {
    if (this.next < this.items.length) return;
    const items: T[] = [];
    for (let i = 0; i < this.batch; i++) items.push(this.make());
    this.items = items;
    this.next = 0;
    this.batch = this.refill;
    this.afterFill();
  }

  get spare(): number {
    return this.items.length - this.next;
  }

  take(): T {
    this.fill();
    const v = this.items[this.next] as T;
    // Let go, so that a view thrown away with its tree is not held here.
    this.items[this.next++] = null;
    return v;
  }
}
