// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { failingConversions, packageLeaks } from '../fixtures/documents';
import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import { stripOfficeMetadata } from './office';
import { checkOfficeOpenXml, checkOpenDocument, NOT_VOUCHED } from './officeCheck';
import { prepareAttachment } from './prepareAttachment';
import { readZip, textEntries, type ZipEntry } from './zip';

/**
 * Runs the whole cleaner on a fixture, its final check included, so a fixture that the check
 * refuses rejects here, before a test has changed anything. The result is the bytes of the
 * finished zip archive, which the tests open again with readZip or unzipSync.
 */
const cleanedBytes = async (name: FixtureName) =>
  new Uint8Array(await (await stripOfficeMetadata(fixtureFile(name))).arrayBuffer());

/** The cleaned fixture's entries with one part's text changed, as the check is given them. */
async function cleanedWith(
  name: FixtureName,
  part: string,
  change: (xml: string) => string,
): Promise<ZipEntry[]> {
  // The fixture is cleaned twice: this copy gives the entries in the form the check takes, the
  // next gives the part's text to edit. The two belong together because cleaning one file twice
  // gives the same parts.
  const entries = readZip(await cleanedBytes(name));
  const xml = strFromU8(unzipSync(await cleanedBytes(name))[part]!);
  const changed = change(xml);
  // String.replace returns its input untouched when the pattern isn't found. Without this line a
  // case that is to be vouched for would pass on the plain cleaned letter and prove nothing once a
  // fixture's markup changes.
  expect(changed, 'the change applies').not.toBe(xml);
  const [replacement] = textEntries([[part, changed]]);
  // The changed part takes the place of the old one, so names and order stay as they were and the
  // part's new text is the only thing the check can object to.
  return entries.map((entry) => (entry.name === part ? replacement! : entry));
}

/**
 * Cases bind this namespace to the prefix "q" to show that the check goes by namespace and local
 * name: a known element passes under a foreign prefix, and an unknown one doesn't slip through
 * under it.
 */
const W_NAMESPACE = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
/** The letter's first paragraph starting with the given runs. */
const firstParagraph = (runs: string) => (xml: string) =>
  xml.replace(/(<w:body><w:sdt>.*?<w:p>)/, `$1${runs}`);
/**
 * The instruction lands inside a double-quoted attribute, so callers write its quotes as &quot;.
 * The shown result is "1", which is why fields whose result has to be blank, such as AUTHOR, are
 * spelled out in their case instead.
 */
const simpleField = (instruction: string) =>
  `<w:fldSimple w:instr="${instruction}"><w:r><w:t>1</w:t></w:r></w:fldSimple>`;

// The changes are made after cleaning and go straight to checkOfficeOpenXml. Each case thus tests
// the check alone, whether or not the cleaner would have removed such content itself.
describe('the check of a cleaned Office Open XML package', () => {
  it('vouches for the cleaned letter as it is', async () => {
    // The baseline for the refusals below: they mean something only if the same letter passes
    // unchanged, as a check that refused everything would satisfy them too.
    const entries = readZip(await cleanedBytes('letter.docx'));
    expect(() => checkOfficeOpenXml(entries)).not.toThrow();
  });

  // Each row is a label, the part to change and the change. Some depend on how the check reads:
  // "/ho" is no path, but it is kept as the tail and joined to "me/jane/notes", which gives
  // "/home/jane/notes". "media/../../../Pictures/x.jpg" starts in "word/" at depth 1, rises to 2,
  // then falls to 1, 0 and -1, above the root. The blanked oleObject link would pass as an empty
  // external target, and is refused for its type.
  it.each<[string, string, (xml: string) => string]>([
    ['an unknown element', 'word/document.xml', firstParagraph('<w:secretPr/>')],
    [
      'an unknown attribute',
      'word/document.xml',
      (xml) => xml.replace('<w:body><w:sdt>', '<w:body><w:sdt w:owner="x">'),
    ],
    [
      'an unknown element under a prefix of its own',
      'word/document.xml',
      firstParagraph(`<q:secretPr xmlns:q="${W_NAMESPACE}"/>`),
    ],
    [
      'an element of a namespace nothing lists',
      'word/document.xml',
      firstParagraph('<w:r><q:data xmlns:q="urn:example:private">x</q:data></w:r>'),
    ],
    [
      'a field of an unknown kind',
      'word/document.xml',
      firstParagraph(simpleField(' MERGEFIELD x ')),
    ],
    [
      "a field of the author's name, its instruction split over runs",
      'word/document.xml',
      firstParagraph(
        '<w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText> AUT</w:instrText></w:r>' +
          '<w:r><w:instrText>HOR </w:instrText></w:r><w:r><w:fldChar w:fldCharType="separate"/></w:r>' +
          '<w:r><w:t>x</w:t></w:r><w:r><w:fldChar w:fldCharType="end"/></w:r>',
      ),
    ],
    [
      'a date inside the result of a page number field',
      'word/document.xml',
      firstParagraph(
        '<w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText> PAGE </w:instrText></w:r>' +
          '<w:r><w:fldChar w:fldCharType="separate"/></w:r>' +
          '<w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText>SAVEDATE</w:instrText></w:r>' +
          '<w:r><w:fldChar w:fldCharType="separate"/></w:r><w:r><w:t>1/2/26</w:t></w:r>' +
          '<w:r><w:fldChar w:fldCharType="end"/></w:r><w:r><w:fldChar w:fldCharType="end"/></w:r>',
      ),
    ],
    [
      'a link field to a file',
      'word/document.xml',
      firstParagraph(simpleField(' HYPERLINK &quot;notes.docx&quot; ')),
    ],
    [
      "a tracked change's author",
      'word/document.xml',
      (xml) => xml.replace(/<w:ins w:id="(\d+)" w:author=""/, '<w:ins w:id="$1" w:author="x"'),
    ],
    [
      'a path written with character references',
      'word/document.xml',
      firstParagraph('<w:r><w:t>C:&#x5C;Users&#92;x</w:t></w:r>'),
    ],
    [
      'a path split over runs',
      'word/document.xml',
      firstParagraph('<w:r><w:t>/ho</w:t></w:r><w:r><w:t>me/jane/notes</w:t></w:r>'),
    ],
    [
      'a path in single quotes',
      'word/document.xml',
      firstParagraph("<w:bookmarkStart w:id='9' w:name='/home/x/'/>"),
    ],
    ['an account', 'word/document.xml', firstParagraph('<w:r><w:t>CORP\\jane</w:t></w:r>')],
    [
      'a document type with an entity',
      'word/document.xml',
      (xml) => xml.replace('<w:document', '<!DOCTYPE w:document [<!ENTITY x "y">]><w:document'),
    ],
    ['a comment', 'word/styles.xml', (xml) => xml.replace('<w:styles', '<!-- x --><w:styles')],
    [
      'a relationship to a file',
      'word/_rels/document.xml.rels',
      (xml) =>
        xml.replace(
          '</Relationships>',
          '<Relationship Id="rIdX" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink"' +
            ' Target="\\\\server\\share\\x.docx" TargetMode="External"/></Relationships>',
        ),
    ],
    [
      'an internal relationship with a scheme',
      'word/_rels/document.xml.rels',
      (xml) =>
        xml.replace(
          '</Relationships>',
          '<Relationship Id="rIdX" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/image"' +
            ' Target="smb:x"/></Relationships>',
        ),
    ],
    [
      "a chart's link to the workbook whose data it shows, blanked",
      'word/_rels/document.xml.rels',
      (xml) =>
        xml.replace(
          '</Relationships>',
          '<Relationship Id="rIdX" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/oleObject"' +
            ' Target="" TargetMode="External"/></Relationships>',
        ),
    ],
    [
      'an internal relationship to a part above the package',
      'word/_rels/document.xml.rels',
      (xml) =>
        xml.replace(
          '</Relationships>',
          '<Relationship Id="rIdX" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/image"' +
            ' Target="media/../../../Pictures/x.jpg"/></Relationships>',
        ),
    ],
    [
      'a relationship to a file written with single quotes and character references',
      'word/_rels/document.xml.rels',
      (xml) =>
        xml.replace(
          '</Relationships>',
          "<Relationship Id='rIdX' TargetMode='External' Target='&#102;ile:x'" +
            " Type='http://schemas.openxmlformats.org/officeDocument/2006/relationships/image'/></Relationships>",
        ),
    ],
    [
      'a picture named after its file',
      'word/document.xml',
      (xml) => xml.replace('name="photo"', 'name="IMG_2041.JPG"'),
    ],
    [
      "a picture described by its file's name",
      'word/document.xml',
      (xml) => xml.replace('descr="A photo"', 'descr="IMG_2041.jpeg"'),
    ],
    [
      'elements nested deeper than any document',
      'word/document.xml',
      firstParagraph(`${'<w:r>'.repeat(300)}${'</w:r>'.repeat(300)}`),
    ],
    [
      'a part in UTF-8 that declares another encoding',
      'word/styles.xml',
      (xml) => xml.replace('encoding="UTF-8"', 'encoding="UTF-7"'),
    ],
    [
      'a property in the emptied core properties',
      'docProps/core.xml',
      (xml) =>
        xml.replace('></cp:coreProperties>', '><dc:creator>x</dc:creator></cp:coreProperties>'),
    ],
  ])('refuses %s', async (_, part, change) => {
    const entries = await cleanedWith('letter.docx', part, change);
    // toThrow with a string looks for it inside the message. The check puts its reason and the
    // part's name after NOT_VOUCHED, so a refusal by any rule counts, while an unrelated error
    // fails the test.
    expect(() => checkOfficeOpenXml(entries)).toThrow(NOT_VOUCHED);
  });

  // The other side of the rules: content that looks close to the refused cases and has to stay. In
  // the first link field the quotes are stripped and the web address accepted, then \o skips its
  // tip; in the second, \l skips the bookmark. The "/home/" of the address is no path, because it
  // follows the "g" of "example.org".
  it.each<[string, (xml: string) => string]>([
    [
      'known elements under prefixes of their own',
      firstParagraph(`<q:r xmlns:q="${W_NAMESPACE}"><q:t q:space="preserve">x</q:t></q:r>`),
    ],
    [
      'page numbers, sequences and links to the web',
      firstParagraph(
        simpleField(' PAGE \\* ARABIC ') +
          simpleField(' SEQ Figure \\* ARABIC ') +
          simpleField(' HYPERLINK &quot;https://example.org/home/x&quot; \\o &quot;tip&quot; ') +
          simpleField(' HYPERLINK \\l &quot;_Toc1&quot; '),
      ),
    ],
    [
      'fields of the author and the date with their results blank',
      firstParagraph(
        '<w:fldSimple w:instr=" AUTHOR "><w:r><w:t></w:t></w:r></w:fldSimple>' +
          '<w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText> DATE \\@ &quot;d.M.yyyy&quot; </w:instrText></w:r>' +
          '<w:r><w:fldChar w:fldCharType="separate"/></w:r><w:r><w:t/></w:r><w:r><w:fldChar w:fldCharType="end"/></w:r>',
      ),
    ],
  ])('vouches for %s', async (_, change) => {
    const entries = await cleanedWith('letter.docx', 'word/document.xml', change);
    expect(() => checkOfficeOpenXml(entries)).not.toThrow();
  });

  // The user's name stands in an attribute of a part of its own, away from the sheets. The
  // pattern's leading ">" ends the tag before it, so the replacement starts by putting it back.
  it('refuses the name of a user who shared a workbook with tracked changes', async () => {
    const entries = await cleanedWith('changes.xlsx', 'xl/revisions/userNames.xml', (xml) =>
      xml.replace(
        '></users>',
        '><userInfo guid="{00000000-0000-0000-0000-000000000001}" name="x" id="1"/></users>',
      ),
    );
    expect(() => checkOfficeOpenXml(entries)).toThrow(NOT_VOUCHED);
  });

  it("refuses a path in a workbook's formula", async () => {
    // Swaps the text of the first formula and keeps its attributes through $1. The path is found
    // although it stands inside a formula, since the quote before "C:\" is no word character and
    // so may precede a drive.
    const entries = await cleanedWith('table.xlsx', 'xl/worksheets/sheet2.xml', (xml) =>
      xml.replace(/<f([^>]*)>[^<]*<\/f>/, "<f$1>'C:\\Users\\x\\[book.xlsx]Sheet1'!A1</f>"),
    );
    expect(() => checkOfficeOpenXml(entries)).toThrow(NOT_VOUCHED);
  });
});

// OpenDocument writes its fields as elements, so no field walk runs here. These cases rest on the
// vocabulary, the names that must stand blank, the settings held as text and the rule for links.
describe('the check of a cleaned OpenDocument package', () => {
  // In the link case "notes/../../x.odt" has a ".." segment, which is refused wherever it stands;
  // only a link that is exactly ".." may stay. In the settings case $& puts the matched opening
  // tag back, so the new item lands inside the set, where a string setting not known to name no
  // one may hold no text.
  it.each<[string, string, (xml: string) => string]>([
    [
      'an unknown element',
      'content.xml',
      (xml) => xml.replace('<text:h ', '<text:secret-field/><text:h '),
    ],
    [
      'an unknown attribute',
      'content.xml',
      (xml) => xml.replace('<text:h ', '<text:h text:owner="x" '),
    ],
    [
      "a field of the file's name",
      'content.xml',
      (xml) =>
        xml.replace(
          '<text:h ',
          '<text:p><text:file-name>notes.odt</text:file-name></text:p><text:h ',
        ),
    ],
    [
      "an author's name beside a comment",
      'content.xml',
      (xml) => xml.replace('<dc:creator></dc:creator>', '<dc:creator>x</dc:creator>'),
    ],
    [
      'a link to a file',
      'content.xml',
      (xml) =>
        xml.replace('xlink:href="https://example.org/page"', 'xlink:href="notes/../../x.odt"'),
    ],
    [
      'a linked section',
      'content.xml',
      (xml) =>
        xml.replace(
          '<text:section text:style-name',
          '<text:section><text:section-source xlink:href="x.odt"/></text:section><text:section text:style-name',
        ),
    ],
    [
      'a setting held as text',
      'settings.xml',
      (xml) =>
        xml.replace(
          '<config:config-item-set config:name="ooo:configuration-settings">',
          '$&<config:config-item config:name="PrinterName" config:type="string">x</config:config-item>',
        ),
    ],
    [
      "a statement of the package's RDF",
      'manifest.rdf',
      (xml) =>
        xml.replace('</rdf:RDF>', '<rdf:Description rdf:about="x">x</rdf:Description></rdf:RDF>'),
    ],
  ])('refuses %s', async (_, part, change) => {
    const entries = await cleanedWith('letter.odt', part, change);
    expect(() => checkOpenDocument(entries)).toThrow(NOT_VOUCHED);
  });

  it('refuses a formula that reads a file on the disk', async () => {
    // The formula is an attribute's value, checked as any other text, and "file:" is enough to
    // refuse it. The "$S" in the replacement is no pattern of String.replace, so it is written as
    // it stands.
    const entries = await cleanedWith('table.ods', 'content.xml', (xml) =>
      xml.replace('of:=[Sheet1.B4]*2', "of:=['file:///home/x/book.ods'#$Sheet1.A1]*2"),
    );
    expect(() => checkOpenDocument(entries)).toThrow(NOT_VOUCHED);
  });
});

/** Each fixture of the check with whether its cleaned copy is marked clean. */
const FIXTURES: Array<[FixtureName, boolean, string]> = [
  ['letter.docx', true, 'A remark'],
  ['letter.odt', true, 'A remark'],
  ['dated-letter.odt', true, '<text:p text:style-name="P1">1/2/26</text:p>'],
  ['dated-letter.docx', true, ' DATE '],
  ['word-like.docx', true, 'A remark'],
  ['table.xlsx', true, 'A remark'],
  ['table.ods', true, 'A remark'],
  ['changes.ods', true, 'cell-content-change'],
  ['changes.xlsx', true, '<rcc '],
  ['linked-picture.docx', true, 'Hello'],
  ['linked-picture.odt', true, 'Hello'],
  ['thumbnail.docx', true, 'old words'],
  ['fields.docx', true, 'USERNAME'],
  ['fields.odt', true, '<text:file-name text:display="full"></text:file-name>'],
  ['fixed-fields.odt', true, 'Seen on 1/2/26<text:s/>at 03:04:05<text:s/>in The yard report,'],
  ['linked-table.ods', false, ''],
  ['linked-table.xlsx', false, ''],
  ['bound-property.docx', false, ''],
  ['included-file.docx', false, ''],
  ['excel-note.ods', true, 'Colours:'],
  ['utf16-comments.docx', true, 'A remark'],
  ['font-comments.docx', false, ''],
  ['character-reference.docx', true, 'Dear Sir or Madam'],
  ['picture-file-name.docx', true, 'The yard behind the school'],
];

// Here the fixtures go through prepareAttachment, the way a real attachment does, instead of
// through the check alone. The table pairs each name with whether it is marked clean and with a
// text that has to survive.
describe('office documents made by LibreOffice and by hand, cleaned and checked', () => {
  it.each(FIXTURES)('marks %s clean: %s', async (name, clean, content) => {
    // A fixture without markers would make the empty leak list further down true from the start.
    expect(packageLeaks(fixtureBytes(name)).length, 'the fixture carries markers').toBeGreaterThan(
      0,
    );
    const prepared = await prepareAttachment(fixtureFile(name));

    expect(prepared.processed).toBe(clean);
    const bytes = new Uint8Array(await prepared.file.arrayBuffer());
    if (!clean) {
      // A file that can't be vouched for comes back byte for byte, never half cleaned.
      expect(bytes).toEqual(fixtureBytes(name));
      return;
    }
    expect(packageLeaks(bytes)).toEqual([]);
    const parts = unzipSync(bytes);
    expect(Object.keys(parts).filter((part) => /thumbnail/i.test(part))).toEqual([]);
    // Guards against cleaning too much: a package stripped of all its content would pass the leak
    // test as well. All parts are joined, so the text may stand in whichever part the format keeps
    // it.
    expect(
      Object.values(parts)
        .map((data) => strFromU8(data))
        .join(),
    ).toContain(content);
  });

  // Accepting or rejecting the tracked changes would also get rid of their authors, but it would
  // alter what the document says. Both the old and the new words therefore have to be found.
  it('keeps the text, the comment and both sides of each tracked change of the letter', async () => {
    for (const name of ['letter.docx', 'letter.odt', 'word-like.docx'] as const) {
      const texts = Object.values(unzipSync(await cleanedBytes(name)))
        .map((data) => strFromU8(data))
        .join();
      for (const kept of ['Dear Sir or Madam', 'A remark', 'again', 'old words', 'A footnote.'])
        expect(texts, `${name}: ${kept}`).toContain(kept);
    }
  });

  it('opens every cleaned copy in LibreOffice', async () => {
    // Only fixtures marked clean are taken: stripOfficeMetadata rejects for the others, and one
    // rejection would fail the whole Promise.all.
    const clean = FIXTURES.filter(([, isClean]) => isClean).map(([name]) => name);
    const files = Object.fromEntries(
      await Promise.all(clean.map(async (name) => [name, await cleanedBytes(name)])),
    );
    // Covers what the byte comparisons can't: a package may be free of markers and still be one
    // that an office program fails to open.
    expect(failingConversions(files)).toEqual([]);
  });
});
