// What a file is, told by its first bytes: the name and the type the browser gives it are only
// guesses from the name, and a cleaner chosen by them would pass a renamed file uncleaned.

/** The containers the media converter rewrites, by the extension FFmpeg chooses its writer by. */
export type MediaContainer = 'mp4' | 'mov' | 'avi' | 'mp3' | 'wav' | 'oga';

export type FileFormat = 'jpeg' | 'png' | 'pdf' | 'zip' | MediaContainer;

/** How many of the first bytes `fileFormat` reads. */
export const SNIFF_LENGTH = 16;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/** The container of an audio or video file, or undefined. */
function mediaContainer(head: Uint8Array): MediaContainer | undefined {
  if (ascii(head, 4, 'ftyp')) return ascii(head, 8, 'qt  ') ? 'mov' : 'mp4';
  // QuickTime files of old cameras start with their movie or data atom directly.
  if (['moov', 'mdat', 'wide', 'free', 'skip'].some((atom) => ascii(head, 4, atom))) return 'mov';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'AVI ')) return 'avi';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) return 'wav';
  if (ascii(head, 0, 'OggS')) return 'oga';
  if (ascii(head, 0, 'ID3')) return 'mp3';
  // An MPEG audio frame: eleven set sync bits, a layer other than the reserved one.
  if (head[0] === 0xff && (head[1]! & 0xe0) === 0xe0 && (head[1]! & 0x06) !== 0) return 'mp3';
  return undefined;
}

/** The format the first bytes of a file announce, among those that have a cleaner. */
export function fileFormat(head: Uint8Array): FileFormat | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (ascii(head, 0, '\x89PNG\r\n\x1a\n')) return 'png';
  if (ascii(head, 0, '%PDF-')) return 'pdf';
  if (ascii(head, 0, 'PK\x03\x04')) return 'zip';
  return mediaContainer(head);
}
