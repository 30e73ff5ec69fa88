// Operators and the hotels' publishing, as SQLite's migration 12 makes them.
export const sql = `
  ALTER TABLE staff ADD COLUMN operator SMALLINT NOT NULL DEFAULT 0 CHECK (operator IN (0, 1));

  ALTER TABLE hotels ADD COLUMN published SMALLINT NOT NULL DEFAULT 0 CHECK (published IN (0, 1));
  ALTER TABLE hotels ADD COLUMN archived_at BIGINT;
  UPDATE hotels SET published = 1;

  CREATE TRIGGER hotel_listing_changed AFTER UPDATE OF published, archived_at ON hotels FOR EACH STATEMENT EXECUTE FUNCTION hotels_changed();
`;
