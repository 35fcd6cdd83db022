// The checks of MP3, WAV and Ogg files that the converter wrote: the copy is the sound and
// nothing else. An MP3 is MPEG audio frames from its first byte to its last (no ID3, APE or
// Lyrics3 tag before, between or after them), a WAV its format and its samples, an Ogg file one
// logical stream of a codec on the list whose comment header is empty. To take in a common
// format, add it to the lists below with the headers its writer writes.

const UNLISTED_AUDIO = 'The sound file holds data that is not on the list';

const refuse = (): never => {
  throw new Error(UNLISTED_AUDIO);
};

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

const zeros = (bytes: Uint8Array, start: number, end: number) =>
  !bytes.subarray(start, end).some((byte) => byte !== 0);

const le32 = (bytes: Uint8Array, at: number) =>
  (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;

// ——— MPEG audio (MP3) ———

/** Bit rates in kbit/s by [MPEG-1 or not][layer I, II, III][index]. */
const BIT_RATES = [
  [
    [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
    [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  ],
  [
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  ],
];
const SAMPLE_RATES = [44100, 48000, 32000];

interface MpegFrame {
  at: number;
  end: number;
  /** Where a Xing, Info or VBRI header of the stream would stand in this frame. */
  header: number;
}

/** The frame whose header stands at `at`, or undefined when none does. */
function mpegFrame(bytes: Uint8Array, at: number): MpegFrame | undefined {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xe0) !== 0xe0) return;
  const version = (bytes[at + 1]! >> 3) & 3; // 0: MPEG-2.5, 2: MPEG-2, 3: MPEG-1
  const layer = 4 - ((bytes[at + 1]! >> 1) & 3); // 1, 2 or 3; 4 is reserved
  const rateIndex = bytes[at + 2]! >> 4;
  const sampleIndex = (bytes[at + 2]! >> 2) & 3;
  if (version === 1 || layer === 4 || rateIndex === 0 || rateIndex === 15 || sampleIndex === 3)
    return;
  const mpeg1 = version === 3;
  const rate = BIT_RATES[mpeg1 ? 0 : 1]![layer - 1]![rateIndex]! * 1000;
  const sampleRate = SAMPLE_RATES[sampleIndex]! / (mpeg1 ? 1 : version === 2 ? 2 : 4);
  const padding = (bytes[at + 2]! >> 1) & 1;
  const length =
    layer === 1
      ? (Math.floor((12 * rate) / sampleRate) + padding) * 4
      : Math.floor(((layer === 3 && !mpeg1 ? 72 : 144) * rate) / sampleRate) + padding;
  const mono = bytes[at + 3]! >> 6 === 3;
  const header = at + (mpeg1 ? (mono ? 21 : 36) : mono ? 13 : 21);
  return { at, end: at + length, header };
}

const isStreamHeader = (bytes: Uint8Array, frame: MpegFrame) =>
  ascii(bytes, frame.header, 'Xing') ||
  ascii(bytes, frame.header, 'Info') ||
  ascii(bytes, frame.at + 36, 'VBRI');

/** The frames of an MP3 file that holds nothing but frames, or a failure. */
function mpegFrames(bytes: Uint8Array): MpegFrame[] {
  const frames: MpegFrame[] = [];
  for (let at = 0; at < bytes.length;) {
    const frame = mpegFrame(bytes, at) ?? refuse();
    if (frame.end > bytes.length) refuse();
    frames.push(frame);
    at = frame.end;
  }
  if (frames.length === 0) refuse();
  return frames;
}

const syncsafe = (bytes: Uint8Array, at: number) =>
  bytes.subarray(at, at + 4).some((byte) => byte & 0x80)
    ? undefined
    : (bytes[at]! << 21) | (bytes[at + 1]! << 14) | (bytes[at + 2]! << 7) | bytes[at + 3]!;

/** The length of the tag that starts at `at` (ID3v2 with or without footer, ID3v1, APE, Lyrics3). */
function tagLength(bytes: Uint8Array, at: number): number | undefined {
  if (ascii(bytes, at, 'ID3') && bytes[at + 3]! < 0xff && bytes[at + 4]! < 0xff) {
    const size = syncsafe(bytes, at + 6);
    return size === undefined ? undefined : 10 + size + (bytes[at + 5]! & 0x10 ? 10 : 0);
  }
  if (ascii(bytes, at, 'TAG') && at + 128 <= bytes.length) return 128;
  // An APE tag's header: its size counts its items and its footer.
  if (ascii(bytes, at, 'APETAGEX') && at + 32 <= bytes.length) return 32 + le32(bytes, at + 12);
  // Lyrics3: from its start to the end marker of its second version (or of its first).
  if (ascii(bytes, at, 'LYRICSBEGIN')) {
    for (let end = bytes.indexOf(0x4c, at + 11); end !== -1; end = bytes.indexOf(0x4c, end + 1))
      if (ascii(bytes, end, 'LYRICS200') || ascii(bytes, end, 'LYRICSEND')) return end + 9 - at;
  }
  return undefined;
}

/**
 * The MP3 file without the tags before, between and after its frames, as files joined from
 * several recordings keep them (the converter copies a tag between frames as if it were sound).
 * The walk goes from frame to frame and tag to tag; from the first byte that is neither, the
 * rest is kept as it is, for the converter to read and the check to judge.
 */
export function withoutTags(bytes: Uint8Array): Uint8Array {
  const kept: Uint8Array[] = [];
  let from = 0;
  let at = 0;
  while (at < bytes.length) {
    const frame = mpegFrame(bytes, at);
    if (frame && frame.end <= bytes.length) {
      at = frame.end;
      continue;
    }
    const tag = tagLength(bytes, at);
    if (tag === undefined || at + tag > bytes.length) break;
    kept.push(bytes.subarray(from, at));
    at += tag;
    from = at;
  }
  kept.push(bytes.subarray(from));
  return joined(kept);
}

/**
 * Silences in place every frame after the first that holds a stream header (Xing, Info, VBRI:
 * its encoder's name and settings), as files joined from several recordings keep one in the
 * middle for each: a frame of zeros after its header is a silent frame.
 */
export function silenceJoinedHeaders(bytes: Uint8Array): void {
  for (const frame of mpegFrames(bytes).slice(1))
    if (isStreamHeader(bytes, frame)) bytes.fill(0, frame.at + 4, frame.end);
}

/** The converter's stream header: all four fields, its own name, nothing but numbers after it. */
const XING_FIELDS = 0x0f;
const ENCODER_NAME = /^Lav[fc][\d.]*\0*$/;

function checkStreamHeader(bytes: Uint8Array, frame: MpegFrame): void {
  const { at, header, end } = frame;
  if (!ascii(bytes, header, 'Xing') && !ascii(bytes, header, 'Info')) refuse();
  if (!zeros(bytes, at + 4, header) || bytes[header + 7] !== XING_FIELDS) refuse();
  const name = String.fromCharCode(...bytes.subarray(header + 120, header + 129));
  if (!ENCODER_NAME.test(name) || !zeros(bytes, header + 156, end)) refuse();
}

/** Fails unless the MP3 file is frames from its first byte to its last. */
export function checkMp3(bytes: Uint8Array): void {
  const frames = mpegFrames(bytes);
  frames.forEach((frame, index) => {
    if (index === 0 ? isStreamHeader(bytes, frame) : false) checkStreamHeader(bytes, frame);
    else if (isStreamHeader(bytes, frame)) refuse();
  });
}

// ——— WAV ———

/** The chunks of a WAV file: its format, the fact chunk of compressed formats, its samples. */
const WAV_CHUNKS = new Set(['fmt ', 'fact', 'data']);
/** The formats: PCM, ADPCM, floating point, A-law, µ-law, IMA ADPCM, MP3, extensible PCM. */
const WAV_FORMATS = new Set([0x0001, 0x0002, 0x0003, 0x0006, 0x0007, 0x0011, 0x0055, 0xfffe]);

/** Fails unless the WAV file holds only chunks of the list and ends where its RIFF chunk does. */
export function checkWav(bytes: Uint8Array): void {
  if (bytes.length < 12 || !ascii(bytes, 0, 'RIFF') || !ascii(bytes, 8, 'WAVE')) refuse();
  const end = 8 + le32(bytes, 4);
  if (end > bytes.length || bytes.length > end + (end & 1)) refuse();
  let format = false;
  for (let at = 12; at < end;) {
    if (at + 8 > end) refuse();
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    const data = at + 8;
    const next = data + le32(bytes, at + 4);
    if (!WAV_CHUNKS.has(id) || next > end) refuse();
    if (id === 'fmt ') {
      if (next < data + 16 || !WAV_FORMATS.has(bytes[data]! | (bytes[data + 1]! << 8))) refuse();
      format = true;
    }
    at = next + ((next - data) & 1);
  }
  if (!format) refuse();
}

// ——— Ogg ———

/** The comment header's vendor names that the converter writes. */
const OGG_VENDORS = /^(ffmpeg|Lavf[\d.]*)$/;

function joined(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

interface OggStream {
  packets: Uint8Array[];
}

/** The packets of an Ogg file that holds one logical stream and nothing else, or a failure. */
function oggStream(bytes: Uint8Array): OggStream {
  const packets: Uint8Array[] = [];
  let serial: number | undefined;
  let pending: Uint8Array[] = [];
  let open = false;
  for (let at = 0; at < bytes.length;) {
    if (at + 27 > bytes.length || !ascii(bytes, at, 'OggS') || bytes[at + 4] !== 0) refuse();
    const flags = bytes[at + 5]!;
    const pageSerial = le32(bytes, at + 14);
    // One stream: the first page begins it, no other page begins one, every page is of it.
    if ((serial === undefined) !== Boolean(flags & 2)) refuse();
    serial ??= pageSerial;
    if (pageSerial !== serial || Boolean(flags & 1) !== open) refuse();
    const count = bytes[at + 26]!;
    let body = at + 27 + count;
    if (body > bytes.length) refuse();
    for (let segment = 0; segment < count; segment += 1) {
      const length = bytes[at + 27 + segment]!;
      if (body + length > bytes.length) refuse();
      pending.push(bytes.subarray(body, body + length));
      body += length;
      open = length === 255;
      if (!open) {
        packets.push(joined(pending));
        pending = [];
      }
    }
    at = body;
  }
  if (open) refuse();
  return { packets };
}

/** A comment header: its signature, a vendor name of the list, no comment; for Vorbis a framing bit. */
function checkComments(packet: Uint8Array, signature: string, framing: boolean): void {
  if (!ascii(packet, 0, signature)) refuse();
  const at = signature.length;
  const vendorLength = le32(packet, at);
  if (vendorLength > 64) refuse();
  const vendor = String.fromCharCode(...packet.subarray(at + 4, at + 4 + vendorLength));
  const end = at + 8 + vendorLength;
  if (!OGG_VENDORS.test(vendor) || le32(packet, end - 4) !== 0) refuse();
  if (packet.length !== end + (framing ? 1 : 0) || (framing && packet[end] !== 1)) refuse();
}

/**
 * Fails unless the Ogg file is one logical stream of Vorbis or Opus: its identification header,
 * an empty comment header, Vorbis's setup header, and sound packets only. A file chained from
 * several recordings keeps the headers of each further one among its packets, and fails.
 */
export function checkOgg(bytes: Uint8Array): void {
  const { packets } = oggStream(bytes);
  const [first, second] = packets;
  if (!first || !second) refuse();
  if (ascii(first!, 0, '\x01vorbis')) {
    checkComments(second!, '\x03vorbis', true);
    if (!packets[2] || !ascii(packets[2], 0, '\x05vorbis')) refuse();
    // Sound packets have a clear first bit; headers set it.
    if (packets.slice(3).some((packet) => packet.length > 0 && packet[0]! & 1)) refuse();
  } else if (ascii(first!, 0, 'OpusHead')) {
    checkComments(second!, 'OpusTags', false);
    const header = (packet: Uint8Array) =>
      ascii(packet, 0, 'OpusHead') || ascii(packet, 0, 'OpusTags');
    if (packets.slice(2).some(header)) refuse();
  } else refuse();
}
