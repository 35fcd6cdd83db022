// Time per stored message of the demo service as its database grows: `npm run bench` (or
// `npx tsx bench/storage.ts`). Each message goes the way a reporter's does (checked, committed in
// its own synced transaction, announced); the figure should not grow with the store.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { createPubSub } from 'graphql-yoga';

import type { ServiceState } from '../server/src/graphql/context';
import { addComment } from '../server/src/graphql/reportMutations';
import { buildSeed } from '../server/src/seed/buildSeed';
import { getSodium } from '../server/src/sodium';
import type { CommentRecord } from '../server/src/records';
import { Store, newId } from '../server/src/store';

/**
 * Messages timed at each store size. They stay in the store, so run() has to count them.
 */
const SAMPLES = 300;
/**
 * Random bytes as base64url without padding: 400 bytes become 534 characters, 24 bytes become 32.
 */
const b64 = (bytes: number) => randomBytes(bytes).toString('base64url');

/**
 * Brings the report up to size quickly by committing up to 5,000 comments at a time, unlike the
 * timed messages, which go one by one. A count of 98,700 makes 19 full batches and one of 3,700;
 * zero or less commits nothing.
 */
async function fill(store: Store, reportId: string, count: number) {
  const batch = 5000;
  for (let done = 0; done < count; done += batch) {
    const comments: CommentRecord[] = Array.from({ length: Math.min(batch, count - done) }, () => ({
      id: newId(),
      reportId,
      author: { kind: 'victim', id: 'legacy-victim' },
      ciphertext: b64(400),
      nonce: b64(24),
      attachmentIds: [],
      createdAt: new Date().toISOString(),
      isNameHidden: false,
    }));
    store.commit({ comments });
  }
}

/**
 * Adds SAMPLES messages one after another, each awaited before the next starts, and returns the
 * median time in milliseconds. The service has just a store and a pubSub, hence the cast for
 * addComment.
 */
async function perMessage(service: Pick<ServiceState, 'store' | 'pubSub'>, reportId: string) {
  const report = service.store.data.reports[reportId];
  if (!report) throw new Error('no report');
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    // The clock starts before the arguments are built, so making the random ciphertext and nonce
    // is part of each sample.
    const started = performance.now();
    await addComment(
      { service: service as ServiceState },
      report,
      { kind: 'victim', id: 'legacy-victim' },
      {
        ciphertext: b64(400),
        nonce: b64(24),
      },
    );
    times.push(performance.now() - started);
  }
  // The comparison function is needed because a plain sort orders numbers as text. Of 300 sorted
  // times the one at index 150 is taken, the upper of the two middle ones, so a few slow outliers
  // don't move the figure.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export async function run() {
  // Awaited before anything is timed, so that its start-up doesn't fall into the first sample.
  await getSodium();
  const dir = mkdtempSync(join(tmpdir(), 'storage-bench-'));
  try {
    const store = await Store.open(join(dir, 'data'), buildSeed);
    const service = { store, pubSub: createPubSub() } as Pick<ServiceState, 'store' | 'pubSub'>;
    const reportId = 'legacy-report';
    const figures: string[] = [];
    // The seed may already hold comments on this report; they count towards the first size.
    let stored = store.commentsOf(reportId).length;
    for (const size of [1_000, 100_000]) {
      // Tops up the difference only. The second round starts from 1,300 stored messages and
      // therefore adds 98,700 to reach 100,000.
      await fill(store, reportId, size - stored);
      figures.push(
        `${size.toLocaleString('en-GB')} stored: ${(await perMessage(service, reportId)).toFixed(2)} ms`,
      );
      // The timed messages were stored too: after the round at 1,000 there are 1,300.
      stored = size + SAMPLES;
    }
    console.log(
      `storage: time per stored message (median of ${SAMPLES}, synced), ${figures.join(', ')}`,
    );
    // Closed before the finally block deletes the folder its files are in.
    store.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
