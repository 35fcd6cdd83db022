// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import {
  exiftoolTags,
  pdfImages,
  pdfLeaks,
  qpdfCheck,
  renderedPages,
  uncompressedPdf,
} from '../fixtures/tools';
import { contentBombPdf, objectStreamBombPdf } from '../fixtures/bombs';
import { cleanPdfInPlace, findXmpPackets, stripPdfMetadata } from './pdf';
import { checkCleanedPdf } from './pdfCheck';
import { STREAM_TOO_LARGE } from './pdfFilters';

/**
 * Latin-1 turns each byte into exactly one character, so positions in the string are byte offsets
 * in the file. The length and offset checks below rely on this.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
/** The file cleaned in place, before its rewrite, as text. */
const inPlace = async (blob: Blob) => {
  // The cleaner changes the array it is given, so it gets a copy of the blob's bytes and the blob
  // keeps its original content.
  const bytes = new Uint8Array(await blob.arrayBuffer());
  await cleanPdfInPlace(bytes);
  return latin1(bytes);
};

/**
 * Follows startxref and every /Prev through the classic cross-reference sections and checks that
 * each object in use starts where its entry says, and that every stream with a direct /Length ends
 * right there. Returns the number of objects checked.
 */
function checkCrossReferences(pdf: string): number {
  let checked = 0;
  // The pattern is tied to the end of the file, so it finds the last startxref and not one left by
  // an earlier revision.
  const start = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(pdf);
  expect(start, 'startxref at the end').not.toBeNull();
  // Offsets already visited. A /Prev that points back to one of them fails the check instead of
  // looping for ever.
  const sections = new Set<number>();
  // Ends at offset 0, which is what a trailer without /Prev leads to.
  for (let offset = Number(start![1]); offset;) {
    expect(sections.has(offset)).toBe(false);
    sections.add(offset);
    expect(pdf.startsWith('xref', offset), `xref section at ${offset}`).toBe(true);
    const trailerAt = pdf.indexOf('trailer', offset);
    // Skips the four letters of "xref" and keeps the lines up to the trailer, whichever of the
    // three line ends the file uses.
    const lines = pdf
      .slice(offset + 4, trailerAt)
      .trim()
      .split(/\r?\n|\r/);
    // A section is a run of subsections, each with a heading line and its entries. After the
    // heading "0 3" come the entries of objects 0, 1 and 2, and the step of 1 + 3 lands on the
    // next heading.
    for (let line = 0; line < lines.length;) {
      const [first, count] = lines[line]!.trim().split(/\s+/).map(Number);
      for (let i = 0; i < count!; i += 1) {
        const [at, generation, kind] = lines[line + 1 + i]!.trim().split(/\s+/);
        // Entries of free objects are marked "f" and their first number is no position in the
        // file, so there is nothing to look up.
        if (kind !== 'n') continue;
        // The table pads its numbers with zeros while the object does not: the entry "0000000015
        // 00000 n" for object 4 must find "4 0 obj" at byte 15.
        const object = `${first! + i} ${Number(generation)} obj`;
        expect(pdf.startsWith(object, Number(at)), `${object} at ${at}`).toBe(true);
        checked += 1;
      }
      line += 1 + count!;
    }
    // The search ends at the first ">>" after the trailer keyword, so a /Prev further on in the
    // file is not taken for this section's.
    const previous = /\/Prev\s+(\d+)/.exec(pdf.slice(trailerAt, pdf.indexOf('>>', trailerAt)));
    offset = previous ? Number(previous[1]) : 0;
  }
  // The lookahead leaves out lengths that are references, such as "/Length 12 0 R". It allows
  // digits as well as blanks, or the pattern could back up to "/Length 1" and accept that.
  for (const stream of pdf.matchAll(/\/Length (\d+)(?![\d ]*R)[^]*?stream(\r\n|\n)/g)) {
    const dataStart = stream.index + stream[0].length;
    // Jumps over as many bytes as /Length says and allows for the line end that stands before the
    // keyword.
    expect(
      pdf
        .slice(dataStart + Number(stream[1]))
        .trimStart()
        .startsWith('endstream'),
    ).toBe(true);
  }
  // Callers compare the count with a minimum, so that a walk which found no objects does not pass
  // as a correct file.
  return checked;
}

/**
 * Written as Latin-1 so that an escape such as \xff becomes one byte; the UTF-8 a File gives to
 * plain strings would make it two.
 */
const pdfFile = (text: string) => new File([Buffer.from(text, 'latin1')], 'x.pdf');

describe('cleanPdfInPlace', () => {
  it('blanks a multi-line XMP packet and leaves every offset of the file where it was', async () => {
    const original = latin1(fixtureBytes('xmp.pdf'));
    // A packet is a pair of start and end offsets. It is found in the untouched fixture, and the
    // same range is looked at again after cleaning, which works because nothing moves.
    const [packet] = findXmpPackets(fixtureBytes('xmp.pdf'));
    expect(original.slice(packet![0], packet![1]).split('\n').length).toBeGreaterThan(20);

    const cleaned = await inPlace(fixtureFile('xmp.pdf'));

    expect(cleaned).toHaveLength(original.length);
    expect(cleaned).not.toContain('xpacket');
    expect(cleaned).not.toMatch(/x:xmpmeta|Secret tool/);
    // Without the multiline flag the pattern spans the whole range, so the line breaks inside the
    // packet must have become blanks too.
    expect(cleaned.slice(packet![0], packet![1])).toMatch(/^ +$/);
    // Shows that the blanking spared the structure: the table's entries still point at their
    // objects.
    expect(checkCrossReferences(cleaned)).toBeGreaterThan(10);
  });

  it('turns a compressed metadata stream into blanks without its filter', async () => {
    const text = latin1(fixtureBytes('info-xmp.pdf'));
    // Makes sure the fixture really holds a compressed metadata stream, as the check after
    // cleaning would prove little otherwise.
    expect(text).toMatch(/\/Type \/Metadata \/Subtype \/XML \/Length \d+ \/Filter \/FlateDecode/);
    const cleaned = await inPlace(fixtureFile('info-xmp.pdf'));
    // The blanks before ">>" are where the filter entry stood. The length stays as written, so the
    // data must be that many blanks; with the filter left in place, a reader would try to
    // decompress them.
    const stream =
      /\/Type \/Metadata \/Subtype \/XML \/Length (\d+) +>>\nstream\n( *)\nendstream/.exec(cleaned);
    expect(stream?.[2]).toHaveLength(Number(stream?.[1]));
  });

  // A packet runs from its begin mark to the first closing "?>" of the end mark after it. Without
  // a matching pair the text stays as it is, so an unfinished packet does not swallow the rest of
  // the file.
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
    const cleaned = await inPlace(pdfFile(text));
    expect(cleaned).toHaveLength(text.length);
    // Drops all blanks on both sides, those of the blanked packets and those the kept text had
    // itself, so the rows need not count them. The length check above covers the count.
    expect(cleaned.replace(/ +/g, '')).toBe(`%PDF-1.4\n${kept}`.replace(/ +/g, ''));
  });

  // What is taken out becomes blanks, but an object that others may still refer to becomes a null
  // and keeps its number. Lengths in the rows are exact: the XMP element is 11 + 4 + 12 = 27
  // bytes, and the comment segment of the codestream says 8, for its length field, two more bytes
  // and the four letters. The last row is the counterpart, where /T and /NM belong to a form field
  // and a link and must survive.
  it.each([
    [
      'the author, name and dates of a comment and of its pop-up, not its text',
      '1 0 obj << /Type /Annot /Subtype /Text /Rect [0 0 9 9] /Contents (Fine) /T (Jane)' +
        ' /NM (Jane-1) /M (D:2026) /CreationDate (D:2026) /Popup 2 0 R >> endobj' +
        ' 2 0 obj << /Type /Annot /Subtype /Popup /T <FEFF004A> /Parent 1 0 R >> endobj',
      '1 0 obj << /Type /Annot /Subtype /Text /Rect [0 0 9 9] /Contents (Fine) /Popup 2 0 R >>' +
        ' endobj 2 0 obj << /Type /Annot /Subtype /Popup /Parent 1 0 R >> endobj',
    ],
    [
      'an author kept in an object of its own, as a null',
      '1 0 obj << /Subtype /Highlight /Rect [0 0 9 9] /T 2 0 R >> endobj 2 0 obj (Jane) endobj',
      '1 0 obj << /Subtype /Highlight /Rect [0 0 9 9] >> endobj 2 0 obj null endobj',
    ],
    [
      'the information written in the trailer itself',
      'trailer\n<< /Root 1 0 R /Info << /Author (Jane) /Title (Secret) >> >>',
      'trailer\n<< /Root 1 0 R >>',
    ],
    [
      "an application's private data, with the objects it names (a stream keeps its length)",
      '1 0 obj << /Type /Page /PieceInfo << /App << /Private 2 0 R >> >> /LastModified (D:2026) >> endobj' +
        ' 2 0 obj << /Owner (Jane) /Data 3 0 R >> endobj' +
        ' 3 0 obj << /Length 4 /Subtype /Private >>\nstream\nJane\nendstream endobj',
      '1 0 obj << /Type /Page >> endobj 2 0 obj null endobj' +
        ' 3 0 obj << /Length 4 >>\nstream\n \nendstream endobj',
    ],
    [
      'XMP without its packet, and the /Metadata entry naming its stream',
      '1 0 obj << /Type /Catalog /Metadata 2 0 R >> endobj' +
        ' 2 0 obj << /Length 27 >>\nstream\n<x:xmpmeta>Jane</x:xmpmeta>\nendstream endobj',
      '1 0 obj << /Type /Catalog >> endobj 2 0 obj << /Length 27 >>\nstream\n \nendstream endobj',
    ],
    [
      'the comments of a bare JPEG 2000 codestream',
      '1 0 obj << /Subtype /Image /Filter /JPXDecode /Length 14 >>\nstream\n' +
        '\xff\x4f\xff\x64\x00\x08\x00\x01Jane\xff\x90\x00\x0a\nendstream endobj',
      '1 0 obj << /Subtype /Image /Filter /JPXDecode /Length 14 >>\nstream\n' +
        '\xff\x4f\xff\x64\x00\x08\x00\x01 \xff\x90\x00\x0a\nendstream endobj',
    ],
    [
      'nothing of a form field, a link, or a picture in another encoding or drawn inline',
      '1 0 obj << /Type /Annot /Subtype /Widget /Rect [0 0 9 9] /T (Name) /V (Jane) >> endobj' +
        ' 2 0 obj << /Subtype /Link /Rect [0 0 9 9] /NM (a) >> endobj' +
        ' 3 0 obj << /Subtype /Image /Filter /CCITTFaxDecode /Length 1 >>\nstream\nx\nendstream endobj' +
        ' 4 0 obj << /Length 31 >>\nstream\nq BI /W 1 /H 1 /CS /G ID x EI Q\nendstream endobj',
      '1 0 obj << /Type /Annot /Subtype /Widget /Rect [0 0 9 9] /T (Name) /V (Jane) >> endobj' +
        ' 2 0 obj << /Subtype /Link /Rect [0 0 9 9] /NM (a) >> endobj' +
        ' 3 0 obj << /Subtype /Image /Filter /CCITTFaxDecode /Length 1 >>\nstream\nx\nendstream endobj' +
        ' 4 0 obj << /Length 31 >>\nstream\nq BI /W 1 /H 1 /CS /G ID x EI Q\nendstream endobj',
    ],
  ])('blanks %s in place', async (_, body, kept) => {
    const text = `%PDF-1.4\n${body}`;
    const cleaned = await inPlace(pdfFile(text));
    // Checked before the blanks are collapsed, as the next step hides how many there are.
    expect(cleaned).toHaveLength(text.length);
    // Collapses each run of blanks to one, so an entry such as "/T (Jane)" that turned into blanks
    // leaves a single space in the expected text. Line breaks are not touched.
    expect(cleaned.replace(/ +/g, ' ')).toBe(`%PDF-1.4\n${kept}`);
  });

  it('blanks a compressed stream that holds XMP, whatever its dictionary says', async () => {
    // The packet's two offsets are spread into `subarray`, so the stream holds exactly the packet,
    // compressed, in an object whose dictionary has neither /Type nor /Subtype to give it away.
    const data = deflateSync(
      fixtureBytes('xmp.pdf').subarray(...findXmpPackets(fixtureBytes('xmp.pdf'))[0]!),
    );
    const file = new File(
      [
        `%PDF-1.4\n1 0 obj << /Length ${data.length} /Filter /FlateDecode >>\nstream\n`,
        data,
        '\nendstream endobj',
      ],
      'x.pdf',
    );
    const cleaned = (await inPlace(file)).replace(/ +/g, ' ');
    // The filter is gone and the length is unchanged: the blanks take up the bytes of the
    // compressed data, not those of the longer packet it held.
    expect(cleaned).toBe(
      `%PDF-1.4\n1 0 obj << /Length ${data.length} >>\nstream\n \nendstream endobj`,
    );
  });

  /** An object stream holding `objects` as object 1, its length in an object of its own or not. */
  const compressed = (objects: string, lengthApart = false) => {
    // The index of the stream is "1 0 ", object 1 at offset 0. It is four bytes long, which is why
    // the dictionary says /First 4, and changing one means changing the other.
    const data = deflateSync(Buffer.from(`1 0 ${objects}`));
    // Object 6 is written in both cases, but the stream refers to it just when the length is kept
    // apart.
    const length = lengthApart ? '6 0 R' : String(data.length);
    return new File(
      [
        `%PDF-1.5\n5 0 obj << /Type /ObjStm /N 1 /First 4 /Length ${length} /Filter /FlateDecode >>\nstream\n`,
        data,
        `\nendstream endobj\n6 0 obj ${data.length} endobj`,
      ],
      'x.pdf',
    );
  };

  // Cleaning has to fail on these files, not pass them on with a part left unread. They fall into
  // a few groups: broken or missing document information, encryption and signatures, embedded
  // files, pictures cut short or drawn inline, and filters the cleaner does not decode.
  it.each([
    ['is no PDF', pdfFile('Jane Reporter')],
    [
      'names document information it does not hold',
      pdfFile('%PDF-1.5\ntrailer << /Size 10 /Info 9 0 R >>'),
    ],
    [
      'has an information that is no dictionary',
      pdfFile('%PDF-1.5\n9 0 obj (x) endobj trailer << /Size 10 /Info 9 0 R >>'),
    ],
    ['is encrypted', pdfFile('%PDF-1.5\ntrailer << /Root 1 0 R /Encrypt 5 0 R >>')],
    [
      'is signed',
      pdfFile('%PDF-1.5\n1 0 obj << /Type /Sig /ByteRange [0 9 20 9] /Contents <00> >> endobj'),
    ],
    ['embeds a file and attaches it to a page (made by hand)', fixtureFile('attached.pdf')],
    [
      'attaches a file to a page',
      pdfFile('%PDF-1.5\n1 0 obj << /Subtype /FileAttachment /Rect [0 0 9 9] /FS 2 0 R >> endobj'),
    ],
    [
      'holds an embedded file stream',
      pdfFile('%PDF-1.5\n1 0 obj << /Type /EmbeddedFile /Length 1 >>\nstream\nx\nendstream endobj'),
    ],
    [
      'holds a JPEG compressed once more that ends before its segments do',
      new File(
        [
          '%PDF-1.5\n1 0 obj << /Subtype /Image /Filter [/FlateDecode /DCTDecode] /Length 12 >>\nstream\n',
          deflateSync(Buffer.from('\xff\xd8\xff\xe1', 'latin1')),
          '\nendstream endobj',
        ],
        'x.pdf',
      ),
    ],
    [
      'holds a JPEG that ends before its segments do',
      pdfFile(
        '%PDF-1.5\n1 0 obj << /Subtype /Image /Filter /DCTDecode /Length 4 >>\nstream\n\xff\xd8\xff\xe1\nendstream endobj',
      ),
    ],
    [
      'holds a JPEG 2000 picture that ends before its boxes do',
      pdfFile(
        '%PDF-1.5\n1 0 obj << /Subtype /Image /Filter /JPXDecode /Length 20 >>\nstream\n' +
          '\x00\x00\x00\x0cjP  \r\n\x87\n\x00\x00\x00\x40ftyp\nendstream endobj',
      ),
    ],
    [
      'draws a JPEG inline in its page content',
      pdfFile(
        '%PDF-1.5\n1 0 obj << /Length 40 >>\nstream\nq BI /W 1 /H 1 /F /DCT ID \xff\xd8\xff\xe1 EI Q\nendstream endobj',
      ),
    ],
    [
      'draws a JPEG inline in its compressed page content',
      new File(
        [
          '%PDF-1.5\n1 0 obj << /Length 60 /Filter /FlateDecode >>\nstream\n',
          deflateSync(
            Buffer.from(
              'q 9 0 0 9 0 0 cm BI /W 1 /H 1 /Filter /DCTDecode ID \xff\xd8 EI Q',
              'latin1',
            ),
          ),
          '\nendstream endobj',
        ],
        'x.pdf',
      ),
    ],
    [
      'holds a stream in an encoding the cleaner cannot read',
      pdfFile('%PDF-1.5\n1 0 obj << /Filter /Squeeze /Length 1 >>\nstream\nx\nendstream endobj'),
    ],
    [
      'holds a stream compressed after its picture codec',
      pdfFile(
        '%PDF-1.5\n1 0 obj << /Filter [/DCTDecode /FlateDecode] /Length 1 >>\nstream\nx\nendstream endobj',
      ),
    ],
  ])('fails on a file that %s', async (_, file) => {
    // Calls the first step directly, so the refusal must come from the cleaning in place and not
    // from a later rewrite or check.
    await expect(cleanPdfInPlace(new Uint8Array(await file.arrayBuffer()))).rejects.toThrow();
  });

  // Four of the positions lie around 16 KiB, the last just below 64 KiB. At 16,383 the "I" is the
  // last byte of the first 16 KiB and the "D" the first byte after it, so a search that looks at
  // one chunk at a time would miss the operator.
  it.each([16_381, 16_382, 16_383, 16_384, 65_535])(
    'fails on compressed page content that draws a JPEG inline with its "ID" at %i, wherever the decoded chunks end',
    async (at) => {
      const image = 'BI /W 1 /H 1 /F /DCT ID';
      // The padding is a comment, which the line break ends. The image text is 23 characters with
      // "ID" at 21, so for `at` 16,383 there are 16,361 percent signs, the break at index 16,361,
      // the image from 16,362 and "ID" at 16,383.
      const content = `${'%'.repeat(at - image.length + 1)}\n${image} \xff\xd8 EI Q`;
      const data = deflateSync(Buffer.from(content, 'latin1'));
      const file = new File(
        [
          `%PDF-1.5\n1 0 obj << /Length ${data.length} /Filter /FlateDecode >>\nstream\n`,
          data,
          '\nendstream endobj',
        ],
        'x.pdf',
      );
      // Guards the arithmetic above: the blank before "ID" must stand one place earlier than `at`,
      // or the test would miss the position it names.
      expect(content.indexOf(' ID ')).toBe(at - 1);
      await expect(stripPdfMetadata(file)).rejects.toThrow('cannot vouch for');
    },
  );

  // The fourth row repeats the third with the length as a reference, so that finding the end of
  // the stream through another object is covered too.
  it.each([
    [
      'nothing to blank',
      '<< /Subtype /Link /Rect [0 0 9 9] /A << /URI (x) >> >>',
      '<< /Subtype /Link /Rect [0 0 9 9] /A << /URI (x) >> >>',
    ],
    [
      'private data',
      '<< /Type /Page /PieceInfo << /App << /Private (Jane) >> >> >>',
      '<< /Type /Page >>',
    ],
    [
      "a comment's author",
      '<< /Subtype /Text /Rect [0 0 9 9] /T (Jane) /Contents (Fine) >>',
      '<< /Subtype /Text /Rect [0 0 9 9] /Contents (Fine) >>',
    ],
    [
      "a comment's author, its length in an object of its own",
      '<< /Subtype /Text /Rect [0 0 9 9] /T (Jane) /Contents (Fine) >>',
      '<< /Subtype /Text /Rect [0 0 9 9] /Contents (Fine) >>',
      true,
    ],
  ])(
    'cleans an object stream holding %s in its decoded data, for the rewrite to write anew',
    async (_, object, kept, lengthApart = false) => {
      const file = compressed(object, lengthApart);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const { findings } = await cleanPdfInPlace(bytes);
      // The stream is reported even in the row with nothing to blank, so the list holds object
      // streams as such and not just the changed ones.
      expect(findings.objectStreams).toHaveLength(1);
      // The index "1 0 " still stands in front and is still right, because blanking inside the
      // decoded data moves no object.
      expect(latin1(findings.objectStreams[0]!.decoded).replace(/ +/g, ' ')).toBe(`1 0 ${kept}`);
      // The stream itself is never encoded again to fit where it stood.
      expect(latin1(bytes)).toBe(latin1(new Uint8Array(await file.arrayBuffer())));
    },
  );
});

describe('stripPdfMetadata', () => {
  it.each<FixtureName>([
    'info-xmp.pdf',
    'xmp.pdf',
    'plain.pdf',
    'scan.pdf',
    'comments.pdf',
    'private.pdf',
    'linearized.pdf',
    'printed.pdf',
    'packed.pdf',
    'hybrid.pdf',
    'ghostscript.pdf',
    'appended.pdf',
  ])(
    'leaves %s without author, commenter, title, producer, dates, position, path or earlier revision, passing qpdf --check and drawn the same',
    async (name) => {
      // The original is examined first: it names a producer, is valid for qpdf and, except for
      // plain.pdf, has leaks to find. Without this, the empty results below could come from a
      // fixture that had nothing in it.
      const original = fixtureBytes(name);
      expect(exiftoolTags(original, 'pdf')).toHaveProperty('PDF:Producer');
      expect(qpdfCheck(original).status).toBe(0);
      if (name !== 'plain.pdf') expect(pdfLeaks(original)).not.toEqual([]);

      const cleaned = new Uint8Array(
        await (await stripPdfMetadata(fixtureFile(name))).arrayBuffer(),
      );

      // Looks at the cleaned bytes with the same function that found leaks in the original, so an
      // empty list means they are gone and not that the search is blind.
      expect(pdfLeaks(cleaned)).toEqual([]);
      // One revision, without paths, thumbnails, other producers' keys or a file inside.
      expect(latin1(cleaned).match(/%%EOF/g)).toHaveLength(1);
      // Counts either a classic table or a cross-reference stream. The word boundaries keep
      // "startxref" from counting as a second match.
      expect(latin1(cleaned).match(/\bxref\b|\/XRef/g)).toHaveLength(1);
      // A copy of a file of object streams is written with object streams too.
      const text = uncompressedPdf(cleaned);
      // Searches the uncompressed text, because names and paths inside compressed streams would
      // not show in the raw bytes.
      expect(text).not.toMatch(/home\/jane|Users\/jane|Documents|\/Thumb|PTEX|AAPL|\/Launch/);
      expect(text).not.toMatch(/AdditionalStreams|opendocument|\/EmbeddedFile|\/Metadata|\/Info/);
      expect(() => checkCleanedPdf(cleaned)).not.toThrow();
      const tags = Object.keys(exiftoolTags(cleaned, 'pdf'));
      // Compares the list of remaining tags with an empty one, so a failure names the tags that
      // were left.
      expect(
        tags.filter((tag) =>
          /^(PDF:(Author|Title|Subject|Creator|Producer|CreateDate|ModifyDate|Keywords)|XMP)/.test(
            tag,
          ),
        ),
      ).toEqual([]);
      expect(text).not.toMatch(/D:2026|LibreOffice|Writer|Ghostscript/);
      const check = qpdfCheck(cleaned);
      // Both the message and the status are checked on the rewritten file, as the rewrite builds
      // new structure that qpdf has to accept without complaint.
      expect(check.output).toContain('No syntax or stream encoding errors found');
      expect(check.status).toBe(0);
      expect(exiftoolTags(cleaned, 'pdf')['PDF:PageCount']).toBe(
        exiftoolTags(original, 'pdf')['PDF:PageCount'],
      );
      // The same pages and the same pixels of every picture.
      expect(renderedPages(cleaned)).toEqual(renderedPages(original));
      expect(pdfImages(cleaned, 'png')).toEqual(pdfImages(original, 'png'));
    },
  );

  // Each pattern must match the original and must not match the copy. The one with two %%EOF marks
  // stands for a file of more than one revision, and the one for appended.pdf for text after the
  // end of the document.
  it.each<[FixtureName, RegExp[]]>([
    [
      'hybrid.pdf',
      [/\/AdditionalStreams/, /opendocument/, /file:\/\/\/home\/jane/, /%%EOF[^]*%%EOF/],
    ],
    [
      'ghostscript.pdf',
      [/\/Thumb/, /\/PTEX\.FileName/, /\/AAPL:Keywords/, /\/Launch/, /%%EOF[^]*%%EOF/],
    ],
    ['appended.pdf', [/%%EOF\s*Jane Reporter/]],
    ['xmp.pdf', [/%%EOF[^]*%%EOF/]],
  ])('takes from %s what its tool wrote there', async (name, found) => {
    const original = latin1(fixtureBytes(name));
    const cleaned = latin1(
      new Uint8Array(await (await stripPdfMetadata(fixtureFile(name))).arrayBuffer()),
    );
    // Keeps the patterns that fail, so the message shows which trace is missing from the fixture;
    // the next line does the same for traces left in the copy.
    expect(found.filter((pattern) => !pattern.test(original))).toEqual([]);
    expect(found.filter((pattern) => pattern.test(cleaned))).toEqual([]);
  });

  // The files are made inside the test by these functions. Twenty streams of 48 MiB come to 960
  // MiB together, so that row needs a bound on the sum and not just on a single stream.
  it.each([
    ['a content stream of 1 GiB', () => contentBombPdf(1, 1024)],
    ['twenty content streams of 48 MiB, past the bound of the file', () => contentBombPdf(20, 48)],
    ['an object stream of 1 GiB', () => objectStreamBombPdf(1024)],
  ])('stops at the bound on a file of %s, as not cleaned', async (_, pdf) => {
    // The expected reason matters here: a file refused for some other fault would not show that
    // inflating stops at the bound.
    await expect(stripPdfMetadata(new Blob([pdf()]))).rejects.toThrow(STREAM_TOO_LARGE);
  });
});
