// The service's data: the records, kept in the database (see database.ts) with a copy in memory
// for the resolvers to read, and the encrypted attachment files beside them. Nothing here is ever
// in the clear beyond what the reporter's device sends in the clear (category, class, file names
// and types).
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { TABLES, insertRecord, openDatabase, type OpenDatabase, type Table } from './database';
import { DiskFileStore, MemoryFileStore, type FileStore } from './files';
import { DEFAULT_ATTACHMENT_STORAGE } from './graphql/limits';
import type { InstitutionRecord, MailRecord, StoreData } from './records';

export const newId = () => randomBytes(12).toString('hex');

/** A change that would take the attachment files past their bound (`storageCause` names it). */
class AttachmentStorageFull extends Error {
  readonly code = 'ATTACHMENT_STORAGE_FULL';
  constructor() {
    super('The attachment files have reached their bound');
  }
}

/** The records one change adds or alters, written together in one transaction. */
export type Change = { [T in Table]?: StoreData[T][string][] } & { outbox?: MailRecord[] };

/**
 * The records and the database they live in. Every change goes through `commit`, which writes it
 * in one transaction, synced to disk before it returns, and only then shows it in memory.
 */
export class Store {
  /** What the stored attachment files take, by their records. */
  private attachmentBytes: number;

  private constructor(
    public data: StoreData,
    public files: FileStore,
    private database: OpenDatabase,
    /** The most the attachment files may take in all. */
    private attachmentBound: number,
  ) {
    this.attachmentBytes = Object.values(data.attachments).reduce(
      (sum, file) => sum + file.size,
      0,
    );
  }

  static async open(
    dataDir: string | undefined,
    seed: () => Promise<StoreData>,
    attachmentBound = DEFAULT_ATTACHMENT_STORAGE,
  ) {
    const database = await openDatabase(dataDir, seed);
    const files = dataDir ? new DiskFileStore(join(dataDir, 'files')) : new MemoryFileStore();
    await files.sweep((id) => database.data.attachments[id] !== undefined);
    return new Store(database.data, files, database, attachmentBound);
  }

  /** The refusal of files of `bytes` that would not fit within the bound, if they would not. */
  roomRefusal(bytes: number) {
    return bytes > 0 && this.attachmentBytes + bytes > this.attachmentBound
      ? new AttachmentStorageFull()
      : undefined;
  }

  /** Throws the refusal of files of `bytes` that would not fit within the bound. */
  checkRoom(bytes: number) {
    const refusal = this.roomRefusal(bytes);
    if (refusal) throw refusal;
  }

  /**
   * Writes the records of one change (new ones, or ones already changed in place) in one
   * transaction. When it fails, the records in memory are put back as the database holds them.
   */
  commit(change: Change) {
    const { db } = this.database;
    // The bound is checked here, where no other change can come between, so that uploads which
    // arrived side by side cannot pass it together.
    const added = (change.attachments ?? [])
      .filter((file) => !this.data.attachments[file.id])
      .reduce((sum, file) => sum + file.size, 0);
    if (added > 0) this.checkRoom(added);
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
    this.attachmentBytes += added;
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

  /** The reporters' logins in the database. */
  get sessionRows() {
    return this.database.sessions;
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
