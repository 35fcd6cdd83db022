/*
 * Renders the Report Key document in Node and reads the finished file back, checking its text,
 * links, metadata, embedded fonts and glyph coverage. Some tests use the renderer directly, others
 * go through `renderReportPinPdf`, which is the path that drops the traces of time. The renderer's
 * font registry is shared by the whole file, so the last test, which breaks one entry, has to put
 * its source back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Font, pdf } from '@react-pdf/renderer';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { atHost } from '@/app/testing';
import { Theme } from '@/app/layout';
import { Language, LANGUAGES } from '@/i18n';
import { readPdf } from '@/test/pdfText';

import { exiftoolTags, qpdfCheck } from '@/report/attachments/fixtures/tools';

import { loadScriptFont, reportAddress, reportPinFileName } from './reportPinDocument';
import {
  PDF_MESSAGE_IDS,
  scriptFontOf,
  shapedCharacters,
  type ScriptFontWeight,
} from './scriptFonts';
import { scriptStyles } from './styles';
import {
  catalogOf,
  dateIn,
  documentOf,
  intl,
  PIN,
  renderFileIn,
  withScriptFontsAsBuilt,
} from './testing';
import { renderReportPinPdf } from './useReportPinPdf';
import { embeddedFonts, expectTextsIn, pageTexts } from '@/test/pdfScripts';

/**
 * Hoisted because the image mocks build their paths as soon as their factories run, which is
 * before ordinary constants of this module are set.
 */
const IMAGES = vi.hoisted(() => `${__dirname}/images`);

// The renderer in Node reads files: the logos from the repository, the registered fonts from the
// packages the build copies them from.
vi.mock('./images/logo-qz.png', () => ({ default: `${IMAGES}/logo-qz.png` }));
vi.mock('./images/logo-ovix.png', () => ({ default: `${IMAGES}/logo-ovix.png` }));

withScriptFontsAsBuilt();

/**
 * Goes straight to the renderer, so the metadata read back here is what the document's own
 * properties give.
 */
async function render(props: Parameters<typeof documentOf>[0] = {}) {
  const blob = await pdf(documentOf(props)).toBlob();
  return readPdf(new Uint8Array(await blob.arrayBuffer()));
}

afterEach(() => vi.restoreAllMocks());

describe('the Report Key PDF', () => {
  it('carries the key, the title with the tag, the steps with the link and the date', async () => {
    const { pages, links, info } = await render();
    expect(pages).toHaveLength(1);
    const text = pages[0]!;
    for (const expected of [
      'Report Key - Report #abcde',
      'Keep this document so that you do not lose access to your report.',
      '1. Go to',
      'www.quorva.example/c/alpine/check',
      '2. Enter your report key',
      PIN,
      'Created on 28/12/2026',
      'Do not share this document with anyone.',
    ])
      expect(text).toContain(expected);
    expect(links).toEqual(['https://www.quorva.example/c/alpine/check']);
    expect(info).toMatchObject({ Creator: 'Quorva', Producer: 'Quorva' });
  });

  it('keeps the title and the address whole when the tag and the short id are empty', async () => {
    // The theme is the second brand's, yet the address stays on the main domain, because
    // `reportAddress` goes by the page's host and not by the theme. The empty short id leaves its
    // two slashes side by side.
    const { pages, links } = await render({ tag: '', shortId: '', theme: Theme.OVIX });
    expect(pages[0]).toContain('Report Key - Report #');
    expect(links).toEqual(['https://www.quorva.example/c//check']);
  });
});

describe('the file the reporter keeps', () => {
  it('tells no moment of its making, and still passes qpdf --check', async () => {
    const document = documentOf();
    // The same document without the clean-up is the baseline: it proves that exiftool would show a
    // creation date if one were there.
    const rendered = new Uint8Array(await (await pdf(document).toBlob()).arrayBuffer());
    // The renderer by itself writes the time of rendering.
    expect(exiftoolTags(rendered, 'pdf')).toHaveProperty(['PDF:CreateDate']);

    const bytes = new Uint8Array(await (await renderReportPinPdf(document)).arrayBuffer());

    const tags = exiftoolTags(bytes, 'pdf');
    // exiftool's System and File groups describe the file on disk, whose times say nothing about
    // the PDF's content.
    expect(
      Object.keys(tags).filter(
        (tag) => /Date|Time/.test(tag) && !tag.startsWith('System:') && !tag.startsWith('File:'),
      ),
    ).toEqual([]);
    expect(tags).toMatchObject({ 'PDF:Creator': 'Quorva', 'PDF:Producer': 'Quorva' });
    // Searches the raw bytes as well, for a date that exiftool might not list as a tag. `(D:`
    // opens a PDF date string, and latin1 maps each byte to one character, so binary streams do no
    // harm.
    expect(Buffer.from(bytes).toString('latin1')).not.toMatch(/\(D:\d|CreationDate|ModDate/);
    // qpdf also checks the cross-reference table, so a file whose objects had moved from their
    // recorded offsets would not pass.
    const check = qpdfCheck(bytes);
    expect(check.output).toContain('No syntax or stream encoding errors found');
    expect(check.status).toBe(0);
    // The file identifier, derived from the time by the renderer, is a random one instead.
    const identifier = (pdfBytes: Uint8Array) =>
      /\/ID \[<([0-9a-f]+)>/.exec(Buffer.from(pdfBytes).toString('latin1'))?.[1];
    // A second run on the same document tells a random identifier from one computed from the
    // content, which would come out equal. 32 hex digits are 16 bytes.
    const again = new Uint8Array(await (await renderReportPinPdf(document)).arrayBuffer());
    expect(identifier(bytes)).toHaveLength(32);
    expect(identifier(bytes)).not.toBe(identifier(rendered));
    expect(identifier(again)).not.toBe(identifier(bytes));
    expect((await readPdf(bytes)).pages[0]).toContain(PIN);
  });
});

describe('its address and file name', () => {
  it.each([
    ['the main brand host', 'www.quorva.example', 'www.quorva.example/c/x/check'],
    ["the second brand's Czech host", 'www.ovix-cz.example', 'www.ovix-cz.example/c/x/check'],
    ["the second brand's Slovak host", 'ovix-sk.example', 'www.ovix-sk.example/c/x/check'],
    ['the installed application (no brand host)', 'localhost', 'www.quorva.example/c/x/check'],
  ])('on %s', (_case, host, address) => {
    atHost(host);
    expect(reportAddress('x')).toBe(address);
  });

  it.each([
    [Theme.Quorva, 'abcde', 'Quorva - Report Key #abcde.pdf'],
    [Theme.OVIX, '', 'OVIX - Report Key #.pdf'],
  ])('%s with tag %j: %s', (theme, tag, name) => {
    expect(reportPinFileName(theme, intl, tag)).toBe(name);
  });
});

/** The font that draws a family at a weight, read by the renderer from its file. */
async function fontOf(family: string, weight: ScriptFontWeight) {
  const descriptor = { fontFamily: family, fontWeight: weight };
  // The registry entry has its parsed font data once loading is done, so the load comes before the
  // read.
  await Font.load(descriptor);
  return Font.getFont(descriptor).data!;
}

/**
 * The characters of the text, in the forms the renderer shapes it, that no font of the stack
 * draws; but marks such as the right-to-left mark in an Arabic date, which the shaper hides
 * whether a font has them or not.
 */
async function undrawn(text: string, stack: string | string[], weight: ScriptFontWeight) {
  // Takes one family or a list of them. A character counts as drawn when at least one font of the
  // stack has it, which is how a fallback font fills the gaps of the first.
  const fonts = await Promise.all([stack].flat().map((family) => fontOf(family, weight)));
  const shaped = shapedCharacters(text).replace(/\p{Default_Ignorable_Code_Point}/gu, '');
  // Spreading the set splits by code point, so a character outside the basic plane is looked up
  // whole and not as two surrogates.
  return [...new Set(shaped)].filter(
    (char) => !fonts.some((font) => font.hasGlyphForCodePoint(char.codePointAt(0)!)),
  );
}

describe('the Report Key PDF in every language', () => {
  it.each(LANGUAGES)(
    '%s: each character of its texts has a glyph in its fonts, and a script font only where needed',
    async (language) => {
      const catalog = await catalogOf(language);
      const texts = Object.values(PDF_MESSAGE_IDS).map((id) => catalog[id] ?? '');
      // Adds what the document puts around the messages: the date in the language's own form, the
      // sample tag, the hash and the dash.
      const all = `${texts.join('')}${await dateIn(language)}abcde#-`;
      // The title has a font stack of its own, so its text is tested apart from the body's.
      const titleText = `${catalog[PDF_MESSAGE_IDS.reportKey]}${catalog[PDF_MESSAGE_IDS.title]} #`;
      const { page, title } = scriptStyles(language);
      // Body at 400, the label at 600, the subtitle and the warning at 700; the title at 600.
      expect({
        400: await undrawn(all, page.fontFamily!, 400),
        600: await undrawn(all, page.fontFamily!, 600),
        700: await undrawn(all, page.fontFamily!, 700),
        title: await undrawn(titleText, title.fontFamily!, 600),
      }).toEqual({ 400: [], 600: [], 700: [], title: [] });
      // A script font is fetched only for a language that the Latin fonts cannot draw whole.
      const latinLacks =
        (await undrawn(all, 'Open Sans', 400)).length +
        (await undrawn(titleText, ['Montserrat', 'Open Sans'], 600)).length;
      // Holds both ways: a language with a script font must lack at least one Latin glyph, and a
      // language without one must lack none. With `latinLacks` at 0, `scriptFontOf` has to give
      // nothing.
      expect(Boolean(scriptFontOf(language))).toBe(latinLacks > 0);
    },
  );
});

describe('the Report Key PDF in each script family', () => {
  // Made while the tests are being collected, since the body of a `describe` runs then, and
  // removed after the last of them.
  const folder = mkdtempSync(join(tmpdir(), 'report-key-scripts-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    [Language.Ar, 'IBMPlexSansArabic'],
    [Language.Fa, 'IBMPlexSansArabic'],
    [Language.Ur, 'IBMPlexSansArabic'],
    [Language.He, 'OpenSans'],
    [Language.Ja, 'NotoSansJP'],
    [Language.Zh, 'NotoSansSC'],
    [Language.Zh_Tw, 'NotoSansTC'],
    [Language.Ko, 'NotoSansKR'],
    [Language.Th, 'NotoSansThai'],
    [Language.Ka, 'NotoSansGeorgian'],
    [Language.Hy, 'NotoSansArmenian'],
    [Language.Am, 'NotoSansEthiopic'],
    [Language.El, 'OpenSans'],
    [Language.Yo, 'NotoSans'],
    [Language.Hi, 'Hind'],
    [Language.Bn, 'NotoSansBengali'],
  ] as const)('%s: embeds %s, and pdftotext gives its texts back', async (language, font) => {
    const { catalog, file } = await renderFileIn(language, folder);
    // Other fonts may be embedded beside the expected one, so the list is searched and not
    // compared whole.
    expect(embeddedFonts(file)).toEqual(
      expect.arrayContaining([expect.stringMatching(new RegExp(`^${font}-Regular$`))]),
    );
    expectTextsIn(file, pageTexts(catalog, PIN, 'www.quorva.example/c/alpine/check'), language);
  });
});

describe('a script font that cannot be had', () => {
  it('leaves its language undrawable, and is fetched again when asked again', async () => {
    const source = Font.getFont({ fontFamily: 'Noto Sans Lao', fontWeight: 700 });
    const file = source.src;
    // This is the registry's own entry, so the change reaches `loadScriptFont`. The data and the
    // pending promise are cleared too, or an earlier load could answer in place of the missing
    // file. One weight that fails is enough for false.
    Object.assign(source, {
      data: null,
      loadResultPromise: null,
      src: join(tmpdir(), 'no-such-script-font.ttf'),
    });
    expect(await loadScriptFont(Language.Lo)).toBe(false);
    // Only the path is put back, so the next call shows that the failure was not remembered.
    source.src = file;
    expect(await loadScriptFont(Language.Lo)).toBe(true);
    // The Latin fonts draw the other languages whole: nothing is fetched for them.
    expect(await loadScriptFont(Language.De)).toBe(true);
  });
});
