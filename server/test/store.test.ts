/*
 * Checks that overlapping flushes of one store leave its newest state in the snapshot file. Each
 * store writes to a fresh temporary folder, remembered in a shared list that the hook after each
 * test empties and deletes.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryFileStore, Store, type StoreData } from '../src/store';

const dirs: string[] = [];

afterEach(async () => {
  // Taking the folders out of the list while deleting them keeps a later test's clean-up from
  // going over them again.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function storeOnDisk(): Promise<{ store: Store; dir: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'quorva-store-'));
  dirs.push(dir);
  const data = { format: 1, institutions: {} } as unknown as StoreData;
  return { store: new Store(data, new MemoryFileStore(), dir), dir };
}

describe('the store snapshot', () => {
  it('survives writes that overlap, and keeps the last change', async () => {
    const { store, dir } = await storeOnDisk();
    const writes: Promise<void>[] = [];
    for (let round = 0; round < 20; round += 1) {
      (store.data as unknown as { round: number }).round = round;
      // A second flush while the first one's snapshot is still being written.
      writes.push(store.flush());
      // Yields one turn of the event loop, so the first flush can start its file work before the
      // second.
      await new Promise((done) => setImmediate(done));
      writes.push(store.flush());
    }
    await expect(Promise.all(writes)).resolves.toBeDefined();
    await store.flush();
    const saved = JSON.parse(await readFile(join(dir, 'store.json'), 'utf8')) as { round: number };
    // Rounds run from 0 to 19, so 19 is the last value set.
    expect(saved.round).toBe(19);
  });
});
