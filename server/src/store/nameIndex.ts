interface Entry {
  id: number;
  names: string[];
}

export interface NameSource {
  /** The hotels' version, raised by the database on every change to hotels and their names. */
  version: () => Promise<number>;
  /** Every hotel's folded names, ordered by the hotel's sort name and id. */
  load: () => Promise<{ id: number; folded: string }[]>;
}

/**
 * The folded hotel names in memory, in name order, for substring search without a table scan
 * per request. Each search first reads the version from the database, so a change made by any
 * process or server reloads the names before they are used.
 */
export class NameIndex {
  private entries: Entry[] = [];
  private loadedAtVersion = -1;
  private loading: Promise<void> | undefined;

  constructor(private readonly source: NameSource) {}

  private async current(): Promise<Entry[]> {
    const version = await this.source.version();
    // A reload already under way may have read an older version: then another one follows.
    while (this.loadedAtVersion < version) {
      this.loading ??= this.reload(version).finally(() => {
        this.loading = undefined;
      });
      await this.loading;
    }
    return this.entries;
  }

  private async reload(version: number): Promise<void> {
    const entries: Entry[] = [];
    for (const row of await this.source.load()) {
      const last = entries[entries.length - 1];
      if (last?.id === row.id) last.names.push(row.folded);
      else entries.push({ id: row.id, names: [row.folded] });
    }
    this.entries = entries;
    this.loadedAtVersion = version;
  }

  /** Ids of the first `limit` hotels, by name, with a name containing the folded text. */
  async search(folded: string, limit: number): Promise<number[]> {
    const ids: number[] = [];
    for (const entry of await this.current()) {
      if (entry.names.some((name) => name.includes(folded))) {
        ids.push(entry.id);
        if (ids.length === limit) break;
      }
    }
    return ids;
  }
}
