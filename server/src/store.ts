// The service's data: plain records in memory, a JSON snapshot in the data folder (when there is
// one) and the encrypted attachment files beside it. Nothing here is ever in the clear beyond what
// the reporter's device sends in the clear (category, class, file names and types).
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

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
  passwordPrehash: string | null;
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

/** Where the encrypted attachment files live. */
export interface FileStore {
  put(id: string, bytes: Uint8Array): Promise<void>;
  get(id: string): Promise<Uint8Array | undefined>;
  remove(id: string): Promise<void>;
}

export class MemoryFileStore implements FileStore {
  private files = new Map<string, Uint8Array>();
  async put(id: string, bytes: Uint8Array) {
    this.files.set(id, bytes);
  }
  async get(id: string) {
    return this.files.get(id);
  }
  async remove(id: string) {
    this.files.delete(id);
  }
  get size() {
    return this.files.size;
  }
}

const SAFE_ID = /^[a-z0-9-]{1,64}$/;

export class DiskFileStore implements FileStore {
  constructor(private dir: string) {}
  private path(id: string) {
    if (!SAFE_ID.test(id)) throw new Error(`Bad file id ${id}`);
    return join(this.dir, `${id}.bin`);
  }
  async put(id: string, bytes: Uint8Array) {
    await mkdir(this.dir, { recursive: true });
    const path = this.path(id);
    await writeFile(`${path}.part`, bytes);
    await rename(`${path}.part`, path);
  }
  async get(id: string) {
    try {
      return new Uint8Array(await readFile(this.path(id)));
    } catch {
      return undefined;
    }
  }
  async remove(id: string) {
    await rm(this.path(id), { force: true });
  }
}

const SNAPSHOT = 'store.json';

/**
 * The records and the place their snapshot goes. Every change goes through `commit`, which writes
 * the snapshot soon after (atomically: a new file renamed over the old one).
 */
export class Store {
  private pending: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;

  constructor(
    public data: StoreData,
    public files: FileStore,
    private dataDir: string | undefined,
  ) {}

  static async open(dataDir: string | undefined, seed: () => Promise<StoreData>) {
    const seeded = async () => ({
      ...(await seed()),
      serviceSecret: randomBytes(32).toString('base64url'),
    });
    if (!dataDir) return new Store(await seeded(), new MemoryFileStore(), undefined);
    const files = new DiskFileStore(join(dataDir, 'files'));
    try {
      const data = JSON.parse(await readFile(join(dataDir, SNAPSHOT), 'utf8')) as StoreData;
      if (data.format !== 1) throw new Error(`Unknown snapshot format in ${dataDir}`);
      data.serviceSecret ??= randomBytes(32).toString('base64url');
      return new Store(data, files, dataDir);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      const store = new Store(await seeded(), files, dataDir);
      await store.flush();
      return store;
    }
  }

  /** Marks the data as changed; the snapshot follows without blocking the caller. */
  commit() {
    if (!this.dataDir) return;
    this.dirty = true;
    this.pending ??= new Promise<void>((done) => setTimeout(done, 50)).then(() => this.write());
  }

  /** Writes any pending change now. */
  async flush() {
    if (!this.dataDir) return;
    this.dirty = true;
    await this.pending;
    await this.write();
  }

  private write(): Promise<void> {
    this.pending = undefined;
    // One snapshot at a time: two writers would race on the same temporary file.
    const next = this.writing.then(() => this.writeSnapshot());
    this.writing = next.catch(() => undefined);
    return next;
  }

  private async writeSnapshot() {
    if (!this.dirty || !this.dataDir) return;
    this.dirty = false;
    await mkdir(this.dataDir, { recursive: true });
    const path = join(this.dataDir, SNAPSHOT);
    await writeFile(`${path}.part`, JSON.stringify(this.data));
    await rename(`${path}.part`, path);
  }

  get snapshotPath() {
    return this.dataDir ? join(this.dataDir, SNAPSHOT) : undefined;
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
