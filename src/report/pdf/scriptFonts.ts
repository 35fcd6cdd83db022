// The fonts of the Report Key PDF beyond its two Latin ones: one open family for each script of the
// interface languages that Open Sans and Montserrat lack: Noto, but IBM Plex Sans Arabic and Hind
// (Devanagari), whose letters are glyphs of their own. Noto's Arabic draws a dotted letter from a
// dotless form that several letters share and separate dots, its Devanagari "ऐ" from the glyph of
// "ए": a PDF names each glyph's letters once, so a reader would copy such words with wrong letters. Read by the document (which family draws
// which language) and by the build (which files it writes under /fonts/scripts/, cut down to the
// characters the document's texts use). Nothing here loads a font.
import { Language } from '../../i18n/languages';
import { SCRIPT_FONTS_FOLDER } from '../../offline/precacheList';

/** The ids of the document's texts, by their key in its message table. */
export const PDF_MESSAGE_IDS = {
  title: 'FollowUp.report.detail.title',
  subtitle: 'FollowUp.report.pdf.subtitle',
  created: 'Shared.global.created',
  reportKey: 'FollowUp.CheckReport.pinLabel',
  description: 'FollowUp.report.pdf.description',
  steps: 'FollowUp.report.pdf.steps',
  firstStep: 'FollowUp.report.pdf.firstStep',
  secondStep: 'FollowUp.report.pdf.secondStep',
  doNotShare: 'Shared.pdf.doNotShare',
} as const;

export interface ScriptFont {
  /** The family's name in the document. */
  family: string;
  /** The npm package of its TrueType files, and their stem there ("NotoSansArabic"). */
  fontPackage: string;
  packageStem: string;
  /** The languages whose texts it draws. */
  languages: readonly Language[];
  /**
   * "first": it draws every character it has, the Latin fonts only what it lacks (a script's own
   * spaces, joiners and punctuation are shaped with its letters). "after": it only fills in the
   * few letters of a Latin-script language that the Latin fonts lack.
   */
  place: 'first' | 'after';
  /** Served whole, not cut down: its licence reserves its name for the font as published. */
  whole?: boolean;
}

/** The weights the document uses: 400 for the texts, 600 for the title and label, 700 for the rest. */
export const SCRIPT_FONT_WEIGHTS = [400, 600, 700] as const;
export type ScriptFontWeight = (typeof SCRIPT_FONT_WEIGHTS)[number];

/** The weights' folder names in the font packages. */
export const PACKAGE_WEIGHT_NAMES: Readonly<Record<ScriptFontWeight, string>> = {
  400: '400Regular',
  600: '600SemiBold',
  700: '700Bold',
};

/** Where the application serves the files, on its own origin. */
export const SCRIPT_FONTS_PATH = `/${SCRIPT_FONTS_FOLDER}/`;

function family(
  name: string,
  languages: readonly Language[],
  { place = 'first', whole = false }: { place?: 'first' | 'after'; whole?: boolean } = {},
): ScriptFont {
  return {
    family: name,
    fontPackage: `@expo-google-fonts/${fileStem(name)}`,
    packageStem: name.replaceAll(' ', ''),
    languages,
    place,
    whole,
  };
}

const noto = (script: string, languages: readonly Language[]) =>
  family(`Noto Sans ${script}`, languages);
const L = Language;

export const SCRIPT_FONTS: readonly ScriptFont[] = [
  family('IBM Plex Sans Arabic', [L.Ar, L.Fa, L.Fa_Af, L.Ps, L.Sd, L.Ug, L.Ur], { whole: true }),
  noto('Armenian', [L.Hy]),
  noto('Bengali', [L.Bn]),
  family('Hind', [L.Hi, L.Mr, L.Ne]),
  noto('Ethiopic', [L.Am]),
  noto('Georgian', [L.Ka]),
  noto('Gujarati', [L.Gu]),
  noto('Gurmukhi', [L.Pa]),
  noto('JP', [L.Ja]),
  noto('Kannada', [L.Kn]),
  noto('Khmer', [L.Km]),
  noto('KR', [L.Ko]),
  noto('Lao', [L.Lo]),
  noto('Malayalam', [L.Ml]),
  noto('Myanmar', [L.My_Mm]),
  noto('Oriya', [L.Or]),
  noto('SC', [L.Zh]),
  noto('Sinhala', [L.Si]),
  noto('Tamil', [L.Ta]),
  noto('TC', [L.Zh_Tw]),
  noto('Telugu', [L.Te]),
  noto('Thai', [L.Th]),
  // Latin letters with hooks, the ʻokina and dotted letters (Hausa, Hawaiian, Samoan, Yoruba).
  family('Noto Sans', [L.Ha, L.Haw, L.Sm, L.Yo], { place: 'after' }),
];

const BY_LANGUAGE: ReadonlyMap<Language, ScriptFont> = new Map(
  SCRIPT_FONTS.flatMap((font) => font.languages.map((language) => [language, font] as const)),
);

/** The family that draws the language's script, or none where the Latin fonts draw it whole. */
export function scriptFontOf(language: Language): ScriptFont | undefined {
  return BY_LANGUAGE.get(language);
}

/** The languages written right to left (Arabic and Hebrew script), laid out so in the document. */
export const RIGHT_TO_LEFT_SCRIPT: ReadonlySet<Language> = new Set([
  L.Ar,
  L.Fa,
  L.Fa_Af,
  L.He,
  L.Ps,
  L.Sd,
  L.Ug,
  L.Ur,
  L.Yi,
]);

/** Khmer's vowels written in two parts, one of them before the consonant. */
export const KHMER_SPLIT_VOWEL = /[\u17be\u17bf\u17c0\u17c4\u17c5]/u;
const SPLIT_VOWELS = new RegExp(KHMER_SPLIT_VOWEL.source, 'gu');

/**
 * The text as the renderer counts it: the shaper splits each Khmer split vowel into its pre-base
 * part ("េ") and itself, and the renderer finds the glyphs' letters in its text by their number.
 */
export function withShapedSplitVowels(text: string): string {
  return text.replace(SPLIT_VOWELS, '\u17c1$&');
}

/** The scripts whose letters the renderer decomposes before it shapes them. */
const DECOMPOSED_SCRIPTS = [
  'Bengali',
  'Devanagari',
  'Gujarati',
  'Gurmukhi',
  'Kannada',
  'Khmer',
  'Malayalam',
  'Myanmar',
  'Oriya',
  'Sinhala',
  'Tamil',
  'Telugu',
  'Tibetan',
];
const DECOMPOSED = new RegExp(
  `(?:${DECOMPOSED_SCRIPTS.map((script) => `\\p{Script=${script}}`).join('|')})+`,
  'gu',
);

/**
 * The text with every character the shaper may ask a font for: before the renderer picks a font
 * for each character, it decomposes the letters of the Brahmic and Southeast Asian scripts (a
 * Tamil "ொ" becomes "ெ" and "ா") and splits the Thai and Lao "ำ" ("ํ" and "า"); the shaper then
 * splits Khmer's split vowels.
 */
export function shapedCharacters(text: string): string {
  const decomposed = text
    .replace(DECOMPOSED, (letters) => letters.normalize('NFD'))
    .replace(/[\u0e33\u0eb3]/gu, (letter) => letter.normalize('NFKD'));
  return `${text}${withShapedSplitVowels(decomposed)}`;
}

/** The family's name in file names: "noto-sans-thai". */
export function fileStem(family: string): string {
  return family.toLowerCase().replaceAll(' ', '-');
}

/** The file's name under SCRIPT_FONTS_PATH: "noto-sans-thai-400.ttf". */
export function scriptFontFile(font: ScriptFont, weight: ScriptFontWeight): string {
  return `${fileStem(font.family)}-${weight}.ttf`;
}
