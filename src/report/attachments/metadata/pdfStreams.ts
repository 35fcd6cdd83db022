// What the PDF cleaner does with the data of a stream: a JPEG picture cleaned in place, a
// compressed stream told to hold XMP or not, page content told to draw a JPEG inline or not.
import { jpegRemovals } from './jpeg';
import { counter, inflateChunksSync, isBound, type InflateBudget } from './pdfFilters';
import { concatenate, decoder } from './pdfSyntax';

const BLANK = 0x20;
/** A JPEG fill byte: any number of them may stand before a marker. */
const FILL = 0xff;
const COMMENT = 0xfe;
/** How much of a compressed stream is decoded to tell whether it holds XMP. */
const SNIFF_BYTES = 4096;
export const XMP_SIGNS = /<\?xpacket|<x:x[am]pmeta|<rdf:RDF|adobe:ns:meta/;

/**
 * Cleans a JPEG as `stripJpegMetadata` does, but without moving a byte: each removed segment
 * becomes a comment of blanks of the same length (a stretch too short for one becomes fill bytes),
 * and what follows the end-of-image marker becomes zeros. The picture's coded data stay as they
 * were.
 */
export function cleanJpegInPlace(data: Uint8Array): void {
  const removals = jpegRemovals(data);
  for (let i = 0; i < removals.length; i += 1) {
    const { start, replacement } = removals[i]!;
    let { end } = removals[i]!;
    if (data[start - 1] === 0xd9 && data[start - 2] === 0xff && end === data.length) {
      data.fill(0, start, end);
      continue;
    }
    // Segments removed one after the other become one comment while it can hold them.
    const from = start + (replacement?.length ?? 0);
    for (
      let next = removals[i + 1];
      next?.start === end && !next.replacement;
      next = removals[i + 1]
    ) {
      if (next.end - from - 2 > 0xffff || next.end === data.length) break;
      end = next.end;
      i += 1;
    }
    if (replacement) data.set(replacement, start);
    if (end - from < 4) {
      data.fill(FILL, from, end);
      continue;
    }
    data.set([0xff, COMMENT, (end - from - 2) >> 8, (end - from - 2) & 0xff], from);
    data.fill(BLANK, from + 4, end);
  }
}

/** Whether a Flate stream's first decoded bytes (of its first few compressed ones) are those of XMP. */
export function holdsXmp(data: Uint8Array): boolean {
  const decoded: Uint8Array[] = [];
  let length = 0;
  const keep = (chunk: Uint8Array) => {
    if (length < SNIFF_BYTES) decoded.push(chunk.subarray(0, SNIFF_BYTES));
    length += chunk.length;
  };
  inflateChunksSync(data, () => {}, keep, SNIFF_BYTES);
  return startsWithXmp(concatenate(decoded));
}

/** Whether decoded data begin with XMP. */
export const startsWithXmp = (decoded: Uint8Array) =>
  XMP_SIGNS.test(decoder.decode(decoded.subarray(0, SNIFF_BYTES)));

/** Compressed bytes handed to the browser's decoder at a time: each yields at most about 16 MB. */
const DECOMPRESSION_STEP = 16 * 1024;

/**
 * Hands each decoded chunk of a compressed stream to `visit`, within the bounds: decoded by the
 * browser's own decoder, fed a little at a time so that it runs no further ahead than what has
 * been read, and stopped once past a bound; or, when that decoder refuses what follows the
 * compressed data or data that end without their last block (as some writers leave them), by
 * fflate's from the start again (so `visit` may see the first chunks twice).
 */
async function inflateChunks(
  data: Uint8Array,
  budget: InflateBudget,
  visit: (chunk: Uint8Array) => void,
): Promise<void> {
  const left = budget.left;
  const count = counter(budget);
  const { readable, writable } = new DecompressionStream('deflate');
  const writer = writable.getWriter();
  const reader = readable.getReader();
  let failure: { error: unknown } | undefined;
  const feeding = (async () => {
    try {
      for (let at = 0; at < data.length && !failure; at += DECOMPRESSION_STEP)
        await writer.write(data.subarray(at, at + DECOMPRESSION_STEP) as Uint8Array<ArrayBuffer>);
      if (!failure) await writer.close();
    } catch (error) {
      failure ??= { error };
    }
  })();
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      count(chunk.value);
      visit(chunk.value);
    }
  } catch (error) {
    failure ??= { error };
  }
  // Cancelling the decoded side stops the decoder and fails what is still being fed.
  if (failure) await Promise.all([reader.cancel().catch(() => {}), writer.abort().catch(() => {})]);
  await feeding;
  if (!failure) return;
  if (isBound(failure.error)) throw failure.error;
  budget.left = left;
  inflateChunksSync(data, counter(budget), visit);
}

const isSeparator = (byte: number | undefined) =>
  byte === undefined ||
  byte === 0 ||
  byte === 9 ||
  byte === 10 ||
  byte === 12 ||
  byte === 13 ||
  byte === 32;
/** How far before its data an inline picture's entries may begin. */
const INLINE_ENTRIES = 512;

/**
 * Whether page content draws a picture inline ("BI", its entries, "ID", its data, "EI") in JPEG
 * form, whose segments cannot be cleaned where they stand inside the content. Each "ID" found is
 * read back to the "BI" before it.
 */
export function drawsInlineJpeg(content: Uint8Array, complete = true): boolean {
  for (let at = content.indexOf(0x49); at !== -1; at = content.indexOf(0x49, at + 1)) {
    // Whether a separator follows is told by the next chunk.
    if (!complete && at + 2 >= content.length) break;
    if (content[at + 1] !== 0x44 || !isSeparator(content[at - 1]) || !isSeparator(content[at + 2]))
      continue;
    const entries = decoder.decode(content.subarray(Math.max(0, at - INLINE_ENTRIES), at));
    const begin = entries.lastIndexOf('BI');
    if (begin !== -1 && /\/DCT(Decode)?(?![^\0\t\n\f\r ()<>[\]{}/%])/.test(entries.slice(begin)))
      return true;
  }
  return false;
}

/**
 * Whether compressed page content draws a JPEG inline (see `drawsInlineJpeg`), read chunk by
 * chunk as it is decoded (within the bounds): each chunk on its own, and where two meet, the end
 * of the one with the start of the next.
 */
export async function contentDrawsInlineJpeg(
  data: Uint8Array,
  budget: InflateBudget,
): Promise<boolean> {
  const reach = INLINE_ENTRIES + 2;
  let tail = new Uint8Array(0);
  let drawn = false;
  await inflateChunks(data, budget, (chunk) => {
    if (drawn) return;
    const seam = new Uint8Array(tail.length + Math.min(chunk.length, reach));
    seam.set(tail);
    seam.set(chunk.subarray(0, reach), tail.length);
    drawn = drawsInlineJpeg(seam, false) || drawsInlineJpeg(chunk, false);
    tail = (chunk.length >= reach ? chunk : seam).slice(-reach);
  });
  return drawn || drawsInlineJpeg(tail);
}
