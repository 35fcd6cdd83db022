const CHUNK = 0x8000;

/** The file as text with one character per byte (codes 0 to 255); fails when it cannot be read. */
export async function blobToBinaryString(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += CHUNK)
    parts.push(String.fromCharCode(...bytes.subarray(at, at + CHUNK)));
  return parts.join('');
}
