import { checkOfficeOpenXml, checkOpenDocument } from './officeCheck';
import { cleanOfficeOpenXml, CONTENT_TYPES } from './ooxml';
import { cleanOpenDocument, META, MIMETYPE } from './opendocument';
import { fail, partKey, type Cleaning } from './packageParts';
import { readZip, writeZip, zipParts, type ZipEntry } from './zip';

export { EMPTY_APP_PROPERTIES, EMPTY_CORE_PROPERTIES } from './ooxml';
export { EMPTY_META } from './opendocument';

export const UNKNOWN_PACKAGE = 'Neither an Office Open XML nor an OpenDocument package';
export const DUPLICATE_ENTRY = 'A package with two entries of one name';

/**
 * Fails on two entries of one name as readers compare names (in any case, escaped or not): one
 * reader takes the first, another the last, and the cleaner would vouch for only one of them.
 */
function checkNames(archive: readonly ZipEntry[]): void {
  const names = new Set<string>();
  for (const { name } of archive) {
    const key = partKey(name);
    if (names.has(key)) fail(DUPLICATE_ENTRY);
    names.add(key);
  }
}

/** The cleaned entries, once the check has found nothing in them that it cannot vouch for. */
function checked(entries: ZipEntry[], check: (entries: readonly ZipEntry[]) => void) {
  check(entries);
  return entries;
}

/**
 * The cleaned and checked entries of one package (the file, or one inside it), or a failure.
 */
function cleanEntries(bytes: Uint8Array, cleaning: Cleaning) {
  const archive = readZip(bytes);
  checkNames(archive);
  const has = (name: string) => archive.some((entry) => entry.name === name);
  if (has(CONTENT_TYPES)) return checked(cleanOfficeOpenXml(archive, cleaning), checkOfficeOpenXml);
  if (has(MIMETYPE) || has(META))
    return checked(cleanOpenDocument(archive, cleaning), checkOpenDocument);
  return fail(UNKNOWN_PACKAGE);
}

const cleanPackage = (bytes: Uint8Array, cleaning: Cleaning) =>
  zipParts(cleanEntries(bytes, cleaning));

/**
 * Office Open XML (a package with "[Content_Types].xml") and OpenDocument (a package with
 * "mimetype" or "meta.xml") lose their document properties, the names, initials, account ids and
 * dates of everyone who commented or changed them, the paths and printers of the writer's
 * computer, and the metadata of the pictures and packages (a chart's workbook) inside them. Every
 * entry is written with the same earliest time and nothing of the zip writer's own. The cleaned
 * copy is then read again, and every element, attribute, field and link left in it must be one
 * known to say nothing of the writer (officeCheck.ts). Any other archive, anything that is no zip
 * archive (the older binary Office formats), and any package with a part that nothing here
 * vouches for, fails: its metadata are not known to be gone.
 */
export async function stripOfficeMetadata(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const cleaning: Cleaning = { depth: 0, inflated: { total: 0 }, cleanPackage };
  return writeZip(cleanEntries(bytes, cleaning), file.type);
}
