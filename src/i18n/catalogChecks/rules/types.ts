// The shape of what the catalog check expects of one catalog, shared by the table and its parts.
export interface CatalogRules {
  /** Ids whose text begins with exactly one blank (the screens show it as it is). */
  leadingBlankIds: readonly string[];
  /** Ids whose single-line text may hold two blanks in a row. */
  doubleBlankIds: readonly string[];
  /** Ids whose text may hold line breaks. */
  multilineIds: readonly string[];
  /** Ids whose single-line text ends with exactly one blank. */
  trailingBlankIds: readonly string[];
  /** What follows the emoji of the two tab labels (nothing, as a rule). */
  afterTabEmoji: string;
  /** True when the personal-data notice is the reference's English notice, unchanged. */
  englishNotice: boolean;
  /** Invisible characters that the language's typography uses (a no-break space, a joiner...). */
  allowedInvisibles: readonly string[];
  /** The forgotten-key help names the Report Key file "Quorva - " and the catalog's key label. */
  fileNameFollowsPinLabel: boolean;
  /** Where known: exactly these ids (besides an English notice) hold the reference's text. */
  equalToReference?: readonly string[];
  /** Where known: exactly these ids hold a text other than the reference's. */
  differentFromReference?: readonly string[];
  /** Patterns that no text of the catalog may match. */
  forbidden?: readonly RegExp[];
  /** Patterns that no text may match but those of the ids named beside each. */
  forbiddenOutside?: readonly { pattern: RegExp; allowedIn: readonly string[] }[];
  /** Patterns that given texts must match: the numbers, names and marks a language writes its own way. */
  patterns?: Readonly<Record<string, RegExp>>;
  /** Where known: exactly these groups of ids share one text, and no other ids do. */
  sharedTexts?: readonly (readonly string[])[];
  /** Characters that stand in exactly the named ids and in no other text (the notice aside). */
  confinedTo?: readonly { pattern: RegExp; ids: readonly string[] }[];
  /** A sister catalog and how far this one departs from it. */
  against?: { stem: string; differentIds?: readonly string[]; sameCount?: number };
  /**
   * Ids whose text is not in composed form (NFC): characters kept decomposed, or letters that NFC
   * would split (such as the Bengali and Devanagari nukta letters) written as one, as quoted.
   */
  decomposedIds?: readonly string[];
}
