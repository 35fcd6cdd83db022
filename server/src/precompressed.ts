import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';

import { PRECOMPRESSED } from '../../scripts/precompress';

/** The q-value of each coding named in an Accept-Encoding header ("*" included). */
function acceptedCodings(header: string): Map<string, number> {
  const codings = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    codings.set(name, q === undefined ? 1 : Number(q));
  }
  return codings;
}

/** A copy made before the file last changed holds other bytes: it is never sent for it. */
function isCurrentCopy(file: string, copy: string): boolean {
  return existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
}

/**
 * The compressed copy of a built file that the request accepts, preferring brotli, or undefined
 * for the file as it is.
 */
export function precompressedCopy(
  req: IncomingMessage,
  file: string,
): { path: string; encoding: string } | undefined {
  const header = req.headers['accept-encoding'];
  if (!header) return undefined;
  const codings = acceptedCodings(Array.isArray(header) ? header.join(',') : header);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    const q = codings.get(encoding) ?? codings.get('*') ?? 0;
    if (q > 0 && isCurrentCopy(file, file + suffix)) return { path: file + suffix, encoding };
  }
  return undefined;
}
