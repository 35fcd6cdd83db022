// @vitest-environment node
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { packageLeaks } from '../fixtures/documents';
import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import { stripOfficeMetadata } from './office';
import { MAX_DEPTH, TOO_DEEP, UNKNOWN_PART, xmlEncoding } from './packageParts';
import { prepareAttachment } from './prepareAttachment';

// What the package cleaners refuse to vouch for, and the bounds they keep.

const text = (entries: Record<string, Uint8Array>, name: string) => strFromU8(entries[name]!);
/**
 * The first await waits for the cleaned file and the second for its bytes, so a refusal by the
 * cleaner rejects here before anything is read.
 */
const cleanedBytes = async (file: File) =>
  new Uint8Array(await (await stripOfficeMetadata(file)).arrayBuffer());

/** A DOCX fixture with parts added or replaced, written as a zip writer would. */
function docxWith(
  parts: Record<string, Uint8Array<ArrayBuffer> | string>,
  types = '',
  base = 'properties.docx',
) {
  // Unzipping builds a new record for each call, so parts that one test adds or replaces do not
  // show up in another test's document.
  const entries = unzipSync(fixtureBytes(base as FixtureName));
  for (const [name, data] of Object.entries(parts))
    entries[name] = typeof data === 'string' ? strToU8(data) : data;
  // Runs after the parts are in place, so the new declarations join whatever content types the
  // package has by then. With no `types` given, the closing tag is replaced by itself and the list
  // stays as it was.
  entries['[Content_Types].xml'] = strToU8(
    text(entries, '[Content_Types].xml').replace('</Types>', `${types}</Types>`),
  );
  return new File([zipSync(entries)], 'x.docx');
}

/** The package `depth` times inside a DOCX, each time as the workbook of a chart is. */
function nested(depth: number): File {
  // Starts with the innermost package and wraps outward, so depth 0 is the plain fixture, and
  // depth 2 is a DOCX holding a DOCX that holds the fixture. Level 0 stores the inner package,
  // which is compressed already.
  let bytes: Uint8Array<ArrayBuffer> = fixtureBytes('properties.docx');
  for (let level = 0; level < depth; level += 1)
    bytes = new Uint8Array(
      zipSync({
        ...unzipSync(fixtureBytes('properties.docx')),
        'word/embeddings/inner.docx': [bytes, { level: 0 }],
      }),
    );
  return new File([bytes], 'nested.docx');
}

const FONT_TYPE =
  '<Default Extension="odttf" ContentType="application/vnd.openxmlformats-officedocument.obfuscatedFont"/>';

/** A font's table directory and its tables (16 bytes each), as OpenType lays them out. */
function font(): Uint8Array<ArrayBuffer> {
  // The tags must stay in ascending order of their character codes, where capitals come before
  // small letters: `tableRecords` stops counting at a tag that is not greater than the one before.
  const tags = ['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post'];
  // Ten tables give a directory of 12 + 160 = 172 bytes and a file of 172 + 160 = 332 bytes, well
  // over the 64 bytes below which `isFont` says no.
  const directory = 12 + 16 * tags.length;
  const bytes = new Uint8Array(directory + 16 * tags.length);
  const view = new DataView(bytes.buffer);
  // These four bytes are the first entry of `FONT_SIGNATURES`, and the count after them must equal
  // the number of records `tableRecords` finds, or `isFont` refuses the font.
  view.setUint32(0, 0x00010000);
  view.setUint16(4, tags.length);
  // A record holds its tag at 0, its table's offset at 8 and its length at 12; the four bytes at 4
  // stay zero, as `isFont` does not read them. The first table starts at 172 and the last at 316,
  // ending at 332, exactly the end of the file, which still counts as inside.
  tags.forEach((tag, index) => {
    bytes.set(strToU8(tag), 12 + 16 * index);
    view.setUint32(12 + 16 * index + 8, directory + 16 * index);
    view.setUint32(12 + 16 * index + 12, 16);
  });
  return bytes;
}

/** The font as Word embeds it: its first 32 bytes obfuscated with the document's key. */
function obfuscated(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  const key = [
    0x3e, 0x0d, 0x9e, 0xc2, 0x81, 0x17, 0x4a, 0x60, 0x95, 0x5b, 0x11, 0xd3, 0x2a, 0x7f, 0x40, 0x08,
  ];
  // The 16 key bytes are used twice. The 32 changed bytes cover the 12-byte header, the first
  // record and the tag of the second, so the signature no longer matches and `isFont` counts from
  // the third record at byte 44. It finds eight there and needs at least four.
  return bytes.map((byte, at) => (at < 32 ? byte ^ key[at % 16]! : byte));
}

/** The letter's body with elements nested the given number of levels deep. */
function nestedBody(depth: number): File {
  // The nested runs go into a paragraph of their own in front of the letter's text, and all of
  // them are closed again, so the depth is what sets this body apart and not broken markup.
  const xml = text(unzipSync(fixtureBytes('letter.docx')), 'word/document.xml');
  return docxWith(
    {
      'word/document.xml': xml.replace(
        '<w:body>',
        `<w:body><w:p>${'<w:r>'.repeat(depth)}${'</w:r>'.repeat(depth)}</w:p>`,
      ),
    },
    '',
    'letter.docx',
  );
}

describe('xmlEncoding', () => {
  const bytes = (text: string, encoding: 'utf8' | 'utf16le' = 'utf8') =>
    new Uint8Array(Buffer.from(text, encoding));
  // Swaps the two bytes of each unit, since `at ^ 1` pairs 0 with 1 and 2 with 3. UTF-16 text has
  // an even number of bytes, so the last one has a partner too.
  const bigEndian = (text: string) => bytes(text, 'utf16le').map((_, at, all) => all[at ^ 1]!);
  // The rows without a mark depend on the order of the checks. For " <a/>" in little-endian the
  // bytes begin 20 00 3c 00: read as single bytes, the blank passes but the zero is neither a
  // blank nor "<", so UTF-8 is ruled out and the two-byte reading finds the "<". A mark alone is
  // not enough, as the text after it must start with markup.
  it.each<[string, Uint8Array, string | undefined]>([
    ['UTF-8', bytes('<?xml version="1.0"?><a/>'), 'utf-8'],
    ['UTF-8 after blanks', bytes('\r\n <a/>'), 'utf-8'],
    ['UTF-8 with its byte order mark', bytes('\uFEFF<a/>'), 'utf-8'],
    ['UTF-16 little-endian with its mark', bytes('\uFEFF<a/>', 'utf16le'), 'utf-16le'],
    ['UTF-16 little-endian without', bytes(' <a/>', 'utf16le'), 'utf-16le'],
    ['UTF-16 big-endian with its mark', bigEndian('\uFEFF<a/>'), 'utf-16be'],
    ['UTF-16 big-endian without', bigEndian('<a/>'), 'utf-16be'],
    ['a text', bytes('Dear Sir'), undefined],
    ['a byte order mark before a text', bytes('\uFEFFDear Sir', 'utf16le'), undefined],
    ['a picture', fixtureBytes('comment.gif').slice(0, 64), undefined],
  ])('tells %s', (_, head, encoding) => {
    expect(xmlEncoding(head)).toBe(encoding);
  });
});

describe('stripOfficeMetadata on what it cannot vouch for', () => {
  it(`cleans packages inside packages down to ${MAX_DEPTH} levels and refuses deeper ones`, async () => {
    // `cleanedBinary` refuses a package once the cleaning's depth has reached `MAX_DEPTH`, which
    // is 3. The pair of calls pins the bound from both sides: three packages inside the outer file
    // pass, a fourth one fails with that reason.
    expect(packageLeaks(await cleanedBytes(nested(MAX_DEPTH)))).toEqual([]);
    await expect(stripOfficeMetadata(nested(MAX_DEPTH + 1))).rejects.toThrow(TOO_DEEP);
  });

  // Twelve bytes that start neither XML nor a GIF. They serve several rows, and as a supposed font
  // they fall short of the 64 bytes `isFont` asks for.
  const OLE = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0]);
  // The first bytes stay, so `packedFormat` still takes the part for a GIF and hands it to that
  // cleaner, which then meets the early end.
  const GIF = fixtureBytes('comment.gif').slice(0, 200);
  const EMF = new Uint8Array(88).fill(1, 40, 44);
  // The rows hold functions, so a document is built when its own test runs and an error in
  // building it fails that test alone.
  it.each<[string, () => File]>([
    ['a TIFF picture', () => fixtureFile('tiff-picture.docx')],
    [
      'a GIF picture cut short',
      () =>
        docxWith(
          { 'word/media/image1.gif': GIF },
          '<Default Extension="gif" ContentType="image/gif"/>',
        ),
    ],
    [
      'an EMF picture',
      () =>
        docxWith(
          { 'word/media/image1.emf': EMF },
          '<Default Extension="emf" ContentType="image/x-emf"/>',
        ),
    ],
    [
      'an embedded OLE object',
      () =>
        docxWith(
          { 'word/embeddings/oleObject1.bin': OLE },
          '<Default Extension="bin" ContentType="application/vnd.openxmlformats-officedocument.oleObject"/>',
        ),
    ],
    [
      'an XML part of an unknown kind',
      () =>
        docxWith(
          { 'word/webextensions/webextension1.xml': '<we:webextension id="Jane Reporter"/>' },
          '<Override PartName="/word/webextensions/webextension1.xml" ContentType="application/vnd.ms-office.webextension+xml"/>',
        ),
    ],
    ['a part without a content type', () => docxWith({ 'word/notes.dat': OLE })],
    [
      'a part declared as a font whose bytes are no font',
      () => docxWith({ 'word/fonts/font1.odttf': OLE }, FONT_TYPE),
    ],
    ['a body nested 100,000 deep', () => nestedBody(100_000)],
    [
      'a field that includes another file',
      () => {
        // The insertion first closes the run around "Hello" and opens a new one after the field,
        // because the field stands beside runs and not inside one. The markup stays well formed,
        // so the refusal is about the field.
        const xml = text(unzipSync(fixtureBytes('properties.docx')), 'word/document.xml');
        return docxWith({
          'word/document.xml': xml.replace(
            '<w:t>Hello</w:t>',
            '</w:r><w:fldSimple w:instr=" INCLUDETEXT notes.docx "><w:r><w:t>Jane Reporter</w:t></w:r></w:fldSimple><w:r><w:t>Hello</w:t>',
          ),
        });
      },
    ],
    [
      'document variables in its settings',
      () =>
        docxWith({
          'word/settings.xml':
            '<w:settings xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:docVars><w:docVar w:name="owner" w:val="Jane Reporter"/></w:docVars></w:settings>',
        }),
    ],
    [
      'an archive inside that is no office package',
      () => docxWith({ 'word/embeddings/x.zip': zipSync({ 'a.txt': strToU8('Jane Reporter') }) }),
    ],
    [
      'a stand-in picture of an object that is not there',
      () => {
        // An OpenDocument package has its `mimetype` entry first and uncompressed. It is taken out
        // here and put back in front at level 0, as the zip is written in the order of the keys.
        const { mimetype, ...rest } = unzipSync(fixtureBytes('review.ods'));
        // `Object.keys` lists the names before the loop starts, so deleting from the record on the
        // way skips none.
        for (const part of Object.keys(rest)) if (part.startsWith('Object 1/')) delete rest[part];
        return new File([zipSync({ mimetype: [mimetype!, { level: 0 }], ...rest })], 'x.ods');
      },
    ],
    [
      'statements of its own in the package RDF of an OpenDocument text',
      () => {
        const { mimetype, ...rest } = unzipSync(fixtureBytes('review.odt'));
        rest['manifest.rdf'] = strToU8(
          text(rest, 'manifest.rdf').replace(
            '</rdf:RDF>',
            '<rdf:Description rdf:about="content.xml"><dc:creator xmlns:dc="http://purl.org/dc/elements/1.1/">Jane Reporter</dc:creator></rdf:Description></rdf:RDF>',
          ),
        );
        return new File([zipSync({ mimetype: [mimetype!, { level: 0 }], ...rest })], 'x.odt');
      },
    ],
    [
      'an SVG picture in an OpenDocument text',
      () => {
        const entries = unzipSync(fixtureBytes('properties.odt'));
        const { mimetype, ...rest } = entries;
        return new File(
          [
            zipSync({
              mimetype: [mimetype!, { level: 0 }],
              ...rest,
              'Pictures/a.svg': strToU8('<svg/>'),
            }),
          ],
          'x.odt',
        );
      },
    ],
  ])('refuses the green mark for a document with %s', async (_, make) => {
    // One file goes through both calls: the cleaner itself has to throw, while `prepareAttachment`
    // has to resolve and report the file as not processed.
    const file = make();
    await expect(stripOfficeMetadata(file)).rejects.toThrow();
    expect(await prepareAttachment(file)).toMatchObject({ processed: false });
  });

  it.each<[string, Uint8Array<ArrayBuffer>]>([
    ['as it is', font()],
    ['obfuscated with the document key', obfuscated(font())],
  ])('keeps an embedded font %s', async (_, bytes) => {
    const prepared = await prepareAttachment(
      docxWith({ 'word/fonts/font1.odttf': bytes }, FONT_TYPE),
    );
    expect(prepared.processed).toBe(true);
    const parts = unzipSync(new Uint8Array(await prepared.file.arrayBuffer()));
    expect(parts['word/fonts/font1.odttf']).toEqual(bytes);
  });

  it("vouches for no part of a kind it does not know, by the part's content type", async () => {
    // The part is well-formed XML with nothing personal in it, so the refusal rests on its kind.
    // The expected message keeps another failure from passing for this one.
    await expect(
      stripOfficeMetadata(
        docxWith(
          {
            'word/vbaData.xml':
              '<wne:vbaSuppData xmlns:wne="http://schemas.microsoft.com/office/word/2006/wordml"/>',
          },
          '<Override PartName="/word/vbaData.xml" ContentType="application/vnd.ms-word.vbaData+xml"/>',
        ),
      ),
    ).rejects.toThrow(UNKNOWN_PART);
  });
});

describe('stripOfficeMetadata on hostile parts', () => {
  // Each piece opens a tag, a quoted value or an element and leaves it unfinished. A pattern that
  // scans to the end of the text from each such start would take time growing with the square of
  // the length.
  const STARTS = [
    '<r><rPr>',
    '<author>',
    ' w:author="',
    " w:date='",
    ' descr="C:\\',
    '<dc:creator>',
    '<config:config-item config:name="x" config:type="string">',
    ' xlink:href="../',
    '<x15ac:absPath url="',
    '<w:instrText>',
    `<office:annotation>${' '.repeat(40)}<text:p `,
    '<wp:docPr name="x.jpg" ',
  ].join('');
  it.each<[FixtureName, string]>([
    ['review.docx', 'word/document.xml'],
    ['review.xlsx', 'xl/comments1.xml'],
    ['review.odt', 'content.xml'],
    ['review.ods', 'settings.xml'],
  ])(
    'ends in linear time on %s with a part full of unfinished patterns',
    async (fixture, part) => {
      const entries = unzipSync(fixtureBytes(fixture));
      // The pieces follow the real content, so the part still begins as its kind does and is read
      // as such, but it is no longer well formed. The cleaner may therefore clean or refuse it,
      // and both outcomes are accepted below.
      entries[part] = strToU8(text(entries, part) + STARTS.repeat(20_000));
      const { mimetype, ...rest } = entries;
      // Packages with a `mimetype` entry get it back first and stored; the others have none and
      // are zipped as they are.
      const archive = zipSync(
        mimetype ? { mimetype: [mimetype, { level: 0 }], ...rest } : entries,
        {
          level: 9,
        },
      );

      // Quadratic patterns took minutes here: the test's time limit catches them, without timing a
      // linear pass on a busy machine.
      await stripOfficeMetadata(new File([archive], fixture)).catch(() => undefined);
    },
    30_000,
  );
});
