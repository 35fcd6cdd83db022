import { vi } from 'vitest';

/** Makes the page's host `hostname` for one test (restored by vi.restoreAllMocks). */
export function atHost(hostname: string): void {
  const { origin, href, pathname, search, hash, protocol, port } = window.location;
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    origin,
    href,
    pathname,
    search,
    hash,
    protocol,
    port,
    hostname,
    host: hostname,
  } as Location);
}

/** Resizes happy-dom's window (media queries follow it). */
export function setViewport(width: number, height = 800): void {
  (
    window as unknown as {
      happyDOM: { setViewport(size: { width: number; height: number }): void };
    }
  ).happyDOM.setViewport({
    width,
    height,
  });
}
