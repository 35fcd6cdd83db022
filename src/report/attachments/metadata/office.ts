import { jpegKeptParts } from './jpeg';
import { pngKeptParts } from './png';
import { fileFormat, SNIFF_LENGTH } from './sniff';
import {
  entryBytes,
  entryText,
  readZip,
  storedEntry,
  textEntries,
  writeZip,
  type ZipEntry,
} from './zip';

const CORE = 'docProps/core.xml';
const APP = 'docProps/app.xml';
const CUSTOM = 'docProps/custom.xml';
const META = 'meta.xml';
const CONTENT_TYPES = '[Content_Types].xml';
const PACKAGE_RELATIONSHIPS = '_rels/.rels';
const MIMETYPE = 'mimetype';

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

export const EMPTY_META =
  `${DECLARATION}<office:document-meta` +
  ' xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0"' +
  ' xmlns:meta="urn:oasis:names:tc:opendocument:xmlns:meta:1.0"' +
  ' xmlns:dc="http://purl.org/dc/elements/1.1/"' +
  ' xmlns:xlink="http://www.w3.org/1999/xlink"' +
  ' office:version="1.1"></office:document-meta>';

// Part names of a package compare without regard to case; relationship targets may be absolute.
// Each pattern starts at a fixed "<" and never reaches past the element's first ">" except for its
// own end tag, so its cost stays linear in the text, whatever runs of blanks it holds.
const CUSTOM_OVERRIDE =
  /<Override\b[^>]*?\bPartName\s*=\s*(["'])\/docProps\/custom\.xml\1[^>]*?(?:\/>|>\s*<\/Override\s*>)/gi;
const CUSTOM_RELATIONSHIP =
  /<Relationship\b[^>]*?\bTarget\s*=\s*(["'])\/?docProps\/custom\.xml\1[^>]*?(?:\/>|>\s*<\/Relationship\s*>)/gi;

export const UNKNOWN_PACKAGE = 'Neither an Office Open XML nor an OpenDocument package';

/** The most bytes one picture inside a document may inflate to (the file itself is 25 MiB at most). */
const MAX_INFLATED_PICTURE = 64 * 1024 * 1024;

/**
 * The entries with every JPEG and PNG picture (the document's images, its thumbnail) cleaned as a
 * file of its own would be, each in its own place; a picture with nothing to remove stays byte for
 * byte, and one that cannot be cleaned fails the whole document.
 */
function withCleanPictures(entries: ZipEntry[]): ZipEntry[] {
  const cleaned: ZipEntry[] = [];
  for (const entry of entries) {
    if (entry.name.endsWith('/') || entry.compressedSize === 0) {
      cleaned.push(entry);
      continue;
    }
    // A stored entry tells what it is by its first bytes, at no cost; a compressed one is
    // inflated only when its name says it is a picture.
    const stored = entry.method === 0;
    const head = entry.local.subarray(entry.dataStart, entry.dataStart + SNIFF_LENGTH);
    const candidate = stored
      ? ['jpeg', 'png'].includes(fileFormat(head) ?? '')
      : /\.(jpe?g|png)$/i.test(entry.name);
    if (!candidate) {
      cleaned.push(entry);
      continue;
    }
    const bytes = entryBytes(entry, MAX_INFLATED_PICTURE);
    const kind = fileFormat(bytes.subarray(0, SNIFF_LENGTH));
    const parts =
      kind === 'jpeg' ? jpegKeptParts(bytes) : kind === 'png' ? pngKeptParts(bytes) : undefined;
    cleaned.push(parts ? storedEntry(entry.name, parts) : entry);
  }
  return cleaned;
}

/** The entry with `pattern` removed from its text, in its own place; other entries unchanged. */
function withoutReference(entries: ZipEntry[], name: string, pattern: RegExp): ZipEntry[] {
  return entries.map((entry) => {
    if (entry.name !== name) return entry;
    const text = entryText(entry);
    const edited = text.replace(pattern, '');
    return edited === text ? entry : textEntries([[name, edited]])[0]!;
  });
}

/** The entries with each named part's content replaced by the given text, in its own place. */
function replaced(entries: ZipEntry[], texts: Readonly<Record<string, string>>): ZipEntry[] {
  return entries.map((entry) =>
    Object.hasOwn(texts, entry.name) ? textEntries([[entry.name, texts[entry.name]!]])[0]! : entry,
  );
}

/**
 * Office Open XML (a package with "[Content_Types].xml"): the core and extended properties that
 * it has give way to empty parts, and the custom properties go together with the package's
 * references to them. OpenDocument (a package with "mimetype" or "meta.xml"): meta.xml gives way
 * to an empty one. In both, the pictures inside lose their own metadata (a photo's Exif and GPS).
 * Any other archive, and anything that is no zip archive (the older binary Office formats), fails:
 * its metadata are not known to be gone.
 */
export async function stripOfficeMetadata(file: Blob): Promise<Blob> {
  const archive = readZip(new Uint8Array(await file.arrayBuffer()));
  const has = (name: string) => archive.some((entry) => entry.name === name);
  if (!has(CONTENT_TYPES) && !has(META) && !has(MIMETYPE)) throw new Error(UNKNOWN_PACKAGE);
  const entries = withCleanPictures(archive);

  if (has(CONTENT_TYPES)) {
    let kept = entries.filter(({ name }) => name !== CUSTOM);
    if (has(CUSTOM)) {
      kept = withoutReference(kept, CONTENT_TYPES, CUSTOM_OVERRIDE);
      kept = withoutReference(kept, PACKAGE_RELATIONSHIPS, CUSTOM_RELATIONSHIP);
    }
    kept = replaced(kept, { [CORE]: EMPTY_CORE_PROPERTIES, [APP]: EMPTY_APP_PROPERTIES });
    return writeZip(kept, file.type);
  }
  if (has(META) || has(MIMETYPE)) {
    const kept = entries.filter(({ name }) => name !== META);
    return writeZip([...kept, ...textEntries([[META, EMPTY_META]])], file.type);
  }
  throw new Error(UNKNOWN_PACKAGE);
}
