// The sandbox's in-memory data: named tables, each seeded from authored demo data and re-seeded
// by reset(). Services that stand in for the same platform (the product API and the older API,
// say) share tables through one Db.

export type Table<T> = {
  readonly name: string;
  all(): T[];
  find(predicate: (row: T) => boolean): T | undefined;
  filter(predicate: (row: T) => boolean): T[];
  insert(row: T): T;
  update(predicate: (row: T) => boolean, change: (row: T) => T): T[];
  remove(predicate: (row: T) => boolean): number;
};

type Entry = { rows: unknown[]; seed: () => unknown[] };

export class Db {
  private readonly tables = new Map<string, Entry>();

  /** The table of that name, created from `seed` on first use. Every caller shares one table. */
  table<T>(name: string, seed: () => T[] = () => []): Table<T> {
    let entry = this.tables.get(name);
    if (!entry) {
      entry = { rows: structuredClone(seed()), seed };
      this.tables.set(name, entry);
    }
    const e = entry;
    const rows = () => e.rows as T[];
    return {
      name,
      all: () => rows().slice(),
      find: (p) => rows().find(p),
      filter: (p) => rows().filter(p),
      insert: (row) => {
        rows().push(row);
        return row;
      },
      update: (p, change) => {
        const changed: T[] = [];
        e.rows = rows().map((row) => {
          if (!p(row)) return row;
          const next = change(row);
          changed.push(next);
          return next;
        });
        return changed;
      },
      remove: (p) => {
        const before = rows().length;
        e.rows = rows().filter((row) => !p(row));
        return before - rows().length;
      },
    };
  }

  /** Back to the authored demo data. */
  reset(): void {
    for (const entry of this.tables.values()) entry.rows = structuredClone(entry.seed());
  }
}
