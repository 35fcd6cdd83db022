// The Report Key PDF in each of the interface languages, read back as a reader gets it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import dayjs from 'dayjs';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { LANGUAGES } from '@/i18n';
import { expectLettersIn, pageTexts, rightmostLine, unembeddedFonts } from '@/test/pdfScripts';

import { CREATED, PIN, renderFileIn, withScriptFontsAsBuilt } from './testing';

const IMAGES = vi.hoisted(() => `${__dirname}/images`);

vi.mock('./images/logo-qz.png', () => ({ default: `${IMAGES}/logo-qz.png` }));
vi.mock('./images/logo-ovix.png', () => ({ default: `${IMAGES}/logo-ovix.png` }));

withScriptFontsAsBuilt();

describe('the Report Key PDF as a reader gets it, in every language', () => {
  const folder = mkdtempSync(join(tmpdir(), 'report-key-languages-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each(LANGUAGES)(
    '%s: every font embedded, each letter of its texts copied out, every line inside the page',
    async (language) => {
      const { catalog, file } = await renderFileIn(language, folder);
      expect(unembeddedFonts(file)).toEqual([]);
      const texts = pageTexts(catalog, PIN, 'www.quorva.example/c/alpine/check');
      expectLettersIn(file, [...texts, 'abcde', dayjs(CREATED).format('l')], language);
      // Right of the page's padding of 36, with a point for the marks that overhang a glyph.
      const { page, line } = rightmostLine(file);
      expect(line).toBeLessThanOrEqual(page - 35);
    },
  );
});
