import {
  appendFileSync,
  existsSync,
  mkdtempSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { precompressFolder } from '../../scripts/precompress';
import { precompressedCopy } from '../src/precompressed';

const asking = (acceptEncoding?: string) =>
  ({ headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }) as IncomingMessage;

describe('the precompressed copies of the built files', () => {
  let dir: string;
  let script: string;
  // A fresh folder for each test: one of them changes the script after its copies were made.
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompressed-'));
    script = join(dir, 'app.js');
    writeFileSync(script, 'console.log("the same line again");\n'.repeat(200));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'tiny.js'), '1');
    await precompressFolder(dir);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are made for scripts, not for the page, nor where they would not be smaller', () => {
    expect(existsSync(`${script}.br`)).toBe(true);
    expect(existsSync(`${script}.gz`)).toBe(true);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(false);
    expect(existsSync(join(dir, 'tiny.js.br'))).toBe(false);
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('are chosen by Accept-Encoding %s: %s', (accept, encoding) => {
    expect(precompressedCopy(asking(accept), script)?.encoding).toBe(encoding);
  });

  it('are never sent for a file changed after they were made', () => {
    appendFileSync(script, '// changed\n');
    const later = new Date(Date.now() + 60_000);
    utimesSync(script, later, later);
    expect(precompressedCopy(asking('br, gzip'), script)).toBeUndefined();
  });
});
