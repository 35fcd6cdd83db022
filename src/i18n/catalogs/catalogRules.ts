// What the catalog check expects of each catalog file in this folder. Rules shared by every
// catalog live in the check itself; this table holds only what differs from one catalog to
// another. A catalog without an entry gets DEFAULT_CATALOG_RULES.

export const REFERENCE_STEM = 'en-GB';

export const NOTICE_ID = 'FollowUp.senderPolicies.content';

/**
 * The notice's three links, in this order: the support address, the report site and the
 * privacy policy, all on the main brand's domain (an operator replaces them with its own).
 */
export const NOTICE_LINKS = [
  /^mailto:[a-z]+@quorva\.example$/,
  /^https:\/\/quorva\.example\/$/,
  /^https:\/\/quorva\.example\/[a-z-]+$/,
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
  /** Ids whose text keeps some characters in decomposed form (NFD); every other text is composed (NFC). */
  decomposedIds?: readonly string[];
}

const LEADING_BLANK_IDS = [
  'FollowUp.chat.write',
  'FollowUp.permissions.disableCamera.description',
] as const;

export const DEFAULT_CATALOG_RULES: CatalogRules = {
  leadingBlankIds: LEADING_BLANK_IDS,
  doubleBlankIds: [],
  multilineIds: [NOTICE_ID],
  englishNotice: true,
  allowedInvisibles: [],
  fileNameFollowsPinLabel: false,
};

// The limits the system enforces, as each catalog writes them.
const LIMITS = {
  moreInfoError: 'FollowUp.CreateReportForm.moreInfoError',
  dropzoneLimit: 'FollowUp.report.dropzone.limit',
  tooManyFiles: 'Shared.attachments.tooManyFiles',
  pinLength: 'FollowUp.welcome.createPinDescription',
  firstStep: 'FollowUp.report.pdf.firstStep',
  secondStep: 'FollowUp.report.pdf.secondStep',
  testing: 'FollowUp.SchoolReportSent.testingDescription',
  hotline: 'Shared.SchoolReportSent.description',
} as const;

// Texts whose key words the design fixes.
const KEY_WORDS = {
  attachmentsAlert: 'FollowUp.report.attachments.alert.message',
  reportClosed: 'FollowUp.ReportStatusAlert.reportWasClosed',
  reportArchived: 'FollowUp.ReportStatusAlert.reportWasArchived',
  workDevice: 'FollowUp.anonymous.moreInfo.1',
  workPlace: 'FollowUp.anonymous.moreInfo.2',
  voiceRecording: 'FollowUp.voiceRecording.description',
  pdfDescription: 'FollowUp.report.pdf.description',
  notificationInfo: 'FollowUp.report.notificationInfo',
  companyDetail: 'FollowUp.CreateReportForm.company.moreInfoDetail',
  companyIntro: 'Shared.CreateCompanyReport.description',
  dropzoneOpen: 'FollowUp.report.dropzone.open',
} as const;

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

/** The alert before upload names metadata as the metadata notices do, and the status alerts say that the messages are closed. */
function keyWords(metadata: RegExp, messages: RegExp): Record<string, RegExp> {
  return {
    [KEY_WORDS.attachmentsAlert]: metadata,
    [KEY_WORDS.reportClosed]: messages,
    [KEY_WORDS.reportArchived]: messages,
  };
}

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

const TRANSLATED_NOTICE: Partial<CatalogRules> = { englishNotice: false };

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
  // Typography that needs invisible characters: the French no-break space before "?", "!" and
  // ":" and inside guillemets; the Persian and Telugu zero-width non-joiner inside words.
  fa: { allowedInvisibles: ['\u200C'] },
  fr: { allowedInvisibles: ['\u00A0'] },
  'fr-CA': { allowedInvisibles: ['\u00A0'] },
  te: { allowedInvisibles: ['\u200C'] },
  cs: TRANSLATED_NOTICE,
  hr: TRANSLATED_NOTICE,
  pl: TRANSLATED_NOTICE,
  ro: TRANSLATED_NOTICE,
  sk: TRANSLATED_NOTICE,
  ...IG_LB_RULES,
};

export function catalogRulesFor(stem: string): CatalogRules {
  return { ...DEFAULT_CATALOG_RULES, ...CATALOG_RULES[stem] };
}
