import {
  blankElements,
  blankPaths,
  cleanedBinary,
  decodeXml,
  fail,
  isDirectory,
  isPath,
  partBytes,
  partKind,
  partText,
  storedPart,
  textEntry,
  UNKNOWN_PART,
  type Cleaning,
} from './packageParts';
import { KNOWN_XML_TYPES } from './officeVocabulary';
import { blankFieldResults } from './wordFields';
import type { ZipEntry } from './zip';

// Office Open XML: a package whose parts are named by "[Content_Types].xml" and tied together by
// relationships. Every part is kept only when its content type is one known to hold nothing but
// the document (with the names and dates of people blanked), or cleaned as what it is.

export const CONTENT_TYPES = '[Content_Types].xml';

const DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

export const EMPTY_CORE_PROPERTIES =
  `${DECLARATION}<cp:coreProperties` +
  ' xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties"' +
  ' xmlns:dc="http://purl.org/dc/elements/1.1/"' +
  ' xmlns:dcterms="http://purl.org/dc/terms/"' +
  ' xmlns:dcmitype="http://purl.org/dc/dcmitype/"' +
  ' xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"></cp:coreProperties>';

export const EMPTY_APP_PROPERTIES =
  `${DECLARATION}<Properties` +
  ' xmlns="http://schemas.openxmlformats.org/officeDocument/2006/extended-properties"' +
  ' xmlns:vt="http://schemas.openxmlformats.org/officeDocument/2006/docPropsVTypes"></Properties>';

const CORE_TYPE = 'application/vnd.openxmlformats-package.core-properties+xml';
const APP_TYPE = 'application/vnd.openxmlformats-officedocument.extended-properties+xml';
const CUSTOM_TYPE = 'application/vnd.openxmlformats-officedocument.custom-properties+xml';
const PERSON_TYPE = 'application/vnd.ms-excel.person+xml';
/** The users who shared a workbook whose changes are tracked. */
const USER_NAMES_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.userNames+xml';
const SHEET_COMMENTS_TYPE =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.comments+xml';

/** Relationship types by the end of their name (the 2006 and the strict namespaces alike). */
const CORE_RELATIONSHIP = /\/metadata\/core-properties$/;
const APP_RELATIONSHIP = /\/extended-properties$/;
/**
 * Parts that go with every reference to them: custom properties, custom XML data and its own,
 * and the preview picture, which may show an earlier state of the first page.
 */
const REMOVED_RELATIONSHIP = /\/(custom-properties|customXml|customXmlProps|metadata\/thumbnail)$/i;
/** The preview picture where writers put it, whether or not a relationship names it. */
const THUMBNAIL_PART = /^docprops\/thumbnail\.[^/]*$/;
const HYPERLINK_RELATIONSHIP = /\/hyperlink$/;

/** Word's parts that hold text, and with it fields. */
const WORD_TEXT_TYPE =
  /^application\/vnd\.openxmlformats-officedocument\.wordprocessingml\.(document\.main|template\.main|document\.glossary|header|footer|comments|footnotes|endnotes)\+xml$/;
/** Embedded fonts: the font's own data, obfuscated with the document's id. */
const FONT_TYPES =
  /^application\/(vnd\.openxmlformats-officedocument\.obfuscatedFont|x-fontdata|x-font-ttf)$/;
const PRINTER_SETTINGS_TYPE = /\.printerSettings$/;

// Each pattern starts at a fixed "<" or blank and never reaches past the element's first ">"
// except for its own end tag, so its cost stays linear in the text.
const OVERRIDE = /<Override\b[^>]*?(?:\/>|>\s*<\/Override\s*>)/gi;
const DEFAULT = /<Default\b[^>]*?(?:\/>|>\s*<\/Default\s*>)/gi;
const RELATIONSHIP = /<Relationship\b[^>]*?(?:\/>|>\s*<\/Relationship\s*>)/gi;
/** Who wrote, commented, changed or shared: authors, initials, account ids, user names. */
const PERSON_ATTRIBUTE =
  /(\s(?:[\w.-]+:)?(?:author|initials|userId|providerId|userName|refreshedBy)\s*=\s*)(?:"[^"]*"|'[^']*')/g;
/** When they did it: revision and comment dates (each may be left out). */
const DATE_ATTRIBUTE = /\s(?:[\w.-]+:)?(?:date|dateUtc|dT|dateTime)\s*=\s*(?:"[^"]*"|'[^']*')/g;
/**
 * Ids that tie the file to its other copies and to the sessions it was edited in: Word's
 * revision-save ids (of the document and of each style) and document ids, Excel's ids of its objects and of the last save.
 */
const TRACKING_ATTRIBUTE = /\s(?:w:rsid\w*|xr\d*:uid|xr\d*:uidLastSave)\s*=\s*(?:"[^"]*"|'[^']*')/g;
const TRACKING_ELEMENT =
  /<w:rsids\b[^>]*>(?:(?!<\/?w:rsids\b)[^])*<\/w:rsids\s*>|<(?:w1[45]:docId|xr:revisionPtr|w:rsid)\b[^>]*\/>/g;
/** The folder the workbook was last saved in. */
const ABSOLUTE_PATH = /(<(?:[\w.-]+:)?absPath\b[^>]*?\surl\s*=\s*)(?:"[^"]*"|'[^']*')/g;
const DISPLAY_NAME = /(\sdisplayName\s*=\s*)(?:"[^"]*"|'[^']*')/g;
const USER_NAME = /(<(?:[\w.-]+:)?userInfo\b[^>]*?\sname\s*=\s*)(?:"[^"]*"|'[^']*')/g;
/**
 * A run of a note holding one text that ends in a colon: Excel fills the first with its author's
 * name. The run's properties may not reach past the next run.
 */
const LABEL_RUN = /<r>(?:<rPr>(?:(?!<\/rPr>|<r>)[^])*<\/rPr>)?<t(?:\s[^>]*)?>([^<]*):<\/t><\/r>/g;
function attribute(tag: string, name: string): string | undefined {
  const found = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`).exec(tag);
  return found ? (found[1] ?? found[2]) : undefined;
}

/** A part name as it compares: without its leading "/", its escapes undone, in lower case. */
function partKey(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A name with a stray "%" stands for itself.
  }
  return decoded.replace(/^\//, '').toLowerCase();
}

/** Resolves a relationship's target against the folder of its source part. */
function resolveTarget(folder: string, target: string): string {
  const path = target.startsWith('/') ? target : `${folder}${target}`;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return partKey(segments.join('/'));
}

/** The folder whose parts a relationships part's targets are relative to. */
const relationshipsFolder = (name: string) => name.replace(/_rels\/[^/]*$/, '');

interface Relationship {
  type: string;
  target: string;
  external: boolean;
}

function relationshipsOf(text: string, folder: string): Relationship[] {
  return [...text.matchAll(RELATIONSHIP)].map(([tag]) => {
    const external = attribute(tag, 'TargetMode') === 'External';
    const target = decodeXml(attribute(tag, 'Target') ?? '');
    return {
      type: attribute(tag, 'Type') ?? '',
      target: external ? target : resolveTarget(folder, target),
      external,
    };
  });
}

/** Each part's content type, from the overrides and the defaults by extension. */
function contentTypes(text: string): (name: string) => string | undefined {
  const overrides = new Map<string, string>();
  for (const [tag] of text.matchAll(OVERRIDE))
    overrides.set(
      partKey(decodeXml(attribute(tag, 'PartName') ?? '')),
      attribute(tag, 'ContentType') ?? '',
    );
  const defaults = new Map<string, string>();
  for (const [tag] of text.matchAll(DEFAULT))
    defaults.set(
      (attribute(tag, 'Extension') ?? '').toLowerCase(),
      attribute(tag, 'ContentType') ?? '',
    );
  return (name) => {
    const key = partKey(name);
    return overrides.get(key) ?? defaults.get(/\.([^./]*)$/.exec(key)?.[1] ?? '');
  };
}

/** A relationships part without references to removed parts, and no path of the writer's disk. */
function cleanRelationships(text: string, folder: string, removed: ReadonlySet<string>): string {
  return text.replace(RELATIONSHIP, (tag) => {
    const [relationship] = relationshipsOf(tag, folder);
    if (!relationship) return tag;
    if (REMOVED_RELATIONSHIP.test(relationship.type)) return '';
    if (!relationship.external) return removed.has(relationship.target) ? '' : tag;
    // A link in the text stays unless it leads into the writer's disk; a template, a linked
    // picture or a source elsewhere is a path on the writer's computer or network.
    if (HYPERLINK_RELATIONSHIP.test(relationship.type) && !isPath(relationship.target)) return tag;
    return tag.replace(/(\sTarget\s*=\s*)(?:"[^"]*"|'[^']*')/, '$1""');
  });
}

/** The XML of one part with the people in it, their dates and the paths of their disks blanked. */
function cleanXml(text: string, type: string): string {
  let xml = WORD_TEXT_TYPE.test(type) ? blankFieldResults(text) : text;
  if (type === SHEET_COMMENTS_TYPE) {
    const authors = new Set(
      [...text.matchAll(/<author>([^<]*)<\/author>/g)].map(([, name]) => name),
    );
    xml = xml.replace(LABEL_RUN, (run, label: string) => (authors.has(label) ? '' : run));
  }
  xml = blankPaths(xml)
    .replace(PERSON_ATTRIBUTE, '$1""')
    .replace(DATE_ATTRIBUTE, '')
    .replace(TRACKING_ATTRIBUTE, '')
    .replace(TRACKING_ELEMENT, '')
    .replace(ABSOLUTE_PATH, '$1""');
  if (type === PERSON_TYPE) xml = xml.replace(DISPLAY_NAME, '$1""');
  if (type === USER_NAMES_TYPE) xml = xml.replace(USER_NAME, '$1""');
  // The authors' list of a workbook's comments.
  return blankElements(xml, ['author']);
}

/**
 * A printer's settings (Windows' DEVMODE): the printer's name and the driver's own data go, the
 * paper, orientation and the like stay. Fails on anything that is not such a record.
 */
function cleanPrinterSettings(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 72) fail(UNKNOWN_PART);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = view.getUint16(68, true);
  const extra = view.getUint16(70, true);
  if (size < 72 || size + extra > bytes.length) fail(UNKNOWN_PART);
  const cleaned = bytes.slice(0, size);
  cleaned.fill(0, 0, 64);
  new DataView(cleaned.buffer).setUint16(70, 0, true);
  return cleaned;
}

/**
 * The entries of an Office Open XML package, cleaned: the core and extended properties, wherever
 * the package's relationships or content types put them, give way to empty ones; custom
 * properties and custom XML data go with every reference to them; every other part is kept only
 * when it is of a known kind, with its people blanked. Fails on any part it cannot vouch for.
 */
export function cleanOfficeOpenXml(archive: readonly ZipEntry[], cleaning: Cleaning): ZipEntry[] {
  const typesEntry = archive.find((entry) => entry.name === CONTENT_TYPES)!;
  const typesText = partText(typesEntry, cleaning);
  const typeOf = contentTypes(typesText);

  const relationshipTexts = new Map<string, string>();
  const core = new Set<string>();
  const app = new Set<string>();
  const removed = new Set<string>();
  for (const entry of archive) {
    const key = partKey(entry.name);
    const type = typeOf(entry.name);
    if (type === CORE_TYPE) core.add(key);
    if (type === APP_TYPE) app.add(key);
    if (type === CUSTOM_TYPE || key.startsWith('customxml/') || THUMBNAIL_PART.test(key))
      removed.add(key);
    if (!key.endsWith('.rels') || isDirectory(entry)) continue;
    const text = partText(entry, cleaning);
    relationshipTexts.set(entry.name, text);
    for (const relationship of relationshipsOf(text, relationshipsFolder(entry.name))) {
      if (relationship.external) continue;
      if (CORE_RELATIONSHIP.test(relationship.type)) core.add(relationship.target);
      if (APP_RELATIONSHIP.test(relationship.type)) app.add(relationship.target);
      if (REMOVED_RELATIONSHIP.test(relationship.type)) removed.add(relationship.target);
    }
  }

  const cleaned: ZipEntry[] = [];
  for (const entry of archive) {
    const key = partKey(entry.name);
    if (removed.has(key)) continue;
    if (isDirectory(entry)) {
      cleaned.push(entry);
      continue;
    }
    const relationships = relationshipTexts.get(entry.name);
    const text =
      entry === typesEntry
        ? typesText.replace(OVERRIDE, (tag) =>
            removed.has(partKey(decodeXml(attribute(tag, 'PartName') ?? ''))) ? '' : tag,
          )
        : core.has(key)
          ? EMPTY_CORE_PROPERTIES
          : app.has(key)
            ? EMPTY_APP_PROPERTIES
            : relationships !== undefined
              ? cleanRelationships(relationships, relationshipsFolder(entry.name), removed)
              : undefined;
    if (text !== undefined) {
      const original = entry === typesEntry ? typesText : relationships;
      cleaned.push(text === original ? entry : textEntry(entry.name, text));
      continue;
    }
    cleaned.push(cleanPart(entry, typeOf(entry.name) ?? '', cleaning));
  }
  return cleaned;
}

/** One part that is neither properties nor relationships, cleaned by its content and type. */
function cleanPart(entry: ZipEntry, type: string, cleaning: Cleaning): ZipEntry {
  const { kind, head } = partKind(entry);
  if (kind === 'empty') return entry;
  if (kind === 'xml') {
    if (!KNOWN_XML_TYPES.has(type)) fail(UNKNOWN_PART);
    const text = partText(entry, cleaning);
    const xml = cleanXml(text, type);
    return xml === text ? entry : textEntry(entry.name, xml);
  }
  const binary = cleanedBinary(entry, head, cleaning);
  if (binary) return binary;
  if (FONT_TYPES.test(type)) return entry;
  if (PRINTER_SETTINGS_TYPE.test(type))
    return storedPart(entry.name, cleanPrinterSettings(partBytes(entry, cleaning)));
  return fail(UNKNOWN_PART);
}
