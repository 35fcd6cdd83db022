import {
  blankElements,
  blankPaths,
  cleanedBinary,
  decodeXml,
  fail,
  isDirectory,
  isNoteLabel,
  partKind,
  partText,
  removeElements,
  textEntry,
  UNKNOWN_PART,
  type Cleaning,
} from './packageParts';
import { KNOWN_TEXT_SETTINGS, NEUTRAL_DATE } from './officeVocabulary';
import type { ZipEntry } from './zip';

// OpenDocument: a package whose first entry names its type, with the document's own parts in
// XML ("content.xml", "styles.xml", "settings.xml", "meta.xml"), each also in the folder of an
// object inside it (a chart, a formula).

export const META = 'meta.xml';
export const MIMETYPE = 'mimetype';

export const EMPTY_META =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><office:document-meta' +
  ' xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0"' +
  ' xmlns:meta="urn:oasis:names:tc:opendocument:xmlns:meta:1.0"' +
  ' xmlns:dc="http://purl.org/dc/elements/1.1/"' +
  ' xmlns:xlink="http://www.w3.org/1999/xlink"' +
  ' office:version="1.1"></office:document-meta>';

/**
 * Who wrote an annotation or a tracked change; the fields that show the author or the sender
 * (name, address, e-mail) from the writer's user profile, the document's properties, the file's
 * name and template, or the date and time they were written or saved, as they were when last
 * shown.
 */
const PERSON_ELEMENTS = [
  'dc:creator',
  'meta:creator-initials',
  'text:author-name',
  'text:author-initials',
  'text:initial-creator',
  'text:creator',
  'text:printed-by',
  'text:sender-[a-z-]+',
  'text:title',
  'text:subject',
  'text:keywords',
  'text:description',
  'text:user-defined',
  'text:(?:creation|modification|print)-(?:date|time)',
  'text:date',
  'text:time',
  'text:file-name',
  'text:template-name',
];
/**
 * A date or time field that the writer fixed, and a field that shows the document's title,
 * subject, keywords or description: its text is part of the page the reader sees (a fixed date is
 * frozen into it, and a reader would compute a title field again from the emptied properties,
 * leaving a gap in the sentence). It becomes that text, and its stored date goes with the element.
 * (Fields that show a person, and dates that are not fixed, are blanked with the rest.)
 */
const SHOWN_FIELD =
  /<(text:(?:date|time|title|subject|keywords|description))((?:\s[^<>]*)?)>([^<]*)<\/\1\s*>/g;
const FIXED = /\stext:fixed\s*=\s*(?:"true"|'true')/;
const DATED_FIELD = /^text:(?:date|time)$/;

/** The text with every field of the kinds above replaced by the text it shows. */
const withShownFields = (xml: string) =>
  xml.replace(SHOWN_FIELD, (field, name: string, attributes: string, shown: string) =>
    DATED_FIELD.test(name) && !FIXED.test(attributes) ? field : shown,
  );

/** The date or time a field showed when last saved, which it keeps beside its text. */
const FIELD_VALUE = /\stext:(?:date|time)-value\s*=\s*(?:"[^"]*"|'[^']*')/g;
/** When an annotation was made: the element may be left out. */
const DATE_ELEMENTS = ['dc:date'];
/**
 * A tracked change's record, whose date the standard requires and without which LibreOffice
 * shows the changed text out of place: once the dates are gone, every change gets the same
 * neutral one after its (blanked) author.
 */
const CHANGE_INFO =
  /<office:change-info\b[^>]*>(?:(?!<\/?office:change-info\b)[^])*<\/office:change-info\s*>/g;
const CHANGE_CREATOR =
  /<dc:creator(?:\s[^<>]*)?>[^<]*<\/dc:creator\s*>|<dc:creator(?:\s[^<>]*)?\/>/;

/** Ids of the sessions the text was edited in, in its styles and its settings. */
const EDIT_SESSION = /\sofficeooo:(?:paragraph-)?rsid\s*=\s*(?:"[^"]*"|'[^']*')/g;
const SESSION_SETTING =
  /<config:config-item\b[^>]*?\sconfig:name\s*=\s*"Rsid(?:Root)?"[^>]*>[^<]*<\/config:config-item\s*>/g;

/** A link to a file beside the document ("../"), which names the folders above it. */
const OUTSIDE_LINK = /(\sxlink:href\s*=\s*)(?:"\.\.\/[^"]*"|'\.\.\/[^']*')/g;

/**
 * The first text of a note (after who wrote it and when), in its first paragraph and span:
 * Excel starts a note with its author's name and a colon, in bold, in its workbooks as in the
 * spreadsheets it saves as OpenDocument.
 */
const NOTE_START =
  /(<office:annotation\b[^<>]*>(?:<dc:creator>[^<]*<\/dc:creator>|<dc:date>[^<]*<\/dc:date>|<meta:creator-initials>[^<]*<\/meta:creator-initials>|\s)*<text:p\b[^<>]*>(?:<text:span\b[^<>]*>)?)([^<]*:)(?=<)/g;
const CREATOR = /<dc:creator>([^<]*)<\/dc:creator>/g;

/** The notes without the labels that name their authors, as in a workbook's own notes. */
function withoutNoteLabels(xml: string): string {
  if (!xml.includes('<office:annotation')) return xml;
  const authors = new Set([...xml.matchAll(CREATOR)].map(([, name]) => name!.trim()));
  return xml.replace(NOTE_START, (whole, start: string, label: string) =>
    isNoteLabel(label, authors) ? start : whole,
  );
}

const TEXT_SETTING =
  /(<config:config-item\b[^>]*?\sconfig:type\s*=\s*"(?:string|base64Binary)"[^>]*>)([^<]*)(?=<\/config:config-item\s*>)/g;

/**
 * The settings with every text or binary value blanked (the printer's name and its setup) and
 * without the ids of editing sessions.
 */
function cleanSettings(xml: string): string {
  return xml.replace(SESSION_SETTING, '').replace(TEXT_SETTING, (whole, start: string) => {
    const name = /\sconfig:name\s*=\s*"([^"]*)"/.exec(start)?.[1] ?? '';
    return KNOWN_TEXT_SETTINGS.has(name) ? whole : start;
  });
}

const REPLACEMENTS = 'ObjectReplacements/';
/** A reference to a replacement picture: a manifest entry or a picture in the text. */
const REPLACEMENT_REFERENCE =
  /<(manifest:file-entry|draw:image)\b[^>]*?\s(?:manifest:full-path|xlink:href)\s*=\s*"(?:\.\/)?ObjectReplacements\/([^"]*)"[^>]*?(?:\/>|>(?:(?!<\/?\1\b)[^])*<\/\1\s*>)/g;

/**
 * The preview picture, which may show an earlier state of the first page, and the page layout
 * that earlier writers cached for a quick first showing (readers lay the pages out again
 * without it), and their entries.
 */
const THUMBNAILS = 'Thumbnails/';
const LAYOUT_CACHE = 'layout-cache';
const DROPPED_ENTRY =
  /<manifest:file-entry\b[^>]*?\smanifest:full-path\s*=\s*"(?:Thumbnails\/[^"]*|layout-cache)"[^>]*?(?:\/>|>\s*<\/manifest:file-entry\s*>)/g;

/** The part's text cleaned by what the part is, or undefined for a part of no known kind. */
function cleanedText(
  name: string,
  text: () => string,
  dropped: ReadonlySet<string>,
): string | undefined {
  const file = name.split('/').at(-1)!;
  const withoutReplacements = (xml: string) =>
    dropped.size === 0
      ? xml
      : xml.replace(REPLACEMENT_REFERENCE, (tag, _, object: string) =>
          dropped.has(decodeXml(object)) ? '' : tag,
        );
  if (file === META) return EMPTY_META;
  if (file === 'content.xml' || file === 'styles.xml')
    return removeElements(
      blankElements(
        blankPaths(withShownFields(withoutNoteLabels(withoutReplacements(text()))))
          .replace(OUTSIDE_LINK, '$1""')
          .replace(FIELD_VALUE, '')
          .replace(EDIT_SESSION, ''),
        PERSON_ELEMENTS,
      ),
      DATE_ELEMENTS,
    ).replace(CHANGE_INFO, (info) => {
      const date = `<dc:date>${NEUTRAL_DATE}</dc:date>`;
      return CHANGE_CREATOR.test(info)
        ? info.replace(CHANGE_CREATOR, `$&${date}`)
        : info.replace(/^<[^>]*>/, `$&${date}`);
    });
  if (file === 'settings.xml') return cleanSettings(text());
  // The list of parts, the package's own RDF of them, the user interface's layout.
  if (name === 'META-INF/manifest.xml')
    return withoutReplacements(text()).replace(DROPPED_ENTRY, '');
  if (file === 'manifest.rdf') return text();
  if (name.startsWith('Configurations2/')) return text();
  return undefined;
}

/**
 * The objects (charts, formulas) whose pictures stand in for them where a reader cannot draw
 * them: LibreOffice's own metafiles, which no cleaner here reads. An object whose own parts are
 * in the package is drawn from them, so its picture goes.
 */
function droppedReplacements(archive: readonly ZipEntry[]): Set<string> {
  const dropped = new Set<string>();
  for (const { name } of archive) {
    if (!name.startsWith(REPLACEMENTS) || name.endsWith('/')) continue;
    const object = name.slice(REPLACEMENTS.length);
    if (archive.some((entry) => entry.name.startsWith(`${object}/`))) dropped.add(object);
  }
  return dropped;
}

/**
 * The entries of an OpenDocument package, cleaned: every meta.xml gives way to an empty one; the
 * people and dates of annotations and tracked changes and the text settings (the printer's name)
 * are blanked, fixed dates and the fields that show the title become their text; pictures and packages inside are cleaned by what
 * they are, and the preview picture, the cached layout and the stand-in pictures of charts and
 * formulas go. Fails on any part it cannot vouch for. "mimetype" stays first and stored, as the
 * standard wants it.
 */
export function cleanOpenDocument(archive: readonly ZipEntry[], cleaning: Cleaning): ZipEntry[] {
  const dropped = droppedReplacements(archive);
  const kept = archive.filter(
    ({ name }) =>
      !name.startsWith(THUMBNAILS) &&
      name !== LAYOUT_CACHE &&
      !(name.startsWith(REPLACEMENTS) && dropped.has(name.slice(REPLACEMENTS.length))),
  );
  return kept.map((entry) => {
    if (isDirectory(entry) || entry.name === MIMETYPE) return entry;
    const { kind, head } = partKind(entry);
    if (kind === 'empty') return entry;
    if (kind === 'xml' || entry.name.endsWith(META)) {
      let original: string | undefined;
      const text = () => (original ??= partText(entry, cleaning));
      const cleaned = cleanedText(entry.name, text, dropped);
      if (cleaned === undefined) return fail(UNKNOWN_PART);
      return cleaned === original ? entry : textEntry(entry.name, cleaned);
    }
    return cleanedBinary(entry, head, cleaning) ?? fail(UNKNOWN_PART);
  });
}
