import { entryText, readZip, textEntries, writeZip, type ZipEntry } from './zip';

const CORE = 'docProps/core.xml';
const APP = 'docProps/app.xml';
const CUSTOM = 'docProps/custom.xml';
const META = 'meta.xml';
const CONTENT_TYPES = '[Content_Types].xml';
const PACKAGE_RELATIONSHIPS = '_rels/.rels';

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
const CUSTOM_OVERRIDE =
  /\s*<Override\b[^>]*?\bPartName\s*=\s*(["'])\/docProps\/custom\.xml\1[^>]*?(?:\/>|>\s*<\/Override\s*>)/gi;
const CUSTOM_RELATIONSHIP =
  /\s*<Relationship\b[^>]*?\bTarget\s*=\s*(["'])\/?docProps\/custom\.xml\1[^>]*?(?:\/>|>\s*<\/Relationship\s*>)/gi;

/** The entry with `pattern` removed from its text, in its own place; other entries unchanged. */
function withoutReference(entries: ZipEntry[], name: string, pattern: RegExp): ZipEntry[] {
  return entries.map((entry) => {
    if (entry.name !== name) return entry;
    const text = entryText(entry);
    const edited = text.replace(pattern, '');
    return edited === text ? entry : textEntries([[name, edited]])[0]!;
  });
}

/**
 * Office Open XML: the core, extended and custom properties give way to empty parts, and the
 * package no longer names the custom part. OpenDocument: meta.xml gives way to an empty one.
 * Anything else (the older binary formats are no zip archives at all) fails or comes back as it was.
 */
export async function stripOfficeMetadata(file: Blob): Promise<Blob> {
  const entries = readZip(new Uint8Array(await file.arrayBuffer()));
  const has = (name: string) => entries.some((entry) => entry.name === name);

  if (has(CORE) && has(APP)) {
    let kept = entries.filter(({ name }) => name !== CORE && name !== APP && name !== CUSTOM);
    if (has(CUSTOM)) {
      kept = withoutReference(kept, CONTENT_TYPES, CUSTOM_OVERRIDE);
      kept = withoutReference(kept, PACKAGE_RELATIONSHIPS, CUSTOM_RELATIONSHIP);
    }
    const added = textEntries([
      [CORE, EMPTY_CORE_PROPERTIES],
      [APP, EMPTY_APP_PROPERTIES],
    ]);
    return writeZip([...kept, ...added], file.type);
  }
  if (has(META)) {
    const kept = entries.filter(({ name }) => name !== META);
    return writeZip([...kept, ...textEntries([[META, EMPTY_META]])], file.type);
  }
  return file;
}
