// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import { exiftoolTags, leaks, qpdfCheck } from '../fixtures/tools';
import { findXmpPackets, stripPdfMetadata } from './pdf';

const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const textOf = async (blob: Blob) => latin1(new Uint8Array(await blob.arrayBuffer()));

/**
 * Follows startxref and every /Prev through the classic cross-reference sections and checks that
 * each object in use starts where its entry says, and that every stream with a direct /Length ends
 * right there. Returns the number of objects checked.
 */
function checkCrossReferences(pdf: string): number {
  let checked = 0;
  const start = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(pdf);
  expect(start, 'startxref at the end').not.toBeNull();
  const sections = new Set<number>();
  for (let offset = Number(start![1]); offset;) {
    expect(sections.has(offset)).toBe(false);
    sections.add(offset);
    expect(pdf.startsWith('xref', offset), `xref section at ${offset}`).toBe(true);
    const trailerAt = pdf.indexOf('trailer', offset);
    const lines = pdf
      .slice(offset + 4, trailerAt)
      .trim()
      .split(/\r?\n|\r/);
    for (let line = 0; line < lines.length;) {
      const [first, count] = lines[line]!.trim().split(/\s+/).map(Number);
      for (let i = 0; i < count!; i += 1) {
        const [at, generation, kind] = lines[line + 1 + i]!.trim().split(/\s+/);
        if (kind !== 'n') continue;
        const object = `${first! + i} ${Number(generation)} obj`;
        expect(pdf.startsWith(object, Number(at)), `${object} at ${at}`).toBe(true);
        checked += 1;
      }
      line += 1 + count!;
    }
    const previous = /\/Prev\s+(\d+)/.exec(pdf.slice(trailerAt, pdf.indexOf('>>', trailerAt)));
    offset = previous ? Number(previous[1]) : 0;
  }
  for (const stream of pdf.matchAll(/\/Length (\d+)(?![\d ]*R)[^]*?stream(\r\n|\n)/g)) {
    const dataStart = stream.index + stream[0].length;
    expect(
      pdf
        .slice(dataStart + Number(stream[1]))
        .trimStart()
        .startsWith('endstream'),
    ).toBe(true);
  }
  return checked;
}

const pdfFile = (text: string) => new File([Buffer.from(text, 'latin1')], 'x.pdf');

describe('stripPdfMetadata', () => {
  it('blanks a multi-line XMP packet and leaves every offset of the file where it was', async () => {
    const original = latin1(fixtureBytes('xmp.pdf'));
    const [packet] = findXmpPackets(fixtureBytes('xmp.pdf'));
    expect(original.slice(packet![0], packet![1]).split('\n').length).toBeGreaterThan(20);

    const cleaned = await textOf(await stripPdfMetadata(fixtureFile('xmp.pdf')));

    expect(cleaned).toHaveLength(original.length);
    expect(cleaned).not.toContain('xpacket');
    expect(cleaned).not.toMatch(/x:xmpmeta|Secret tool/);
    expect(cleaned.slice(packet![0], packet![1])).toMatch(/^ +$/);
    expect(checkCrossReferences(cleaned)).toBeGreaterThan(10);
  });

  it.each<FixtureName>(['info-xmp.pdf', 'xmp.pdf', 'plain.pdf'])(
    'leaves %s without author, title, producer, dates or position, still passing qpdf --check',
    async (name) => {
      const original = fixtureBytes(name);
      expect(exiftoolTags(original, 'pdf')).toHaveProperty('PDF:Producer');
      expect(qpdfCheck(original).status).toBe(0);

      const cleaned = new Uint8Array(
        await (await stripPdfMetadata(fixtureFile(name))).arrayBuffer(),
      );

      expect(cleaned).toHaveLength(original.length);
      expect(leaks(cleaned, 'pdf')).toEqual([]);
      const tags = Object.keys(exiftoolTags(cleaned, 'pdf'));
      expect(
        tags.filter((tag) =>
          /^(PDF:(Author|Title|Subject|Creator|Producer|CreateDate|ModifyDate|Keywords)|XMP)/.test(
            tag,
          ),
        ),
      ).toEqual([]);
      expect(latin1(cleaned)).not.toMatch(/D:2026|LibreOffice|Writer/);
      const check = qpdfCheck(cleaned);
      expect(check.output).toContain('No syntax or stream encoding errors found');
      expect(check.status).toBe(0);
      expect(exiftoolTags(cleaned, 'pdf')).toMatchObject({ 'PDF:PageCount': '1' });
    },
  );

  it('turns a compressed metadata stream into blanks without its filter', async () => {
    const text = latin1(fixtureBytes('info-xmp.pdf'));
    expect(text).toMatch(/\/Type \/Metadata \/Subtype \/XML \/Length \d+ \/Filter \/FlateDecode/);
    const cleaned = await textOf(await stripPdfMetadata(fixtureFile('info-xmp.pdf')));
    const stream =
      /\/Type \/Metadata \/Subtype \/XML \/Length (\d+) +>>\nstream\n( *)\nendstream/.exec(cleaned);
    expect(stream?.[2]).toHaveLength(Number(stream?.[1]));
  });

  it.each([
    [
      'two packets',
      'a<?xpacket begin="x"?>1<?xpacket end="w"?>b<?xpacket begin?>2<?xpacket end?>c',
      'abc',
    ],
    ['a packet without its end', 'a<?xpacket begin="x"?>1 2 3', 'a<?xpacket begin="x"?>1 2 3'],
    ['an end before any begin', '<?xpacket end="w"?>z', '<?xpacket end="w"?>z'],
    ['a packet up to the first closing mark', '<?xpacket begin?>x<?xpacket end ?>?>', '?>'],
  ])('%s', async (_, packets, kept) => {
    const text = `%PDF-1.4\n${packets}`;
    const cleaned = await textOf(await stripPdfMetadata(pdfFile(text)));
    expect(cleaned).toHaveLength(text.length);
    expect(cleaned.replace(/ +/g, '')).toBe(`%PDF-1.4\n${kept}`.replace(/ +/g, ''));
  });

  it.each([
    ['is no PDF', 'Jane Reporter'],
    ['keeps its information in a compressed object', '%PDF-1.5\ntrailer << /Info 9 0 R >>'],
    [
      'has an information that is no dictionary',
      '%PDF-1.5\n9 0 obj (x) endobj trailer << /Info 9 0 R >>',
    ],
  ])('fails on a file that %s', async (_, text) => {
    await expect(stripPdfMetadata(pdfFile(text))).rejects.toThrow();
  });
});
