import { vi } from 'vitest';

/**
 * Captures the attachment-host image requests of a test and lets them end at once (happy-dom loads no
 * images). Returns the addresses asked for, in order.
 */
export function captureImageRequests(outcome: 'load' | 'error' = 'error'): string[] {
  const requested: string[] = [];
  const original = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((
    tag: string,
    options?: ElementCreationOptions,
  ) => {
    const element = original(tag, options);
    if (tag.toLowerCase() === 'img') {
      let source = '';
      Object.defineProperty(element, 'src', {
        get: () => source,
        set: (value: string) => {
          source = value;
          requested.push(value);
          queueMicrotask(() =>
            (element as HTMLImageElement)[outcome === 'load' ? 'onload' : 'onerror']?.(
              new Event(outcome) as never,
            ),
          );
        },
      });
    }
    return element;
  }) as typeof document.createElement);
  return requested;
}
