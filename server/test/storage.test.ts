/*
 * Exercises how the service keeps its data: across restarts, under a bound on attachment bytes,
 * with damaged or older files, and on disks that refuse writes. Most tests start a service in this
 * process, send it GraphQL requests and then look at its store or its folder; those about startup
 * output spawn a separate process instead. A restart means closing the running service before
 * starting the next one on the same folder, since a folder admits one service at a time. Tests
 * that provoke storage refusals replace `console.error` and restore it in a `finally` block.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import {
  appendFile,
  chmod,
  mkdir,
  mkdtemp,
  readdir,
  rm,
  stat,
  truncate,
  writeFile,
} from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import Database from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { DATABASE_FILE, SCHEMA_VERSION, SNAPSHOT_FILE, StorageError } from '../src/database';
import { fromGlobalId } from '../src/ids';
import { buildSeed } from '../src/seed/buildSeed';
import { StartError } from '../src/settings';
import { STORAGE_FAILED } from '../src/storageErrors';

import {
  alpineOf,
  b64,
  counts,
  documentOf,
  encryptedFile,
  gql,
  gqlWithFiles,
  logIn,
  reportInputFor,
  sendReport,
  spawnService,
  start,
  type Reporter,
  type Service,
  messageInput,
  PREFLIGHT_HEADERS,
  temporaryDataFolders,
  type Answer,
} from './support';

const dataFolder = temporaryDataFolders('quorva-storage-');
const message = messageInput;

describe('a service on a data folder', () => {
  // Held outside the tests so that `afterEach` closes the service even when an assertion fails. It
  // is reset afterwards, so a test that fails before its own start does not close an earlier
  // service again.
  let service: Service | undefined;
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });

  it('stores every one of 200 messages posted at once, and keeps them across a restart', async () => {
    const dataDir = await dataFolder();
    service = await start({ dataDir });
    const reporter = await sendReport(service, await alpineOf(service));
    const token = await logIn(service, reporter);
    // All requests are issued before any answer is awaited. Indexes 0 to 7 pass 65536 to `message`
    // and the other 192 pass 2048, so two kinds of message are in flight together.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        gql(
          service!,
          'SendMessageMutation',
          message(reporter.reportId, index < 8 ? 65536 : 2048),
          token,
        ),
      ),
    );
    expect(answers.filter((answer) => answer.errors)).toEqual([]);
    const localId = fromGlobalId(reporter.reportId)?.localId ?? '';
    // Reads `service` at the time of the call, so after the restart the same function looks into
    // the new service's store.
    const stored = () => service!.state.store.commentsOf(localId).length;
    expect(stored()).toBe(200);

    await service.close();
    service = await start({ dataDir });
    expect(stored()).toBe(200);
  });

  it('makes the data folder readable by its owner only', async () => {
    const dataDir = await dataFolder();
    service = await start({ dataDir });
    const alpine = await alpineOf(service);
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInputFor(alpine), [
      encryptedFile(100),
    ]);
    expect(answer.errors).toBeUndefined();
    // The mask drops the file type bits of `mode` and leaves the permissions. A folder needs the
    // execute bit to be entered, hence 0o700 here and 0o600 for the files below.
    expect((await stat(dataDir)).mode & 0o777).toBe(0o700);
    expect((await stat(join(dataDir, 'admin-token'))).mode & 0o777).toBe(0o600);
    const [file] = await readdir(join(dataDir, 'files'));
    expect((await stat(join(dataDir, 'files', file ?? ''))).mode & 0o777).toBe(0o600);
  });

  it('refuses a second service on the same data folder, and the first keeps working', async () => {
    const dataDir = await dataFolder();
    service = await start({ dataDir });
    // One promise is kept so that the type and the message are checked on the same failed start.
    const second = start({ dataDir, adminPort: null });
    await expect(second).rejects.toThrow(StorageError);
    await expect(second).rejects.toThrow(
      `Another service is using the data folder ${dataDir}: stop it, or start this one with another DATA_DIR`,
    );
    // Sending a report after the refusal shows that the failed start did not disturb the service
    // holding the folder.
    expect((await sendReport(service, await alpineOf(service))).identity).toMatch(/^[A-Z2-9]{6}$/);
  });

  it('says in one line that the admin port is taken, and frees the data folder again', async () => {
    service = await start({ dataDir: await dataFolder() });
    // The port is read from the running service, and the second start gets a folder of its own, so
    // the port is the only thing the two compete for.
    const port = Number(new URL(service.adminUrl ?? '').port);
    const dataDir = await dataFolder();
    const second = start({ dataDir, adminPort: port });
    await expect(second).rejects.toThrow(StartError);
    await expect(second).rejects.toThrow(
      `The port ${port} of the admin API on 127.0.0.1 is already in use (is another service running?)`,
    );
    // This start uses the folder of the failed one, so it succeeds only if that attempt released
    // its hold on it.
    const third = await start({ dataDir, adminPort: null });
    await third.close();
  });

  it('removes unfinished files and files that no record names, and keeps the others', async () => {
    const dataDir = await dataFolder();
    service = await start({ dataDir });
    const alpine = await alpineOf(service);
    await gqlWithFiles(service, 'CreateReportMutation', reportInputFor(alpine), [
      encryptedFile(10),
    ]);
    await service.close();
    const files = join(dataDir, 'files');
    // The one file of the committed report is noted before the strays are planted, so the final
    // list can be compared with it exactly.
    const [kept] = await readdir(files);
    // Both strays are written while no service runs: one has the ending of an unfinished file, the
    // other a finished name that no record mentions. The folder is read right after the next
    // start, so the cleaning has to be done by then.
    await writeFile(join(files, 'abc123.bin.0a1b2c.part'), 'cut');
    await writeFile(join(files, 'orphan.bin'), 'never committed');
    service = await start({ dataDir });
    expect(await readdir(files)).toEqual([kept]);
  });
});

describe('the bound of all attachment files', () => {
  // Counts finished files only; other names in the folder, such as those ending in `.part`, are
  // ignored.
  const storedFiles = async (dataDir: string) =>
    (await readdir(join(dataDir, 'files'))).filter((name) => name.endsWith('.bin'));

  // The first value of each case completes the title. Without a folder the same requests run in
  // memory, and the checks on files and on the restart are left out.
  it.each([
    ['on a data folder', true],
    ['in memory', false],
  ])(
    'refuses files past it %s with "nothing was kept", and keeps counting after a restart',
    async (_case, onDisk) => {
      const dataDir = onDisk ? await dataFolder() : undefined;
      const logged: string[] = [];
      const log = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
      let service = await start({ dataDir, attachmentStorage: 300_000 });
      try {
        const alpine = await alpineOf(service);
        const report = (files: File[]) =>
          gqlWithFiles(service, 'CreateReportMutation', reportInputFor(alpine), files);
        // Takes about 200,000 of the 300,000 bytes, which leaves room for roughly 100,000 more.
        expect((await report([encryptedFile(200_000)])).errors).toBeUndefined();
        const reporter = await sendReport(service, alpine);
        const token = await logIn(service, reporter);

        // Taken after the report and the login above, so that only something left behind by the
        // refused requests could change the numbers.
        const before = counts(service);
        // Either file of 60,000 would fit alone, but together they need 120,000 of the roughly
        // 100,000 left, so a report's files have to be judged as a whole. The message then tries
        // the same amount in one file, which shows that the bound covers both mutations.
        const refusals = [
          await report([encryptedFile(60_000), encryptedFile(60_000)]),
          await gqlWithFiles(
            service,
            'SendMessageMutation',
            message(reporter.reportId, 40).input,
            [encryptedFile(120_000)],
            token,
          ),
        ];
        expect(refusals.map((answer) => answer.errors?.[0]?.message)).toEqual([
          STORAGE_FAILED,
          STORAGE_FAILED,
        ]);
        expect(counts(service)).toEqual(before);
        // Each refusal writes exactly one line, so two refusals give two equal lines and nothing
        // else.
        expect(logged).toEqual(
          Array(2).fill(
            'The service could not store a change: the attachment files take all that MAX_ATTACHMENT_STORAGE allows (ATTACHMENT_STORAGE_FULL)',
          ),
        );
        if (dataDir) expect(await storedFiles(dataDir)).toHaveLength(1);
        // What fits still goes, and a report without files always does.
        expect((await report([encryptedFile(90_000)])).errors).toBeUndefined();
        expect((await sendReport(service, alpine)).identity).toMatch(/^[A-Z2-9]{6}$/);
        // A service in memory has no folder to restart on. The `finally` block still runs and
        // closes it.
        if (!dataDir) return;

        // The files already stored count after a restart: the bound is nearly taken.
        await service.close();
        service = await start({ dataDir, attachmentStorage: 300_000 });
        // The two stored files take about 290,000, so 20,000 more would reach 310,000. A service
        // that began counting at zero after the restart would accept it.
        expect((await report([encryptedFile(20_000)])).errors?.[0]?.message).toBe(STORAGE_FAILED);
        expect(await storedFiles(dataDir)).toHaveLength(2);
      } finally {
        // `service` was assigned anew at the restart, so this closes whichever service was started
        // last.
        log.mockRestore();
        await service.close();
      }
    },
  );
});

describe('attachment files with no room left', () => {
  it('are let in side by side only as far as they fit', async () => {
    // Two files of 200,000 fit into 500,000, while a third would bring the sum to 600,000.
    const service = await start({ attachmentStorage: 500_000, adminPort: null });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const alpine = await alpineOf(service);
      // The four uploads run at the same time. If each were compared only with files already
      // finished, all four could find the storage empty and be let in.
      const answers = await Promise.all(
        Array.from({ length: 4 }, () =>
          gqlWithFiles(service, 'CreateReportMutation', reportInputFor(alpine), [
            encryptedFile(200_000),
          ]),
        ),
      );
      // Which two uploads win is not fixed, so the results are sorted. Sorting puts capitals
      // before small letters, which places the refusal text ahead of 'sent'.
      expect(answers.map((answer) => answer.errors?.[0]?.message ?? 'sent').sort()).toEqual([
        STORAGE_FAILED,
        STORAGE_FAILED,
        'sent',
        'sent',
      ]);
      expect(Object.keys(service.state.store.data.attachments)).toHaveLength(2);
    } finally {
      log.mockRestore();
      await service.close();
    }
  });

  it('are refused before a byte of them is read, and nothing is kept', async () => {
    const logged: string[] = [];
    const log = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
    const service = await start({ attachmentStorage: 0, adminPort: null });
    try {
      const alpine = await alpineOf(service);
      const before = counts(service);
      const boundary = 'no-room-boundary';
      // The `null` holds the place of the file in the variables; the `map` part below says that
      // the part named 1 belongs there.
      const operations = {
        query: documentOf('CreateReportMutation'),
        variables: { input: { ...reportInputFor(alpine), attachments: [null] } },
      };
      // The head of the upload only: its file is never sent, so only a refusal can answer.
      const head =
        `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n${JSON.stringify(operations)}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"1":["variables.input.attachments.0"]}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="1"; filename="a.bin"\r\n\r\n`;
      // A plain Node request is used because the upload has to stay incomplete: the content length
      // promises 1,000,000 bytes after the head, and `end` is never called. A service that waited
      // for the file before deciding would not answer.
      const answer = await new Promise<string>((resolve, reject) => {
        const req = request(
          `${service.url}/graphql`,
          {
            method: 'POST',
            headers: {
              ...PREFLIGHT_HEADERS,
              'content-type': `multipart/form-data; boundary=${boundary}`,
              'content-length': head.length + 1_000_000,
            },
          },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        // Destroying the request with an error raises its `error` event, which rejects the
        // promise. A missing answer therefore fails after five idle seconds with a clear reason.
        req.setTimeout(5000, () => req.destroy(new Error('no answer')));
        req.write(head);
      });
      expect((JSON.parse(answer) as Answer).errors?.[0]?.message).toBe(STORAGE_FAILED);
      expect(counts(service)).toEqual(before);
      // A refusal this early is still logged, with the same single line as one for storage that
      // has filled up.
      expect(logged).toEqual([
        'The service could not store a change: the attachment files take all that MAX_ATTACHMENT_STORAGE allows (ATTACHMENT_STORAGE_FULL)',
      ]);
    } finally {
      log.mockRestore();
      await service.close();
    }
  });
});

describe('a damaged or foreign data folder', () => {
  /** A data folder whose database holds a few reports, closed cleanly. */
  async function filledFolder() {
    const dataDir = await dataFolder();
    const service = await start({ dataDir });
    const alpine = await alpineOf(service);
    for (let i = 0; i < 5; i += 1) await sendReport(service, alpine);
    // Closing releases the folder, so that a test can alter the database file and then start a
    // service of its own on it.
    await service.close();
    return dataDir;
  }

  // Each case damages the file in place. The garbage contains the word SECRET so that the error
  // can be checked for leaked content. The two cuts keep the beginning of the file, where SQLite
  // has its header, so the damage has to be noticed beyond it.
  it.each([
    ['garbage', async (path: string) => writeFile(path, `SECRET ${'x'.repeat(5000)}`)],
    [
      'cut in half',
      async (path: string) => truncate(path, Math.floor((await stat(path)).size / 2)),
    ],
    ['cut after the first page', async (path: string) => truncate(path, 4096)],
  ])('stops with one line naming the file when it is %s', async (_case, damage) => {
    const dataDir = await filledFolder();
    const path = join(dataDir, DATABASE_FILE);
    await damage(path);
    // The `catch` turns the rejection into a value, so type and text can be checked on one error.
    // Should the start succeed, the value is a service and the `instanceof` check fails.
    const error = (await start({ dataDir }).catch((failure: unknown) => failure)) as Error;
    expect(error).toBeInstanceOf(StorageError);
    expect(error.message).toMatch(
      new RegExp(`^The database file ${path} is damaged or is not a database \\(SQLITE_\\w+\\)`),
    );
    expect(error.message).not.toMatch(/\n|SECRET|Alpine2026/);
    // The lock went with the failed start: a repaired folder starts again.
    await rm(path);
    await (await start({ dataDir })).close();
  });

  it('refuses a database of a newer schema', async () => {
    const dataDir = await filledFolder();
    const db = new Database(join(dataDir, DATABASE_FILE));
    // Writes through a connection of its own while no service runs, adding a row one above the
    // version this code knows. The connection is closed before the start.
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(SCHEMA_VERSION + 1);
    db.close();
    await expect(start({ dataDir })).rejects.toThrow(
      `The database was written by a newer version of the service (schema ${SCHEMA_VERSION + 1}, this one knows ${SCHEMA_VERSION})`,
    );
  });
});

describe('the JSON snapshot of older versions', () => {
  it('is imported once, hashing its login prehashes, and then set aside', async () => {
    const dataDir = await dataFolder();
    const seed = await buildSeed();
    const prehash = b64(32);
    // Builds a record from a deep copy of a seeded one, so the original entry stays as it was. The
    // overrides give it a version 2 key of its own and clear the legacy fields; `id`, `victimId`
    // and `reportId` tie it to the report below.
    seed.victims['old-victim'] = {
      ...structuredClone(seed.victims['legacy-victim']!),
      id: 'old-victim',
      identity: 'OLDKEY',
      reportId: 'old-report',
      version: 2,
      legacyKey: false,
      salt: b64(16),
      nonce: b64(24),
      privateKeyEncrypted: b64(48),
      legacyPasswordHash: null,
      legacyPrivateKey: null,
      // The snapshot kept the prehash itself.
      ...({ passwordPrehash: prehash } as object),
    } as (typeof seed.victims)[string];
    seed.reports['old-report'] = {
      ...structuredClone(seed.reports['legacy-report']!),
      id: 'old-report',
      tag: 'oldrp',
      victimId: 'old-victim',
      // Where `logIn` logs in.
      institutionId: 'alpine',
    };
    // A mail with a recognisable subject, used below to see that the outbox is carried over and is
    // not imported a second time.
    seed.outbox.push({
      to: 'a@example.org',
      subject: 'kept',
      text: 'kept',
      createdAt: '2026-01-01',
    });
    await mkdir(dataDir, { recursive: true });
    await writeFile(
      join(dataDir, SNAPSHOT_FILE),
      JSON.stringify({ ...seed, serviceSecret: 'c2VjcmV0' }),
    );

    let service = await start({ dataDir });
    const reporter: Reporter = { identity: 'OLDKEY', prehash, reportId: '' };
    // The login sends the prehash that the snapshot held, so it works only if the imported record
    // can still be checked against it.
    expect(await logIn(service, reporter)).toBeDefined();
    expect(service.state.store.data.outbox.map((mail) => mail.subject)).toEqual(['kept']);
    // The secret comes from the snapshot too; a newly made one would not equal the value written
    // above.
    expect(service.state.secret.toString('base64url')).toBe('c2VjcmV0');
    await service.close();

    expect(await readdir(dataDir)).toContain(`${SNAPSHOT_FILE}.imported`);
    // Opened read-only after the service has closed, so the check looks at what was really stored
    // and cannot change it before the next start.
    const stored = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
    const row = stored.prepare("SELECT data FROM victims WHERE id = 'old-victim'").get() as {
      data: string;
    };
    stored.close();
    // Together with the login above, this shows that the prehash still works although the row does
    // not contain it.
    expect(row.data).not.toContain(prehash);
    service = await start({ dataDir });
    expect(
      Object.keys(service.state.store.data.reports).filter((id) => id === 'old-report'),
    ).toHaveLength(1);
    // The outbox is a list, so a second import would show here as two mails. Reports are keyed by
    // id, and the check above shows that the record is still there.
    expect(service.state.store.data.outbox).toHaveLength(1);
    await service.close();
  });

  it('stops with one line, never its content, when it is not JSON', async () => {
    const dataDir = await dataFolder();
    await mkdir(dataDir, { recursive: true });
    // The text breaks off inside a string, so parsing fails. The error is compared in full below,
    // which leaves no room for a quoted piece of the content.
    await writeFile(join(dataDir, SNAPSHOT_FILE), '{"institutions": {"a": "Alpine2026 SECRET');
    const error = (await start({ dataDir }).catch((failure: unknown) => failure)) as Error;
    expect(error.message).toBe(
      `The old data file ${join(dataDir, SNAPSHOT_FILE)} is not readable JSON: move it away to start without it`,
    );
  });
});

// A disk of its own (a small tmpfs) shows a read-only or full data folder as the world brings it;
// it needs the right to mount, which a test machine run as root has. Without it, a folder whose
// parent may not be written stands in for the read-only one, and the full disk is not tried.
const CAN_MOUNT = (() => {
  // Where `getuid` does not exist the result is undefined, which also ends here. Being root is not
  // enough in some containers, so a trial mount is made and undone. All of this is synchronous
  // because `skipIf` needs the answer while the tests are being declared.
  if (process.getuid?.() !== 0) return false;
  const dir = mkdtempSync(join(tmpdir(), 'quorva-mount-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', dir], { stdio: 'ignore' });
    execFileSync('umount', [dir], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
})();

describe('a data folder on a disk that refuses writes', () => {
  // Filled by `smallDisk` and emptied of its mounts after the last test. Unmounting comes before
  // removal, because a mount point cannot be deleted while in use; `-l` detaches a disk even if
  // something still holds it.
  const mounts: string[] = [];
  afterAll(async () => {
    for (const dir of mounts) execFileSync('umount', ['-l', dir], { stdio: 'ignore' });
    await Promise.all(mounts.map((dir) => rm(dir, { recursive: true, force: true })));
  });

  /** A disk of `size` of its own, or undefined where this machine may not mount one. */
  async function smallDisk(size: string) {
    const dir = await mkdtemp(join(tmpdir(), 'quorva-disk-'));
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', dir]);
    // Noted only once the mount has succeeded, so the cleanup does not try to unmount a plain
    // folder.
    mounts.push(dir);
    return dir;
  }

  /** A data folder that exists but cannot be written, or one that cannot be made; with its cause. */
  async function readOnlyFolder(exists: boolean) {
    if (CAN_MOUNT) {
      const disk = await smallDisk('1m');
      // The folder has to be made before the remount, since afterwards the disk accepts no new
      // entries.
      if (exists) await mkdir(join(disk, 'data'));
      execFileSync('mount', ['-o', 'remount,ro', disk]);
      return { dataDir: join(disk, 'data'), cause: 'the file system is read-only (EROFS)' };
    }
    const dataDir = await dataFolder();
    const parent = dirname(dataDir);
    // Mode 0o500 lets the owner list and enter a folder but not write in it. The parent is
    // restricted last, because creating the folder inside it would otherwise fail here. The cause
    // differs from the mounted case: denied permission instead of a read-only file system.
    if (exists) await mkdir(dataDir, { mode: 0o500 });
    await chmod(parent, 0o500);
    return { dataDir, cause: 'permission is denied (EACCES)' };
  }

  it.each([
    ['that exists', true],
    ['still to be made', false],
  ])('prints one line naming a read-only folder %s', async (_case, exists) => {
    const { dataDir, cause } = await readOnlyFolder(exists);
    // A process of its own is needed to see the exit code and everything printed. The whole
    // trimmed output is compared, so any additional line would fail the test.
    const running = await spawnService(dataDir);
    expect(await running.exited).toBe(1);
    expect(running.output().trim()).toBe(
      `The service cannot start: The data folder ${dataDir} cannot be used: ${cause}. Give the service a folder it may write (DATA_DIR)`,
    );
  });

  it('prints one line, no websocket stack, when its port is taken', async () => {
    // Stays open until the `finally` block, so its port is taken for as long as the second process
    // runs.
    const first = await start({ adminPort: null });
    const port = new URL(first.url).port;
    try {
      const second = await spawnService('', { PORT: port });
      expect(await second.exited).toBe(1);
      expect(second.output().trim()).toBe(
        `The service cannot start: The port ${port} of the service on 127.0.0.1 is already in use (is another service running?)`,
      );
    } finally {
      await first.close();
    }
  });

  it.skipIf(!CAN_MOUNT)(
    'refuses a report on a full disk with a clear error, logs one line and keeps nothing',
    async () => {
      // The data folder lies one level below the root of the disk, which lets the filler sit
      // beside it: it uses up the same space without being part of the data.
      const dataDir = join(await smallDisk('4m'), 'data');
      const service = await start({ dataDir, adminPort: null });
      const logged: string[] = [];
      const log = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
      try {
        const alpine = await alpineOf(service);
        const before = counts(service);
        // Fills the rest of the disk, so that the report's file no longer fits.
        const filler = join(dataDir, '..', 'filler');
        await writeFile(filler, Buffer.alloc(1)).catch(() => undefined);
        // Appends 64 KiB at a time until a write fails. A 4 MiB disk holds at most 64 such blocks,
        // so the loop ends. Failures become `false` instead of an exception, since running out of
        // room is the goal here.
        for (;;) {
          const written = await appendFile(filler, Buffer.alloc(64 * 1024)).then(
            () => true,
            () => false,
          );
          if (!written) break;
        }
        const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInputFor(alpine), [
          encryptedFile(300_000),
        ]);
        expect(answer.errors?.map((error) => error.message)).toEqual([
          'The service cannot store anything right now; nothing was kept. Try again later.',
        ]);
        // Either code is accepted: ENOSPC comes from the system when a file write fails, and
        // SQLITE_FULL from the database when its own write does.
        expect(logged).toEqual([
          expect.stringMatching(
            /^The service could not store a change: the disk is full \((ENOSPC|SQLITE_FULL\w*)\)$/,
          ),
        ]);
        expect(counts(service)).toEqual(before);
        // The files folder may not exist at all, which counts as empty here.
        expect((await readdir(join(dataDir, 'files')).catch(() => [])).length).toBe(0);

        // Once there is room again, the same report goes through.
        await rm(filler);
        // The same service is asked again without a restart, which shows that the failed write
        // left it able to store.
        const again = await gqlWithFiles(service, 'CreateReportMutation', reportInputFor(alpine), [
          encryptedFile(300_000),
        ]);
        expect(again.errors).toBeUndefined();
      } finally {
        log.mockRestore();
        await service.close();
      }
    },
  );
});
