const encoder = new TextEncoder();
const PACKET_BEGIN = encoder.encode('<?xpacket begin');
const PACKET_END = encoder.encode('<?xpacket ');
const INSTRUCTION_END = encoder.encode('?>');
const BLANK = 0x20;

/** The first place at or after `from` where `pattern` stands, or -1. */
function indexOfBytes(bytes: Uint8Array, pattern: Uint8Array, from: number): number {
  const [first] = pattern;
  for (let at = bytes.indexOf(first!, from); at !== -1; at = bytes.indexOf(first!, at + 1)) {
    if (at + pattern.length > bytes.length) return -1;
    let match = true;
    for (let i = 1; i < pattern.length && match; i += 1) match = bytes[at + i] === pattern[i];
    if (match) return at;
  }
  return -1;
}

/**
 * The XMP packets, left to right without overlap: from "<?xpacket begin" over the fewest bytes to
 * the next "<?xpacket " and from there to the next "?>", which belongs to the packet.
 */
export function findXmpPackets(bytes: Uint8Array): Array<[start: number, end: number]> {
  const packets: Array<[number, number]> = [];
  let from = 0;
  for (;;) {
    const start = indexOfBytes(bytes, PACKET_BEGIN, from);
    if (start === -1) break;
    const trailer = indexOfBytes(bytes, PACKET_END, start + PACKET_BEGIN.length);
    if (trailer === -1) break;
    const close = indexOfBytes(bytes, INSTRUCTION_END, trailer + PACKET_END.length);
    if (close === -1) break;
    const end = close + INSTRUCTION_END.length;
    packets.push([start, end]);
    from = end;
  }
  return packets;
}

/**
 * Overwrites every XMP packet with as many blanks as it had bytes: its content is gone while every
 * byte after it keeps its offset, so the cross-reference table and the stream's length still hold.
 */
export async function stripPdfMetadata(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const packets = findXmpPackets(bytes);
  if (packets.length === 0) return file;
  for (const [start, end] of packets) bytes.fill(BLANK, start, end);
  return new Blob([bytes], { type: file.type });
}
