// The service's data: the records, kept in the database (see database.ts) with a copy in memory
// for the resolvers to read, and the encrypted attachment files beside them. Nothing here is ever
// in the clear beyond what the reporter's device sends in the clear (category, class, file names
// and types).
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { TABLES, insertRecord, openDatabase, type OpenDatabase, type Table } from './database';
import { DiskFileStore, MemoryFileStore, type FileStore } from './files';

export type Plan = 'Basic' | 'Free' | 'Premium' | 'Standard' | 'Unregistered';
export type InstitutionType = 'Company' | 'School';
export type ReportStatus = 'Archived' | 'Closed' | 'Open';
export type DayOfWeek =
  'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

export interface ConfigRecord {
  languages: string[];
  defaultLanguage: string | null;
  reportFormColor: string | null;
  reportTitle: string | null;
  reportDescription: string | null;
  reportSentTitle: string | null;
  reportSentDescription: string | null;
  anonymityEnabled: boolean | null;
  reportCategories: { id: string; name: string }[];
  emailNotificationEnabled: boolean;
}

export interface WorkingHoursRecord {
  enabled: boolean;
  timezone: string | null;
  outsideWorkingHoursMessage: string | null;
  days: { name: DayOfWeek; from: string; to: string }[];
}

export interface InstitutionRecord {
  id: string;
  type: InstitutionType;
  name: string;
  address: string | null;
  plan: Plan;
  isTesting: boolean;
  isE2EE: boolean;
  sendReports: boolean;
  /** The institution this one is a unit of; units share the root's configuration. */
  parentId: string | null;
  /** The active report password (access code), or null when the institution needs none. */
  reportPassword: string | null;
  shortId: string | null;
  logoUrl: string | null;
  partner: { id: string; name: string; logoUrl: string | null } | null;
  config: ConfigRecord;
  workingHours: WorkingHoursRecord;
  handlerIds: string[];
}

export interface HandlerRecord {
  id: string;
  name: string;
  profileImageUrl: string | null;
  /** The handler's X25519 public key (base64), or null while the handler has none. */
  publicKey: string | null;
}

export interface VictimRecord {
  id: string;
  /** The six characters of the Report Key that the service issued. */
  identity: string;
  reportId: string;
  /** 1 while the key material is still in the legacy form; 2 once it is wrapped. */
  version: 1 | 2;
  /** True for a reporter whose Report Key is a legacy 14-character one (also after migration). */
  legacyKey: boolean;
  publicKey: string;
  salt: string | null;
  nonce: string | null;
  privateKeyEncrypted: string | null;
  /** SHA-256 of the login prehash (base64url): the stored value alone opens nothing. */
  passwordPrehashDigest: string | null;
  /** Legacy form only: a slow hash of the 8-character password, and the private key itself. */
  legacyPasswordHash: string | null;
  legacyPrivateKey: string | null;
  email: string | null;
  isEmailVerified: boolean;
  /** SHA-256 of the pending e-mail verification token. */
  emailTokenHash: string | null;
}

export interface RecipientKeyRecord {
  id: string | null;
  key: string;
}

export interface ReportRecord {
  id: string;
  tag: string;
  institutionId: string;
  categoryId: string | null;
  classRoom: string | null;
  body: string;
  bodyNonce: string;
  recipientKeys: RecipientKeyRecord[];
  senderKey: string;
  attachmentIds: string[];
  status: ReportStatus;
  createdAt: string;
  lastChangeDate: string;
  isNameHidden: boolean;
  createdByManager: boolean;
  isDemo: boolean;
  victimId: string;
}

export interface CommentRecord {
  id: string;
  reportId: string;
  author: { kind: 'victim' | 'manager'; id: string };
  ciphertext: string;
  nonce: string;
  attachmentIds: string[];
  createdAt: string;
  isNameHidden: boolean;
}

export interface AttachmentRecord {
  id: string;
  reportId: string;
  name: string;
  type: string;
  size: number;
}

export interface MailRecord {
  to: string;
  subject: string;
  text: string;
  createdAt: string;
}

export interface StoreData {
  format: 1;
  institutions: Record<string, InstitutionRecord>;
  handlers: Record<string, HandlerRecord>;
  victims: Record<string, VictimRecord>;
  reports: Record<string, ReportRecord>;
  comments: Record<string, CommentRecord>;
  attachments: Record<string, AttachmentRecord>;
  /** Demo stand-in for outgoing e-mail (verification links, notifications). */
  outbox: MailRecord[];
  /** The service's own secret (decoy salts of unknown identities), kept so they stay the same across restarts. */
  serviceSecret?: string;
}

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
