// What the catalog check expects of each catalog file in this folder. Rules shared by every
// catalog live in the check itself; this table holds only what differs from one catalog to
// another. A catalog without an entry gets DEFAULT_CATALOG_RULES.
import { GERMAN_TO_FRENCH_RULES } from './rules/germanToFrench';
import { SLOVENIAN_TO_TURKMEN_RULES } from './rules/slovenianToTurkmen';
import { KEY_WORDS, LIMITS, REFERENCE_SHARED_TEXTS, keyWords, limitPatterns } from './rules/limits';

export const REFERENCE_STEM = 'en-GB';

export const NOTICE_ID = 'FollowUp.senderPolicies.content';

/**
 * The notice's three links, in this order: the support address, the report site and the
 * privacy policy, all on one brand's domain: the main brand's, or the second brand's Czech or
 * Slovak one where a catalog's notice names that brand (an operator replaces them with its own).
 */
const BRAND_DOMAIN = String.raw`(?:quorva|ovix-cz|ovix-sk)\.example`;
export const NOTICE_LINKS = [
  new RegExp(`^mailto:[a-z]+@${BRAND_DOMAIN}$`),
  new RegExp(`^https://${BRAND_DOMAIN}/$`),
  new RegExp(`^https://${BRAND_DOMAIN}/[a-z-]+$`),
] as const;

/** The only texts with rich-text tags, each with one pair of the named tag. */
export const TAGGED_IDS: Readonly<Record<string, 'link' | 'modal'>> = {
  'FollowUp.CreateReportForm.conditions': 'link',
  'FollowUp.Footer.systemSecured': 'modal',
  'FollowUp.Footer.systemSecured.anonymous': 'modal',
  'FollowUp.anonymous.moreInfo.3': 'link',
};

/** The two tab labels of the institution search end with a blank and an emoji. */
export const EMOJI_ENDINGS: Readonly<Record<string, string>> = {
  'FollowUp.SearchInstitution.forCompanies': ' \u{1F3E2}',
  'FollowUp.SearchInstitution.forSchools': ' \u{1F393}',
};

export interface CatalogRules {
  /** Ids whose text begins with exactly one blank (the screens show it as it is). */
  leadingBlankIds: readonly string[];
  /** Ids whose single-line text may hold two blanks in a row. */
  doubleBlankIds: readonly string[];
  /** Ids whose text may hold line breaks. */
  multilineIds: readonly string[];
  /** Ids whose single-line text ends with exactly one blank. */
  trailingBlankIds: readonly string[];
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
  /** Patterns that given texts must match: the numbers, names and marks a language writes its own way. */
  patterns?: Readonly<Record<string, RegExp>>;
  /** Where known: exactly these groups of ids share one text, and no other ids do. */
  sharedTexts?: readonly (readonly string[])[];
  /** Characters that stand in exactly the named ids and in no other text (the notice aside). */
  confinedTo?: readonly { pattern: RegExp; ids: readonly string[] }[];
  /** A sister catalog and how far this one departs from it. */
  against?: { stem: string; differentIds?: readonly string[]; sameCount?: number };
}

const LEADING_BLANK_IDS = [
  'FollowUp.chat.write',
  'FollowUp.permissions.disableCamera.description',
] as const;

export const DEFAULT_CATALOG_RULES: CatalogRules = {
  leadingBlankIds: LEADING_BLANK_IDS,
  doubleBlankIds: [],
  multilineIds: [NOTICE_ID],
  trailingBlankIds: [],
  englishNotice: true,
  allowedInvisibles: [],
  fileNameFollowsPinLabel: false,
};

const ENGLISH_PATTERNS = {
  [LIMITS.moreInfoError]: /\b10 to 10,000\b/,
  [LIMITS.dropzoneLimit]: /\b5\b.*\b25 Mb\b/,
  [LIMITS.tooManyFiles]: /\b5\b/,
  [LIMITS.pinLength]: /\b4-digit\b/,
  [LIMITS.firstStep]: /^1\. /,
  [LIMITS.secondStep]: /^2\. /,
  [LIMITS.testing]: /"[^"]+".*\b911\b/,
  [LIMITS.hotline]: /\bteacher\b.*\bcounsellor\b.*\bhead of department\b.*\bprincipal\b.*\b911\b/,
  // What the screens promise: the words that carry each text's meaning.
  [KEY_WORDS.attachmentsAlert]: /\banonymity\b.*\bmetadata\b/,
  [KEY_WORDS.reportClosed]: /\bresolved\b.*\bmessages\b.*\breopen\b/,
  [KEY_WORDS.reportArchived]: /\barchived\b.*\bmessages\b.*\breopen\b/,
  [KEY_WORDS.workDevice]: /\bwork laptop\b.*\bwork device\b/,
  [KEY_WORDS.workPlace]: /\bat work\b.*\bwork network\b.*\bwork account\b/,
  [KEY_WORDS.voiceRecording]: /^Here you can record a voice message\b.*\banonymity\b.*\bplay\b/,
  [KEY_WORDS.pdfDescription]: /\blog in\b.*\bstatus\b.*\bcommunicate\b/,
  [KEY_WORDS.notificationInfo]: /\bconfirm\b.*\bnever\b/,
  [KEY_WORDS.companyDetail]: /\bnames\b.*\bregularly\b.*\bmanager\b.*\breact\b/,
  [KEY_WORDS.companyIntro]: /\bmanagement or another competent person\b/,
  [KEY_WORDS.dropzoneOpen]: /\ba file\b/,
};

const TRANSLATED_NOTICE: Partial<CatalogRules> = { englishNotice: false };

/** The groups of ids that share one text in the reference, and so in most catalogs. */
export { REFERENCE_SHARED_TEXTS };

// Quotation marks around the test school's name, followed later by the emergency number.
const CURLY_QUOTED_911 = /\u201C[^\u201D]+\u201D.*\b911\b/;
const LOW_QUOTED_911 = /\u201E[^\u201C]+\u201C.*\b911\b/;
const STRAIGHT_QUOTED_911 = /"[^"]+".*\b911\b/;
const CYRILLIC = /[\u0400-\u04FF]/;

const CATALOG_RULES: Readonly<Record<string, Partial<CatalogRules>>> = {
  ...GERMAN_TO_FRENCH_RULES,
  ...SLOVENIAN_TO_TURKMEN_RULES,
  'en-GB': {
    doubleBlankIds: ['FollowUp.CheckReport.pinHint'],
    fileNameFollowsPinLabel: true,
    patterns: ENGLISH_PATTERNS,
  },
  'en-US': {
    leadingBlankIds: [],
    fileNameFollowsPinLabel: true,
    forbidden: [/organis/i],
    patterns: ENGLISH_PATTERNS,
    differentFromReference: [
      'FollowUp.CheckReport.description',
      'FollowUp.CheckReport.pinHint',
      'FollowUp.SearchInstitution.forCompanies',
      'FollowUp.SearchInstitution.passwordError',
      'FollowUp.SearchInstitution.scanQrCode.invalid.description',
      'FollowUp.SearchInstitution.unknownPin',
      'FollowUp.SearchInstitution.unknownPin.0',
      'FollowUp.SearchInstitution.unknownPin.title',
      'FollowUp.chat.empty',
      'FollowUp.chat.write',
      'FollowUp.permissions.disableCamera.description',
      'FollowUp.welcome.description',
      'FollowUp.welcome.forgottenPin.modal.description',
      'Shared.CreateCompanyReport.description',
      'Shared.report.organization',
    ],
  },
  af: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.report.senderName'],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 tot 10\.000\b/,
      [LIMITS.dropzoneLimit]: /\b5\b.*\b25 Mb\b/,
      [LIMITS.tooManyFiles]: /\b5\b/,
      [LIMITS.pinLength]: /\b4-/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911\b/,
      [LIMITS.hotline]: /\b911\b/,
      'FollowUp.welcome.biometrics.description.faceId': /Face ID/,
      'FollowUp.welcome.biometrics.enable.faceId': /^(?!.*Face).*ID/,
      ...keyWords(/\bmetadata\b/, /\bboodskappe\b/),
    },
  },
  am: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/\bPIN\b/, /\bTor\b/, /Face ID|Touch ID/],
    patterns: {
      [LIMITS.moreInfoError]: /10 እስከ 10,000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 ሜባ/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /4 /,
      [LIMITS.firstStep]: /^1\u1362 /,
      [LIMITS.secondStep]: /^2\u1362 /,
      [LIMITS.testing]: /\u00AB[^\u00BB]+\u00BB.*\b911\b/,
      [LIMITS.hotline]: /\b911\b/,
      'FollowUp.CreateReportForm.conditions': /^<link>[^<]+<\/link>\u1362$/,
      'Shared.confirmRedirectMessageTitle': /^[^A-Za-z]+$/,
      ...keyWords(/ሜታዳታ/, /መልእክቶ/),
    },
  },
  // Arabic is laid out by the page's direction alone: no direction marks.
  ar: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/[,?]/, /Chrome|Firefox|Edge/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 .*\b10000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 ميغابايت/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /\b4 /,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u00AB[^\u00BB]+\u00BB.*\b911\b/,
      [LIMITS.hotline]: /\b911\b/,
      'FollowUp.welcome.biometrics.description.faceId': /Face ID/,
      'FollowUp.welcome.biometrics.description.fingerprint': /Touch ID/,
      'Shared.confirmRedirectMessageTitle': /^[^A-Za-z]+$/,
      ...keyWords(/البيانات الوصفية/, /الرسائل/),
    },
  },
  az: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 - 10\.000\b/,
      [LIMITS.dropzoneLimit]: /\b5-.*\b25 Mb\b/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /\b4 .*PİN/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911\b/,
      [LIMITS.hotline]: /\b911\b/,
      'FollowUp.welcome.createPin': /PİN/,
      'FollowUp.welcome.pinDiffers': /\bPIN\b/,
      ...keyWords(/\bmetaməlumat/, /\bmesajlar\b/),
    },
  },
  be: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/Кворва/i, /(^|[^а-яёіў])ты([^а-яёіў]|$)/i],
    patterns: {
      ...limitPatterns({
        moreInfoError: /ад 10 да 10 000 знакаў/,
        dropzoneLimit: /\b5 .*\( максімум 25 Мб кожны \)/,
        tooManyFiles: /\b5 укладанняў/,
        pinLength: /4-значным/,
        testing: /"школу для тэставання".*\b911\b/,
        hotline: /\b911 гарачай лініі/,
      }),
      'FollowUp.CheckReport.pinLabel': /^Даклад$/,
      'FollowUp.anonymous.moreInfo.2': /\(, напрыклад, уліковы запіс Google \)\.$/,
    },
  },
  bg: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/\bPIN\b/, /Кворва/i],
    patterns: {
      ...limitPatterns({
        moreInfoError: /10 до 10 000 знака/,
        dropzoneLimit: /\b5 .*\b25 Mb/,
        tooManyFiles: /\b5 /,
        pinLength: /4-цифрен ПИН/,
        testing: LOW_QUOTED_911,
        hotline: /линия на 911/,
      }),
      'FollowUp.SearchInstitution.title': /\.$/,
    },
  },
  // Bengali ends its sentences with the danda and writes the emergency number in Bengali
  // digits; the product's name stands in Bengali letters in three texts.
  bn: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/911/, /(?<!\.)\.(?!\.)/, /[\u200C\u200D]/],
    patterns: {
      [LIMITS.moreInfoError]: /10 থেকে 10,000 অক্ষর/,
      [LIMITS.dropzoneLimit]: /^5 টি .*25 মেগাবাইট/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /^4 ডিজিটের/,
      [LIMITS.firstStep]: /^1\u0964 /,
      [LIMITS.secondStep]: /^2\u0964 /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\u09EF\u09E7\u09E7/,
      [LIMITS.hotline]: /\u09EF\u09E7\u09E7/,
      'FollowUp.welcome.header': /^[^A-Za-z]+$/,
      'Shared.confirmRedirectMessageTitle': /^[^A-Za-z ]+ [^A-Za-z ]+ /,
      'FollowUp.CheckReport.forgottenPin.description': /^[^A-Za-z]*$/,
      'Shared.global.unsupportedBrowserContent': /[^\u0964.!?]$/,
    },
  },
  bs: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [CYRILLIC],
    patterns: {
      ...limitPatterns({
        moreInfoError: /10 do 10\.000 znakova/,
        dropzoneLimit: /do 5 .*\b25 Mb/,
        tooManyFiles: /najviše 5 privitaka/,
        pinLength: /^\D+$/,
        testing: CURLY_QUOTED_911,
        hotline: /liniju 911/,
      }),
      'Shared.search': /^Area Code$/,
    },
  },
  ca: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u2018\u2019]/, /l\.l/],
    patterns: limitPatterns({
      moreInfoError: /de 10 a 10\.000 caràcters/,
      dropzoneLimit: /fins a 5 .*\(màxim 25 Mb cadascun\)/,
      tooManyFiles: /màxim de 5 /,
      pinLength: /de 4 dígits/,
      testing: CURLY_QUOTED_911,
    }),
  },
  // Cebuano keeps the English access-code label and area code, and writes its contractions
  // with a typographic apostrophe.
  ceb: {
    equalToReference: ['FollowUp.SearchInstitution.passwordLabel', 'Shared.search'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/'/],
    patterns: limitPatterns({
      moreInfoError: /10 hangtod 10,000 /,
      dropzoneLimit: /hangtod sa 5 .*\( labing taas nga 25 Mb matag usa \)/,
      tooManyFiles: /\b5 nga mga gilakip/,
      pinLength: /4-digit nga PIN code/,
      testing: /"Testing school".*\b911\b/,
      hotline: /911 hotline/,
    }),
  },
  // Corsican shows the same word for an open report and for the button that reopens one.
  co: {
    equalToReference: [],
    sharedTexts: [
      ...REFERENCE_SHARED_TEXTS,
      ['FollowUp.ReportStatusAlert.reopen', 'Shared.report.status.Open'],
    ],
    forbidden: [/'(?![A-Za-zÀ-ÿ])/],
    patterns: limitPatterns({
      moreInfoError: /10 à 10\.000 /,
      dropzoneLimit: /finu à 5 .*\( massimu 25 Mb ogni \)/,
      tooManyFiles: /massimu di 5 /,
      pinLength: /4 cifre/,
      testing: STRAIGHT_QUOTED_911,
    }),
  },
  // Czech is written for the second brand: its texts name OVIX (and Velorun on the welcome
  // screen), its emergency number is 112, its notice is its own, and the chat's placeholder
  // has no leading blank while the chat's leaving question ends with a line break.
  cs: {
    ...TRANSLATED_NOTICE,
    leadingBlankIds: ['FollowUp.permissions.disableCamera.description'],
    trailingBlankIds: ['FollowUp.CreateReportForm.school.moreInfoDetail'],
    multilineIds: [NOTICE_ID, 'FollowUp.chat.leaveQuestion'],
    equalToReference: ['Shared.chat.anonymous'],
    sharedTexts: REFERENCE_SHARED_TEXTS.filter(
      ([first]) => first !== 'FollowUp.CheckReport.forgottenPin',
    ),
    forbidden: [/Quorva/i, /\b911\b/],
    patterns: {
      ...limitPatterns({
        moreInfoError: /10 až 10 000 znaků/,
        dropzoneLimit: /až 5 .*\(maximálně 25 MB každý\)/,
        tooManyFiles: /maximálně 5 příloh/,
        pinLength: /4místným PIN kódem/,
        testing: /\u201ETestovací škola\u201C.*\b112\./,
        hotline: /linku 112\./,
      }),
      'FollowUp.chat.leaveQuestion': /^[^\n]+\?\n$/,
      [NOTICE_ID]: /^Vážení oznamovatelé,\n\n[\s\S]*\u201EGDPR\u201C[\s\S]*OVIX/,
    },
  },
  // Welsh elides with an apostrophe between two letters, and never before anything else.
  cy: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/(?<![A-Za-zâêîôûŵŷáéíóúàèìòùäëïöüÿ])'|'(?![A-Za-zâêîôûŵŷáéíóúàèìòùäëïöüÿ])/],
    patterns: {
      ...limitPatterns({
        moreInfoError: /10 i 10,000 nod/,
        dropzoneLimit: /hyd at 5 delwedd .*\(uchafswm o 25 Mb yr un\)/,
        tooManyFiles: /uchafswm o 5 atodiad\./,
        pinLength: /chod PIN 4 digid/,
        testing: CURLY_QUOTED_911,
        hotline: /llinell gymorth 911|linell gymorth 911/,
      }),
      'FollowUp.CreateReportForm.conditions': /darllen y <link>Wybodaeth /,
    },
  },
  // Danish speaks to the reader with du throughout.
  da: {
    equalToReference: ['Shared.chat.anonymous'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/'/, /\b(Dem|Deres)\b/],
    patterns: limitPatterns({
      moreInfoError: /10 til 10\.000 tegn/,
      dropzoneLimit: /op til 5 .*\(maks\. 25 Mb hver\)/,
      tooManyFiles: /uploade 5 vedhæftede filer/,
      pinLength: /4-cifret PIN-kode/,
      testing: LOW_QUOTED_911,
      hotline: /911 hotline/,
    }),
  },
  // Typography that needs invisible characters: the French no-break space before "?", "!" and
  // ":" and inside guillemets; the Persian zero-width non-joiner inside words.
  fa: { allowedInvisibles: ['\u200C'] },
  fr: { allowedInvisibles: ['\u00A0'] },
  'fr-CA': { allowedInvisibles: ['\u00A0'] },
  hr: TRANSLATED_NOTICE,
  pl: TRANSLATED_NOTICE,
  ro: TRANSLATED_NOTICE,
  sk: TRANSLATED_NOTICE,
};

export function catalogRulesFor(stem: string): CatalogRules {
  return { ...DEFAULT_CATALOG_RULES, ...CATALOG_RULES[stem] };
}
