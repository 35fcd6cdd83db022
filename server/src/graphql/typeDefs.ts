/*
 * Produces the GraphQL schema text of the service: one template string that declares the types,
 * inputs and operations, with the language and country enums filled in from the application's own
 * tables. The enum values are sorted and joined once, when the module loads, and buildSchema then
 * pairs the text with the scalar and type resolvers. A field without a resolver of its own is read
 * from the parent object's property of the same name, so names here are tied to the records as
 * well as to the resolver maps.
 */
import { Country } from '@/i18n/countries';
import { Language } from '@/i18n/languages';

// The enums follow the application's own tables, in code-point order of their names.
const byName = (values: string[]) => [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
/**
 * Object.values takes the members' values, not their keys, so it is the values that become enum
 * names and that clients send; each must be a valid GraphQL name and occur once. The comparison by
 * `<` does not depend on the machine's locale, so the schema text comes out the same everywhere:
 * 'a', 'B' and 'C' sort as B, C, a, since capitals come first. The separator holds a line break
 * and two spaces, matching the indentation at the placeholder, so each value prints on a line of
 * its own.
 */
const languageValues = byName(Object.values(Language)).join('\n  ');
/**
 * A country added to the table enters the schema at the next start without an edit here, and a
 * removed one makes queries that still name it fail validation. The table must keep at least one
 * entry, as GraphQL has no syntax for an enum with empty braces. The joined text begins without
 * indentation, because the placeholder already stands two spaces in: for the values 'X' and 'Y'
 * the string is X, a line break, two spaces and Y. searchPublicSchools is the field that takes
 * this enum as an argument.
 */
const countryValues = byName(Object.values(Country)).join('\n  ');

/**
 * Nullability here decides what resolvers must cope with. `page: Int = 0` fills in the default
 * only when the argument is left out; an explicit null passes through, which is why
 * followUpActivities applies its own `??`. `[Upload]` allows a null list as well as null entries.
 * A non-null field that resolves to null also wipes out its nearest nullable parent, so the
 * resolver of `company: ReportCompany!` throws when the institution is gone, while `category` may
 * answer null. Objects returned for Node and FollowUpCommentAuthor must carry a __typename spelled
 * exactly as the type is here.
 */
export const typeDefs = /* GraphQL */ `
"A file of a multipart request (the encrypted attachment format)."
scalar Upload
"Global id of an institution (a school, a company or one of its units)."
scalar PublicCompanyGlobalId
"An institution's report password (access code), 1 to 30 characters as typed."
scalar GraphQLInstitutionPassword
"A text without leading and trailing white space."
scalar TrimmedString

enum Language {
  ${languageValues}
}

enum Country {
  ${countryValues}
}

enum Plan {
  Basic
  Free
  Premium
  Standard
  Unregistered
}

enum InstitutionType {
  Company
  School
}

enum ReportStatus {
  Archived
  Closed
  Open
}

enum DayOfWeek {
  Monday
  Tuesday
  Wednesday
  Thursday
  Friday
  Saturday
  Sunday
}

interface Node {
  id: ID!
}

type SystemInfo {
  id: ID!
  "The system's X25519 public key (base64, URL-safe, no padding)."
  publicKey: String!
}

type Partner {
  id: ID!
  name: String!
  logoUrl: String
}

type Recipient {
  id: ID!
  "The handler's X25519 public key, or null when the handler has none yet."
  publicKey: String
}

type ReportCategory {
  id: ID!
  name: String!
}

type WorkingDay {
  name: DayOfWeek!
  "HH:mm"
  from: String!
  "HH:mm"
  to: String!
}

type WorkingHours {
  id: ID!
  enabled: Boolean!
  "A zone name of the tz database."
  timezone: String
  outsideWorkingHoursMessage: String
  days: [WorkingDay!]!
}

type CompanyConfig {
  id: ID!
  languages: [Language!]!
  defaultLanguage: Language
  reportFormColor: String
  reportTitle: String
  reportDescription: String
  reportSentTitle: String
  reportSentDescription: String
  anonymityEnabled: Boolean
  reportCategories: [ReportCategory!]!
  emailNotificationEnabled: Boolean!
}

type PublicCompany implements Node {
  id: ID!
  name: String!
  type: InstitutionType!
  status: Plan!
  isTesting: Boolean!
  isE2EE: Boolean!
  sendReports: Boolean!
  logoUrl: String
  opaqueShortId: String
  partner: Partner
  config: CompanyConfig!
  recipients: [Recipient!]!
  descendents: [PublicCompany!]!
}

type PublicSchool {
  id: ID!
  motherId: ID
  name: String!
  address: String
  status: Plan!
  "True when the school asks for an access code."
  activeReportPassword: Boolean!
  isTesting: Boolean!
  type: InstitutionType!
}

type PublicCompanyByShortIdResult {
  company: PublicCompany
  password: String
}

type ReportCompany {
  id: ID!
  name: String!
  type: InstitutionType!
  status: Plan!
  config: CompanyConfig!
  workingHours: WorkingHours!
}

type Attachment {
  id: ID!
  name: String!
  "Address of the encrypted file; fetching it needs the attachment cookie."
  url: String!
}

type CompanyReportTranslation {
  id: ID!
  body: String!
  bodyNonce: String!
  sourceLanguage: Language
  targetLanguage: Language
}

type FollowUpCommentTranslation {
  ciphertext: String!
  nonce: String!
  sourceLanguage: Language
  targetLanguage: Language
}

type Manager {
  id: ID!
  name: String
  profileImageUrl: String
}

type CompanyVictim {
  id: ID!
  email: String
  isEmailVerified: Boolean!
  report: CompanyReport
}

union FollowUpCommentAuthor = CompanyVictim | Manager

type CompanyReportFollowUpComment {
  id: ID!
  author: FollowUpCommentAuthor
  translation(sourceLanguage: Language, targetLanguage: Language): FollowUpCommentTranslation!
  isNameHidden: Boolean!
  deleted: Boolean!
  report: CompanyReport!
  attachments: [Attachment!]!
  createdAt: String!
}

type CompanyReportFollowUpCommentEdge {
  node: CompanyReportFollowUpComment!
}

type CompanyReportFollowUpCommentConnection {
  edges: [CompanyReportFollowUpCommentEdge!]!
  totalCount: Int!
}

type CompanyReport implements Node {
  id: ID!
  tag: String!
  status: ReportStatus!
  createdAt: String!
  lastChangeDate: String!
  classRoom: String
  "The report key sealed for the reporter's public key."
  encryptionKey: String!
  translation(sourceLanguage: Language, targetLanguage: Language): CompanyReportTranslation!
  attachments: [Attachment!]!
  category: ReportCategory
  company: ReportCompany!
  victim: CompanyVictim
  isNameHidden: Boolean!
  createdByManager: Boolean!
  isDemo: Boolean!
  followUpActivities(page: Int = 0, rowsPerPage: Int = 100): CompanyReportFollowUpCommentConnection!
}

type Query {
  node(id: ID!): Node
  systemInfo: SystemInfo!
  searchPublicSchools(name: TrimmedString, country: Country, showTestingSchool: Boolean): [PublicSchool!]!
  publicCompanyByReportPassword(id: PublicCompanyGlobalId, password: GraphQLInstitutionPassword): PublicCompany
  publicCompanyByShortId(id: String!): PublicCompanyByShortIdResult!
  "The logged-in reporter (needs the login token)."
  companyVictimViewer: CompanyVictim
}

input VerifyCompanyReportPasswordInput {
  companyId: PublicCompanyGlobalId!
  companyPassword: GraphQLInstitutionPassword!
}

type VerifyCompanyReportPasswordPayload {
  isCompanyPasswordValid: Boolean!
  type: InstitutionType
}

input RecipientKeyInput {
  "The handler's id, or null for the key sealed for the system."
  id: ID
  key: String!
}

input CreateCompanyReportInput {
  companyId: PublicCompanyGlobalId
  companyPassword: GraphQLInstitutionPassword
  categoryId: ID!
  classRoom: String
  privateKeyEncrypted: String!
  passwordPrehash: String!
  publicKey: String!
  salt: String!
  nonce: String!
  body: String!
  bodyNonce: String!
  recipientKeys: [RecipientKeyInput!]!
  senderKey: String!
  attachments: [Upload]
}

type CreateCompanyReportPayload {
  victimIdentity: String!
  createdReport: CompanyReport!
}

input VictimPreLoginInput {
  identity: String!
  reportPassword: GraphQLInstitutionPassword
}

type VictimPreLoginPayload {
  salt: String!
  version: Int!
}

input VictimLoginInput {
  identity: String!
  passwordPrehash: String!
  version: Int!
  reportPassword: GraphQLInstitutionPassword
  rememberMe: Boolean
}

type VictimLoginPayload {
  token: String!
  publicKey: String!
  "The wrapped private key; for a version-1 key the private key itself."
  privateKey: String!
  "The nonce of the wrapped private key; empty for a version-1 key."
  nonce: String!
}

input MigrateVictimEncryptionInput {
  newNonce: String!
  newPasswordPrehash: String!
  newPrivateKeyEncrypted: String!
  newSalt: String!
  currentPasswordPrehash: String!
}

type MigrateVictimEncryptionPayload {
  isValid: Boolean!
}

input EditEmailCompanyVictimInput {
  "The address for notifications, or null to switch them off."
  email: String
}

type EditEmailCompanyVictimPayload {
  companyVictim: CompanyVictim!
}

input EditIsVerifiedCompanyVictimInput {
  token: String!
}

type EditIsVerifiedCompanyVictimPayload {
  success: Boolean!
}

input CreateCompanyReportFollowUpCommentInput {
  reportId: ID!
  ciphertext: String!
  nonce: String!
  attachments: [Upload]
}

type CreateCompanyReportFollowUpCommentPayload {
  createdCompanyReportComment: CompanyReportFollowUpComment!
}

input EditCompanyReportNameVisibilityInput {
  reportId: ID
}

type EditCompanyReportNameVisibilityPayload {
  report: CompanyReport!
}

"The report is taken from the reporter's login."
input ReopenCompanyReportInput {
  clientMutationId: String
}

type ReopenCompanyReportPayload {
  report: CompanyReport!
}

type Mutation {
  verifyCompanyReportPassword(input: VerifyCompanyReportPasswordInput!): VerifyCompanyReportPasswordPayload!
  createCompanyReport(input: CreateCompanyReportInput!): CreateCompanyReportPayload!
  victimPreLogin(input: VictimPreLoginInput!): VictimPreLoginPayload!
  victimLogin(input: VictimLoginInput!): VictimLoginPayload!
  migrateVictimEncryption(input: MigrateVictimEncryptionInput!): MigrateVictimEncryptionPayload!
  editEmailCompanyVictim(input: EditEmailCompanyVictimInput!): EditEmailCompanyVictimPayload!
  editIsVerifiedCompanyVictim(input: EditIsVerifiedCompanyVictimInput!): EditIsVerifiedCompanyVictimPayload!
  createCompanyReportFollowUpComment(input: CreateCompanyReportFollowUpCommentInput!): CreateCompanyReportFollowUpCommentPayload!
  editCompanyReportNameVisibility(input: EditCompanyReportNameVisibilityInput!): EditCompanyReportNameVisibilityPayload!
  reopenCompanyReport(input: ReopenCompanyReportInput!): ReopenCompanyReportPayload!
}

input NewCompanyReportFollowUpActivityInput {
  reportId: ID!
}

type Subscription {
  "Every new message of the report (from the reporter or a handler); needs the reporter's login."
  newCompanyReportFollowUpActivity(input: NewCompanyReportFollowUpActivityInput!): CompanyReportFollowUpComment!
}
`;
