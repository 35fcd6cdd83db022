// Catalog rules of Turkish, Tatar, Uyghur, Ukrainian, Urdu, Uzbek, Vietnamese, Xhosa, Yiddish,
// Yoruba, Simplified Chinese, Taiwanese Chinese and Zulu: how each departs from the general rules,
// and the words each catalog keeps for the Report Key, the PIN, the QR code and the biometrics.
import type { CatalogRules } from './types';
import { LIMITS, REFERENCE_SHARED_TEXTS } from './limits';

/**
 * Short names for message ids, used in the table both as computed keys of patterns and as entries
 * of ids lists. A misspelt member name fails type checking, while an id quoted directly in the
 * table, such as 'Shared.logout', is accepted like any other string and has to be compared with
 * the catalogs by eye. pinLabel, pinError and pinHint concern the Report Key, not the PIN code:
 * Turkish expects "Yanlış Rapor Anahtarı" for pinError. The PIN of the app lock is found in
 * pinDiffers and APP_LOCK_PIN_ROWS. unknownPin and its three numbered members are four separate
 * ids, so a rule has to name each one it means.
 */
const IDS = {
  pinLabel: 'FollowUp.CheckReport.pinLabel',
  sessionEnded: 'FollowUp.CheckReport.sessionEnded',
  pinError: 'FollowUp.CheckReport.pinError',
  pinHint: 'FollowUp.CheckReport.pinHint',
  checkDescription: 'FollowUp.CheckReport.description',
  checkTitle: 'FollowUp.CheckReport.title',
  forgotten: 'FollowUp.CheckReport.forgottenPin',
  forgottenTitle: 'FollowUp.CheckReport.forgottenPin.title',
  forgottenText: 'FollowUp.CheckReport.forgottenPin.description',
  pinFormPrompt: 'FollowUp.CreateReportForm.pinFormPrompt',
  beforeLeave: 'FollowUp.ReportSent.beforeLeave.description',
  signOutText: 'FollowUp.Header.confirmationModalDescription',
  passwordLabel: 'FollowUp.SearchInstitution.passwordLabel',
  passwordPlaceholder: 'FollowUp.SearchInstitution.passwordPlaceholder',
  passwordError: 'FollowUp.SearchInstitution.passwordError',
  unknownPin: 'FollowUp.SearchInstitution.unknownPin',
  unknownPin0: 'FollowUp.SearchInstitution.unknownPin.0',
  unknownPin1: 'FollowUp.SearchInstitution.unknownPin.1',
  unknownPin2: 'FollowUp.SearchInstitution.unknownPin.2',
  wrongAccessCode: 'FollowUp.CreateCompanyReportForm.wrongAccessCode',
  scanQr: 'FollowUp.SearchInstitution.scanQrCode',
  invalidQr: 'FollowUp.SearchInstitution.scanQrCode.invalid.description',
  invalidQrTitle: 'FollowUp.SearchInstitution.scanQrCode.invalid.title',
  testingName: 'FollowUp.SearchInstitution.testingSchoolName',
  welcomeHeader: 'FollowUp.welcome.header',
  companyIntro: 'Shared.CreateCompanyReport.description',
  schoolIntro: 'Shared.CreateSchoolReport.description',
  leavingTitle: 'Shared.confirmRedirectMessageTitle',
  faceIdText: 'FollowUp.welcome.biometrics.description.faceId',
  faceIdButton: 'FollowUp.welcome.biometrics.enable.faceId',
  faceIdTitle: 'FollowUp.welcome.biometrics.title.faceId',
  touchIdText: 'FollowUp.welcome.biometrics.description.fingerprint',
  touchIdButton: 'FollowUp.welcome.biometrics.enable.fingerprint',
  touchIdTitle: 'FollowUp.welcome.biometrics.title.fingerprint',
  tor: 'FollowUp.anonymous.moreInfo.3',
  workPlace: 'FollowUp.anonymous.moreInfo.2',
  workDevice: 'FollowUp.anonymous.moreInfo.1',
  browsers: 'Shared.global.unsupportedBrowserContent',
  pdfApp: 'FollowUp.attachments.download.error.description',
  mimetypes: 'Shared.attachments.unsupportedMimetype',
  conditions: 'FollowUp.CreateReportForm.conditions',
  chatWrite: 'FollowUp.chat.write',
  voiceText: 'FollowUp.voiceRecording.description',
  voiceStart: 'FollowUp.voiceRecording.button.start',
  disableCamera: 'FollowUp.permissions.disableCamera.description',
  enableCamera: 'FollowUp.SearchInstitution.enableCamera',
  cameraMissing: 'FollowUp.SearchInstitution.unaccessibleCamera',
  cameraDenied: 'FollowUp.permissions.disableCamera.title',
  metadataRemoved: 'Shared.attachments.metadataRemoved',
  metadataKept: 'Shared.attachments.metadataUnableToRemove',
  attachmentsAlert: 'FollowUp.report.attachments.alert.message',
  attachmentsAdd: 'Shared.report.attachments.add',
  schoolLabel: 'Shared.report.school',
  schoolNotFound: 'Shared.global.schoolNotFound',
  pinDiffers: 'FollowUp.welcome.pinDiffers',
  pdfSecondStep: 'FollowUp.report.pdf.secondStep',
} as const;

/**
 * For catalogs that use one wording in the text, the button and the title: "Face ID" in Turkish,
 * their own words in Yiddish and Zulu. A confinedTo rule is exact in both directions, so an id
 * belongs in its list only if its text really matches the pattern. That is why Tatar, Ukrainian,
 * Urdu, Uzbek and Taiwanese Chinese name faceIdText alone: with this list their button and title
 * would be expected to say "Face ID" too. Changing the list changes what is expected of three
 * catalogs at once.
 */
const FACE_ID_ROWS = [IDS.faceIdText, IDS.faceIdButton, IDS.faceIdTitle];
/**
 * Chosen separately from the Face ID list, because a catalog may keep one foreign name throughout
 * and translate the other. Tatar has "Touch ID" in these three texts but "Face ID" only in the
 * description; Turkish is the reverse, with "Face ID" in three texts and "Touch ID" in one. The
 * pattern beside the list may be a mixed or translated name, as in Urdu, Yiddish and Zulu. The
 * members say touchId while the ids themselves end in fingerprint, so search the catalogs for the
 * latter.
 */
const TOUCH_ID_ROWS = [IDS.touchIdText, IDS.touchIdButton, IDS.touchIdTitle];
/**
 * The texts in which the Uyghur catalog writes the product name in Latin letters; a seventh text
 * with the name, or one of these six without it, breaks the rule. Urdu doesn't use this list,
 * since it keeps the Latin name in only four of them: schoolIntro and leavingTitle have patterns
 * there that admit no Latin letter at all. An id added here for Uyghur therefore needs no change
 * in Urdu unless the Urdu text gains the Latin name as well.
 */
const PRODUCT_ROWS = [
  IDS.forgottenText,
  IDS.testingName,
  IDS.welcomeHeader,
  IDS.companyIntro,
  IDS.schoolIntro,
  IDS.leavingTitle,
];
/**
 * Uyghur ties the letters QR to these four texts, and Simplified Chinese ties its own word for the
 * code to the same four while forbidding QR everywhere. Taiwanese Chinese can't share the list
 * because it mixes both: QR stands in invalidQr and unknownPin1, the Chinese word in scanQr,
 * invalidQrTitle and invalidQr. Its two lists overlap in invalidQr, whose text must hold both
 * forms, and together they cover the same four ids. Of the unknownPin texts only number 1 belongs
 * here; 0 and 2 appear in rules about the access code instead.
 */
const QR_ROWS = [IDS.scanQr, IDS.invalidQr, IDS.invalidQrTitle, IDS.unknownPin1];
// The app-lock texts that name the PIN code.
const APP_LOCK_PIN_ROWS = [
  'FollowUp.welcome.createPin',
  'FollowUp.welcome.createPinConfirmDescription',
  'FollowUp.welcome.createPinConfirmTitle',
  'FollowUp.welcome.createPinDescription',
  'FollowUp.welcome.forgottenPin',
  'FollowUp.welcome.forgottenPin.modal.description',
  'FollowUp.welcome.forgottenPin.modal.title',
  'FollowUp.welcome.loginTitle',
  'FollowUp.welcome.reset',
];
/**
 * The texts in which the Yiddish catalog writes its word for e-mail, with a blank after the hyphen
 * as the pattern quotes it. Because the rule is exact, correcting that spacing in a single text
 * makes the text stop matching and fall out of the expected set; the spelling has to change in all
 * ten texts and in the pattern together. A new e-mail text in that catalog has to be added here if
 * it uses the same spelling, and left out if it is worded differently.
 */
const EMAIL_ROWS = [
  'FollowUp.report.enterEmail',
  'FollowUp.report.notification',
  'FollowUp.report.notification.alreadyVerified',
  'FollowUp.report.notification.failedVerification',
  'FollowUp.report.notification.failedVerificationInfo',
  'FollowUp.report.notification.invalidEmail',
  'FollowUp.report.notification.successVerification',
  'FollowUp.report.notification.verifyEmail',
  'FollowUp.report.notificationInfo',
  'FollowUp.report.saveCompanyEmail',
];

// The twelve accepted types, in order, joined as the language joins a list.
function typeList(separator: string, or: string): RegExp {
  // Ten of the twelve names; OGG and WAV are appended in the template below because the last pair
  // is joined by the word for "or" and not by the separator. The order is part of the expectation:
  // a catalog that lists PDF before PNG fails even though it names the same types. A newly
  // accepted type has to go in at the place where the catalogs write it, and every catalog whose
  // mimetypes pattern is built from this function then has to mention it.
  const names = ['JPEG', 'PNG', 'PDF', 'DOC', 'DOCX', 'ODT', 'XLS', 'XLSX', 'MP4', 'TXT'];
  // Puts a backslash before each character that has a meaning in a regular expression; $& stands
  // for the character just matched. The names and the separators passed in this table contain
  // none, so they come out unchanged, but a separator such as ' | ' would otherwise split the
  // expression into alternatives and let a text with a single type name match. The word for "or"
  // doesn't go through this step, so it is read as an expression: pass a plain word, or escape it
  // first.
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // With '、' and '或' this gives JPEG、PNG、PDF、DOC、DOCX、ODT、XLS、XLSX、MP4、TXT、OGG 或 WAV. The
  // separator also stands before OGG, while the word for "or" has one plain blank on each side and
  // no separator before it. The expression has no anchors, so the list may stand anywhere in a
  // sentence. Rules that also fix the words around it embed its source in a larger expression, as
  // Ukrainian, Uzbek, Xhosa, Zulu and both Chinese catalogs do; source carries no flags, so a flag
  // added here would be lost there.
  return new RegExp(
    `${names.map(escaped).join(escaped(separator))}${escaped(separator)}OGG ${or} WAV`,
  );
}

/**
 * For lists joined by an ASCII comma and a blank, whatever the script around them: Tatar,
 * Ukrainian and Yiddish use it as well as Turkish. Uyghur, Urdu and the two Chinese catalogs have
 * other separators and call typeList themselves. Uyghur passes its comma with a blank on both
 * sides, in line with its own forbidden pattern, which rejects a comma that touches a letter. This
 * constant has to stay above the rules table, because the table calls it while the module is being
 * evaluated; typeList, a function declaration, could stand anywhere.
 */
const LATIN_LIST = (or: string) => typeList(', ', or);

/** The rules every catalog of this group shares: no text but the notice equals the reference. */
const BASE: Partial<CatalogRules> = {
  equalToReference: [],
  sharedTexts: REFERENCE_SHARED_TEXTS,
  fileNameFollowsPinLabel: true,
};

/**
 * Both sets are needed: U+0660 to U+0669 are the Arabic-Indic digits, U+06F0 to U+06F9 the
 * extended ones used for Persian and Urdu, and several of them look the same on screen. Uyghur and
 * Urdu forbid them in all texts, so numbers such as 911 or 25 have to be typed with the ASCII
 * digits that the other patterns of those catalogs expect. The expression has no g flag, so it
 * keeps no position between tests and can be shared by the two catalogs; with one, a second test
 * could start in mid-text and miss a digit.
 */
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/;
/**
 * A fragment for use inside square brackets, not an expression of its own. The doubled backslashes
 * leave the escapes in the string for the RegExp constructor to read. Full-width marks such as 。
 * and ， lie outside the range, so "911。" needs no blank, while "4位" is rejected for the missing
 * blank, "4 位" passes, and a blank between two Han characters is rejected. Ideographs beyond
 * U+9FFF aren't covered, so the spacing around them goes unnoticed.
 */
const HAN = '\\u3400-\\u9FFF';
// Chinese typography: one blank where Han meets Latin letters or digits, none between Han.
const CHINESE_SPACING: readonly RegExp[] = [
  new RegExp(`[${HAN}] +[${HAN}]`),
  new RegExp(`[${HAN}][A-Za-z0-9]|[A-Za-z0-9][${HAN}]`),
  / {2}/,
];

/**
 * Each key is the file stem of a catalog, so Simplified Chinese stands under 'zh-Hans'. BASE is
 * spread first, and a field written after it replaces the whole value: Zulu has to repeat
 * REFERENCE_SHARED_TEXTS before adding its own pair. The digit rule of Xhosa and Zulu rejects a
 * digit whose preceding character is anything but a digit, a capital, a comma or a hyphen. "ezi-5"
 * passes and " 5" fails; "MP4" passes through its capital P, and the 1 that opens "1. Yiya" passes
 * because the lookbehind needs a character before it.
 */
export const TURKISH_TO_ZULU_RULES: Readonly<Record<string, Partial<CatalogRules>>> = {
  // Turkish: the dotted capital İ, the product name without endings, ASCII apostrophes before
  // the endings of numbers and foreign names.
  tr: {
    ...BASE,
    forbidden: [/[\u2018\u2019]/, /Quorva'/, /(^|\s)I(?=ndir|nternet|lkokul)/],
    confinedTo: [
      { pattern: /Face ID/, ids: FACE_ID_ROWS },
      { pattern: /Touch ID/, ids: [IDS.touchIdText] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Lütfen 10 ila 10\.000 karakter girin$/,
      [LIMITS.dropzoneLimit]: /\b5 resim .*\(her biri en fazla 25 Mb\)$/,
      [LIMITS.tooManyFiles]: /^En fazla 5 ek yükleyebilirsiniz\.$/,
      [LIMITS.pinLength]: /4 basamaklı bir PIN koduyla/,
      [LIMITS.firstStep]: /^1\. Git$/,
      [LIMITS.secondStep]: /^2\. Rapor anahtarınızı girin$/,
      [LIMITS.testing]: /\u201CTest okulu\u201D.*911'i arayın\.$/,
      [LIMITS.hotline]: /lütfen 911 telefon hattını arayın\.$/,
      [IDS.pinError]: /^Yanlış Rapor Anahtarı$/,
      [IDS.forgottenText]:
        /Dosya adı Quorva - Rapor Anahtarıdır\..*Rapor Anahtarı dosyasını|Rapor Anahtarı dosyasını.*Dosya adı Quorva - Rapor Anahtarıdır\./,
      [IDS.leavingTitle]: /^Quorva \S+$/,
      [IDS.mimetypes]: LATIN_LIST('veya'),
      [IDS.browsers]: /Google Chrome, Mozilla Firefox veya Microsoft Edge'i kullanın/,
      'Shared.action.download': /^İndir$/,
    },
  },
  // Tatar: three words for the report, the ending of the product name after an apostrophe,
  // and a hyphen between the two languages of the translation bar.
  tt: {
    ...BASE,
    forbidden: [/\bTor\b/, /\bMb\b/, /[\u2019]/],
    confinedTo: [
      { pattern: /Хисап/, ids: [IDS.pinLabel, IDS.forgottenText] },
      { pattern: /Face ID/, ids: [IDS.faceIdText] },
      { pattern: /Touch ID/, ids: TOUCH_ID_ROWS },
      {
        pattern: /[Рр]өхсәт код/,
        ids: [IDS.passwordLabel, IDS.passwordPlaceholder, IDS.unknownPin0, IDS.unknownPin2],
      },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Зинһар, 10-10,000 символ кертегез$/,
      [LIMITS.dropzoneLimit]: /^5 рәсемгә .*\( максимум 25 Мб һәрберсе \)$/,
      [LIMITS.tooManyFiles]: /максимум 5 кушымтаны/,
      [LIMITS.pinLength]: /^4 санлы PIN коды/,
      [LIMITS.firstStep]: /^1\. Бар$/,
      [LIMITS.secondStep]: /^2\. Доклад ачкычыгызны кертегез$/,
      [LIMITS.testing]: /"Тестинг мәктәбен".*911 номерына шалтыратыгыз\.$/,
      [LIMITS.hotline]: /911 кайнар линиягә шалтыратыгыз\.$/,
      [IDS.welcomeHeader]: /^Quorva'ка /,
      [IDS.tor]: /<link>Тор браузеры<\/link>\.$/,
      [IDS.mimetypes]: LATIN_LIST('яки'),
      'Shared.report.translate.to': /^-$/,
      'Shared.logout': /^Чыгып чык$/,
    },
  },
  // Uyghur: the Arabic comma with a blank on each side, Latin full stops and question marks,
  // Latin digits, the product name in Latin letters before a separate ending.
  ug: {
    ...BASE,
    equalToReference: ['Shared.report.translate.to'],
    forbidden: [
      ARABIC_INDIC_DIGITS,
      /,/,
      /[\u06D4\u061F]/,
      /\bTor\b/,
      /Face ID/,
      /\S\u060C(?!000)|\u060C\S(?!00)/,
    ],
    confinedTo: [
      { pattern: /PIN/, ids: [...APP_LOCK_PIN_ROWS, IDS.pinDiffers] },
      { pattern: /QR/, ids: QR_ROWS },
      { pattern: /Touch ID/, ids: [IDS.touchIdText] },
      { pattern: /Quorva/, ids: PRODUCT_ROWS },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^10 دىن 10،000 ھەرپنى كىرگۈزۈڭ$/,
      [LIMITS.dropzoneLimit]: /5 پارچە .*\( ئەڭ چوڭ 25 Mb ھەر بىرى \)/,
      [LIMITS.tooManyFiles]: /ئەڭ كۆپ بولغاندا 5 قوشۇمچە ھۆججەت/,
      [LIMITS.pinLength]: /4 خانىلىق PIN كودى/,
      [LIMITS.firstStep]: /^1\. بېرىپ$/,
      [LIMITS.secondStep]: /^2\. دوكلات ئاچقۇچىڭىزنى كىرگۈزۈڭ$/,
      [LIMITS.testing]: /«سىناق مەكتىپى» نى.*911 غا تېلېفون قىلىڭ\.$/,
      [LIMITS.hotline]: /911 قىزىق لىنىيىگە تېلېفون قىلىڭ\.$/,
      [IDS.pinError]: /^خاتا دوكلات ئاچقۇچ$/,
      [IDS.mimetypes]: typeList(' ، ', 'ياكى'),
      [IDS.tor]: /<link>تور كۆرگۈچ<\/link>\.$/,
      [IDS.workPlace]: /\( مەسىلەن ، Google ھېساباتى \)/,
    },
  },
  // Ukrainian: the formal address, PIN-код with a hyphen everywhere, 10 000 with a plain blank.
  uk: {
    ...BASE,
    forbidden: [
      /[\u2019\u02BC]/,
      /\bPIN(?!-код)/,
      /(^|[^а-яіїєґ'])(ти|тебе|твій|твоя|твоє)([^а-яіїєґ']|$)/i,
    ],
    confinedTo: [
      { pattern: /Face ID/, ids: [IDS.faceIdText] },
      { pattern: /Touch ID/, ids: TOUCH_ID_ROWS },
      {
        pattern: /Учасник/,
        ids: [
          'FollowUp.ReportStatusAlert.reportWasArchived',
          'FollowUp.ReportStatusAlert.reportWasClosed',
        ],
      },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Будь ласка, введіть від 10 до 10 000 символів$/,
      [LIMITS.dropzoneLimit]: /^Завантажте до 5 зображень або документів \(максимум 25 Мб кожне\)$/,
      [LIMITS.tooManyFiles]: /^Ви можете завантажити максимум 5 вкладень\.$/,
      [LIMITS.pinLength]: /4-значного PIN-коду/,
      [LIMITS.firstStep]: /^1\. Перейти до$/,
      [LIMITS.secondStep]: /^2\. Введіть ключ звіту$/,
      [LIMITS.testing]: /«Тестування школи».*телефонуйте за номером 911\.$/,
      [LIMITS.hotline]: /гарячої лінії 911\.$/,
      [IDS.pinError]: /^Неправильний ключ звіту$/,
      [IDS.leavingTitle]: /^Залишаючи Quorva$/,
      [IDS.mimetypes]: new RegExp(`у форматі ${LATIN_LIST('або').source}`),
      [IDS.pinDiffers]: /PIN-код/,
    },
  },
  // Urdu: right to left, Western digits, the Arabic comma and question mark, the product name
  // in Urdu letters in two texts.
  ur: {
    ...BASE,
    forbidden: [ARABIC_INDIC_DIGITS, /\?/, /Chrome|Firefox|Edge/],
    confinedTo: [
      { pattern: /,/, ids: [LIMITS.moreInfoError] },
      {
        pattern: /Quorva/,
        ids: [IDS.forgottenText, IDS.testingName, IDS.welcomeHeader, IDS.companyIntro],
      },
      { pattern: /Face ID/, ids: [IDS.faceIdText] },
      { pattern: /ٹچ ID/, ids: TOUCH_ID_ROWS },
      {
        pattern: /رپورٹ کی کلید/,
        ids: [
          IDS.pinLabel,
          IDS.sessionEnded,
          IDS.checkDescription,
          IDS.forgotten,
          IDS.forgottenTitle,
          IDS.forgottenText,
          IDS.pinHint,
          IDS.pinFormPrompt,
          IDS.signOutText,
          IDS.pdfSecondStep,
        ],
      },
      {
        pattern: /رسائی کوڈ/,
        ids: [
          IDS.wrongAccessCode,
          IDS.passwordError,
          IDS.passwordPlaceholder,
          IDS.invalidQr,
          IDS.unknownPin,
          IDS.unknownPin0,
          IDS.unknownPin2,
        ],
      },
      { pattern: /(?<!ا)سکول/, ids: [IDS.schoolLabel, IDS.schoolNotFound] },
      {
        pattern: /ڈاؤن لوڈ/,
        ids: [
          IDS.forgottenText,
          IDS.pinFormPrompt,
          'FollowUp.ReportSent.pinDisclaimer',
          IDS.tor,
          IDS.pdfApp,
          'FollowUp.attachments.download.error.title',
        ],
      },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^برائے مہربانی 10 سے 10,000 حروف درج کریں$/,
      [LIMITS.dropzoneLimit]: /^5 تصاویر .*\(زیادہ سے زیادہ 25 MB ہر ایک\)$/,
      [LIMITS.tooManyFiles]: /زیادہ سے زیادہ 5 منسلکات/,
      [LIMITS.pinLength]: /^4 ہندسوں کے PIN کوڈ/,
      [LIMITS.firstStep]: /^1\. پر جائیں$/,
      [LIMITS.secondStep]: /^2\. اپنی رپورٹ کی کلید درج کریں$/,
      [LIMITS.testing]: /\u201Cٹیسٹنگ اسکول\u201D.*911 پر کال کریں\.$/,
      [LIMITS.hotline]: /براہ مہربانی 911 ہاٹ لائن پر کال کریں\.$/,
      [IDS.pinError]: /^غلط رپورٹ کلید$/,
      [IDS.forgottenText]: /فائل کا نام Quorva - رپورٹ کی کلید ہے/,
      [IDS.mimetypes]: typeList('، ', 'یا'),
      [IDS.schoolIntro]: /^[^A-Za-z]+$/,
      [IDS.leavingTitle]: /^[^A-Za-z]+$/,
      [IDS.browsers]: /گوگل کروم، موزیلا فائر فاکس یا مائیکروسافٹ ایج/,
    },
  },
  // Uzbek: o' and g' with the ASCII apostrophe, endings on foreign names after a hyphen.
  uz: {
    ...BASE,
    forbidden: [/[\u2018\u2019\u02BB\u02BC]/, /Quorva(?!( |$))/],
    confinedTo: [
      { pattern: /Face ID/, ids: [IDS.faceIdText] },
      { pattern: /Touch ID/, ids: TOUCH_ID_ROWS },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Iltimos, 10 dan 10,000 belgigacha kiriting$/,
      [LIMITS.dropzoneLimit]: /^5 tagacha .*\(har biri maksimal 25 Mb\)$/,
      [LIMITS.tooManyFiles]: /^Siz maksimal 5 ta qo'shimchani yuklashingiz mumkin\.$/,
      [LIMITS.pinLength]: /4 xonali PIN-kod/,
      [LIMITS.firstStep]: /^1\. Borib$/,
      [LIMITS.secondStep]: /^2\. Hisobot kalitini kiriting$/,
      [LIMITS.testing]: /\u201CSinov maktabi\u201D ni.*911 raqamiga qo'ng'iroq qiling\.$/,
      [LIMITS.hotline]: /911 ishonch telefoniga qo'ng'iroq qiling\.$/,
      [IDS.pinError]: /^Noto'g'ri hisobot kaliti$/,
      [IDS.mimetypes]: new RegExp(`${LATIN_LIST('yoki').source}-da`),
      [IDS.attachmentsAlert]: /metama'lumotlarni/,
      [IDS.leavingTitle]: /^Quorva \S+$/,
    },
  },
  // Vietnamese: precomposed letters, "Anonym" as the one text equal to the reference.
  vi: {
    ...BASE,
    equalToReference: ['Shared.chat.anonymous'],
    forbidden: [/[\u0300-\u036F]/, / [?!:]/],
    confinedTo: [
      { pattern: /máy ảnh/, ids: [IDS.disableCamera] },
      { pattern: /camera/, ids: [IDS.enableCamera, IDS.cameraMissing, IDS.cameraDenied] },
      { pattern: /Touch ID/, ids: [IDS.touchIdText] },
      { pattern: /Khóa Báo Cáo/, ids: [IDS.forgotten, IDS.forgottenTitle] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Vui lòng nhập từ 10 đến 10\.000 ký tự$/,
      [LIMITS.dropzoneLimit]: /^Tải lên đến 5 hình ảnh hoặc tài liệu \(tối đa 25 Mb mỗi\)$/,
      [LIMITS.tooManyFiles]: /^Bạn có thể tải lên tối đa 5 tệp đính kèm\.$/,
      [LIMITS.pinLength]: /mã PIN 4 chữ số/,
      [LIMITS.firstStep]: /^1\. Đi tới$/,
      [LIMITS.secondStep]: /^2\. Nhập khóa báo cáo của bạn$/,
      [LIMITS.testing]: /\u201CKiểm tra trường\u201D.*hãy gọi 911\.$/,
      [LIMITS.hotline]: /vui lòng gọi đường dây nóng 911\.$/,
      [IDS.pinError]: /^Khóa báo cáo không chính xác$/,
      [IDS.forgottenText]: /Khóa Báo cáo.*Tên tệp là Quorva - Khóa báo cáo\./,
      [IDS.mimetypes]: LATIN_LIST('hoặc'),
      [IDS.faceIdText]: /^Bật khuôn mặt ID/,
      [IDS.touchIdText]: /^Bật Touch ID/,
    },
  },
  // Xhosa: a hyphenated prefix on every number and on the product name.
  xh: {
    ...BASE,
    forbidden: [/Face ID|Touch ID/, /(?<=[^\dA-Z,-])\d/, /(?<![-A-Za-z])Quorva/],
    confinedTo: [
      { pattern: /\bapp\b/, ids: [IDS.faceIdText, IDS.touchIdText] },
      { pattern: /I-Metadata/, ids: [IDS.metadataRemoved] },
      { pattern: /izincamatheliso/, ids: [IDS.attachmentsAdd] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Nceda ufake oonobumba abayi-10 ukuya kwi-10,000$/,
      [LIMITS.dropzoneLimit]: /emi-5 .*\( ubuninzi be-25 Mb nganye \)$/,
      [LIMITS.tooManyFiles]: /^Unokufaka ubuninzi bezinto ezi-5\.$/,
      [LIMITS.pinLength]: /ngekhowudi ye-PIN enamanani ama-4$/,
      [LIMITS.firstStep]: /^1\. Yiya$/,
      [LIMITS.secondStep]: /^2\. Ngenisa isitshixo sakho sengxelo$/,
      [LIMITS.testing]: /"Isikolo sokuvavanya".*tsalela umnxeba ku-911\.$/,
      [LIMITS.hotline]: /nceda utsalele umnxeba kwi-911 hotline\.$/,
      [IDS.pinError]: /^Isitshixo seNgxelo /,
      [IDS.forgottenText]: /Igama lefayile yi-Quorva - Isitshixo seNgxelo\./,
      [IDS.mimetypes]: new RegExp(`kwi-${LATIN_LIST('okanye').source}`),
      [IDS.tor]: /<link>isikhangeli Tor<\/link>\.$/,
    },
  },
  // Yiddish: the points of Yiddish orthography as combining marks after their letters, no
  // presentation forms or ligature letters, ASCII punctuation only.
  yi: {
    ...BASE,
    forbidden: [
      /[\uFB1D-\uFB4F\u05F0-\u05F2]/,
      /[\u05B0-\u05B6\u05B9-\u05BB\u05BD-\u05BE\u05C0-\u05C7\u05F3\u05F4]/,
      /(?<!\u05D0|\u05D9\u05D9)\u05B7/,
      /(?<!\u05D0)\u05B8/,
      /(?<!\u05E4)[\u05BC\u05BF]/,
      /[\u200E\u200F]/,
      /\bMb\b/,
      / [.,?!]/,
    ],
    confinedTo: [
      { pattern: /E- בריוו/, ids: EMAIL_ROWS },
      { pattern: /פאַסע שייַן/, ids: FACE_ID_ROWS },
      { pattern: /ריר שייַן/, ids: TOUCH_ID_ROWS },
      {
        pattern: /באריכט/,
        ids: [
          IDS.pinLabel,
          IDS.pinError,
          IDS.forgottenText,
          IDS.checkTitle,
          'FollowUp.InstitutionLayout.createReport',
          'FollowUp.report.detail.title',
        ],
      },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^ביטע אַרייַן 10-10,000 אותיות$/,
      [LIMITS.dropzoneLimit]: /אַרויף צו 5 בילדער אָדער דאָקומענטן \( מאַקסימום 25 מעגאבייטן יעדער \)/,
      [LIMITS.tooManyFiles]: /אַ מאַקסימום פון 5 אַטאַטשמאַנץ/,
      [LIMITS.pinLength]: /4-ציפֿער/,
      [LIMITS.firstStep]: /^1\. גיין צו$/,
      [LIMITS.secondStep]: /^2\. אַרייַן דיין באַריכט שליסל$/,
      [LIMITS.testing]: /"טעסטינג שולע".*רופן 911\.$/,
      [LIMITS.hotline]: /ביטע רופן 911 האָטלינע\.$/,
      [IDS.pinDiffers]: /^פאַלש PIN$/,
      [IDS.mimetypes]: LATIN_LIST('אָדער'),
      [IDS.leavingTitle]: /^געלאזן [^A-Za-z]+$/,
      [IDS.browsers]: /Google קראָום, מאָזיללאַ פירעפאָקס אָדער Microsoft Edge/,
      [IDS.tor]: / די <link>Tor בלעטערער<\/link>\.$/,
    },
  },
  // Yoruba: subdotted letters precomposed, no tone marks but in "má" and "Ohùn", no Tor, and the
  // PIN length as a word.
  yo: {
    ...BASE,
    forbidden: [
      /[\u0300-\u036F]/,
      /[àèéìíòóúÀÁÈÉÌÍÒÓÙÚ]|(?<!m)á|(?<!Oh)ù/,
      /\bTor\b/,
      /Face ID|Touch ID/,
    ],
    confinedTo: [
      { pattern: /má/, ids: [IDS.workDevice] },
      { pattern: /Ohùn/, ids: [IDS.voiceStart] },
      {
        pattern: /Iroyin/,
        ids: [IDS.checkTitle, IDS.forgotten, IDS.forgottenTitle, IDS.forgottenText],
      },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Jọwọ tẹ awọn ohun kikọ 10 si 10,000$/,
      [LIMITS.dropzoneLimit]: /awọn aworan 5 .*o pọju 25 Mb kọọkan/,
      [LIMITS.tooManyFiles]: /\b5 awọn asomọ/,
      [LIMITS.pinLength]: /^\D*koodu PIN mẹrin-nọmba\D*$/,
      [LIMITS.firstStep]: /^1\. Lọ$/,
      [LIMITS.secondStep]: /^2\. Tẹ bọtini ijabọ rẹ$/,
      [LIMITS.testing]: /"Ile-iwe idanwo".*pe 911\.$/,
      [LIMITS.hotline]: /jọwọ pe 911 hotline\.$/,
      [IDS.pinError]: /^Bọtini Ijabọ ti ko tọ$/,
      [IDS.mimetypes]: LATIN_LIST('tabi'),
      'Shared.logout': /^Jade$/,
      'FollowUp.Header.confirmationModalTitle': /\bjade\?$/,
    },
  },
  // Simplified Chinese: full-width punctuation, the file name "Quorva-" without blanks, two
  // names for the Report Key.
  'zh-Hans': {
    ...BASE,
    fileNameFollowsPinLabel: false,
    forbidden: [...CHINESE_SPACING, /[?!:;]/, /QR/, /Face ID/],
    confinedTo: [
      {
        pattern: /举报密钥/,
        ids: [
          IDS.pinLabel,
          IDS.sessionEnded,
          IDS.forgotten,
          IDS.forgottenTitle,
          IDS.forgottenText,
          IDS.signOutText,
          IDS.pdfSecondStep,
        ],
      },
      {
        pattern: /报告密钥/,
        ids: [IDS.pinError, IDS.pinHint, IDS.pinFormPrompt, IDS.beforeLeave, IDS.forgottenText],
      },
      { pattern: /访问代码/, ids: [IDS.passwordPlaceholder, IDS.invalidQr, IDS.unknownPin] },
      { pattern: /PIN/, ids: APP_LOCK_PIN_ROWS },
      { pattern: /密码/, ids: [IDS.pinDiffers] },
      { pattern: /二维码/, ids: QR_ROWS },
      { pattern: /Touch ID/, ids: [IDS.touchIdText] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^请输入 10 到 10,000 个字符$/,
      [LIMITS.dropzoneLimit]: /^最多上传 5 张图片或文档（每张最大 25 Mb）$/,
      [LIMITS.tooManyFiles]: /^您最多可以上传 5 个附件。$/,
      [LIMITS.pinLength]: /4 位数 PIN 码/,
      [LIMITS.firstStep]: /^1。前往$/,
      [LIMITS.secondStep]: /^2。输入您的举报密钥$/,
      [LIMITS.testing]: / \u201C测试学校\u201D .*请拨打 911。$/,
      [LIMITS.hotline]: /请拨打 911 热线。$/,
      [IDS.forgottenText]: /文件名是 Quorva-举报密钥/,
      [IDS.mimetypes]: new RegExp(
        `^我们不支持这种文件类型。请以 ${typeList('、', '或').source} 格式上传文件。$`,
      ),
      [IDS.chatWrite]: /\.\.\.$/,
      'Shared.report.moreInfoPlaceholder': /\.\.\.$/,
    },
  },
  // Taiwanese Chinese: "1 萬" for ten thousand, corner brackets, three names for the Report Key.
  'zh-Hant-TW': {
    ...BASE,
    fileNameFollowsPinLabel: false,
    forbidden: [...CHINESE_SPACING, /[?!:;]/, /[\u201C\u201D]/, /10,000|10000/],
    confinedTo: [
      { pattern: /回報金鑰/, ids: [IDS.forgotten, IDS.forgottenTitle] },
      { pattern: /報表金鑰/, ids: [IDS.pinError] },
      {
        pattern: /報表/,
        ids: [
          'FollowUp.InstitutionLayout.createReport',
          IDS.pinError,
          'FollowUp.report.checkAnotherReport',
          'Shared.report.sendAnonymously',
          IDS.workDevice,
          IDS.workPlace,
        ],
      },
      {
        pattern: /PIN/,
        ids: [
          'FollowUp.welcome.createPin',
          'FollowUp.welcome.createPinDescription',
          'FollowUp.welcome.forgottenPin',
          'FollowUp.welcome.forgottenPin.modal.description',
          IDS.pinDiffers,
        ],
      },
      { pattern: /QR/, ids: [IDS.invalidQr, IDS.unknownPin1] },
      { pattern: /二維碼/, ids: [IDS.scanQr, IDS.invalidQrTitle, IDS.invalidQr] },
      { pattern: /、/, ids: [IDS.unknownPin0, IDS.workPlace] },
      { pattern: /消息/, ids: [IDS.chatWrite, IDS.voiceText] },
      { pattern: /萬/, ids: [LIMITS.moreInfoError] },
      { pattern: /Face ID/, ids: [IDS.faceIdText] },
      { pattern: /Touch ID/, ids: [IDS.touchIdText] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^請輸入 10 至 1 萬個字符$/,
      [LIMITS.dropzoneLimit]: /^上載最多 5 張圖片或文件（每張最多 25 Mb）$/,
      [LIMITS.tooManyFiles]: /^您最多可以上傳 5 個附件。$/,
      [LIMITS.pinLength]: /4 位數 PIN 碼/,
      [LIMITS.firstStep]: /^1\.前往$/,
      [LIMITS.secondStep]: /^2\.輸入您的報告金鑰$/,
      [LIMITS.testing]: /^您選擇了「測試學校」.*請撥打 911。$/,
      [LIMITS.hotline]: /請致電 911 熱線。$/,
      [IDS.pinError]: /^不正確的報表金鑰$/,
      [IDS.forgottenText]: /「報告金鑰」.*「報告金鑰」.*檔案名稱為 Quorva-報告金鑰/,
      [IDS.mimetypes]: new RegExp(`^我們不支援此檔案類型。.*${typeList('，', '或').source}.*。$`),
      [IDS.browsers]: /^[^A-Za-z]+$/,
      [IDS.conditions]: /^我確認我已閱讀<link>有關[^<]*信息<\/link>。$/,
      'Shared.report.classRoom': /班/,
    },
  },
  // Zulu: a hyphenated prefix on every number and on the product name, one word for class and
  // category.
  zu: {
    ...BASE,
    sharedTexts: [...REFERENCE_SHARED_TEXTS, ['Shared.report.category', 'Shared.report.classRoom']],
    forbidden: [/Face ID|Touch ID/, /(?<=[^\dA-Z,-])\d/, /(?<![-A-Za-z])Quorva/],
    confinedTo: [
      { pattern: /Ngiyacela,/, ids: [IDS.passwordError, IDS.mimetypes] },
      { pattern: /i-ID yobuso/, ids: FACE_ID_ROWS },
      { pattern: /i-ID yokuthinta/, ids: TOUCH_ID_ROWS },
      { pattern: /IMetadata/, ids: [IDS.metadataRemoved, IDS.metadataKept] },
    ],
    patterns: {
      [LIMITS.moreInfoError]: /^Sicela ufake izinhlamvu eziyi-10 kuye kwezingu-10,000$/,
      [LIMITS.dropzoneLimit]: /ezi-5 .*\( ubukhulu be-25 Mb ngayinye \)$/,
      [LIMITS.tooManyFiles]: /^Ungalayisha inani lokunamathiselwe okungu-5\.$/,
      [LIMITS.pinLength]: /^Vikela izingxoxo zakho ngekhodi enamadijithi ama-4$/,
      [LIMITS.firstStep]: /^1\. Iya ku$/,
      [LIMITS.secondStep]: /^2\. Faka ukhiye wakho wombiko$/,
      [LIMITS.testing]: /"Isikole Sokuhlola".*shayela ku-911\.$/,
      [LIMITS.hotline]: /sicela ushayele i-hotline engu-911\.$/,
      [IDS.pinError]: /^Ukhiye Wombiko /,
      [IDS.forgotten]: /Ukhiye Wombiko/,
      [IDS.forgottenTitle]: /Ukhiye Wombiko/,
      [IDS.forgottenText]: /Igama lefayela yi-Quorva - Ukhiye Wombiko\./,
      [IDS.mimetypes]: new RegExp(`ku-${LATIN_LIST('noma').source}`),
      [IDS.tor]: /<link>Isiphequluli se-Tor<\/link>\.$/,
      'Shared.CreateSchoolReport.title': /^Sawubona!/,
    },
  },
};
