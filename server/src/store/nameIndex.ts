// Between the names in the joined text: a character that no folded name or search text holds
// (both refuse NUL), so no match can run from one name into the next.
const SEPARATOR = '\u0000';

/** The folded names of all hotels, in name order, as one text for quick substring search. */
interface Names {
  /** Each hotel's names, joined with the separator, and the hotels joined with it too. */
  text: string;
  /** Where each hotel's names begin in `text`, ascending. */
  starts: Int32Array;
  ids: number[];
  /** False when some name holds the separator itself: then each name is searched on its own. */
  joinable: boolean;
  /** Each hotel's names, kept only when they cannot be joined. */
  names: string[][];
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
  private names: Names = { text: '', starts: new Int32Array(0), ids: [], joinable: true, names: [] };
  private loadedAtVersion = -1;
  private loading: Promise<void> | undefined;

  constructor(private readonly source: NameSource) {}

  private async current(): Promise<Names> {
    const version = await this.source.version();
    // A reload already under way may have read an older version: then another one follows.
    while (this.loadedAtVersion < version) {
      this.loading ??= this.reload(version).finally(() => {
        this.loading = undefined;
      });
      await this.loading;
    }
    return this.names;
  }

  private async reload(version: number): Promise<void> {
    const ids: number[] = [];
    const names: string[][] = [];
    for (const row of await this.source.load()) {
      if (ids[ids.length - 1] === row.id) names[names.length - 1].push(row.folded);
      else {
        ids.push(row.id);
        names.push([row.folded]);
      }
    }
    const starts = new Int32Array(ids.length);
    let at = 0;
    const joined = names.map((hotelNames, index) => {
      const text = hotelNames.join(SEPARATOR);
      starts[index] = at;
      at += text.length + 1;
      return text;
    });
    const joinable = !names.some((hotelNames) => hotelNames.some((name) => name.includes(SEPARATOR)));
    this.names = { text: joined.join(SEPARATOR), starts, ids, joinable, names: joinable ? [] : names };
    this.loadedAtVersion = version;
  }

  /** Ids of the first `limit` hotels, by name, with a name containing the folded text. */
  async search(folded: string, limit: number): Promise<number[]> {
    const names = await this.current();
    if (folded === '') return names.ids.slice(0, limit);
    if (!names.joinable) return nameByName(names, folded, limit);
    // No name holds the separator, so no name holds a text with it.
    return folded.includes(SEPARATOR) ? [] : inJoinedText(names, folded, limit);
  }
}

/** The hotel whose names hold position `at` of the joined text. */
function hotelAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** One substring search over all names at once, going on after the names of each hotel found. */
function inJoinedText({ text, starts, ids }: Names, folded: string, limit: number): number[] {
  const found: number[] = [];
  let from = 0;
  while (found.length < limit) {
    const at = text.indexOf(folded, from);
    if (at < 0) break;
    const hotel = hotelAt(starts, at);
    found.push(ids[hotel]);
    from = hotel + 1 < starts.length ? starts[hotel + 1] : text.length;
  }
  return found;
}

function nameByName({ ids, names }: Names, folded: string, limit: number): number[] {
  const found: number[] = [];
  for (let hotel = 0; hotel < ids.length && found.length < limit; hotel++) {
    if (names[hotel].some((name) => name.includes(folded))) found.push(ids[hotel]);
  }
  return found;
}
