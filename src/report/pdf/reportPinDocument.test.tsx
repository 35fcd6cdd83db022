import { Font, pdf } from '@react-pdf/renderer';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import { createIntl } from 'react-intl';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { atHost } from '@/app/testing';
import { Theme } from '@/app/layout';
import enGB from '@/i18n/catalogs/en-GB';
import { readPdf } from '@/test/pdfText';

import { exiftoolTags, qpdfCheck } from '@/report/attachments/fixtures/tools';

import { fontSource } from '../../../scripts/selfHostedFonts';
import { ReportPinDocument, reportAddress, reportPinFileName } from './reportPinDocument';
import { renderReportPinPdf } from './useReportPinPdf';

const IMAGES = vi.hoisted(() => `${__dirname}/images`);

// The renderer in Node reads files: the logos from the repository, the registered fonts from the
// packages the build copies them from.
vi.mock('./images/logo-qz.png', () => ({ default: `${IMAGES}/logo-qz.png` }));
vi.mock('./images/logo-ovix.png', () => ({ default: `${IMAGES}/logo-ovix.png` }));

function readFontsFromTheirPackages() {
  const fonts = Font.getRegisteredFonts();
  for (const family of ['Montserrat', 'Open Sans'])
    for (const source of fonts[family]!.sources) {
      const name = /^\/fonts\/([a-z-]+\.ttf)$/.exec(source.src)?.[1];
      expect(name, source.src).toBeDefined();
      source.src = fontSource(name!);
    }
}

const intl = createIntl({ locale: 'en-gb', messages: enGB });
const PIN = 'ABC1 2312 3456 7890';

async function render(props: Partial<Parameters<typeof ReportPinDocument>[0]> = {}) {
  const blob = await pdf(
    <ReportPinDocument
      pin={PIN}
      createdAt={new Date(2026, 11, 28, 9, 30)}
      shortId="alpine"
      tag="abcde"
      theme={Theme.Quorva}
      intl={intl}
      {...props}
    />,
  ).toBlob();
  return readPdf(new Uint8Array(await blob.arrayBuffer()));
}

beforeAll(() => {
  readFontsFromTheirPackages();
  // The language provider sets the date library's locale; the PDF's short date follows it.
  dayjs.locale('en-gb');
});
afterAll(() => {
  dayjs.locale('en');
});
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
    const { pages, links } = await render({ tag: '', shortId: '', theme: Theme.OVIX });
    expect(pages[0]).toContain('Report Key - Report #');
    expect(links).toEqual(['https://www.quorva.example/c//check']);
  });
});

describe('the file the reporter keeps', () => {
  it('tells no moment of its making, and still passes qpdf --check', async () => {
    const document = (
      <ReportPinDocument
        pin={PIN}
        createdAt={new Date(2026, 11, 28, 9, 30)}
        shortId="alpine"
        tag="abcde"
        theme={Theme.Quorva}
        intl={intl}
      />
    );
    const rendered = new Uint8Array(await (await pdf(document).toBlob()).arrayBuffer());
    // The renderer by itself writes the time of rendering.
    expect(exiftoolTags(rendered, 'pdf')).toHaveProperty(['PDF:CreateDate']);

    const bytes = new Uint8Array(await (await renderReportPinPdf(document)).arrayBuffer());

    const tags = exiftoolTags(bytes, 'pdf');
    expect(
      Object.keys(tags).filter(
        (tag) => /Date|Time/.test(tag) && !tag.startsWith('System:') && !tag.startsWith('File:'),
      ),
    ).toEqual([]);
    expect(tags).toMatchObject({ 'PDF:Creator': 'Quorva', 'PDF:Producer': 'Quorva' });
    expect(Buffer.from(bytes).toString('latin1')).not.toMatch(/\(D:\d|CreationDate|ModDate/);
    const check = qpdfCheck(bytes);
    expect(check.output).toContain('No syntax or stream encoding errors found');
    expect(check.status).toBe(0);
    // The file identifier, derived from the time by the renderer, is a random one instead.
    const identifier = (pdfBytes: Uint8Array) =>
      /\/ID \[<([0-9a-f]+)>/.exec(Buffer.from(pdfBytes).toString('latin1'))?.[1];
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
