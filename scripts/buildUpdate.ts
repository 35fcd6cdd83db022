// Makes the live update's files from the built site (dist/): "build.zip" holds every built file and
// "version.json" says {version, sha256, signature}: the archive's SHA-256 and an Ed25519 signature
// over the version and that digest. The installed application takes a bundle only when the signature
// verifies against the public key it was built with (VITE_UPDATE_PUBLIC_KEY).
//
//   npm run build:update                          signs with the key file UPDATE_SIGNING_KEY
//   npm run build:update -- --new-key FILE        makes a signing key (outside the repository)
//   npm run build:update -- --public-key          prints the public key of UPDATE_SIGNING_KEY
//
// UPDATE_DIR (default dist-update) receives the two files; VITE_APP_VERSION (default the package's
// version) is the bundle's version and must be the one the build was made with.
import {
  createHash,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  sign,
} from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { zipSync } from 'fflate';

import { bundleSignatureMessage } from '../src/crypto';
import { isPrecompressedCopy } from './precompress';

export interface UpdateFiles {
  version: string;
  sha256: string;
  signature: string;
}

const REPOSITORY = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Fixed times, so that the same built files make the same archive.
const ZIP_TIME = new Date('2000-01-01T00:00:00Z');

function filesOf(root: string, dir = root): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) Object.assign(files, filesOf(root, path));
    // the compressed copies are for web servers; the installed application reads the files
    else if (!isPrecompressedCopy(path))
      files[relative(root, path).split(sep).join('/')] = readFileSync(path);
  }
  return files;
}

/** The public key of a PEM private key, as the application's setting wants it. */
export function publicKeyOf(privateKeyPem: string): string {
  const jwk = createPublicKey(createPrivateKey(privateKeyPem)).export({ format: 'jwk' });
  if (jwk.crv !== 'Ed25519' || !jwk.x) throw new Error('The signing key is no Ed25519 key.');
  return jwk.x;
}

export function newSigningKey(): { privateKeyPem: string; publicKey: string } {
  const { privateKey } = generateKeyPairSync('ed25519');
  const privateKeyPem = privateKey.export({ format: 'pem', type: 'pkcs8' }).toString();
  return { privateKeyPem, publicKey: publicKeyOf(privateKeyPem) };
}

/** Zips `distDir`, signs it and writes "build.zip" and "version.json" into `outDir`. */
export function makeUpdateFiles(options: {
  distDir: string;
  outDir: string;
  version: string;
  privateKeyPem: string;
}): UpdateFiles {
  const { distDir, outDir, version, privateKeyPem } = options;
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error(`${distDir} holds no built site: run "npm run build" first.`);
  if (!/^\d+(\.\d+)*$/.test(version))
    throw new Error(`The version must be dotted numbers such as 1.4.2, not "${version}".`);
  const archive = zipSync(filesOf(distDir), { mtime: ZIP_TIME });
  const sha256 = createHash('sha256').update(archive).digest('hex');
  const signature = sign(
    null,
    Buffer.from(bundleSignatureMessage(version, sha256)),
    createPrivateKey(privateKeyPem),
  ).toString('base64url');
  const files = { version, sha256, signature };
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'build.zip'), archive);
  writeFileSync(join(outDir, 'version.json'), `${JSON.stringify(files, null, 2)}\n`);
  return files;
}

function readKey(): string {
  const path = process.env.UPDATE_SIGNING_KEY;
  if (!path) throw new Error('Set UPDATE_SIGNING_KEY to the file of the signing key.');
  return readFileSync(path, 'utf8');
}

function outsideRepository(path: string): string {
  const file = resolve(path);
  if (file === REPOSITORY || file.startsWith(REPOSITORY + sep))
    throw new Error('Keep the signing key outside the repository.');
  return file;
}

function main(args: string[]) {
  if (args[0] === '--new-key') {
    if (!args[1]) throw new Error('Name the file of the new key: --new-key FILE');
    const file = outsideRepository(args[1]);
    if (existsSync(file)) throw new Error(`${file} exists already.`);
    const { privateKeyPem, publicKey } = newSigningKey();
    writeFileSync(file, privateKeyPem, { mode: 0o600 });
    console.log(`Signing key written to ${file}.\nVITE_UPDATE_PUBLIC_KEY=${publicKey}`);
    return;
  }
  if (args[0] === '--public-key') {
    console.log(publicKeyOf(readKey()));
    return;
  }
  const packageVersion = (
    JSON.parse(readFileSync(join(REPOSITORY, 'package.json'), 'utf8')) as { version: string }
  ).version;
  const outDir = process.env.UPDATE_DIR || 'dist-update';
  const files = makeUpdateFiles({
    distDir: 'dist',
    outDir,
    version: process.env.VITE_APP_VERSION || packageVersion,
    privateKeyPem: readKey(),
  });
  console.log(`${outDir}/build.zip and version.json: version ${files.version}, ${files.sha256}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  }
}
