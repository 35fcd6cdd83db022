// The verdict on a media cleaner's copy: it is marked as cleaned only when everything left in it
// is on the lists of its container and codecs (movieCheck.ts, aviCheck.ts, audioCheck.ts and
// codedVideo.ts, which say how to extend them). Anything else fails the check, and the file
// is sent as it is, shown as not cleaned.

import { checkMp3, checkOgg, checkWav } from './audioCheck';
import { checkAvi } from './aviCheck';
import { checkMovie } from './movieCheck';
import type { MediaContainer } from './sniff';
import { checkVideoFrames } from './videoFrames';

/** Fails unless the copy that the converter wrote and the cleaner cleaned holds only listed parts. */
export function checkMediaCopy(bytes: Uint8Array, container: MediaContainer): void {
  if (container === 'mp3') checkMp3(bytes);
  else if (container === 'wav') checkWav(bytes);
  else if (container === 'oga') checkOgg(bytes);
  else {
    if (container === 'avi') checkAvi(bytes);
    else checkMovie(bytes);
    checkVideoFrames(bytes, container);
  }
}
