// A multipart request names its operation before its files (the operations part comes first). The
// gate reads that part alone and refuses an upload that its operation would refuse anyway (a wrong
// access code, no login, someone else's report) before a byte of its files is read.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError, Kind, parse, type OperationDefinitionNode } from 'graphql/index.js';

import { bearerToken } from '../auth';
import { fromGlobalId } from '../ids';

import type { ServiceState } from './context';
import { accessAttempt, passwordOpens } from './queries';
import { WRONG_COMPANY_PASSWORD } from './reportMutations';

/** The most of a body read before its operations part must have ended. */
const MAX_HEAD = 1024 * 1024;

interface Operations {
  query?: unknown;
  variables?: { input?: Record<string, unknown> } | null;
  operationName?: unknown;
}

function boundaryOf(type: string) {
  return /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type)?.slice(1).find(Boolean);
}

/** Reads the body up to the end of its first part; that part's name and value, and the bytes read. */
async function firstPart(req: IncomingMessage, boundary: string) {
  const chunks: Buffer[] = [];
  let size = 0;
  const end = Buffer.from(`\r\n--${boundary}`);
  for (;;) {
    const chunk = await new Promise<Buffer | null>((resolve, reject) => {
      const onReadable = () => {
        cleanup();
        resolve(req.read() as Buffer | null);
      };
      const onEnd = () => {
        cleanup();
        resolve(null);
      };
      const onError = (error: Error) => {
        cleanup();
        reject(error);
      };
      const cleanup = () => {
        req.off('readable', onReadable);
        req.off('end', onEnd);
        req.off('error', onError);
      };
      const ready = req.read() as Buffer | null;
      if (ready !== null) return resolve(ready);
      if (req.readableEnded) return resolve(null);
      req.on('readable', onReadable);
      req.on('end', onEnd);
      req.on('error', onError);
    });
    if (chunk === null) break;
    chunks.push(chunk);
    size += chunk.length;
    const head = Buffer.concat(chunks);
    const start = head.indexOf('\r\n\r\n');
    const stop = start < 0 ? -1 : head.indexOf(end, start);
    if (stop >= 0) {
      const name = /name="([^"]*)"/.exec(head.subarray(0, start).toString('utf8'))?.[1];
      return { name, value: head.subarray(start + 4, stop).toString('utf8'), read: head };
    }
    if (size > MAX_HEAD) break;
  }
  return { name: undefined, value: '', read: Buffer.concat(chunks) };
}

/** Why the operation of these operations would be refused, or undefined to let it run. */
async function refusal(state: ServiceState, req: IncomingMessage, operations: Operations) {
  if (typeof operations.query !== 'string') return undefined;
  let operation: OperationDefinitionNode | undefined;
  try {
    operation = parse(operations.query).definitions.find(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION &&
        (!operations.operationName || definition.name?.value === operations.operationName),
    );
  } catch {
    return undefined;
  }
  const fields = (operation?.selectionSet.selections ?? []).flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
  const input = operations.variables?.input ?? {};
  const ctx = {
    service: state,
    session: state.sessions.find(bearerToken(req.headers.authorization)),
    origin: '',
    address: req.socket.remoteAddress ?? '',
  };
  if (fields.includes('createCompanyReport')) {
    const id = typeof input.companyId === 'string' ? fromGlobalId(input.companyId) : undefined;
    const institution = id && state.store.institution(id.localId);
    if (!institution) return undefined;
    const password = typeof input.companyPassword === 'string' ? input.companyPassword : null;
    const opened = await accessAttempt(ctx, institution.id, () =>
      passwordOpens(ctx, institution, password) ? true : null,
    );
    return opened ? undefined : WRONG_COMPANY_PASSWORD;
  }
  if (fields.includes('createCompanyReportFollowUpComment')) {
    const victim = ctx.session && state.store.data.victims[ctx.session.victimId];
    const report = victim && state.store.data.reports[victim.reportId];
    if (!report) return 'Not logged in';
    if (typeof input.reportId !== 'string' || fromGlobalId(input.reportId)?.localId !== report.id)
      return 'This is not your report';
    if (report.status !== 'Open') return 'The report is not open';
  }
  return undefined;
}

/**
 * Checks a multipart request's operation before its files are read. Answers the request itself
 * (true) when it is refused; otherwise puts back what it read (false) for the GraphQL layer.
 */
export async function gateUpload(state: ServiceState, req: IncomingMessage, res: ServerResponse) {
  const type = req.headers['content-type'] ?? '';
  const boundary =
    req.method === 'POST' && type.startsWith('multipart/form-data') && boundaryOf(type);
  if (!boundary) return false;
  const { name, value, read } = await firstPart(req, boundary);
  let reason: string | undefined;
  if (name === 'operations') {
    try {
      reason = await refusal(state, req, JSON.parse(value) as Operations);
    } catch (error) {
      reason = error instanceof GraphQLError ? error.message : undefined;
    }
  }
  if (reason === undefined) {
    if (read.length > 0) req.unshift(read);
    return false;
  }
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(JSON.stringify({ data: null, errors: [{ message: reason }] }));
  return true;
}
