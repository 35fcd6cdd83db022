// Motion JPEG (the video of cameras and dash cams) is a string of JPEG pictures, and each keeps
// the Exif (camera, GPS position) of a photo; copying the stream copies them all, as it copies
// the user data of H.264, HEVC and MPEG-4 streams (codedVideo.ts). The frames of the converter's
// copy are cleaned in place: what a frame holds beyond its pictures is overwritten, so no size
// changes and every offset of the container stays right. The check after the cleaning walks the
// same frames.

import { aviStreams, type Span } from './avi';
import {
  AVI_VIDEO_FORMATS,
  blankMpeg4UserData,
  blankSei,
  checkMpeg4UserData,
  checkNalUnits,
  configUnits,
  MOVIE_VIDEO_FORMATS,
  nalUnits,
  UNLISTED_VIDEO_DATA,
  type VideoCodec,
} from './codedVideo';
import { boxes, esdsObjectType, VISUAL_ENTRY_FIELDS, videoTracks, type Track } from './isoMedia';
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
 * Cleans every frame of a JPEG video stream in place. Empty frames (dropped ones) are left as
 * they are; any other frame that is no picture fails the cleaning.
 */
function blankJpegStream(bytes: Uint8Array, frames: readonly Span[]): void {
  for (const [start, end] of frames) {
    if (start === end) continue;
    if (!startsPicture(bytes, [start, end])) throw new Error(NOT_A_JPEG_FRAME);
    blankJpegFrame(bytes.subarray(start, end));
  }
}

/** Fails unless every picture of a frame keeps no more than `keptLength` allows, as cleaned. */
function checkJpegFrame(frame: Uint8Array): void {
  const zeros = (start: number, end: number) => {
    if (frame.subarray(start, end).some((byte) => byte !== 0)) throw new Error(UNLISTED_VIDEO_DATA);
  };
  let at: number | undefined = 0;
  while (at !== undefined) {
    const end = walkJpeg(frame, at, (segment, segmentEnd) =>
      zeros(segment + keptLength(frame, segment, segmentEnd), segmentEnd),
    );
    at = nextPicture(frame, end);
    zeros(end, at ?? frame.length);
  }
}

/**
 * A video stream of the copy as the cleaner and the check see it: its codec when it is one of
 * the list, its frames, and its codec data (an AVI format's tail; a movie's "avcC" or "hvcC"
 * box, and the data of its "glbl" and "esds" boxes).
 */
interface VideoStream {
  codec?: VideoCodec;
  frames: Span[];
  config?: Span;
  decoderData: Span[];
}

const MPEG4_VIDEO = 0x20;
const JPEG = 0x6c;

/** A track's codec from its formats: all of them one codec of the list, or undefined. */
function trackStream(bytes: Uint8Array, track: Track): VideoStream {
  let codec: VideoCodec | undefined;
  let config: Span | undefined;
  for (const [index, entry] of track.entries.entries()) {
    let entryCodec = MOVIE_VIDEO_FORMATS[entry.type];
    for (const box of boxes(bytes, entry.box.data + VISUAL_ENTRY_FIELDS, entry.box.end)) {
      if (box.type === 'avcC' || box.type === 'hvcC') config = [box.data, box.end];
      // The converter writes Motion JPEG into an MP4 as MPEG-4 video of the JPEG object type.
      if (box.type === 'esds' && entry.type === 'mp4v') {
        const objectType = esdsObjectType(bytes, box);
        entryCodec =
          objectType === JPEG ? 'jpeg' : objectType === MPEG4_VIDEO ? 'mpeg4' : undefined;
      }
    }
    if (index > 0 && entryCodec !== codec) entryCodec = undefined;
    codec = entryCodec;
    if (!codec) break;
  }
  return { codec, frames: track.samples, config, decoderData: track.decoderData() };
}

function videoStreams(bytes: Uint8Array, container: MediaContainer): VideoStream[] {
  if (container === 'avi')
    return aviStreams(bytes)
      .filter((stream) => stream.video)
      .map((stream) => ({
        codec: stream.codec === undefined ? undefined : AVI_VIDEO_FORMATS[stream.codec],
        frames: stream.frames,
        config: stream.formatTail,
        decoderData: stream.formatTail ? [stream.formatTail] : [],
      }));
  if (container === 'mp4' || container === 'mov')
    return videoTracks(bytes).map((track) => trackStream(bytes, track));
  return [];
}

/**
 * The parameter-set units of an H.264 or HEVC stream's codec data and how its frames' units are
 * delimited: a movie's frames by lengths, an AVI's by start codes (as its codec data, unless
 * they are a movie's configuration record).
 */
function nalLayout(bytes: Uint8Array, stream: VideoStream, codec: 'h264' | 'hevc', avi: boolean) {
  const { config } = stream;
  if (!config) {
    if (!avi) throw new Error(UNLISTED_VIDEO_DATA);
    return { units: [], lengthSize: 0 };
  }
  if (avi && bytes[config[0]] !== 1) return { units: nalUnits(bytes, config, 0), lengthSize: 0 };
  return configUnits(bytes, config, codec);
}

const isZero = (bytes: Uint8Array, [start, end]: Span) =>
  !bytes.subarray(start, end).some((byte) => byte !== 0);

/**
 * Cleans in place the video frames of a file that the converter wrote in this container: each
 * JPEG frame keeps only its pictures, and a JPEG stream loses the codec data copied from the
 * source (the decoder of JPEG frames needs none of it); the SEI units of H.264 and HEVC streams
 * (frames and parameter sets) that hold a message off the list become filler, and the user data
 * of MPEG-4 streams zeros. Streams of other codecs stay as they are, for the check to refuse.
 */
export function cleanVideoFrames(bytes: Uint8Array, container: MediaContainer): void {
  for (const stream of videoStreams(bytes, container)) {
    const { codec } = stream;
    if (codec === 'jpeg') {
      blankJpegStream(bytes, stream.frames);
      for (const span of stream.decoderData) bytes.fill(0, ...span);
    }
    if (codec === 'mpeg4')
      for (const span of [...stream.decoderData, ...stream.frames]) blankMpeg4UserData(bytes, span);
    if (codec === 'h264' || codec === 'hevc') {
      const layout = nalLayout(bytes, stream, codec, container === 'avi');
      blankSei(bytes, layout.units, codec);
      for (const frame of stream.frames)
        blankSei(bytes, nalUnits(bytes, frame, layout.lengthSize), codec);
    }
  }
}

/**
 * Fails unless every video stream of the copy is of a codec on the list and holds, in its frames
 * and its codec data, nothing but what the cleaner keeps.
 */
export function checkVideoFrames(bytes: Uint8Array, container: MediaContainer): void {
  for (const stream of videoStreams(bytes, container)) {
    const { codec } = stream;
    if (!codec) throw new Error(UNLISTED_VIDEO_DATA);
    if (codec === 'jpeg') {
      for (const [start, end] of stream.frames)
        if (start !== end) checkJpegFrame(bytes.subarray(start, end));
      if (!stream.decoderData.every((span) => isZero(bytes, span)))
        throw new Error(UNLISTED_VIDEO_DATA);
    }
    if (codec === 'mpeg4')
      for (const span of [...stream.decoderData, ...stream.frames])
        if (span[1] > span[0]) checkMpeg4UserData(bytes, span);
    if (codec === 'h264' || codec === 'hevc') {
      const layout = nalLayout(bytes, stream, codec, container === 'avi');
      checkNalUnits(bytes, layout.units, codec);
      for (const frame of stream.frames)
        checkNalUnits(bytes, nalUnits(bytes, frame, layout.lengthSize), codec);
      if (container !== 'avi' && !stream.decoderData.every((span) => isZero(bytes, span)))
        throw new Error(UNLISTED_VIDEO_DATA);
    }
  }
}
