import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { createPubSub, createYoga, type Plugin } from 'graphql-yoga';
import { GraphQLError, NoSchemaIntrospectionCustomRule } from 'graphql/index.js';
import { useServer as serveGraphqlOverWebSocket } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { adminToken, startAdminServer } from './admin';
import {
  AttemptLimits,
  DEFAULT_ATTEMPTS,
  DEFAULT_REPORT_LIMIT,
  DEFAULT_SUBSCRIPTION_LIMITS,
  LiveSubscriptions,
  RecentSenders,
  ReportLimit,
  TOO_MANY_SUBSCRIPTIONS,
  type AttemptOptions,
  type ReportLimitOptions,
  type SubscriptionLimits,
} from './abuse';
import { Sessions, bearerToken } from './auth';
import { TrustedProxies } from './clientAddress';
import { DEFAULT_CONNECTIONS, limitConnections, type ConnectionOptions } from './connections';
import {
  answeredOrigin,
  crossSiteRefusal,
  madeByThePage,
  websocketOriginAllowed,
} from './crossSite';
import { armorPlugin } from './graphql/armor';
import type { Context, ServiceState } from './graphql/context';
import { MAX_JSON_BODY, httpLimits } from './graphql/httpLimits';
import {
  MAX_MULTIPART_BODY,
  MultipartRefusal,
  receiveMultipart,
  type ReceivedParams,
} from './graphql/multipart';
import { buildSchema } from './graphql/schema';
import { answerError, gateUpload } from './graphql/uploadGate';
import { DEFAULT_HASH_POOL, HashPool, type HashPoolOptions } from './hashPool';
import {
  cookies,
  demoLogo,
  listen,
  requestHost,
  requestOrigin,
  send,
  stopReadingWhenAnswered,
} from './http';
import { newNonce, pageHeaders, withNonce } from './pageHeaders';
import { precompressedCopy } from './precompressed';
import { buildSeed } from './seed/buildSeed';
import { DEMO_SYSTEM_KEY_PAIR } from './seed/demoWorld';
import { DEFAULT_APP_ORIGINS } from './settings';
import { getSodium } from './sodium';
import { STORAGE_FAILED, storageCause, storageFailureMasking } from './storageErrors';
import { Store } from './store';

export interface ServiceOptions {
  host: string;
  port: number;
  distDir: string;
  /** Folder of the snapshot and the attachment files; without one everything stays in memory. */
  dataDir?: string;
  /** Port of the admin API, always on 127.0.0.1; 0 picks a free one; null leaves it off. */
  adminPort?: number | null;
  /** Folder of the live update's files, served under "/update/"; none serves nothing there. */
  updateDir?: string;
  /** The limits of failed access-code and login attempts. */
  attempts?: Partial<AttemptOptions>;
  /** The worker pool of the slow legacy password hashes. */
  hashPool?: HashPoolOptions;
  /**
   * The service's public address, which begins every address it hands out (links it sends, logos,
   * attachments); by default its own address, and for the addresses in its answers the origin each
   * request came to.
   */
  publicUrl?: string;
  /** Development: GraphQL errors may suggest field names, and the schema answers introspection. */
  development?: boolean;
  /** The administration application's origins, which may embed the page. */
  administrationOrigins?: string[];
  /**
   * The phone shell's origins, whose pages are answered from another site: GraphQL, uploads, the
   * websocket and attachment downloads (by default Android's and iOS's, `DEFAULT_APP_ORIGINS`).
   */
  appOrigins?: string[];
  /** Connections per address and in all, and the time a request may take to arrive. */
  connections?: Partial<ConnectionOptions>;
  /** Proxies (addresses or ranges) whose requests count by the client they forward. */
  trustedProxies?: string[];
  /** The most bytes the attachment files may take in all. */
  attachmentStorage?: number;
  /** Successful reports per address within a window. */
  reportLimit?: Partial<ReportLimitOptions>;
  /** Operations per websocket and live subscriptions per login. */
  subscriptions?: Partial<SubscriptionLimits>;
}

export interface RunningService {
  url: string;
  /** Address of the admin API (loopback only), when it runs. */
  adminUrl: string | undefined;
  /** The bearer token the admin API asks for. */
  adminToken: string;
  state: ServiceState;
  close(): Promise<void>;
}

export const ATTACHMENT_COOKIE = 'quorva_attachments';
const REMEMBERED_COOKIE_SECONDS = 30 * 24 * 60 * 60;
// A transparent 1 x 1 GIF: the answer to the attachment host's image request.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.zip': 'application/zip',
};

/**
 * Serves the built application: known files as they are, every other path the page itself, all
 * with the page's locks; the page gets a nonce of its own for its style elements.
 */
function serveApp(distDir: string, administrationOrigins: string[] = []) {
  const root = resolve(distDir);
  return (req: IncomingMessage, res: ServerResponse) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      path = '/';
    }
    const file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    if (!existsSync(target)) {
      send(res, 503, 'The application is not built yet: run "npm run build" (or "npm start").');
      return;
    }
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    const immutable = target.includes(`${sep}assets${sep}`);
    const page = { administrationOrigins, host: requestHost(req) };
    if (extname(target) === '.html') {
      const nonce = newNonce();
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': 'no-cache',
        ...pageHeaders(nonce, page),
      });
      res.end(withNonce(readFileSync(target, 'utf8'), nonce));
      return;
    }
    // The build's brotli or gzip copy where the browser takes it.
    const compressed = precompressedCopy(req, target);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(compressed ? { 'Content-Encoding': compressed.encoding } : {}),
      'Content-Length': statSync(compressed?.path ?? target).size,
      ...pageHeaders(undefined, page),
    });
    createReadStream(compressed?.path ?? target).pipe(res);
  };
}

/** The update server of the installed application: its two files, never cached on the way. */
function serveUpdate(updateDir: string | undefined) {
  return (res: ServerResponse, name: string) => {
    const file = updateDir ? join(resolve(updateDir), name) : undefined;
    if (!file || !existsSync(file)) return send(res, 404, 'No update here');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    createReadStream(file).pipe(res);
  };
}

/**
 * The attachment host: "/auth" sets or clears the cookie; "/attachments/<id>" needs it. A page of
 * the phone shell may read a download's answer, with whatever credentials its browser carries.
 */
function attachmentHost(state: ServiceState, appOrigins: readonly string[]) {
  const authorise = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    // A link or a form of another site must neither end the reporter's login nor set another.
    if (!madeByThePage(req))
      return send(res, 403, 'Only the page itself signs in to the attachment host and out of it');
    const token = url.searchParams.get('token') ?? undefined;
    // Strict: no request that another site starts carries the cookie, a followed link included.
    const clear = `${ATTACHMENT_COOKIE}=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0`;
    let cookie = clear;
    if (token !== undefined) {
      if (state.sessions.find(token)) {
        const persistent = url.searchParams.get('persistent') === '1';
        cookie = `${ATTACHMENT_COOKIE}=${encodeURIComponent(token)}; Path=/; HttpOnly; SameSite=Strict${persistent ? `; Max-Age=${REMEMBERED_COOKIE_SECONDS}` : ''}`;
      }
    } else {
      // The sign-out request: the reporter's login ends here.
      state.sessions.end(cookies(req)[ATTACHMENT_COOKIE]);
    }
    send(res, 200, PIXEL, { 'Content-Type': 'image/gif', 'Set-Cookie': cookie });
  };

  const download = async (req: IncomingMessage, res: ServerResponse, id: string) => {
    const origin = answeredOrigin(req.headers.origin, appOrigins);
    const cors: Record<string, string> = origin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Credentials': 'true',
          Vary: 'Origin',
        }
      : { Vary: 'Origin' };
    const token = cookies(req)[ATTACHMENT_COOKIE] ?? bearerToken(req.headers.authorization);
    const session = state.sessions.find(token);
    const attachment = state.store.data.attachments[id];
    const report = attachment && state.store.data.reports[attachment.reportId];
    if (!session) return send(res, 401, 'Log in with the Report Key first', cors);
    if (!attachment || !report || report.victimId !== session.victimId)
      return send(res, 404, 'No such attachment', cors);
    const bytes = await state.store.files.get(attachment.id);
    if (!bytes) return send(res, 404, 'No such attachment', cors);
    send(res, 200, bytes, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': 'attachment',
      'Cache-Control': 'private, no-store',
      ...cors,
    });
  };

  return { authorise, download };
}

function withContext(
  state: ServiceState,
  authorization: unknown,
  req: IncomingMessage,
  origin: string,
): Context {
  return {
    service: state,
    session: state.sessions.find(bearerToken(authorization)),
    origin,
    address: state.addressOf(req),
  };
}

const isMultipart = (req: IncomingMessage) =>
  /^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '');

/**
 * An upload: its operation checked before anything else is read, then its files written to
 * temporary files as they arrive (removed again once the request is done, unless its operation
 * took them). Undefined when the request has been answered already.
 */
async function receiveUpload(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<ReceivedParams | undefined> {
  const field = await gateUpload(state, req, res);
  if (!field) return undefined;
  const parts: string[] = [];
  res.once('close', () => {
    // A part that cannot be removed is told in the log; left unhandled, it would end the service.
    for (const part of parts)
      rm(part, { force: true }).catch((error: unknown) =>
        console.warn(`Could not remove the uploaded part ${part}`, error),
      );
  });
  try {
    return await receiveMultipart(req, state.store.files, parts, field);
  } catch (error) {
    // What arrived of a refused request is gone before it is answered.
    await Promise.all(parts.map((part) => rm(part, { force: true })));
    const cause = storageCause(error);
    if (cause) {
      console.error(`The service could not store a change: ${cause}`);
      if (!res.headersSent) answerError(res, 507, STORAGE_FAILED);
      return undefined;
    }
    const refusal =
      error instanceof MultipartRefusal
        ? error
        : new MultipartRefusal('The request could not be read', 400);
    if (!res.headersSent) answerError(res, refusal.status, refusal.message, refusal.code);
    return undefined;
  }
}

/** Outside development the schema is not told: `__schema` and `__type` are refused (`__typename` stays). */
function noIntrospection(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

/** The GraphQL layer takes an upload's operation as the multipart reader made it; nothing else. */
function receivedUploads(): Plugin {
  return {
    onRequestParse({ request, serverContext, setRequestParser }) {
      const received = (serverContext as { received?: ReceivedParams }).received;
      if (received) return setRequestParser(() => received as never);
      if (/^multipart\//i.test(request.headers.get('content-type') ?? ''))
        throw new GraphQLError('The request could not be read', {
          extensions: { http: { status: 400 } },
        });
    },
  };
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  // The resolvers use libsodium's synchronous helpers: it is ready before the first request.
  await getSodium();
  const subscriptionLimits = { ...DEFAULT_SUBSCRIPTION_LIMITS, ...options.subscriptions };
  const connectionLimits = { ...DEFAULT_CONNECTIONS, ...options.connections };
  const administrationOrigins = options.administrationOrigins ?? [];
  const appOrigins = options.appOrigins ?? DEFAULT_APP_ORIGINS;
  const proxies = new TrustedProxies(options.trustedProxies);
  const store = await Store.open(options.dataDir, buildSeed, options.attachmentStorage);
  const state: ServiceState = {
    store,
    sessions: new Sessions(store.sessionRows),
    attempts: new AttemptLimits({ ...DEFAULT_ATTEMPTS, ...options.attempts }),
    hashPool: new HashPool(options.hashPool ?? DEFAULT_HASH_POOL),
    recentSenders: new RecentSenders(),
    reports: new ReportLimit({ ...DEFAULT_REPORT_LIMIT, ...options.reportLimit }),
    liveSubscriptions: new LiveSubscriptions(subscriptionLimits.perLogin),
    publicUrl: options.publicUrl ?? `http://${options.host}:${options.port}`,
    pubSub: createPubSub(),
    secret: Buffer.from(
      store.data.serviceSecret ?? randomBytes(32).toString('base64url'),
      'base64url',
    ),
    systemKeyPair: DEMO_SYSTEM_KEY_PAIR,
    addressOf: (req) => proxies.clientOf(req),
  };

  let fallbackOrigin = `http://${options.host}:${options.port}`;
  const yoga = createYoga<
    { req: IncomingMessage; connectionParams?: Record<string, unknown>; received?: ReceivedParams },
    Context
  >({
    // The resolvers read only the context made below; the server context is not theirs.
    schema: buildSchema() as never,
    graphqlEndpoint: '/graphql',
    landingPage: false,
    logging: false,
    plugins: [
      armorPlugin(options.development === true),
      httpLimits(),
      receivedUploads(),
      ...(options.development === true ? [] : [noIntrospection()]),
    ],
    maskedErrors: storageFailureMasking(),
    maxRequestBodySize: MAX_MULTIPART_BODY,
    // The application is served from this origin; other origins get no CORS answer, except the
    // phone shell's and local development servers (the login token is a bearer token, so no
    // credentials mode is needed).
    cors: (request) => {
      const origin = answeredOrigin(request.headers.get('origin'), appOrigins);
      return origin ? { origin, credentials: false } : false;
    },
    context: ({ request, req, connectionParams }) =>
      withContext(
        state,
        connectionParams ? connectionParams.authorization : request.headers.get('authorization'),
        req,
        options.publicUrl ?? requestOrigin(req, fallbackOrigin),
      ),
  });

  const app = serveApp(options.distDir, administrationOrigins);
  const update = serveUpdate(options.updateDir);
  const host = attachmentHost(state, appOrigins);
  // Node looks for requests over their headers' time at this interval.
  const serverOptions = { connectionsCheckingInterval: connectionLimits.checkEveryMs };
  const server: Server = createServer(serverOptions, (req, res) => {
    // Closed by the connection limits (a client over its bound behind a proxy).
    if (req.socket.destroyed) return;
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/graphql') {
      // A refusal answered before the GraphQL layer is read by the phone shell's page too.
      const origin = answeredOrigin(req.headers.origin, appOrigins);
      if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      const crossSite = crossSiteRefusal(req);
      if (crossSite) return answerError(res, 400, crossSite);
      stopReadingWhenAnswered(req, res);
      if (!isMultipart(req)) return void yoga(req, res, { req });
      return void receiveUpload(state, req, res)
        .then((received) => received && yoga(req, res, { req, received }))
        .catch(() => send(res, 400, 'The request could not be read'));
    }
    if (url.pathname === '/auth' && req.method === 'GET') return host.authorise(req, res, url);
    const updateFile = /^\/update\/(version\.json|build\.zip)$/.exec(url.pathname);
    if (updateFile?.[1] && req.method === 'GET') return update(res, updateFile[1]);
    const attachment = /^\/attachments\/([a-z0-9]{1,64})$/.exec(url.pathname);
    if (attachment?.[1] && req.method === 'GET') {
      return void host
        .download(req, res, attachment[1])
        .catch(() => send(res, 500, 'Could not read the file'));
    }
    const logo = /^\/demo\/logos\/([a-z0-9-]{1,64})\.svg$/.exec(url.pathname);
    if (logo?.[1]) {
      const name =
        store.institution(logo[1])?.name ??
        (logo[1] === 'greenfield' ? 'Greenfield Partners' : undefined);
      if (!name) return send(res, 404, 'No such logo');
      return send(res, 200, demoLogo(name), {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
      });
    }
    return app(req, res);
  });

  const connections = limitConnections(server, connectionLimits, proxies);
  const sockets = new WebSocketServer({
    server,
    path: '/graphql',
    // The same bound as a JSON body of HTTP (the library would take 100 MiB).
    maxPayload: MAX_JSON_BODY,
    // Another site's page may not talk to the service through its visitor's browser.
    verifyClient: ({ req }: { req: IncomingMessage }) =>
      websocketOriginAllowed(req, administrationOrigins, appOrigins),
  });
  const wsCleanup = serveGraphqlOverWebSocket<
    Record<string, unknown>,
    { request: IncomingMessage }
  >(
    {
      execute: (args) =>
        (args.rootValue as { execute: typeof import('graphql/index.js').execute }).execute(args),
      subscribe: (args) =>
        (args.rootValue as { subscribe: typeof import('graphql/index.js').subscribe }).subscribe(
          args,
        ),
      onSubscribe: async (ctx, _id, params) => {
        // The operation being started is among them already.
        if (Object.keys(ctx.subscriptions).length > subscriptionLimits.perConnection)
          return [
            new GraphQLError(TOO_MANY_SUBSCRIPTIONS, {
              extensions: { code: 'TOO_MANY_SUBSCRIPTIONS' },
            }),
          ];
        const { schema, execute, subscribe, contextFactory, parse, validate } = yoga.getEnveloped({
          ...ctx,
          req: ctx.extra.request,
          socket: ctx.extra.socket,
          params,
          connectionParams: ctx.connectionParams ?? {},
        });
        const args = {
          schema,
          operationName: params.operationName,
          document: parse(params.query),
          variableValues: params.variables,
          contextValue: await contextFactory(),
          rootValue: { execute, subscribe },
        };
        const errors = validate(args.schema, args.document);
        if (errors.length) return errors;
        return args;
      },
    },
    sockets,
  );

  // A message over the bound closes its socket (1009) by the library itself; that is no internal
  // error for the GraphQL layer to report.
  sockets.on('connection', (socket) => {
    socket.removeAllListeners('error');
    socket.on('error', () => undefined);
  });

  const token = adminToken(options.dataDir);
  let admin: Awaited<ReturnType<typeof startAdminServer>> | undefined;
  let port: number;
  try {
    port = await listen(server, options.port, options.host, 'the service');
    if (options.adminPort !== null)
      admin = await startAdminServer(state, options.adminPort ?? 0, token);
  } catch (error) {
    connections.stop();
    await wsCleanup.dispose();
    server.close();
    store.close();
    await state.hashPool.close();
    throw error;
  }
  const url = `http://${options.host}:${port}`;
  fallbackOrigin = url;
  state.publicUrl = options.publicUrl ?? url;

  return {
    url,
    adminUrl: admin?.url,
    adminToken: token,
    state,
    close: async () => {
      connections.stop();
      await wsCleanup.dispose();
      sockets.close();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      await admin?.close();
      await state.hashPool.close();
      store.close();
    },
  };
}
