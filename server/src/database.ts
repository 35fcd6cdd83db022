// The service's database: one SQLite file in the data folder (or one in memory), in WAL mode with
// foreign keys on and every write synced before its transaction returns. Each record kind is a
// table of JSON rows with the columns that tie it to others; a schema version table says which of
// the migrations below have run. A lock file held for the service's lifetime keeps a second service
// away from the same folder, and the JSON snapshot of older versions is imported once.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { prehashDigest, type Session, type SessionRows } from './auth';
import { StartError } from './settings';
import { storageCause } from './storageErrors';
import type { StoreData } from './records';

export type Sqlite = Database.Database;

export const DATABASE_FILE = 'service.sqlite';
const LOCK_FILE = 'service.lock';
export const SNAPSHOT_FILE = 'store.json';

/** A start-up failure of the storage: one line, naming the file, never showing its content. */
export class StorageError extends StartError {}

/** The record tables, in the order a transaction writes them. */
export const TABLES = [
  'institutions',
  'handlers',
  'victims',
  'reports',
  'comments',
  'attachments',
] as const;
export type Table = (typeof TABLES)[number];

type Row = { id: string };
/** The relational columns of each table, taken from its record. */
const COLUMNS: { [T in Table]: Record<string, (record: never) => unknown> } = {
  institutions: { parent_id: (r: { parentId: string | null }) => r.parentId },
  handlers: {},
  victims: { identity: (r: { identity: string }) => r.identity },
  reports: {
    tag: (r: { tag: string }) => r.tag,
    institution_id: (r: { institutionId: string }) => r.institutionId,
    victim_id: (r: { victimId: string }) => r.victimId,
  },
  comments: { report_id: (r: { reportId: string }) => r.reportId },
  attachments: { report_id: (r: { reportId: string }) => r.reportId },
};

const FIRST_SCHEMA = `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE institutions (
    id TEXT PRIMARY KEY,
    parent_id TEXT REFERENCES institutions(id) DEFERRABLE INITIALLY DEFERRED,
    data TEXT NOT NULL);
  CREATE TABLE handlers (id TEXT PRIMARY KEY, data TEXT NOT NULL);
  CREATE TABLE victims (id TEXT PRIMARY KEY, identity TEXT NOT NULL UNIQUE, data TEXT NOT NULL);
  CREATE TABLE reports (
    id TEXT PRIMARY KEY,
    tag TEXT NOT NULL UNIQUE,
    institution_id TEXT NOT NULL REFERENCES institutions(id) DEFERRABLE INITIALLY DEFERRED,
    victim_id TEXT NOT NULL REFERENCES victims(id) DEFERRABLE INITIALLY DEFERRED,
    data TEXT NOT NULL);
  CREATE TABLE comments (
    id TEXT PRIMARY KEY,
    report_id TEXT NOT NULL REFERENCES reports(id) DEFERRABLE INITIALLY DEFERRED,
    data TEXT NOT NULL);
  CREATE INDEX comments_by_report ON comments(report_id);
  CREATE TABLE attachments (
    id TEXT PRIMARY KEY,
    report_id TEXT NOT NULL REFERENCES reports(id) DEFERRABLE INITIALLY DEFERRED,
    data TEXT NOT NULL);
  CREATE TABLE outbox (seq INTEGER PRIMARY KEY AUTOINCREMENT, data TEXT NOT NULL);
`;

interface Migration {
  version: number;
  up(db: Sqlite): void;
}

/** Every schema change, in order; each runs once, in one transaction with its version. */
const MIGRATIONS: Migration[] = [
  { version: 1, up: (db) => db.exec(FIRST_SCHEMA) },
  {
    // The login prehash is kept only as its SHA-256, so that the stored value opens nothing.
    version: 2,
    up: (db) => {
      const update = db.prepare('UPDATE victims SET data = ? WHERE id = ?');
      for (const row of db.prepare('SELECT id, data FROM victims').all() as Row[]) {
        const { passwordPrehash, ...victim } = JSON.parse((row as Row & { data: string }).data) as {
          passwordPrehash?: string | null;
        };
        const digest = passwordPrehash ? prehashDigest(passwordPrehash) : null;
        update.run(JSON.stringify({ ...victim, passwordPrehashDigest: digest }), row.id);
      }
    },
  },
  {
    // Reporter logins, kept beside the reports so that a restart ends none of them: the SHA-256
    // of the token (never the token), whose login it is, and when it was last used.
    version: 3,
    up: (db) =>
      db.exec(`
        CREATE TABLE sessions (
          digest TEXT PRIMARY KEY,
          victim_id TEXT NOT NULL,
          remember_me INTEGER NOT NULL,
          last_seen INTEGER NOT NULL);
      `),
  },
];
export const SCHEMA_VERSION = MIGRATIONS.at(-1)?.version ?? 0;

const statements = new WeakMap<Sqlite, Map<Table, Database.Statement>>();

function upsert(db: Sqlite, table: Table) {
  const known = statements.get(db) ?? new Map<Table, Database.Statement>();
  statements.set(db, known);
  let statement = known.get(table);
  if (!statement) {
    const columns = Object.keys(COLUMNS[table]);
    const names = ['id', ...columns, 'data'];
    const updates = [...columns, 'data'].map((name) => `${name} = excluded.${name}`).join(', ');
    statement = db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})
       ON CONFLICT(id) DO UPDATE SET ${updates}`,
    );
    known.set(table, statement);
  }
  return statement;
}

/** Writes one record (new or changed) into its table. */
export function insertRecord(db: Sqlite, table: Table, record: Row) {
  upsert(db, table).run(
    record.id,
    ...Object.values(COLUMNS[table]).map((column) => column(record as never)),
    JSON.stringify(record),
  );
}

function insertAll(db: Sqlite, data: StoreData) {
  for (const table of TABLES) {
    for (const record of Object.values(data[table])) insertRecord(db, table, record);
  }
  const mail = db.prepare('INSERT INTO outbox (data) VALUES (?)');
  for (const message of data.outbox) mail.run(JSON.stringify(message));
}

function schemaVersion(db: Sqlite) {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT max(version) AS version FROM schema_version').get() as {
    version: number | null;
  };
  return row.version ?? 0;
}

/** Reads the snapshot of older versions; a broken one stops the start, naming only the file. */
function readSnapshot(path: string): StoreData | undefined {
  if (!existsSync(path)) return undefined;
  let data: StoreData;
  try {
    data = JSON.parse(readFileSync(path, 'utf8')) as StoreData;
  } catch {
    throw new StorageError(
      `The old data file ${path} is not readable JSON: move it away to start without it`,
    );
  }
  if (data?.format !== 1 || typeof data.institutions !== 'object')
    throw new StorageError(`The old data file ${path} has an unknown format`);
  return data;
}

function migrate(db: Sqlite, snapshot: string | undefined) {
  const from = schemaVersion(db);
  if (from > SCHEMA_VERSION) {
    throw new StorageError(
      `The database was written by a newer version of the service (schema ${from}, this one knows ${SCHEMA_VERSION})`,
    );
  }
  const imported = from === 0 && snapshot ? readSnapshot(snapshot) : undefined;
  for (const migration of MIGRATIONS.filter((step) => step.version > from)) {
    db.transaction(() => {
      migration.up(db);
      // The old snapshot joins the first schema, so every later migration applies to it too.
      if (migration.version === 1 && imported) {
        insertAll(db, imported);
        if (imported.serviceSecret) setMeta(db, 'serviceSecret', imported.serviceSecret);
        setMeta(db, 'seeded', 'imported');
      }
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migration.version);
    })();
  }
  if (snapshot && existsSync(snapshot)) renameSync(snapshot, `${snapshot}.imported`);
}

function getMeta(db: Sqlite, key: string) {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

function setMeta(db: Sqlite, key: string, value: string) {
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, value);
}

/** Puts the seed in an empty database, with a secret of the service's own. */
async function seedIfEmpty(db: Sqlite, seed: () => Promise<StoreData>) {
  if (!getMeta(db, 'seeded')) {
    const data = await seed();
    db.transaction(() => {
      insertAll(db, data);
      setMeta(db, 'seeded', new Date().toISOString());
    })();
  }
  if (!getMeta(db, 'serviceSecret'))
    setMeta(db, 'serviceSecret', randomBytes(32).toString('base64url'));
}

function loadAll(db: Sqlite): StoreData {
  const data: StoreData = {
    format: 1,
    institutions: {},
    handlers: {},
    victims: {},
    reports: {},
    comments: {},
    attachments: {},
    outbox: [],
    serviceSecret: getMeta(db, 'serviceSecret'),
  };
  for (const table of TABLES) {
    const records = data[table] as Record<string, Row>;
    for (const row of db.prepare(`SELECT data FROM ${table} ORDER BY rowid`).all() as {
      data: string;
    }[]) {
      const record = JSON.parse(row.data) as Row;
      records[record.id] = record;
    }
  }
  for (const row of db.prepare('SELECT data FROM outbox ORDER BY seq').all() as { data: string }[])
    data.outbox.push(JSON.parse(row.data) as StoreData['outbox'][number]);
  return data;
}

const DAMAGED = /^SQLITE_(NOTADB|CORRUPT|CANTOPEN)/;

/**
 * Makes the data folder (and the folders above it) readable by its owner only. Node's recursive
 * `mkdir` says "no such file" when a level cannot be made at all (a read-only disk): the first
 * missing level is then made on its own, which fails with the real cause.
 */
function makeFolder(dir: string) {
  try {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
  } catch (error) {
    let first = resolve(dir);
    while (!existsSync(dirname(first)) && dirname(first) !== first) first = dirname(first);
    if (!existsSync(first)) mkdirSync(first, { mode: 0o700 });
    throw error;
  }
}

/** Holds the data folder for this process: a second service gets a clear refusal. */
function takeLock(dir: string) {
  const lock = new Database(join(dir, LOCK_FILE), { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('BEGIN EXCLUSIVE');
    return lock;
  } catch (error) {
    lock.close();
    if ((error as { code?: string }).code === 'SQLITE_BUSY') {
      throw new StorageError(
        `Another service is using the data folder ${dir}: stop it, or start this one with another DATA_DIR`,
      );
    }
    throw error;
  }
}

/** The logins' table, written before each change is answered (synced, as every write here). */
function sessionRows(db: Sqlite): SessionRows {
  const put = db.prepare(
    `INSERT INTO sessions (digest, victim_id, remember_me, last_seen) VALUES (?, ?, ?, ?)
     ON CONFLICT(digest) DO UPDATE SET last_seen = excluded.last_seen`,
  );
  const remove = db.prepare('DELETE FROM sessions WHERE digest = ?');
  return {
    all: () =>
      (
        db.prepare('SELECT digest, victim_id, remember_me, last_seen FROM sessions').all() as {
          digest: string;
          victim_id: string;
          remember_me: number;
          last_seen: number;
        }[]
      ).map((row) => ({
        digest: row.digest,
        session: {
          victimId: row.victim_id,
          rememberMe: row.remember_me === 1,
          lastSeen: row.last_seen,
        } satisfies Session,
      })),
    put: (digest, session) => {
      put.run(digest, session.victimId, session.rememberMe ? 1 : 0, session.lastSeen);
    },
    remove: (digest) => {
      remove.run(digest);
    },
  };
}

export interface OpenDatabase {
  db: Sqlite;
  sessions: SessionRows;
  data: StoreData;
  close(): void;
}

/** Opens (creating, migrating, importing and seeding as needed) the database of a data folder. */
export async function openDatabase(
  dataDir: string | undefined,
  seed: () => Promise<StoreData>,
): Promise<OpenDatabase> {
  let lock: Sqlite | undefined;
  const path = dataDir ? join(dataDir, DATABASE_FILE) : ':memory:';
  if (dataDir) {
    try {
      makeFolder(dataDir);
      chmodSync(dataDir, 0o700);
      lock = takeLock(dataDir);
    } catch (error) {
      const cause = storageCause(error);
      if (error instanceof StorageError || !cause) throw error;
      throw new StorageError(
        `The data folder ${dataDir} cannot be used: ${cause}. Give the service a folder it may write (DATA_DIR)`,
      );
    }
  }
  let db: Sqlite | undefined;
  try {
    db = new Database(path);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    if (db.pragma('quick_check', { simple: true }) !== 'ok')
      throw Object.assign(new Error('quick_check'), { code: 'SQLITE_CORRUPT' });
    migrate(db, dataDir && join(dataDir, SNAPSHOT_FILE));
    await seedIfEmpty(db, seed);
    const data = loadAll(db);
    const open = db;
    return {
      db: open,
      sessions: sessionRows(open),
      data,
      close: () => {
        open.close();
        lock?.close();
      },
    };
  } catch (error) {
    db?.close();
    lock?.close();
    if (error instanceof StorageError) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (DAMAGED.test(code) || error instanceof SyntaxError) {
      throw new StorageError(
        `The database file ${path} is damaged or is not a database (${code || 'unreadable row'}): restore it from a backup, or move it away to start again from the seed`,
      );
    }
    const cause = storageCause(error);
    if (cause) throw new StorageError(`The database file ${path} cannot be written: ${cause}`);
    throw error;
  }
}
