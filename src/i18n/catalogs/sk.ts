/*
 * Supplies the Slovak interface text as one flat object that maps dotted string keys to messages.
 * The object is built once when the module loads and leaves through the default export; nothing
 * here selects a language, fills in values or renders markup, so that work falls to whoever reads
 * the catalog. Keys fall under two prefixes, FollowUp and Shared, and the texts range from button
 * labels to a long Markdown privacy notice. The type import is erased at compile time, so the
 * module has no runtime dependencies and its load order relative to the types module does not
 * matter.
 */
import type { MessageCatalog } from '../types';

/**
 * Keys are whole strings, not paths: 'FollowUp.CheckReport.forgottenPin' holds a message and also
 * prefixes '.title' and '.description', so nesting by dots would make one key both text and
 * object. Case counts, as in 'Shared.report.status.Open', and list items use suffixes from 0, such
 * as moreInfo.0 to moreInfo.3. Translate text around tags like <link> and <modal> but keep their
 * names and pairing. The five-file limit is stated in both dropzone.limit and tooManyFiles, so
 * change them together. In the backtick notice, line breaks and indentation belong to the value:
 * its Markdown starts at column zero, and a literal backtick or ${ needs escaping.
 */
const messages: MessageCatalog = {
  'FollowUp.CheckReport.description':
    'Zadajte kľúč správy, aby ste skontrolovali stav svojej správy a mohli anonymne komunikovať so svojou organizáciou.',
  'FollowUp.CheckReport.forgottenPin': 'Zabudli ste kľúč správy?',
  'FollowUp.CheckReport.forgottenPin.description':
    'Ak si svoj kľúč správy nepamätáte, skúste vyhľadať súbor s kľúčom správy v zariadení, ak ste ho stiahli. Názov súboru je OVIX - Report Key. Ak nemôžete nájsť kľúč, budete musieť znova odoslať správu.',
  'FollowUp.CheckReport.forgottenPin.title': 'Zabudli ste kľúč správy?',
  'FollowUp.CheckReport.pinError': 'Nesprávny kľúč správy',
  'FollowUp.CheckReport.pinHint':
    'Váš kľúč zostavy bol vygenerovaný po odoslaní správy. Ak ste kľúč zabudli, budete musieť správu odoslať znova.',
  'FollowUp.CheckReport.pinLabel': 'Kľúč správy',
  'FollowUp.CheckReport.sessionEnded':
    'Vaše prihlásenie skončilo. Ak chcete pokračovať, zadajte kľúč správy.',
  'FollowUp.CheckReport.title': 'Skontrolovať správu',
  'FollowUp.CreateCompanyReportForm.victimNameLabel': 'Vaše celé meno',
  'FollowUp.CreateCompanyReportForm.wrongAccessCode': 'Nesprávny prístupový kód',
  'FollowUp.CreateReportForm.categoryLabel': 'O čom je správa?',
  'FollowUp.CreateReportForm.company.moreInfoDetail':
    'Je dôležité poskytnúť čo najviac informácií, napríklad mená zúčastnených osôb, čas a miesto. Ako ste sa o tom dozvedeli? Deje sa to pravidelne? Zlepšuje sa to, alebo zhoršuje? Kto vo firme o tom vie? Už ste to riešili so svojím nadriadeným? Ako reagoval/a?',
  'FollowUp.CreateReportForm.conditions':
    'Potvrdzujem, že som si prečítal <link>Informácie o spracúvaní osobných údajov</link>.',
  'FollowUp.CreateReportForm.moreInfoError': 'Zadajte 10 až 10 000 znakov',
  'FollowUp.CreateReportForm.navigationPrompt':
    'Ak opustíte túto stránku, zadané údaje sa stratia.',
  'FollowUp.CreateReportForm.pinFormPrompt':
    'Kľúč zostavy ste neskopírovali ani nestiahli. Ste si istý, že chcete odísť?',
  'FollowUp.CreateReportForm.school.moreInfoDetail':
    'Aby sme pochopili, čo oznamujete, mohli by ste napísať, kde a kedy sa to stalo?',
  'FollowUp.Footer.poweredBy': 'Systém poskytuje',
  'FollowUp.Footer.systemSecured':
    'Všetka komunikácia je šifrovaná. <modal>Zistite viac o anonymite</modal>',
  'FollowUp.Footer.systemSecured.anonymous':
    'Všetka komunikácia je anonymná a šifrovaná. <modal>Zistite viac o anonymite</modal>',
  'FollowUp.Header.confirmationModalDescription':
    'Ak chcete skontrolovať svoju správu, budete sa musieť znova prihlásiť pomocou kľúča.',
  'FollowUp.Header.confirmationModalTitle': 'Naozaj sa chcete odhlásiť?',
  'FollowUp.InstitutionLayout.createReport': 'Vytvorenie správy',
  'FollowUp.ReportSent.beforeLeave.description':
    'Ak stránku opustíte, ku kľúču správy sa už nedostanete. Tento kľúč budete potrebovať na kontrolu stavu správy a na komunikáciu s osobou, ktorá vašu správu rieši. Naozaj chcete túto stránku opustiť?',
  'FollowUp.ReportSent.pinDisclaimer':
    'Stiahnite si alebo skopírujte tento kľúč a uschovajte ho na bezpečnom mieste. Budete ho potrebovať na kontrolu stavu správy a na komunikáciu s vašou organizáciou.',
  'FollowUp.ReportStatusAlert.reopen': 'Znovu otvoriť',
  'FollowUp.ReportStatusAlert.reportWasArchived':
    'Člen označil túto správu ako archivovanú a správy boli uzavreté. Ak chcete v konverzácii pokračovať, môžete správu znovu otvoriť.',
  'FollowUp.ReportStatusAlert.reportWasClosed':
    'Člen označil túto správu ako vyriešenú a správy boli uzavreté. Ak chcete v konverzácii pokračovať, môžete správu znovu otvoriť.',
  'FollowUp.SchoolReportSent.goBackToReport': 'Späť na domovskú stránku',
  'FollowUp.SchoolReportSent.testingDescription':
    'Vybrali ste možnosť „Testovacia škola“, ktorá iba ukazuje, ako funguje formulár na oznamovanie. Ak chcete oznámiť skutočný prípad šikanovania, nájdite svoju školu. V prípade život ohrozujúcej situácie zavolajte na číslo 911.',
  'FollowUp.SearchInstitution.enableCamera': 'Povoľte kameru',
  'FollowUp.SearchInstitution.forCompanies': 'Moja organizácia 🏢',
  'FollowUp.SearchInstitution.forSchools': 'Moja základná/stredná škola 🎓',
  'FollowUp.SearchInstitution.passwordError':
    'Nesprávny prístupový kód. Skúste ho zadať znova. Prístupový kód môže byť uvedený na webovej stránke organizácie, na nástenke alebo vám mohol byť poslaný e-mailom.',
  'FollowUp.SearchInstitution.passwordLabel': 'Prístupový kód',
  'FollowUp.SearchInstitution.passwordPlaceholder': 'Zadajte prístupový kód',
  'FollowUp.SearchInstitution.rememberMe': 'Zostaňte prihlásení',
  'FollowUp.SearchInstitution.rememberMeHelp':
    'Váš prehliadač si zapamätá organizáciu, ktorú vyberiete v tomto kroku, takže ju nabudúce nebudete musieť vyberať znova. Vašu správu si nepamätá.',
  'FollowUp.SearchInstitution.scanQrCode': 'Skenovať QR kód',
  'FollowUp.SearchInstitution.scanQrCode.invalid.description':
    'Tento QR kód je neplatný. Obráťte sa na svoju organizáciu a získajte nový QR kód alebo zadajte prístupový kód.',
  'FollowUp.SearchInstitution.scanQrCode.invalid.title': 'Neplatný QR kód',
  'FollowUp.SearchInstitution.testingSchoolName': 'Testovacia škola - Nebojte sa používať OVIX',
  'FollowUp.SearchInstitution.title': 'Ďakujeme, že sa ozývate',
  'FollowUp.SearchInstitution.unaccessibleCamera': 'Kamera nie je dostupná',
  'FollowUp.SearchInstitution.unknownPin': 'Nepoznáte prístupový kód svojej organizácie?',
  'FollowUp.SearchInstitution.unknownPin.0':
    'Vaša organizácia mohla umiestniť prístupový kód na svoj intranet, na nástenku alebo na iné miesto, ktoré vidí každý v organizácii.',
  'FollowUp.SearchInstitution.unknownPin.1':
    'Mohli ste dostať aj odkaz alebo QR kód, ktorý priamo otvorí formulár na oznamovanie.',
  'FollowUp.SearchInstitution.unknownPin.2':
    'Ak prístupový kód ani odkaz nikde nenájdete, obráťte sa na svoju organizáciu.',
  'FollowUp.SearchInstitution.unknownPin.title': 'Nájdite svoju organizáciu',
  'FollowUp.SearchSchoolForm.schoolNameError': 'Nájdi školu',
  'FollowUp.SearchSchoolForm.schoolNamePlaceholder': 'Nájdite školu',
  'FollowUp.anonymous.moreInfo.0':
    'Vo formulári neuvádzajte žiadne osobné údaje, pokiaľ to naozaj nechcete.',
  'FollowUp.anonymous.moreInfo.1':
    'Neposielajte správu z pracovného notebooku, telefónu ani iného pracovného zariadenia.',
  'FollowUp.anonymous.moreInfo.2':
    'Neposielajte správu, keď ste v práci, pripojení k pracovnej sieti alebo prihlásení do pracovného účtu (napríklad účtu Google).',
  'FollowUp.anonymous.moreInfo.3':
    'Pre väčšiu bezpečnosť pri oznamovaní závažných prípadov si môžete stiahnuť a používať <link>prehliadač Tor</link>.',
  'FollowUp.anonymous.moreInfo.title': 'Ako zostať v anonymite',
  'FollowUp.attachments.download.error.description':
    'Ak chcete súbor stiahnuť, nainštalujte si aplikáciu na súbory PDF.',
  'FollowUp.attachments.download.error.title': 'Súbor sa nedá stiahnuť',
  'FollowUp.chat.administrator': 'Člen',
  'FollowUp.chat.empty': 'Zatiaľ tu nie sú žiadne správy. Tu môžete napísať svojej organizácii.',
  'FollowUp.chat.leaveQuestion': 'Máte neodoslanú správu. Ste si istý, že chcete odísť?',
  'FollowUp.chat.write': ' Napíšte správu...',
  'FollowUp.global.continue': 'Pokračovať',
  'FollowUp.offline.banner': 'Žiadne pripojenie na internet',
  'FollowUp.offline.button': 'Skúste to znova',
  'FollowUp.offline.description': 'Skontrolujte pripojenie a skúste to znova',
  'FollowUp.offline.title': 'Chyba pripojenia',
  'FollowUp.permissions.disableCamera.description':
    ' Ak chcete pokračovať, povoľte prístup ku kamere',
  'FollowUp.permissions.disableCamera.openSettings': 'Otvorte nastavenia',
  'FollowUp.permissions.disableCamera.title': 'Prístup ku kamere bol zamietnutý',
  'FollowUp.report.attachments.alert.link': 'Zistiť viac',
  'FollowUp.report.attachments.alert.message':
    'Prílohy môžu narušiť vašu anonymitu, preto sa z príloh odstraňujú všetky metaúdaje.',
  'FollowUp.report.checkAnotherReport': 'Skontrolujte inú správu',
  'FollowUp.report.detail.title': 'Správa',
  'FollowUp.report.dropzone.drop': 'alebo ho sem presuňte',
  'FollowUp.report.dropzone.limit':
    'Nahrajte až 5 obrázkov alebo dokumentov (maximálne 25 Mb každý)',
  'FollowUp.report.dropzone.open': 'Vyberte súbor',
  'FollowUp.report.enterEmail': 'Váš e-mail',
  'FollowUp.report.lastUpdated': 'Posledná aktualizácia',
  'FollowUp.report.notification': 'E-mailové upozornenia na zmeny vo vašej správe',
  'FollowUp.report.notification.alreadyVerified': 'Tento e-mail už bol overený',
  'FollowUp.report.notification.failedVerification': 'Overenie e-mailu zlyhalo',
  'FollowUp.report.notification.failedVerificationInfo':
    'Vašu e-mailovú adresu sa nepodarilo overiť, skúste to znova.',
  'FollowUp.report.notification.invalidEmail': 'E-mailová adresa nie je platná',
  'FollowUp.report.notification.successVerification': 'E-mail bol overený',
  'FollowUp.report.notification.successVerificationInfo':
    'Overenie prebehlo úspešne. Odteraz budete dostávať upozornenia na svoju správu.',
  'FollowUp.report.notification.verifyEmail':
    'Na zadanú adresu sme poslali e-mail. Kliknite na odkaz a potvrďte svoju e-mailovú adresu.',
  'FollowUp.report.notificationInfo':
    'Ak chcete dostávať upozornenia, najprv potvrďte svoju e-mailovú adresu. Keď sa vo vašej správe objaví niečo nové, pošleme vám e-mail. E-mail nikdy neobsahuje obsah konverzácie.',
  'FollowUp.report.pdf.description':
    'Pomocou tohto kľúča sa môžete prihlásiť k svojej správe, skontrolovať jej stav a komunikovať s osobou, ktorá ju rieši.',
  'FollowUp.report.pdf.firstStep': '1. Prejsť na',
  'FollowUp.report.pdf.secondStep': '2. Zadajte kľúč správy',
  'FollowUp.report.pdf.steps': 'Prístup k vašej správe:',
  'FollowUp.report.pdf.subtitle':
    'Tento dokument si uschovajte, aby ste nestratili prístup k svojej správe.',
  'FollowUp.report.saveCompanyEmail':
    'Zdá sa, že ste zadali svoj pracovný e-mail. Naozaj chcete posielať upozornenia na túto adresu? Odporúčame vám zadať súkromný e-mail, na ktorý budete dostávať upozornenia.',
  'FollowUp.report.title': 'Moja správa',
  'FollowUp.senderPolicies.content': `Vážení oznamovatelia,

úplné a transparentné informácie o spracúvaní vašich osobných údajov vrátane osobitných kategórií osobných údajov vám ako osobe, ktorá podáva správu, poskytujeme v súlade s článkom 13 nariadenia Európskeho parlamentu a Rady (EÚ) 2016/679 z 27. 4. 2016 o ochrane fyzických osôb pri spracúvaní osobných údajov a o voľnom pohybe takýchto údajov, ktorým sa zrušuje smernica 95/46/ES (všeobecné nariadenie o ochrane údajov) (ďalej len **„GDPR“**).

## Sprostredkovateľ osobných údajov

Oznamovaciu službu OVIX prevádzkuje spoločnosť **[NÁZOV PREVÁDZKOVATEĽA]**, IČO **[IDENTIFIKAČNÉ ČÍSLO]**, so sídlom **[ULICA A ČÍSLO, MESTSKÁ ČASŤ, PSČ A MESTO]**, zapísaná v **[OKRESNÝ SÚD, ODDIEL A VLOŽKA ZÁPISU]** (ďalej len **„my“** alebo **„sprostredkovateľ“**). Slová v hranatých zátvorkách sú zástupné údaje, ktoré prevádzkovateľ tejto služby nahradí vlastnými údajmi.

Môžete nás **kontaktovať** týmito spôsobmi:
1. poštou na adrese **[ULICA A ČÍSLO, PSČ A MESTO]**;
2. e-mailom na adrese [podpora@ovix-sk.example](mailto:podpora@ovix-sk.example).

## Prevádzkovateľ osobných údajov

Prevádzkovateľom osobných údajov obsiahnutých vo vašej správe a v konverzácii o nej je organizácia, spoločnosť, zariadenie alebo iná inštitúcia či osoba, ktorej sa vaša správa týka a ktorá s nami uzavrela zmluvu o používaní aplikácie OVIX (ďalej len **„prevádzkovateľ“**); tieto údaje spracúvame v jej mene a podľa jej pokynov. **Prevádzkovateľ je povinný vás o spracúvaní týchto údajov úplne informovať.**

**Sprostredkovateľ nevymenoval zodpovednú osobu pre ochranu osobných údajov.**

## Osobné údaje, ktoré o vás spracúvame

**Osobné údaje môžete poskytnúť pri podaní správy prostredníctvom webovej aplikácie [ovix-sk.example](https://ovix-sk.example/) alebo mobilnej aplikácie** (spoločne ďalej len **„aplikácia“**). **Nespracúvame žiadne vaše osobné údaje, pokiaľ nám ich dobrovoľne neposkytnete; ich poskytnutie je dobrovoľné a nie je podmienkou podania správy.** Môže ísť – napríklad – o vaše meno, obsah správy, jej prílohy alebo e-mailovú adresu pre upozornenia. Celý obsah správy aj konverzácie sa šifruje vo vašom zariadení a z príloh sa pred odoslaním odstraňujú metaúdaje.

## Účel spracúvania a jeho právny základ:

Osobné údaje spracúvame **výhradne na účel spracovania správy odoslanej prostredníctvom aplikácie s prístupovým kódom organizácie, cez priamy odkaz od organizácie alebo cez QR kód**, v mene prevádzkovateľa a podľa jeho pokynov, ako aj na zasielanie upozornení, o ktoré ste požiadali. Právnym základom je plnenie zmluvy medzi nami a prevádzkovateľom, zákonné povinnosti prevádzkovateľa, jeho oprávnené záujmy na vyriešení oznámenej veci a pri upozorneniach váš súhlas, ktorý môžete kedykoľvek odvolať odstránením svojej e-mailovej adresy.

## Informácia o dobrovoľnosti poskytnutia osobných údajov

Poskytnutie osobných údajov je **dobrovoľné** a nie ste povinný/povinná nám ich poskytnúť; správu môžete podať aj bez nich a odoslať ju ako anonymnú.

## Príjemcovia alebo kategórie príjemcov dobrovoľne poskytnutých osobných údajov

**Vaše osobné údaje nemáme v úmysle nikomu odovzdávať.** Sprístupňujeme ich prevádzkovateľovi a v nevyhnutných prípadoch ich môžu spracúvať aj naši úzko spolupracujúci zmluvní partneri, vždy na základe zmluvy o spracúvaní osobných údajov.
Orgánom štátu osobné údaje odovzdávame iba vo veľmi výnimočných prípadoch, a to **v nevyhnutnom rozsahu**. **Iným tretím osobám vaše osobné údaje neodovzdávame.**

## Prenos týchto osobných údajov do zahraničia

Vaše osobné údaje neprenášame do žiadnej krajiny mimo Európskej únie alebo Európskeho hospodárskeho priestoru.

## Doba ich uchovávania

Osobné údaje uchovávame po dobu **piatich (5) rokov odo dňa podania správy**. Vo výnimočných prípadoch, napríklad pri súdnom spore alebo konaní pred orgánom verejnej moci, môžeme niektoré údaje uchovávať dlhšie, no iba po nevyhnutnú dobu.

## Automatizované individuálne rozhodovanie vrátane profilovania

Pri spracúvaní vašich osobných údajov **nedochádza k automatizovanému individuálnemu rozhodovaniu ani k profilovaniu**.

## Vaše práva v súvislosti so spracúvaním

Voči prevádzkovateľovi máte tieto práva:

- **právo na prístup k osobným údajom a na ich kópiu**;
- **právo na opravu** nesprávnych alebo neúplných osobných údajov;
- **právo na vymazanie** osobných údajov;
- **právo na obmedzenie spracúvania** osobných údajov;
- **právo na prenosnosť údajov**;
- **právo namietať** proti spracúvaniu osobných údajov z dôvodu oprávnených záujmov prevádzkovateľa alebo tretej strany;
- **právo podať sťažnosť** príslušnému dozornému orgánu.

Ak chcete uplatniť svoje práva týkajúce sa obsahu správy, obráťte sa na prevádzkovateľa – teda na svoju organizáciu, ktorej ste správu podali; my mu s vybavením vašej žiadosti pomôžeme. Pamätajte, že žiadosť nemôžeme priradiť k anonymnej správe, pokiaľ nepreukážete, že je vaša, napríklad jej kľúčom správy, ktorý by ste nikdy nikomu nemali posielať.

Viac informácií o tom, ako chránime osobné údaje, nájdete v našich [zásadách ochrany osobných údajov](https://quorva.example/privacy-policy).`,
  'FollowUp.senderPolicies.title':
    'Informácie o spracúvaní osobných údajov v súvislosti s predložením správy',
  'FollowUp.voiceRecording.button.recorded': 'Nahrávanie hlasu',
  'FollowUp.voiceRecording.button.start': 'Vytvorenie hlasového záznamu',
  'FollowUp.voiceRecording.description':
    'Tu môžete nahrať hlasový záznam. Na ochranu vašej anonymity bude váš hlas v hlasovom zázname pozmenený. Pred odoslaním si môžete nahrávku prehrať.',
  'FollowUp.voiceRecording.status.Paused': 'Kliknutím prehráte nahrávku',
  'FollowUp.voiceRecording.status.Playing': 'Prehráva sa',
  'FollowUp.voiceRecording.status.Waiting': 'Kliknutím spustíte nahrávanie',
  'FollowUp.voiceRecording.title': 'Nahrávanie hlasu',
  'FollowUp.welcome.biometrics.description.faceId':
    'Zapnite Face ID pre jednoduchší prístup k aplikácii.',
  'FollowUp.welcome.biometrics.description.fingerprint':
    'Zapnite Touch ID pre jednoduchší prístup k aplikácii.',
  'FollowUp.welcome.biometrics.disable.faceId': 'Teraz nie',
  'FollowUp.welcome.biometrics.disable.fingerprint': 'Teraz nie',
  'FollowUp.welcome.biometrics.enable.faceId': 'Zapnúť Face ID',
  'FollowUp.welcome.biometrics.enable.fingerprint': 'Zapnúť Touch ID',
  'FollowUp.welcome.biometrics.title.faceId': 'Zapnúť Face ID',
  'FollowUp.welcome.biometrics.title.fingerprint': 'Zapnúť Touch ID',
  'FollowUp.welcome.createPin': 'Vytvoriť PIN kód',
  'FollowUp.welcome.createPinConfirmDescription': 'Na potvrdenie zadajte PIN kód znova',
  'FollowUp.welcome.createPinConfirmTitle': 'Potvrdiť PIN kód',
  'FollowUp.welcome.createPinDescription':
    'Zabezpečte svoje konverzácie pomocou 4-miestneho PIN kódu',
  'FollowUp.welcome.description':
    'Teraz môžete so svojou organizáciou komunikovať bezpečne a úplne anonymne.',
  'FollowUp.welcome.forgottenPin': 'Zabudli ste PIN kód?',
  'FollowUp.welcome.forgottenPin.modal.description':
    'Ak zabudnete PIN kód, budete musieť aplikáciu resetovať. Resetovaním aplikácie sa odhlásite zo svojej organizácie.',
  'FollowUp.welcome.forgottenPin.modal.title': 'Resetovať PIN kód',
  'FollowUp.welcome.header': 'Vitajte na OVIX',
  'FollowUp.welcome.loginTitle': 'Zadajte PIN kód',
  'FollowUp.welcome.pinDiffers': 'Nesprávny PIN',
  'FollowUp.welcome.reset': 'Resetovať PIN kód',
  'FollowUp.welcome.startButton': 'Začať',
  'Shared.CompanyReportSent.description':
    'Vašu správu sme prijali. Budeme sa jej venovať a odpovieme vám čo najskôr.',
  'Shared.CompanyReportSent.title': 'Ďakujeme za pomoc!',
  'Shared.CreateCompanyReport.description':
    'Stalo sa vo vašej organizácii niečo, čo sa stať nemalo? Cíti sa niektorý kolega nepríjemne, alebo vy? Pomocou OVIX na to môžete upozorniť vedenie alebo inú kompetentnú osobu v organizácii.',
  'Shared.CreateCompanyReport.title': 'Ďakujeme, že sa ozývate',
  'Shared.CreateSchoolReport.description':
    'Je niekto vo vašej triede nešťastný alebo šikanovaný? Vďaka OVIX sa môžete obrátiť na ľudí v škole, ktorí môžu pomôcť. Oznámenie je anonymné, takže sa nikto nikdy nedozvie, kto to povedal.',
  'Shared.CreateSchoolReport.title': 'Ahoj! Ďakujem za pomoc.',
  'Shared.SchoolReportSent.description':
    'Vašu správu sme prijali a odovzdali osobám, ktoré určila vaša škola, napríklad učiteľovi, výchovnému poradcovi, vedúcemu oddelenia alebo riaditeľovi. V prípade život ohrozujúcej situácie zavolajte na horúcu linku 911.',
  'Shared.SchoolReportSent.title': 'Ďakujeme za pomoc!',
  'Shared.action.copy': 'Kopírovať',
  'Shared.action.delete': 'Odstrániť',
  'Shared.action.download': 'Stiahnite si',
  'Shared.action.edit': 'Upraviť',
  'Shared.action.save': 'Uložiť',
  'Shared.action.send': 'Odoslať',
  'Shared.attachments.metadataRemoved': 'Metaúdaje boli odstránené',
  'Shared.attachments.metadataRemoving': 'Odstraňovanie metadát...',
  'Shared.attachments.metadataUnableToRemove': 'Metaúdaje neboli odstránené',
  'Shared.attachments.tooLargeFile': 'Súbor, ktorý sa pokúšate nahrať, je príliš veľký.',
  'Shared.attachments.tooManyFiles': 'Môžete nahrať maximálne 5 príloh.',
  'Shared.attachments.unsupportedMimetype':
    'Tento typ súboru nepodporujeme. Nahrajte súbor vo formátoch JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG alebo WAV.',
  'Shared.chat.anonymous': 'Anonym',
  'Shared.chat.label': 'Nová správa',
  'Shared.chat.title': 'Správy',
  'Shared.confirmRedirectMessageContent': 'Naozaj chcete opustiť túto stránku a prejsť na odkaz?',
  'Shared.confirmRedirectMessageTitle': 'Odchod OVIX',
  'Shared.global.apiError': 'Vyskytla sa chyba. Skúste to znova.',
  'Shared.global.copied': 'Skopírované',
  'Shared.global.created': 'Vytvorené dňa',
  'Shared.global.encryptionError': 'Chyba šifrovania',
  'Shared.global.invalidInput': 'Toto pole je povinné.',
  'Shared.global.invalidInput.name': 'Zadajte celé meno',
  'Shared.global.schoolNotFound': 'Škola sa nenašla',
  'Shared.global.select.placeholder': 'Vyberte jednu možnosť',
  'Shared.global.sending': 'Odosiela sa...',
  'Shared.global.tooManyAttempts': 'Príliš veľa neúspešných pokusov. Skúste to znova neskôr.',
  'Shared.global.tryLater': 'Služba teraz nemôže prijať túto požiadavku. Skúste to znova neskôr.',
  'Shared.global.unsupportedBrowserContent':
    'Niektoré funkcie nemusia fungovať. Aktualizujte svoj prehliadač alebo použite prehliadač Google Chrome, Mozilla Firefox alebo Microsoft Edge.',
  'Shared.global.unsupportedBrowserTitle': 'Používate nepodporovaný prehliadač',
  'Shared.logout': 'Odhlásiť sa',
  'Shared.noResults': 'Žiadne výsledky',
  'Shared.pdf.doNotShare': 'Nezdieľajte tento dokument s nikým iným',
  'Shared.redirectCancelButton': 'Vráťte sa späť',
  'Shared.redirectOkButton': 'Sledovať odkaz',
  'Shared.report.attachments': 'Prílohy',
  'Shared.report.attachments.add': 'Nahrať prílohy',
  'Shared.report.category': 'Kategória',
  'Shared.report.classRoom': 'Trieda',
  'Shared.report.created': 'Nahlásené',
  'Shared.report.moreInfo': 'Viac informácií',
  'Shared.report.moreInfoPlaceholder': 'Uveďte čo najviac informácií...',
  'Shared.report.organization': 'Organizačná jednotka',
  'Shared.report.school': 'Škola',
  'Shared.report.sendAnonymously': 'Odoslať správu ako anonymný',
  'Shared.report.senderName': 'Odosielateľ',
  'Shared.report.status.Archived': 'Archivované',
  'Shared.report.status.Closed': 'Vyriešené',
  'Shared.report.status.Open': 'Otvorené',
  'Shared.report.translate.detectLanguage': 'Rozpoznať jazyk',
  'Shared.report.translate.error.sameLanguages': 'Jazyky sú rovnaké',
  'Shared.report.translate.showOriginal': 'Zobraziť originál',
  'Shared.report.translate.to': 'do',
  'Shared.report.translate.translate': 'Preložiť',
  'Shared.report.victimName': 'Kto potrebuje pomoc?',
  'Shared.search': 'Kód oblasti',
};

/**
 * Importers choose their own name for the default export, so renaming the local constant affects
 * nothing outside this module. They all receive the same object rather than a copy, because a
 * module is evaluated once and then cached. The object is not frozen, and const protects only the
 * binding, so writing to a key at run time would change the text for every other importer; build a
 * new object when a variant with overrides is needed.
 */
export default messages;
