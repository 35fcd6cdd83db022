import { GraphQLError } from 'graphql/index.js';

import { sameBytes } from '../auth';
import { fromGlobalId, localIdOf, toGlobalId } from '../ids';
import type { InstitutionRecord } from '../records';

import type { Context } from './context';
import { asCompany, asReport } from './types';

/** Constant-time comparison of a typed report password with the stored one. */
export function passwordMatches(stored: string | null, given: string | null | undefined) {
  if (stored === null || given === null || given === undefined) return false;
  return sameBytes(Buffer.from(stored, 'utf8'), Buffer.from(given, 'utf8'));
}

/** The institution and the ones above it, from the institution itself up to its root. */
function chainOf(ctx: Context, institution: InstitutionRecord) {
  return ctx.service.store.chain(institution);
}

/** Whether the password opens the institution: it needs none, or the password of one above it. */
export function passwordOpens(
  ctx: Context,
  institution: InstitutionRecord,
  password: string | null | undefined,
) {
  const locked = chainOf(ctx, institution).filter((unit) => unit.reportPassword !== null);
  if (locked.length === 0) return true;
  return locked.map((unit) => passwordMatches(unit.reportPassword, password)).some(Boolean);
}

/**
 * One try of an access code (or a short id) on an institution, or on any when `institutionId` is
 * undefined: counted against the client's address and the institution when it fails (gives null).
 */
export function accessAttempt<T>(
  ctx: Context,
  institutionId: string | undefined,
  check: () => T | null,
): Promise<T | null> {
  return ctx.service.attempts.run(
    ctx.address,
    institutionId && `institution:${institutionId}`,
    () => {
      const value = check();
      return Promise.resolve({ ok: value !== null, value });
    },
  );
}

/** The code of the refusal of a request whose login is unknown, has ended or was never given. */
const UNAUTHENTICATED = 'UNAUTHENTICATED';

/** The refusal of a request without a live login: the page then asks for the Report Key again. */
export const notLoggedIn = () =>
  new GraphQLError('Not logged in', { extensions: { code: UNAUTHENTICATED } });

export function requireSession(ctx: Context) {
  if (!ctx.session) throw notLoggedIn();
  const victim = ctx.service.store.data.victims[ctx.session.victimId];
  const report = victim && ctx.service.store.data.reports[victim.reportId];
  if (!victim || !report) throw notLoggedIn();
  return { victim, report };
}

export const queryResolvers = {
  node: (_: unknown, { id }: { id: string }, ctx: Context) => {
    if (id === '') return null;
    const parsed = fromGlobalId(id);
    if (!parsed) throw new GraphQLError('Malformed id');
    const { store } = ctx.service;
    if (parsed.type === 'PublicCompany') {
      const institution = store.institution(parsed.localId);
      return institution ? asCompany(institution) : null;
    }
    if (parsed.type === 'CompanyReport') {
      // A report is only ever shown to its own reporter, and only to a live login.
      const { victim } = requireSession(ctx);
      const report = store.data.reports[parsed.localId];
      return report && report.victimId === victim.id ? asReport(report) : null;
    }
    return null;
  },

  systemInfo: (_: unknown, __: unknown, ctx: Context) => ({
    id: toGlobalId('SystemInfo', 'system'),
    publicKey: ctx.service.systemKeyPair.publicKey,
  }),

  searchPublicSchools: (
    _: unknown,
    args: { name?: string | null; showTestingSchool?: boolean | null },
    ctx: Context,
  ) => {
    const name = (args.name ?? '').toLocaleLowerCase();
    if (!name) return [];
    return (
      Object.values(ctx.service.store.data.institutions)
        // Units of a school are found too; each carries its mother's id.
        .filter((unit) => unit.type === 'School')
        .filter((school) => args.showTestingSchool || !school.isTesting)
        .filter((school) => school.name.toLocaleLowerCase().includes(name))
        .slice(0, 20)
    );
  },

  publicCompanyByReportPassword: (
    _: unknown,
    args: { id?: string | null; password?: string | null },
    ctx: Context,
  ) => {
    const { store } = ctx.service;
    if (args.id) {
      const institution = store.institution(localIdOf(args.id, 'PublicCompany', 'institution id'));
      if (!institution) return null;
      // Without a password this only asks whether the institution needs one: no attempt.
      if (!args.password)
        return passwordOpens(ctx, institution, null) ? asCompany(institution) : null;
      return accessAttempt(ctx, institution.id, () =>
        passwordOpens(ctx, institution, args.password) ? asCompany(institution, true) : null,
      );
    }
    if (!args.password) return null;
    return accessAttempt(ctx, undefined, () => {
      // Every institution is compared, so the time does not tell which (if any) matched.
      const matches = Object.values(store.data.institutions).filter((unit) =>
        passwordMatches(unit.reportPassword, args.password),
      );
      return matches[0] ? asCompany(matches[0], true) : null;
    });
  },

  publicCompanyByShortId: (_: unknown, { id }: { id: string }, ctx: Context) =>
    accessAttempt(ctx, undefined, () => {
      if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) return null;
      const institution = Object.values(ctx.service.store.data.institutions).find(
        (unit) => unit.shortId === id,
      );
      if (!institution) return null;
      const locked = chainOf(ctx, institution).find((unit) => unit.reportPassword !== null);
      return { company: asCompany(institution, true), password: locked?.reportPassword ?? null };
    }).then((found) => found ?? { company: null, password: null }),

  companyVictimViewer: (_: unknown, __: unknown, ctx: Context) => requireSession(ctx).victim,
};
