// Creating reports and messages, and the reporter's other changes to the report.
import { randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql/index.js';

import { localIdOf } from '../ids';
import type { CommentRecord, ReportRecord, VictimRecord } from '../records';
import { newId, type Store } from '../store';
import { prehashDigest } from '../auth';
import { MAX_BODY_BYTES, MAX_MESSAGE_BYTES, SIZES, base64, plainText } from '../validate';

import type { Context } from './context';
import { MAX_CLASS_ROOM_LENGTH } from './limits';
import { accessAttempt, passwordMatches, passwordOpens, requireSession } from './queries';
import { asReport } from './types';
import { checkUploads, commitWithFiles, readUploads, storeUploads } from './uploads';

/**
 * Thrown by sendReport when the password attempt gives null.
 */
export const WRONG_COMPANY_PASSWORD = 'Wrong company password';

/**
 * A missing or null `id` marks the key sealed for the system; otherwise `id` is the global id of a
 * Manager.
 */
interface RecipientKeyInput {
  id?: string | null;
  key: string;
}

/**
 * The types are only what the client claims: sendReport passes the text and base64 fields through
 * plainText or base64 before it stores them.
 */
interface CreateCompanyReportInput {
  companyId?: string | null;
  companyPassword?: string | null;
  categoryId: string;
  classRoom?: string | null;
  privateKeyEncrypted: string;
  passwordPrehash: string;
  publicKey: string;
  salt: string;
  nonce: string;
  body: string;
  bodyNonce: string;
  recipientKeys: RecipientKeyInput[];
  senderKey: string;
  attachments?: unknown;
}

/**
 * I, O, 0 and 1 are left out, which leaves 32 characters: six of them give 32^6, about 1.07
 * billion identities.
 */
const IDENTITY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const TAG_ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

/**
 * The upper bound of randomInt is exclusive, so the index runs from 0 to length - 1 and can't fall
 * outside the alphabet.
 */
function draw(alphabet: string, length: number) {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

/**
 * Draws until `taken` says no, at most 1000 times, so a nearly full range ends in an error instead
 * of an endless loop.
 */
function unique(make: () => string, taken: (value: string) => boolean) {
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    const value = make();
    if (!taken(value)) return value;
  }
  throw new GraphQLError('Could not issue a new identity; try again');
}

const newIdentity = (store: Store) =>
  unique(
    () => draw(IDENTITY_ALPHABET, 6),
    (value) => store.victimByIdentity(value) !== undefined,
  );
/**
 * Five letters of 26 give 26^5, about 11.9 million tags, checked against the reports rather than
 * the victims.
 */
const newTag = (store: Store) =>
  unique(
    () => draw(TAG_ALPHABET, 5),
    (value) => store.reportByTag(value) !== undefined,
  );

/**
 * Returns the keys in the order given, with each Manager's global id turned into a local one. The
 * first bad entry throws, so the caller gets either the whole list or nothing.
 */
function checkRecipientKeys(
  ctx: Context,
  keys: RecipientKeyInput[],
  handlerIds: string[],
  isE2EE: boolean,
) {
  if (!Array.isArray(keys) || keys.length === 0)
    throw new GraphQLError('The report is sealed for nobody');
  // The extra one is the system's key: with two handlers, three keys pass here. For an end-to-end
  // institution the loop below still refuses a key without an id.
  if (keys.length > handlerIds.length + 1)
    throw new GraphQLError('The report has more recipient keys than recipients');
  const seen = new Set<string>();
  return keys.map((entry, index) => {
    const key = base64(entry.key, `Recipient key ${index + 1}`, { bytes: SIZES.sealedKey });
    if (entry.id === null || entry.id === undefined) {
      if (isE2EE)
        throw new GraphQLError(
          'This institution is end-to-end only: no key may be sealed for the system',
        );
      if (seen.has('system')) throw new GraphQLError('The system key appears twice');
      seen.add('system');
      return { id: null, key };
    }
    // The id must be among the handlers of the chosen institution itself; being a known handler
    // elsewhere is not enough.
    const handlerId = localIdOf(entry.id, 'Manager', 'recipient id');
    if (!handlerIds.includes(handlerId))
      throw new GraphQLError('A recipient key is for someone who does not receive this report');
    // The optional chaining also refuses an id that is still listed but has no handler record.
    if (!ctx.service.store.data.handlers[handlerId]?.publicKey)
      throw new GraphQLError('A recipient has no public key');
    if (seen.has(handlerId)) throw new GraphQLError('A recipient appears twice');
    seen.add(handlerId);
    return { id: handlerId, key };
  });
}

function createCompanyReport(
  _: unknown,
  { input }: { input: CreateCompanyReportInput },
  ctx: Context,
) {
  // The whole send, checks included, runs inside reports.run under the client's address.
  return ctx.service.reports.run(ctx.address, () => sendReport(input, ctx));
}

/**
 * Steps that can refuse the input come first and the writes last, so a refused report leaves no
 * record behind. Keep any new check above step 2.
 */
async function sendReport(input: CreateCompanyReportInput, ctx: Context) {
  const { store } = ctx.service;
  // 1. Check everything before anything is written.
  if (!input.companyId) throw new GraphQLError('Choose the institution that receives the report');
  const institution = store.institution(
    localIdOf(input.companyId, 'PublicCompany', 'institution id'),
  );
  if (!institution) throw new GraphQLError('Unknown institution');
  // The check must give null, not false, on a wrong password: accessAttempt takes every value
  // other than null as a success.
  const opened = await accessAttempt(ctx, institution.id, () =>
    passwordOpens(ctx, institution, input.companyPassword) ? true : null,
  );
  if (!opened) throw new GraphQLError(WRONG_COMPANY_PASSWORD);
  if (!institution.sendReports) throw new GraphQLError('This institution does not take reports');
  // Categories and the end-to-end setting come from the root of the chain, while the handlers
  // further down come from the chosen institution.
  const root = store.root(institution);
  const categoryId = plainText(input.categoryId, 'categoryId', 64);
  if (!root.config.reportCategories.some((category) => category.id === categoryId)) {
    throw new GraphQLError('Unknown category');
  }
  // The length limit applies after trimming, and a class of spaces only is stored as null, just
  // like one that was not given.
  let classRoom: string | null = null;
  if (input.classRoom !== null && input.classRoom !== undefined) {
    classRoom = plainText(input.classRoom, 'The class', 1000).trim();
    if (classRoom.length > MAX_CLASS_ROOM_LENGTH)
      throw new GraphQLError(`The class can be at most ${MAX_CLASS_ROOM_LENGTH} characters long.`);
    if (!classRoom) classRoom = null;
  }
  // Of the password prehash only a digest is kept. Building these fields here lets a malformed
  // value throw before any file is stored.
  const victimFields = {
    publicKey: base64(input.publicKey, 'publicKey', { bytes: SIZES.key }),
    privateKeyEncrypted: base64(input.privateKeyEncrypted, 'privateKeyEncrypted', {
      bytes: SIZES.wrappedPrivateKey,
    }),
    passwordPrehashDigest: prehashDigest(
      base64(input.passwordPrehash, 'passwordPrehash', { bytes: SIZES.key }),
    ),
    salt: base64(input.salt, 'salt', { bytes: SIZES.salt }),
    nonce: base64(input.nonce, 'nonce', { bytes: SIZES.nonce }),
  };
  // The limits count the encrypted bytes, so the size of the mac is added to the longest text
  // allowed and is also the least that can arrive.
  const body = base64(input.body, 'body', {
    min: SIZES.mac,
    max: MAX_BODY_BYTES + SIZES.mac,
    tooLong: 'The report is too long.',
  });
  const bodyNonce = base64(input.bodyNonce, 'bodyNonce', { bytes: SIZES.nonce });
  const senderKey = base64(input.senderKey, 'senderKey', { bytes: SIZES.sealedKey });
  const recipientKeys = checkRecipientKeys(
    ctx,
    input.recipientKeys,
    institution.handlerIds,
    root.isE2EE,
  );
  const files = checkUploads(input.attachments, 'createCompanyReport');
  const uploads = await readUploads(files);

  // 2. Write the files, then add every record in one step.
  const reportId = newId();
  // Both ids are drawn before the records exist, because the files are stored under the report's
  // id and the two records name each other.
  const victimId = newId();
  const identity = newIdentity(store);
  const tag = newTag(store);
  const attachments = await storeUploads(store, reportId, uploads);
  const now = new Date().toISOString();
  // `reportId` here and `victimId` in the report must agree: requireSession goes from victim to
  // report, and the node query compares the other way.
  const victim: VictimRecord = {
    id: victimId,
    identity,
    reportId,
    version: 2,
    legacyKey: false,
    ...victimFields,
    legacyPasswordHash: null,
    legacyPrivateKey: null,
    email: null,
    isEmailVerified: false,
    emailTokenHash: null,
  };
  const report: ReportRecord = {
    id: reportId,
    tag,
    institutionId: institution.id,
    categoryId,
    classRoom,
    body,
    bodyNonce,
    recipientKeys,
    senderKey,
    attachmentIds: attachments.map((attachment) => attachment.id),
    status: 'Open',
    createdAt: now,
    lastChangeDate: now,
    isNameHidden: false,
    createdByManager: false,
    isDemo: false,
    victimId,
  };
  // Victim and report go into one commit, since requireSession refuses a victim whose report is
  // missing.
  await commitWithFiles(store, attachments, { victims: [victim], reports: [report] });
  // The sent page asks for the institution the reporter chose, which may be the unit's mother.
  for (const unit of store.chain(institution)) ctx.service.recentSenders.add(ctx.address, unit.id);
  return { victimIdentity: identity, createdReport: asReport(report) };
}

/** Adds a message with its files to a report (the reporter's or, through the admin API, a handler's). */
export async function addComment(
  ctx: Pick<Context, 'service'>,
  report: ReportRecord,
  author: CommentRecord['author'],
  input: { ciphertext: unknown; nonce: unknown; attachments?: unknown },
) {
  // Whether the author may write to this report, and whether it is open, is left to the caller;
  // createComment checks both for the reporter.
  const { store } = ctx.service;
  const ciphertext = base64(input.ciphertext, 'ciphertext', {
    min: SIZES.mac,
    max: MAX_MESSAGE_BYTES + SIZES.mac,
    tooLong: 'The message is too long.',
  });
  const nonce = base64(input.nonce, 'nonce', { bytes: SIZES.nonce });
  const uploads = await readUploads(
    checkUploads(input.attachments, 'createCompanyReportFollowUpComment'),
  );
  const attachments = await storeUploads(store, report.id, uploads);
  const now = new Date().toISOString();
  // `isNameHidden` is copied from the report as it stands now, and only for a manager; a
  // reporter's message gets false.
  const comment: CommentRecord = {
    id: newId(),
    reportId: report.id,
    author,
    ciphertext,
    nonce,
    attachmentIds: attachments.map((attachment) => attachment.id),
    createdAt: now,
    isNameHidden: author.kind === 'manager' && report.isNameHidden,
  };
  // This changes the record passed in, so the report is committed together with the comment.
  report.lastChangeDate = now;
  await commitWithFiles(store, attachments, { comments: [comment], reports: [report] });
  // Published only after the awaited commit, so a failed commit announces nothing. Subscribers get
  // the id, not the text.
  ctx.service.pubSub.publish('comment', report.id, comment.id);
  return comment;
}

async function createComment(
  _: unknown,
  {
    input,
  }: { input: { reportId: string; ciphertext: string; nonce: string; attachments?: unknown } },
  ctx: Context,
) {
  const { victim, report } = requireSession(ctx);
  // The session decides which report is written to; the id sent along only has to agree with it.
  if (localIdOf(input.reportId, 'CompanyReport', 'report id') !== report.id) {
    throw new GraphQLError('This is not your report');
  }
  // Once a report is no longer open, the reporter has to call reopenCompanyReport before writing
  // again.
  if (report.status !== 'Open') throw new GraphQLError('The report is not open');
  const comment = await addComment(ctx, report, { kind: 'victim', id: victim.id }, input);
  return { createdCompanyReportComment: comment };
}

async function verifyCompanyReportPassword(
  _: unknown,
  { input }: { input: { companyId: string; companyPassword: string } },
  ctx: Context,
) {
  const institution = ctx.service.store.institution(
    localIdOf(input.companyId, 'PublicCompany', 'institution id'),
  );
  // An unknown institution still goes through a counted attempt, under the id as it was sent, and
  // gets the same answer as a wrong password. Only the institution's own password is compared
  // here, not those above it, and one without a password gives false.
  const valid = await accessAttempt(ctx, institution?.id ?? input.companyId, () =>
    institution && passwordMatches(institution.reportPassword, input.companyPassword) ? true : null,
  );
  return institution && valid
    ? { isCompanyPasswordValid: true, type: institution.type }
    : { isCompanyPasswordValid: false, type: null };
}

function reopenCompanyReport(_: unknown, __: unknown, ctx: Context) {
  const { report } = requireSession(ctx);
  // Reopening an open report changes nothing: no new date and no commit, so repeating the call
  // does no harm.
  if (report.status !== 'Open') {
    report.status = 'Open';
    report.lastChangeDate = new Date().toISOString();
    ctx.service.store.commit({ reports: [report] });
  }
  return { report: asReport(report) };
}

/**
 * Refuses every call without looking at the session or the input.
 */
function editCompanyReportNameVisibility() {
  throw new GraphQLError("Only the institution's handlers can hide their names");
}

/**
 * The keys are the mutation names, which may differ from the function names, as with
 * createComment. That key is also the name addComment gives to checkUploads.
 */
export const reportMutations = {
  createCompanyReport,
  createCompanyReportFollowUpComment: createComment,
  verifyCompanyReportPassword,
  reopenCompanyReport,
  editCompanyReportNameVisibility,
};
