export interface MigrationPlan<T> {
  /** The migrations newer than the database, in order of their versions. */
  pending: T[];
  /** The newest version this server knows. */
  newest: number;
}

/** The newest version a list of migrations brings a database to. */
export const newestVersion = (list: { version: number }[]): number => list.reduce((max, migration) => Math.max(max, migration.version), 0);

/** What brings a database at schema version `current` up to date; refuses a database from a newer server. */
export function planMigrations<T extends { version: number }>(list: T[], current: number): MigrationPlan<T> {
  const newest = newestVersion(list);
  if (current > newest) throw new Error(`The database has schema version ${current}, newer than this server knows (${newest})`);
  const pending = list.filter((migration) => migration.version > current).sort((a, b) => a.version - b.version);
  return { pending, newest };
}
