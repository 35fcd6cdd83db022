// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile } from '../fixtures/fixtures';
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
    expect(cleaned.slice(0, packet![0])).toBe(original.slice(0, packet![0]));
    expect(cleaned.slice(packet![1])).toBe(original.slice(packet![1]));
    expect(checkCrossReferences(cleaned)).toBeGreaterThan(10);
  });

  it('gives back a PDF without XMP unchanged', async () => {
    const file = fixtureFile('plain.pdf');
    expect(await stripPdfMetadata(file)).toBe(file);
    expect(checkCrossReferences(latin1(fixtureBytes('plain.pdf')))).toBeGreaterThan(10);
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
  ])('%s', async (_, text, kept) => {
    const cleaned = await textOf(
      await stripPdfMetadata(new Blob([text], { type: 'application/pdf' })),
    );
    expect(cleaned).toHaveLength(text.length);
    expect(cleaned.replace(/ +/g, '')).toBe(kept.replace(/ +/g, ''));
  });
});
