// Motion JPEG (the video of cameras and dash cams) is a string of JPEG pictures, and each keeps
// the Exif (camera, GPS position) of a photo; copying the stream copies them all. The frames of
// the converter's copy are cleaned in place: what a frame holds beyond its pictures is overwritten
// with zeros, so no size changes and every offset of the container stays right.

import { aviStreams, type Span } from './avi';
import { videoTracks } from './isoMedia';
import { walkJpeg } from './jpeg';
import type { MediaContainer } from './sniff';

const NOT_A_JPEG_FRAME = 'A frame of a JPEG video that is no JPEG';

const APP0 = 0xe0;
const APP1 = 0xe1;
const APP14 = 0xee;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/**
 * How many bytes of an application or comment segment (from its marker on) a frame keeps; the
 * rest is zeroed. Kept are the headers that tell how to draw the picture, each up to its fixed
 * size and nothing beyond it: JFIF (without its thumbnail, whose size becomes 0 by 0), AVI1
 * (how the two fields of an interlaced frame are ordered), Motion JPEG A's field offsets and
 * Adobe's colour transform. Everything else (Exif, XMP, maker notes, comments) keeps only its
 * marker and length.
 */
function keptLength(frame: Uint8Array, at: number, end: number): number {
  const marker = frame[at + 1];
  const payload = at + 4;
  if (marker === APP0 && ascii(frame, payload, 'JFIF\0')) return Math.min(end - at, 16);
  if (marker === APP0 && ascii(frame, payload, 'AVI1')) return Math.min(end - at, 18);
  if (marker === APP1 && ascii(frame, payload + 4, 'mjpg')) return Math.min(end - at, 44);
  if (marker === APP14 && end - payload === 12 && ascii(frame, payload, 'Adobe')) return 16;
  return 4;
}

/** The next picture's start after `from`, past the zeros and fill bytes that pad a field. */
function nextPicture(frame: Uint8Array, from: number): number | undefined {
  let at = from;
  while (at < frame.length && (frame[at] === 0 || (frame[at] === 0xff && frame[at + 1] === 0xff)))
    at += 1;
  return frame[at] === 0xff && frame[at + 1] === 0xd8 ? at : undefined;
}

/**
 * Cleans one frame in place: each of its pictures (two for an interlaced frame) keeps its
 * segments only as `keptLength` allows, and whatever follows the last picture is zeroed. Fails on
 * a frame that does not start with a picture.
 */
export function blankJpegFrame(frame: Uint8Array): void {
  let at: number | undefined = 0;
  while (at !== undefined) {
    const end = walkJpeg(frame, at, (segment, segmentEnd) =>
      frame.fill(0, segment + keptLength(frame, segment, segmentEnd), segmentEnd),
    );
    at = nextPicture(frame, end);
    frame.fill(0, end, at ?? frame.length);
  }
}

const startsPicture = (bytes: Uint8Array, [start, end]: Span) =>
  end - start >= 3 &&
  bytes[start] === 0xff &&
  bytes[start + 1] === 0xd8 &&
  bytes[start + 2] === 0xff;

/**
 * Cleans every frame of each JPEG video stream in place (a stream is one when any of its frames
 * starts with a JPEG picture); returns whether there was one. Empty frames (dropped ones) are
 * left as they are; any other frame of such a stream that is no picture fails the cleaning.
 */
function blankJpegStream(bytes: Uint8Array, frames: readonly Span[]): boolean {
  if (!frames.some((frame) => startsPicture(bytes, frame))) return false;
  for (const [start, end] of frames) {
    if (start === end) continue;
    if (!startsPicture(bytes, [start, end])) throw new Error(NOT_A_JPEG_FRAME);
    blankJpegFrame(bytes.subarray(start, end));
  }
  return true;
}

/**
 * Cleans in place the JPEG frames of a file that the converter wrote in this container. A JPEG
 * stream's format also loses the codec data copied from the source (in an AVI what its format
 * holds beyond the bitmap header, in a movie the data of "glbl" and "esds"): the decoder of JPEG
 * frames needs none of it. Other streams stay as they are.
 */
export function cleanVideoFrames(bytes: Uint8Array, container: MediaContainer): void {
  if (container === 'avi') {
    for (const stream of aviStreams(bytes)) {
      if (!blankJpegStream(bytes, stream.frames) || !stream.formatTail) continue;
      bytes.fill(0, ...stream.formatTail);
    }
  } else if (container === 'mp4' || container === 'mov') {
    for (const track of videoTracks(bytes)) {
      if (!blankJpegStream(bytes, track.samples)) continue;
      for (const span of track.decoderData()) bytes.fill(0, ...span);
    }
  }
}
