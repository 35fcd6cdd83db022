import { ODF_LEFT_OUT, OOXML_LEFT_OUT } from './officeLeftOut';
import { ODF_SCHEMA_NAMES, OOXML_SCHEMA_NAMES, type SchemaNames } from './officeSchemaNames';

// The names that a cleaned Office Open XML or OpenDocument package may hold: every element and
// attribute that the standards' schemas define for its namespace (officeSchemaNames.ts, generated
// from them by `npx tsx scripts/officeSchemaNames.ts`), less the names below that carry a person,
// a time, a place on a disk, another file or data kept out of sight. The few of those that a
// document cannot do without (the author of a comment or a tracked change) stand only blanked
// (`OOXML_BLANK`, `ODF_BLANK`); whole namespaces of such data are left out (officeLeftOut.ts).
// A name no schema defines refuses the mark, but for the short
// lists of names the schemas here leave out (the package's own, markup compatibility, …). An
// unprefixed attribute counts as one of its element's namespace.
//
// When a common file is refused: a name from the standards is on a list below for a reason; a
// name of no schema here (the error says "An element nothing vouches for: <namespace> <name>")
// may go into `OOXML_BEYOND_SCHEMAS` or `ODF_BEYOND_SCHEMAS` once its standard or its producer's
// documentation shows that it holds no person, date, path or device.

/** The known names of one namespace, or every name of a namespace of formatting only. */
export interface Vocabulary {
  elements: ReadonlySet<string> | 'any';
  attributes: ReadonlySet<string> | 'any';
}

const names = (text: string): ReadonlySet<string> => new Set(text.split(/\s+/).filter(Boolean));

const vocabulary = (elements: string, attributes: string): Vocabulary => ({
  elements: names(elements),
  attributes: names(attributes),
});

/** Names of a namespace that refuse the mark though its schema defines them. */
interface Refused {
  namespace: string;
  elements?: string | RegExp;
  attributes?: string | RegExp;
}

/** Whether a name is on the list: blank-separated names, or a pattern. */
function matches(list: string | RegExp | undefined): (name: string) => boolean {
  if (list === undefined) return () => false;
  if (list instanceof RegExp) return (name) => list.test(name);
  const listed = names(list);
  return (name) => listed.has(name);
}

type Names = Vocabulary['elements'];
const union = (a: Names | undefined, b: Names): Names =>
  a === undefined || b === 'any' ? b : a === 'any' ? a : new Set([...a, ...b]);

/**
 * The vocabulary by namespace: the schemas' names, without the namespaces left out and the
 * names refused, with the names beyond the schemas.
 */
function fromSchemas(
  schemas: SchemaNames,
  leftOut: readonly string[],
  refused: readonly Refused[],
  beyond: Readonly<Record<string, Vocabulary>>,
): Readonly<Record<string, Vocabulary>> {
  const result: Record<string, Vocabulary> = {};
  for (const [namespace, [elements, attributes]] of Object.entries(schemas)) {
    if (leftOut.includes(namespace)) continue;
    const own = refused.filter((refusal) => refusal.namespace === namespace);
    const kept = (text: string, kind: 'elements' | 'attributes') => {
      const tests = own.map((refusal) => matches(refusal[kind]));
      return new Set([...names(text)].filter((name) => !tests.some((test) => test(name))));
    };
    result[namespace] = {
      elements: kept(elements, 'elements'),
      attributes: kept(attributes, 'attributes'),
    };
  }
  for (const [namespace, extra] of Object.entries(beyond)) {
    const known = result[namespace];
    result[namespace] = {
      elements: union(known?.elements, extra.elements),
      attributes: union(known?.attributes, extra.attributes),
    };
  }
  return result;
}

const XML = 'http://www.w3.org/XML/1998/namespace';

// Office Open XML.
export const RELATIONSHIPS = 'http://schemas.openxmlformats.org/package/2006/relationships';
export const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const X = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const WORD_2010 = 'http://schemas.microsoft.com/office/word/2010/wordml';
const WORD_2012 = 'http://schemas.microsoft.com/office/word/2012/wordml';
const THREADED = 'http://schemas.microsoft.com/office/spreadsheetml/2018/threadedcomments';
const ABSOLUTE_PATH = 'http://schemas.microsoft.com/office/spreadsheetml/2010/11/ac';
const EXTENDED_PROPERTIES =
  'http://schemas.openxmlformats.org/officeDocument/2006/extended-properties';

/** Names the Office Open XML schemas define that refuse the mark, and why. */
const OOXML_REFUSED: readonly Refused[] = [
  // The editing sessions' ids (revision-save ids) and the dates of changes: the cleaner removes
  // them.
  { namespace: W, elements: 'rsid rsidRoot rsids', attributes: /^rsid|^date$/ },
  // Document variables, content bound to custom XML and its mappings, custom XML and smart tag
  // markup with their hidden values, a field's own data, the people allowed to edit a range:
  // data out of sight.
  {
    namespace: W,
    elements: /^(?:docVars?|dataBinding|customXml.*|smartTag(?:Pr)?|attr|fldData)$/,
    attributes: 'storeItemID xpath prefixMappings ed',
  },
  // Mail merge: its data source, query and recipients.
  {
    namespace: W,
    elements: `mailMerge connectString dataSource headerSource query odso udl src recipientData
      linkToQuery addressFieldName mailSubject`,
  },
  // Other files: a linked object, a master document's subdocuments, web frames, another file's
  // content merged in when the document opens.
  { namespace: W, elements: 'objectLink subDoc frameset frame sourceFileName altChunk' },
  // Word's document ids (removed by the cleaner) and its bindings and conflicts of custom XML.
  { namespace: WORD_2010, elements: /^(?:docId|customXmlConflict.*)$/ },
  { namespace: WORD_2012, elements: 'docId dataBinding' },
  { namespace: 'http://schemas.microsoft.com/office/word/2018/wordml/cex', attributes: 'dateUtc' },
  // Links to other workbooks, files and programs (external references, OLE and DDE links),
  // embedded and ActiveX objects, XML maps, real-time data servers and their topics.
  {
    namespace: X,
    elements: `externalReference externalReferences oleObject oleObjects oleLink oleItems oleItem
      ddeLink ddeItems ddeItem controls control MapInfo Map Schema DataBinding volTypes volType
      main tp stp tr`,
  },
  // Data out of sight (sheets' custom properties, smart tags) and personal views, which Excel
  // names after the user.
  {
    namespace: X,
    elements: `customProperties customPr smartTags smartTagPr smartTagTypes smartTagType
      cellSmartTags cellSmartTag cellSmartTagPr customWorkbookView customWorkbookViews`,
  },
  // When a change was made or a pivot table's data were read, a scenario's author, the paths of
  // data connections' files, the accounts allowed to edit a range (a Windows security
  // descriptor): the cleaner removes the change dates.
  {
    namespace: X,
    attributes: `dateTime refreshedDate refreshedDateIso user odcFile sourceFile
      securityDescriptor`,
  },
  {
    namespace: 'http://schemas.microsoft.com/office/spreadsheetml/2009/9/main',
    attributes: 'securityDescriptor',
  },
  { namespace: THREADED, attributes: 'dT' },
];

/**
 * Names the schemas here leave out: the package's own (relationships and content types, ECMA-376
 * Part 2), markup compatibility (Part 3), the empty properties parts' root elements, the XML
 * standard's language, and what producers write beyond the schemas, each with its reason.
 */
const OOXML_BEYOND_SCHEMAS: Readonly<Record<string, Vocabulary>> = {
  [RELATIONSHIPS]: vocabulary('Relationships Relationship', 'Id Type Target TargetMode'),
  'http://schemas.openxmlformats.org/package/2006/content-types': vocabulary(
    'Types Default Override',
    'Extension PartName ContentType',
  ),
  'http://schemas.openxmlformats.org/package/2006/metadata/core-properties': vocabulary(
    'coreProperties',
    '',
  ),
  'http://schemas.openxmlformats.org/markup-compatibility/2006': vocabulary(
    'AlternateContent Choice Fallback',
    'Ignorable Requires ProcessContent PreserveElements PreserveAttributes MustUnderstand',
  ),
  [XML]: vocabulary('', 'lang'),
  // The root of a VML part, which has no namespace, and the HTML division Excel puts into a
  // note's text box, with its alignment.
  '': vocabulary('xml div', 'style'),
  // Excel for Mac 2011: the workbook's archive flags and its page layout view.
  'http://schemas.microsoft.com/office/mac/excel/2008/main': vocabulary(
    'ArchID PLV',
    'Flags Mode OnePage WScale',
  ),
  // LibreOffice's own: the reference syntax of a workbook's formulas; a shape's non-visual
  // properties under the name DrawingML gives them in groups, and a VML shape's name as `ID`.
  'http://schemas.libreoffice.org/': vocabulary('extCalcPr', 'stringRefSyntax'),
  'http://schemas.microsoft.com/office/word/2010/wordprocessingShape': vocabulary('nvSpPr', ''),
  'urn:schemas-microsoft-com:vml': vocabulary('', 'ID'),
};

/** The OOXML vocabulary by namespace, the 2006 and the later extension namespaces alike. */
export const OOXML_VOCABULARY: Readonly<Record<string, Vocabulary>> = {
  ...fromSchemas(OOXML_SCHEMA_NAMES, OOXML_LEFT_OUT, OOXML_REFUSED, OOXML_BEYOND_SCHEMAS),
  // The emptied extended properties: their root element and nothing in it.
  [EXTENDED_PROPERTIES]: vocabulary('Properties', ''),
};

/**
 * OOXML names that stand only blanked, by "namespace name": whoever wrote a comment or made a
 * change, which the standard requires, with no name in it; whoever last read a pivot table's
 * data; the folder a workbook was saved in.
 */
export const OOXML_BLANK: ReadonlySet<string> = new Set([
  `${W} author`,
  `${W} initials`,
  `${WORD_2012} author`,
  `${WORD_2012} providerId`,
  `${WORD_2012} userId`,
  `${X} author`,
  `${X} userName`,
  `${X} refreshedBy`,
  // An attribute of one element only: "namespace element@attribute".
  `${X} userInfo@name`,
  `${THREADED} displayName`,
  `${THREADED} userId`,
  `${THREADED} providerId`,
  `${ABSOLUTE_PATH} url`,
]);

/**
 * The content types of the XML parts that hold the document and nothing of the writer's
 * computer: ECMA-376 Part 1's and those of Microsoft's extensions ([MS-DOCX], [MS-XLSX],
 * [MS-ODRAWXML]). Properties, custom XML, connections, external links, macros and add-ins are
 * not among them.
 */
export const KNOWN_XML_TYPES: ReadonlySet<string> = new Set([
  ...[
    'document.main',
    'template.main',
    'document.glossary',
    'styles',
    'settings',
    'webSettings',
    'fontTable',
    'numbering',
    'footnotes',
    'endnotes',
    'header',
    'footer',
    'comments',
    'commentsExtended',
    'commentsIds',
    'commentsExtensible',
    'people',
  ].map((part) => `application/vnd.openxmlformats-officedocument.wordprocessingml.${part}+xml`),
  'application/vnd.ms-word.stylesWithEffects+xml',
  ...[
    'sheet.main',
    'template.main',
    'worksheet',
    'chartsheet',
    'styles',
    'sharedStrings',
    'comments',
    'calcChain',
    'table',
    'tableSingleCells',
    'pivotTable',
    'pivotCacheDefinition',
    'pivotCacheRecords',
    'sheetMetadata',
    'volatileDependencies',
    'revisionHeaders',
    'revisionLog',
    'userNames',
  ].map((part) => `application/vnd.openxmlformats-officedocument.spreadsheetml.${part}+xml`),
  'application/vnd.ms-excel.threadedcomments+xml',
  'application/vnd.ms-excel.person+xml',
  ...['theme', 'themeOverride', 'drawing'].map(
    (part) => `application/vnd.openxmlformats-officedocument.${part}+xml`,
  ),
  ...['chart', 'chartshapes', 'diagramData', 'diagramLayout', 'diagramStyle', 'diagramColors'].map(
    (part) => `application/vnd.openxmlformats-officedocument.drawingml.${part}+xml`,
  ),
  ...['chartstyle', 'chartcolorstyle', 'drawingml.diagramDrawing'].map(
    (part) => `application/vnd.ms-office.${part}+xml`,
  ),
  'application/vnd.openxmlformats-officedocument.vmlDrawing',
]);

// OpenDocument.
const OFFICE = 'urn:oasis:names:tc:opendocument:xmlns:office:1.0';
const TEXT = 'urn:oasis:names:tc:opendocument:xmlns:text:1.0';
const TABLE = 'urn:oasis:names:tc:opendocument:xmlns:table:1.0';
const STYLE = 'urn:oasis:names:tc:opendocument:xmlns:style:1.0';
const FO = 'urn:oasis:names:tc:opendocument:xmlns:xsl-fo-compatible:1.0';
const NUMBER = 'urn:oasis:names:tc:opendocument:xmlns:datastyle:1.0';
const LOEXT = 'urn:org:documentfoundation:names:experimental:office:xmlns:loext:1.0';
export const CONFIG = 'urn:oasis:names:tc:opendocument:xmlns:config:1.0';
const DC = 'http://purl.org/dc/elements/1.1/';
const META_NAMESPACE = 'urn:oasis:names:tc:opendocument:xmlns:meta:1.0';
export const XLINK = 'http://www.w3.org/1999/xlink';
export const RDF = 'http://www.w3.org/1999/02/22-rdf-syntax-ns#';
/** The package's own vocabulary of its parts ("pkg#") and of what each part is ("odf#"). */
export const PACKAGE_VOCABULARY = 'http://docs.oasis-open.org/ns/office/1.2/meta/';

/**
 * The fields that show the writer, the document's properties or a date: harmless only blanked,
 * their dates gone with their text.
 */
const BLANKED_TEXT_FIELDS = `author-name author-initials initial-creator creator printed-by
  title subject keywords description user-defined sender-firstname sender-lastname
  sender-initials sender-title sender-position sender-email sender-phone-private sender-fax
  sender-company sender-phone-work sender-street sender-city sender-postal-code
  sender-country sender-state-or-province date time creation-date creation-time
  modification-date modification-time print-date print-time file-name template-name`;

/** Names the OpenDocument schemas define that refuse the mark, and why. */
const ODF_REFUSED: readonly Refused[] = [
  // The document's properties (meta.xml is left empty) and the dates of comments and changes,
  // which the cleaner removes; who wrote them stands only blanked.
  {
    namespace: META_NAMESPACE,
    elements: /^(?!creator-initials$)/,
    attributes: /./,
  },
  { namespace: DC, elements: /^(?!creator$|date$)/ },
  // The editing sessions' ids, which the cleaner removes.
  { namespace: 'http://openoffice.org/2009/office', attributes: 'rsid paragraph-rsid' },
  // Pictures and objects held in the XML, which no cleaner reads; DDE links; macros bound to
  // events and their code; a database document.
  {
    namespace: OFFICE,
    elements: 'binary-data dde-source event-listeners script database',
    attributes: 'dde-application dde-item dde-topic',
  },
  // Fields of databases, DDE links, macros, the editing time; a section's text from another
  // file and a concordance file on the writer's disk; the stored dates and times of date and
  // time fields (removed by the cleaner).
  {
    namespace: TEXT,
    elements: `database-display database-name database-next database-row-number
      database-row-select dde-connection dde-connection-decl dde-connection-decls execute-macro
      script editing-cycles editing-duration section-source alphabetical-index-auto-mark-file`,
    attributes: 'connection-name database-name date-value time-value',
  },
  // DDE links, databases and their queries, a data pilot's data source service (with a user
  // name and a password), sheets and ranges linked from other files.
  {
    namespace: TABLE,
    elements: `dde-link dde-links database-source-query database-source-sql
      database-source-table source-service table-source cell-range-source`,
    attributes: `user-name password database-name database-table-name sql-statement query-name
      parse-sql-statement`,
  },
  // A form and its controls: their data sources, commands and where they submit.
  { namespace: 'urn:oasis:names:tc:opendocument:xmlns:form:1.0', elements: 'form' },
  // Programs (applets, plug-ins) and another file's content shown in a frame.
  {
    namespace: 'urn:oasis:names:tc:opendocument:xmlns:drawing:1.0',
    elements: 'applet plugin floating-frame',
  },
];

/**
 * Names the schemas here leave out: the package's RDF of its parts (its OWL vocabularies are not
 * among the schemas) and MathML (a formula's markup, W3C's).
 */
const ODF_BEYOND_SCHEMAS: Readonly<Record<string, Vocabulary>> = {
  [RDF]: vocabulary('RDF Description type', 'about resource'),
  [`${PACKAGE_VOCABULARY}pkg#`]: vocabulary('hasPart', ''),
  'http://www.w3.org/1998/Math/MathML': { elements: 'any', attributes: 'any' },
  // LibreOffice's formatting that its extension schema does not list: theme colours' shades,
  // a sheet's protection flags, conditional formats, index entries' styles, older shapes'
  // contours and shadows.
  [LOEXT]: vocabulary(
    'contour-path shadow',
    `color-lum-mod color-lum-off color-transform-lum-mod color-transform-lum-off format-columns
    format-rows format-cells auto-filter pivot-tables sort-mode index-entry-linkstyle
    char-fill-color char-fill-type column-span heading-style-name ignore-selected-page`,
  ),
  'urn:org:documentfoundation:names:experimental:calc:xmlns:calcext:1.0': vocabulary(
    'data-bar-entry icon-set date-is',
    'min-length show-value icon-set-type date style gradient parent-style-name',
  ),
};

/**
 * The vocabulary with LibreOffice's earlier names: it wrote the attributes that ODF 1.3 and 1.4
 * took into the standard's namespaces under its own first (LibreOffice 6 wrote
 * `loext:contextual-spacing` for `style:contextual-spacing`), and its schema now lacks them.
 * They count as the standard's, and refuse as those do.
 */
function withEarlierExtensions(
  known: Readonly<Record<string, Vocabulary>>,
): Readonly<Record<string, Vocabulary>> {
  const attributes = new Set(known[LOEXT]!.attributes as ReadonlySet<string>);
  for (const namespace of [STYLE, FO, NUMBER, TEXT])
    for (const name of known[namespace]!.attributes as ReadonlySet<string>) attributes.add(name);
  return { ...known, [LOEXT]: { elements: known[LOEXT]!.elements, attributes } };
}

/** The OpenDocument vocabulary by namespace. */
export const ODF_VOCABULARY: Readonly<Record<string, Vocabulary>> = withEarlierExtensions(
  fromSchemas(ODF_SCHEMA_NAMES, ODF_LEFT_OUT, ODF_REFUSED, ODF_BEYOND_SCHEMAS),
);

/** The date every tracked change of a cleaned OpenDocument file gets, which says nothing. */
export const NEUTRAL_DATE = '1970-01-01T00:00:00';

/** OpenDocument names that stand only with the given text: the dates of tracked changes. */
export const ODF_FIXED_TEXT: ReadonlyMap<string, string> = new Map([[`${DC} date`, NEUTRAL_DATE]]);

/** OpenDocument names that stand only blanked: the people beside comments and changes. */
export const ODF_BLANK: ReadonlySet<string> = new Set([
  `${DC} creator`,
  // The package's RDF names its parts and what each is, and holds no text of its own.
  `${RDF} RDF`,
  `${META_NAMESPACE} creator-initials`,
  ...[...names(BLANKED_TEXT_FIELDS)].map((name) => `${TEXT} ${name}`),
]);

/**
 * The settings held as text that name no one: layout modes, code names, the view shown. Every
 * other text or binary setting (the printer's name and its setup) is blanked.
 */
export const KNOWN_TEXT_SETTINGS: ReadonlySet<string> = new Set([
  'PrinterIndependentLayout',
  'CodeName',
  'ViewId',
  'ActiveTable',
  'Language',
  'Country',
  'Variant',
  'BeginLine',
  'EndLine',
]);

/**
 * Word's fields that show nothing but the document itself: page numbers, references inside it,
 * indexes and tables of contents, sequences, formulas and form fields, links (whose target
 * must be a web or mail address). Fields of the document's properties, dates, the file's name
 * or path and the user are on `BLANKED_FIELDS`; fields that include another file (INCLUDETEXT,
 * INCLUDEPICTURE, LINK, DDE, …) or merge data in are on neither.
 */
export const HARMLESS_FIELDS: ReadonlySet<string> = names(`PAGE NUMPAGES SECTIONPAGES SECTION
  PAGEREF REF NOTEREF STYLEREF TOC TC TOA TA SEQ HYPERLINK LISTNUM XE INDEX EQ SYMBOL ADVANCE
  = FORMTEXT FORMCHECKBOX FORMDROPDOWN AUTONUM AUTONUMLGL AUTONUMOUT BIDIOUTLINE QUOTE
  NUMWORDS NUMCHARS`);

/**
 * Word's fields that show the writer, the document's properties, the file's name or a date:
 * harmless only with their shown result blank (a reader's program shows its own values).
 */
export const BLANKED_FIELDS: ReadonlySet<string> = names(`AUTHOR USERNAME USERINITIALS
  USERADDRESS LASTSAVEDBY TITLE SUBJECT KEYWORDS COMMENTS DOCPROPERTY INFO TEMPLATE FILENAME
  FILESIZE DATE TIME CREATEDATE SAVEDATE PRINTDATE EDITTIME REVNUM`);
