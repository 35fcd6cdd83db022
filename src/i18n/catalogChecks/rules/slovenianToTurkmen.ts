// Catalog rules of Slovenian, Samoan, Shona, Somali, Albanian, Serbian, Southern Sotho,
// Sundanese, Swedish, Swahili, Tamil, Telugu, Tajik, Thai and Turkmen: how each departs from
// the general rules.
import type { CatalogRules } from './types';
import { LIMITS, REFERENCE_SHARED_TEXTS, keyWords, limitPatterns } from './limits';

const EMOJI = '\u{1F3E2}\u{1F393}';

/** Forbids every character outside printable ASCII, the emoji and the given extra letters. */
function onlyAsciiAnd(extra: string): RegExp {
  return new RegExp(`[^\\x20-\\x7E${extra}${EMOJI}]`, 'u');
}

const PIN_LABEL = 'FollowUp.CheckReport.pinLabel';

export const SLOVENIAN_TO_TURKMEN_RULES: Readonly<Record<string, Partial<CatalogRules>>> = {
  // Slovenian: only č, š and ž beyond ASCII, guillemets around the test option alone.
  sl: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('čšžČŠŽ»«')],
    confinedTo: [{ pattern: /[»«]/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Prosimo, vnesite 10 do 10\.000 znakov$/,
        dropzoneLimit: /do 5 .*\(največ 25 Mb vsak\)$/,
        tooManyFiles: /največ 5 prilog\.$/,
        pinLength: /^\D*štirimestno kodo PIN$/,
        testing: /»Šola testiranja«.*pokličite 911\.$/,
        hotline: /pokličite telefonsko številko 911\.$/,
      }),
      [PIN_LABEL]: /^Ključ poročila$/,
      'FollowUp.CheckReport.pinHint': /^Ključ za poročilo /,
      ...keyWords(/\bmetapodatki\b/, /\bsporočila\b.*\bponovno odprete\b/),
    },
  },
  // Samoan: the ʻokina as its one letter beyond ASCII, an ASCII apostrophe in two words, blanks
  // inside parentheses and around the slash.
  sm: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('\u02BB'), /\([^ ]|[^ ]\)/],
    confinedTo: [
      {
        pattern: /'/,
        ids: ['FollowUp.SearchInstitution.passwordError', 'Shared.CreateCompanyReport.description'],
      },
      { pattern: /"/, ids: [LIMITS.testing] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Faʻamolemole ulufale i le 10 i le 10,000 mataitusi$/,
        dropzoneLimit: /\bata 5 .*\( maualuga 25 Mb taʻitasi \)$/,
        tooManyFiles: /\b5 faʻapipiʻi\.$/,
        pinLength: /\b4-numera PIN code$/,
        testing: /"Testing school".*valaʻau 911\.$/,
        hotline: /valaʻau le 911 laina telefoni\.$/,
      }),
      [PIN_LABEL]: /^Lipoti Autu$/,
      'FollowUp.SearchInstitution.forSchools': / \/ /,
      ...keyWords(/\bmetadata\b/, /feʻau.*toe tatala/),
    },
  },
  // Shona: ASCII only, prefixes joined to English words, digits and the product's name; three
  // texts stay the reference's English.
  sn: {
    fileNameFollowsPinLabel: true,
    equalToReference: [
      'Shared.action.delete',
      'Shared.chat.anonymous',
      'Shared.report.status.Archived',
    ],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd(''), /\b(?:ku|ne|ndi|mu|ye)[-'](?:Quorva|JPEG|QR|5|4)/],
    confinedTo: [{ pattern: /"/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10\b.*\b10,000\b/,
        dropzoneLimit: /^\D*pamifananidzo mishanu\D*\b25 Mb\b/,
        tooManyFiles: /\bye5\b/,
        pinLength: /^Chengetedza hurukuro dzako ne4-digit PIN kodhi$/,
        testing: /"Kuedza chikoro".*fona 911\.$/,
        hotline: /fonera 911 hotline\.$/,
      }),
      [PIN_LABEL]: /^Chirevo Key$/,
      'FollowUp.CheckReport.forgottenPin.description': /Ripoti Key.*Ripoti Key.*ndiQuorva - /,
      ...keyWords(/\bmetadata\b/, /\bmameseji\b.*\bzvakare\b/),
    },
  },
  // Somali: ASCII only but for the curly quotes around the test option, suffixes joined to
  // English words, the straight apostrophe for the glottal stop.
  so: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('\u201C\u201D'), /\bemail[-']/i],
    confinedTo: [{ pattern: /[\u201C\u201D"]/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Fadlan gali 10 ilaa 10,000 oo xaraf$/,
        dropzoneLimit: /\bilaa 5 .*\(ugu badnaan 25 Mb kasta\)$/,
        tooManyFiles: /\bugu badnaan 5 /,
        pinLength: /\blambarka PIN\D*4\b/,
        testing: /\u201CIskuulka Imtixaanka\u201D.*\bwac 911\.$/,
        hotline: /\bsoo wac 911 hotline\.$/,
      }),
      [PIN_LABEL]: /^Furaha Report$/,
      'Shared.chat.anonymous': /^Anonymum$/,
      ...keyWords(/\bmetadata\b/, /\bfariimaha.*\bdib ayaad u furi\b/),
    },
  },
  // Albanian: apostrophes inside words only, curly quotes around the test option alone.
  sq: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('ëçËÇ\u201C\u201D'), /'(?![a-zë])|(?<![a-zë])'/i, /Quorva[a-zë]/],
    confinedTo: [{ pattern: /[\u201C\u201D"]/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Ju lutemi shkruani 10 deri në 10,000 karaktere$/,
        dropzoneLimit: /deri në 5 .*\(maksimumi 25 Mb secila\)$/,
        tooManyFiles: /\bprej 5 bashkëngjitjeve\.$/,
        pinLength: /\bkod PIN me 4 shifra$/,
        testing: /\u201CShkolla e testimit\u201D.*telefononi 911\.$/,
        hotline: /telefononi linjën telefonike 911\.$/,
      }),
      [PIN_LABEL]: /^Çelësi i Raportit$/,
      'Shared.search': /^Kodi i zonës$/,
      ...keyWords(/\bmetadata\b/, /\bmesazhet\b.*\brihapni\b/),
    },
  },
  // Serbian: Latin letters only, ekavian forms, low-high quotes around the test option alone.
  sr: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('čćđšžČĆĐŠŽ\u201E\u201C'), /izvještaj|vrijeme|primjer/i],
    confinedTo: [{ pattern: /[\u201E\u201C"]/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Unesite 10 do 10\.000 znakova$/,
        dropzoneLimit: /do 5 .*\(maksimalno 25 Mb svaki\)$/,
        tooManyFiles: /najviše 5 priloga\.$/,
        pinLength: /^\D*četvorocifrenim PIN kodom$/,
        testing: /\u201EŠkola testiranja\u201C.*pozovite 911\.$/,
        hotline: /pozovite 911 telefonsku liniju\.$/,
      }),
      [PIN_LABEL]: /^Ključ izveštaja$/,
      ...keyWords(/\bmetapodaci\b/, /\bporuke\b.*\bponovo da otvorite\b/),
    },
  },
  // Southern Sotho: š as its one letter beyond ASCII, apostrophes inside and before words.
  st: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('š'), /''|'[{}#|<>]/],
    confinedTo: [{ pattern: /"/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Ka kopo kenya litlhaku tse 10 ho isa ho tse 10,000$/,
        dropzoneLimit: /litšoantšo kapa litokomane\b.*\b5\b.*\b25 Mb\b/,
        tooManyFiles: /\b5\b/,
        pinLength: /\blinomoro tse 4 tsa PIN$/,
        testing: /"[^"]+".*letsetsa 911\.$/,
        hotline: /letsetsa hotline ea 911\.$/,
      }),
      'FollowUp.CheckReport.forgottenPin.description': /Lebitso la faele ke Quorva - /,
      ...keyWords(/\bmetadata\b/, /\bmelaetsa\b.*\bbula tlaleho hape\b/),
    },
  },
  // Sundanese: é and É as its only letters beyond ASCII, blanks around the slash.
  su: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('éÉ'), /(?<![\s<])\//, /(?<!<)\/(?!\s)/, /\bbull/i],
    confinedTo: [{ pattern: /"/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Punten lebetkeun 10 ka 10,000 karakter$/,
        dropzoneLimit: /^Unggah dugi ka 5 gambar atanapi dokumén \(maksimal 25 Mb masing-masing\)$/,
        tooManyFiles: /maksimal 5 kantétan\.$/,
        pinLength: /\bkode PIN 4-angka\b/,
        testing: /"sakola Testing".*nelepon 911\.$/,
        hotline: /mangga nelepon 911 hotline\.$/,
      }),
      [PIN_LABEL]: /^Laporan Key$/,
      ...keyWords(/\bmetadata\b/, /\bpesen\b.*\bmuka deui\b/),
    },
  },
  // Swedish: du throughout, ”…” around the test school, a plain blank as thousands separator.
  sv: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.chat.anonymous'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      onlyAsciiAnd('åäöÅÄÖ\u201D'),
      /\b(?:Ni|er|Er|ert|Ert|era|Era)\b/,
      /organiz/i,
      /\bmail(?!as\b)/,
    ],
    confinedTo: [
      { pattern: /\u201D/, ids: [LIMITS.testing] },
      { pattern: /\bhotline\b/, ids: [LIMITS.hotline] },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Ange 10 till 10 000 tecken$/,
        dropzoneLimit: /upp till 5 .*\(max 25 Mb vardera\)$/,
        tooManyFiles: /högst 5 bilagor\.$/,
        pinLength: /^\D*fyrsiffrig PIN-kod$/,
        testing: /\u201DTestskola\u201D.*ring 911\.$/,
        hotline: /ring 911 hotline\.$/,
      }),
      [PIN_LABEL]: /^Rapportnyckel$/,
      ...keyWords(/\bmetadata\b/, /\bmeddelandena\b.*öppna rapporten igen\./),
    },
  },
  // Swahili: plain ASCII letters, "Tafadhali" exactly where the reference says please, the
  // English "encrypted" in the footer.
  sw: {
    fileNameFollowsPinLabel: true,
    equalToReference: ['Shared.chat.anonymous'],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [onlyAsciiAnd('\u201C\u201D')],
    confinedTo: [
      { pattern: /[\u201C\u201D"]/, ids: [LIMITS.testing] },
      {
        pattern: /tafadhali/i,
        ids: [
          LIMITS.moreInfoError,
          LIMITS.hotline,
          'FollowUp.SearchInstitution.enableCamera',
          'FollowUp.SearchInstitution.passwordError',
          'FollowUp.SearchSchoolForm.schoolNameError',
          'FollowUp.attachments.download.error.description',
          'FollowUp.report.notification.failedVerificationInfo',
          'FollowUp.report.notification.verifyEmail',
          'Shared.attachments.unsupportedMimetype',
          'Shared.global.apiError',
          'Shared.global.invalidInput.name',
          'Shared.global.unsupportedBrowserContent',
          'Shared.report.moreInfoPlaceholder',
        ],
      },
      {
        pattern: /\bencrypted\b/,
        ids: ['FollowUp.Footer.systemSecured', 'FollowUp.Footer.systemSecured.anonymous'],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 hadi 10,000\b/,
        dropzoneLimit: /\b5\b.*\(kiwango cha juu cha 25 Mb kila moja\)$/,
        tooManyFiles: /\b5\.$/,
        pinLength: /\bya tarakimu 4$/,
        testing: /\u201CShule ya kupima\u201D.*piga simu 911\.$/,
        hotline: /piga simu ya 911\.$/,
      }),
      [PIN_LABEL]: /^Ufunguo wa ripoti$/,
      ...keyWords(/\bmetadata\b/, /\bujumbe umefungwa\b.*\bkufungua ripoti tena\b/),
    },
  },
  // Tamil: Latin letters only in the names that stay Latin, Latin digits, the product's name in
  // Tamil letters on the leaving dialog alone.
  ta: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u0BE6-\u0BEF]/, /\bMb\b|\bTor\b|Face ID|Touch ID/],
    confinedTo: [
      { pattern: /[\u201C\u201D"]/, ids: [LIMITS.testing] },
      {
        // Latin letters outside the tag names.
        pattern: /[A-Za-z](?![a-z]*>)/,
        ids: [
          LIMITS.pinLength,
          'FollowUp.CheckReport.forgottenPin.description',
          'FollowUp.SearchInstitution.scanQrCode',
          'FollowUp.SearchInstitution.scanQrCode.invalid.description',
          'FollowUp.SearchInstitution.scanQrCode.invalid.title',
          'FollowUp.SearchInstitution.testingSchoolName',
          'FollowUp.SearchInstitution.unknownPin.1',
          'FollowUp.anonymous.moreInfo.2',
          'FollowUp.attachments.download.error.description',
          'FollowUp.welcome.createPinConfirmDescription',
          'FollowUp.welcome.forgottenPin',
          'FollowUp.welcome.forgottenPin.modal.description',
          'FollowUp.welcome.header',
          'FollowUp.welcome.loginTitle',
          'Shared.CreateCompanyReport.description',
          'Shared.CreateSchoolReport.description',
          'Shared.attachments.unsupportedMimetype',
          'Shared.global.unsupportedBrowserContent',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^10 முதல் 10,000 /,
        dropzoneLimit: /\b25 எம்பி.*\b5 /,
        tooManyFiles: /\b5 இணைப்புகளை/,
        pinLength: /^4 இலக்க PIN /,
        testing: /\u201C[^\u201D]+\u201D.*911 ஐ அழைக்கவும்\.$/,
        hotline: /அழைக்கவும் 911 ஹாட்லைன்\.$/,
      }),
      [PIN_LABEL]: /^அறிக்கை விசை$/,
      'Shared.confirmRedirectMessageTitle': /^குவோர்வா/,
      ...keyWords(/மெட்டாடேட்டா/, /செய்திகள் மூடப்பட்டுள்ளன.*மீண்டும் திறக்கலாம்/),
    },
  },
  // Telugu: Latin letters only in the names that stay Latin, the product's name in Telugu letters
  // but for the file name, two zero-width non-joiners in the test school's name alone.
  te: {
    allowedInvisibles: ['\u200C'],
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [/[\u0C66-\u0C6F]/, /\bPIN\b|\bTor\b|Face ID|Touch ID|Mozilla|Microsoft/],
    confinedTo: [
      { pattern: /[\u201C\u201D"]/, ids: [LIMITS.testing] },
      { pattern: /\u200C/, ids: ['FollowUp.SearchInstitution.testingSchoolName'] },
      { pattern: /Quorva/, ids: ['FollowUp.CheckReport.forgottenPin.description'] },
      {
        // Latin letters outside the tag names.
        pattern: /[A-Za-z](?![a-z]*>)/,
        ids: [
          LIMITS.dropzoneLimit,
          'FollowUp.CheckReport.forgottenPin.description',
          'FollowUp.SearchInstitution.scanQrCode',
          'FollowUp.SearchInstitution.scanQrCode.invalid.description',
          'FollowUp.SearchInstitution.scanQrCode.invalid.title',
          'FollowUp.SearchInstitution.unknownPin.1',
          'FollowUp.anonymous.moreInfo.2',
          'FollowUp.attachments.download.error.description',
          'FollowUp.welcome.biometrics.enable.fingerprint',
          'FollowUp.welcome.biometrics.title.fingerprint',
          'Shared.attachments.unsupportedMimetype',
          'Shared.global.unsupportedBrowserContent',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /\b10 నుండి 10,000 /,
        dropzoneLimit: /^5 .*\(గరిష్టంగా 25 Mb ఒక్కొక్కటి\)$/,
        tooManyFiles: /\b5 జోడింపులను/,
        pinLength: /\b4 అంకెల పిన్ కోడ్/,
        testing: /\u201Cటెస్టింగ్ స్కూల్\u201D.*కాల్ 911\.$/,
        hotline: /911 హాట్లైన్కు కాల్ చేయండి\.$/,
      }),
      'FollowUp.SearchInstitution.testingSchoolName': /^పరీక్ష పాఠశాల - క్వోర్\u200Cవా\u200Cను /,
      ...keyWords(/మెటాడేటా/, /సందేశాలు మూసివేయబడ్డాయి.*మళ్లీ తెరవవచ్చు/),
    },
  },
  // Tajik: Cyrillic with its precomposed letters and no Latin letter inside a Cyrillic word,
  // blanks inside brackets, straight quotes around the test school.
  tg: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /[\u0400-\u04FF][A-Za-z]|[A-Za-z][\u0400-\u04FF]/,
      /[\u0300-\u036F]/,
      /\([^ ]|[^ ]\)/,
      / [.,?!]/,
      /Quorva[-\u0400-\u04FF]/,
    ],
    confinedTo: [{ pattern: /"/, ids: [LIMITS.testing] }],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^Лутфан аз 10 то 10,000 аломатро ворид кунед$/,
        dropzoneLimit: /^То 5 .*\( ҳадди аксар 25 Мб ҳар як \)$/,
        tooManyFiles: /ҳадди аксар 5 замимаро/,
        pinLength: /рамзи PIN-и 4-рақама/,
        testing: /"Мактаби тестӣ".*ба 911 занг занед\.$/,
        hotline: /ба телефони 911 занг занед/,
      }),
      [PIN_LABEL]: /^Калиди гузориш$/,
      ...keyWords(/метамаълумот/, /паёмҳо баста шуданд.*дубора кушоед/),
    },
  },
  // Thai: no Thai digits, Latin words set off by blanks, no blank after a sentence mark, and end
  // marks and clause commas only where the reference texts place them.
  th: {
    fileNameFollowsPinLabel: true,
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      /[\u0E50-\u0E59]/,
      /[\u0E00-\u0E7F][A-Za-z0-9]|[A-Za-z0-9][\u0E00-\u0E7F]/,
      /[.?!] /,
    ],
    confinedTo: [
      { pattern: /[\u201C\u201D"]/, ids: [LIMITS.testing] },
      {
        pattern: /[.?!:]$/,
        ids: [
          'FollowUp.ReportSent.beforeLeave.description',
          'FollowUp.ReportSent.pinDisclaimer',
          'FollowUp.ReportStatusAlert.reportWasArchived',
          'FollowUp.ReportStatusAlert.reportWasClosed',
          'FollowUp.attachments.download.error.description',
          'FollowUp.chat.write',
          'FollowUp.report.pdf.steps',
          'Shared.CompanyReportSent.description',
          'Shared.CompanyReportSent.title',
          'Shared.SchoolReportSent.title',
          'Shared.confirmRedirectMessageContent',
          'Shared.report.moreInfoPlaceholder',
        ],
      },
      {
        // Commas between clauses and in the Latin lists, not the thousands separator.
        pattern: /,(?!\d)/,
        ids: [
          LIMITS.testing,
          'FollowUp.CreateReportForm.company.moreInfoDetail',
          'FollowUp.ReportStatusAlert.reportWasArchived',
          'FollowUp.ReportStatusAlert.reportWasClosed',
          'FollowUp.attachments.download.error.description',
          'FollowUp.report.notificationInfo',
          'Shared.attachments.unsupportedMimetype',
          'Shared.global.unsupportedBrowserContent',
        ],
      },
      {
        pattern: /โปรด/,
        ids: [
          'FollowUp.CreateReportForm.company.moreInfoDetail',
          'FollowUp.SearchInstitution.unknownPin.2',
          'FollowUp.report.notification.failedVerificationInfo',
          'Shared.global.unsupportedBrowserContent',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^กรุณากรอก 10 ถึง 10,000 ตัวอักษร$/,
        dropzoneLimit: /สูงสุด 5 รูป \(สูงสุด 25 Mb /,
        tooManyFiles: /สูงสุด 5 รายการ$/,
        pinLength: /รหัส PIN 4 หลัก$/,
        testing: /\u201Cโรงเรียนทดสอบ\u201D.*โทร 911$/,
        hotline: /กรุณาโทรติดต่อ 911 ฮอตไลน์$/,
      }),
      [LIMITS.firstStep]: /^1\.ไปที่$/,
      [LIMITS.secondStep]: /^2\.ป้อนคีย์รายงานของคุณ$/,
      [PIN_LABEL]: /^รายงานคีย์$/,
      ...keyWords(/ข้อมูลเมตา/, /ข้อความถูกปิดแล้ว.*เปิดรายงานอีกครั้ง/),
    },
  },
  // Turkmen: the product's name and "Touch ID" between curly quotes in running text, endings
  // on Latin names joined by a hyphen, blanks inside parentheses and around the slash.
  tk: {
    equalToReference: [],
    sharedTexts: REFERENCE_SHARED_TEXTS,
    forbidden: [
      onlyAsciiAnd('äçňöşüýÄÇŇÖŞÜÝ\u201C\u201D'),
      /\([^ ]|[^ ]\)/,
      /(?<!\u201C)Quorva(?!\u201D|-dan çykmak$)/,
    ],
    confinedTo: [
      { pattern: /"/, ids: [LIMITS.testing] },
      {
        pattern: /\u201C/,
        ids: [
          'FollowUp.CheckReport.forgottenPin.description',
          'FollowUp.SearchInstitution.testingSchoolName',
          'FollowUp.welcome.biometrics.description.fingerprint',
          'FollowUp.welcome.header',
          'Shared.CreateCompanyReport.description',
          'Shared.CreateSchoolReport.description',
        ],
      },
    ],
    patterns: {
      ...limitPatterns({
        moreInfoError: /^10-10,000 simwol giriziň$/,
        dropzoneLimit: /^5 .*\( hersi iň ýokary 25 Mb \)$/,
        tooManyFiles: /\b5 goşundy\b/,
        pinLength: /\b4 sanly PIN kody\b/,
        testing: /"Synag mekdebini".*911 jaň ediň\.$/,
        hotline: /911 gyzgyn telefon liniýasyna jaň ediň\.$/,
      }),
      [PIN_LABEL]: /^Hasabat açary$/,
      // The file name is the product's name, " - " and the key label; the quotes are the sentence's.
      'FollowUp.CheckReport.forgottenPin.description':
        /Faýlyň ady \u201CQuorva\u201D - Hasabat açary\./,
      ...keyWords(/\bmetadatalary\b/, /\bhabarlar ýapyldy\b.*\btäzeden açyp\b/),
    },
  },
};
