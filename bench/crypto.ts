// Figures of the encryption subsystem: `npm run bench` (runs under Node with tsx).
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { derivePasswordKey, encryptNewReport, isErrorText } from '@/crypto';
import {
  decryptAttachment,
  encryptAttachment,
  PWHASH_ALG_ARGON2ID13,
  PWHASH_MEMLIMIT,
  PWHASH_OPSLIMIT,
  SECRETBOX_KEYBYTES,
} from '@/crypto/testing';

import { reportFigure } from './figures';

type Sodium = Awaited<ReturnType<typeof pageSodium>>;

const MiB = 1024 * 1024;
const FILE_SIZE = 25 * MiB;
const CHUNK = 65536;
const MEMORY_CHILD = 'CRYPTO_BENCH_MEMORY';
const ROUNDS = 15;

/**
 * The bare baselines run on the libsodium build that the page itself loads where WebAssembly runs
 * (the same package, so the very module the app's code uses here), apart from the app's code: a
 * ratio then measures our code, not a difference between two builds.
 */
async function pageSodium() {
  // eslint-disable-next-line no-restricted-syntax -- the bench's baseline is libsodium itself, bare
  const sodium = (await import('libsodium-wrappers-sumo-wasm')).default;
  await sodium.ready;
  return sodium;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

export async function medianTime(
  runs: number,
  run: () => Promise<unknown> | unknown,
): Promise<number> {
  const results: number[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await timed(run));
  return median(results);
}

/** Random contents (the platform's generator: libsodium's is slow for megabytes). */
function randomFile(size: number, name: string): File {
  const bytes = new Uint8Array(size);
  for (let offset = 0; offset < size; offset += 65536)
    crypto.getRandomValues(bytes.subarray(offset, offset + 65536));
  return new File([bytes], name, { type: 'application/octet-stream' });
}

interface BareStream {
  header: Uint8Array;
  chunks: Uint8Array[];
}

/** libsodium's secretstream over the same bytes, in memory, without any file handling. */
function barePush(sodium: Sodium, key: Uint8Array, plain: Uint8Array): BareStream {
  const { state, header } = sodium.crypto_secretstream_xchacha20poly1305_init_push(key);
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < plain.length; offset += CHUNK) {
    const tag = offset + CHUNK >= plain.length ? 3 : 0;
    chunks.push(
      sodium.crypto_secretstream_xchacha20poly1305_push(
        state,
        plain.subarray(offset, offset + CHUNK),
        null,
        tag,
      ),
    );
  }
  return { header, chunks };
}

function barePull(sodium: Sodium, key: Uint8Array, { header, chunks }: BareStream): void {
  const state = sodium.crypto_secretstream_xchacha20poly1305_init_pull(header, key);
  for (const chunk of chunks) {
    if (!sodium.crypto_secretstream_xchacha20poly1305_pull(state, chunk, null))
      throw new Error('bare pull failed');
  }
}

const rate = (bytes: number, ms: number) => `${(bytes / MiB / (ms / 1000)).toFixed(0)} MiB/s`;

async function measureMemoryInChild(): Promise<{
  baselineMiB: number;
  peakMiB: number;
  plaintextMiB: number;
}> {
  // A fresh Node with tsx's loader, whatever way this process was started.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--expose-gc', fileURLToPath(import.meta.url)],
    {
      env: { ...process.env, [MEMORY_CHILD]: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout.on('data', (data: Buffer) => (output += data.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (code !== 0) throw new Error(`memory measurement failed (${code})`);
  return JSON.parse(output.trim().split('\n').at(-1)!) as {
    baselineMiB: number;
    peakMiB: number;
    plaintextMiB: number;
  };
}

/**
 * The peak resident size of this process in MiB. Linux keeps it per address space (VmHWM), so a
 * spawned child does not inherit its parent's peak as getrusage's maxRSS does.
 */
function peakResidentMiB(): number {
  try {
    const match = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync('/proc/self/status', 'utf8'));
    if (match) return Number(match[1]) / 1024;
  } catch {
    // not Linux
  }
  return process.resourceUsage().maxRSS / 1024;
}

/** Starts the peak over from the present resident size, where the platform allows it. */
function resetPeakResident(): void {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
  } catch {
    // not Linux: the peak then also covers what came before
  }
}

/** Runs in a fresh process, so that its peak resident size belongs to this measurement alone. */
async function memoryChild(): Promise<void> {
  const sodium = await pageSodium();
  const files = Array.from({ length: 5 }, (_, i) => randomFile(FILE_SIZE, `file-${i}.bin`));
  const system = sodium.crypto_box_keypair();
  globalThis.gc?.();
  // The resident size now (files made, libsodium loaded) against the high-water mark after the
  // report: what encryptNewReport added at its peak, Argon2id's 64 MiB and the output included.
  const baseline = process.memoryUsage().rss / MiB;
  resetPeakResident();
  const report = await encryptNewReport(
    { moreInfo: 'bench', victimName: '', attachments: files },
    [],
    sodium.to_base64(system.publicKey),
  );
  if (isErrorText(report)) throw new Error(report);
  const peak = peakResidentMiB();
  console.log(
    JSON.stringify({ baselineMiB: baseline, peakMiB: peak, plaintextMiB: (5 * FILE_SIZE) / MiB }),
  );
}

export async function run(): Promise<void> {
  const sodium = await pageSodium();
  console.log(`crypto (bare baselines on the page's libsodium ${sodium.sodium_version_string()})`);

  const salt = sodium.to_base64(sodium.randombytes_buf(16));
  const saltBytes = sodium.from_base64(salt);
  // The bare baseline: the same two Argon2id hashes, straight on libsodium.
  const barePwhash = () => {
    const key = sodium.crypto_pwhash(
      SECRETBOX_KEYBYTES,
      '0123456789',
      saltBytes,
      PWHASH_OPSLIMIT,
      PWHASH_MEMLIMIT,
      PWHASH_ALG_ARGON2ID13,
    );
    sodium.crypto_pwhash(
      SECRETBOX_KEYBYTES,
      key,
      saltBytes,
      PWHASH_OPSLIMIT,
      PWHASH_MEMLIMIT,
      PWHASH_ALG_ARGON2ID13,
    );
  };
  await derivePasswordKey('0123456789', salt);
  barePwhash();
  const derive: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    derive.push(await timed(() => derivePasswordKey('0123456789', salt)));
    bare.push(await timed(barePwhash));
  }
  const [deriveMs, bareMs] = [median(derive), median(bare)];
  reportFigure(
    `derivePasswordKey (Argon2id twice, 64 MiB, this thread) median ${deriveMs.toFixed(0)} ms against two bare crypto_pwhash ${bareMs.toFixed(0)} ms, of 5: time ratio`,
    deriveMs / bareMs,
    `${(deriveMs / bareMs).toFixed(2)} x`,
    { atMost: 1.05 },
  );

  const reportKey = sodium.randombytes_buf(32);
  const streamKey = sodium.randombytes_buf(32);
  const file = randomFile(FILE_SIZE, 'bench.bin');
  const plain = new Uint8Array(await file.arrayBuffer());
  const encryptedOnce = await encryptAttachment(file, reportKey);
  if (isErrorText(encryptedOnce)) throw new Error(encryptedOnce);
  const encrypted: File = encryptedOnce;
  const stream = barePush(sodium, streamKey, plain);

  // Rounds alternate between the project's code and the bare loop, so that a busy machine
  // slows both alike.
  const times = {
    encrypt: [] as number[],
    push: [] as number[],
    decrypt: [] as number[],
    pull: [] as number[],
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    times.encrypt.push(
      await timed(async () => {
        if (isErrorText(await encryptAttachment(file, reportKey)))
          throw new Error('encryptAttachment failed');
      }),
    );
    times.push.push(await timed(() => barePush(sodium, streamKey, plain)));
    times.decrypt.push(
      await timed(async () => {
        if (isErrorText(await decryptAttachment(encrypted, reportKey)))
          throw new Error('decryptAttachment failed');
      }),
    );
    times.pull.push(await timed(() => barePull(sodium, streamKey, stream)));
  }
  const [encryptMs, barePushMs, decryptMs, barePullMs] = [
    times.encrypt,
    times.push,
    times.decrypt,
    times.pull,
  ].map(median) as [number, number, number, number];

  reportFigure(
    `encryptAttachment 25 MiB, ${rate(FILE_SIZE, encryptMs)} against bare secretstream ${rate(FILE_SIZE, barePushMs)}: speed ratio`,
    barePushMs / encryptMs,
    (barePushMs / encryptMs).toFixed(2),
    { atLeast: 0.9 },
  );
  reportFigure(
    `decryptAttachment 25 MiB, ${rate(FILE_SIZE, decryptMs)} against bare secretstream ${rate(FILE_SIZE, barePullMs)}: speed ratio`,
    barePullMs / decryptMs,
    (barePullMs / decryptMs).toFixed(2),
    { atLeast: 0.9 },
  );

  const memory = await measureMemoryInChild();
  const grown = memory.peakMiB - memory.baselineMiB;
  reportFigure(
    `encryptNewReport, five 25 MiB files: peak resident growth ${grown.toFixed(0)} MiB over the ${memory.plaintextMiB} MiB plaintext`,
    grown / memory.plaintextMiB,
    `${(grown / memory.plaintextMiB).toFixed(2)} x`,
    { atMost: 1.5 },
  );
}

if (process.env[MEMORY_CHILD]) await memoryChild();
else if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
