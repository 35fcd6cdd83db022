// @vitest-environment node
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import {
  EMPTY_APP_PROPERTIES,
  EMPTY_CORE_PROPERTIES,
  DUPLICATE_ENTRY,
  EMPTY_META,
  stripOfficeMetadata,
  UNKNOWN_PACKAGE,
} from './office';
import { ENTRY_TOO_LARGE, MAX_INFLATED_ENTRY, readZip } from './zip';
import { stripJpegMetadata } from './jpeg';
import { exiftoolTags, leaks, unzipTest } from '../fixtures/tools';
import { failingConversions, packageLeaks } from '../fixtures/documents';
import { NEUTRAL_DATE } from './officeVocabulary';
import { prepareAttachment } from './prepareAttachment';

/**
 * Inflating into a record keyed by entry name loses the archive's order, compression methods and
 * timestamps. Tests that check those read the archive's raw bytes or its directory instead.
 */
const unzip = async (blob: Blob) => unzipSync(new Uint8Array(await blob.arrayBuffer()));
/**
 * Decodes the part as UTF-8. The assertion merely quiets the type checker, so callers must name a
 * part that they know or have checked to exist.
 */
const text = (entries: Record<string, Uint8Array>, name: string) => strFromU8(entries[name]!);

/** Every part that a relationship or a content-type override names exists in the package. */
function danglingReferences(entries: Record<string, Uint8Array>): string[] {
  // Collects absolute part names, with their leading slash, so an empty array means that the
  // package is consistent. Callers compare with [] so that a failure prints the missing parts.
  const missing: string[] = [];
  // Names in the XML start with a slash and zip entries do not, so "/word/document.xml" is looked
  // up as "word/document.xml". An own-property check keeps names inherited from Object.prototype
  // from counting as parts.
  const exists = (part: string) => Object.hasOwn(entries, part.replace(/^\//, ''));
  for (const override of text(entries, '[Content_Types].xml').matchAll(/PartName="([^"]+)"/g))
    if (!exists(override[1]!)) missing.push(override[1]!);
  // The package's own "_rels/.rels" is covered too: its base becomes the empty string, so its
  // targets resolve from the root of the package.
  for (const name of Object.keys(entries).filter((entry) => entry.endsWith('.rels'))) {
    // "word/_rels/document.xml.rels" holds targets relative to "word/".
    const base = name.replace(/_rels\/[^/]*$/, '');
    for (const relationship of text(entries, name).matchAll(/<Relationship\b[^>]*>/g)) {
      // An external target lies outside the package and has no entry to look for. The check must
      // come before the target is read: a blanked template link has Target="" with
      // TargetMode="External", and the next pattern needs at least one character, so it would
      // return null and throw.
      if (/TargetMode="External"/.test(relationship[0])) continue;
      const target = /Target="([^"]+)"/.exec(relationship[0])![1]!;
      // URL resolution handles relative and rooted targets alike. With the base "word/",
      // "media/image1.jpeg" gives "/word/media/image1.jpeg", "../docProps/core.xml" gives
      // "/docProps/core.xml", and "/word/styles.xml" ignores the base.
      const part = new URL(target, `file:///${base}`).pathname;
      if (!exists(part)) missing.push(part);
    }
  }
  return missing;
}

/**
 * Builds the expected settings from the original ones, so that a comparison can demand equality
 * for the rest of the text. The closing quote in the pattern limits it to the names "Rsid" and
 * "RsidRoot"; a longer name with the same start stays.
 */
const withoutSessionIds = (settings: string) =>
  settings.replace(
    /<config:config-item config:name="Rsid(Root)?"[^>]*>[^<]*<\/config:config-item>/g,
    '',
  );

describe('stripOfficeMetadata', () => {
  it.each<FixtureName>(['properties.docx', 'properties.xlsx'])(
    'gives %s empty core and extended properties, no custom part and no reference to one',
    async (name) => {
      const before = unzipSync(fixtureBytes(name));
      const after = await unzip(await stripOfficeMetadata(fixtureFile(name)));

      expect(text(after, 'docProps/core.xml')).toBe(EMPTY_CORE_PROPERTIES);
      expect(text(after, 'docProps/app.xml')).toBe(EMPTY_APP_PROPERTIES);
      // The path is given as an array because a plain string is split at its dots:
      // "docProps/custom.xml" would be looked up as "xml" inside "docProps/custom", and the
      // negated check would pass even with the part present.
      expect(after).not.toHaveProperty(['docProps/custom.xml']);
      expect(danglingReferences(after)).toEqual([]);
      for (const entry of Object.keys(before)) {
        // These are the parts that cleaning may rewrite or drop. The rest must come through byte
        // for byte, and the entry name passed to expect shows which one did not.
        if (/^(docProps\/|\[Content_Types\]\.xml$|_rels\/\.rels$)/.test(entry)) continue;
        expect(after[entry], entry).toEqual(before[entry]);
      }
      expect(JSON.stringify(Object.values(after).map((data) => strFromU8(data)))).not.toMatch(
        /Jane Reporter|Secret title|Accounts/,
      );
    },
  );

  it('takes the custom part out of the content types and the package relationships', async () => {
    const before = unzipSync(fixtureBytes('properties.docx'));
    // Without these references in the fixture, the expected text below would equal the original,
    // and the test would pass with nothing taken out.
    expect(text(before, '[Content_Types].xml')).toContain('/docProps/custom.xml');
    expect(text(before, '_rels/.rels')).toContain('docProps/custom.xml');

    const after = await unzip(await stripOfficeMetadata(fixtureFile('properties.docx')));

    // Removes self-closing elements that mention "custom"; [^>]* keeps a match within one tag.
    // Comparing the result by equality shows that neighbouring elements, their order and the white
    // space between them are untouched.
    const strip = (xml: string) =>
      xml.replace(/<(Override|Relationship)\b[^>]*custom[^>]*\/>/g, '');
    expect(text(after, '[Content_Types].xml')).toBe(strip(text(before, '[Content_Types].xml')));
    expect(text(after, '_rels/.rels')).toBe(strip(text(before, '_rels/.rels')));
    expect(text(after, '_rels/.rels')).toContain('Target="docProps/core.xml"');
  });

  it.each<FixtureName>(['properties.odt', 'properties.ods'])(
    'gives %s the empty meta.xml and keeps "mimetype" first and stored',
    async (name) => {
      const before = unzipSync(fixtureBytes(name));
      const cleaned = new Uint8Array(
        await (await stripOfficeMetadata(fixtureFile(name))).arrayBuffer(),
      );
      const after = unzipSync(cleaned);

      expect(text(after, 'meta.xml')).toBe(EMPTY_META);
      // The checks follow the layout of a zip local file header: the signature at offset 0, the
      // compression method at 8 (0 means stored) and the name from 30. "mimetype" has 8
      // characters, so the name ends at 38, and the data starts right there only if the header has
      // no extra field. OpenDocument asks for this so that the type can be read at a fixed place
      // without inflating anything.
      const header = new DataView(cleaned.buffer);
      expect(header.getUint32(0, true)).toBe(0x04034b50);
      expect(header.getUint16(8, true)).toBe(0);
      expect(strFromU8(cleaned.subarray(30, 38))).toBe('mimetype');
      expect(strFromU8(cleaned.subarray(38, 38 + after.mimetype!.length))).toBe(
        text(before, 'mimetype'),
      );
      // The preview picture goes with its entry in the manifest; every other part stays.
      expect(before).toHaveProperty(['Thumbnails/thumbnail.png']);
      // Both lists are sorted since the order of the entries is free after "mimetype". Equality
      // catches a part that was added as well as one that was lost.
      expect(Object.keys(after).sort()).toEqual(
        Object.keys(before)
          .filter((entry) => !entry.startsWith('Thumbnails/'))
          .sort(),
      );
      expect(text(after, 'META-INF/manifest.xml')).not.toContain('Thumbnails');
      // The parts left out of this comparison have checks of their own: meta.xml, the pictures and
      // the manifest above, settings.xml below.
      for (const entry of Object.keys(before).filter(
        (entry) => !/^(meta\.xml|settings\.xml|Thumbnails\/|META-INF\/manifest\.xml)/.test(entry),
      ))
        expect(after[entry], entry).toEqual(before[entry]);
      // The settings lose only the ids of editing sessions.
      expect(text(after, 'settings.xml')).toBe(withoutSessionIds(text(before, 'settings.xml')));
    },
  );

  it('empties the core properties of a package that has no extended ones', async () => {
    const entries = unzipSync(fixtureBytes('properties.docx'));
    // Just the part is deleted, while the content types and relationships stay as the fixture has
    // them. Cleaning must cope with the absent part and must not create it by writing the empty
    // properties.
    delete entries['docProps/app.xml'];
    const file = new File([zipSync(entries)], 'no-app.docx');

    const after = await unzip(await stripOfficeMetadata(file));

    expect(text(after, 'docProps/core.xml')).toBe(EMPTY_CORE_PROPERTIES);
    expect(after).not.toHaveProperty(['docProps/app.xml']);
    expect(await prepareAttachment(file)).toMatchObject({ processed: true });
  });

  it.each<[FixtureName, string]>([
    ['properties.docx', 'word/media/'],
    ['properties.odt', 'Pictures/'],
  ])('cleans the photos inside %s as photos of their own', async (fixture, folder) => {
    const entries = unzipSync(fixtureBytes(fixture));
    // A level of 0 stores an entry and 6 deflates it, so pictures are read both ways. No
    // relationship or manifest entry is added for them, which means that cleaning cannot depend on
    // a picture being referenced.
    const archive = zipSync({
      ...entries,
      [`${folder}photo.jpeg`]: [fixtureBytes('phone.jpg'), { level: 6 }],
      [`${folder}shot.png`]: [fixtureBytes('exif.png'), { level: 0 }],
      [`${folder}plain.jpg`]: [fixtureBytes('plain.jpg'), { level: 0 }],
      [`${folder}anim.gif`]: [fixtureBytes('comment.gif'), { level: 6 }],
    });
    const file = new File([archive], `with-photos.${fixture.split('.')[1]}`);

    const cleaned = await stripOfficeMetadata(file);
    const after = await unzip(cleaned);

    expect(unzipTest(new Uint8Array(await cleaned.arrayBuffer()))).toMatchObject({ status: 0 });
    expect(leaks(after[`${folder}photo.jpeg`]!, 'jpg')).toEqual([]);
    expect(leaks(after[`${folder}shot.png`]!, 'png')).toEqual([]);
    expect(leaks(after[`${folder}anim.gif`]!, 'gif')).toEqual([]);
    // Equality with the JPEG cleaner's own output ties the two together: a photo in a package gets
    // the same treatment as one attached by itself, including what is kept.
    expect(after[`${folder}photo.jpeg`]).toEqual(
      new Uint8Array(await (await stripJpegMetadata(fixtureFile('phone.jpg'))).arrayBuffer()),
    );
    // plain.jpg's encoder comment goes as well.
    expect(after[`${folder}plain.jpg`]!.length).toBeLessThan(fixtureBytes('plain.jpg').length);
    for (const name of Object.keys(entries).filter(
      (entry) =>
        !/meta\.xml|settings\.xml|docProps|\.rels$|Content_Types|Thumbnails|manifest\.xml/.test(
          entry,
        ),
    ))
      expect(after[name], name).toEqual(entries[name]);
  });

  it("empties the shown result of Word's fields of the author and the date, and keeps the rest", async () => {
    const entries = unzipSync(fixtureBytes('properties.docx'));
    // The inserted text closes the run of "Hello" and ends inside a new run, whose closing tag is
    // the one already in the document, so the XML stays well formed. It holds both forms of a
    // field: fldSimple wraps its result, while the other puts it between the "separate" and "end"
    // marks. PAGE is the control whose 7 must survive, and the result of DATE spans two text
    // elements so that emptying just the first would show.
    entries['word/document.xml'] = strToU8(
      text(entries, 'word/document.xml').replace(
        '<w:t>Hello</w:t>',
        '<w:t>Hello</w:t></w:r><w:fldSimple w:instr=" AUTHOR "><w:r><w:t>Jane Reporter</w:t></w:r></w:fldSimple>' +
          '<w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText> PAGE </w:instrText></w:r>' +
          '<w:r><w:fldChar w:fldCharType="separate"/></w:r><w:r><w:t>7</w:t></w:r>' +
          '<w:r><w:fldChar w:fldCharType="end"/></w:r>' +
          '<w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText> DATE </w:instrText></w:r>' +
          '<w:r><w:fldChar w:fldCharType="separate"/></w:r><w:r><w:t xml:space="preserve">2026-01-02 </w:t><w:t>Secret title</w:t></w:r>' +
          '<w:r><w:fldChar w:fldCharType="end"/></w:r><w:r><w:t>Bye</w:t>',
      ),
    );
    const file = new File([zipSync(entries)], 'fields.docx');

    const after = text(await unzip(await stripOfficeMetadata(file)), 'word/document.xml');

    expect(after).not.toMatch(/Jane Reporter|2026-01-02|Secret title/);
    // The text goes, but the field, its instruction and its text elements with their attributes
    // stay, so the structure of the document is unchanged.
    expect(after).toContain('<w:fldSimple w:instr=" AUTHOR "><w:r><w:t></w:t></w:r></w:fldSimple>');
    expect(after).toContain('<w:t xml:space="preserve"></w:t><w:t></w:t>');
    for (const kept of ['<w:t>Hello</w:t>', '<w:t>7</w:t>', '<w:t>Bye</w:t>'])
      expect(after).toContain(kept);
  });

  it('fails on a zip archive that is no Office package', async () => {
    const file = new File([zipSync({ 'notes.txt': strToU8('Jane Reporter') })], 'notes.docx');
    await expect(stripOfficeMetadata(file)).rejects.toThrow(UNKNOWN_PACKAGE);
    // The two functions report failure differently: stripOfficeMetadata rejects, while
    // prepareAttachment resolves and says so with processed: false. Callers of the latter must
    // look at that flag.
    expect(await prepareAttachment(file)).toMatchObject({ processed: false });
  });

  it('ends in linear time on a small package with 200,000 blanks in its references', async () => {
    const entries = unzipSync(fixtureBytes('properties.docx'));
    const blanks = ' '.repeat(200_000);
    // Blanks go before each reference element, after its name and before "/>", the places where a
    // pattern for optional white space may start again at each blank. For one run of 200,000 that
    // is about 200,000 × 200,000 / 2, or 20 billion steps. The root element "Relationships" is not
    // matched, as \b finds no word boundary before its "s".
    for (const name of ['[Content_Types].xml', '_rels/.rels'])
      entries[name] = strToU8(
        text(entries, name)
          .replace(/<(Override|Relationship)\b/g, `${blanks}<$1${blanks}`)
          .replace(/\/>/g, `${blanks}/>`),
      );
    const archive = zipSync(entries, { level: 9 });
    // Repeated blanks deflate to almost nothing, so the size of the file gives no hint of the work
    // it asks for.
    expect(archive.length).toBeLessThan(30_000);

    // Quadratic patterns took minutes here: the test's time limit catches them, without timing a
    // linear pass on a busy machine.
    const after = await unzip(await stripOfficeMetadata(new File([archive], 'x.docx')));
    // This helper runs within the same time limit, so its own patterns have to stay linear as
    // well.
    expect(danglingReferences(after)).toEqual([]);
  }, 30_000);

  it('counts a package whose part would inflate beyond the bound as not processed', async () => {
    const entries = unzipSync(fixtureBytes('properties.docx'));
    // The padding alone is one byte over the bound, so the part exceeds it whatever the length of
    // the original text. The check of the file size below shows that the compressed size would not
    // reveal this.
    entries['_rels/.rels'] = strToU8(
      text(entries, '_rels/.rels') + ' '.repeat(MAX_INFLATED_ENTRY + 1),
    );
    const file = new File([zipSync(entries, { level: 9 })], 'bomb.docx');
    expect(file.size).toBeLessThan(100_000);

    await expect(stripOfficeMetadata(file)).rejects.toThrow(ENTRY_TOO_LARGE);
    const prepared = await prepareAttachment(file);
    expect(prepared.processed).toBe(false);
  });

  it.each<FixtureName>(['properties.doc', 'properties.xls'])(
    'counts %s, which is no zip archive, as not processed and keeps its content',
    async (name) => {
      await expect(stripOfficeMetadata(fixtureFile(name))).rejects.toThrow();
      const prepared = await prepareAttachment(fixtureFile(name));
      expect(prepared.processed).toBe(false);
      // A file that could not be cleaned is handed back with its bytes unchanged, so a failure
      // costs the user no content.
      expect(new Uint8Array(await prepared.file.arrayBuffer())).toEqual(fixtureBytes(name));
    },
  );

  // Both kinds of damage concern the end of the archive, where a zip keeps its directory. Cutting
  // the file in half loses the directory; the other case keeps it but makes its position wrong.
  it.each([
    ['cut in half', (bytes: Uint8Array) => bytes.slice(0, bytes.length / 2)],
    [
      'with its directory pointing past the end',
      (bytes: Uint8Array) => {
        // For a Uint8Array, slice copies the bytes into a new buffer, so the edit does not reach
        // the fixture and offsets into copy.buffer match those into the array.
        const copy = bytes.slice();
        // The record that ends a zip without a comment is 22 bytes long and holds the directory's
        // offset at byte 16, which is 22 - 16 = 6 bytes from the end. The new value lies 10 bytes
        // past the end of the file.
        new DataView(copy.buffer).setUint32(copy.length - 6, copy.length + 10, true);
        return copy;
      },
    ],
  ])('fails on a DOCX %s', async (_, damage) => {
    const file = new File([damage(fixtureBytes('properties.docx'))], 'x.docx');
    await expect(stripOfficeMetadata(file)).rejects.toThrow();
  });
});

const REVIEWS: FixtureName[] = ['review.docx', 'review.xlsx', 'review.odt', 'review.ods'];

/**
 * Returns raw bytes rather than entries because some callers examine the archive itself and others
 * compare whole packages.
 */
const cleanedBytes = async (file: File) =>
  new Uint8Array(await (await stripOfficeMetadata(file)).arrayBuffer());

describe('stripOfficeMetadata on documents from reviewers', () => {
  it.each(REVIEWS)(
    'leaves no marker and no GPS in any part of %s, the packages and pictures inside included',
    async (name) => {
      // Proves that the fixture holds markers and that the detector sees them. Otherwise the empty
      // list expected after cleaning would mean nothing.
      expect(packageLeaks(fixtureBytes(name)).length).toBeGreaterThan(3);
      const cleaned = await cleanedBytes(fixtureFile(name));

      expect(packageLeaks(cleaned)).toEqual([]);
      expect(unzipTest(cleaned)).toMatchObject({ status: 0 });
      // Every entry carries the same earliest time and nothing of the zip writer's own.
      for (const entry of readZip(cleaned)) {
        // The view starts at the entry's own byteOffset, as its directory record may lie within a
        // larger buffer. Offset 12 holds the time and date together: in 0x210000 the low half is
        // midnight and the high half, 0x21, is year 0, month 1, day 1 (0 << 9 | 1 << 5 | 1 = 33).
        // Offset 30 is the length of the extra field. Fixed values also let an embedded workbook
        // equal, byte for byte, the same workbook cleaned separately.
        const record = new DataView(entry.central.buffer, entry.central.byteOffset);
        expect([record.getUint32(12, true), record.getUint16(30, true)], entry.name).toEqual([
          0x210000, 0,
        ]);
      }
      const after = unzipSync(cleaned);
      const texts = Object.values(after).map((data) => strFromU8(data));
      // Guards the other direction: a stripper that emptied the parts would pass the checks for
      // markers, but would lose the remark and the body text.
      expect(texts.join()).toContain('A remark');
      expect(texts.join()).toContain('Hello');
    },
  );

  it('opens every cleaned document in LibreOffice', async () => {
    const files = Object.fromEntries(
      await Promise.all(REVIEWS.map(async (name) => [name, await cleanedBytes(fixtureFile(name))])),
    );
    expect(failingConversions(files)).toEqual([]);
  });

  it('finds the core properties of a DOCX by its relationships and blanks every person in it', async () => {
    const after = unzipSync(await cleanedBytes(fixtureFile('review.docx')));
    // The core properties sit under a name ending in ".psmdcp" here, so looking for
    // "docProps/core.xml" would miss them. They have to be found through the relationship that
    // names them.
    const core = Object.keys(after).find((name) => name.endsWith('.psmdcp'))!;

    expect(text(after, core)).toBe(EMPTY_CORE_PROPERTIES);
    expect(Object.keys(after).filter((name) => /customxml/i.test(name))).toEqual([]);
    expect(danglingReferences(after)).toEqual([]);
    // People are blanked by emptying the attribute, not by removing it. The change and the comment
    // keep their ids and their place, and WordprocessingML requires an author attribute on both.
    expect(text(after, 'word/document.xml')).toMatch(/<w:ins w:id="0" w:author="">/);
    expect(text(after, 'word/comments.xml')).toMatch(
      /<w:comment w:id="0" w:author="" w:initials="">/,
    );
    expect(text(after, 'word/people.xml')).toContain(
      '<w15:person w15:author=""><w15:presenceInfo w15:providerId="" w15:userId=""/>',
    );
    expect(text(after, 'word/_rels/settings.xml.rels')).toMatch(
      /Type="[^"]*\/attachedTemplate" Target="" TargetMode="External"/,
    );
    // The photo under other names, stored and compressed, is cleaned as the photo is.
    const photo = new Uint8Array(
      await (await stripJpegMetadata(fixtureFile('exif-xmp.jpg'))).arrayBuffer(),
    );
    for (const picture of [
      'word/media/image1.jpeg',
      'word/media/image2.jfif',
      'word/media/image3.bin',
    ])
      expect(after[picture], picture).toEqual(photo);
    // The workbook inside is cleaned as the workbook is on its own.
    expect(after['word/embeddings/Microsoft_Excel_Worksheet.xlsx']).toEqual(
      await cleanedBytes(fixtureFile('review.xlsx')),
    );
  });

  it("blanks a workbook's people, the folder it was saved in and its printer", async () => {
    const after = unzipSync(await cleanedBytes(fixtureFile('review.xlsx')));

    // The person's id stays although the name goes, because threaded comments point to it through
    // personId. Removing it would cut the comments off from their entry in the list of persons.
    expect(text(after, 'xl/persons/person.xml')).toContain(
      '<person displayName="" id="{00000000-0000-0000-0000-000000000001}" userId="" providerId=""/>',
    );
    expect(text(after, 'xl/threadedComments/threadedComment1.xml')).toContain(
      '<threadedComment ref="A1" personId=',
    );
    expect(text(after, 'xl/comments1.xml')).toContain('<authors><author></author></authors>');
    expect(text(after, 'xl/workbook.xml')).toMatch(/<x15ac:absPath [^>]*url=""/);
    expect(text(after, 'xl/workbook.xml')).toContain('<fileSharing userName=""/>');
    const printer = after['xl/printerSettings/printerSettings1.bin']!;
    expect(printer).toHaveLength(220);
    // Cleaning zeroes the start of the record without shortening it: the part is still 220 bytes
    // long, and the 16-bit value at offset 68 still gives that same length. Clearing the whole
    // part would fail the last check.
    expect(printer.subarray(0, 64).every((byte) => byte === 0)).toBe(true);
    expect(new DataView(printer.buffer, printer.byteOffset).getUint16(68, true)).toBe(220);
  });

  it.each(['review.odt', 'review.ods'] as const)(
    'blanks the annotations, changes and printer of %s and keeps its layout settings',
    async (name) => {
      const before = unzipSync(fixtureBytes(name));
      const after = unzipSync(await cleanedBytes(fixtureFile(name)));
      const content = text(after, 'content.xml');

      expect(content).toMatch(/<office:annotation\b[^>]*><dc:creator><\/dc:creator>/);
      // A change keeps its date element with a neutral value, whereas the check after this one
      // allows no other date in the content, so an annotation's date has to go entirely.
      if (name === 'review.odt')
        expect(content).toContain(
          `<office:change-info><dc:creator></dc:creator><dc:date>${NEUTRAL_DATE}</dc:date></office:change-info>`,
        );
      // Only the changes' neutral date is left.
      expect(content.replaceAll(`<dc:date>${NEUTRAL_DATE}</dc:date>`, '')).not.toContain(
        '<dc:date>',
      );
      expect(text(after, 'settings.xml')).toContain(
        '<config:config-item config:name="PrinterName" config:type="string"></config:config-item>' +
          '<config:config-item config:name="PrinterSetup" config:type="base64Binary"></config:config-item>',
      );
      // The pattern cuts from the quoted name to the next "<", dropping the item's type and value.
      // In both texts, config:name="PrinterName" config:type="string">X</config:config-item>
      // becomes config:name=</config:config-item>, so the printer's values may differ while the
      // remaining settings must be equal.
      expect(text(after, 'settings.xml').replace(/"Printer(Name|Setup)"[^<]*/g, '')).toBe(
        withoutSessionIds(text(before, 'settings.xml')).replace(/"Printer(Name|Setup)"[^<]*/g, ''),
      );
      expect(text(after, 'meta.xml')).toBe(EMPTY_META);
      // A chart is drawn from its own parts; its stand-in picture goes, with every reference to it.
      if (name === 'review.ods') {
        // Shows that the picture was there to remove, and that the chart's own content outlives
        // it.
        expect(Object.keys(before)).toContain('ObjectReplacements/Object 1');
        expect(Object.keys(after)).toContain('Object 1/content.xml');
      }
      expect(Object.keys(after).filter((part) => part.startsWith('ObjectReplacements'))).toEqual(
        [],
      );
      expect(JSON.stringify(Object.values(after).map((data) => strFromU8(data)))).not.toContain(
        'ObjectReplacements',
      );
    },
  );
});

describe('the tag reader of the tests', () => {
  // A reader that found no tags in a photo would let a check for absent tags pass on any picture.
  // This pins down that it does report a GPS position when there is one.
  it('finds the GPS position of the photo that the review fixtures carry', () => {
    const tags = exiftoolTags(
      unzipSync(fixtureBytes('review.docx'))['word/media/image1.jpeg']!,
      'jpg',
    );
    expect(Object.keys(tags).some((key) => /GPS/.test(key))).toBe(true);
  });
});

describe("stripOfficeMetadata on paths of the writer's disk", () => {
  it("blanks the paths in pictures' descriptions, linked pictures and links into the disk", async () => {
    const entries = unzipSync(fixtureBytes('review.docx'));
    const rels = 'word/_rels/document.xml.rels';
    // One link points into the writer's disk and the other to the web. Both are external
    // hyperlinks, so cleaning has to tell them apart by the target and not by the type or the
    // mode.
    entries[rels] = strToU8(
      text(entries, rels).replace(
        '</Relationships>',
        '<Relationship Id="rIdL" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink"' +
          ' Target="file:///C:\\Users\\Jane Reporter\\Desktop\\accounts.xlsx" TargetMode="External"/>' +
          '<Relationship Id="rIdW" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink"' +
          ' Target="https://example.org/" TargetMode="External"/></Relationships>',
      ),
    );
    entries['word/document.xml'] = strToU8(
      text(entries, 'word/document.xml').replace(
        'name="photo" descr=""',
        'name="photo" descr="C:\\Users\\Jane Reporter\\Pictures\\photo.jpg"',
      ),
    );
    const odt = unzipSync(fixtureBytes('review.odt'));
    // Two ways for an OpenDocument to name the disk: a picture linked by a relative path that
    // climbs out of the package, and a text link with a file: address.
    odt['content.xml'] = strToU8(
      text(odt, 'content.xml').replace(
        '<text:p text:style-name="Standard">Hello',
        '<text:p text:style-name="Standard"><draw:frame><draw:image xlink:href="../../Jane Reporter/photo.jpg"/></draw:frame>' +
          '<text:a xlink:href="file:///home/Jane Reporter/notes.odt">notes</text:a>Hello',
      ),
    );
    // Taking "mimetype" out of the record lets it be put back first, since zipSync writes entries
    // in the order of the keys. Level 0 stores it uncompressed, as OpenDocument expects.
    const { mimetype, ...rest } = odt;
    const files = {
      'paths.docx': new File([zipSync(entries)], 'paths.docx'),
      'paths.odt': new File(
        [zipSync({ mimetype: [mimetype!, { level: 0 }], ...rest })],
        'paths.odt',
      ),
    };

    const cleaned: Record<string, Uint8Array> = {};
    for (const [name, file] of Object.entries(files)) {
      // A leak is listed as the part's name, a colon and the marker found. Checking for it first
      // shows that the detector sees the name in this part before cleaning.
      expect(packageLeaks(new Uint8Array(await file.arrayBuffer()))).toContain(
        name.endsWith('docx') ? 'word/document.xml: Jane Reporter' : 'content.xml: Jane Reporter',
      );
      cleaned[name] = await cleanedBytes(file);
      expect(packageLeaks(cleaned[name]), name).toEqual([]);
    }
    expect(text(unzipSync(cleaned['paths.docx']!), rels)).toContain(
      'Target="https://example.org/"',
    );
    expect(failingConversions(cleaned)).toEqual([]);
  });
});

describe("stripOfficeMetadata on an OpenDocument's fields", () => {
  it('turns fixed dates and times, and title fields, into the text they show, and blanks the person', async () => {
    const before = text(unzipSync(fixtureBytes('fixed-fields.odt')), 'content.xml');
    expect(before).toContain('text:date-value="2026-01-02T03:04:05');

    const after = text(
      await unzip(await stripOfficeMetadata(fixtureFile('fixed-fields.odt'))),
      'content.xml',
    );

    // The fields for date, time and title are replaced by the text a reader saw, such as "1/2/26",
    // which drops the exact timestamp kept in the attribute. The author field stays as an element
    // but is emptied, since its visible text is itself the person's name.
    expect(after).toContain(
      'Seen on 1/2/26<text:s/>at 03:04:05<text:s/>in The yard report, filed under ' +
        'The yard report<text:s/>by <text:author-name text:fixed="true"></text:author-name>.',
    );
    expect(after).not.toMatch(/<text:(?:date|time|title)\b|2026-01-02|Jane Reporter/);
  });
});

describe('stripOfficeMetadata on what a reader reads otherwise than a pattern', () => {
  it('names a picture after its drawing rather than its file, and keeps what a person wrote', async () => {
    const before = text(unzipSync(fixtureBytes('picture-file-name.docx')), 'word/document.xml');
    expect(before).toContain('name="IMG_2041.JPG" descr="IMG_2041.JPG"');

    const after = text(
      await unzip(await stripOfficeMetadata(fixtureFile('picture-file-name.docx'))),
      'word/document.xml',
    );

    // The drawing and the picture inside it both carry the file name, so both must change, and to
    // the same neutral name. The description is emptied because it merely repeated the file name;
    // that of the second drawing was written by a person and stays.
    expect(after).toContain('<wp:docPr id="1" name="Picture 1" descr="">');
    expect(after).toContain('<pic:cNvPr id="1" name="Picture 1" descr="">');
    expect(after).toContain('<wp:docPr id="2" name="box" descr="The yard behind the school">');
    expect(after).not.toMatch(/IMG_2041|Jane Reporter/);
  });

  it('reads a part in UTF-16 and writes its cleaned text in UTF-8, saying so', async () => {
    const before = unzipSync(fixtureBytes('utf16-comments.docx'))['word/comments.xml']!;
    // FF FE is the byte order mark of little-endian UTF-16. The raw bytes are checked because the
    // text helper decodes as UTF-8.
    expect([before[0], before[1]]).toEqual([0xff, 0xfe]);

    const after = text(
      await unzip(await stripOfficeMetadata(fixtureFile('utf16-comments.docx'))),
      'word/comments.xml',
    );

    // The declaration has to change along with the bytes, or a parser would decode the part with
    // the wrong encoding. As the helper reads UTF-8, finding the remark below also shows that the
    // bytes were converted.
    expect(after).toMatch(/^<\?xml version="1.0" encoding="UTF-8"/);
    expect(after).toContain('w:author=""');
    expect(after).toContain('A remark');
  });

  it.each<[FixtureName, string]>([
    ['duplicate-entry.docx', 'the content types, the first declaring the comments a font'],
    ['duplicate-case.docx', 'the core properties, in another case'],
    ['duplicate-escape.docx', 'the core properties, escaped'],
  ])('refuses %s, with two entries of %s', async (name) => {
    // Names that are equal, differ in case or differ in escaping all count as duplicates. One
    // program may read the first entry and another the second, so cleaning one of them would not
    // settle what a reader sees; the package is refused as a whole.
    await expect(stripOfficeMetadata(fixtureFile(name))).rejects.toThrow(DUPLICATE_ENTRY);
    expect(await prepareAttachment(fixtureFile(name))).toMatchObject({ processed: false });
  });

  it('empties the core properties that the package names with character references', async () => {
    const after = await unzip(await stripOfficeMetadata(fixtureFile('character-reference.docx')));
    expect(text(after, 'docProps/core.xml')).toBe(EMPTY_CORE_PROPERTIES);
  });

  it("takes out Excel's label of a note's author in an OpenDocument spreadsheet", async () => {
    const before = text(unzipSync(fixtureBytes('excel-note.ods')), 'content.xml');
    expect(before).toContain('>Jane Reporter:</text:span>');

    const after = text(
      await unzip(await stripOfficeMetadata(fixtureFile('excel-note.ods'))),
      'content.xml',
    );

    // The author's label and "Colours:" have the same shape, a span that ends in a colon. Shape
    // alone therefore cannot decide what is removed.
    expect(after).not.toContain('Jane Reporter');
    // A note of its own that starts with a word and a colon keeps it.
    expect(after).toContain('>Colours:</text:span>');
    expect(after).toContain('A remark');
  });
});

describe('stripOfficeMetadata on ids of copies and editing sessions', () => {
  /** The fixture with each part's text changed, "mimetype" first and stored where there is one. */
  function edited(fixture: FixtureName, changes: Record<string, (xml: string) => string>): File {
    const entries = unzipSync(fixtureBytes(fixture));
    // A replacement that finds no match returns the text unchanged and raises no error, so the
    // strings passed in must occur in the fixture exactly as written.
    for (const [part, change] of Object.entries(changes))
      entries[part] = strToU8(change(text(entries, part)));
    const { mimetype, ...rest } = entries;
    // Office Open XML packages have no "mimetype" part, so theirs are zipped as they are, with no
    // entry set apart.
    const archive = zipSync(mimetype ? { mimetype: [mimetype, { level: 0 }], ...rest } : entries);
    return new File([archive], fixture);
  }

  it('takes out revision-save ids, document ids and object ids, and the files still open', async () => {
    // One id is planted in several forms: on a paragraph, in a style, in the settings, and in the
    // OpenDocument settings as the decimal 10597059, which is hexadecimal 00A1B2C3. Where a new
    // prefix is used on a Word or Excel part, its namespace is declared as well to keep the XML
    // well formed. The $& puts the matched start tag back before the added item.
    const files = {
      'ids.docx': edited('review.docx', {
        'word/document.xml': (xml) =>
          xml.replace('<w:p>', '<w:p w:rsidR="00A1B2C3" w:rsidRDefault="00A1B2C3">'),
        'word/styles.xml': (xml) =>
          xml.replace('</w:style>', '<w:rsid w:val="00A1B2C3"/></w:style>'),
        'word/settings.xml': (xml) =>
          xml
            .replace(
              '<w:settings ',
              '<w:settings xmlns:w14="http://schemas.microsoft.com/office/word/2010/wordml" ',
            )
            .replace(
              '</w:settings>',
              '<w:rsids><w:rsidRoot w:val="00A1B2C3"/><w:rsid w:val="00A1B2C3"/></w:rsids>' +
                '<w14:docId w14:val="1A2B3C4D"/></w:settings>',
            ),
      }),
      'ids.xlsx': edited('review.xlsx', {
        'xl/workbook.xml': (xml) =>
          xml
            .replace(
              '<workbook ',
              '<workbook xmlns:xr="http://schemas.microsoft.com/office/spreadsheetml/2014/revision" ',
            )
            .replace(
              '<bookViews>',
              '<xr:revisionPtr revIDLastSave="0" documentId="8_{00A1B2C3-0000-0000-0000-000000000000}"/><bookViews>',
            )
            .replace(
              '<workbookView ',
              '<workbookView xr:uid="{00A1B2C3-0000-0000-0000-000000000001}" ',
            ),
      }),
      'ids.odt': edited('review.odt', {
        'styles.xml': (xml) =>
          xml.replace(
            '<style:text-properties ',
            '<style:text-properties officeooo:rsid="00a1b2c3" ',
          ),
        'settings.xml': (xml) =>
          xml.replace(
            '<config:config-item-set config:name="ooo:configuration-settings">',
            '$&<config:config-item config:name="Rsid" config:type="int">10597059</config:config-item>',
          ),
      }),
    };
    const cleaned: Record<string, Uint8Array> = {};
    for (const [name, file] of Object.entries(files)) {
      const before = JSON.stringify(
        Object.values(unzipSync(new Uint8Array(await file.arrayBuffer()))).map((data) =>
          strFromU8(data),
        ),
      );
      expect(before, name).toMatch(/00A1B2C3|00a1b2c3|10597059/);
      cleaned[name] = await cleanedBytes(file);
      const after = JSON.stringify(
        Object.values(unzipSync(cleaned[name])).map((data) => strFromU8(data)),
      );
      // Names are searched for along with values, ignoring case, so an emptied rsid attribute or
      // docId element would fail too. Unlike a person's attributes, which stay but are blank,
      // these ids have to be removed whole.
      expect(after, name).not.toMatch(
        /00A1B2C3|00a1b2c3|10597059|1A2B3C4D|rsid|docId|revisionPtr/i,
      );
    }
    // Removing elements and attributes can break a document where blanking would not, so the
    // results must still convert.
    expect(failingConversions(cleaned)).toEqual([]);
  });
});
