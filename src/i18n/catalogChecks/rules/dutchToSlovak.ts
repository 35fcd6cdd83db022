// Catalog rules of Dutch, Chichewa, Odia, Punjabi, Polish, Pashto, Portuguese (Portugal),
// Portuguese, Romanian, Russian, Kinyarwanda, Sindhi, Sinhala and Slovak: how each departs from
// the general rules.
import type { CatalogRules } from './types';
import { LIMITS, REFERENCE_SHARED_TEXTS, keyWords, limitPatterns } from './limits';

const IDS = {
  pinLabel: 'FollowUp.CheckReport.pinLabel',
  forgotten: 'FollowUp.CheckReport.forgottenPin',
  forgottenTitle: 'FollowUp.CheckReport.forgottenPin.title',
  forgottenFile: 'FollowUp.CheckReport.forgottenPin.description',
  pinError: 'FollowUp.CheckReport.pinError',
  pinHint: 'FollowUp.CheckReport.pinHint',
  pinFormPrompt: 'FollowUp.CreateReportForm.pinFormPrompt',
  signInAgain: 'FollowUp.Header.confirmationModalDescription',
  beforeLeave: 'FollowUp.ReportSent.beforeLeave.description',
  welcome: 'FollowUp.welcome.header',
  leaving: 'Shared.confirmRedirectMessageTitle',
  testingName: 'FollowUp.SearchInstitution.testingSchoolName',
  companyIntro: 'Shared.CreateCompanyReport.description',
  schoolIntro: 'Shared.CreateSchoolReport.description',
  reopen: 'FollowUp.ReportStatusAlert.reopen',
  open: 'Shared.report.status.Open',
  notice: 'FollowUp.senderPolicies.content',
} as const;

/** The texts of the Dutch catalog that address the reader with the formal "u". */
const DUTCH_FORMAL_IDS = [
  'FollowUp.CheckReport.description',
  IDS.forgotten,
  IDS.forgottenTitle,
  IDS.forgottenFile,
  'FollowUp.CreateReportForm.navigationPrompt',
  'FollowUp.CreateReportForm.school.moreInfoDetail',
  'FollowUp.ReportSent.pinDisclaimer',
  'FollowUp.ReportStatusAlert.reportWasArchived',
  'FollowUp.ReportStatusAlert.reportWasClosed',
  'FollowUp.SearchInstitution.passwordError',
  'FollowUp.SearchInstitution.rememberMeHelp',
  'FollowUp.SearchInstitution.unknownPin.0',
  'FollowUp.attachments.download.error.description',
  'FollowUp.report.pdf.description',
  LIMITS.secondStep,
  'FollowUp.welcome.description',
  'Shared.CompanyReportSent.description',
  'Shared.SchoolReportSent.description',
  'Shared.attachments.unsupportedMimetype',
  // Both forms of address, changing between sentences.
  IDS.pinHint,
  'FollowUp.CreateReportForm.company.moreInfoDetail',
  IDS.pinFormPrompt,
  IDS.beforeLeave,
  LIMITS.testing,
  'FollowUp.voiceRecording.description',
];

/** The requests that the Portuguese catalogs open with "Por favor". */
const PORTUGUESE_PLEASE_IDS = [
  'FollowUp.SearchInstitution.enableCamera',
  'FollowUp.SearchInstitution.passwordError',
  'FollowUp.SearchSchoolForm.schoolNameError',
  'Shared.global.apiError',
];

/** Plain ASCII, the emoji of the two tab labels aside. */
const ONLY_ASCII_AND_TAB_EMOJI = /[^\x20-\x7E\u{1F3E2}\u{1F393}]/u;

/** The four texts that name the QR code. */
const QR_IDS = [
  'FollowUp.SearchInstitution.scanQrCode',
  'FollowUp.SearchInstitution.scanQrCode.invalid.description',
  'FollowUp.SearchInstitution.scanQrCode.invalid.title',
  'FollowUp.SearchInstitution.unknownPin.1',
];

/** The Arabic-script catalogs use the Arabic comma and question mark and ASCII digits only. */
const ARABIC_SCRIPT_LATIN_MARKS = /[,?\u0660-\u0669\u06F0-\u06F9]/;

const VOICE = {
  title: 'FollowUp.voiceRecording.title',
  recorded: 'FollowUp.voiceRecording.button.recorded',
  start: 'FollowUp.voiceRecording.button.start',
} as const;
const VOICE_GROUP = [VOICE.recorded, VOICE.start, VOICE.title];

export const DUTCH_TO_SLOVAK_RULES: Readonly<Record<string, Partial<CatalogRules>>> = {
  // Dutch labels the key with the English "Key" and calls it "rapportsleutel" in running text.
  nl: {
    equalToReference: ['Shared.report.school'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/["'\u2018\u2019\u201C]/],
    confinedTo: [
      { pattern: /\u201E/, ids: [LIMITS.testing] },
      { pattern: /Report Key/, ids: [IDS.forgottenFile] },
      { pattern: /\b(?:[Uu]w?|alstublieft)\b/, ids: DUTCH_FORMAL_IDS },
      {
        pattern: /rapportsleutel/,
        ids: [
          IDS.forgotten,
          IDS.forgottenTitle,
          IDS.forgottenFile,
          IDS.pinError,
          IDS.pinHint,
          IDS.pinFormPrompt,
          IDS.signInAgain,
          IDS.beforeLeave,
          LIMITS.secondStep,
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 tot 10\.000 tekens\b/,
        dropzoneLimit: /tot 5 .*\(maximaal 25 Mb per stuk\)$/,
        tooManyFiles: /maximaal 5 bijlagen/,
        pinLength: /4-cijferige pincode/,
        testing: /\u201ETestschool\u201D.*\bBel 911 /,
        hotline: /de 911 hotline\.$/,
      }),
      ...keyWords(/\bmetagegevens\b/, /\bberichten\b/),
    },
  },
  // Polish speaks to the reader informally, with the pronouns of address capitalised; its
  // notice is its own, in the courtesy plural.
  pl: {
    englishNotice: false,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /["'\u201C]/,
      /(?<!\p{L})(?:twój|twoja|twojej|twojego|twoim|twoją|twoje|ciebie|cię)(?!\p{L})/u,
    ],
    confinedTo: [{ pattern: /\u201E/, ids: [LIMITS.testing, IDS.notice] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 do 10 000 znaków/,
        dropzoneLimit: /do 5 zdjęć .*\(maksymalnie 25 Mb każdy\)$/,
        tooManyFiles: /maksymalnie 5 załączników/,
        pinLength: /4-cyfrowego kodu PIN/,
        testing: /\u201ESzkoła testowa\u201D.*numer 911\.$/,
        hotline: /infolinią 911\.$/,
      }),
      ...keyWords(/\bmetadane\b/, /\bkomunikaty\b/),
      [IDS.notice]: /^Szanowni Państwo,\n\n[\s\S]*\*\*\u201ERODO\u201D\*\*/,
    },
  },
  // Brazilian Portuguese: "Por favor" only in five requests, no apostrophe, no ellipsis sign.
  pt: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/['"\u2026]/],
    confinedTo: [
      { pattern: /[\u201C\u201D]/, ids: [LIMITS.testing] },
      {
        pattern: /Por favor/,
        ids: [...PORTUGUESE_PLEASE_IDS, 'Shared.global.invalidInput.name'],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\bde 10 a 10\.000 caracteres\b/,
        dropzoneLimit: /até 5 .*\(máximo de 25 MB cada\)$/,
        tooManyFiles: /no máximo 5 anexos/,
        pinLength: /código PIN de 4 dígitos/,
        testing: /\u201CEscola de testes\u201D.*ligue para o 911\.$/,
        hotline: /linha direta 911\.$/,
      }),
      ...keyWords(/\bmetadados\b/, /\bmensagens\b/),
    },
  },
  // The Portugal catalog keeps Brazilian spelling, names the key file after its own label and
  // puts an article before the possessive in three texts only.
  'pt-PT': {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/['"\u2026]/],
    confinedTo: [
      { pattern: /[\u201C\u201D]/, ids: [LIMITS.testing] },
      { pattern: /Por favor/, ids: PORTUGUESE_PLEASE_IDS },
      { pattern: /QR Code/, ids: ['FollowUp.SearchInstitution.scanQrCode'] },
      {
        pattern: /\b[Oo] (?:seu|meu)\b/,
        ids: [
          'FollowUp.report.enterEmail',
          'FollowUp.report.notification',
          'FollowUp.report.title',
        ],
      },
      {
        pattern: /\b[Dd]igit(?:e|ou)\b/,
        ids: [
          'FollowUp.SearchInstitution.passwordPlaceholder',
          'FollowUp.report.notification.verifyEmail',
          'FollowUp.welcome.createPinConfirmDescription',
          'FollowUp.welcome.loginTitle',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\bde 10 a 10\.000 caracteres\b/,
        dropzoneLimit: /até 5 .*\(máximo 25 Mb cada\)$/,
        tooManyFiles: /um máximo de 5 anexos/,
        pinLength: /código PIN de 4 dígitos/,
        testing: /\u201CEscola de teste\u201D.*ligue para o 911\.$/,
        hotline: /linha direta 911\.$/,
      }),
      ...keyWords(/\bmetadados\b/, /\bmensagens\b/),
    },
  },
  // Romanian writes s and t with the comma below, never the cedilla; its notice is its own.
  ro: {
    englishNotice: false,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u015E\u015F\u0162\u0163]/, /["'\u201C]/],
    confinedTo: [
      { pattern: /\u201E/, ids: [LIMITS.testing, IDS.notice] },
      { pattern: /Report Key/, ids: [IDS.forgottenFile] },
      {
        pattern: /Ești sigur că vrei/,
        ids: [
          IDS.pinFormPrompt,
          'FollowUp.Header.confirmationModalTitle',
          'FollowUp.chat.leaveQuestion',
          'Shared.confirmRedirectMessageContent',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 până la 10\.000 de caractere$/,
        dropzoneLimit: /până la 5 .*\(maxim 25 Mb fiecare\)$/,
        tooManyFiles: /maximum 5 atașamente/,
        pinLength: /cod PIN din 4 cifre/,
        testing: /\u201EȘcoala de testare\u201D.*sunați la 911\.$/,
        hotline: /linia telefonică 911\.$/,
      }),
      ...keyWords(/\bmetadatele\b/, /\bmesajele\b/),
      'FollowUp.report.enterEmail': /dvs\.$/,
      'FollowUp.report.notification.successVerificationInfo': /dvs\.$/,
      [IDS.notice]: /^Stimate,\n\n[\s\S]*\*\*\u201EGDPR\u201D\*\*/,
    },
  },
  // Russian does without the letter yo, and writes the PIN in Cyrillic letters only once.
  ru: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[ёЁ]/, /["'\u201C\u201E]/, /\bMB\b|Мб/],
    confinedTo: [
      { pattern: /\u00AB/, ids: [LIMITS.testing] },
      { pattern: /ПИН/, ids: ['FollowUp.welcome.pinDiffers'] },
      { pattern: /\u2014/, ids: [IDS.forgottenFile] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /от 10 до 10 000 символов$/,
        dropzoneLimit: /до 5 .*\(максимум 25 МБ каждое\)$/,
        tooManyFiles: /не более 5 вложений/,
        pinLength: /4-значного PIN-кода/,
        testing: /\u00ABШкола тестирования\u00BB.*по номеру 911\.$/,
        hotline: /горячую линию 911\.$/,
      }),
      ...keyWords(/метаданные/, /сообщения закрыты/),
      [IDS.leaving]: /Quorva/,
    },
  },
  // Slovak speaks for the second brand: OVIX in every text that names the product, and a
  // notice of its own whose first two links lead to the brand's Slovak domain.
  sk: {
    englishNotice: false,
    equalToReference: ['Shared.chat.anonymous'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/Quorva/, /["'\u201D]/],
    confinedTo: [
      { pattern: /\u201E/, ids: [LIMITS.testing, IDS.notice] },
      { pattern: /Report Key/, ids: [IDS.forgottenFile] },
      { pattern: /[Kk]ľúč zostavy/, ids: [IDS.pinHint, IDS.pinFormPrompt] },
      {
        pattern: /OVIX/,
        ids: [
          IDS.forgottenFile,
          IDS.testingName,
          IDS.welcome,
          IDS.companyIntro,
          IDS.schoolIntro,
          IDS.leaving,
          IDS.notice,
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 až 10 000 znakov$/,
        dropzoneLimit: /až 5 .*\(maximálne 25 Mb každý\)$/,
        tooManyFiles: /maximálne 5 príloh/,
        pinLength: /4-miestneho PIN kódu/,
        testing: /\u201ETestovacia škola\u201C.*číslo 911\.$/,
        hotline: /horúcu linku 911\.$/,
      }),
      ...keyWords(/metaúdaje/, /správy boli uzavreté/),
      [IDS.notice]:
        /^Vážení oznamovatelia,\n\n[\s\S]*\*\*\u201EGDPR\u201C\*\*[\s\S]*\(mailto:podpora@ovix-sk\.example\)[\s\S]*\(https:\/\/ovix-sk\.example\/\)[\s\S]*\(https:\/\/quorva\.example\/privacy-policy\)\.$/,
    },
  },
  // Chichewa: plain ASCII letters, the English "Key" for the forgotten key, the count of
  // attachments spelt out.
  ny: {
    equalToReference: ['FollowUp.SearchInstitution.scanQrCode'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [ONLY_ASCII_AND_TAB_EMOJI],
    confinedTo: [
      { pattern: /"/, ids: [LIMITS.testing] },
      { pattern: /Report Key/, ids: [IDS.forgottenFile] },
      { pattern: /\bKey\b/, ids: [IDS.forgotten, IDS.forgottenTitle, IDS.forgottenFile] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /zilembo 10 mpaka 10,000$/,
        dropzoneLimit: /mpaka zithunzi 5 kapena zikalata \(25 Mb iliyonse\)$/,
        tooManyFiles: /^\D*\bzisanu\b\D*$/,
        pinLength: /nambala ya 4 ya PIN/,
        testing: /"[^"]+".*imbani 911\.$/,
        hotline: /hotline 911\.$/,
      }),
      ...keyWords(/\bmetadata\b/, /\bmauthenga\b/),
    },
  },
  // Kinyarwanda: plain ASCII letters, the apostrophe in five texts only, "Anonymous" for the
  // nameless reporter, and one word for an open report and for reopening it.
  rw: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: [...REFERENCE_SHARED_TEXTS, [IDS.reopen, IDS.open]],
    forbidden: [ONLY_ASCII_AND_TAB_EMOJI],
    confinedTo: [
      { pattern: /"/, ids: [LIMITS.testing] },
      {
        pattern: /'/,
        ids: [
          'FollowUp.CreateReportForm.company.moreInfoDetail',
          'FollowUp.ReportStatusAlert.reportWasArchived',
          'FollowUp.report.saveCompanyEmail',
          LIMITS.hotline,
          'Shared.search',
        ],
      },
      {
        pattern: /\bpage\b/,
        ids: [
          'FollowUp.CreateReportForm.navigationPrompt',
          IDS.beforeLeave,
          'Shared.confirmRedirectMessageContent',
        ],
      },
      {
        pattern: /\bryanyu\b/,
        ids: [
          'FollowUp.SearchInstitution.scanQrCode.invalid.description',
          'FollowUp.SearchInstitution.unknownPin.0',
          IDS.schoolIntro,
          LIMITS.hotline,
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /inyuguti 10 kugeza 10,000$/,
        dropzoneLimit: /\b5\b.*\bntarengwa 25 Mb\b/,
        tooManyFiles: /\bntarengwa 5\.$/,
        pinLength: /\b4\b/,
        testing: /"Kugerageza ishuri".*hamagara 911\.$/,
        hotline: /hamagara umurongo wa 911\.$/,
      }),
      ...keyWords(/\bmetadata\b/, /\bubutumwa\b/),
    },
  },
  // Punjabi ends its sentences with the full stop, never the danda, and writes the product's
  // name in Gurmukhi letters in four texts.
  pa: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /[\u0964\u0965\u0A66-\u0A6F"\u2018\u2019]/,
      /Google|Chrome|Firefox|Edge|Tor|PDF|ID/,
    ],
    confinedTo: [
      { pattern: /[\u201C\u201D]/, ids: [LIMITS.testing] },
      { pattern: /Quorva/, ids: [IDS.forgottenFile, IDS.schoolIntro] },
      { pattern: /ਕੁਓਰਵਾ/, ids: [IDS.testingName, IDS.welcome, IDS.companyIntro, IDS.leaving] },
      { pattern: /PIN/, ids: ['FollowUp.welcome.createPin', 'FollowUp.welcome.forgottenPin'] },
      { pattern: /QR/, ids: QR_IDS },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 ਤੋਂ 10,000 ਅੱਖਰ/,
        dropzoneLimit: /^5 ਚਿੱਤਰ .*25 MB\)$/,
        tooManyFiles: /ਵੱਧ ਤੋਂ ਵੱਧ 5 ਅਟੈਚਮੈਂਟ/,
        pinLength: /4-ਅੰਕ ਦੇ ਪਿੰਨ ਕੋਡ/,
        testing: /\u201Cਟੈਸਟਿੰਗ ਸਕੂਲ\u201D.*911 ਤੇ ਕਾਲ ਕਰੋ\.$/,
        hotline: /911 ਹਾਟਲਾਈਨ ਤੇ ਕਾਲ ਕਰੋ\.$/,
      }),
      ...keyWords(/ਮੈਟਾਡੇਟਾ/, /ਸੰਦੇਸ਼/),
    },
  },
  // Odia closes its sentences and most labels with a blank and a vertical line (and a full
  // stop after it where the reference has one), also after the emoji of the two tab labels;
  // it numbers the second step of the Report Key document with the Odia digit two.
  or: {
    fileNameFollowsPinLabel: true,
    afterTabEmoji: ' |',
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u0964\u0965\u201C\u201D\u2018']/, /Google|Chrome|Firefox|Edge|Tor|Face|Touch/],
    confinedTo: [
      { pattern: /"/, ids: [LIMITS.testing] },
      {
        pattern: /\u2019/,
        ids: [
          'FollowUp.CreateReportForm.categoryLabel',
          'FollowUp.CreateReportForm.company.moreInfoDetail',
        ],
      },
      { pattern: /[\u0B66-\u0B6F]/, ids: [LIMITS.secondStep] },
      { pattern: /QR/, ids: QR_IDS },
      { pattern: /\( | \)/, ids: [LIMITS.dropzoneLimit, 'FollowUp.anonymous.moreInfo.2'] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 ରୁ 10,000 ଅକ୍ଷର/,
        dropzoneLimit: /^5 ଟି .*\( ପ୍ରତ୍ୟେକ \) ସର୍ବାଧିକ 25 Mb \|$/,
        tooManyFiles: /ସର୍ବାଧିକ 5 ଟି ସଂଲଗ୍ନକ/,
        pinLength: /^4 ଅଙ୍କ ବିଶିଷ୍ଟ PIN କୋଡ୍/,
        testing: /"ପରୀକ୍ଷା ବିଦ୍ୟାଳୟ".*911 କୁ କଲ କରନ୍ତୁ \|\.$/,
        hotline: /911 ହଟଲାଇନକୁ ଡାକନ୍ତୁ \|\.$/,
      }),
      [LIMITS.secondStep]: /^\u0B68\. /,
      ...keyWords(/ମେଟାଡାଟା/, /ବାର୍ତ୍ତା/),
      // The first sentence of each status alert ends with a plain full stop.
      'FollowUp.ReportStatusAlert.reportWasArchived': /^[^|]+[^ |]\. .* \|\.$/,
      'FollowUp.ReportStatusAlert.reportWasClosed': /^[^|]+[^ |]\. .* \|\.$/,
    },
  },
  // Sinhala writes its conjuncts without the zero-width joiner, names the biometric methods in
  // Sinhala words and the product in Sinhala letters on the welcome screen and when leaving.
  si: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/["'\u2018\u2019]/, /Face|Touch|Google|Chrome|Firefox|Edge|Tor/],
    confinedTo: [
      { pattern: /[\u201C\u201D]/, ids: [LIMITS.testing] },
      {
        pattern: /Quorva/,
        ids: [IDS.forgottenFile, IDS.testingName, IDS.companyIntro, IDS.schoolIntro],
      },
      { pattern: /ක්වෝර්වා/, ids: [IDS.welcome, IDS.leaving] },
      { pattern: /QR/, ids: QR_IDS },
      {
        pattern: /PDF/,
        ids: [
          'FollowUp.attachments.download.error.description',
          'Shared.attachments.unsupportedMimetype',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /අක්ෂර 10 සිට 10,000 දක්වා/,
        dropzoneLimit: /ලේඛන 5 ක් .*\(උපරිම 25 Mb බැගින්\)$/,
        tooManyFiles: /ඇමුණුම් 5 ක්/,
        pinLength: /^ඉලක්කම් 4 කින්/,
        testing: /\u201C[^\u201D]+\u201D.*911 අමතන්න\.$/,
        hotline: /911 ක්ෂණික ඇමතුම් අංකයට අමතන්න\.$/,
      }),
      ...keyWords(/පාර-දත්ත/, /පණිවිඩ/),
    },
  },
  // Pashto: the Arabic comma and question mark, ASCII digits, the product's name in Arabic
  // letters in four texts, and one name for the recording and both its buttons.
  ps: {
    equalToReference: [],
    sharedTexts: [
      ...REFERENCE_SHARED_TEXTS.filter((group) => !group.includes(VOICE.title)),
      VOICE_GROUP,
    ],
    forbidden: [
      ARABIC_SCRIPT_LATIN_MARKS,
      /["'\u201C\u201D]/,
      /Chrome|Firefox|Edge|Google|Tor|Face|Touch/,
    ],
    confinedTo: [
      { pattern: /\u00AB/, ids: [LIMITS.testing] },
      { pattern: /Quorva/, ids: [IDS.companyIntro, IDS.schoolIntro] },
      { pattern: /کوروا/, ids: [IDS.forgottenFile, IDS.testingName, IDS.welcome, IDS.leaving] },
      { pattern: /QR/, ids: QR_IDS },
      {
        pattern: /\bID\b/,
        ids: [
          'FollowUp.welcome.biometrics.description.faceId',
          'FollowUp.welcome.biometrics.description.fingerprint',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /له 10 څخه تر 10،000 /,
        dropzoneLimit: /^تر 5 انځورونو .*25 MB\)$/,
        tooManyFiles: /زیات 5 ضمیمې/,
        pinLength: /\b4 /,
        testing: /\u00AB[^\u00BB]+\u00BB.*\b911 /,
        hotline: /911 هټلاین سره اړیکه ونیسئ\.$/,
      }),
      ...keyWords(/مېټاډاټا/, /پیغامونه/),
    },
  },
  // Sindhi: ASCII digits, full stop and question mark, and the Arabic comma with a blank on
  // each side (none inside a number).
  sd: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /[,\u061F\u06D4\u0660-\u0669\u06F0-\u06F9"'\u00AB]/,
      /[^ \d]\u060C|\u060C[^ \d]|\d\u060C(?!\d{3})/,
      /Chrome|Firefox|Edge|Google|Tor|Face|Touch/,
    ],
    confinedTo: [
      { pattern: /[\u201C\u201D]/, ids: [LIMITS.testing] },
      { pattern: /\bQR\b/, ids: QR_IDS.filter((id) => !id.endsWith('invalid.description')) },
      { pattern: /\bPIN\b/, ids: ['FollowUp.welcome.createPinConfirmDescription'] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 کان 10،000 /,
        dropzoneLimit: /^5 تصويرن .*\(وڌ ۾ وڌ 25 Mb هر\)$/,
        tooManyFiles: /وڌ ۾ وڌ 5 منسلڪ/,
        pinLength: /^4 عددي/,
        testing: /\u201Dٽيسٽنگ اسڪول\u201C.*911 کي ڪال ڪريو\.$/,
        hotline: /911 هاٽ لائن ڪال ڪريو\.$/,
      }),
      ...keyWords(/ميٽاداٽا/, /پيغام/),
      [IDS.leaving]: /Quorva/,
    },
  },
};
