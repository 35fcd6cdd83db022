// Drives a running service over HTTP and the websocket, as the reporter's application does.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { print } from 'graphql/index.js';

import { createClient, type Client } from 'graphql-ws';
import { afterAll } from 'vitest';
import { WebSocket } from 'ws';

import { PREFLIGHT_HEADERS } from '../../src/app/api/headers';
import { startService, type RunningService, type ServiceOptions } from '../src/service';

import { reporterDocuments } from './documents';

export type Service = RunningService;

/** The header the page sends with every GraphQL request (multipart needs it). */
export { PREFLIGHT_HEADERS };

export function start(options: Partial<ServiceOptions> = {}) {
  return startService({ host: '127.0.0.1', port: 0, distDir: 'dist', adminPort: 0, ...options });
}

/** The application's documents by name, each with the fragments it spreads. */
const byName = new Map<string, string>();
for (const definition of reporterDocuments().definitions) {
  if ('name' in definition && definition.name) byName.set(definition.name.value, print(definition));
}

export function documentOf(name: string): string {
  const seen = new Set<string>();
  const parts: string[] = [];
  const add = (part: string) => {
    if (seen.has(part)) return;
    seen.add(part);
    const text = byName.get(part);
    if (!text) throw new Error(`No document ${part}`);
    parts.push(text);
    for (const spread of text.matchAll(/\.\.\.(\w+_\w+)/g)) if (spread[1]) add(spread[1]);
  };
  add(name);
  return parts.join('\n');
}

/** A GraphQL request sent from another loopback address (as another client would). */
export function gqlFrom<T = Record<string, any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  localAddress: string,
  service: Pick<Service, 'url'>,
  name: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<Answer<T>> {
  const body = JSON.stringify({ query: documentOf(name), variables });
  return new Promise((resolve, reject) => {
    const req = request(
      `${service.url}/graphql`,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as Answer<T>));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export interface Answer<T = Record<string, unknown>> {
  data?: T | null;
  errors?: { message: string }[];
}

export async function gql<T = Record<string, any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  service: Pick<Service, 'url'>,
  name: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<Answer<T>> {
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query: documentOf(name), variables }),
  });
  return (await response.json()) as Answer<T>;
}

/** A multipart request by the GraphQL multipart request specification: operations, map, 1, 2, ... */
export async function gqlWithFiles<T = Record<string, any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  service: Pick<Service, 'url'>,
  name: string,
  input: Record<string, unknown>,
  files: File[],
  token?: string,
): Promise<Answer<T>> {
  const form = new FormData();
  form.set(
    'operations',
    JSON.stringify({
      query: documentOf(name),
      variables: { input: { ...input, attachments: files.map(() => null) } },
    }),
  );
  form.set(
    'map',
    JSON.stringify(
      Object.fromEntries(
        files.map((_, i) => [String(i + 1), [`variables.input.attachments.${i}`]]),
      ),
    ),
  );
  files.forEach((file, i) => form.set(String(i + 1), file, file.name));
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: { ...PREFLIGHT_HEADERS, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: form,
  });
  const text = await response.text();
  try {
    return JSON.parse(text) as Answer<T>;
  } catch {
    return { errors: [{ message: text }] };
  }
}

export function wsClient(service: Service, token?: string): Client {
  return createClient({
    url: `${service.url.replace(/^http/, 'ws')}/graphql`,
    webSocketImpl: WebSocket,
    connectionParams: token ? { authorization: `Bearer ${token}` } : {},
    retryAttempts: 0,
  });
}

/** Whether a websocket with this Origin opens (and takes the protocol's first message). */
export function websocketOpens(service: Pick<Service, 'url'>, origin?: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const ws = new WebSocket(
      `${service.url.replace(/^http/, 'ws')}/graphql`,
      'graphql-transport-ws',
      {
        headers: origin ? { origin } : {},
      },
    );
    ws.on('open', () => ws.send(JSON.stringify({ type: 'connection_init', payload: {} })));
    ws.on('message', () => {
      ws.close();
      resolve(true);
    });
    ws.on('error', () => resolve(false));
    ws.on('unexpected-response', () => resolve(false));
  });
}

/** The next push of a subscription, or its error. */
export function nextPush(client: Client, name: string, variables: Record<string, unknown>) {
  let stop: () => void = () => undefined;
  const push = new Promise<Answer>((resolve, reject) => {
    stop = client.subscribe(
      { query: documentOf(name), variables },
      { next: (value) => resolve(value as Answer), error: reject, complete: () => undefined },
    );
  });
  return { push, stop: () => stop() };
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Counts of everything a refused request must leave untouched. */
export function counts(service: Service) {
  const { data } = service.state.store;
  return {
    reports: Object.keys(data.reports).length,
    victims: Object.keys(data.victims).length,
    comments: Object.keys(data.comments).length,
    attachments: Object.keys(data.attachments).length,
  };
}

/** A request to the admin API, with its token as the handler tool sends it. */
export function admin(service: Service, path: string, init: RequestInit = {}) {
  return fetch(`${service.adminUrl}/admin${path}`, {
    ...init,
    headers: {
      ...(init.headers as Record<string, string>),
      authorization: `Bearer ${service.adminToken}`,
    },
  });
}

export const b64 = (bytes: number) => randomBytes(bytes).toString('base64url');

/** A file with the size of an encrypted attachment of `plain` bytes (its content is not checked). */
export const encryptedFile = (plain: number, name = 'photo.jpg') =>
  new File([randomBytes(25 + plain + 17 * Math.max(1, Math.ceil(plain / 65536)))], name, {
    type: 'image/jpeg',
  });

export interface Recipients {
  id: string;
  handlers: string[];
}

/** The Alpine Medical Group's global id and its recipients, as the report form finds them. */
export async function alpineOf(service: Pick<Service, 'url'>): Promise<Recipients> {
  const found = await gql(service, 'PublicCompanyByReportPasswordQuery', {
    password: 'Alpine2026',
  });
  const id = found.data?.publicCompanyByReportPassword.id as string;
  const form = await gql(service, 'CreateReportQuery', { id });
  return { id, handlers: (form.data?.institution.recipients as { id: string }[]).map((r) => r.id) };
}

/** A report input that the service accepts: the right lengths everywhere (the bytes are not read). */
export function reportInputFor(alpine: Recipients, overrides: Record<string, unknown> = {}) {
  return {
    companyId: alpine.id,
    companyPassword: 'Alpine2026',
    categoryId: 'fraud',
    classRoom: null,
    privateKeyEncrypted: b64(48),
    passwordPrehash: b64(32),
    publicKey: b64(32),
    salt: b64(16),
    nonce: b64(24),
    body: b64(120),
    bodyNonce: b64(24),
    recipientKeys: [
      ...alpine.handlers.map((id) => ({ id, key: b64(80) })),
      { id: null, key: b64(80) },
    ],
    senderKey: b64(80),
    ...overrides,
  };
}

export interface Reporter {
  identity: string;
  prehash: string;
  reportId: string;
}

/** Sends a report (without files); the reporter's identity and prehash once it is answered. */
export async function sendReport(
  service: Pick<Service, 'url'>,
  alpine: Recipients,
): Promise<Reporter> {
  const input = reportInputFor(alpine);
  const answer = await gql(service, 'CreateReportMutation', { input });
  const created = answer.data?.createCompanyReport;
  if (!created) throw new Error(answer.errors?.[0]?.message ?? 'no answer');
  return {
    identity: created.victimIdentity as string,
    prehash: input.passwordPrehash,
    reportId: created.createdReport.id as string,
  };
}

/** Logs a reporter in with the current version (at Alpine, where `sendReport` sends); the token, or undefined when it is refused. */
export async function logIn(
  service: Pick<Service, 'url'>,
  reporter: Reporter,
  rememberMe?: boolean,
) {
  const login = await gql(service, 'VictimLoginMutation', {
    input: {
      identity: reporter.identity,
      passwordPrehash: reporter.prehash,
      version: 2,
      reportPassword: 'Alpine2026',
      ...(rememberMe === undefined ? {} : { rememberMe }),
    },
  });
  return login.data?.victimLogin.token as string | undefined;
}

/**
 * The service as `npm start` runs it, in a process of its own: in the project's folder, or in `cwd`
 * (whose `dist/` it then serves), with at most `openFiles` open files when that is given.
 */
export async function spawnService(
  dataDir: string,
  env: Record<string, string> = {},
  { cwd, openFiles }: { cwd?: string; openFiles?: number } = {},
) {
  const node = [
    process.execPath,
    '--import',
    import.meta.resolve('tsx'),
    resolve('server/src/main.ts'),
  ];
  const [command = '', ...args] =
    openFiles === undefined
      ? node
      : ['sh', '-c', `ulimit -n ${openFiles} && exec "$@"`, 'sh', ...node];
  const child = spawn(command, args, {
    cwd,
    env: {
      ...process.env,
      TSX_TSCONFIG_PATH: resolve('tsconfig.json'),
      DATA_DIR: dataDir,
      PORT: '0',
      ADMIN_PORT: 'off',
      HOST: '127.0.0.1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const url = await new Promise<string | undefined>((done) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at (http:\/\/\S+)/.exec(output)?.[1];
      if (found) done(found);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then(() => done(undefined));
  });
  return { child, url, exited, output: () => output };
}

/** A data folder of its own under the system's temporary files, removed after the file's tests. */
export function temporaryDataFolders(prefix: string): () => Promise<string> {
  const folders: string[] = [];
  afterAll(async () => {
    await Promise.all(folders.map((dir) => rm(dir, { recursive: true, force: true })));
  });
  return async () => {
    const dir = await mkdtemp(join(tmpdir(), prefix));
    folders.push(dir);
    return join(dir, 'data');
  };
}

/** A chat message of `bytes` random bytes for the report. */
export const messageInput = (reportId: string, bytes: number) => ({
  input: { reportId, ciphertext: b64(bytes), nonce: b64(24) },
});
