import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_LEGACY_REPORT } from '../src/seed/demoWorld';

import { start, type Service } from './support';

const FILE_TEXT = 'the valve log of 14 March, as it was before the change';

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

describe('the handler tool, run as a user runs it', () => {
  let service: Service;
  let dataDir: string;
  let scratch: string;

  /** `npm run handler -- ...` in a process of its own, against the running service. */
  const handler = (...argv: string[]) =>
    new Promise<Run>((done, fail) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/src/handler/cli.ts', ...argv],
        {
          env: { ...process.env, DATA_DIR: dataDir, ADMIN_URL: service.adminUrl ?? '' },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.once('error', fail);
      child.once('exit', (code) => done({ code, stdout, stderr }));
    });

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'quorva-handler-'));
    scratch = await mkdtemp(join(tmpdir(), 'quorva-handler-files-'));
    service = await start({ dataDir });
  });
  afterAll(async () => {
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(scratch, { recursive: true, force: true });
  });

  it('replies with a file, then shows the report ten times in a row, each in a fresh process', async () => {
    const path = join(scratch, 'valve-log.txt');
    await writeFile(path, FILE_TEXT);
    const sent = await handler('reply', DEMO_LEGACY_REPORT.tag, 'We have the log.', '--file', path);
    expect(sent).toEqual({
      code: 0,
      stdout: `Sent as Jonas Lindqvist to #${DEMO_LEGACY_REPORT.tag} with 1 file(s).\n`,
      stderr: '',
    });

    for (let run = 1; run <= 10; run += 1) {
      const out = join(scratch, `show-${run}`);
      const shown = await handler('show', DEMO_LEGACY_REPORT.tag, '--out', out);
      expect(shown.stderr, `run ${run}`).toBe('');
      expect(shown.code, `run ${run}`).toBe(0);
      expect(shown.stdout).toContain(`Report #${DEMO_LEGACY_REPORT.tag} to Nordlicht Energy`);
      expect(shown.stdout).toContain(DEMO_LEGACY_REPORT.moreInfo);
      expect(shown.stdout).toContain('We have the log. [files: 1-valve-log.txt]');
      expect(await readFile(join(out, '1-valve-log.txt'), 'utf8')).toBe(FILE_TEXT);
    }
  }, 120_000);

  it.each([
    ['an unknown tag', async () => ['show', 'nosuch'], /^Error: .+$/],
    [
      // The folder for the files cannot be made: a file stands where it should be.
      'a failure of its own machine',
      async () => {
        const blocked = join(scratch, 'a-file');
        await writeFile(blocked, '');
        return ['show', DEMO_LEGACY_REPORT.tag, '--out', join(blocked, 'files')];
      },
      /^Error: ENOTDIR: not a directory, mkdir '.+'$/,
    ],
  ])('says what went wrong in one line for %s', async (_case, argv, line) => {
    const failed = await handler(...(await argv()));
    expect(failed.code).toBe(1);
    expect(`${failed.stdout}${failed.stderr}`.trimEnd().split('\n').at(-1)).toMatch(line);
    expect(failed.stderr.split('\n').filter(Boolean).length).toBeLessThanOrEqual(1);
    expect(failed.stderr).not.toMatch(/ at |node_modules|libsodium/);
  });
});
