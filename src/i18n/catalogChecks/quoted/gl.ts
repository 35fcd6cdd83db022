/*
 * Keeps Galician message texts as one exported data object, addressed by message key. The rows in
 * texts range from a full message to a phrase or a single word, and the 'whole' or 'part' marker
 * is needed to know how much of the message a string covers. The tagWords map isolates the words
 * enclosed by the link tags of one message, and the same words appear with their tags in a row of
 * texts. Row order carries no visible meaning, but repeated keys do, so a reader has to go through
 * the full list.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'Testing School'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Informe clave'],
    ['FollowUp.voiceRecording.title', 'whole', 'Gravación de voz'],
    ['FollowUp.voiceRecording.status.Paused', 'part', 'reproducir'],
    ['FollowUp.voiceRecording.status.Paused', 'whole', 'Fai clic para reproducir a gravación'],
    ['Shared.report.status.Open', 'whole', 'Aberto'],
    ['FollowUp.ReportStatusAlert.reopen', 'whole', 'Reabrir'],
    ['Shared.global.encryptionError', 'whole', 'Erro de cifrado'],
    ['FollowUp.report.enterEmail', 'part', 'correo electrónico'],
    ['FollowUp.report.enterEmail', 'whole', 'O teu correo electrónico'],
    ['FollowUp.welcome.header', 'whole', 'Benvido a Quorva'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      'Escola de proba: non teñas medo de usar Quorva',
    ],
    ['Shared.CreateCompanyReport.description', 'part', 'Con Quorva, podes'],
    ['Shared.CreateSchoolReport.description', 'part', 'Grazas a Quorva podes'],
    [
      'FollowUp.CheckReport.forgottenPin.description',
      'part',
      'O nome do ficheiro é Quorva - Report Key.',
    ],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'clave de informe'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'clave do informe'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'chame ao 911.'],
    ['Shared.SchoolReportSent.description', 'part', 'chame a 911 liña de atención.'],
    ['FollowUp.SearchInstitution.unknownPin.0', 'part', 'note toboard'],
    [
      'FollowUp.SearchInstitution.unknownPin.0',
      'part',
      'na súa intranet, note toboard ou noutro lugar accesible',
    ],
    [
      'FollowUp.anonymous.moreInfo.3',
      'part',
      'pode descargar e usar o <link>Navegador de tor</link>.',
    ],
    ['FollowUp.welcome.biometrics.enable.faceId', 'part', 'ID de cara'],
    ['FollowUp.welcome.biometrics.enable.faceId', 'whole', 'Activa o ID de cara'],
    ['Shared.logout', 'whole', 'Pechar'],
    ['FollowUp.chat.leaveQuestion', 'part', 'non presente'],
    ['FollowUp.chat.leaveQuestion', 'part', 'Ten unha mensaxe non presente.'],
    ['FollowUp.CreateReportForm.moreInfoError', 'whole', 'Introduza de 10 a 10.000 caracteres'],
    [
      'FollowUp.welcome.createPinDescription',
      'whole',
      'Asegúrese das súas conversas cun código PIN de 4 díxitos',
    ],
    [
      'FollowUp.report.dropzone.limit',
      'whole',
      'Carga ata 5 imaxes ou documentos ( máximo 25 Mb cada )',
    ],
    ['Shared.attachments.tooManyFiles', 'whole', 'Pode cargar un máximo de 5 accesorios.'],
    [
      'Shared.attachments.unsupportedMimetype',
      'part',
      'JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG ou WAV',
    ],
    [
      'Shared.global.unsupportedBrowserContent',
      'part',
      'Google Chrome, Mozilla Firefox ou Microsoft Edge',
    ],
    ['Shared.report.translate.to', 'whole', 'a'],
    ['FollowUp.chat.write', 'whole', ' Escribe unha mensaxe...'],
    [
      'FollowUp.permissions.disableCamera.description',
      'whole',
      ' Para continuar, permita o acceso á cámara',
    ],
  ],
  tagWords: {
    'FollowUp.anonymous.moreInfo.3': 'Navegador de tor',
  },
};

/**
 * Several keys have a short row nested in a longer one: 'reproducir' lies in 'Fai clic para
 * reproducir a gravación', and 'ID de cara' in 'Activa o ID de cara', so editing the longer text
 * can invalidate the shorter. Near-equal rows are not duplicates: 'clave de informe' and 'clave do
 * informe' differ by one letter and neither contains the other. The object is built once when the
 * module loads and is shared by its importers, and const does not freeze it, so a change made by
 * one importer would be seen by the others.
 */
export default quoted;
