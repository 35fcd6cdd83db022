// Figures of the encryption subsystem: `npm run bench` (runs under Node with tsx).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import {
  decryptAttachment,
  derivePasswordKey,
  encryptAttachment,
  encryptNewReport,
  getSodium,
  isErrorText,
  type Sodium,
} from '../src/crypto';

const MiB = 1024 * 1024;
const FILE_SIZE = 25 * MiB;
const CHUNK = 65536;
const MEMORY_CHILD = 'CRYPTO_BENCH_MEMORY';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function medianTime(runs: number, run: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await timed(run));
  return median(times);
}

function randomFile(sodium: Sodium, size: number, name: string): File {
  const bytes = new Uint8Array(size);
  for (let offset = 0; offset < size; offset += 65536)
    bytes.set(sodium.randombytes_buf(Math.min(65536, size - offset)), offset);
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
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    env: { ...process.env, [MEMORY_CHILD]: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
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

/** Runs in a fresh process, so that its peak resident size belongs to this measurement alone. */
async function memoryChild(): Promise<void> {
  const sodium = await getSodium();
  const files = Array.from({ length: 5 }, (_, i) => randomFile(sodium, FILE_SIZE, `file-${i}.bin`));
  const system = sodium.crypto_box_keypair();
  globalThis.gc?.();
  const baseline = process.resourceUsage().maxRSS / 1024;
  const report = await encryptNewReport(
    { moreInfo: 'bench', victimName: '', files },
    [],
    sodium.to_base64(system.publicKey),
  );
  if (isErrorText(report)) throw new Error(report);
  const peak = process.resourceUsage().maxRSS / 1024;
  console.log(
    JSON.stringify({ baselineMiB: baseline, peakMiB: peak, plaintextMiB: (5 * FILE_SIZE) / MiB }),
  );
}

export async function run(): Promise<void> {
  const sodium = await getSodium();
  console.log('crypto');

  const salt = sodium.to_base64(sodium.randombytes_buf(16));
  await derivePasswordKey('0123456789', salt);
  const deriveMs = await medianTime(5, () => derivePasswordKey('0123456789', salt));
  console.log(
    `  derivePasswordKey (Argon2id twice, 64 MiB, page thread): median ${deriveMs.toFixed(0)} ms of 5`,
  );

  const reportKey = sodium.randombytes_buf(32);
  const streamKey = sodium.randombytes_buf(32);
  const file = randomFile(sodium, FILE_SIZE, 'bench.bin');
  const plain = new Uint8Array(await file.arrayBuffer());

  let encrypted: File | undefined;
  const encryptMs = await medianTime(5, async () => {
    const outcome = await encryptAttachment(file, reportKey);
    if (isErrorText(outcome)) throw new Error(outcome);
    encrypted = outcome;
  });
  let stream: BareStream | undefined;
  const barePushMs = await medianTime(5, () => (stream = barePush(sodium, streamKey, plain)));
  const decryptMs = await medianTime(5, async () => {
    const outcome = await decryptAttachment(encrypted!, reportKey);
    if (isErrorText(outcome)) throw new Error(outcome);
  });
  const barePullMs = await medianTime(5, () => barePull(sodium, streamKey, stream!));
  stream = undefined;

  console.log(
    `  encryptAttachment 25 MiB: ${rate(FILE_SIZE, encryptMs)} vs bare secretstream ${rate(FILE_SIZE, barePushMs)}` +
      ` -> ratio ${(barePushMs / encryptMs).toFixed(2)} (target >= 0.80)`,
  );
  console.log(
    `  decryptAttachment 25 MiB: ${rate(FILE_SIZE, decryptMs)} vs bare secretstream ${rate(FILE_SIZE, barePullMs)}` +
      ` -> ratio ${(barePullMs / decryptMs).toFixed(2)} (target >= 0.80)`,
  );

  const memory = await measureMemoryInChild();
  const grown = memory.peakMiB - memory.baselineMiB;
  console.log(
    `  encryptNewReport, five 25 MiB files: peak resident size grew by ${grown.toFixed(0)} MiB` +
      ` = ${(grown / memory.plaintextMiB).toFixed(2)} x the ${memory.plaintextMiB} MiB plaintext (target <= 3)`,
  );
}

if (process.env[MEMORY_CHILD]) await memoryChild();
