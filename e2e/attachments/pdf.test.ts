// PDFs as scanners, office suites and readers write them, chosen in chromium's file chooser on
// the report form, sent, decrypted by the handler tool and read with qpdf, exiftool, pdfimages
// and pdftoppm: what shows as cleaned holds nothing identifying (no earlier revision, path or
// file inside either) and still opens the same; what the cleaner cannot vouch for, or what
// inflates past its bounds, shows as not cleaned and reaches the handler as it was chosen.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { contentBombPdf } from '../../src/report/attachments/fixtures/bombs';
import {
  fixtureBytes,
  fixturePath,
  type FixtureName,
} from '../../src/report/attachments/fixtures/fixtures';
import { pdfLeaks, qpdfCheck, renderedPages } from '../../src/report/attachments/fixtures/tools';
import { sharedBrowser } from '../support/browser';
import { handlerFiles, openReportForm, savedAs, sendReportWith } from './handlerFiles';

const browser = sharedBrowser();

/** A 1 MB PDF whose page content inflates to 1 GiB, beside the fixtures. */
const BOMB = join(mkdtempSync(join(tmpdir(), 'pdf-bomb-')), 'bomb.pdf');
writeFileSync(BOMB, contentBombPdf(1, 1024));

const pathOf = (name: string) => (name === 'bomb.pdf' ? BOMB : fixturePath(name as FixtureName));
const bytesOf = (name: string) =>
  name === 'bomb.pdf' ? contentBombPdf(1, 1024) : fixtureBytes(name as FixtureName);

/** Each PDF, and whether it shows as cleaned; at most five go in one report. */
const REPORTS: Array<Array<[FixtureName | 'bomb.pdf', boolean]>> = [
  [
    ['scan.pdf', true],
    ['comments.pdf', true],
    ['private.pdf', true],
    ['packed.pdf', true],
    ['attached.pdf', false],
  ],
  [
    ['info-xmp.pdf', true],
    ['xmp.pdf', true],
    ['plain.pdf', true],
    ['linearized.pdf', true],
    ['printed.pdf', true],
  ],
  [
    ['hybrid.pdf', true],
    ['ghostscript.pdf', true],
    ['appended.pdf', true],
    ['bomb.pdf', false],
  ],
];

describe('PDFs on their way to the handler', () => {
  it.each(REPORTS.map((files, index) => [index + 1, files] as const))(
    'reach the handler cleaned, or as chosen when shown not cleaned (report %i)',
    async (_, files) => {
      const { context, page, errors } = await openReportForm(browser());

      const { tag } = await sendReportWith(
        page,
        files.map(([name]) => pathOf(name)),
        files.map(([, cleaned]) => (cleaned ? 'removed' : 'not-removed')),
      );

      const received = await handlerFiles(tag);
      expect(Object.keys(received)).toHaveLength(files.length);
      for (const [name, cleaned] of files) {
        const bytes = savedAs(received, name);
        const original = bytesOf(name);
        expect(bytes, name).toBeDefined();
        if (!cleaned) {
          expect(Buffer.compare(bytes!, original), name).toBe(0);
          continue;
        }
        expect({ name, leaks: pdfLeaks(bytes!) }).toEqual({ name, leaks: [] });
        const text = bytes!.toString('latin1');
        expect(text, name).not.toMatch(/home\/jane|Users\/jane|Documents|AdditionalStreams/);
        expect(text.match(/%%EOF/g), name).toHaveLength(1);
        const check = qpdfCheck(bytes!);
        expect({ name, status: check.status }).toEqual({ name, status: 0 });
        expect(renderedPages(bytes!), name).toEqual(renderedPages(original));
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
