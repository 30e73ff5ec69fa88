import type { Database } from 'better-sqlite3';

export function up(db: Database): void {
  db.exec(`
    -- Attempts per limited key (client address, e-mail) and minute since the epoch. Rows of
    -- past minutes are deleted as time moves on.
    CREATE TABLE attempt_counts (
      key TEXT NOT NULL,
      minute INTEGER NOT NULL,
      count INTEGER NOT NULL,
      PRIMARY KEY (key, minute)
    ) WITHOUT ROWID;
    CREATE INDEX attempt_counts_by_minute ON attempt_counts(minute);

    -- Raised whenever a hotel's programme changes, so that occurrences computed from it can be reused until then.
    ALTER TABLE hotels ADD COLUMN programme_version INTEGER NOT NULL DEFAULT 0;
    CREATE TRIGGER feed_item_added AFTER INSERT ON feed_items BEGIN
      UPDATE hotels SET programme_version = programme_version + 1 WHERE id = NEW.hotel_id;
    END;
    CREATE TRIGGER feed_item_changed AFTER UPDATE ON feed_items BEGIN
      UPDATE hotels SET programme_version = programme_version + 1 WHERE id IN (OLD.hotel_id, NEW.hotel_id);
    END;
    CREATE TRIGGER feed_item_removed AFTER DELETE ON feed_items BEGIN
      UPDATE hotels SET programme_version = programme_version + 1 WHERE id = OLD.hotel_id;
    END;

    -- Raised whenever the hotel list, a hotel's names or its place change, for the in-memory indexes of each process.
    CREATE TABLE versions (
      name TEXT PRIMARY KEY,
      value INTEGER NOT NULL
    ) WITHOUT ROWID;
    INSERT INTO versions (name, value) VALUES ('hotels', 0);
    CREATE TRIGGER hotel_added AFTER INSERT ON hotels BEGIN
      UPDATE versions SET value = value + 1 WHERE name = 'hotels';
    END;
    CREATE TRIGGER hotel_changed AFTER UPDATE OF sort_name, lat, lng ON hotels BEGIN
      UPDATE versions SET value = value + 1 WHERE name = 'hotels';
    END;
    CREATE TRIGGER hotel_removed AFTER DELETE ON hotels BEGIN
      UPDATE versions SET value = value + 1 WHERE name = 'hotels';
    END;
    CREATE TRIGGER hotel_name_added AFTER INSERT ON hotel_names BEGIN
      UPDATE versions SET value = value + 1 WHERE name = 'hotels';
    END;
    CREATE TRIGGER hotel_name_changed AFTER UPDATE ON hotel_names BEGIN
      UPDATE versions SET value = value + 1 WHERE name = 'hotels';
    END;
    CREATE TRIGGER hotel_name_removed AFTER DELETE ON hotel_names BEGIN
      UPDATE versions SET value = value + 1 WHERE name = 'hotels';
    END;
  `);
}
