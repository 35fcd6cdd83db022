// E-mail notifications and the live chat subscription.
import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql/index.js';
import { filter, map, pipe } from 'graphql-yoga';

import { sha256 } from '../auth';
import { localIdOf } from '../ids';
import type { MailRecord } from '../records';
import { plainText } from '../validate';

import type { Context } from './context';
import { MAX_EMAIL_LENGTH } from './limits';
import { requireSession } from './queries';

function checkEmail(email: string) {
  plainText(email, 'The e-mail address', MAX_EMAIL_LENGTH);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new GraphQLError('Invalid e-mail address');
  return email;
}

function editEmailCompanyVictim(
  _: unknown,
  { input }: { input: { email?: string | null } },
  ctx: Context,
) {
  const { victim } = requireSession(ctx);
  const { store } = ctx.service;
  const outbox: MailRecord[] = [];
  // Removing the address also drops the pending token hash, so a link mailed earlier no longer
  // matches any record.
  if (input.email === null || input.email === undefined) {
    Object.assign(victim, { email: null, isEmailVerified: false, emailTokenHash: null });
  } else {
    const email = checkEmail(input.email.trim());
    // Sending the same address again keeps its verified state and its pending link, and queues no
    // second message.
    if (email !== victim.email) {
      const token = randomBytes(32).toString('base64url');
      // The record keeps only the token's hash, while the link carries the token itself. A new
      // address overwrites the hash, which ends the link sent to the previous one.
      Object.assign(victim, { email, isEmailVerified: false, emailTokenHash: sha256(token) });
      // DEMO: the service has no mail server; the message waits in the outbox of the admin API.
      outbox.push({
        to: email,
        subject: 'Please confirm your e-mail address',
        text: `Confirm the address for notifications about your report: ${ctx.service.publicUrl}/token/${token}`,
        createdAt: new Date().toISOString(),
      });
    }
  }
  store.commit({ victims: [victim], outbox });
  return { companyVictim: victim };
}

function editIsVerifiedCompanyVictim(
  _: unknown,
  { input }: { input: { token: string } },
  ctx: Context,
) {
  const token = typeof input.token === 'string' ? input.token : '';
  // An issued token is 43 characters (32 bytes in base64url), so the bound refuses none of them
  // and spares hashing long input.
  if (!token || token.length > 200) return { success: false };
  const digest = sha256(token);
  const victim = Object.values(ctx.service.store.data.victims).find(
    (v) => v.emailTokenHash === digest,
  );
  if (!victim) return { success: false };
  // Clearing the hash makes the link work once: a second call finds no record and answers false.
  Object.assign(victim, { isEmailVerified: true, emailTokenHash: null });
  ctx.service.store.commit({ victims: [victim] });
  return { success: true };
}

export const followUpMutations = { editEmailCompanyVictim, editIsVerifiedCompanyVictim };

export const subscriptionResolvers = {
  newCompanyReportFollowUpActivity: {
    subscribe: (_: unknown, { input }: { input: { reportId: string } }, ctx: Context) => {
      const { report } = requireSession(ctx);
      if (localIdOf(input.reportId, 'CompanyReport', 'report id') !== report.id) {
        throw new GraphQLError('This is not your report');
      }
      const session = ctx.session;
      // Only the comment's id is published and the record is read on delivery, so the store must
      // hold the comment before its id goes out.
      const stream = pipe(
        ctx.service.pubSub.subscribe('comment', report.id),
        // A login that has ended hears nothing more.
        filter(() => session !== undefined && ctx.service.sessions.isLive(session)),
        map((commentId: string) => ctx.service.store.data.comments[commentId]),
      );
      return ctx.service.liveSubscriptions.hold(report.victimId, stream);
    },
    // The stream already yields the comment itself; the default resolver would look for a property
    // named after the field on it.
    resolve: (comment: unknown) => comment,
  },
};
