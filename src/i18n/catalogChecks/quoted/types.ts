/**
 * Where a quoted text must stand in its catalog's text: the whole text, its start, its end, or
 * anywhere inside it.
 */
export type QuotedPlace = 'whole' | 'start' | 'end' | 'part';

/** Texts that a catalog holds word for word, character for character. */
export interface QuotedTexts {
  texts: readonly (readonly [id: string, place: QuotedPlace, text: string])[];
  /** For each of the four tagged texts, the words that the link or modal element holds. */
  tagWords: Readonly<Record<string, string>>;
  /** For some tagged texts, where the tag stands in the text (what comes before and after it). */
  tagFrames?: Readonly<Record<string, RegExp>>;
}
