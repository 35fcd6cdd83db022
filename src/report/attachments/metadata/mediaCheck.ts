// The verdict on a media cleaner's copy: it is marked as cleaned only when everything left in it
// is on the lists of its container and codecs (movieCheck.ts, aviCheck.ts, audioCheck.ts and
// codedVideo.ts, which say how to extend them), and when it holds every audio and video track of
// the original. Anything else fails the check, and the file is sent as it is, shown as not
// cleaned.

import { checkMp3, checkOgg, checkWav } from './audioCheck';
import { aviStreams } from './avi';
import { checkAvi } from './aviCheck';
import { boxes, fourcc, movieTracks, type Box } from './isoMedia';
import { checkMovie } from './movieCheck';
import type { MediaContainer } from './sniff';
import { checkVideoFrames } from './videoFrames';

export const MISSING_TRACKS = 'The copy has fewer audio or video tracks than the original';

interface Tracks {
  audio: number;
  video: number;
}

/** The boxes from `start` to `end` up to the first that cannot be read. */
function readableBoxes(bytes: Uint8Array, start: number, end: number): Box[] {
  const found: Box[] = [];
  try {
    for (const box of boxes(bytes, start, end)) found.push(box);
  } catch {
    // What follows is no box: the walk ends there.
  }
  return found;
}

/**
 * The audio and video tracks that an original movie's header lists, wherever their samples lie
 * (in the file, in another one, or nowhere), or undefined when it lists none that can be read.
 */
function listedTracks(bytes: Uint8Array, container: MediaContainer): Tracks | undefined {
  const tracks = { audio: 0, video: 0 };
  if (container === 'avi') {
    try {
      for (const stream of aviStreams(bytes)) {
        if (stream.video) tracks.video += 1;
        if (stream.audio) tracks.audio += 1;
      }
    } catch {
      return undefined;
    }
    return tracks;
  }
  const movie = readableBoxes(bytes, 0, bytes.length).find((box) => box.type === 'moov');
  if (!movie) return undefined;
  for (const trak of readableBoxes(bytes, movie.data, movie.end)) {
    if (trak.type !== 'trak') continue;
    const mdia = readableBoxes(bytes, trak.data, trak.end).find((box) => box.type === 'mdia');
    const hdlr = mdia && readableBoxes(bytes, mdia.data, mdia.end).find((b) => b.type === 'hdlr');
    if (!hdlr || hdlr.end < hdlr.data + 12) continue;
    const handler = fourcc(bytes, hdlr.data + 8);
    if (handler === 'vide') tracks.video += 1;
    if (handler === 'soun') tracks.audio += 1;
  }
  return tracks;
}

/** The audio and video tracks of the converter's copy that hold samples. */
function copiedTracks(bytes: Uint8Array, container: MediaContainer): Tracks {
  const tracks = { audio: 0, video: 0 };
  if (container === 'avi') {
    for (const stream of aviStreams(bytes)) {
      if (stream.video && stream.frames.length > 0) tracks.video += 1;
      if (stream.audio) tracks.audio += 1;
    }
    return tracks;
  }
  for (const track of movieTracks(bytes)) {
    if (track.samples.length === 0) continue;
    if (track.handler === 'vide') tracks.video += 1;
    if (track.handler === 'soun') tracks.audio += 1;
  }
  return tracks;
}

/**
 * Fails unless the movie's copy holds an audio or video track with samples, and as many of each
 * as the original lists: a reference movie, whose frames lie in other files, comes out of the
 * converter without any, and a track the converter could not read would be missing.
 */
function checkTracks(copy: Uint8Array, original: Uint8Array, container: MediaContainer): void {
  const copied = copiedTracks(copy, container);
  const listed = listedTracks(original, container) ?? { audio: 0, video: 0 };
  if (copied.audio + copied.video === 0) throw new Error(MISSING_TRACKS);
  if (copied.audio < listed.audio || copied.video < listed.video) throw new Error(MISSING_TRACKS);
}

/**
 * Fails unless the copy that the converter wrote and the cleaner cleaned holds only listed parts
 * and, for a movie, every audio and video track of the original.
 */
export function checkMediaCopy(
  bytes: Uint8Array,
  container: MediaContainer,
  original: Uint8Array,
): void {
  if (container === 'mp3') checkMp3(bytes);
  else if (container === 'wav') checkWav(bytes);
  else if (container === 'oga') checkOgg(bytes);
  else {
    if (container === 'avi') checkAvi(bytes);
    else checkMovie(bytes);
    checkVideoFrames(bytes, container);
    checkTracks(bytes, original, container);
  }
}
