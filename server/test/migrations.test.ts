import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { migrate, type Database } from '../src/store/sqlite/database.js';
import { SqliteDeviceStore } from '../src/store/sqlite/devices.js';
import { SqliteMessageStore } from '../src/store/sqlite/messages.js';
import { SqliteUserStore } from '../src/store/sqlite/users.js';
import { migrations, type Migration } from '../src/store/sqlite/migrations/index.js';

const version = (db: Database): number => Number(db.pragma('user_version', { simple: true }));

describe('SQLite migrations', () => {
  it('applies each numbered migration once, in order, and upgrades an older database', () => {
    const db = new BetterSqlite3(':memory:');
    const applied: number[] = [];
    const step = (n: number): Migration => ({ version: n, name: `step ${n}`, up: (target) => { applied.push(n); target.exec(`CREATE TABLE t${n} (x)`); } });
    migrate(db, [step(1)]);
    migrate(db, [step(2), step(1)]);
    migrate(db, [step(1), step(2)]);
    assert.deepEqual(applied, [1, 2]);
    assert.equal(version(db), 2);
  });

  it('leaves the database untouched when a migration fails', () => {
    const db = new BetterSqlite3(':memory:');
    const broken: Migration = { version: 1, name: 'broken', up: (target) => { target.exec('CREATE TABLE half (x)'); target.exec('NOT SQL'); } };
    assert.throws(() => migrate(db, [broken]));
    assert.equal(version(db), 0);
    assert.deepEqual(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").all(), []);
  });

  it('keeps the ids of devices made before ids were random, and gives new devices random ones', async () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, migrations.slice(0, 1));
    db.prepare("INSERT INTO devices (uuid, created_at, updated_at) VALUES ('old-a', 1, 1), ('old-b', 2, 2), ('old-a', 3, 3)").run();
    migrate(db);
    const devices = new SqliteDeviceStore(db);
    assert.deepEqual((await devices.byUuid('old-a')).map((device) => device.id), [1, 3], 'twins from before stay, oldest first');
    assert.equal((await devices.register('old-a', { pushNotificationId: 'push' }, 4)).id, 1, 'a registration answers the oldest');
    const fresh = await devices.register('new', {}, 5);
    assert.ok(fresh.id > 2 ** 20 && Number.isSafeInteger(fresh.id));
  });

  it('keeps users and sessions when their ids become never reused, and still removes sessions with their user', async () => {
    const db = new BetterSqlite3(':memory:');
    db.pragma('foreign_keys = ON');
    migrate(db, migrations.slice(0, 2));
    db.prepare("INSERT INTO users (email, password_hash, created_at) VALUES ('a@example.com', 'h', 1), ('b@example.com', 'h', 2)").run();
    db.prepare("INSERT INTO refresh_tokens (user_id, token_hash, created_at, expires_at) VALUES (1, 't1', 1, 9), (2, 't2', 2, 9), (2, 't3', 3, 9)").run();
    migrate(db);
    const rows = (sql: string) => db.prepare(sql).all();
    assert.deepEqual(rows('SELECT id, email FROM users ORDER BY id'), [{ id: 1, email: 'a@example.com' }, { id: 2, email: 'b@example.com' }]);
    assert.deepEqual(rows('SELECT id, user_id, token_hash FROM refresh_tokens ORDER BY id'), [
      { id: 1, user_id: 1, token_hash: 't1' },
      { id: 2, user_id: 2, token_hash: 't2' },
      { id: 3, user_id: 2, token_hash: 't3' },
    ]);
    assert.deepEqual(rows("SELECT name FROM sqlite_master WHERE name LIKE '%before_003%'"), []);
    assert.deepEqual(db.pragma('foreign_key_check'), []);
    const users = new SqliteUserStore(db);
    assert.equal(await users.remove(2), true);
    assert.equal(await users.create({ email: 'c@example.com', passwordHash: 'h', firstName: '', lastName: '' }, 4), 3, 'the deleted id 2 is not given again');
    db.prepare('DELETE FROM users WHERE id = 1').run();
    assert.deepEqual(rows('SELECT id FROM refresh_tokens'), [], 'sessions still go with their user');
  });

  it('keeps the hotels guests found before as published, and a hotel made later starts unpublished', async () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, migrations.filter((migration) => migration.version <= 7));
    db.prepare("INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng) VALUES ('old', '[]', '[]', '[]', 'Graz', 'AT', 'Europe/Vienna', 47, 15)").run();
    migrate(db);
    db.prepare("INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng) VALUES ('new', '[]', '[]', '[]', 'Graz', 'AT', 'Europe/Vienna', 47, 15)").run();
    assert.deepEqual(db.prepare('SELECT sort_name, published, archived_at FROM hotels ORDER BY id').all(), [
      { sort_name: 'old', published: 1, archived_at: null },
      { sort_name: 'new', published: 0, archived_at: null },
    ]);
  });

  it("keeps each message's counts when the deliveries of a shared push token are folded into one", async () => {
    const db = new BetterSqlite3(':memory:');
    // A message of a hotel the test does not make.
    db.pragma('foreign_keys = OFF');
    migrate(db, migrations.filter((migration) => migration.version <= 7));
    for (let message = 1; message <= 3; message += 1) {
      db.prepare("INSERT INTO messages (hotel_id, staff_email, titles_json, bodies_json, user_info_json, created_at) VALUES (1, 's@example.com', '{}', '{}', '{}', 1)").run();
    }
    // Message 2 shares token A with message 1 (its rows are folded apart from message 1's), its
    // first row written after message 1's last; message 3 has nothing to fold.
    db.prepare(
      `INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, ticket_id, sent_at) VALUES
       (1, 1, 'A', 'en', 'delivered', 1, 't1', 2), (1, 2, 'A', 'en', 'failed', 1, 't2', 2), (1, 3, 'B', 'en', 'sent', 1, 't3', 2), (1, 4, 'A', 'en', 'pending', 1, NULL, NULL),
       (2, 5, 'A', 'en', 'sent', 1, 't5', 2), (2, 6, 'A', 'en', 'delivered', 1, 't6', 2), (3, 8, 'C', 'en', 'pending', 1, NULL, NULL), (2, 7, 'A', 'en', 'sent', 1, 't7', 2)`,
    ).run();
    const counts = async () => (await new SqliteMessageStore(db).ofHotel(1, 10)).map((row) => [row.recipients, row.sent, row.delivered, row.failed]);
    migrate(db);
    assert.deepEqual(await counts(), [[1, 0, 0, 0], [3, 3, 1, 0], [4, 3, 1, 1]]);
    assert.deepEqual(db.prepare('SELECT message_id, device_id, push_token, state FROM deliveries ORDER BY id').all(), [
      { message_id: 1, device_id: 1, push_token: 'A', state: 'delivered' },
      { message_id: 1, device_id: 3, push_token: 'B', state: 'sent' },
      { message_id: 2, device_id: 5, push_token: 'A', state: 'sent' },
      { message_id: 3, device_id: 8, push_token: 'C', state: 'pending' },
    ]);
  });

  it('refuses a database from a newer server', () => {
    const db = new BetterSqlite3(':memory:');
    db.pragma(`user_version = ${Math.max(...migrations.map((migration) => migration.version)) + 1}`);
    assert.throws(() => migrate(db), /newer/);
  });
});
