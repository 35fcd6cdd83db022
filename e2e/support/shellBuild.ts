// The application as a phone build bundles it: built with the service's absolute addresses, and
// served from the shell's own origin (https://localhost, as on Android) by the test's routes over
// the built files. The service's address is a name of its own, reached over TLS as a phone reaches
// its service: the test puts a TLS front before the demo service and tells the browser to resolve
// the name to it, so the build is always the same and is made again only when its inputs change
// (kept beside the system's temporary files, one folder per checkout).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createServer } from 'node:tls';
import type { BrowserContext } from 'playwright-core';

import { buildFingerprint, needsBuild, recordBuild } from '../../scripts/buildInputs';

/** The origin the shell serves its bundled files from on Android. */
export const SHELL_ORIGIN = 'https://localhost';
/** The service's public address in the phone build. */
export const SERVICE_ADDRESS = 'https://quorva-service.test';

/** The phone build's settings: the service's endpoints and attachment hosts, absolute. */
const SHELL_SETTINGS = {
  NODE_ENV: 'production',
  VITE_GRAPHQL_URL: `${SERVICE_ADDRESS}/graphql`,
  VITE_WS_URL: `${SERVICE_ADDRESS.replace(/^http/, 'ws')}/graphql`,
  VITE_ATTACHMENT_AUTH_URL_MAIN: SERVICE_ADDRESS,
  VITE_ATTACHMENT_AUTH_URL_SECOND_CZ: SERVICE_ADDRESS,
  VITE_ATTACHMENT_AUTH_URL_SECOND_SK: SERVICE_ADDRESS,
};

const SHELL_DIST = join(
  tmpdir(),
  `quorva-shell-dist-${createHash('sha256').update(process.cwd()).digest('hex').slice(0, 12)}`,
);

/** The phone build's folder, built first when it is missing or its inputs have changed. */
export function shellBuild(): string {
  // Only the build's own settings: those of the test run's environment would not be the phone's.
  const env: NodeJS.ProcessEnv = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
  );
  Object.assign(env, SHELL_SETTINGS);
  if (!needsBuild('.', SHELL_DIST, env)) return SHELL_DIST;
  const fingerprint = buildFingerprint('.', env);
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', SHELL_DIST, '--emptyOutDir'],
    { stdio: 'inherit', env },
  );
  recordBuild(SHELL_DIST, fingerprint);
  return SHELL_DIST;
}

export interface TlsFront {
  /** host:port of the front on loopback. */
  host: string;
  close(): Promise<void>;
}

/**
 * A TLS front for the service at `serviceUrl`, as an operator puts one before it: it takes TLS
 * with a certificate of the service's name made for the test, and passes the bytes through (plain
 * HTTP and websockets alike).
 */
export async function startTlsFront(serviceUrl: string): Promise<TlsFront> {
  const name = new URL(SERVICE_ADDRESS).hostname;
  const dir = mkdtempSync(join(tmpdir(), 'quorva-tls-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-keyout',
      key,
      '-out',
      cert,
      '-subj',
      `/CN=${name}`,
      '-addext',
      `subjectAltName=DNS:${name}`,
    ],
    { stdio: 'ignore' },
  );
  const target = new URL(serviceUrl);
  const open = new Set<Socket>();
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (client) => {
    const upstream = connect(Number(target.port), target.hostname);
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  rmSync(dir, { recursive: true, force: true });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        for (const socket of open) socket.destroy();
        server.close(() => done());
      }),
  };
}

/** Browser arguments that send the service's name to the TLS front at `frontHost`. */
export function serviceAddressArgs(frontHost: string): string[] {
  const name = new URL(SERVICE_ADDRESS).hostname;
  return [
    `--host-resolver-rules=MAP ${name} ${frontHost}`,
    // The front's certificate is the test's own.
    '--ignore-certificate-errors',
    // The served page counts as a public one, which may not reach loopback without asking; a
    // phone's service is not on the phone.
    '--disable-features=LocalNetworkAccessChecks',
  ];
}

/** Serves the phone build at the shell's origin: its files as they are, every other path its page. */
export async function serveFromShell(context: BrowserContext, dist: string): Promise<void> {
  const root = resolve(dist);
  await context.route(`${SHELL_ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(root, path));
    const inside = file.startsWith(root + sep);
    const found = inside && existsSync(file) && statSync(file).isFile() && extname(file) !== '';
    await route.fulfill({ path: found ? file : join(root, 'index.html') });
  });
}
