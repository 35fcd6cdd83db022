/*
 * Holds German message texts as plain data, filed under message keys and handed over as one typed
 * object. Each row of texts joins a key and a string with 'whole' or 'part', which tells whether
 * the string stands for the full message or for a fragment of it. The tagWords map keeps, per key,
 * just the words enclosed by the link or modal tags of a message. Both use the same keys: the four
 * tagged sentences in texts have their inner words repeated in tagWords, so rewording one of them
 * means editing both places.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Schlüssel zum Bericht'],
    ['FollowUp.CheckReport.pinError', 'whole', 'Falscher Berichtsschlüssel'],
    [
      'FollowUp.CreateReportForm.conditions',
      'whole',
      'Ich bestätige, dass ich die <link>Informationen über die Verarbeitung personenbezogener Daten</link> gelesen habe.',
    ],
    [
      'FollowUp.anonymous.moreInfo.3',
      'whole',
      'Für zusätzliche Sicherheit bei der Meldung seriöser Berichte können Sie den <link>Tor-Browser</link> herunterladen und verwenden.',
    ],
    [
      'FollowUp.Footer.systemSecured',
      'whole',
      'Die gesamte Kommunikation ist verschlüsselt. <modal>Erfahre mehr über Anonymität</modal>',
    ],
    [
      'FollowUp.Footer.systemSecured.anonymous',
      'whole',
      'Die gesamte Kommunikation ist anonym und verschlüsselt. <modal>Erfahre mehr über Anonymität</modal>',
    ],
    [
      'FollowUp.CreateReportForm.moreInfoError',
      'whole',
      'Bitte geben Sie 10 bis 10.000 Zeichen ein',
    ],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'Laden Sie bis zu 5 Bilder oder Dokumente hoch (jeweils maximal 25 MB)',
    ],
    ['Shared.attachments.tooManyFiles', 'whole', 'Sie können maximal 5 Anhänge hochladen.'],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      'Sichern Sie Ihre Gespräche mit einem 4-stelligen PIN-Code',
    ],
    ['FollowUp.report.pdf.firstStep', 'whole', '1. Gehe zu'],
    ['FollowUp.report.pdf.secondStep', 'whole', '2. Geben Sie Ihren Berichtsschlüssel ein'],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG oder WAV',
    ],
    [
      'FollowUp.SchoolReportSent.testingDescription',
      'part',
      'Im Falle einer lebensbedrohlichen Situation rufen Sie 911 an.',
    ],
    [
      'Shared.SchoolReportSent.description',
      'part',
      'Im Falle einer lebensbedrohlichen Situation rufen Sie bitte die 911 Hotline an.',
    ],
    ['FollowUp.welcome.header', 'whole', 'Willkommen bei Quorva'],
    ['Shared.confirmRedirectMessageTitle', 'whole', 'Quorva verlassen'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'Testschule - Hab keine Angst, Quorva zu benutzen',
    ],
    [
      'FollowUp.CheckReport.forgottenPin.description',
      'part',
      'Der Dateiname ist Quorva - Report Key.',
    ],
    ['FollowUp.SearchInstitution.forCompanies', 'whole', 'Meine Organisation 🏢'],
    ['FollowUp.SearchInstitution.forSchools', 'whole', 'Meine Primar-/Sekundarschule 🎓'],
    ['Shared.report.attachments', 'whole', 'Aufsätze'],
    ['Shared.report.status.Closed', 'whole', 'Aufgelöst'],
    ['FollowUp.chat.write', 'whole', ' Schreiben Sie eine Nachricht...'],
    ['FollowUp.voiceRecording.title', 'whole', 'Sprachaufzeichnung'],
    ['FollowUp.voiceRecording.button.recorded', 'whole', 'Sprachaufzeichnung'],
    ['Shared.CompanyReportSent.title', 'whole', 'Danke für deine Hilfe!'],
    ['Shared.SchoolReportSent.title', 'whole', 'Danke für deine Hilfe!'],
    ['Shared.chat.anonymous', 'whole', 'Anonym'],
    ['Shared.report.attachments.add', 'whole', 'Anhänge hochladen'],
    ['FollowUp.voiceRecording.button.start', 'whole', 'Machen Sie eine Sprachaufnahme'],
    ['Shared.global.apiError', 'part', 'Bitte versuche es erneut.'],
    [
      'FollowUp.CreateReportForm.company.moreInfoDetail',
      'part',
      'Hast du das schon mit deinem Manager besprochen?',
    ],
    ['FollowUp.CreateReportForm.pinFormPrompt', 'part', 'Bist du sicher, dass du gehen willst?'],
    ['FollowUp.chat.leaveQuestion', 'part', 'Bist du sicher, dass du gehen willst?'],
    ['Shared.CreateCompanyReport.description', 'part', 'Mit Quorva können Sie'],
    ['Shared.CreateSchoolReport.description', 'part', 'Dank Quorva kannst du'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', '„Testschule“'],
    ['Shared.CompanyReportSent.description', 'part', 'der Reihe nach'],
    [
      'FollowUp.SearchInstitution.scanQrCode.invalid.description',
      'part',
      'Kontaktieren Sie Ihr Unternehmen',
    ],
    ['Shared.report.organization', 'whole', 'Organisatorische Einheit'],
    ['Shared.search', 'whole', 'Vorwahl'],
    ['Shared.logout', 'whole', 'Abmelden'],
    ['FollowUp.chat.administrator', 'whole', 'Mitglied'],
  ],
  tagWords: {
    'FollowUp.CreateReportForm.conditions':
      'Informationen über die Verarbeitung personenbezogener Daten',
    'FollowUp.anonymous.moreInfo.3': 'Tor-Browser',
    'FollowUp.Footer.systemSecured': 'Erfahre mehr über Anonymität',
    'FollowUp.Footer.systemSecured.anonymous': 'Erfahre mehr über Anonymität',
  },
};

/**
 * The rows are a list, so a key may come back: FollowUp.SchoolReportSent.testingDescription has
 * two 'part' rows, one with the 911 sentence and one with just „Testschule“ in its quotation
 * marks. Turning the rows into an object by key would keep only the later one. The reverse occurs
 * too: 'Sprachaufzeichnung' belongs to two keys, so a text alone does not identify its message.
 * Spaces count as part of a value: FollowUp.chat.write starts with one, and trimming it gives a
 * different string. For FollowUp.anonymous.moreInfo.3, the words between the link tags are
 * 'Tor-Browser', the same string as its tagWords entry.
 */
export default quoted;
