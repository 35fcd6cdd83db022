// The shape of a fixture of texts that the design quotes for some catalogs.

export interface QuotedText {
  /** The catalog's file stem, such as "de" or "fr-CA". */
  stem: string;
  id: string;
  text: string;
  /** True when the text is the whole message; false when it stands somewhere inside it. */
  whole: boolean;
}

export interface TaggedWords {
  stem: string;
  id: string;
  /** The words inside the text's one rich-text tag, as the screen receives them. */
  words: string;
}

export interface QuoteFixture {
  quoted: readonly QuotedText[];
  tagged: readonly TaggedWords[];
}
