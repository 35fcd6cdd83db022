// The names under which the handler tool saves a report's decrypted files. The reporter chose the
// name; the service takes up to 255 characters, which can be three or four times as many bytes,
// and file systems allow 255 bytes for one name.
import { basename, extname } from 'node:path';

import { cutWhole, HIDDEN } from './terminal';

/** The most bytes one name may take in a folder (NAME_MAX of Linux, macOS and the BSDs). */
const NAME_MAX_BYTES = 255;

/** Longer "extensions" are no file type the handler's programs go by: they are cut as the rest. */
const LONGEST_EXTENSION_BYTES = 16;

/** Shown where a name was shortened. */
const CUT_MARK = '…';

const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * The name of the report's file at `index` (counted from 0 over the report's files and then its
 * messages' files): `<index + 1>-<name>`, inside the folder (no path parts, no leading dot), with
 * nothing hidden (control, format and direction characters become "_"), and at most 255 bytes.
 * A longer name is cut between two characters before its extension, which it keeps, with "…"
 * where it was cut. The number keeps the names of one report apart, however alike they are.
 *
 * `copy` above 1 names the next free name when the first one is taken in the folder (another
 * report's file, or something that is no file of ours): " (2)" before the extension, within the
 * same 255 bytes, "1-photo (2).jpg".
 */
export function safeFileName(name: string, index: number, copy = 1) {
  const number = index + 1;
  const cleaned =
    basename(name.replace(/\\/g, '/'))
      .replace(HIDDEN, '_')
      // A line break is no character of a name either: it would start a line of its own wherever
      // the name is printed.
      .replace(/[\n/:*?"<>|]/g, '_')
      .replace(/^\.+/, '_') || 'attachment';
  const found = extname(cleaned);
  const extension = bytesOf(found) <= LONGEST_EXTENSION_BYTES ? found : '';
  const stem = cleaned.slice(0, cleaned.length - extension.length);
  const copyMark = copy > 1 ? ` (${copy})` : '';
  const whole = `${number}-${stem}${copyMark}${extension}`;
  if (bytesOf(whole) <= NAME_MAX_BYTES) return whole;
  const budget = NAME_MAX_BYTES - bytesOf(`${number}-${CUT_MARK}${copyMark}${extension}`);
  return `${number}-${cutWhole(stem, budget, bytesOf)}${CUT_MARK}${copyMark}${extension}`;
}
