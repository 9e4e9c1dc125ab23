import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Schema steps, applied in order; `PRAGMA user_version` records how many have run. */
const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE files (
    name TEXT PRIMARY KEY,
    origin TEXT NOT NULL CHECK (origin IN ('seed', 'upload')),
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    is_picture INTEGER NOT NULL,
    owner_id INTEGER,
    purpose TEXT NOT NULL,
    created TEXT NOT NULL
  );
  CREATE TABLE units (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
  CREATE TABLE offices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    radius REAL NOT NULL,
    coords_as_text INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    fullname TEXT NOT NULL,
    id_number TEXT NOT NULL,
    unit_id INTEGER REFERENCES units (id),
    phonenumber TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE user_offices (
    user_id INTEGER NOT NULL REFERENCES users (id),
    office_id INTEGER NOT NULL REFERENCES offices (id),
    position INTEGER NOT NULL,
    PRIMARY KEY (user_id, office_id)
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    uuid TEXT NOT NULL,
    manufacturer TEXT NOT NULL,
    model TEXT NOT NULL,
    platform TEXT NOT NULL,
    version TEXT NOT NULL,
    created TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_uuid ON sessions (uuid);
  CREATE TABLE story_categories (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    cover TEXT NOT NULL,
    header TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE stories (
    id INTEGER PRIMARY KEY,
    story_category_id INTEGER NOT NULL REFERENCES story_categories (id),
    title TEXT NOT NULL,
    cover TEXT NOT NULL,
    header TEXT NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0,
    created TEXT NOT NULL
  );
  CREATE TABLE story_items (
    id INTEGER PRIMARY KEY,
    story_id INTEGER NOT NULL REFERENCES stories (id),
    position INTEGER NOT NULL,
    illustration TEXT NOT NULL,
    narrative_id TEXT NOT NULL,
    narrative_en TEXT NOT NULL,
    audio_id TEXT NOT NULL,
    audio_en TEXT NOT NULL
  );
  CREATE TABLE recitations (
    id INTEGER PRIMARY KEY,
    code INTEGER NOT NULL,
    audio TEXT NOT NULL,
    author TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE attendance (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    day TEXT NOT NULL,
    att_in TEXT,
    in_office_id INTEGER,
    in_lat REAL,
    in_lng REAL,
    in_picture TEXT,
    in_inside INTEGER,
    att_out TEXT,
    out_office_id INTEGER,
    out_lat REAL,
    out_lng REAL,
    out_picture TEXT,
    out_inside INTEGER,
    UNIQUE (user_id, day)
  );
  CREATE TABLE clarifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    type TEXT NOT NULL,
    description TEXT NOT NULL,
    start TEXT NOT NULL,
    "end" TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT '0',
    attachment TEXT,
    created TEXT NOT NULL
  );
  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    picture TEXT NOT NULL,
    created TEXT NOT NULL
  );
  `,
  // Story pages are always read by their story, in order.
  `CREATE INDEX story_items_story ON story_items (story_id, position, id);`,
  // Expired sessions are deleted by their expiry.
  `CREATE INDEX sessions_expiry ON sessions (expires_at);`,
  // A disabled user keeps their history but cannot sign in; a removed office that recordings
  // name stays as a row, so the history still shows where they were made.
  `ALTER TABLE users ADD COLUMN disabled INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE offices ADD COLUMN removed INTEGER NOT NULL DEFAULT 0;`,
  // The places (addresses, device ids) where each name signed in, trusted by the sign-in limits;
  // the devices of the sessions open at this step are trusted until their sessions end.
  `
  CREATE TABLE login_trust (
    username TEXT NOT NULL,
    place TEXT NOT NULL,
    until INTEGER NOT NULL,
    PRIMARY KEY (username, place)
  ) WITHOUT ROWID;
  INSERT INTO login_trust (username, place, until)
    SELECT u.username, 'device ' || s.uuid, MAX(s.expires_at)
    FROM sessions s JOIN users u ON u.id = s.user_id GROUP BY u.username, s.uuid;
  `,
  // A user's uploads of a day are counted against the daily quota.
  `CREATE INDEX files_owner ON files (owner_id, created);`,
];

/** The schema version of a database brought up to date by `openDatabase`. */
export const schemaVersion = migrations.length;

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Every commit is flushed to disk before it is answered: an accepted recording survives a
  // power cut. (SQLite's NORMAL would let the last commits before a power cut roll back.)
  db.pragma('synchronous = FULL');
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let step = current; step < migrations.length; step++) {
    const sql = migrations[step];
    if (sql === undefined) break;
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
  return db;
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement for `sql` on `db`, prepared on first use and reused after that. */
export function prepared(db: Db, sql: string): Database.Statement {
  let byText = statements.get(db);
  if (!byText) {
    byText = new Map();
    statements.set(db, byText);
  }
  let statement = byText.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    byText.set(sql, statement);
  }
  return statement;
}
