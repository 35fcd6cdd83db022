// Where the first screen is drawn with its catalog alone, the kit pack and the date locale follow it.
// The screens loaded on demand wait for them, so that none is drawn with the kit's texts or the dates
// in another language; the first such screen asked for also starts their load.

let ask: () => void = () => undefined;
const asked = new Promise<void>((resolve) => {
  ask = resolve;
});

let pending: Promise<void> | undefined;
let settle: () => void = () => undefined;

/** A provider that defers the kit pack and date locale holds the screens back until they are in place. */
export function holdLanguageComplete(): void {
  pending = new Promise<void>((resolve) => {
    settle = resolve;
  });
}

/** The kit pack and date locale are in place, or could not be loaded (the screens then go on without). */
export function settleLanguageComplete(): void {
  settle();
}

/** Settles once the current language is complete (at once where nothing was deferred); starts their load. */
export function whenLanguageComplete(): Promise<void> {
  ask();
  return pending ?? Promise.resolve();
}

/** Settles when a screen first asks for the complete language. */
export function whenLanguageCompleteAsked(): Promise<void> {
  return asked;
}
