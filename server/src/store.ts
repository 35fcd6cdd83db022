// The service's data: the records, kept in the database (see database.ts) with a copy in memory
// for the resolvers to read, and the encrypted attachment files beside them. Nothing here is ever
// in the clear beyond what the reporter's device sends in the clear (category, class, file names
// and types).
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { TABLES, insertRecord, openDatabase, type OpenDatabase, type Table } from './database';
import { DiskFileStore, MemoryFileStore, type FileStore } from './files';
import type { InstitutionRecord, MailRecord, StoreData } from './records';

export const newId = () => randomBytes(12).toString('hex');

/** The records one change adds or alters, written together in one transaction. */
export type Change = { [T in Table]?: StoreData[T][string][] } & { outbox?: MailRecord[] };

/**
 * The records and the database they live in. Every change goes through `commit`, which writes it
 * in one transaction, synced to disk before it returns, and only then shows it in memory.
 */
export class Store {
  private constructor(
    public data: StoreData,
    public files: FileStore,
    private database: OpenDatabase,
  ) {}

  static async open(dataDir: string | undefined, seed: () => Promise<StoreData>) {
    const database = await openDatabase(dataDir, seed);
    const files = dataDir ? new DiskFileStore(join(dataDir, 'files')) : new MemoryFileStore();
    await files.sweep((id) => database.data.attachments[id] !== undefined);
    return new Store(database.data, files, database);
  }

  /**
   * Writes the records of one change (new ones, or ones already changed in place) in one
   * transaction. When it fails, the records in memory are put back as the database holds them.
   */
  commit(change: Change) {
    const { db } = this.database;
    try {
      db.transaction(() => {
        for (const table of TABLES) {
          for (const record of change[table] ?? []) insertRecord(db, table, record);
        }
        const mail = db.prepare('INSERT INTO outbox (data) VALUES (?)');
        for (const message of change.outbox ?? []) mail.run(JSON.stringify(message));
      })();
    } catch (error) {
      this.revert(change);
      throw error;
    }
    for (const table of TABLES) {
      const records = this.data[table] as Record<string, { id: string }>;
      for (const record of change[table] ?? []) records[record.id] = record;
    }
    this.data.outbox.push(...(change.outbox ?? []));
  }

  private revert(change: Change) {
    const { db } = this.database;
    for (const table of TABLES) {
      const records = this.data[table] as Record<string, { id: string }>;
      for (const record of change[table] ?? []) {
        const row = db.prepare(`SELECT data FROM ${table} WHERE id = ?`).get(record.id) as
          { data: string } | undefined;
        if (row) Object.assign(record, JSON.parse(row.data));
        else delete records[record.id];
      }
    }
  }

  /** Closes the database and lets another service have the data folder. */
  close() {
    this.database.close();
  }

  // Look-ups used throughout the resolvers.
  institution(id: string) {
    return this.data.institutions[id];
  }
  /** The institution whose configuration, plan and working hours a unit follows. */
  root(institution: InstitutionRecord): InstitutionRecord {
    let current = institution;
    for (let depth = 0; current.parentId && depth < 10; depth += 1) {
      const parent = this.data.institutions[current.parentId];
      if (!parent) break;
      current = parent;
    }
    return current;
  }
  /** The institution and the ones above it, from the institution itself up to its root. */
  chain(institution: InstitutionRecord) {
    const chain = [institution];
    let current = institution;
    while (current.parentId && chain.length < 10) {
      const parent = this.data.institutions[current.parentId];
      if (!parent) break;
      chain.push(parent);
      current = parent;
    }
    return chain;
  }
  children(id: string) {
    return Object.values(this.data.institutions).filter((unit) => unit.parentId === id);
  }
  /** All units below an institution, depth first, in the order they were made. */
  descendents(id: string): InstitutionRecord[] {
    return this.children(id).flatMap((unit) => [unit, ...this.descendents(unit.id)]);
  }
  commentsOf(reportId: string) {
    // Records keep the order in which they were added (their ids are never integer-like).
    return Object.values(this.data.comments).filter((comment) => comment.reportId === reportId);
  }
  victimByIdentity(identity: string) {
    return Object.values(this.data.victims).find((victim) => victim.identity === identity);
  }
  reportByTag(tag: string) {
    return Object.values(this.data.reports).find((report) => report.tag === tag);
  }
}
