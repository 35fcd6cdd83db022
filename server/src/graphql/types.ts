// Field resolvers of the object types. Parents are the store's records, tagged with their type.
import { GraphQLError } from 'graphql/index.js';

import { toGlobalId } from '../ids';
import { decryptText, encryptText, fromB64, openSealed } from '../sodium';
import type {
  AttachmentRecord,
  CommentRecord,
  ConfigRecord,
  HandlerRecord,
  InstitutionRecord,
  ReportRecord,
  VictimRecord,
  WorkingHoursRecord,
} from '../records';

import type { Context } from './context';
import { MAX_ROWS_PER_PAGE } from './limits';

/**
 * An institution as the API shows it. `opened` marks one that the request reached with its report
 * password or its short id, which may therefore see its short id (a key to the password).
 */
export const asCompany = (record: InstitutionRecord, opened = false) => ({
  ...record,
  __typename: 'PublicCompany' as const,
  opened,
});
/**
 * Node's __resolveType reads the tag set here; a bare record returned for a Node field would have
 * no type to resolve to. The spread makes a shallow copy, so the stored record itself stays
 * untagged.
 */
export const asReport = (record: ReportRecord) => ({
  ...record,
  __typename: 'CompanyReport' as const,
});

/**
 * A config travels with the id of the institution that owns it, because the CompanyConfig id is
 * built from that owner.
 */
type Config = { ownerId: string; config: ConfigRecord };
type Hours = { ownerId: string; hours: WorkingHoursRecord };
/**
 * The tag tells the union's __resolveType which of the two record kinds it holds.
 */
type Author =
  (VictimRecord & { __typename: 'CompanyVictim' }) | (HandlerRecord & { __typename: 'Manager' });
interface TranslationArgs {
  sourceLanguage?: string | null;
  targetLanguage?: string | null;
}

/**
 * Settings are read from the institution that store.root gives, not from the record asked about.
 * Units with the same root thus yield the same config under the same CompanyConfig id, which suits
 * clients that cache objects by id.
 */
const configOf = (ctx: Context, record: InstitutionRecord): Config => {
  const root = ctx.service.store.root(record);
  return { ownerId: root.id, config: root.config };
};

/** An address of the service as the records hold it (a path), made absolute; none stays none. */
const addressOf = (ctx: Context, address: string | null) =>
  address === null ? null : new URL(address, `${ctx.origin}/`).href;

/**
 * Ids with no stored attachment are dropped: for ['a', 'b'] with only 'a' in the store the list
 * has one entry. The address carries the store's own id, while the `id` field is turned into a
 * global id by the Attachment resolver.
 */
const attachmentsOf = (ctx: Context, ids: string[]) =>
  ids.flatMap((id) => {
    const attachment = ctx.service.store.data.attachments[id];
    return attachment ? [{ ...attachment, url: `${ctx.origin}/attachments/${attachment.id}` }] : [];
  });

/** The report key, opened with the system's key; only for the demo translation. */
async function systemReportKey(ctx: Context, report: ReportRecord) {
  const sealed = report.recipientKeys.find((key) => key.id === null);
  if (!sealed) return undefined;
  const { publicKey, privateKey } = ctx.service.systemKeyPair;
  try {
    // The `await` keeps a rejection inside this try; returning the bare promise would let it
    // escape to the caller. A key that does not open thus counts as no key.
    return await openSealed(fromB64(sealed.key), fromB64(publicKey), fromB64(privateKey));
  } catch {
    return undefined;
  }
}

/**
 * DEMO translation: for institutions that are not end-to-end only, the text is opened with the
 * system's key and handed back, marked as a demo, encrypted again under the report key. Nothing
 * is translated for real and nothing leaves this process.
 */
async function demoTranslation(ctx: Context, comment: CommentRecord, args: TranslationArgs) {
  // Null languages mark the text as untranslated. Each way out below that cannot translate answers
  // with this, so the reader still gets the message as it was stored.
  const original = {
    ciphertext: comment.ciphertext,
    nonce: comment.nonce,
    sourceLanguage: null,
    targetLanguage: null,
  };
  const target = args.targetLanguage;
  if (!target) return original;
  const report = ctx.service.store.data.reports[comment.reportId];
  const institution = report && ctx.service.store.institution(report.institutionId);
  // Whether the system may open the text is decided by the root institution's isE2EE, checked
  // before any key is touched.
  if (!report || !institution || ctx.service.store.root(institution).isE2EE) return original;
  const reportKey = await systemReportKey(ctx, report);
  if (!reportKey) return original;
  try {
    const text = await decryptText(comment.ciphertext, comment.nonce, reportKey);
    if (!text) return original;
    const marked = `[Demo translation to ${target}: the text is shown unchanged] ${text}`;
    // The same report key is used again, so a client opens the result just as it opens the
    // original. With target 'German', 'Hi' comes back as '[Demo translation to German: the text is
    // shown unchanged] Hi'. The source language is only what the caller named; it is not detected.
    return {
      ...(await encryptText(marked, reportKey)),
      sourceLanguage: args.sourceLanguage ?? null,
      targetLanguage: target,
    };
  } catch {
    return original;
  }
}

export const typeResolvers = {
  Node: {
    __resolveType: (value: { __typename?: string }) => value.__typename ?? null,
  },
  FollowUpCommentAuthor: {
    __resolveType: (value: Author) => value.__typename,
  },
  PublicCompany: {
    id: (r: InstitutionRecord) => toGlobalId('PublicCompany', r.id),
    status: (r: InstitutionRecord, _: unknown, ctx: Context) => ctx.service.store.root(r).plan,
    isE2EE: (r: InstitutionRecord, _: unknown, ctx: Context) => ctx.service.store.root(r).isE2EE,
    isTesting: (r: InstitutionRecord, _: unknown, ctx: Context) =>
      ctx.service.store.root(r).isTesting,
    // Null instead of an error keeps the rest of the company readable when the short id is
    // withheld.
    opaqueShortId: (r: InstitutionRecord & { opened?: boolean }, _: unknown, ctx: Context) =>
      shortIdShown(ctx, r) ? r.shortId : null,
    logoUrl: (r: InstitutionRecord, _: unknown, ctx: Context) => addressOf(ctx, r.logoUrl),
    partner: (r: InstitutionRecord, _: unknown, ctx: Context) => ctx.service.store.root(r).partner,
    config: (r: InstitutionRecord, _: unknown, ctx: Context) => configOf(ctx, r),
    // Handlers missing from the store are left out. The id is of type Manager, the same one the
    // Manager resolver builds, so a recipient and a comment's author can be matched.
    recipients: (r: InstitutionRecord, _: unknown, ctx: Context) =>
      r.handlerIds.flatMap((id) => {
        const handler = ctx.service.store.data.handlers[id];
        return handler ? [{ id: toGlobalId('Manager', id), publicKey: handler.publicKey }] : [];
      }),
    // A unit inherits `opened` from the company it is listed under, so reaching a school with its
    // password also shows the short ids of its units. The test for true turns an absent flag into
    // false.
    descendents: (r: InstitutionRecord, _: unknown, ctx: Context) =>
      ctx.service.store
        .descendents(r.id)
        .map((unit) => asCompany(unit, (r as { opened?: boolean }).opened === true)),
  },
  Partner: {
    id: (p: { id: string }) => toGlobalId('Partner', p.id),
    logoUrl: (p: { logoUrl: string | null }, _: unknown, ctx: Context) => addressOf(ctx, p.logoUrl),
  },
  CompanyConfig: {
    id: (c: Config) => toGlobalId('CompanyConfig', c.ownerId),
    languages: (c: Config) => c.config.languages,
    defaultLanguage: (c: Config) => c.config.defaultLanguage,
    reportFormColor: (c: Config) => c.config.reportFormColor,
    reportTitle: (c: Config) => c.config.reportTitle,
    reportDescription: (c: Config) => c.config.reportDescription,
    reportSentTitle: (c: Config) => c.config.reportSentTitle,
    reportSentDescription: (c: Config) => c.config.reportSentDescription,
    anonymityEnabled: (c: Config) => c.config.anonymityEnabled,
    reportCategories: (c: Config) => c.config.reportCategories,
    emailNotificationEnabled: (c: Config) => c.config.emailNotificationEnabled,
  },
  WorkingHours: {
    id: (h: Hours) => toGlobalId('WorkingHours', h.ownerId),
    enabled: (h: Hours) => h.hours.enabled,
    timezone: (h: Hours) => h.hours.timezone,
    outsideWorkingHoursMessage: (h: Hours) => h.hours.outsideWorkingHoursMessage,
    days: (h: Hours) => h.hours.days,
  },
  PublicSchool: {
    // Built as a PublicCompany id, since the PublicCompanyGlobalId scalar refuses other types when
    // the client sends it back.
    id: (r: InstitutionRecord) => toGlobalId('PublicCompany', r.id),
    motherId: (r: InstitutionRecord) =>
      r.parentId ? toGlobalId('PublicCompany', r.parentId) : null,
    status: (r: InstitutionRecord, _: unknown, ctx: Context) => ctx.service.store.root(r).plan,
    // Tells whether a password is set without sending it.
    activeReportPassword: (r: InstitutionRecord) => r.reportPassword !== null,
  },
  ReportCompany: {
    id: (r: InstitutionRecord) => toGlobalId('PublicCompany', r.id),
    status: (r: InstitutionRecord, _: unknown, ctx: Context) => ctx.service.store.root(r).plan,
    config: (r: InstitutionRecord, _: unknown, ctx: Context) => configOf(ctx, r),
    // Hours follow the same rule as the config: they belong to the root, and its id goes along for
    // the WorkingHours id.
    workingHours: (r: InstitutionRecord, _: unknown, ctx: Context): Hours => {
      const root = ctx.service.store.root(r);
      return { ownerId: root.id, hours: root.workingHours };
    },
  },
  CompanyReport: {
    id: (r: ReportRecord) => toGlobalId('CompanyReport', r.id),
    // The record calls this key senderKey, so the schema's name for it has to be mapped by hand.
    encryptionKey: (r: ReportRecord) => r.senderKey,
    // A report's own text is handed out as stored, whatever languages are asked for; only comments
    // go through the demo translation.
    translation: (r: ReportRecord) => ({
      id: toGlobalId('CompanyReportTranslation', r.id),
      body: r.body,
      bodyNonce: r.bodyNonce,
      sourceLanguage: null,
      targetLanguage: null,
    }),
    attachments: (r: ReportRecord, _: unknown, ctx: Context) => attachmentsOf(ctx, r.attachmentIds),
    // The record keeps only the category's id, and the name comes from the root's present
    // settings. A category since taken out of them resolves to null.
    category: (r: ReportRecord, _: unknown, ctx: Context) => {
      const institution = ctx.service.store.institution(r.institutionId);
      if (!institution || !r.categoryId) return null;
      return (
        ctx.service.store
          .root(institution)
          .config.reportCategories.find((c) => c.id === r.categoryId) ?? null
      );
    },
    company: (r: ReportRecord, _: unknown, ctx: Context) => {
      const institution = ctx.service.store.institution(r.institutionId);
      if (!institution) throw new GraphQLError('The report has lost its institution');
      return institution;
    },
    victim: (r: ReportRecord, _: unknown, ctx: Context) =>
      ctx.service.store.data.victims[r.victimId] ?? null,
    followUpActivities: (
      r: ReportRecord,
      args: { page?: number | null; rowsPerPage?: number | null },
      ctx: Context,
    ) => {
      const page = args.page ?? 0;
      const rows = args.rowsPerPage ?? 100;
      if (!Number.isInteger(page) || page < 0) throw new GraphQLError('page must be 0 or more');
      // Refuses oversize pages rather than cutting them down, so a client does not mistake a
      // shortened page for the last one.
      if (!Number.isInteger(rows) || rows < 1 || rows > MAX_ROWS_PER_PAGE) {
        throw new GraphQLError(`rowsPerPage must be from 1 to ${MAX_ROWS_PER_PAGE}`);
      }
      // Page 2 with 10 rows takes slice(20, 30), the third page, as counting starts at 0. A page
      // beyond the end gives no edges, while totalCount still holds the full number.
      const all = ctx.service.store.commentsOf(r.id);
      return {
        totalCount: all.length,
        edges: all.slice(page * rows, (page + 1) * rows).map((node) => ({ node })),
      };
    },
  },
  CompanyReportFollowUpComment: {
    id: (c: CommentRecord) => toGlobalId('CompanyReportFollowUpComment', c.id),
    // An author that is no longer in the store gives null, which the schema permits; the message
    // itself stays readable.
    author: (c: CommentRecord, _: unknown, ctx: Context): Author | null => {
      const { data } = ctx.service.store;
      if (c.author.kind === 'victim') {
        const victim = data.victims[c.author.id];
        return victim ? { ...victim, __typename: 'CompanyVictim' } : null;
      }
      const handler = data.handlers[c.author.id];
      if (!handler) return null;
      // A hidden name is not sent at all, nor the picture that would tell the handler just as well:
      // the reporter's side then shows the institution's name.
      if (c.isNameHidden)
        return { ...handler, name: '', profileImageUrl: null, __typename: 'Manager' };
      return { ...handler, __typename: 'Manager' };
    },
    translation: (c: CommentRecord, args: TranslationArgs, ctx: Context) =>
      demoTranslation(ctx, c, args),
    deleted: () => false,
    report: (c: CommentRecord, _: unknown, ctx: Context) => {
      const report = ctx.service.store.data.reports[c.reportId];
      if (!report) throw new GraphQLError('The message has lost its report');
      return report;
    },
    attachments: (c: CommentRecord, _: unknown, ctx: Context) =>
      attachmentsOf(ctx, c.attachmentIds),
  },
  Manager: {
    id: (h: HandlerRecord) => toGlobalId('Manager', h.id),
    // `||` rather than `??`: the empty name set for a hidden handler must become null too.
    name: (h: HandlerRecord) => h.name || null,
    profileImageUrl: (h: HandlerRecord, _: unknown, ctx: Context) =>
      addressOf(ctx, h.profileImageUrl),
  },
  CompanyVictim: {
    id: (v: VictimRecord) => toGlobalId('CompanyVictim', v.id),
    report: (v: VictimRecord, _: unknown, ctx: Context) =>
      ctx.service.store.data.reports[v.reportId] ?? null,
  },
  Attachment: {
    id: (a: AttachmentRecord) => toGlobalId('Attachment', a.id),
  },
};

/**
 * Whether a request may see an institution's short id: it needs no password, or the request
 * reached it with the password or the short id, or the reporter's own report went to it (also
 * just now, from the same address: the sent page prints the short id after the login has ended).
 */
function shortIdShown(ctx: Context, institution: InstitutionRecord & { opened?: boolean }) {
  if (institution.opened) return true;
  // The whole chain is searched, so a password on another member of it also keeps the short id
  // hidden, even when this institution has none itself.
  if (!ctx.service.store.chain(institution).some((unit) => unit.reportPassword !== null))
    return true;
  // Without a session or a stored victim `report` ends up falsy and the check simply fails. The
  // ids must be equal: a report to one unit does not count for a sibling unit.
  const victim = ctx.session && ctx.service.store.data.victims[ctx.session.victimId];
  const report = victim && ctx.service.store.data.reports[victim.reportId];
  if (report?.institutionId === institution.id) return true;
  return ctx.service.recentSenders.has(ctx.address, institution.id);
}
