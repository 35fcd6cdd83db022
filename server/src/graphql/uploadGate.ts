// A multipart request names its operation before its files (the operations part comes first). The
// gate reads that part alone and refuses an upload that its operation would refuse anyway (a wrong
// access code, no login, someone else's report) before a byte of its files is read.
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  GraphQLError,
  Kind,
  OperationTypeNode,
  parse,
  valueFromASTUntyped,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionNode,
} from 'graphql/index.js';

import { bearerToken } from '../auth';
import { fromGlobalId } from '../ids';
import { STORAGE_FAILED, storageCause } from '../storageErrors';

import type { ServiceState } from './context';
import { UPLOAD_FILES, type UploadField } from './limits';
import { accessAttempt, notLoggedIn, passwordOpens } from './queries';
import { WRONG_COMPANY_PASSWORD } from './reportMutations';

/** The most of a body read before its operations part must have ended. */
const MAX_HEAD = 1024 * 1024;

interface Operations {
  query?: unknown;
  variables?: unknown;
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

/** The mutations that take files; a multipart request runs exactly one of them. */
const isUploadField = (name: string): name is UploadField => Object.hasOwn(UPLOAD_FILES, name);

export const NOT_AN_UPLOAD = 'A multipart request runs one mutation that takes files';

type Variables = Record<string, unknown>;

/** Whether @skip and @include leave a selection in, as execution decides. */
function included(node: SelectionNode, variables: Variables) {
  for (const directive of node.directives ?? []) {
    const name = directive.name.value;
    if (name !== 'skip' && name !== 'include') continue;
    const argument = directive.arguments?.find((arg) => arg.name.value === 'if');
    const value = argument ? valueFromASTUntyped(argument.value, variables) : undefined;
    if (name === 'skip' && value === true) return false;
    if (name === 'include' && value !== true) return false;
  }
  return true;
}

/**
 * The root fields an operation executes: fragment spreads and inline fragments resolved, skipped
 * selections left out, each fragment taken once (as execution does).
 */
function executedRootFields(
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Variables,
) {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  const fields: FieldNode[] = [];
  const visited = new Set<string>();
  const collect = (selections: readonly SelectionNode[]) => {
    for (const selection of selections) {
      if (!included(selection, variables)) continue;
      if (selection.kind === Kind.FIELD) fields.push(selection);
      else if (selection.kind === Kind.INLINE_FRAGMENT) collect(selection.selectionSet.selections);
      else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (visited.has(name) || !fragment) continue;
        visited.add(name);
        collect(fragment.selectionSet.selections);
      }
    }
  };
  collect(operation.selectionSet.selections);
  return fields.filter((field) => field.name.value !== '__typename');
}

/** The operation a multipart request runs, with its one field that takes files and its input. */
function uploadOperation(operations: Operations) {
  if (typeof operations !== 'object' || operations === null || Array.isArray(operations))
    return undefined;
  if (typeof operations.query !== 'string') return undefined;
  const variables = (
    typeof operations.variables === 'object' && operations.variables !== null
      ? operations.variables
      : {}
  ) as Variables;
  let document: DocumentNode;
  try {
    document = parse(operations.query);
  } catch {
    return undefined;
  }
  const candidates = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operations.operationName
    ? candidates.find((definition) => definition.name?.value === operations.operationName)
    : candidates.length === 1
      ? candidates[0]
      : undefined;
  if (operation?.operation !== OperationTypeNode.MUTATION) return undefined;
  const fields = executedRootFields(document, operation, variables);
  const field = fields[0];
  const name = field?.name.value ?? '';
  if (fields.length !== 1 || !isUploadField(name)) return undefined;
  const argument = field?.arguments?.find((arg) => arg.name.value === 'input');
  const input = argument ? valueFromASTUntyped(argument.value, variables) : undefined;
  return {
    field: name,
    input: (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>,
  };
}

/** Why the operation of these operations would be refused, or undefined to let it run. */
async function refusal(
  state: ServiceState,
  req: IncomingMessage,
  found: ReturnType<typeof uploadOperation>,
) {
  if (!found) return NOT_AN_UPLOAD;
  const { field, input } = found;
  // No room for any file: refused before a byte of them is read.
  const full = state.store.roomRefusal(1);
  if (full) {
    console.error(`The service could not store a change: ${storageCause(full)}`);
    return STORAGE_FAILED;
  }
  const ctx = {
    service: state,
    session: state.sessions.find(bearerToken(req.headers.authorization)),
    origin: '',
    address: state.addressOf(req),
  };
  if (field === 'createCompanyReport') {
    state.reports.check(ctx.address);
    // The operation's own refusals of a missing, malformed or unknown institution, at once.
    if (typeof input.companyId !== 'string' || !input.companyId)
      return 'Choose the institution that receives the report';
    const id = fromGlobalId(input.companyId);
    if (id?.type !== 'PublicCompany') return 'Malformed institution id';
    const institution = state.store.institution(id.localId);
    if (!institution) return 'Unknown institution';
    const password = typeof input.companyPassword === 'string' ? input.companyPassword : null;
    const opened = await accessAttempt(ctx, institution.id, () =>
      passwordOpens(ctx, institution, password) ? true : null,
    );
    return opened ? undefined : WRONG_COMPANY_PASSWORD;
  }
  const victim = ctx.session && state.store.data.victims[ctx.session.victimId];
  const report = victim && state.store.data.reports[victim.reportId];
  if (!report) throw notLoggedIn();
  if (typeof input.reportId !== 'string' || fromGlobalId(input.reportId)?.localId !== report.id)
    return 'This is not your report';
  if (report.status !== 'Open') return 'The report is not open';
  return undefined;
}

/** Answers a GraphQL request with one error (and its code, when it has one), as the GraphQL layer would. */
export function answerError(res: ServerResponse, status: number, message: string, code?: string) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  const error = code ? { message, extensions: { code } } : { message };
  res.end(JSON.stringify({ data: null, errors: [error] }));
}

/** The code a refusal carries (too many attempts, too many reports), if any. */
function codeOf(error: GraphQLError): string | undefined {
  const code = error.extensions.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Checks a multipart request's operation before its files are read. Answers the request itself
 * (undefined) when it is refused; otherwise puts back what it read for the multipart reader and
 * gives the mutation that takes the files.
 */
export async function gateUpload(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<UploadField | undefined> {
  const boundary = boundaryOf(req.headers['content-type'] ?? '');
  let reason: string | undefined = 'The multipart request names no boundary';
  let code: string | undefined;
  let read = Buffer.alloc(0);
  let found: ReturnType<typeof uploadOperation>;
  if (boundary) {
    const first = await firstPart(req, boundary);
    read = first.read;
    reason = 'The operations part must come first';
    if (first.name === 'operations') {
      try {
        found = uploadOperation(JSON.parse(first.value) as Operations);
        reason = await refusal(state, req, found);
      } catch (error) {
        reason = error instanceof GraphQLError ? error.message : 'The operations part is no JSON';
        code = error instanceof GraphQLError ? codeOf(error) : undefined;
      }
    }
  }
  if (reason === undefined && found) {
    if (read.length > 0) req.unshift(read);
    return found.field;
  }
  answerError(res, 200, reason ?? NOT_AN_UPLOAD, code);
  return undefined;
}
