// What the catalog check expects of each catalog file of ../catalogs. Rules shared by every
// catalog live in the check itself; this table holds only what differs from one catalog to
// another. A catalog without an entry gets DEFAULT_CATALOG_RULES.
import { GERMAN_TO_FRENCH_RULES } from './rules/germanToFrench';
import { DUTCH_TO_SLOVAK_RULES } from './rules/dutchToSlovak';
import { KEY_WORDS, LIMITS, REFERENCE_SHARED_TEXTS, keyWords, limitPatterns } from './rules/limits';
import { TURKISH_TO_ZULU_RULES } from './rules/turkishToZulu';
import { SLOVENIAN_TO_TURKMEN_RULES } from './rules/slovenianToTurkmen';
import type { CatalogRules } from './rules/types';

/**
 * A type-only export: it leaves nothing at run time and lets a caller take the type from the same
 * module as `catalogRulesFor`.
 */
export type { CatalogRules };

/**
 * Rows are looked up by the exact string, so this stem has to be spelled like the key of its row
 * in `CATALOG_RULES`. A stem of "en-gb" would find no row and get the defaults, without the
 * English patterns and without the double blank allowed in the PIN hint.
 */
export const REFERENCE_STEM = 'en-GB';

/**
 * The id serves twice: as an entry of `multilineIds` in the defaults and in the Czech row, and as
 * a computed key of the Czech patterns. The Croatian row writes the same id out as a string, so a
 * renamed message has to be changed there as well, or its pattern would stay under the old id.
 */
export const NOTICE_ID = 'FollowUp.senderPolicies.content';

/**
 * The notice's three links, in this order: the support address, the report site and the
 * privacy policy, all on one brand's domain: the main brand's, or the second brand's Czech or
 * Slovak one where a catalog's notice names that brand (an operator replaces them with its own).
 */
const BRAND_DOMAIN = String.raw`(?:quorva|ovix-cz|ovix-sk)\.example`;
/**
 * Each pattern is anchored at both ends, so nothing may stand before or after the address it
 * describes. `String.raw` keeps the backslash of the domain's dot; in an ordinary template it
 * would be lost and the dot would match any character. The second pattern takes an empty path
 * only, the third needs at least one small letter or hyphen: "privacy-policy" fits the third,
 * "Privacy" neither. The order is part of the contract, and `as const` fixes both order and length
 * in the type. Without a `g` flag the patterns keep no position between uses.
 */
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

/**
 * This list is only the default. A row that names `leadingBlankIds` replaces it whole: American
 * English gives an empty list, so neither text is listed there, and Czech repeats the camera text
 * alone. A third id added here would therefore reach the catalogs without a list of their own, but
 * not those two.
 */
const LEADING_BLANK_IDS = [
  'FollowUp.chat.write',
  'FollowUp.permissions.disableCamera.description',
] as const;

/**
 * Holds a value for the fields every result must have, because the rows are partial. A row's field
 * replaces the one here; lists are not joined, apart from `allowedInvisibles`. So the Czech row,
 * which adds the chat's leaving question to `multilineIds`, has to name `NOTICE_ID` again or the
 * notice would drop out. Fields such as `patterns`, `forbidden` and `equalToReference` have no
 * default and stay absent unless a row sets them. Example: the `gd` row says nothing of
 * `fileNameFollowsPinLabel` and gets false, while `ga` sets it to true.
 */
const DEFAULT_CATALOG_RULES: CatalogRules = {
  leadingBlankIds: LEADING_BLANK_IDS,
  doubleBlankIds: [],
  multilineIds: [NOTICE_ID],
  trailingBlankIds: [],
  afterTabEmoji: '',
  englishNotice: true,
  allowedInvisibles: [],
  fileNameFollowsPinLabel: false,
};

/**
 * Both English rows hold this same object, so a changed pattern has to fit the British and the
 * American text alike. The computed keys are message ids. Where words are joined by `.*`, they
 * must come in that order and on one line, as the dot does not cross a line break, and case
 * counts. The word boundaries guard the numbers: "10 to 10,000 characters" matches, "10 to 100,000
 * characters" does not, and "14-digit" fails the PIN pattern because no boundary lies between 1
 * and 4. Anything not named in a pattern may be reworded freely.
 */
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

// The Kyrgyz labels, buttons and statuses that begin with a small letter.
const KY_SMALL_INITIAL_IDS = [
  'FollowUp.ReportStatusAlert.reopen',
  'FollowUp.chat.administrator',
  'FollowUp.global.continue',
  'FollowUp.report.detail.title',
  'FollowUp.voiceRecording.status.Playing',
  'FollowUp.welcome.startButton',
  'Shared.action.copy',
  'Shared.action.delete',
  'Shared.action.download',
  'Shared.action.edit',
  'Shared.action.save',
  'Shared.action.send',
  'Shared.chat.anonymous',
  'Shared.chat.title',
  'Shared.global.copied',
  'Shared.global.select.placeholder',
  'Shared.logout',
  'Shared.report.category',
  'Shared.report.classRoom',
  'Shared.report.created',
  'Shared.report.school',
  'Shared.report.senderName',
  'Shared.report.status.Archived',
  'Shared.report.status.Closed',
  'Shared.report.status.Open',
] as const;
// The tone marks of Igbo stand in one word only, "n'òtù".
const IGBO_TONE_MARK = /[áéíóúàèìǹńḿ]|\u0300|\u0301|\u0304|(?<!n')ò|(?<!n'òt)ù/;
// Khmer runs its words together: a blank between two Khmer letters is a fault.
const KHMER_INNER_BLANK = /[\u1780-\u17D3] [\u1780-\u17D3]/;
// A Latin letter joined to a Kannada one inside a word.
const KANNADA_MIXED_WORD = /[A-Za-z][\u0C80-\u0CFF]|[\u0C80-\u0CFF][A-Za-z]/;

/**
 * Holds the rows from `ig` to `lb`; a stem listed here must not appear in another table of
 * `RULE_TABLES`. Several forbidden patterns carve out one exception. Icelandic lets "skráð (ur)"
 * pass, but "(in)" matches the first half and "skráð(ur)", without the blank, the second. Khmer
 * skips a digit right after "MP", so "MP4" passes while the digits of "25 Mb" match. Igbo accepts
 * the accents in "n'òtù" but not in "òtù". In Kyrgyz, `Object.fromEntries` gives each id of the
 * small-initial list the same pattern, so a capitalised label there does not match.
 */
const IG_LB_RULES: Readonly<Record<string, Partial<CatalogRules>>> = {
  ig: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [IGBO_TONE_MARK],
    patterns: {
      [LIMITS.moreInfoError]: /^Biko .*\b10 ruo 10,000$/,
      [LIMITS.dropzoneLimit]: /\bise\b.*\(kacha 25 Mb ọ bụla\)$/,
      [LIMITS.tooManyFiles]: /mgbakwunye 5\b/,
      [LIMITS.pinLength]: /koodu PIN 4-nọmba$/,
      [LIMITS.firstStep]: /^1\. Gaa$/,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"[^"]+".*kpọọ 911\.$/,
      [LIMITS.hotline]: /kpọọ 911 hotline\.$/,
      'FollowUp.CreateCompanyReportForm.wrongAccessCode': /^Koodu nnweta/,
      'Shared.logout': /^ịpụ$/i,
      'FollowUp.welcome.forgottenPin.modal.title': /ịtọgharị koodu PIN/i,
      'FollowUp.welcome.reset': /ịtọgharị koodu PIN/i,
      ...keyWords(/\bmetadata\b/, /\bozi\b.*n’uche/),
    },
  },
  is: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    // No apostrophe at all, and the one bracketed participle ending stays the only one.
    forbidden: [/['’]/, /\((?!ur\))[a-z]+\)|[a-zð]\([a-z]+\)/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 til 10\.000 stafi\b/,
      [LIMITS.dropzoneLimit]: /\b5 myndum eða skjölum \(hámark 25 Mb hver\)/,
      [LIMITS.tooManyFiles]: /að hámarki 5 viðhengi/,
      [LIMITS.pinLength]: /\b4 stafa PIN-númeri\b/,
      [LIMITS.firstStep]: /^1\. Fara til$/,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201CTesting school\u201D.*hringja í 911\b/,
      [LIMITS.hotline]: /hringdu í síma 911\b/,
      'FollowUp.anonymous.moreInfo.2': /skráð \(ur\)/,
      ...keyWords(/\blýsigögn\b/, /\bskilaboðunum\b/),
    },
  },
  it: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    patterns: {
      [LIMITS.moreInfoError]: /\bda 10 a 10\.000 caratteri$/,
      [LIMITS.dropzoneLimit]: /\b5 immagini o documenti \(massimo 25 Mb ciascuno\)$/,
      [LIMITS.tooManyFiles]: /un massimo di 5 allegati/,
      [LIMITS.pinLength]: /codice PIN a 4 cifre$/,
      [LIMITS.firstStep]: /^1\. Vai a$/,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u00ABTesting school\u00BB.*chiamare il 911\./,
      [LIMITS.hotline]: /chiamare la hotline 911\./,
      'FollowUp.CreateReportForm.conditions': /\bl\u2019<link>/,
      ...keyWords(/\bmetadati\b/, /\bmessaggi\b/),
    },
  },
  ja: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/[０-９]/],
    patterns: {
      [LIMITS.moreInfoError]: /10～10,000文字/,
      [LIMITS.dropzoneLimit]: /最大 5 つの.*\(それぞれ最大 25 MB\)$/,
      [LIMITS.tooManyFiles]: /最大 5 つの添付ファイル/,
      [LIMITS.pinLength]: /4桁のPINコード/,
      [LIMITS.firstStep]: /^1。に移動$/,
      [LIMITS.secondStep]: /^2。/,
      [LIMITS.testing]: /「テストスクール」.*911/,
      [LIMITS.hotline]: /911/,
      'Shared.global.created': /^に作成されました$/,
      'Shared.report.translate.to': /^に$/,
      ...keyWords(/メタデータ/, /メッセージ/),
    },
  },
  // Plain speech with "sampeyan": no Indonesian "Anda", no krama "panjenengan", no familiar "kowe".
  jv: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/\bAnda\b/, /\bpanjenengan\b/i, /\bkowe\b/i],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 nganti 10\.000 karakter$/,
      [LIMITS.dropzoneLimit]: /\b5 gambar utawa dokumen \( maksimal 25 Mb saben \)$/,
      [LIMITS.tooManyFiles]: /maksimal 5 lampiran/,
      [LIMITS.pinLength]: /kode PIN 4 angka$/,
      [LIMITS.firstStep]: /^1\. Menyang$/,
      [LIMITS.secondStep]: /^2\. Ketik .*kunci laporan/,
      [LIMITS.testing]: /"sekolah Tes".*nelpon 911\./,
      [LIMITS.hotline]: /hubungi 911 hotline\./,
      ...keyWords(/\bmetadata\b/, /\bpesen\b/),
    },
  },
  // Mkhedruli only: no capital letters of the Mtavruli block.
  ka: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/[\u1C90-\u1CBF]/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10-დან 10,000/,
      [LIMITS.dropzoneLimit]: /^ატვირთეთ 5-მდე .*\b25 მბ\)$/,
      [LIMITS.tooManyFiles]: /მაქსიმუმ 5 დანართი/,
      [LIMITS.pinLength]: /4-ნიშნა PIN კოდით/,
      [LIMITS.firstStep]: /^1\. გადადით$/,
      [LIMITS.secondStep]: /^2\. შეიყვანეთ /,
      [LIMITS.testing]: /\u201E[^\u201C]+\u201C.*დარეკეთ 911\./,
      [LIMITS.hotline]: /ცხელ ხაზზე 911\./,
      ...keyWords(/^Attachments .*მეტამონაცემი.*attachments\.$/, /შეტყობინებები/),
    },
  },
  // Kazakh Cyrillic, and the product name without a Kazakh ending joined to it.
  kk: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/Quorva[\p{L}-]/u],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 бен 10 000\b/,
      [LIMITS.dropzoneLimit]: /^5 суретке немесе құжатқа дейін .*25 Мб\)$/,
      [LIMITS.tooManyFiles]: /\b5 тіркеме/,
      [LIMITS.pinLength]: /4 таңбалы PIN-кодпен/,
      [LIMITS.firstStep]: /^1\. Бару$/,
      [LIMITS.secondStep]: /^2\. Есеп кілтін енгізіңіз$/,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*911 нөміріне/,
      [LIMITS.hotline]: /911 сенім телефонына/,
      'FollowUp.report.dropzone.drop': /^[а-яәғқңөұүһі]/,
      'Shared.report.translate.to': /^[а-яәғқңөұүһі]/,
      ...keyWords(/метадеректер/, /хабарламалар/),
    },
  },
  // Khmer digits everywhere but in "MP4", and Khmer words joined without blanks.
  km: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [KHMER_INNER_BLANK, /(?<!MP)[0-9]/, /Face|Touch/],
    patterns: {
      [LIMITS.moreInfoError]: /ពី ១០ ទៅ ១០,០០០ តួអក្សរ$/,
      [LIMITS.dropzoneLimit]: / ៥\( អតិបរមា ២៥ Mb \)$/,
      [LIMITS.tooManyFiles]: /អតិបរមា ៥\.$/,
      [LIMITS.pinLength]: /លេខកូដ PIN ៤ ខ្ទង់$/,
      [LIMITS.firstStep]: /^១\. ទៅ$/,
      [LIMITS.secondStep]: /^២\. /,
      [LIMITS.testing]: /"[^"]+".*លេខ ៩១១\.$/,
      [LIMITS.hotline]: /ខ្សែទូរស័ព្ទ ៩១១\.$/,
      // The one khan of the catalog ends the first sentence of the reset warning.
      'FollowUp.welcome.forgottenPin.modal.description': /^[^។]+។ [^។]+$/,
      ...keyWords(/ទិន្នន័យមេតា/, /សារ/),
    },
  },
  // PIN in Kannada letters, no Latin letter inside a Kannada word, the product name in Kannada
  // letters where its texts say so.
  kn: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/\bPIN\b/, KANNADA_MIXED_WORD],
    decomposedIds: [
      'FollowUp.CheckReport.pinLabel',
      'FollowUp.CheckReport.pinError',
      'FollowUp.chat.write',
      'FollowUp.report.pdf.firstStep',
      'FollowUp.welcome.biometrics.enable.fingerprint',
      'FollowUp.welcome.biometrics.title.fingerprint',
      'Shared.logout',
      'Shared.report.translate.showOriginal',
      'Shared.search',
      // Names the Report Key file with the key label's own characters.
      'FollowUp.CheckReport.forgottenPin.description',
    ],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 ರಿಂದ 10,000 ಅಕ್ಷರಗಳನ್ನು/,
      [LIMITS.dropzoneLimit]: /^5 .*\(ಗರಿಷ್ಠ 25 Mb ಪ್ರತಿ\)$/,
      [LIMITS.tooManyFiles]: /ಗರಿಷ್ಠ 5 ಲಗತ್ತುಗಳನ್ನು/,
      [LIMITS.pinLength]: /^4-ಅಂಕಿಯ ಪಿನ್ ಕೋಡ್/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911 ಗೆ/,
      [LIMITS.hotline]: /\b911 ಹಾಟ್ಲೈನ್ಗೆ/,
      'FollowUp.SearchInstitution.testingSchoolName': /^[^A-Za-z]+$/,
      'Shared.confirmRedirectMessageTitle': /^[^A-Za-z]+$/,
      'Shared.CreateCompanyReport.description': /^(?!.*Quorva)/,
      'Shared.CreateSchoolReport.description': /^(?!.*Quorva)/,
      ...keyWords(/ಮೆಟಾಡೇಟಾ/, /ಸಂದೇಶಗಳ/),
    },
  },
  ko: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/Chrome|Firefox|Edge/],
    patterns: {
      [LIMITS.moreInfoError]: /10~10,000자/,
      [LIMITS.dropzoneLimit]: /최대 5개의 이미지 또는 문서.*\(각각 최대 25Mb\)$/,
      [LIMITS.tooManyFiles]: /최대 5개의 첨부 파일/,
      [LIMITS.pinLength]: /4자리 PIN 코드/,
      [LIMITS.firstStep]: /^1\.로 이동$/,
      [LIMITS.secondStep]: /^2\.신고 키 입력$/,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911/,
      [LIMITS.hotline]: /\b911/,
      'FollowUp.welcome.header': /^[^A-Za-z]+$/,
      'Shared.confirmRedirectMessageTitle': /^[^A-Za-z]+$/,
      'Shared.report.translate.to': /^에$/,
      ...keyWords(/메타데이터/, /메시지/),
    },
  },
  // Kurmanji in Latin letters, with no ASCII apostrophe.
  ku: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.report.attachments', 'Shared.report.senderName'],
    forbidden: [/'/, /[\u0600-\u06FF]/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10\b.*\b10,000\b.*\bbinivîse$/,
      [LIMITS.dropzoneLimit]: /\b5\b.*\b25 Mb\b/,
      [LIMITS.tooManyFiles]: /herî zêde 5 pêvek/,
      [LIMITS.pinLength]: /kodek PIN-a 4-hejmar/,
      [LIMITS.firstStep]: /^1\. Herin$/,
      [LIMITS.secondStep]: /^2\. Mifteya raporta xwe binivîse$/,
      [LIMITS.testing]: /"Dibistana Testing".*\b911\b/,
      [LIMITS.hotline]: /\b911\b/,
      ...keyWords(/^Attachments\b.*\bmetadata\b.*\bpêvek\b/, /\bpeyam\b/),
    },
  },
  // Kyrgyz Cyrillic: no Kazakh letters, ASCII quotes, and the labels that begin in small letters.
  ky: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/[әғқұһі]/, /[“”«»]/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10-10000\b/,
      [LIMITS.dropzoneLimit]: /^5ке чейин .*\( ар бири максимум 25 Мб \)$/,
      [LIMITS.tooManyFiles]: /Эң көп дегенде 5 тиркеме/,
      [LIMITS.pinLength]: /4 орундуу PIN коду/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"[^"]+".*911 номерине/,
      [LIMITS.hotline]: /911 ишеним телефонуна/,
      ...Object.fromEntries(KY_SMALL_INITIAL_IDS.map((id) => [id, /^[а-яөүң]/])),
      ...keyWords(/метадайындар/, /билдирүүлөр/),
    },
  },
  lb: {
    fileNameFollowsPinLabel: true,
    equalToReference: [
      'FollowUp.SearchInstitution.scanQrCode',
      'FollowUp.welcome.startButton',
      'Shared.chat.anonymous',
      'Shared.report.senderName',
      'Shared.report.status.Open',
    ],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 bis 10\.000 Zeechen\b/,
      [LIMITS.dropzoneLimit]: /bis zu 5 Biller oder Dokumenter\b.*\(maximal 25 Mb\b/,
      [LIMITS.tooManyFiles]: /maximal 5 Uschlëss/,
      [LIMITS.pinLength]: /4-Zifferen PIN Code/,
      [LIMITS.firstStep]: /^1\. Gitt op$/,
      [LIMITS.secondStep]: /^2\. .*Bericht Schlëssel/,
      [LIMITS.testing]: /"Testing School".*\b911\b/,
      [LIMITS.hotline]: /\b911\b/,
      'Shared.logout': /^[Ll]oggt Iech aus$/,
      ...keyWords(/\bMetadaten\b/, /\bMessagen\b/),
    },
  },
};

/**
 * Spread at the head of the Croatian and Czech rows, it turns off the `englishNotice: true` of the
 * defaults. Standing first, it would give way to a field of the same name written later in the
 * row. A row without it keeps the default, so a catalog whose notice gets translated needs this
 * spread or its own `englishNotice: false`.
 */
const TRANSLATED_NOTICE: Partial<CatalogRules> = { englishNotice: false };

/** The groups of ids that share one text in the reference, and so in most catalogs. */
// Quotation marks around the test school's name, followed later by the emergency number.
const CURLY_QUOTED_911 = /\u201C[^\u201D]+\u201D.*\b911\b/;
/**
 * Opens with the low mark U+201E and closes with the raised U+201C, as the Bulgarian and Danish
 * rows need. At least one character must stand between them, and the class stops at the first
 * closing mark. Hungarian closes with U+201D instead, so it cannot share this pattern and has its
 * own. The number must come after the quoted name on the same line: a text that gives 911 first
 * and the name last does not match.
 */
const LOW_QUOTED_911 = /\u201E[^\u201C]+\u201C.*\b911\b/;
/**
 * The same ASCII mark opens and closes, so two of them are needed with something in between: a
 * single mark or an empty pair does not count. `"Test" 911` matches, `"" 911` does not. Rows that
 * also fix the school's name or the words before the number write their own pattern; this one
 * leaves both open.
 */
const STRAIGHT_QUOTED_911 = /"[^"]+".*\b911\b/;
/**
 * Covers U+0400 to U+04FF. The Bosnian row forbids it, so one Cyrillic letter anywhere in a text
 * is enough for a match, including those that look like Latin ones: U+0430 is drawn like the Latin
 * "a" and can hardly be told apart by eye. Letters of the later Cyrillic blocks, from U+0500 on,
 * lie outside the range.
 */
const CYRILLIC = /[\u0400-\u04FF]/;
// A Lao syllable with the vowel AM or the letter pair HO NO or HO MO that touches a Lao letter
// before it, or an AM that a Lao letter follows.
const LAO_JOINED_SYLLABLE =
  /(?<=[\u0E81-\u0EDF])(?<![\u0EC0-\u0EC4])(?:[\u0EC0-\u0EC4]?\u0EAB[\u0E99\u0EA1]|[\u0E81-\u0EAE][\u0EC8-\u0ECB]?\u0ECD\u0EB2)|\u0ECD\u0EB2(?=[\u0E81-\u0EDF])/u;

/**
 * A key is the catalog's stem. In the long negative patterns, as for `mk`, `mn` and `ne`, a Latin
 * word passes only when it is listed whole: "Tor" passes in Macedonian, "Torx" matches, since a
 * word boundary must follow the listed name. A new Latin name in such a catalog must be added to
 * that list. `forbiddenOutside` pairs a pattern with the ids where it may occur, as Latvian does
 * for quotation marks. Within `patterns` a later entry replaces an earlier one of the same id, so
 * entries meant to override a spread must follow it.
 */
const CATALOG_RULES: Readonly<Record<string, Partial<CatalogRules>>> = {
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
  'fy-NL': {
    equalToReference: [
      'Shared.action.download',
      'Shared.chat.anonymous',
      'Shared.report.senderName',
    ],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u2018\u2019\u201C\u201D]/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 oant 10\.000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\( maximum 25 Mb elk \)$/,
      [LIMITS.tooManyFiles]: /\b5 bylagen\b/,
      [LIMITS.pinLength]: /\b4-sifers PIN-koade$/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"Testing school".*skilje dan 911\.$/,
      [LIMITS.hotline]: /skilje asjebleaft 911 hotline\.$/,
      'FollowUp.CheckReport.forgottenPin.description': /Quorva - Report Key\./,
      ...keyWords(/\bmetadata\b/, /\bberjochten\b/),
    },
  },
  ga: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/["\u2018\u2019]/, /[ÁÉÓÚ]|Í(?!oslódáil)/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 go 10,000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\(uasmhéid 25 Mb an ceann\)$/,
      [LIMITS.tooManyFiles]: /\b5 ceangaltán\b/,
      [LIMITS.pinLength]: /\bPIN 4 dhigit$/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201Cscoil Tástáil\u201D.*glaoigh ar 911\.$/,
      [LIMITS.hotline]: /\bbheolíne 911\b/,
      'FollowUp.anonymous.moreInfo.3': /<\/link>a /,
      'Shared.report.translate.to': /^a$/,
      ...keyWords(/meiteashonraí/, /teachtaireachtaí/),
    },
  },
  // Scottish Gaelic elides with a blank and the right single quotation mark before the word.
  gd: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u201C\u201D]/, /\S\u2019/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 gu 10,000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\( 25 Mb aig a \u2019char as àirde gach \)$/,
      [LIMITS.tooManyFiles]: /\b5 ceanglachan\b/,
      [LIMITS.pinLength]: /\bPIN 4-digit$/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"Sgoil ting".*cuir fòn gu 911\.$/,
      [LIMITS.hotline]: /\bloidhne teth 911\b/,
      'FollowUp.CheckReport.forgottenPin.description': /Quorva - Report Key\b/,
      'Shared.attachments.unsupportedMimetype': /^(?!.*\bDOC,).*\bDOCX\b/,
      'Shared.report.translate.to': /^gu$/,
      ...keyWords(/meata-dàta/, /teachdaireachdan/),
    },
  },
  gl: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[¡'\u2018\u2019]/],
    patterns: {
      [LIMITS.moreInfoError]: /\bde 10 a 10\.000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\( máximo 25 Mb cada \)$/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /\b4 díxitos$/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"Testing School".*\b911\.$/,
      [LIMITS.hotline]: /\b911 liña de atención\.$/,
      'FollowUp.CheckReport.forgottenPin.description': /Quorva - Report Key\./,
      'Shared.confirmRedirectMessageTitle': /^(?!.*Quorva)\S+ d[eao]s? \S+$/,
      ...keyWords(/metadatos/, /mensaxes/),
    },
  },
  // Gujarati writes ASCII digits and punctuation, no danda, and names the product in its own
  // letters outside the English notice.
  gu: {
    equalToReference: [],
    forbidden: [/[\u0AE6-\u0AEF\u0964\u0965]/, /Quorva/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 થી 10,000 /,
      [LIMITS.dropzoneLimit]: /^5 .*\(મહત્તમ 25 Mb દરેક\)$/,
      [LIMITS.tooManyFiles]: /\b5 જોડાણો /,
      [LIMITS.pinLength]: /\b4 અંકના /,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911 પર કૉલ કરો\.$/,
      [LIMITS.hotline]: /\b911 હોટલાઇન પર ક callલ કરો\.$/,
      'FollowUp.CheckReport.pinLabel': /^કી રિપોર્ટ$/,
      'FollowUp.CreateReportForm.conditions': /<\/link>વાંચી છે\.$/,
      'FollowUp.voiceRecording.button.start': /^વ voiceઇસ /,
      ...keyWords(/મેટાડેટા/, /સંદેશા/),
    },
  },
  // Hausa writes its hooked letters as single code points and its glottal stop as the ASCII
  // apostrophe.
  ha: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.chat.anonymous'],
    forbidden: [/[\u01B3\u01B4\u0181\u018A\u2018\u2019]/, /[\u0300-\u036F]/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 zuwa 10,000$/,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 Mb\b/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /\blambar PIN mai lamba 4$/,
      [LIMITS.firstStep]: /^1\. Je zuwa$/,
      [LIMITS.secondStep]: /^2\. Shigar da maɓallin rahoto$/,
      [LIMITS.testing]: /\u201Cmakarantar gwaji\u201D.*kira 911\.$/,
      [LIMITS.hotline]: /\bkira 911 hotline\.$/,
      'Shared.report.status.Archived': /^AjAjaye$/,
      ...keyWords(/\bmetadata\b/, /saƙonni/),
    },
  },
  // Hawaiian writes the okina as U+02BB and its macron vowels as single code points.
  haw: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/['\u2018\u2019\u02BCĀĒĪŪ]/, /\u0304/],
    patterns: {
      [LIMITS.moreInfoError]: /\bhuapalapala 10 a 10,000$/,
      [LIMITS.dropzoneLimit]: /\b5 .*\( maximum 25 Mb i kēlā me kēia \)$/,
      [LIMITS.tooManyFiles]: /\b5 mau hoʻopili\b/,
      [LIMITS.pinLength]: /\bcode PIN 4-helu$/,
      [LIMITS.firstStep]: /^1\. Hele i$/,
      [LIMITS.secondStep]: /^2\. E hoʻokomo i kāu kī nui$/,
      [LIMITS.testing]: /"ke kula ʻoihana".*kāhea iā 911\.$/,
      [LIMITS.hotline]: /\be kāhea i ka 911 hotline\.$/,
      'FollowUp.CreateReportForm.conditions': /<\/link>\.\^ E Ha yM\. \. \^ E Ha yM\.$/,
      'FollowUp.anonymous.moreInfo.3': /<\/link>\.\^ E Ha yM\. \. \^ E Ha yM\.$/,
      ...keyWords(/\bmetadata\b/, /\bleka\b/),
    },
  },
  // Hebrew is laid out by the page's direction alone: no direction marks, no vowel points and no
  // Hebrew punctuation signs; the emergency service is named in words in the unused school text.
  he: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u0591-\u05C7\u05F3\u05F4]/],
    patterns: {
      [LIMITS.moreInfoError]: /10 עד 10,000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 מגה-בייט/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /\b4 ספרות$/,
      [LIMITS.firstStep]: /^1\. ללכת ל$/,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"[^"]+".*\b911\.$/,
      [LIMITS.hotline]: /^\D+$/,
      'FollowUp.welcome.header': /^[^"A-Za-z]+ "[^"A-Za-z]+$/,
      'Shared.confirmRedirectMessageTitle': /^[^"A-Za-z]+$/,
      ...keyWords(/המטא נתונים/, /ההודעות/),
    },
  },
  // Hindi ends its sentences with the danda, writes ASCII digits and spells nukta letters as the
  // letter and the combining nukta, except for three texts that hold the precomposed za.
  hi: {
    decomposedIds: [
      'FollowUp.report.attachments.alert.link',
      'Shared.global.invalidInput.name',
      'Shared.report.moreInfo',
    ],
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/[\u0966-\u096F\u0965]/, /[\u0958-\u095A\u095C-\u095F]/],
    patterns: {
      [LIMITS.moreInfoError]: /10 से 10,000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 एमबी/,
      [LIMITS.tooManyFiles]: /\b5 .*।$/,
      [LIMITS.pinLength]: /^4-अंकीय /,
      [LIMITS.firstStep]: /^1। /,
      [LIMITS.secondStep]: /^2। /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911 /,
      [LIMITS.hotline]: /\b911 /,
      'FollowUp.CreateReportForm.categoryLabel': /^Report /,
      'FollowUp.report.attachments.alert.link': /\u095B/,
      'Shared.report.moreInfo': /\u095B/,
      'Shared.global.invalidInput.name': /\u095B/,
      'Shared.confirmRedirectMessageTitle': /^[^A-Za-z]+$/,
      ...keyWords(/मेटाडेटा/, /संदेश/),
    },
  },
  // Hmong is written in ASCII letters alone, the two tab emoji aside.
  hmn: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/[^\x20-\x7E\u{1F3E2}\u{1F393}]/u, /'/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 txog 10,000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\( qhov siab tshaj 25 Mb txhua \)$/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /\b4-lej PIN code$/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"Tsev Kawm Ntawv Kev Ntsuam Xyuas".*hu rau 911\.$/,
      [LIMITS.hotline]: /\bthov hu rau 911 xov tooj kub\.$/,
      'FollowUp.CreateReportForm.conditions': /<\/link>\.Cov\.$/,
      'FollowUp.anonymous.moreInfo.3': /<link>Tor browser<\/link>\.Cov\.$/,
      ...keyWords(/\bmetadata\b/, /\bcov lus\b/),
    },
  },
  // Croatian translates the personal-data notice too; "kôd" carries its accent in running text.
  hr: {
    ...TRANSLATED_NOTICE,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/['\u2018\u2019\u201D]/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 do 10\.000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 Mb\b/,
      [LIMITS.tooManyFiles]: /\b5 privitaka\b/,
      [LIMITS.pinLength]: /^\D*četveroznamenkastim PIN kodom$/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /"Škola testiranja".*nazovite 911\.$/,
      [LIMITS.hotline]: /\btelefonsku liniju 911\.$/,
      'FollowUp.CheckReport.forgottenPin.description': /Quorva - Ključ izvješća\./,
      'FollowUp.senderPolicies.content': /„GDPR“/,
      ...keyWords(/metapodaci/, /poruke/),
    },
  },
  ht: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/"/],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 a 10,000 karaktè$/,
      [LIMITS.dropzoneLimit]: /\b5 .*\(maksimòm 25 Mb chak\)$/,
      [LIMITS.tooManyFiles]: /\batachman 5\b/,
      [LIMITS.pinLength]: /\bPIN 4-chif$/,
      [LIMITS.firstStep]: /^1\. Ale nan$/,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911\b/,
      [LIMITS.hotline]: /\b911\b/,
      'FollowUp.Footer.systemSecured': /<\/modal>$/,
      'FollowUp.Footer.systemSecured.anonymous': /<\/modal>$/,
      'Shared.global.created': /^Kreye sou$/,
      ...keyWords(/\bmetadata\b/, /\bmesaj\b/),
    },
  },
  hu: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    patterns: {
      [LIMITS.moreInfoError]: /\b10-10 000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 Mb\b/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /^\D*négyjegyű PIN-kóddal\D*$/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201E[^\u201D]+\u201D.*\b911-et\b/,
      [LIMITS.hotline]: /\b911 forródrótot\b/,
      'FollowUp.Footer.poweredBy': /powered by$/,
      ...keyWords(/metaadatot/, /üzenetváltást/),
    },
  },
  // Armenian ends sentences with the colon or the Armenian full stop and marks a question on the
  // word asked about; it has no "?".
  hy: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    forbidden: [/\?/, /[^\u0531-\u058A\x20-\x7E\u201C\u201D\u{1F3E2}\u{1F393}]/u],
    patterns: {
      [LIMITS.moreInfoError]: /\b10-ից 10,000 նիշ$/,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 Մբ\)$/,
      [LIMITS.tooManyFiles]: / առավելագույնը 5 հավելվածները/,
      [LIMITS.pinLength]: /\b4-նիշանոց PIN կոդի միջոցով$/,
      [LIMITS.firstStep]: /^1\. Գնալ$/,
      [LIMITS.secondStep]: /^2\. Մուտքագրեք ձեր զեկույցի բանալին$/,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*զանգահարել 911 հեռախոսահամարով/,
      [LIMITS.hotline]: /զանգահարել 911 թեժ գիծ/,
      'FollowUp.CreateReportForm.navigationPrompt': /\u0589$/,
      'FollowUp.SearchInstitution.passwordError': /\u0589$/,
      'FollowUp.report.pdf.steps': /\.$/,
      'Shared.CreateCompanyReport.description': /Quorva- ի /,
      ...keyWords(/մետատվյալները/, /հաղորդագրությունները/),
    },
  },
  id: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    patterns: {
      [LIMITS.moreInfoError]: /\b10 hingga 10\.000 /,
      [LIMITS.dropzoneLimit]: /\b5 .*\b25 Mb\b/,
      [LIMITS.tooManyFiles]: /\b5 /,
      [LIMITS.pinLength]: /\bPIN 4 digit\b/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201C[^\u201D]+\u201D.*\b911\b/,
      [LIMITS.hotline]: /\bhotline 911\b/,
      ...keyWords(/\bmetadata\b/, /pesan-pesannya/),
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
    decomposedIds: [
      'FollowUp.voiceRecording.button.recorded',
      'FollowUp.voiceRecording.title',
      'FollowUp.welcome.biometrics.description.faceId',
      'FollowUp.welcome.biometrics.description.fingerprint',
      'FollowUp.welcome.biometrics.enable.faceId',
      'FollowUp.welcome.biometrics.enable.fingerprint',
      'FollowUp.welcome.biometrics.title.faceId',
      'FollowUp.welcome.biometrics.title.fingerprint',
      'FollowUp.welcome.createPinDescription',
      'Shared.SchoolReportSent.description',
      'Shared.search',
    ],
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
  // Lao writes the vowel AM and the letters HO NO and HO MO with their separate characters and
  // sets every syllable holding one of them apart with blanks, but for one syllable in each of
  // two texts; it names the product in its own word where a link leads away.
  lo: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: [
      ...REFERENCE_SHARED_TEXTS,
      ['Shared.action.copy', 'Shared.global.copied'],
      ['Shared.action.edit', 'Shared.report.status.Closed'],
    ],
    forbidden: [/[\u0ED0-\u0ED9\u0EB3\u0EDC\u0EDD]/, /[\u2026\u201C-\u201E\u00AB\u00BB]/],
    forbiddenOutside: [
      {
        pattern: LAO_JOINED_SYLLABLE,
        allowedIn: ['FollowUp.SearchInstitution.passwordError', 'Shared.global.invalidInput'],
      },
      { pattern: /"/, allowedIn: [LIMITS.testing] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^ກະລຸນາໃສ່ 10 ເຖິງ 10,000 ໂຕ$/,
        dropzoneLimit: /\b5 .*\( ສູງສຸດ 25 Mb ແຕ່ລະ \)$/,
        tooManyFiles: /\b5 ອັນ\.$/,
        pinLength: /PIN 4 ຕົວເລກ$/,
        testing: /"ໂຮງຮຽນການທົດສອບ".*ໃຫ້ໂທຫາ 911\.$/,
        hotline: /ສາຍດ່ວນ 911\.$/,
      }),
      'FollowUp.SearchInstitution.passwordError': LAO_JOINED_SYLLABLE,
      'Shared.global.invalidInput': LAO_JOINED_SYLLABLE,
      'Shared.confirmRedirectMessageTitle': /^[^A-Za-z]+$/,
      'FollowUp.welcome.biometrics.description.faceId': /ID Face/,
      'FollowUp.welcome.biometrics.description.fingerprint': /ID Touch/,
      'FollowUp.welcome.createPin': /ລະຫັດ PIN/,
      'FollowUp.SearchInstitution.scanQrCode': /ລະຫັດ QR/,
      'FollowUp.CheckReport.pinError': /ຄີບົດລາຍງານ/,
      'FollowUp.CheckReport.forgottenPin.description': /ປຸ່ມ Report.*Report Key.*ກຸນແຈ/,
      'FollowUp.voiceRecording.description': /ການປິດລັບ/,
      ...keyWords(/ການປິດລັບ.*ຂໍ້ມູນ metadata/, /ສະມາຊິກ.*ຂໍ້ຄວາມ.*ເປີດ/),
    },
  },
  // Lithuanian quotes the names of other products, and twice the product's, in English
  // quotation marks, and joins the bounds of the report's length with an em dash.
  lt: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u201E\u201F\u00AB\u00BB\u2026]/, /\u201C /, /"/],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Įveskite 10\u201410 000 simbolių$/,
        dropzoneLimit: /iki 5 .*\(ne daugiau kaip 25 Mb\)$/,
        tooManyFiles: /ne daugiau kaip 5 priedus\.$/,
        pinLength: /4 skaitmenų PIN kodą$/,
        testing: /\u201CTestavimo mokyklą\u201D.*skambinkite 911\.$/,
        hotline: /skambinkite telefonu 911 karštąja linija\.$/,
      }),
      'Shared.global.unsupportedBrowserContent':
        /\u201CGoogle Chrome\u201D, \u201CMozilla Firefox\u201D arba \u201CMicrosoft Edge\u201D\.$/,
      'FollowUp.anonymous.moreInfo.3': /naudoti \u201C<link>Tor\u201D naršyklę<\/link>\.$/,
      'FollowUp.welcome.biometrics.enable.faceId': /^(?!.*Face).*veido ID$/,
      'Shared.confirmRedirectMessageTitle': /^Paliekant Quorva$/,
      'FollowUp.report.title': /pranešimas/,
      'FollowUp.InstitutionLayout.createReport': /ataskaitą/,
      ...keyWords(/metaduomenys/, /pranešimai buvo uždaryti/),
    },
  },
  // Latvian calls the report both atskaite and ziņojums, the latter also the chat's messages,
  // and quotes nothing but the testing school's name.
  lv: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u201E\u201F\u00AB\u00BB\u2026"]/],
    forbiddenOutside: [{ pattern: /[\u201C\u201D]/, allowedIn: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Lūdzu, ievadiet 10 līdz 10 000 rakstzīmes$/,
        dropzoneLimit: /līdz 5 .*\(ne vairāk kā 25 Mb katrs\)$/,
        tooManyFiles: /ne vairāk kā 5 pielikumus\.$/,
        pinLength: /4 ciparu PIN kodu$/,
        testing: /\u201CTestēšanas skola\u201D.*zvaniet 911\.$/,
        hotline: /zvanīt pa tālruni 911\.$/,
      }),
      'FollowUp.welcome.biometrics.enable.faceId': /^(?!.*Face).*sejas ID$/,
      'FollowUp.welcome.biometrics.enable.fingerprint': /^(?!.*Touch).*ID$/,
      'Shared.confirmRedirectMessageTitle': /^Atstājot Quorva$/,
      'FollowUp.report.title': /ziņojums/,
      'FollowUp.InstitutionLayout.createReport': /atskaiti/,
      [KEY_WORDS.reportClosed]: /^Dalībnieks .*atzīmējis ziņojumu .*ziņojumi ir slēgti/,
      [KEY_WORDS.reportArchived]: /^Dalībnieks .*atzīmējis ziņojumu .*ziņojumi ir slēgti/,
      [KEY_WORDS.attachmentsAlert]: /anonimitāti.*metadati/,
    },
  },
  // Malagasy keeps a few English words and two English texts, writes only ASCII letters but for
  // the à of one word, and sets blanks inside its parentheses.
  mg: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.action.download', 'Shared.report.translate.translate'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[^\x20-\x7Eà\u{1F3E2}\u{1F393}]/u, /\(\S|\S\)/],
    forbiddenOutside: [
      {
        pattern: /à/,
        allowedIn: ['FollowUp.SearchInstitution.unknownPin.1', 'FollowUp.anonymous.moreInfo.1'],
      },
      { pattern: /"/, allowedIn: [LIMITS.testing] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Azafady ampidiro ny litera 10 ka hatramin'ny 10\.000$/,
        dropzoneLimit: /antontan-taratasy 5 \( ambony indrindra 25 Mb tsirairay \)$/,
        tooManyFiles: /fametahana 5 avo indrindra\.$/,
        pinLength: /kaody PIN 4 isa/,
        testing: /"sekoly fitsapana".*antsoy ny 911\.$/,
        hotline: /antsoy ny hotline 911\.$/,
      }),
      'FollowUp.SearchInstitution.unknownPin.1': /alàlan'ny/,
      'FollowUp.anonymous.moreInfo.1': /alàlan'ny/,
      'FollowUp.welcome.biometrics.description.fingerprint': /ID Touch/,
      'FollowUp.welcome.biometrics.description.faceId': /Face ID/,
      'Shared.attachments.unsupportedMimetype':
        /JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG na WAV\.$/,
      'Shared.global.unsupportedBrowserTitle': /navigateur/,
      'FollowUp.CheckReport.pinError': /Key Report/,
      'FollowUp.report.notificationInfo': /mihitsy/,
      ...keyWords(/Attachment.*metadata/, /mpikambana.*hafatra/),
    },
  },
  // Maori marks long vowels in a few texts only, keeps the testing school's name in English and
  // translates the product's name where a link leads away.
  mi: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/\(\S|\S\)/, /[\u2026\u201C-\u201E]/],
    forbiddenOutside: [
      {
        pattern: /[āēīōū]/i,
        allowedIn: [
          'FollowUp.SchoolReportSent.goBackToReport',
          'FollowUp.SearchInstitution.enableCamera',
          'FollowUp.permissions.disableCamera.description',
          'FollowUp.SearchInstitution.passwordError',
          'FollowUp.welcome.pinDiffers',
          'FollowUp.CreateReportForm.pinFormPrompt',
        ],
      },
      { pattern: /"/, allowedIn: [LIMITS.testing] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Tomo koa ki te 10 ki te 10,000 nga kiripuaki$/,
        dropzoneLimit: /kia 5 .*\( teitei 25 Mb ia \)$/,
        tooManyFiles: /i te 5 taapiri\.$/,
        pinLength: /waehere PIN 4-mati/,
        testing: /"Testing school".*waea atu ki te 911\.$/,
        hotline: /raina wera 911\.$/,
      }),
      'Shared.confirmRedirectMessageTitle': /^(?!.*Quorva)Te wehe i [A-Z][a-z]+$/,
      'Shared.attachments.unsupportedMimetype':
        /JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG, WAV ranei\.$/,
      'FollowUp.CreateReportForm.navigationPrompt': /whaarangi/,
      'FollowUp.SearchInstitution.unaccessibleCamera': /kamera/,
      'FollowUp.SearchInstitution.unknownPin.2': /waehere uru/,
      'FollowUp.welcome.biometrics.description.faceId': /ID kanohi/,
      'FollowUp.welcome.biometrics.description.fingerprint': /ID Touch/,
      [KEY_WORDS.reportClosed]: /mema.*kua oti te whakatau.*karere/,
      [KEY_WORDS.reportArchived]: /mema.*kua tiakina.*karere/,
      [KEY_WORDS.attachmentsAlert]: /ingoa kore.*metadata/,
    },
  },
  // Macedonian writes in Cyrillic but for the names it keeps, the product's among them, and one
  // particle that ends in a Latin è; it writes PIN in Cyrillic letters once.
  mk: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /\b(?!(?:Face|ID|Google|Chrome|Mozilla|Firefox|Microsoft|Edge|Tor|QR|PIN|PDF|Mb|JPEG|PNG|DOCX?|ODT|XLSX?|MP4|TXT|OGG|WAV|Report|Key|Quorva|link|modal)\b)[A-Za-z]/,
      /['"\u2018\u2019\u201E\u2026]/,
    ],
    forbiddenOutside: [
      { pattern: /[\u201C\u201D]/, allowedIn: [LIMITS.testing] },
      { pattern: /\u00E8/, allowedIn: ['FollowUp.chat.empty'] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Ве молиме внесете 10 до 10\.000 карактери$/,
        dropzoneLimit: /до 5 .*\(максимум 25 Mb секоја\)$/,
        tooManyFiles: /максимум 5 прилози\.$/,
        pinLength: /4-цифрен PIN код$/,
        testing: /\u201CУчилиште за тестирање\u201D.*јавете се на 911\.$/,
        hotline: /телефонската линија 911\.$/,
      }),
      'FollowUp.chat.empty': /^\u0421\u00E8 /,
      'FollowUp.welcome.pinDiffers': /^Неточен ПИН$/,
      'FollowUp.welcome.createPin': /PIN код/,
      'FollowUp.welcome.biometrics.enable.faceId': /^Овозможи ID на лице$/,
      'Shared.confirmRedirectMessageTitle': /^Оставајќи го Quorva$/,
      'FollowUp.CheckReport.forgottenPin.description': /^[^.]*извештај клуч[^.]*Report Key/,
      'Shared.logout': /одјави/i,
      'FollowUp.Header.confirmationModalTitle': /одјавите/,
      ...keyWords(/анонимност.*метаподатоци/, /Членот.*пораките се затворени/),
    },
  },
  // Malayalam writes the product's name in its own letters, spelled letter by letter where the key
  // file is named, and keeps Latin letters for a few names only; the two-part AU sign stands only
  // in the word for download of three texts.
  ml: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /Quorva/,
      /[\u0D66-\u0D6F\u2026]/,
      /\b(?!(?:Google|Chrome|Mozilla|Firefox|Microsoft|Edge|QR|PDF|Mb|JPEG|PNG|DOCX?|ODT|XLSX?|MP4|TXT|OGG|WAV|link|modal)\b)[A-Za-z]/,
    ],
    forbiddenOutside: [
      {
        pattern: /\u0D4C/,
        allowedIn: [
          'FollowUp.CheckReport.forgottenPin.description',
          'FollowUp.CreateReportForm.pinFormPrompt',
          'FollowUp.ReportSent.pinDisclaimer',
        ],
      },
      { pattern: /[\u201C\u201D"]/, allowedIn: [LIMITS.testing] },
      { pattern: /സ്കൂള്(?![\u0D15-\u0D39])/, allowedIn: ['Shared.report.school'] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^ദയവായി 10 മുതൽ 10,000 പ്രതീകങ്ങൾ വരെ നൽകുക$/,
      [LIMITS.dropzoneLimit]: /^5 .*\(പരമാവധി 25 Mb വീതം\)$/,
      [LIMITS.tooManyFiles]: /പരമാവധി 5 /,
      [LIMITS.pinLength]: /^4 അക്ക പിൻ കോഡ്/,
      [LIMITS.firstStep]: /^1\. /,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201Cടെസ്റ്റിംഗ് സ്കൂൾ\u201D.* 911 എന്ന നമ്പറിൽ വിളിക്കുക\.$/,
      [LIMITS.hotline]: / 911 ഹോട്ട്ലൈനിൽ വിളിക്കുക\.$/,
      'FollowUp.CheckReport.forgottenPin.description': /ക്യുയുഒആർവിഎ - കീ റിപ്പോർട്ട്/,
      'FollowUp.welcome.header': /ക്യുയുഒആർവിഎ/,
      'Shared.action.download': /^ഡ\u0D57ൺലോഡ്$/,
      'FollowUp.CheckReport.pinError': /^തെറ്റായ റിപ്പോർട്ട് കീ$/,
      'FollowUp.welcome.biometrics.description.faceId': /ഫെയ്സ് ഐഡി/,
      'FollowUp.welcome.biometrics.description.fingerprint': /ടച്ച് ഐഡി/,
      'FollowUp.welcome.pinDiffers': /പിൻ$/,
      ...keyWords(/അജ്ഞാതത്വം.*മെറ്റാഡാറ്റ/, /അംഗം.*സന്ദേശങ്ങൾ.*തുറക്കാം/),
    },
  },
  // Mongolian joins a case ending to a Latin name, a number or the word for app with a hyphen, and
  // writes PIN in Latin letters in seven of its texts only.
  mn: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /\b(?!(?:Face|ID|Touch|Google|Chrome|Mozilla|Firefox|Microsoft|Tor|QR|PIN|PDF|Mb|JPEG|PNG|DOCX?|ODT|XLSX?|MP4|TXT|OGG|WAV|Quorva|link|modal)\b)[A-Za-z]/,
      /['"\u2018\u2019\u201E\u2026]/,
      /(?:[A-Za-z0-9]|Апп) -\S/,
    ],
    forbiddenOutside: [{ pattern: /[\u201C\u201D]/, allowedIn: [LIMITS.testing] }],
    patterns: {
      [LIMITS.moreInfoError]: /^10-аас 10,000 тэмдэгтийг оруулна уу$/,
      [LIMITS.dropzoneLimit]: /^5 .*\(хамгийн ихдээ 25 Mb тус бүр\)$/,
      [LIMITS.tooManyFiles]: /хамгийн ихдээ 5 хавсралтыг/,
      [LIMITS.pinLength]: /^4 оронтой PIN код[^A-Za-z]*$/,
      [LIMITS.firstStep]: /^1\. Явах$/,
      [LIMITS.secondStep]: /^2\. /,
      [LIMITS.testing]: /\u201CТуршилтын сургууль\u201D -ийг.*911 рүү залгаарай\.$/,
      [LIMITS.hotline]: /911 утсаар залгана уу\.$/,
      'FollowUp.welcome.header': /^Quorva-д тавтай морилно уу$/,
      'FollowUp.welcome.pinDiffers': /^Буруу зүү$/,
      'FollowUp.welcome.createPin': /^ПИН код/,
      'FollowUp.welcome.biometrics.description.faceId': /Апп-д .*Face ID-г идэвхжүүлнэ үү\.$/,
      'Shared.global.unsupportedBrowserContent':
        /Google Chrome, Mozilla Firefox эсвэл Microsoft тэргүүнд/,
      'Shared.logout': /Гарах/,
      ...keyWords(/нууцлал.*мета өгөгдл/, /Гишүүн.*зурвасууд хаагдсан/),
    },
  },
  // Marathi transliterates nearly every name into Devanagari, the product's and the file types'
  // included, keeping only Google, Chrome and MB in Latin letters, and uses no danda.
  mr: {
    equalToReference: [],
    sharedTexts: [...REFERENCE_SHARED_TEXTS, ['Shared.report.category', 'Shared.report.classRoom']],
    forbidden: [
      /\b(?!(?:Google|Chrome|MB|link|modal)\b)[A-Za-z]/,
      /[\u0964\u0965\u0966-\u096F\u2026'"]/,
    ],
    forbiddenOutside: [{ pattern: /[\u201C\u201D]/, allowedIn: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^प्रविष्ट करा 10 ते 10,000 वर्ण$/,
        dropzoneLimit: /5 प्रतिमा किंवा दस्तऐवज \(जास्तीत जास्त 25 MB प्रत्येक\)/,
        tooManyFiles: /जास्तीत जास्त 5 संलग्नक/,
        pinLength: /^4-अंकी पिन कोडसह/,
        testing: /\u201Cचाचणी शाळा\u201D.*जीवघेणा परिस्थिती झाल्यास, 911 वर कॉल करा\.$/,
        hotline: /कृपया 911 हॉटलाईनवर कॉल करा\.$/,
      }),
      'Shared.global.unsupportedBrowserContent': /Google Chrome, फायरफॉक्स किंवा मायक्रोसॉफ्ट एज/,
      'FollowUp.CheckReport.forgottenPin.description': /[\u0900-\u097F]+ - की अहवाल/,
      'FollowUp.welcome.biometrics.description.faceId': /फेस आयडी/,
      'FollowUp.welcome.biometrics.description.fingerprint': /टच आयडी/,
      'FollowUp.CheckReport.pinError': /^चुकीचा अहवाल की$/,
      ...keyWords(/निनावी.*मेटाडेटा/, /सदस्याने.*संदेश बंद/),
    },
  },
  // Malay writes ASCII only, keeps the reference's name for the anonymous sender, and names the
  // Report Key and the handler in more than one way.
  ms: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.chat.anonymous'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[^\x20-\x7E\u201C\u201D\u{1F3E2}\u{1F393}]/u, /"/],
    forbiddenOutside: [{ pattern: /[\u201C\u201D]/, allowedIn: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Sila masukkan 10 hingga 10,000 aksara$/,
        dropzoneLimit: /sehingga 5 .*\(maksimum 25 Mb setiap satu\)$/,
        tooManyFiles: /maksimum 5 lampiran\.$/,
        pinLength: /kod PIN 4 digit$/,
        testing: /\u201CSekolah ujian\u201D.*keadaan yang mengancam nyawa, hubungi 911\.$/,
        hotline: /sila hubungi talian hotline 911\.$/,
      }),
      'FollowUp.welcome.biometrics.enable.faceId': /^Dayakan ID Wajah$/,
      'FollowUp.welcome.biometrics.enable.fingerprint': /^Dayakan Touch ID$/,
      'FollowUp.Footer.systemSecured': /<modal>Ketahui lebih lanjut /,
      'FollowUp.report.attachments.alert.link': /^Ketahui lebih lanjut$/,
      'FollowUp.Header.confirmationModalDescription': /log masuk/,
      'FollowUp.SearchInstitution.scanQrCode.invalid.description': /kod capaian/,
      [KEY_WORDS.reportClosed]: /^Ahli .*mesej telah ditutup/,
      [KEY_WORDS.reportArchived]: /^Ahli .*mesej telah ditutup/,
      [KEY_WORDS.attachmentsAlert]: /tanpa nama.*metadata/,
    },
  },
  // Maltese elides with the ASCII apostrophe, keeps a few English words and the reference's
  // word for a playing recording, and names the product with the article in one text.
  mt: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['FollowUp.voiceRecording.status.Playing'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[^\x20-\x7EċġħżĊĦŻà\u201C\u201D\u{1F3E2}\u{1F393}]/u, /"/],
    forbiddenOutside: [{ pattern: /[\u201C\u201D]/, allowedIn: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Jekk jogħġbok daħħal 10 sa 10,000 karattru$/,
        dropzoneLimit: /^Tella 'sa 5 .*\(massimu ta' 25 Mb kull wieħed\)$/,
        tooManyFiles: /^Tista 'ttella' massimu ta '5 annessi\.$/,
        pinLength: /b'kodiċi PIN b'4 ċifri$/,
        testing: /\u201CSkola tal-ittestjar\u201D.*għall-ħajja, ċempel 911\.$/,
        hotline: /jekk jogħġbok ċempel 911 hotline\.$/,
      }),
      'Shared.attachments.unsupportedMimetype':
        /f'JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG jew WAV\.$/,
      'Shared.action.delete': /^\u0126assar$/,
      'Shared.CreateCompanyReport.description': /Bil-Quorva/,
      'FollowUp.Footer.systemSecured': /<modal>Tgħallem aktar /,
      'Shared.report.translate.to': /^biex$/,
      [KEY_WORDS.reportClosed]: /^Il-membru .*messaġġi ngħalqu/,
      [KEY_WORDS.reportArchived]: /^Il-membru .*messaġġi ngħalqu/,
      [KEY_WORDS.attachmentsAlert]: /anonimità.*metadata/,
    },
  },
  // Burmese writes its numbers in Myanmar digits, keeps a number of English words in Latin letters,
  // and sets the Myanmar section mark in a few texts only.
  'my-MM': {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: [
      ...REFERENCE_SHARED_TEXTS,
      ['FollowUp.report.detail.title', 'Shared.report.created'],
    ],
    forbidden: [
      /\b(?!(?:Quorva|Touch|ID|Face|QR|Code|PIN|PDF|Mb|Tor|JPEG|PNG|DOCX?|ODT|XLSX?|MP4|TXT|OGG|WAV|Google|Chrome|Mozilla|Firefox|Microsoft|Edge|Report|Key|[Aa]ccess|code|Stay|browser|intranet|link|download|install|Attachments|[Mm]etadata|drop|app|update|hotline|Edit|Testing|School|modal)\b)[A-Za-z]/,
      /(?<!MP)[0-9]/,
      /[\u201C-\u201E\u2026']/,
    ],
    forbiddenOutside: [
      {
        pattern: /\u104B/,
        allowedIn: [
          'FollowUp.ReportSent.pinDisclaimer',
          'FollowUp.report.attachments.alert.message',
          'FollowUp.report.notification.failedVerificationInfo',
          'FollowUp.senderPolicies.title',
          'FollowUp.welcome.forgottenPin.modal.description',
          'Shared.CreateSchoolReport.description',
          'FollowUp.report.dropzone.limit',
          'FollowUp.voiceRecording.status.Waiting',
        ],
      },
      {
        pattern: /,/,
        allowedIn: [
          'Shared.attachments.unsupportedMimetype',
          'Shared.global.unsupportedBrowserContent',
        ],
      },
      { pattern: /"/, allowedIn: [LIMITS.testing] },
      { pattern: /Face/, allowedIn: ['FollowUp.welcome.biometrics.description.faceId'] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^ကျေးဇူးပြု၍ အက္ခရာ ၁၀ မှ ၁၀၀၀၀ အထိရိုက်ထည့်ပါ$/,
      [LIMITS.dropzoneLimit]: / ၅ .* ၅ .*\( အများဆုံး ၂၅ Mb တစ်ခုစီ \).*\u104B$/,
      [LIMITS.tooManyFiles]: / ၅ ခု/,
      [LIMITS.pinLength]: /^ဂဏန်း ၄ လုံးပါသော PIN ကုဒ်/,
      [LIMITS.firstStep]: /^၁\. /,
      [LIMITS.secondStep]: /^၂\. /,
      [LIMITS.testing]: /"Testing School".* ၉၁၁ ကိုခေါ်ပါ\.$/,
      [LIMITS.hotline]: / ၉၁၁ hotline ကိုခေါ်ပါ\.$/,
      'FollowUp.report.notification.failedVerificationInfo': /\u104B .*\u104B /,
      'FollowUp.report.pdf.steps': / -:$/,
      'FollowUp.welcome.header': /^Quorva /,
      'Shared.confirmRedirectMessageTitle': /^Quorva /,
      'FollowUp.CheckReport.forgottenPin.description': /Report Key.*Report Key/,
      'FollowUp.welcome.biometrics.enable.faceId': /^မျက်နှာ ID /,
      [KEY_WORDS.reportClosed]: /အဖွဲ့ဝင်.*ဖြေရှင်းပြီး.*မက်ဆေ့ခ်ျများ/,
      [KEY_WORDS.reportArchived]: /အဖွဲ့ဝင်.*သိမ်းဆည်းထားသည်.*မက်ဆေ့ခ်ျများ/,
      [KEY_WORDS.attachmentsAlert]: /^Attachments .*အမည်ဝှက်.*metadata/,
    },
  },
  // Norwegian joins a Latin name to the noun after it with a hyphen, writes the PIN's length as a
  // word, and keeps three English words.
  nb: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.chat.anonymous'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /["\u201C-\u201E\u2026']/,
      /\b(?:QR|PIN|PDF|Google|Tor) (?:kode|fil|konto|nettleser)/,
    ],
    forbiddenOutside: [
      { pattern: /[«»]/, allowedIn: [LIMITS.testing] },
      { pattern: /\bepost/i, allowedIn: ['FollowUp.report.enterEmail'] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Vennligst skriv inn 10 til 10 000 tegn$/,
        dropzoneLimit: /opptil 5 .*\(maksimalt 25 Mb hver\)$/,
        tooManyFiles: /maksimalt 5 vedlegg\.$/,
        pinLength: /^\D*firesifret PIN-kode\D*$/,
        testing: /«Testskole».*ring 911\.$/,
        hotline: /kan du ringe 911 hotline\.$/,
      }),
      'FollowUp.CheckReport.forgottenPin.description': /Report Key-filen/,
      'FollowUp.welcome.pinDiffers': /^Feil PIN-kode$/,
      'FollowUp.welcome.reset': /^Reset PIN-kode$/,
      'FollowUp.report.detail.title': /^Rapporter$/,
      'FollowUp.Footer.systemSecured': /<modal>Finn ut mer om anonymitet<\/modal>$/,
      'FollowUp.Header.confirmationModalTitle': /logge av\?$/,
      ...keyWords(/anonymiteten.*metadata/, /^Medlemmet .*meldingene er stengt/),
    },
  },
  // Nepali writes its numbers in Devanagari digits but for two, transliterates the names of other
  // products and the product's own, and keeps QR, Mb and the file types in Latin letters.
  ne: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /\b(?!(?:QR|Mb|JPEG|PNG|PDF|DOCX?|ODT|XLSX?|MP4|TXT|OGG|WAV|link|modal)\b)[A-Za-z]/,
      /[\u0964\u0965\u201C-\u201E\u2026']/,
    ],
    forbiddenOutside: [
      { pattern: /(?<!MP)[0-9]/, allowedIn: ['Shared.attachments.tooManyFiles'] },
      { pattern: /"/, allowedIn: [LIMITS.testing] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^कृपया १० देखि १०,००० वर्णहरू प्रविष्ट गर्नुहोस्$/,
      [LIMITS.dropzoneLimit]: /^[^0-9]*५ .*२५ Mb[^0-9]*$/,
      [LIMITS.tooManyFiles]: /^तपाईं अधिकतम 5 संलग्नकहरू अपलोड गर्न सक्नुहुनेछ\.$/,
      [LIMITS.pinLength]: /४/,
      [LIMITS.firstStep]: /^१\. जानुहोस्$/,
      [LIMITS.secondStep]: /^२\. /,
      [LIMITS.testing]: /^[^०-९0-9]*"[^"]+"[^०-९0-9]*९११[^०-९0-9]*$/,
      [LIMITS.hotline]: /^[^०-९0-9]*९११[^०-९0-9]*$/,
      'FollowUp.CheckReport.forgottenPin.description': /[\u0900-\u097F]+ - मुख्य रिपोर्ट गर्नुहोस्/,
      'Shared.global.unsupportedBrowserContent': /गुगल क्रोम, मोजिला फायरफक्स वा माइक्रोसफ्ट एज/,
      'FollowUp.CheckReport.pinError': /^गलत रिपोर्ट कुञ्जी$/,
      'FollowUp.welcome.biometrics.description.faceId': /अनुहार आईडी/,
      'FollowUp.welcome.biometrics.description.fingerprint': /टच आईडी/,
      ...keyWords(/अज्ञातता.*मेटाडाटा/, /सदस्यले.*प्रतिवेदन.*सन्देशहरू बन्द/),
      [KEY_WORDS.reportArchived]: /सदस्यले.*सन्देशहरू बन्द/,
    },
  },
};

// Typography that needs invisible characters: the French no-break space before "?", "!" and
// ":" and inside guillemets; the Persian and Telugu zero-width non-joiner inside words. And the
// catalogs whose personal-data notice is translated. Each catalog's own rows add to these.
const BASE_RULES: Readonly<Record<string, Partial<CatalogRules>>> = {
  fa: { allowedInvisibles: ['\u200C'] },
  fr: { allowedInvisibles: ['\u00A0'] },
  'fr-CA': { allowedInvisibles: ['\u00A0'] },
  te: { allowedInvisibles: ['\u200C'] },
};

/** The per-catalog tables, each for a group of languages. */
const RULE_TABLES: readonly Readonly<Record<string, Partial<CatalogRules>>>[] = [
  CATALOG_RULES,
  GERMAN_TO_FRENCH_RULES,
  IG_LB_RULES,
  DUTCH_TO_SLOVAK_RULES,
  TURKISH_TO_ZULU_RULES,
  SLOVENIAN_TO_TURKMEN_RULES,
];

/**
 * Builds the complete rules of one catalog from three layers: the defaults, the typography row of
 * `BASE_RULES`, and the stem's row in one of the tables. A stem unknown to all of them is no
 * error; it gets the defaults, so a misspelt key in a table goes unnoticed here and its row is
 * simply not applied. Each call returns a new outer object, but the lists and patterns inside,
 * `allowedInvisibles` apart, are those of the tables themselves: a caller must not change them, or
 * later calls would see the change.
 */
export function catalogRulesFor(stem: string): CatalogRules {
  // A table without the stem yields undefined, which the filter removes, so the length of `own` is
  // the number of tables that describe the catalog: nought or one in good order. For `it` only
  // `IG_LB_RULES` may add an entry. A new table takes part only once it is listed in
  // `RULE_TABLES`.
  const own = RULE_TABLES.map((table) => table[stem]).filter((rules) => rules !== undefined);
  // Only the first row is used below. Without this stop, a stem entered in two tables would
  // silently follow the order of `RULE_TABLES`, and the rules of the second row would never be
  // checked. A row in `BASE_RULES` is not counted, since it is meant to stand beside a table's
  // row.
  if (own.length > 1) throw new Error(`Two rule tables describe the catalog ${stem}`);
  // Undefined for a stem other than `fa`, `fr`, `fr-CA` and `te`. Spreading undefined adds
  // nothing, so the result needs no separate case for it, nor for an empty `own`.
  const base = BASE_RULES[stem];
  // Later spreads win, so a table's row overrides the base row, and that one the defaults, field
  // by field. `allowedInvisibles` has to come last: the spreads alone would let the row's list
  // replace the base list. With U+00A0 from the base and a row that lists U+200C, the result
  // allows both; with no row list it is U+00A0 alone, and with neither it is empty. The defaults'
  // own list is not part of the join, so a character added there would also have to be added to
  // this line.
  return {
    ...DEFAULT_CATALOG_RULES,
    ...base,
    ...own[0],
    allowedInvisibles: [...(base?.allowedInvisibles ?? []), ...(own[0]?.allowedInvisibles ?? [])],
  };
}
