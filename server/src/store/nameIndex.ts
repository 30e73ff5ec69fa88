import type { Database } from 'better-sqlite3';

interface Entry {
  id: number;
  names: string[];
}

/**
 * The folded hotel names in memory, in name order, for substring search without a table
 * scan per request. It reloads when this process inserted a hotel (`invalidate`) or when the
 * names' version, raised by the database on every change to hotels and their names, moved.
 */
export class NameIndex {
  private entries: Entry[] | undefined;
  private loadedAtVersion = -1;
  private readonly loadStatement;
  private readonly versionStatement;

  constructor(db: Database) {
    this.loadStatement = db.prepare<[], { id: number; folded: string }>(
      'SELECT h.id AS id, n.folded AS folded FROM hotels h JOIN hotel_names n ON n.hotel_id = h.id ORDER BY h.sort_name, h.id',
    );
    this.versionStatement = db.prepare<[], { value: number }>("SELECT value FROM versions WHERE name = 'hotels'");
  }

  invalidate(): void {
    this.entries = undefined;
  }

  private current(): Entry[] {
    const version = this.versionStatement.get()?.value ?? 0;
    if (this.entries && version === this.loadedAtVersion) return this.entries;
    const entries: Entry[] = [];
    for (const row of this.loadStatement.iterate()) {
      const last = entries[entries.length - 1];
      if (last?.id === row.id) last.names.push(row.folded);
      else entries.push({ id: row.id, names: [row.folded] });
    }
    this.entries = entries;
    this.loadedAtVersion = version;
    return entries;
  }

  /** Ids of the first `limit` hotels, by name, with a name containing the folded text. */
  search(folded: string, limit: number): number[] {
    const ids: number[] = [];
    for (const entry of this.current()) {
      if (entry.names.some((name) => name.includes(folded))) {
        ids.push(entry.id);
        if (ids.length === limit) break;
      }
    }
    return ids;
  }
}
