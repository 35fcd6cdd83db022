// The service's records as the database and the memory copy hold them.
type Plan = 'Basic' | 'Free' | 'Premium' | 'Standard' | 'Unregistered';
type InstitutionType = 'Company' | 'School';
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

interface RecipientKeyRecord {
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
