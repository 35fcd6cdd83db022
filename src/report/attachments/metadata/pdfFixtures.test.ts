// @vitest-environment node
// The cleaned copy of each PDF fixture is the same document as its original: the same pages drawn
// the same, the same text, every string it keeps byte for byte, the same form values and comments.
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import { packedPdf, pdfText, qpdfObjects, renderedPages } from '../fixtures/tools';
import { stripPdfMetadata } from './pdf';

/**
 * The checks below hand bytes to the tools, so the stripped file is read back into a plain array.
 */
const cleaned = async (file: File) =>
  new Uint8Array(await (await stripPdfMetadata(file)).arrayBuffer());

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** An object's value as qpdf gives it (a stream by its dictionary). */
const valueOf = (object: unknown): Json => {
  // A qpdf object carries either `value` or `stream`; one with neither, or whose value is null,
  // comes out as null, so callers must test for that before using `in`.
  const { value, stream } = object as { value?: Json; stream?: { dict: Json } };
  return value ?? stream?.dict ?? null;
};

/**
 * Every string of every object but the trailer and a cross-reference stream (which hold the file's
 * identifier), as qpdf writes them ("u:" text or "b:" hex).
 */
function stringsOf(objects: Record<string, unknown>): Set<string> {
  const found = new Set<string>();
  // Dictionary values are walked but not their keys. Names ("/Annot") and references ("5 0 R")
  // lack the "u:" or "b:" prefix and fall through, as does an empty string, since the pattern
  // wants a character after the prefix.
  const walk = (value: Json): void => {
    if (typeof value === 'string' && /^[ub]:./.test(value)) found.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const [key, object] of Object.entries(objects)) {
    const value = valueOf(object);
    const xref =
      value && typeof value === 'object' && !Array.isArray(value) && value['/Type'] === '/XRef';
    if (key !== 'trailer' && !xref) walk(value);
  }
  return found;
}

/** The values of the form's fields by their names, and the texts of the annotations, sorted. */
function formAndComments(objects: Record<string, unknown>) {
  // Follows one reference: "12 0 R" is looked up under the key "obj:12 0 R". Without this, a value
  // stored as an object of its own would be compared by its object number, which may differ
  // between the two files.
  const deref = (value: Json | undefined): Json | undefined =>
    typeof value === 'string' && / R$/.test(value) ? valueOf(objects[`obj:${value}`]) : value;
  const fields: string[] = [];
  const comments: string[] = [];
  for (const [key, object] of Object.entries(objects)) {
    const value = valueOf(object);
    if (key === 'trailer' || !value || typeof value !== 'object' || Array.isArray(value)) continue;
    // A field may inherit /FT from its parent, so one with both a name and a value counts too. A
    // field without a value is listed as "=undefined", so losing a value still changes the list.
    if ('/FT' in value || ('/V' in value && '/T' in value))
      fields.push(`${JSON.stringify(deref(value['/T']))}=${JSON.stringify(deref(value['/V']))}`);
    // A page has /Contents as well, its drawing stream; asking for /Rect or the annotation type
    // keeps pages out.
    if ('/Contents' in value && ('/Rect' in value || value['/Type'] === '/Annot'))
      comments.push(JSON.stringify(deref(value['/Contents'])));
  }
  // Sorted because objects may come in another order in the copy. Repeats stay, so a lost
  // duplicate shows.
  return { fields: fields.sort(), comments: comments.sort() };
}

describe('a cleaned PDF is the same document', () => {
  it.each<[FixtureName, string]>([
    ['accented.pdf', 'a comment and form values in accented and UTF-16 text'],
    ['untyped-form.pdf', 'a form XObject without /Type, and the page tree named as information'],
    ['stream-cr.pdf', 'page content whose keyword "stream" ends in a carriage return alone'],
    ['relative-link.pdf', 'a link to a file beside the document'],
    ['reportlab-a85.pdf', "ReportLab's page content in ASCII85 + Flate, a photo in ASCII85 + DCT"],
    [
      'filters.pdf',
      'pages in LZW, RunLength, ASCIIHex, Flate without its last block; photos in Flate + DCT',
    ],
    ['fax-a85.pdf', 'a fax scan and its page content in ASCII85'],
    ['comments.pdf', 'comments with their authors'],
    ['printed.pdf', "a browser's print"],
    ['plain.pdf', "LibreOffice's export"],
  ])('%s (%s)', async (name) => {
    const original = fixtureBytes(name);
    const copy = await cleaned(fixtureFile(name));
    const pages = renderedPages(original);
    // Two empty lists would be equal, so a failed rendering must not pass as a match.
    expect(pages.length).toBeGreaterThan(0);
    expect(renderedPages(copy)).toEqual(pages);
    expect(pdfText(copy)).toBe(pdfText(original));
    const [before, after] = [qpdfObjects(original), qpdfObjects(copy)];
    // Checked one way only: the copy may drop strings, but may not hold one the original lacks.
    // Lost form values and comments are caught by the last check.
    const kept = [...stringsOf(after)].filter((string) => !stringsOf(before).has(string));
    expect(kept).toEqual([]);
    expect(formAndComments(after)).toEqual(formAndComments(before));
  });

  it('keeps the letters of accented and UTF-16 texts byte for byte', async () => {
    const copy = formAndComments(qpdfObjects(await cleaned(fixtureFile('accented.pdf'))));
    // The inner quotes come from JSON.stringify, the "u:" from qpdf.
    expect(copy.fields).toContain('"u:note"="u:Łódź – Žluťoučký"');
    expect(copy.fields).toContain('"u:city"="u:Zürich, Genève"');
    expect(copy.comments).toContain('"u:Café à 8h – Žluťoučký kůň"');
  });

  it('empties a link to a file beside the document and keeps the web link', async () => {
    const strings = stringsOf(qpdfObjects(await cleaned(fixtureFile('relative-link.pdf'))));
    expect([...strings].filter((string) => string.includes('home/jane'))).toEqual([]);
    expect(strings).toContain('u:https://example.org/a');
  });

  it('writes a copy of many links in proportion to its original', async () => {
    const links = 4096;
    // Objects 1 to 3 are the catalog, page tree and page, so link i is object i + 4. The links
    // fill a 64 by 64 grid: i = 130 gives column 2, row 2.
    const annotations = Array.from(
      { length: links },
      (_, i) =>
        `${i + 4} 0 obj\n<< /Type /Annot /Subtype /Link /Rect [${i % 64} ${i >> 6} ${(i % 64) + 1} ${(i >> 6) + 1}]` +
        ` /Border [0 0 0] /A << /S /URI /URI (https://example.org/${i}) >> >>\nendobj\n`,
    );
    const objects = [
      '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n',
      '2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n',
      `3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Annots [${annotations.map((_, i) => `${i + 4} 0 R`).join(' ')}] >>\nendobj\n`,
      ...annotations,
    ];
    let offset = '%PDF-1.4\n'.length;
    // Each object starts where the last ended: the first at 9, after the header, the second at 58,
    // as the first is 49 long. `offset` ends at the xref table. Characters count as bytes because
    // the text is all ASCII.
    const offsets = objects.map((object) => ((offset += object.length), offset - object.length));
    const pdf =
      `%PDF-1.4\n${objects.join('')}xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
      offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('') +
      `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
    const copy = await cleaned(new File([pdf], 'links.pdf', { type: 'application/pdf' }));
    expect(copy.length).toBeLessThan(pdf.length * 1.1);
    // Every link has its own address, so the set's size shows that none was lost and no other
    // string added.
    expect(stringsOf(qpdfObjects(copy)).size).toBe(links);
    // Packed into object streams, the same file is a tenth as large, and so is its copy.
    const packed = packedPdf(new TextEncoder().encode(pdf));
    // Proves the packing took effect; a copy written out unpacked would then exceed the 1.5 limit
    // below.
    expect(packed.length).toBeLessThan(pdf.length / 4);
    const packedCopy = await cleaned(new File([packed], 'links.pdf', { type: 'application/pdf' }));
    expect(packedCopy.length).toBeLessThan(packed.length * 1.5);
    expect(stringsOf(qpdfObjects(packedCopy)).size).toBe(links);
  });
});
