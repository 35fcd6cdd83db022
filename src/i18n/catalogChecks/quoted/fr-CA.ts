/*
 * Supplies Canadian French message texts as a constant object with two independent collections. In
 * texts, a row gives a message key, the extent of the quotation ('whole' message or 'part' of it)
 * and the French string. In tagWords, a key leads straight to the words belonging inside the tags
 * of that message. Here the two collections have no key in common: the four messages in tagWords
 * have no row in texts, so a reader that looked up tagWords only while walking the rows would miss
 * them. The object carries no language field, so the module path is what ties it to its locale.
 */
import type { QuotedTexts } from './types';

// The reference texts of this catalog, word for word as they were given, kept apart from the catalog.
const quoted: QuotedTexts = {
  texts: [
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'le fichier Clé de rapport'],
    ['FollowUp.CheckReport.forgottenPin.description', 'part', 'Quorva - Clé de rapport'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', '« Test school »'],
    ['FollowUp.SchoolReportSent.testingDescription', 'part', 'composez le 911.'],
    ['Shared.SchoolReportSent.description', 'part', "veuillez appeler la ligne d'assistance 911."],
    ['FollowUp.report.attachments.alert.link', 'whole', 'En savoir plus'],
    ['FollowUp.welcome.createPinConfirmTitle', 'whole', 'Confirmer le code PI'],
    ['FollowUp.welcome.pinDiffers', 'whole', 'NIP incorrect'],
    ['FollowUp.report.notification.failedVerification', 'whole', 'Échec de la vérification des'],
    [
      'FollowUp.report.notification.failedVerificationInfo',
      'whole',
      "Votre adresse e-mail n'a pas pu être vérifiée. Veuillez réessayer.",
    ],
    ['FollowUp.report.notification.alreadyVerified', 'whole', 'Cet e-mail a déjà été vérifié'],
    [
      'FollowUp.welcome.forgottenPin.modal.description',
      'part',
      'vous permettra de vous déconnecter de votre organisation',
    ],
    ['FollowUp.chat.write', 'whole', ' Écrire un message...'],
    [
      'FollowUp.permissions.disableCamera.description',
      'whole',
      " Pour continuer, autorisez l'accès à la caméra",
    ],
    ['FollowUp.welcome.header', 'whole', 'Bienvenue à Quorva'],
    ['Shared.confirmRedirectMessageTitle', 'whole', 'Quitter Quorva'],
    [
      'FollowUp.SearchInstitution.testingSchoolName',
      'whole',
      "École de test - N'ayez pas peur d'utiliser Quorva",
    ],
    [
      'Shared.CreateCompanyReport.description',
      'part',
      "Avec Quorva, vous pouvez porter cela à l'attention de la direction",
    ],
    [
      'Shared.CreateSchoolReport.description',
      'part',
      'Grâce à Quorva, vous pouvez joindre les gens de votre école',
    ],
    ['FollowUp.report.enterEmail', 'whole', 'Votre courriel'],
    [
      'FollowUp.Header.confirmationModalTitle',
      'whole',
      'Êtes-vous certain de vouloir vous déconnecter ?',
    ],
    ['FollowUp.CheckReport.title', 'whole', 'Vérifier un rapport'],
    ['FollowUp.InstitutionLayout.createReport', 'whole', 'Créer un rapport'],
    ['FollowUp.SearchInstitution.rememberMe', 'whole', 'Rester connecté'],
    ['FollowUp.SearchInstitution.scanQrCode', 'whole', 'Numériser le code QR'],
    ['FollowUp.ReportStatusAlert.reopen', 'whole', 'Réouverture'],
    ['FollowUp.global.continue', 'whole', 'Continuer'],
    ['FollowUp.welcome.reset', 'whole', 'Rétablir le code PIN'],
    ['FollowUp.welcome.forgottenPin.modal.title', 'whole', 'Rétablir le code PIN'],
    ['FollowUp.voiceRecording.title', 'whole', 'Enregistrement de la voix'],
    ['FollowUp.SearchInstitution.forSchools', 'whole', 'Mon école primaire-secondaire 🎓'],
    ['Shared.CreateSchoolReport.title', 'whole', 'Salut ! Merci de votre aide.'],
    ['Shared.action.copy', 'whole', 'Copier'],
    ['Shared.action.save', 'whole', 'Enregistrer'],
    ['Shared.chat.title', 'whole', 'Messagerie'],
    ['Shared.global.encryptionError', 'whole', 'Erreur de cryptage'],
    ['Shared.global.created', 'whole', 'Créée le'],
    ['Shared.report.created', 'whole', 'Signalé'],
    ['Shared.report.translate.to', 'whole', 'à'],
    ['Shared.report.translate.translate', 'whole', 'Traduire'],
    ['Shared.search', 'whole', 'Indicatif régional'],
    ['FollowUp.CheckReport.pinLabel', 'whole', 'Clé du rapport'],
    ['FollowUp.report.pdf.subtitle', 'part', 'Stockez ce document'],
    ['FollowUp.ReportSent.pinDisclaimer', 'part', 'entreposez'],
    ['FollowUp.SearchInstitution.passwordError', 'part', "le site Web d'un organisme"],
  ],
  tagWords: {
    'FollowUp.CreateReportForm.conditions':
      'Informations sur le traitement des données personnelles',
    'FollowUp.anonymous.moreInfo.3': 'navigateur Tor',
    'FollowUp.Footer.systemSecured': "Ensavoir plus sur l'anonymat",
    'FollowUp.Footer.systemSecured.anonymous': "Ensavoir plus sur l'anonymat",
  },
};

/**
 * Strings with a straight apostrophe, such as the one ending in l'anonymat, are in double quotes
 * so that the apostrophe does not end the literal. Two 'part' rows for
 * FollowUp.CheckReport.forgottenPin.description share the words 'Clé de rapport', but one puts 'le
 * fichier' before them and the other 'Quorva - ', so neither contains the other and each adds
 * something. 'Rétablir le code PIN' stands under two keys, which makes the key necessary to tell
 * the rows apart. The spaces inside « Test school » and before the question mark in the logout
 * title belong to the values, as do the leading spaces in two other rows.
 */
export default quoted;
