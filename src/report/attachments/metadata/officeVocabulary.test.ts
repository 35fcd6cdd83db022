// @vitest-environment node
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import { stripOfficeMetadata } from './office';
import { checkOfficeOpenXml, checkOpenDocument, NOT_VOUCHED } from './officeCheck';
import { NEUTRAL_DATE } from './officeVocabulary';
import { UNKNOWN_PART } from './packageParts';
import { readZip, textEntries, type ZipEntry } from './zip';

/** The cleaned fixture's entries with one part's text changed, as the check is given them. */
async function cleanedWith(
  name: FixtureName,
  part: string,
  change: (xml: string) => string,
): Promise<ZipEntry[]> {
  // The fixture is cleaned before it is changed, so the names or text put in by the change are
  // what decides whether the check accepts the package.
  const bytes = new Uint8Array(await (await stripOfficeMetadata(fixtureFile(name))).arrayBuffer());
  const xml = strFromU8(unzipSync(bytes)[part]!);
  const changed = change(xml);
  // String replace returns its input untouched when the search text is missing. Without this line,
  // a case expected to pass would succeed on an unchanged package and prove nothing about the name
  // it is for.
  expect(changed, 'the change applies').not.toBe(xml);
  const [replacement] = textEntries([[part, changed]]);
  // Entries keep their order and only the one named is swapped, so the check sees the rest of the
  // package exactly as the cleaner left it.
  return readZip(bytes).map((entry) => (entry.name === part ? replacement! : entry));
}

/**
 * The inserted markup carries its own namespace declaration, so its prefix resolves whether or not
 * the part already declares it.
 */
const W14 = 'xmlns:w14="http://schemas.microsoft.com/office/word/2010/wordml"';
const MX = 'xmlns:mx="http://schemas.microsoft.com/office/mac/excel/2008/main"';
const LOEXT = 'xmlns:loext="urn:org:documentfoundation:names:experimental:office:xmlns:loext:1.0"';
const inSettings = (element: string) => (xml: string) =>
  xml.replace('<w:defaultTabStop', `${element}<w:defaultTabStop`);
/**
 * The lazy match runs from a body that opens with a content control to the first paragraph tag
 * without attributes, and $1 puts that stretch back, so the runs become the paragraph's first
 * content. The dot does not cross line breaks, so the stretch has to lie on one line.
 */
const inParagraph = (runs: string) => (xml: string) =>
  xml.replace(/(<w:body><w:sdt>.*?<w:p>)/, `$1${runs}`);
/**
 * The trailing space in the search text means the element must already have an attribute, and the
 * new ones go in front of it. They are unprefixed, so they count as names of the workbook's own
 * namespace. Repeating one already there would make the XML malformed.
 */
const onWorkbookProperties = (attributes: string) => (xml: string) =>
  xml.replace('<workbookPr ', `<workbookPr ${attributes} `);
const onParagraphStyle = (attribute: string) => (xml: string) =>
  xml.replace('<style:paragraph-properties ', `<style:paragraph-properties ${attribute} `);

/**
 * Names from the standards' schemas, as Word, Excel and LibreOffice write them, each with a name
 * beside it that no schema defines or that carries a person, a time or hidden data.
 */
const OOXML_CASES: Array<[string, FixtureName, string, boolean, (xml: string) => string]> = [
  [
    "Word 2010's picture resolution",
    'letter.docx',
    'word/settings.xml',
    true,
    inSettings(`<w14:defaultImageDpi ${W14} w14:val="220"/>`),
  ],
  [
    'a made-up element of Word 2010',
    'letter.docx',
    'word/settings.xml',
    false,
    inSettings(`<w14:authorHint ${W14} w14:val="x"/>`),
  ],
  ['document variables', 'letter.docx', 'word/settings.xml', false, inSettings('<w:docVars/>')],
  [
    "a header's tab to the right margin",
    'letter.docx',
    'word/document.xml',
    true,
    inParagraph('<w:r><w:ptab w:relativeTo="margin" w:alignment="right" w:leader="none"/></w:r>'),
  ],
  [
    "a run's editing session",
    'letter.docx',
    'word/document.xml',
    false,
    inParagraph('<w:r w:rsidR="00AB12CD"><w:t>x</w:t></w:r>'),
  ],
  [
    "Excel 2010's workbook settings",
    'table.xlsx',
    'xl/workbook.xml',
    true,
    onWorkbookProperties('filterPrivacy="1" showInkAnnotation="0" autoCompressPictures="0"'),
  ],
  [
    'a made-up workbook setting',
    'table.xlsx',
    'xl/workbook.xml',
    false,
    onWorkbookProperties('lastAuthor="x"'),
  ],
  [
    'the accounts allowed to edit a range',
    'table.xlsx',
    'xl/worksheets/sheet1.xml',
    false,
    (xml) =>
      xml.replace(
        '<pageMargins',
        '<protectedRanges><protectedRange name="x" sqref="A1" securityDescriptor="O:WDG:WDD:(A;;CC;;;S-1-5-21-1-2-3-1001)"/></protectedRanges><pageMargins',
      ),
  ],
  [
    "Excel for Mac's archive flags",
    'table.xlsx',
    'xl/workbook.xml',
    true,
    (xml) => xml.replace('<bookViews>', `<mx:ArchID ${MX} Flags="2"/><bookViews>`),
  ],
  [
    'a personal view, named after its user',
    'table.xlsx',
    'xl/workbook.xml',
    false,
    (xml) =>
      xml.replace(
        '<calcPr',
        '<customWorkbookViews><customWorkbookView name="x" guid="{00000000-0000-0000-0000-000000000001}" windowWidth="1" windowHeight="1" activeSheetId="1"/></customWorkbookViews><calcPr',
      ),
  ],
  [
    "the division Excel puts into a note's text box",
    'table.xlsx',
    'xl/drawings/vmlDrawing1.vml',
    true,
    (xml) =>
      xml.replace(
        '<x:ClientData',
        "<v:textbox><div style='text-align:left'></div></v:textbox><x:ClientData",
      ),
  ],
];

/**
 * There is no fixture column because these cases all change letter.odt. The loext names are judged
 * by the set withEarlierExtensions builds: contextual-spacing comes in with the style namespace's
 * attributes, while date-value was refused for the text namespace before its names were copied, so
 * it does not come along.
 */
const ODF_CASES: Array<[string, string, boolean, (xml: string) => string]> = [
  [
    "LibreOffice 6's contextual spacing",
    'styles.xml',
    true,
    onParagraphStyle(`${LOEXT} loext:contextual-spacing="false"`),
  ],
  [
    "LibreOffice's default tab distance",
    'styles.xml',
    true,
    onParagraphStyle(`${LOEXT} loext:tab-stop-distance="0in"`),
  ],
  ['a made-up extension', 'styles.xml', false, onParagraphStyle(`${LOEXT} loext:owner="x"`)],
  [
    "an extension of a name the standard refuses (a date field's date)",
    'styles.xml',
    false,
    onParagraphStyle(`${LOEXT} loext:date-value="2026-01-01"`),
  ],
  [
    'the editing time',
    'content.xml',
    false,
    (xml) =>
      xml.replace(
        '<text:h ',
        '<text:p><text:editing-duration>PT1H</text:editing-duration></text:p><text:h ',
      ),
  ],
];

describe('the dates of tracked changes in OpenDocument', () => {
  it('gives every change the same neutral date, which LibreOffice needs to place the change', async () => {
    const bytes = new Uint8Array(
      await (await stripOfficeMetadata(fixtureFile('letter.odt'))).arrayBuffer(),
    );
    const content = strFromU8(unzipSync(bytes)['content.xml']!);
    // The lazy match ends at the nearest closing tag, so each change gives a match of its own
    // instead of one match spanning them all.
    const changes = [...content.matchAll(/<office:change-info>.*?<\/office:change-info>/g)];
    // With no matches the loop below would assert nothing and the test would still pass.
    expect(changes.length).toBeGreaterThan(0);
    for (const [change] of changes)
      expect(change).toContain(`<dc:creator></dc:creator><dc:date>${NEUTRAL_DATE}</dc:date>`);
  });

  it('refuses a change with any other date', async () => {
    // Only the first neutral date is replaced, so a single wrong date has to be enough to refuse
    // the whole package.
    const entries = await cleanedWith('letter.odt', 'content.xml', (xml) =>
      xml.replace(`<dc:date>${NEUTRAL_DATE}`, '<dc:date>2026-01-02T03:04:05'),
    );
    // The check throws synchronously, so it is wrapped in a function for expect to catch the
    // error.
    expect(() => checkOpenDocument(entries)).toThrow(NOT_VOUCHED);
  });
});

describe('the vocabulary from the standards', () => {
  // The first four values of a case fill the test's title, and the label serves only there. For
  // example, w:rsidR matches the refused pattern for names starting with rsid, so its case expects
  // false.
  it.each(OOXML_CASES)('%s in %s (%s): vouched for %s', async (_, fixture, part, known, change) => {
    const entries = await cleanedWith(fixture, part, change);
    // A refusal must carry NOT_VOUCHED, so that a change failing for some other reason does not
    // count as one.
    if (known) expect(() => checkOfficeOpenXml(entries)).not.toThrow();
    else expect(() => checkOfficeOpenXml(entries)).toThrow(NOT_VOUCHED);
  });

  it.each(ODF_CASES)('%s in %s: vouched for %s', async (_, part, known, change) => {
    const entries = await cleanedWith('letter.odt', part, change);
    if (known) expect(() => checkOpenDocument(entries)).not.toThrow();
    else expect(() => checkOpenDocument(entries)).toThrow(NOT_VOUCHED);
  });
});

// These cases alter the package before cleaning, unlike those above, so it is the cleaner itself
// that has to accept or reject the added part.
describe('the content types from the standards', () => {
  /** The letter with Word 2010's copy of its styles, declared with the given content type. */
  function withStylesWithEffects(type: string): File {
    const parts = unzipSync(fixtureBytes('letter.docx'));
    // The copy has the same bytes as the ordinary styles part, so the outcome turns on the
    // declared type and not on the part's content.
    parts['word/stylesWithEffects.xml'] = parts['word/styles.xml']!;
    // An Override names its part with a leading slash, while the keys of the unzipped package have
    // none.
    parts['[Content_Types].xml'] = strToU8(
      strFromU8(parts['[Content_Types].xml']!).replace(
        '</Types>',
        `<Override PartName="/word/stylesWithEffects.xml" ContentType="${type}"/></Types>`,
      ),
    );
    return new File([zipSync(parts)], 'letter.docx');
  }

  // KNOWN_XML_TYPES lists the first type in full. The second has the form of its wordprocessingml
  // entries, but stylesWithEffects is not among the names given that prefix, so a plausible
  // spelling is not enough.
  it.each([
    ['application/vnd.ms-word.stylesWithEffects+xml', true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.stylesWithEffects+xml', false],
    ['application/vnd.ms-word.keyMapCustomizations+xml', false],
  ])('%s: vouched for %s', async (type, known) => {
    // The promise is left unawaited here so that either branch can assert on how it settles.
    const cleaning = stripOfficeMetadata(withStylesWithEffects(type));
    if (known) await expect(cleaning).resolves.toBeInstanceOf(Blob);
    else await expect(cleaning).rejects.toThrow(UNKNOWN_PART);
  });
});
