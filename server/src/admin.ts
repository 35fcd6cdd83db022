// The admin API of the handler tool: plays the institutions' side. It listens on 127.0.0.1 only,
// answers only requests addressed to a loopback host name (no DNS rebinding) that carry its token
// and no browser Origin (no web page may use it), and takes changes only as JSON or multipart.
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { GraphQLError } from 'graphql/index.js';

import type { ServiceState } from './graphql/context';
import { MAX_ATTACHMENTS, MAX_ENCRYPTED_ATTACHMENT_SIZE } from './graphql/limits';
import { addComment } from './graphql/reportMutations';
import { bearerToken, sameBytes } from './auth';
import { listen, send, sendJson } from './http';
import { STORAGE_FAILED, storageCause } from './storageErrors';
import type { InstitutionRecord, ReportRecord, ReportStatus } from './records';

/**
 * ReportStatus is gone at run time, so a status from a request is checked against this list.
 */
const STATUSES: ReportStatus[] = ['Open', 'Closed', 'Archived'];
/**
 * Room for a full set of attachments at their largest encrypted size, plus 1 MiB for the text
 * fields and the multipart framing.
 */
const MAX_BODY = MAX_ATTACHMENTS * MAX_ENCRYPTED_ATTACHMENT_SIZE + 1024 * 1024;
/** The longest public key text a handler may be given (a real one is 43 or 44 characters). */
const MAX_KEY_TEXT = 1024;

/**
 * A refusal with its HTTP status. The catch in startAdminServer sends the message to the caller as
 * it stands, so it must hold nothing internal.
 */
class AdminError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * One row of the report list, also the base of the detailed reply and the answer to a status
 * change. The name is null when the institution is not found, and the message count covers the
 * comments, not the report's own body.
 */
function summary(state: ServiceState, report: ReportRecord) {
  const institution = state.store.institution(report.institutionId);
  return {
    id: report.id,
    tag: report.tag,
    institutionId: report.institutionId,
    institutionName: institution?.name ?? null,
    status: report.status,
    categoryId: report.categoryId,
    createdAt: report.createdAt,
    lastChangeDate: report.lastChangeDate,
    messages: state.store.commentsOf(report.id).length,
    attachments: report.attachmentIds.length,
  };
}

/**
 * Plan and encryption come from the unit's root, the rest from the unit itself. A handler id
 * without a record is still listed, with the id as its name and no key; only whether a key exists
 * is told, not the key.
 */
function institutionSummary(state: ServiceState, unit: InstitutionRecord) {
  return {
    id: unit.id,
    name: unit.name,
    type: unit.type,
    plan: state.store.root(unit).plan,
    parentId: unit.parentId,
    isTesting: unit.isTesting,
    isE2EE: state.store.root(unit).isE2EE,
    sendReports: unit.sendReports,
    reportPassword: unit.reportPassword,
    shortId: unit.shortId,
    workingHours: unit.workingHours,
    handlers: unit.handlerIds.map((id) => ({
      id,
      name: state.store.data.handlers[id]?.name ?? id,
      hasKey: Boolean(state.store.data.handlers[id]?.publicKey),
    })),
  };
}

function reportByTag(state: ServiceState, tag: string) {
  const report = state.store.reportByTag(tag);
  if (!report) throw new AdminError(404, `No report with the tag ${tag}`);
  return report;
}

/**
 * Checks the content type before reading anything, then counts bytes as they arrive, so a body
 * over 1 MiB is refused without collecting the rest, whatever length its headers declare.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
    throw new AdminError(415, 'Send JSON (Content-Type: application/json)');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > 1024 * 1024) throw new AdminError(413, 'The request is too large');
    chunks.push(chunk);
  }
  try {
    const value: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    // typeof null is 'object', hence the second test. The throw lands in the catch below, which
    // answers 400 just as for text that does not parse.
    if (typeof value !== 'object' || value === null) throw new Error('not an object');
    return value as Record<string, unknown>;
  } catch {
    throw new AdminError(400, 'The body is not a JSON object');
  }
}

async function readForm(req: IncomingMessage) {
  if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    throw new AdminError(415, 'Send multipart/form-data');
  }
  // Judged by the declared length, before any of the body is read.
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY)
    throw new AdminError(413, 'The request is too large');
  // Node's request has no form parser, so it is wrapped in a web Request, which has one. The
  // content type must be passed on because it carries the multipart boundary, and a streamed body
  // requires duplex 'half'. The URL is only a placeholder.
  const request = new Request('http://admin/', {
    method: 'POST',
    headers: { 'content-type': req.headers['content-type'] ?? '' },
    body: Readable.toWeb(req) as ReadableStream,
    duplex: 'half',
  } as RequestInit & { duplex: 'half' });
  return request.formData();
}

async function route(state: ServiceState, req: IncomingMessage, res: ServerResponse) {
  const url = new URL(req.url ?? '/', 'http://admin');
  // Decoded after the split, so an encoded slash stays inside its part:
  // /admin/reports/a%2Fb/status gives admin, reports, a/b, status.
  const parts = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  const { store } = state;
  const [head, resource, key, action] = parts;
  if (head !== 'admin') throw new AdminError(404, 'Unknown address');

  if (req.method === 'GET' && resource === 'institutions' && !key) {
    return sendJson(
      res,
      200,
      Object.values(store.data.institutions).map((unit) => institutionSummary(state, unit)),
    );
  }
  if (req.method === 'GET' && resource === 'reports' && !key) {
    const institution = url.searchParams.get('institution');
    // Without the parameter every report passes. With it, a report passes when it belongs to that
    // institution or to a direct child of it; units further down are not included.
    const reports = Object.values(store.data.reports).filter(
      (report) =>
        !institution ||
        report.institutionId === institution ||
        store.institution(report.institutionId)?.parentId === institution,
    );
    return sendJson(
      res,
      200,
      reports.map((report) => summary(state, report)),
    );
  }
  if (req.method === 'GET' && resource === 'reports' && key && !action) {
    const report = reportByTag(state, key);
    const institution = store.institution(report.institutionId);
    const root = institution && store.root(institution);
    // Gives undefined for an id without a record; the filter(Boolean) calls below drop those, so
    // the attachment count in the summary can exceed the files listed.
    const attachment = (id: string) => {
      const record = store.data.attachments[id];
      return record
        ? { id: record.id, name: record.name, type: record.type, size: record.size }
        : undefined;
    };
    // The body, comments and recipient keys go out as stored, with their nonces; nothing is
    // decrypted here. The category's name is looked up in the root's configuration, and is null
    // when the id is not there.
    return sendJson(res, 200, {
      ...summary(state, report),
      classRoom: report.classRoom,
      category:
        root?.config.reportCategories.find((category) => category.id === report.categoryId)?.name ??
        null,
      body: report.body,
      bodyNonce: report.bodyNonce,
      recipientKeys: report.recipientKeys,
      isNameHidden: report.isNameHidden,
      handlers: institution?.handlerIds ?? [],
      attachmentFiles: report.attachmentIds.map(attachment).filter(Boolean),
      comments: store.commentsOf(report.id).map((comment) => ({
        id: comment.id,
        author: comment.author,
        authorName:
          comment.author.kind === 'manager'
            ? (store.data.handlers[comment.author.id]?.name ?? comment.author.id)
            : 'Reporter',
        ciphertext: comment.ciphertext,
        nonce: comment.nonce,
        createdAt: comment.createdAt,
        attachmentFiles: comment.attachmentIds.map(attachment).filter(Boolean),
      })),
    });
  }
  if (req.method === 'GET' && resource === 'attachments' && key) {
    // The record is looked up first, so a key from the address that names no attachment does not
    // reach the file store.
    const bytes = store.data.attachments[key] && (await store.files.get(key));
    if (!bytes) throw new AdminError(404, 'No such attachment');
    return send(res, 200, bytes);
  }
  if (req.method === 'GET' && resource === 'outbox') return sendJson(res, 200, store.data.outbox);

  if (req.method === 'POST' && resource === 'reports' && key && action === 'comments') {
    const report = reportByTag(state, key);
    const form = await readForm(req);
    const field = form.get('handlerId');
    const handlerId = typeof field === 'string' ? field : '';
    const institution = store.institution(report.institutionId);
    // A manager's comment must come from a handler of the report's own institution. An unknown
    // institution fails this test too.
    if (!institution?.handlerIds.includes(handlerId))
      throw new AdminError(400, `${handlerId} does not handle this report`);
    // Form values are passed on unconverted. A GraphQLError thrown in here is answered with 400 by
    // startAdminServer.
    const comment = await addComment(
      { service: state },
      report,
      { kind: 'manager', id: handlerId },
      {
        ciphertext: form.get('ciphertext'),
        nonce: form.get('nonce'),
        attachments: form.getAll('attachments'),
      },
    );
    const victim = store.data.victims[report.victimId];
    // Queued only once the comment has been added, and only for a verified address. The text
    // carries nothing of the message itself.
    if (victim?.email && victim.isEmailVerified) {
      store.commit({
        outbox: [
          {
            to: victim.email,
            subject: 'There is a new message in your report',
            text: 'Open the report with your Report Key to read it.',
            createdAt: new Date().toISOString(),
          },
        ],
      });
    }
    return sendJson(res, 201, { id: comment.id });
  }
  if (req.method === 'POST' && resource === 'reports' && key && action === 'status') {
    const report = reportByTag(state, key);
    const { status } = await readJson(req);
    // The cast checks nothing; this test is what keeps other values out of the record.
    if (!STATUSES.includes(status as ReportStatus))
      throw new AdminError(400, `The status is one of ${STATUSES.join(', ')}`);
    report.status = status as ReportStatus;
    report.lastChangeDate = new Date().toISOString();
    store.commit({ reports: [report] });
    return sendJson(res, 200, summary(state, report));
  }
  if (req.method === 'POST' && resource === 'reports' && key && action === 'name-visibility') {
    const report = reportByTag(state, key);
    // The content is not used, but reading it enforces the JSON content type. The change is a
    // toggle: sending it twice restores the first state.
    await readJson(req);
    report.isNameHidden = !report.isNameHidden;
    store.commit({ reports: [report] });
    return sendJson(res, 200, { isNameHidden: report.isNameHidden });
  }
  if (req.method === 'POST' && resource === 'handlers' && key && action === 'public-key') {
    const handler = store.data.handlers[key];
    if (!handler) throw new AdminError(404, `No handler ${key}`);
    const { publicKey } = await readJson(req);
    // Kept as the handlers' application would upload it, unchecked: the reporter's side must cope
    // with a key it cannot use.
    if (publicKey !== null && (typeof publicKey !== 'string' || publicKey.length > MAX_KEY_TEXT))
      throw new AdminError(
        400,
        `publicKey must be a text of at most ${MAX_KEY_TEXT} characters, or null`,
      );
    // An empty text is stored as null, so hasKey is then false. A body without publicKey does not
    // get this far: undefined is neither null nor a string.
    handler.publicKey = publicKey || null;
    store.commit({ handlers: [handler] });
    return sendJson(res, 200, { id: handler.id, hasKey: Boolean(handler.publicKey) });
  }
  if (req.method === 'POST' && resource === 'institutions' && key && action === 'working-hours') {
    const institution = store.institution(key);
    if (!institution) throw new AdminError(404, `No institution ${key}`);
    const { enabled, timezone } = await readJson(req);
    if (typeof enabled !== 'boolean') throw new AdminError(400, 'enabled must be true or false');
    // Optional: when left out, the stored zone stays. Both fields are checked before the record is
    // changed, so a refused request leaves it untouched.
    if (timezone !== undefined) {
      if (typeof timezone !== 'string' || !isTimeZone(timezone))
        throw new AdminError(400, 'Unknown time zone');
      institution.workingHours.timezone = timezone;
    }
    institution.workingHours.enabled = enabled;
    // Switching on fills only what is missing: this zone if none is set, and Monday to Friday from
    // 09:00 to 17:00 if no days are. Switching off keeps zone and days for the next time.
    if (enabled && !institution.workingHours.timezone)
      institution.workingHours.timezone = 'Europe/Prague';
    if (enabled && institution.workingHours.days.length === 0) {
      institution.workingHours.days = (
        ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const
      ).map((name) => ({
        name,
        from: '09:00',
        to: '17:00',
      }));
    }
    store.commit({ institutions: [institution] });
    return sendJson(res, 200, institutionSummary(state, institution));
  }
  throw new AdminError(404, 'Unknown address');
}

/**
 * Intl throws a RangeError for a zone it does not know, so constructing a formatter is the test:
 * 'Europe/Prague' passes, 'Europe/Nowhere' does not.
 */
function isTimeZone(zone: string) {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Anchored at both ends, with an optional port: localhost:8080 matches, localhost.example does
 * not.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
export const ADMIN_TOKEN_FILE = 'admin-token';

/**
 * The admin API's token: kept in the data folder (readable by its owner only) for the handler
 * tool, or made for this run alone when there is no data folder.
 */
export function adminToken(dataDir: string | undefined) {
  if (!dataDir) return randomBytes(32).toString('base64url');
  const path = join(dataDir, ADMIN_TOKEN_FILE);
  try {
    // Trimmed because the file is written with a newline at its end, which would otherwise become
    // part of the token.
    return readFileSync(path, 'utf8').trim();
  } catch {
    const token = randomBytes(32).toString('base64url');
    // The 'wx' flag fails if the file exists, so one that is there but could not be read raises an
    // error instead of being overwritten.
    writeFileSync(path, `${token}\n`, { mode: 0o600, flag: 'wx' });
    return token;
  }
}

export async function startAdminServer(state: ServiceState, port: number, token: string) {
  const expected = Buffer.from(token);
  const server = createServer((req, res) => {
    // These three checks run before route, so a refused request has no body read and no record
    // touched.
    if (req.headers.origin !== undefined)
      return send(res, 403, 'The admin API takes no requests from web pages');
    if (!LOOPBACK_HOST.test(req.headers.host ?? ''))
      return send(res, 403, 'The admin API answers loopback addresses only');
    if (!sameBytes(Buffer.from(bearerToken(req.headers.authorization) ?? ''), expected))
      return send(
        res,
        401,
        'The admin API needs its token (the admin-token file of the data folder)',
      );
    // As route is async, whatever it throws arrives here as a rejection. Refusals keep their
    // message; a storage failure becomes 503 and anything else a plain 500, with the details only
    // in the log.
    route(state, req, res).catch((error: unknown) => {
      if (error instanceof AdminError) return sendJson(res, error.status, { error: error.message });
      if (error instanceof GraphQLError) return sendJson(res, 400, { error: error.message });
      const cause = storageCause(error);
      if (cause) {
        console.error(`The admin API could not store a change: ${cause}`);
        return sendJson(res, 503, { error: STORAGE_FAILED });
      }
      console.error('admin API:', error);
      sendJson(res, 500, { error: 'Internal error' });
    });
  });
  const actual = await listen(server, port, '127.0.0.1', 'the admin API');
  // The URL uses the port that listen reports rather than the one asked for.
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((done) => {
        // Open connections are cut first: server.close waits for them to end, and an unfinished
        // request could hold up the shutdown.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
