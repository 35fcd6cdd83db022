/*
 * Supplies the Czech interface text for the reporting application, again as a single constant
 * object looked up by message key. Nothing is computed or formatted here, so whoever reads a value
 * must add changing parts such as dates or addresses and must interpret the embedded tags and
 * Markdown. The type import is erased at compile time, which leaves the module with no run-time
 * dependency. Control simply passes from building the literal to the default export, and no call
 * order matters beyond importing the module.
 */
import type { MessageCatalog } from '../types';

/**
 * Some values are fragments that need something after them: FollowUp.report.pdf.firstStep is "1.
 * Jděte na" (go to), and Shared.global.created is "Vytvořeno dne" (created on). Keep such endings
 * when rewording. Key suffixes are case-sensitive, so Shared.report.status.Closed gives "Vyřešené"
 * while a lookup ending in closed finds nothing. Numbered suffixes, as in
 * FollowUp.anonymous.moreInfo.0 to 3, carry the order of the tips, since the object holds no
 * array. Form of address varies too: Shared.CreateSchoolReport.description uses the familiar "ty",
 * whereas Shared.CreateCompanyReport.description uses the formal "vy".
 */
const messages: MessageCatalog = {
  'FollowUp.CheckReport.description':
    'Zadejte svůj klíč k upozornění, abyste zkontrolovali stav svého upozornění a mohli anonymně komunikovat se svou organizací.',
  'FollowUp.CheckReport.forgottenPin': 'Zapomněli jste svůj klíč k upozornění?',
  'FollowUp.CheckReport.forgottenPin.description':
    'Pokud si svůj klíč k upozornění nepamatujete, zkuste na svém zařízení vyhledat soubor s klíčem, pokud jste si ho stáhli. Název souboru je OVIX - Klíč k upozornění. Pokud klíč nenajdete, můžete upozornění odeslat znovu.',
  'FollowUp.CheckReport.forgottenPin.title': 'Zapomněli jste klíč?',
  'FollowUp.CheckReport.pinError': 'Nesprávný klíč k upozornění',
  'FollowUp.CheckReport.pinHint':
    'Váš klíč k upozornění byl vygenerován po odeslání upozornění. Pokud jste klíč zapomněli, můžete upozornění odeslat znovu.',
  'FollowUp.CheckReport.pinLabel': 'Klíč k upozornění',
  'FollowUp.CheckReport.sessionEnded':
    'Vaše přihlášení skončilo. Pro pokračování zadejte svůj klíč k upozornění.',
  'FollowUp.CheckReport.title': 'Zkontrolovat upozornění',
  'FollowUp.CreateCompanyReportForm.victimNameLabel': 'Vaše celé jméno',
  'FollowUp.CreateCompanyReportForm.wrongAccessCode': 'Nesprávný přístupový kód',
  'FollowUp.CreateReportForm.categoryLabel': 'Čeho se upozornění týká?',
  'FollowUp.CreateReportForm.company.moreInfoDetail':
    'Je důležité uvést co nejvíce informací. Jak jste se o tom dozvěděl/a? Děje se to pravidelně? Zlepšuje se to, nebo zhoršuje? Kdo všechno o problému ví? Řešil/a jste to už s někým? Jak reagoval/a?',
  'FollowUp.CreateReportForm.conditions':
    'Potvrzuji, že jsem se seznámil/a s <link>Informacemi o zpracování osobních údajů</link>.',
  'FollowUp.CreateReportForm.moreInfoError': 'Prosím zadejte 10 až 10 000 znaků.',
  'FollowUp.CreateReportForm.navigationPrompt':
    'Pokud tuto stránku opustíte, zadané údaje budou ztraceny.',
  'FollowUp.CreateReportForm.pinFormPrompt':
    'Nezkopírovali jste ani nestáhli klíč k upozornění. Opravdu chcete odejít?',
  'FollowUp.CreateReportForm.school.moreInfoDetail':
    'Abychom pochopili, na co upozorňuješ, můžeš napsat, co se stalo, kde a kdy? ',
  'FollowUp.Footer.poweredBy': 'Systém provozuje',
  'FollowUp.Footer.systemSecured':
    'Veškerá komunikace je šifrovaná. <modal>Zjistit více o anonymitě</modal>',
  'FollowUp.Footer.systemSecured.anonymous':
    'Veškerá komunikace je anonymní a šifrovaná. <modal>Zjistit více o anonymitě</modal>',
  'FollowUp.Header.confirmationModalDescription':
    'Abyste mohli upozornění zkontrolovat, budete se muset znovu přihlásit svým klíčem k upozornění.',
  'FollowUp.Header.confirmationModalTitle': 'Opravdu se chcete odhlásit?',
  'FollowUp.InstitutionLayout.createReport': 'Vytvořit upozornění',
  'FollowUp.ReportSent.beforeLeave.description':
    'Pokud stránku opustíte, ke klíči k upozornění se už nedostanete. Klíč budete potřebovat ke kontrole stavu svého upozornění a ke komunikaci s osobou, která upozornění řeší. Opravdu chcete tuto stránku opustit?',
  'FollowUp.ReportSent.pinDisclaimer':
    'Klíč si stáhněte nebo zkopírujte a bezpečně uschovejte. Budete ho potřebovat ke kontrole stavu svého upozornění a ke komunikaci se svou organizací.',
  'FollowUp.ReportStatusAlert.reopen': 'Znovu otevřít',
  'FollowUp.ReportStatusAlert.reportWasArchived':
    'Člen označil toto upozornění jako archivované a zprávy byly uzavřeny. Pokud chcete v konverzaci pokračovat, můžete upozornění znovu otevřít.',
  'FollowUp.ReportStatusAlert.reportWasClosed':
    'Člen označil toto upozornění jako vyřešené a zprávy byly uzavřeny. Pokud chcete v konverzaci pokračovat, můžete upozornění znovu otevřít.',
  'FollowUp.SchoolReportSent.goBackToReport': 'Zpět na úvodní stránku',
  'FollowUp.SchoolReportSent.testingDescription':
    'Zvolil/a jsi možnost „Testovací škola“, která jen ukazuje, jak formulář funguje. Pokud chceš upozornit na skutečný případ šikany, najdi svou školu. V případě vážného ohrožení života volej 112.',
  'FollowUp.SearchInstitution.enableCamera': 'Povolte prosím fotoaparát',
  'FollowUp.SearchInstitution.forCompanies': 'Moje organizace 🏢',
  'FollowUp.SearchInstitution.forSchools': 'Moje základní/střední škola 🎓',
  'FollowUp.SearchInstitution.passwordError':
    'Nesprávný přístupový kód. Zkuste ho prosím zadat znovu. Přístupový kód může být uveden na webu organizace, na nástěnce nebo vám mohl přijít e-mailem.',
  'FollowUp.SearchInstitution.passwordLabel': 'Přístupový kód',
  'FollowUp.SearchInstitution.passwordPlaceholder': 'Zadejte přístupový kód',
  'FollowUp.SearchInstitution.rememberMe': 'Zůstat přihlášen(a)',
  'FollowUp.SearchInstitution.rememberMeHelp':
    'Váš prohlížeč si zapamatuje organizaci, kterou v tomto kroku zvolíte, takže ji příště nebudete muset vybírat znovu. Vaše upozornění si nepamatuje.',
  'FollowUp.SearchInstitution.scanQrCode': 'Naskenovat QR kód',
  'FollowUp.SearchInstitution.scanQrCode.invalid.description':
    'Tento QR kód je neplatný. Obraťte se na svou organizaci, abyste získali nový QR kód, nebo zadejte přístupový kód.',
  'FollowUp.SearchInstitution.scanQrCode.invalid.title': 'Neplatný QR kód',
  'FollowUp.SearchInstitution.testingSchoolName': 'Testovací škola - Neboj se OVIX vyzkoušet',
  'FollowUp.SearchInstitution.title': 'Děkujeme, že jste se s Velorun ozvali',
  'FollowUp.SearchInstitution.unaccessibleCamera': 'Fotoaparát není dostupný',
  'FollowUp.SearchInstitution.unknownPin': 'Neznáte přístupový kód své organizace?',
  'FollowUp.SearchInstitution.unknownPin.0':
    'Vaše organizace mohla přístupový kód zveřejnit na svém intranetu, na nástěnce nebo na jiném místě, které vidí všichni v organizaci.',
  'FollowUp.SearchInstitution.unknownPin.1':
    'Možná jste také dostali odkaz nebo QR kód, který přímo otevře oznamovací formulář.',
  'FollowUp.SearchInstitution.unknownPin.2':
    'Pokud přístupový kód ani odkaz nikde nenajdete, obraťte se na svou organizaci.',
  'FollowUp.SearchInstitution.unknownPin.title': 'Najděte svou organizaci',
  'FollowUp.SearchSchoolForm.schoolNameError': 'Najdi prosím školu',
  'FollowUp.SearchSchoolForm.schoolNamePlaceholder': 'Najdi školu',
  'FollowUp.anonymous.moreInfo.0':
    'V oznamovacím formuláři neuvádějte žádné osobní údaje, pokud to opravdu nechcete.',
  'FollowUp.anonymous.moreInfo.1':
    'Neodesílejte upozornění z pracovního notebooku, telefonu ani jiného pracovního zařízení.',
  'FollowUp.anonymous.moreInfo.2':
    'Neodesílejte upozornění, když jste v práci, připojeni k pracovní síti nebo přihlášeni k pracovnímu účtu (například k účtu Google).',
  'FollowUp.anonymous.moreInfo.3':
    'Pro větší bezpečnost při hlášení vážných upozornění si můžete stáhnout a používat <link>prohlížeč Tor</link>.',
  'FollowUp.anonymous.moreInfo.title': 'Jak zůstat v anonymitě',
  'FollowUp.attachments.download.error.description':
    'Pro stažení souboru si prosím nainstalujte aplikaci pro soubory PDF.',
  'FollowUp.attachments.download.error.title': 'Soubor nelze stáhnout',
  'FollowUp.chat.administrator': 'Člen',
  'FollowUp.chat.empty': 'Zatím tu nejsou žádné zprávy. Tady můžete psát své organizaci.',
  'FollowUp.chat.leaveQuestion': 'Máte neodeslanou zprávu. Jste si jistí, že chcete odejít?\n',
  'FollowUp.chat.write': 'Napište zprávu...',
  'FollowUp.global.continue': 'Pokračovat',
  'FollowUp.offline.banner': 'Žádné připojení k internetu',
  'FollowUp.offline.button': 'Zkusit znovu',
  'FollowUp.offline.description': 'Zkontrolujte připojení a zkuste to znovu',
  'FollowUp.offline.title': 'Chyba připojení',
  'FollowUp.permissions.disableCamera.description':
    ' Chcete-li pokračovat, povolte přístup k fotoaparátu',
  'FollowUp.permissions.disableCamera.openSettings': 'Otevřít nastavení',
  'FollowUp.permissions.disableCamera.title': 'Přístup k fotoaparátu byl odepřen',
  'FollowUp.report.attachments.alert.link': 'Zjistit více',
  'FollowUp.report.attachments.alert.message':
    'Přílohy mohou narušit vaši anonymitu, proto z nich odstraňujeme všechna metadata.',
  'FollowUp.report.checkAnotherReport': 'Zkontrolovat jiné upozornění',
  'FollowUp.report.detail.title': 'Upozornění',
  'FollowUp.report.dropzone.drop': 'nebo ho sem přetáhněte',
  'FollowUp.report.dropzone.limit': 'Nahrajte až 5 obrázků nebo dokumentů (maximálně 25 MB každý)',
  'FollowUp.report.dropzone.open': 'Vyberte soubor',
  'FollowUp.report.enterEmail': 'Váš e-mail',
  'FollowUp.report.lastUpdated': 'Poslední akce',
  'FollowUp.report.notification': 'E-mailové notifikace o novinkách ve vašem upozornění',
  'FollowUp.report.notification.alreadyVerified': 'Tento e-mail už byl ověřen',
  'FollowUp.report.notification.failedVerification': 'Ověření e-mailu se nezdařilo',
  'FollowUp.report.notification.failedVerificationInfo':
    'Vaši e-mailovou adresu se nepodařilo ověřit, zkuste to prosím znovu.',
  'FollowUp.report.notification.invalidEmail': 'E-mailová adresa není platná',
  'FollowUp.report.notification.successVerification': 'E-mail ověřen',
  'FollowUp.report.notification.successVerificationInfo':
    'Ověření proběhlo úspěšně. Nyní budete dostávat notifikace o svém upozornění.',
  'FollowUp.report.notification.verifyEmail':
    'Na zadanou adresu jsme vám poslali e-mail. Klikněte prosím na odkaz a potvrďte svou e-mailovou adresu.',
  'FollowUp.report.notificationInfo':
    'Abyste mohli dostávat notifikace, nejprve potvrďte svou e-mailovou adresu. Když se ve vašem oznámení objeví novinky, pošleme vám e-mail. E-mail nikdy neobsahuje nic z konverzace.',
  'FollowUp.report.pdf.description':
    'S tímto klíčem se můžete přihlásit ke svému oznámení, zkontrolovat jeho stav a komunikovat s osobou, která ho řeší.',
  'FollowUp.report.pdf.firstStep': '1. Jděte na',
  'FollowUp.report.pdf.secondStep': '2. Zadejte váš klíč',
  'FollowUp.report.pdf.steps': 'Jak se dostat ke svému upozornění:',
  'FollowUp.report.pdf.subtitle':
    'Tento dokument si uschovejte, abyste neztratili přístup ke svému oznámení.',
  'FollowUp.report.saveCompanyEmail':
    'Zdá se, že jste zadali svůj pracovní e-mail. Opravdu chcete dostávat notifikace na tuto adresu? Doporučujeme zadat soukromý e-mail, na který vám budou notifikace chodit.',
  'FollowUp.report.title': 'Moje upozornění',
  'FollowUp.senderPolicies.content': `Vážení oznamovatelé,

tento dokument Vás jako osobu, která podává oznámení, informuje o zpracování Vašich osobních údajů v souladu s článkem 13 nařízení Evropského parlamentu a Rady (EU) 2016/679 ze dne 27. 4. 2016 o ochraně fyzických osob v souvislosti se zpracováním osobních údajů a o volném pohybu těchto údajů a o zrušení směrnice 95/46/ES (obecné nařízení o ochraně osobních údajů) (dále jen **„GDPR“**).

## Správce a zpracovatel osobních údajů

Oznamovací službu OVIX provozuje společnost **[NÁZEV PROVOZOVATELE]**, IČO **[IDENTIFIKAČNÍ ČÍSLO]**, se sídlem **[ADRESA SÍDLA]**, zapsaná v **[REJSTŘÍK A SPISOVÁ ZNAČKA ZÁPISU]** (dále jen **„my“**). Slova v hranatých závorkách jsou zástupné údaje, které provozovatel této služby nahradí svými vlastními údaji. Vůči osobním údajům obsaženým ve Vašem oznámení a v konverzaci o něm vystupujeme jako **zpracovatel**. Zpracováváme je jménem školy, společnosti nebo jiné instituce, které se Vaše oznámení týká a která s námi uzavřela smlouvu o používání aplikace OVIX (dále jen **„Instituce“**); pro tyto údaje je správcem Instituce, která je povinna Vás o jejich zpracování plně informovat. Jako **správce** vystupujeme u osobních údajů, které zpracováváme pro vlastní účely, tedy u Vaší e-mailové adresy pro notifikace a u technických údajů potřebných k provozu a ochraně služby.

## Kontaktní údaje

Nás i našeho pověřence pro ochranu osobních údajů (**[JMÉNO POVĚŘENCE PRO OCHRANU OSOBNÍCH ÚDAJŮ, NEBO SDĚLENÍ, ŽE NEBYL JMENOVÁN]**) můžete **kontaktovat** těmito způsoby:
1. poštou na adrese **[KORESPONDENČNÍ ADRESA]**;
2. e-mailem na adrese [podpora@ovix-cz.example](mailto:podpora@ovix-cz.example).

## Zpracovávané osobní údaje

**Nezpracováváme žádné Vaše osobní údaje, pokud nám je sami dobrovolně neposkytnete.** Osobní údaje můžete poskytnout při podání oznámení prostřednictvím [oznamovacího webu OVIX](https://ovix-cz.example/) nebo mobilní aplikace (společně dále jen **„Aplikace“**), například své jméno, obsah oznámení, jeho přílohy nebo svou e-mailovou adresu pro notifikace. **Veškerý obsah oznámení i konverzace je šifrován ve Vašem zařízení** a z příloh jsou před odesláním odstraněna metadata.

## Účel zpracování a jeho právní základ:

Osobní údaje zpracováváme **výhradně za účelem přijetí a vyřízení Vašeho oznámení** jménem Instituce a v souladu s jejími pokyny a za účelem zasílání notifikací, o které jste požádali. Právním základem zpracování je **plnění smlouvy** uzavřené mezi námi a Institucí, **právní povinnosti** Instituce, **oprávněné zájmy** Instituce na vyřešení oznámené věci a v případě notifikací **Váš souhlas**, který můžete kdykoli odvolat odstraněním své e-mailové adresy.

## Dobrovolnost poskytnutí osobních údajů

Poskytnutí osobních údajů je **dobrovolné**. **Oznámení můžete podat, aniž byste uvedli jakékoli osobní údaje.** Pokud se rozhodnete uvést své jméno nebo jiné osobní údaje, činíte tak ze své svobodné vůle a oznámení můžete místo toho odeslat jako anonymní. Mějte prosím na paměti, že už samotný obsah oznámení a jeho příloh může prozradit, kdo jste, proto popisujte jen to, co je k vyřízení věci potřeba.

## Příjemci osobních údajů

Vaše osobní údaje jsou zpřístupněny Instituci, jejíž pověřené osoby Vaše oznámení vyřizují. V nezbytných případech je mohou zpracovávat také naši úzce spolupracující partneři, například poskytovatelé serverů, na kterých Aplikace běží, kteří jsou vázáni **smlouvou o zpracování osobních údajů** a mlčenlivostí a kteří šifrovaný obsah Vašeho oznámení nemohou číst. **Státním orgánům zpřístupňujeme osobní údaje pouze ve výjimečných případech**, kdy nám to ukládá zákon. **Jiným třetím osobám Vaše osobní údaje nepředáváme.**

## Předávání osobních údajů do zahraničí

**Vaše osobní údaje nepředáváme do žádné země mimo Evropskou unii nebo Evropský hospodářský prostor.**

## Doba uložení

Osobní údaje uchováváme po dobu **pěti (5) let ode dne podání oznámení**, pokud nám Instituce nedá pokyn k jejich dřívějšímu smazání. Vaši e-mailovou adresu pro notifikace uchováváme jen tak dlouho, dokud si přejete notifikace dostávat, a technické údaje potřebné k ochraně služby jen po dobu, kterou vyžaduje jejich účel. Ve výjimečných případech, například v případě soudního sporu nebo řízení před orgánem veřejné moci, je můžeme uchovávat déle, avšak jen po nezbytně nutnou dobu.

## Automatizované individuální rozhodování a profilování

Při zpracování Vašich osobních údajů **nedochází k automatizovanému individuálnímu rozhodování ani k profilování**.

## Vaše práva

Máte tato práva:
- **právo na přístup** ke svým osobním údajům a na jejich kopii;
- **právo na opravu** nepřesných nebo neúplných osobních údajů;
- **právo na výmaz** svých osobních údajů;
- **právo na omezení zpracování** svých osobních údajů;
- **právo na přenositelnost údajů**;
- **právo vznést námitku** proti zpracování svých osobních údajů;
- **právo podat stížnost** u dozorového úřadu, zejména v členském státě svého obvyklého bydliště, místa výkonu práce nebo místa údajného porušení.

Chcete-li uplatnit svá práva týkající se obsahu Vašeho oznámení, obraťte se prosím na Instituci, které jste oznámení podali: vyřízení Vaší žádosti je úkolem Instituce a my jí s ním pomůžeme. U údajů, jejichž jsme správcem, nás kontaktujte na výše uvedených adresách. Mějte na paměti, že žádost nemůžeme přiřadit k anonymnímu oznámení, pokud neprokážete, že je Vaše, například jeho klíčem k upozornění, který byste nikdy nikomu neměli posílat. Více informací o tom, jak chráníme osobní údaje, najdete v našich [zásadách ochrany osobních údajů](https://ovix-cz.example/zasady-ochrany-osobnich-udaju).`,
  'FollowUp.senderPolicies.title':
    'Informace o zpracování osobních údajů v souvislosti s podáním oznámení',
  'FollowUp.voiceRecording.button.recorded': 'Hlasový záznam',
  'FollowUp.voiceRecording.button.start': 'Pořídit hlasový záznam',
  'FollowUp.voiceRecording.description':
    'Zde můžete nahrát hlasovou zprávu. Abychom ochránili vaši anonymitu, váš hlas bude v hlasové nahrávce pozměněn. Před odesláním si nahrávku můžete přehrát.',
  'FollowUp.voiceRecording.status.Paused': 'Klikněte pro přehrání nahrávky',
  'FollowUp.voiceRecording.status.Playing': 'Přehrává se',
  'FollowUp.voiceRecording.status.Waiting': 'Klikněte pro zahájení nahrávání',
  'FollowUp.voiceRecording.title': 'Hlasový záznam',
  'FollowUp.welcome.biometrics.description.faceId':
    'Zapněte Face ID pro snadnější přístup do aplikace.',
  'FollowUp.welcome.biometrics.description.fingerprint':
    'Zapněte Touch ID pro snadnější přístup do aplikace.',
  'FollowUp.welcome.biometrics.disable.faceId': 'Teď ne',
  'FollowUp.welcome.biometrics.disable.fingerprint': 'Teď ne',
  'FollowUp.welcome.biometrics.enable.faceId': 'Zapnout Face ID',
  'FollowUp.welcome.biometrics.enable.fingerprint': 'Zapnout Touch ID',
  'FollowUp.welcome.biometrics.title.faceId': 'Zapnout Face ID',
  'FollowUp.welcome.biometrics.title.fingerprint': 'Zapnout Touch ID',
  'FollowUp.welcome.createPin': 'Vytvořte PIN kód',
  'FollowUp.welcome.createPinConfirmDescription': 'Pro potvrzení zadejte PIN kód znovu',
  'FollowUp.welcome.createPinConfirmTitle': 'Potvrďte svůj PIN kód',
  'FollowUp.welcome.createPinDescription': 'Zabezpečte své konverzace 4místným PIN kódem',
  'FollowUp.welcome.description':
    'Nyní můžete se svou organizací komunikovat bezpečně a zcela anonymně.',
  'FollowUp.welcome.forgottenPin': 'Zapomněli jste PIN kód?',
  'FollowUp.welcome.forgottenPin.modal.description':
    'Pokud zapomenete PIN kód, budete muset aplikaci resetovat. Resetováním aplikace budete odhlášeni ze své organizace.',
  'FollowUp.welcome.forgottenPin.modal.title': 'Resetovat PIN kód',
  'FollowUp.welcome.header': 'Vítejte v Velorun',
  'FollowUp.welcome.loginTitle': 'Zadejte PIN kód',
  'FollowUp.welcome.pinDiffers': 'Nesprávný PIN',
  'FollowUp.welcome.reset': 'Resetovat PIN kód',
  'FollowUp.welcome.startButton': 'Začít',
  'Shared.CompanyReportSent.description':
    'Vaše upozornění jsme přijali. Budeme se mu věnovat a co nejdříve Vám odpovíme.',
  'Shared.CompanyReportSent.title': 'Děkujeme za pomoc!',
  'Shared.CreateCompanyReport.description':
    'Stalo se ve vaší organizaci něco, co se stát nemělo? Cítí se některý kolega nepříjemně, nebo vy? Díky OVIX na to můžete upozornit vedení či jinou kompetentní osobu v organizaci.',
  'Shared.CreateCompanyReport.title': 'Děkujeme, že jste se s Velorun ozvali',
  'Shared.CreateSchoolReport.description':
    'Je někdo ve tvé třídě smutný nebo šikanovaný? Díky OVIX můžeš bez žalování napsat osobám ve škole, které mu pomohou. Upozornění je anonymní, takže se nikdo nedozví, kdo ho napsal.',
  'Shared.CreateSchoolReport.title': 'Ahoj! Díky, že pomáháš.',
  'Shared.SchoolReportSent.description':
    'Tvoje upozornění jsme přijali a předali osobám, které škola určila, například metodikovi prevence nebo školnímu psychologovi. V případě života ohrožující situace zavolejte linku 112.',
  'Shared.SchoolReportSent.title': 'Děkujeme za pomoc!',
  'Shared.action.copy': 'Kopírovat',
  'Shared.action.delete': 'Smazat',
  'Shared.action.download': 'Stáhnout',
  'Shared.action.edit': 'Upravit',
  'Shared.action.save': 'Uložit',
  'Shared.action.send': 'Odeslat',
  'Shared.attachments.metadataRemoved': 'Metadata byla odstraněna',
  'Shared.attachments.metadataRemoving': 'Odstraňování metadat...',
  'Shared.attachments.metadataUnableToRemove': 'Metadata nebyla odstraněna',
  'Shared.attachments.tooLargeFile': 'Soubor, který se snažíte nahrát, je příliš velký.',
  'Shared.attachments.tooManyFiles': 'Můžete nahrát maximálně 5 příloh.',
  'Shared.attachments.unsupportedMimetype':
    'Tento typ souboru nepodporujeme. Nahrajte prosím soubor ve formátu JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG nebo WAV.',
  'Shared.chat.anonymous': 'Anonym',
  'Shared.chat.label': 'Nová zpráva',
  'Shared.chat.title': 'Zprávy',
  'Shared.confirmRedirectMessageContent': 'Opravdu chcete opustit tuto stránku a přejít na odkaz?',
  'Shared.confirmRedirectMessageTitle': 'Opouštíte OVIX',
  'Shared.global.apiError': 'Došlo k chybě. Zkuste to prosím znovu.',
  'Shared.global.copied': 'Zkopírováno',
  'Shared.global.created': 'Vytvořeno dne',
  'Shared.global.encryptionError': 'Chyba šifrování',
  'Shared.global.invalidInput': 'Toto pole je povinné.',
  'Shared.global.invalidInput.name': 'Zadej prosím celé jméno',
  'Shared.global.schoolNotFound': 'Škola nebyla nalezena',
  'Shared.global.select.placeholder': 'Vyberte jednu možnost',
  'Shared.global.sending': 'Odesílání...',
  'Shared.global.tooManyAttempts': 'Příliš mnoho neúspěšných pokusů. Zkuste to prosím později.',
  'Shared.global.tryLater': 'Služba teď nemůže tento požadavek přijmout. Zkuste to prosím později.',
  'Shared.global.unsupportedBrowserContent':
    'Některé funkce nemusí fungovat. Aktualizujte prosím svůj prohlížeč nebo použijte Google Chrome, Mozilla Firefox nebo Microsoft Edge.',
  'Shared.global.unsupportedBrowserTitle': 'Používáte nepodporovaný prohlížeč',
  'Shared.logout': 'Odhlásit se',
  'Shared.noResults': 'Žádné výsledky',
  'Shared.pdf.doNotShare': 'Tento dokument nikomu neukazujte.',
  'Shared.redirectCancelButton': 'Zpět',
  'Shared.redirectOkButton': 'Přejít na odkaz',
  'Shared.report.attachments': 'Přílohy',
  'Shared.report.attachments.add': 'Nahrát přílohy',
  'Shared.report.category': 'Kategorie',
  'Shared.report.classRoom': 'Třída',
  'Shared.report.created': 'Oznámeno',
  'Shared.report.moreInfo': 'Další informace',
  'Shared.report.moreInfoPlaceholder': 'Uveďte prosím co nejvíce informací...',
  'Shared.report.organization': 'Organizační jednotka',
  'Shared.report.school': 'Škola',
  'Shared.report.sendAnonymously': 'Odeslat upozornění jako anonymní',
  'Shared.report.senderName': 'Odesílatel',
  'Shared.report.status.Archived': 'Archivované',
  'Shared.report.status.Closed': 'Vyřešené',
  'Shared.report.status.Open': 'Otevřené',
  'Shared.report.translate.detectLanguage': 'Rozpoznat jazyk',
  'Shared.report.translate.error.sameLanguages': 'Jazyky jsou stejné',
  'Shared.report.translate.showOriginal': 'Zobrazit originál',
  'Shared.report.translate.to': 'do',
  'Shared.report.translate.translate': 'Přeložit',
  'Shared.report.victimName': 'Kdo se necítí dobře?',
  'Shared.search': 'Předvolba',
};

/**
 * A static import brings in the whole literal, including the long policy text, even when a caller
 * needs one short label; a dynamic import exposes the same object under the default property of
 * the resolved module. Because the annotation sits on the constant, a value that does not fit
 * MessageCatalog is reported in this file and not where it is imported. A key entered twice in the
 * literal is a TypeScript error; in plain JavaScript the later entry would silently win. The
 * emergency number 112 is written into both school report texts, so changing it means editing each
 * one.
 */
export default messages;
