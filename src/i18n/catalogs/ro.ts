/*
 * Supplies the Romanian interface texts as one flat map from message id to text. Ids fall into two
 * groups by prefix, FollowUp and Shared, and the dots in them are part of the key, not a nesting.
 * Most values are plain sentences, four carry a link or modal tag, and one is a long Markdown
 * document. The file's name matters as well: the catalog tests find it through the stem "ro" and
 * pass that stem on as the locale.
 */
import type { MessageCatalog } from '../types';

/**
 * Translate the values only; a changed id makes a lookup return undefined. The link and modal tag
 * names must stay as they are, since handlers are bound by name, while the words between them may
 * change along with any quotation of them. Limits are written out, not filled in: the maximum of 5
 * attachments stands in both the dropzone and the tooManyFiles text, so both need editing
 * together. The privacy text is a template literal, so its blank lines and line starts are
 * content; indenting them to match the code would alter the Markdown.
 */
const messages: MessageCatalog = {
  'FollowUp.CheckReport.description':
    'Introduceți cheia de raport pentru a verifica starea raportului dvs. și pentru a comunica anonim cu organizația dvs.',
  'FollowUp.CheckReport.forgottenPin': 'Ați uitat cheia de raport?',
  'FollowUp.CheckReport.forgottenPin.description':
    'Dacă nu îți amintești cheia de raport, încearcă să cauți fișierul Cheie raport de pe dispozitiv, dacă l-ai descărcat. Numele fișierului este Quorva - Report Key. Dacă nu găsiți cheia, va trebui să trimiteți din nou raportul.',
  'FollowUp.CheckReport.forgottenPin.title': 'Ați uitat cheia de raport?',
  'FollowUp.CheckReport.pinError': 'Cheie de raportare incorectă',
  'FollowUp.CheckReport.pinHint':
    'Cheia de raport a fost generată după ce ați trimis raportul. Dacă ați uitat cheia, va trebui să trimiteți din nou raportul.',
  'FollowUp.CheckReport.pinLabel': 'Cheia de raport',
  'FollowUp.CheckReport.sessionEnded':
    'Sesiunea dvs. s-a încheiat. Introduceți cheia de raport pentru a continua.',
  'FollowUp.CheckReport.title': 'Verifică un raport',
  'FollowUp.CreateCompanyReportForm.victimNameLabel': 'Numele tău complet',
  'FollowUp.CreateCompanyReportForm.wrongAccessCode': 'Cod de acces incorect',
  'FollowUp.CreateReportForm.categoryLabel': 'Despre ce este raportul?',
  'FollowUp.CreateReportForm.company.moreInfoDetail':
    'Este important să oferiți cât mai multe informații, de exemplu numele persoanelor implicate, momentul și locul. Cum ai aflat despre asta? Se întâmplă în mod regulat? Se îmbunătățește sau se înrăutățește? Cine din companie știe despre asta? Ați discutat deja cu managerul dvs.? Cum a reacționat?',
  'FollowUp.CreateReportForm.conditions':
    'Confirm că am citit <link>Informațiile privind prelucrarea datelor cu caracter personal</link>.',
  'FollowUp.CreateReportForm.moreInfoError':
    'Vă rugăm să introduceți 10 până la 10.000 de caractere',
  'FollowUp.CreateReportForm.navigationPrompt':
    'Datele pe care le-ați introdus se vor pierde dacă părăsiți această pagină.',
  'FollowUp.CreateReportForm.pinFormPrompt':
    'Nu ați copiat sau descărcat cheia de raport. Ești sigur că vrei să pleci?',
  'FollowUp.CreateReportForm.school.moreInfoDetail':
    'Pentru a înțelege ce raportați, ne puteți scrie unde și când s-a întâmplat?',
  'FollowUp.Footer.poweredBy': 'Sistem oferit de',
  'FollowUp.Footer.systemSecured':
    'Toată comunicarea este criptată. <modal>Aflați mai multe despre anonimat</modal>',
  'FollowUp.Footer.systemSecured.anonymous':
    'Toată comunicarea este anonimă și criptată. <modal>Aflați mai multe despre anonimat</modal>',
  'FollowUp.Header.confirmationModalDescription':
    'Pentru a vă verifica raportul, va trebui să vă conectați din nou cu cheia de raport.',
  'FollowUp.Header.confirmationModalTitle': 'Ești sigur că vrei să te deconectezi?',
  'FollowUp.InstitutionLayout.createReport': 'Creați un raport',
  'FollowUp.ReportSent.beforeLeave.description':
    'Dacă părăsiți pagina, nu veți mai putea accesa cheia de raport. Veți avea nevoie de această cheie pentru a verifica starea raportului și pentru a comunica cu persoana care se ocupă de raportul dvs. Sigur doriți să părăsiți această pagină?',
  'FollowUp.ReportSent.pinDisclaimer':
    'Descărcați sau copiați această cheie și păstrați-o în siguranță. Veți avea nevoie de ea pentru a verifica starea raportului și pentru a comunica cu organizația dvs.',
  'FollowUp.ReportStatusAlert.reopen': 'Redeschide',
  'FollowUp.ReportStatusAlert.reportWasArchived':
    'Membrul a marcat acest raport ca arhivat, iar mesajele au fost închise. Dacă doriți să continuați conversația, puteți redeschide raportul.',
  'FollowUp.ReportStatusAlert.reportWasClosed':
    'Membrul a marcat acest raport ca rezolvat, iar mesajele au fost închise. Dacă doriți să continuați conversația, puteți redeschide raportul.',
  'FollowUp.SchoolReportSent.goBackToReport': 'Înapoi la pagina principală',
  'FollowUp.SchoolReportSent.testingDescription':
    'Ați ales „Școala de testare” ca opțiune, aceasta vă ajută să vedeți cum funcționează formularul de raportare. Dacă doriți să raportați un caz real de agresiune, găsiți școala și trimiteți-le un raport. În cazul unei situații care pune viața în pericol, sunați la 911.',
  'FollowUp.SearchInstitution.enableCamera': 'Vă rugăm să activați camera',
  'FollowUp.SearchInstitution.forCompanies': 'Organizația mea 🏢',
  'FollowUp.SearchInstitution.forSchools': 'Școala mea primară/secundară 🎓',
  'FollowUp.SearchInstitution.passwordError':
    'Cod de acces incorect. Vă rugăm să încercați să îl introduceți din nou. Codul de acces poate fi afișat pe site-ul web al organizației, pe un panou de anunțuri sau vă poate fi trimis prin e-mail.',
  'FollowUp.SearchInstitution.passwordLabel': 'Codul de acces',
  'FollowUp.SearchInstitution.passwordPlaceholder': 'Introduceți codul de acces',
  'FollowUp.SearchInstitution.rememberMe': 'Rămâi conectat',
  'FollowUp.SearchInstitution.rememberMeHelp':
    'Browserul dvs. va reține organizația pe care o alegeți la acest pas, astfel încât să nu trebuiască să o alegeți din nou data viitoare. Nu vă reține raportul.',
  'FollowUp.SearchInstitution.scanQrCode': 'Scanați codul QR',
  'FollowUp.SearchInstitution.scanQrCode.invalid.description':
    'Acest cod QR nu este valid. Contactați organizația dvs. pentru a obține un cod QR nou sau introduceți codul de acces.',
  'FollowUp.SearchInstitution.scanQrCode.invalid.title': 'Cod QR nevalid',
  'FollowUp.SearchInstitution.testingSchoolName':
    'Școală de testare - Nu vă fie frică să utilizați Quorva',
  'FollowUp.SearchInstitution.title': 'Vă mulțumim că luați atitudine',
  'FollowUp.SearchInstitution.unaccessibleCamera': 'Camera nu este accesibilă',
  'FollowUp.SearchInstitution.unknownPin': 'Nu cunoașteți codul de acces al organizației dvs.?',
  'FollowUp.SearchInstitution.unknownPin.0':
    'Organizația dvs. poate să fi afișat codul de acces pe intranet, pe un panou de anunțuri sau în alt loc pe care îl poate vedea oricine din organizație.',
  'FollowUp.SearchInstitution.unknownPin.1':
    'Este posibil să fi primit și un link sau un cod QR care deschide direct formularul de raportare.',
  'FollowUp.SearchInstitution.unknownPin.2':
    'Dacă nu găsiți nicăieri codul de acces sau un link, contactați organizația dvs.',
  'FollowUp.SearchInstitution.unknownPin.title': 'Găsește-ți organizația',
  'FollowUp.SearchSchoolForm.schoolNameError': 'Vă rugăm să găsiți o școală',
  'FollowUp.SearchSchoolForm.schoolNamePlaceholder': 'Găsiți o școală',
  'FollowUp.anonymous.moreInfo.0':
    'Nu oferiți informații personale în formularul de raportare decât dacă doriți cu adevărat.',
  'FollowUp.anonymous.moreInfo.1':
    'Nu trimiteți raportul de pe un laptop, un telefon sau alt dispozitiv de serviciu.',
  'FollowUp.anonymous.moreInfo.2':
    'Nu trimiteți raportul în timp ce sunteți la serviciu, conectat la o rețea de serviciu sau autentificat într-un cont de serviciu (de exemplu, un cont Google).',
  'FollowUp.anonymous.moreInfo.3':
    'Pentru mai multă siguranță atunci când raportați situații grave, puteți descărca și utiliza <link>browserul Tor</link>.',
  'FollowUp.anonymous.moreInfo.title': 'Cum să rămâi anonim',
  'FollowUp.attachments.download.error.description':
    'Pentru a descărca fișierul, vă rugăm să instalați aplicația pentru fișiere PDF.',
  'FollowUp.attachments.download.error.title': 'Fișierul nu poate fi descărcat',
  'FollowUp.chat.administrator': 'Membru',
  'FollowUp.chat.empty': 'Încă nu există mesaje. Aici puteți scrie organizației dvs.',
  'FollowUp.chat.leaveQuestion': 'Aveți un mesaj netrimis. Ești sigur că vrei să pleci?',
  'FollowUp.chat.write': ' Scrie un mesaj...',
  'FollowUp.global.continue': 'Continuă',
  'FollowUp.offline.banner': 'Nu există conexiune la internet',
  'FollowUp.offline.button': 'Încercați din nou',
  'FollowUp.offline.description': 'Verificați conexiunea și încercați din nou',
  'FollowUp.offline.title': 'Eroare de conexiune',
  'FollowUp.permissions.disableCamera.description':
    ' Pentru a continua, permiteți accesul la cameră',
  'FollowUp.permissions.disableCamera.openSettings': 'Deschideți setările',
  'FollowUp.permissions.disableCamera.title': 'Accesul la cameră a fost refuzat',
  'FollowUp.report.attachments.alert.link': 'Aflați mai multe',
  'FollowUp.report.attachments.alert.message':
    'Atașamentele vă pot compromite anonimatul, așa că toate metadatele sunt eliminate din atașamente.',
  'FollowUp.report.checkAnotherReport': 'Verificați un alt raport',
  'FollowUp.report.detail.title': 'Raport',
  'FollowUp.report.dropzone.drop': 'sau trageți-l și plasați-l aici',
  'FollowUp.report.dropzone.limit':
    'Încărcați până la 5 imagini sau documente (maxim 25 Mb fiecare)',
  'FollowUp.report.dropzone.open': 'Selectați un fișier',
  'FollowUp.report.enterEmail': 'E-mailul dvs.',
  'FollowUp.report.lastUpdated': 'Ultima actualizare',
  'FollowUp.report.notification': 'Notificări prin e-mail despre actualizările raportului dvs.',
  'FollowUp.report.notification.alreadyVerified': 'Acest e-mail a fost deja verificat',
  'FollowUp.report.notification.failedVerification': 'Verificarea e-mailului a eșuat',
  'FollowUp.report.notification.failedVerificationInfo':
    'Adresa dvs. de e-mail nu a putut fi verificată, vă rugăm să încercați din nou.',
  'FollowUp.report.notification.invalidEmail': 'Adresa de e-mail nu este validă',
  'FollowUp.report.notification.successVerification': 'E-mail verificat',
  'FollowUp.report.notification.successVerificationInfo':
    'Verificare reușită. De acum veți primi notificări despre raportul dvs.',
  'FollowUp.report.notification.verifyEmail':
    'Am trimis un e-mail la adresa pe care ați introdus-o. Vă rugăm să dați clic pe link și să vă confirmați adresa de e-mail.',
  'FollowUp.report.notificationInfo':
    'Pentru a primi notificări, confirmați mai întâi adresa de e-mail. Vă vom trimite un e-mail când există noutăți despre raportul dvs. E-mailul nu conține niciodată conținutul conversației.',
  'FollowUp.report.pdf.description':
    'Cu această cheie vă puteți conecta la raport, îi puteți verifica starea și puteți comunica cu persoana care se ocupă de el.',
  'FollowUp.report.pdf.firstStep': '1. Mergi la',
  'FollowUp.report.pdf.secondStep': '2. Introduceți cheia de raport',
  'FollowUp.report.pdf.steps': 'Pentru a accesa raportul:',
  'FollowUp.report.pdf.subtitle': 'Păstrați acest document pentru a nu pierde accesul la raport.',
  'FollowUp.report.saveCompanyEmail':
    'Se pare că ați introdus adresa de e-mail de serviciu. Sigur doriți să trimiteți notificări la această adresă? Vă recomandăm să introduceți adresa de e-mail privată pentru a primi notificări.',
  'FollowUp.report.title': 'Raportul meu',
  'FollowUp.senderPolicies.content': `Stimate,

Acest document vă informează, în calitate de persoană care depune un raport, despre prelucrarea datelor dvs. cu caracter personal în conformitate cu articolul 13 din Regulamentul (UE) 2016/679 al Parlamentului European și al Consiliului din 27.04.2016 privind protecția persoanelor fizice în ceea ce privește prelucrarea datelor cu caracter personal și privind libera circulație a acestor date și de abrogare a Directivei 95/46 (General Data Protection Regulation) (denumit în continuare **„GDPR”**).

## Persoana împuternicită de operator, adică operatorul serviciului

**[DENUMIREA OPERATORULUI]**, cod de înregistrare **[NUMĂR DE IDENTIFICARE]**, cu sediul la **[STRADA ȘI NUMĂRUL, SECTORUL, CODUL POȘTAL ȘI ORAȘUL]**, înscrisă în **[TRIBUNALUL, SECȚIA ȘI NUMĂRUL DOSARULUI]** (denumită în continuare **„noi”** sau **„persoana împuternicită”**). Cuvintele dintre paranteze drepte sunt locuri pe care operatorul acestui serviciu le completează cu propriile date.

Ne puteți **contacta** în următoarele moduri:
1. prin poștă, la adresa **[DENUMIREA OPERATORULUI, STRADA, CODUL POȘTAL, ORAȘUL]**;
2. prin e-mail, la adresa [support@quorva.example](mailto:support@quorva.example).

## Operatorul de date, adică organizația la care se referă raportul

Operatorul datelor cu caracter personal cuprinse în raportul dvs. și în conversația despre acesta este școala, compania sau altă instituție la care se referă raportul și care a încheiat cu noi un contract pentru utilizarea aplicației Quorva (denumită în continuare **„operatorul”**); prelucrăm aceste date în numele său și conform instrucțiunilor sale. **Operatorul este obligat să vă informeze pe deplin despre prelucrarea acestor date.**

**Persoana împuternicită nu a desemnat un responsabil cu protecția datelor.**

## Datele dvs. cu caracter personal pe care le prelucrăm

**Puteți furniza date cu caracter personal atunci când depuneți un raport prin intermediul site-ului [quorva.example](https://quorva.example/)** sau al aplicației mobile (denumite împreună **„aplicația”**). **Nu prelucrăm niciun fel de date cu caracter personal ale dvs. decât dacă le furnizați în mod voluntar. Furnizarea lor este voluntară și nu este o condiție pentru depunerea unui raport.** Acestea pot fi - de exemplu - numele, conținutul raportului, atașamentele sau adresa de e-mail pentru notificări. Întregul conținut al raportului și al conversației este criptat pe dispozitivul dvs., iar metadatele sunt eliminate din atașamente înainte de trimitere.

## Scopul prelucrării și legalitatea acesteia:

Prelucrăm datele cu caracter personal **exclusiv în scopul primirii și gestionării raportului depus cu codul organizației, printr-un link direct sau printr-un cod QR**, în numele operatorului și conform instrucțiunilor sale, precum și pentru a vă trimite notificările solicitate. Temeiul juridic este executarea contractului încheiat între noi și operator, obligațiile legale ale operatorului, interesele legitime ale operatorului în soluționarea cazului raportat și, pentru notificări, consimțământul dvs., pe care îl puteți retrage oricând ștergând adresa de e-mail.

## Caracterul voluntar al furnizării datelor cu caracter personal

Furnizarea datelor cu caracter personal este **voluntară**; puteți depune un raport fără a furniza niciun fel de date cu caracter personal și îl puteți trimite ca anonim.

## Destinatarii sau categoriile de destinatari

**Datele dvs. cu caracter personal sunt puse la dispoziția operatorului, ale cărui persoane desemnate gestionează raportul.** Dacă este necesar, ele pot fi prelucrate și de partenerii noștri apropiați, cum ar fi furnizorii serverelor pe care rulează aplicația, obligați prin contract de prelucrare a datelor și prin confidențialitate, care nu pot citi conținutul criptat al raportului.
Autorităților statului le divulgăm date cu caracter personal numai în cazuri excepționale și **în măsura necesară**, atunci când legea ne obligă. **Nu transmitem datele dvs. cu caracter personal altor terți.**

## Transferul datelor cu caracter personal în străinătate

Nu transferăm datele dvs. cu caracter personal în nicio țară din afara Uniunii Europene sau a Spațiului Economic European.

## Perioada de păstrare

Păstrăm datele cu caracter personal timp de **(5) cinci ani de la data depunerii raportului**, cu excepția cazului în care operatorul ne cere să le ștergem mai devreme. În cazuri excepționale, precum un litigiu sau o procedură în fața unei autorități publice, le putem păstra mai mult timp, dar numai atât cât este necesar.

## Procesul decizional individual automatizat, inclusiv crearea de profiluri

În prelucrarea datelor dvs. cu caracter personal **nu are loc niciun proces decizional individual automatizat și nicio creare de profiluri**.

## Drepturile persoanei vizate

Față de operator aveți următoarele drepturi:

- **dreptul de acces la datele cu caracter personal și de a primi o copie a acestora**;
- **dreptul la rectificarea** datelor inexacte sau incomplete;
- **dreptul la ștergerea** datelor cu caracter personal;
- **dreptul la restricționarea prelucrării** datelor cu caracter personal;
- **dreptul la portabilitatea datelor**;
- **dreptul la opoziție** față de prelucrarea datelor cu caracter personal, în special atunci când se întemeiază pe interese legitime;
- **dreptul de a depune o plângere** la autoritatea de supraveghere competentă.

Pentru a vă exercita drepturile privind conținutul raportului, vă rugăm să contactați operatorul - adică organizația dvs., căreia i-ați depus raportul; noi îl vom ajuta să vă soluționeze cererea. Rețineți că nu putem asocia o cerere unui raport anonim decât dacă dovediți că vă aparține, de exemplu cu cheia de raport, pe care nu trebuie să o trimiteți niciodată nimănui. Mai multe informații despre modul în care protejăm datele cu caracter personal găsiți în [politica noastră de confidențialitate](https://quorva.example/privacy-policy).`,
  'FollowUp.senderPolicies.title':
    'Informații privind prelucrarea datelor cu caracter personal în legătură cu depunerea unui raport',
  'FollowUp.voiceRecording.button.recorded': 'Înregistrare vocală',
  'FollowUp.voiceRecording.button.start': 'Faceți o înregistrare vocală',
  'FollowUp.voiceRecording.description':
    'Aici puteți înregistra un mesaj vocal. Pentru a vă proteja anonimatul, vocea dvs. va fi modificată în înregistrare. Puteți asculta înregistrarea înainte de a o trimite.',
  'FollowUp.voiceRecording.status.Paused': 'Faceți clic pentru a reda înregistrarea',
  'FollowUp.voiceRecording.status.Playing': 'Se redă',
  'FollowUp.voiceRecording.status.Waiting': 'Faceți clic pentru a începe înregistrarea',
  'FollowUp.voiceRecording.title': 'Înregistrare vocală',
  'FollowUp.welcome.biometrics.description.faceId':
    'Activați Face ID pentru un acces mai ușor la aplicație.',
  'FollowUp.welcome.biometrics.description.fingerprint':
    'Activați Touch ID pentru un acces mai ușor la aplicație.',
  'FollowUp.welcome.biometrics.disable.faceId': 'Nu acum',
  'FollowUp.welcome.biometrics.disable.fingerprint': 'Nu acum',
  'FollowUp.welcome.biometrics.enable.faceId': 'Activează Face ID',
  'FollowUp.welcome.biometrics.enable.fingerprint': 'Activați Touch ID',
  'FollowUp.welcome.biometrics.title.faceId': 'Activează Face ID',
  'FollowUp.welcome.biometrics.title.fingerprint': 'Activați Touch ID',
  'FollowUp.welcome.createPin': 'Creare cod PIN',
  'FollowUp.welcome.createPinConfirmDescription':
    'Introduceți din nou codul PIN pentru a-l confirma',
  'FollowUp.welcome.createPinConfirmTitle': 'Confirmați codul PIN',
  'FollowUp.welcome.createPinDescription': 'Securizează-ți conversațiile cu un cod PIN din 4 cifre',
  'FollowUp.welcome.description':
    'Acum puteți comunica cu organizația dvs. în siguranță și complet anonim.',
  'FollowUp.welcome.forgottenPin': 'Ați uitat codul PIN?',
  'FollowUp.welcome.forgottenPin.modal.description':
    'Dacă uitați codul PIN, va trebui să resetați aplicația. Resetarea aplicației vă va deconecta de la organizația dvs.',
  'FollowUp.welcome.forgottenPin.modal.title': 'Resetați codul PIN',
  'FollowUp.welcome.header': 'Bine ați venit la Quorva',
  'FollowUp.welcome.loginTitle': 'Introdu codul PIN',
  'FollowUp.welcome.pinDiffers': 'PIN incorect',
  'FollowUp.welcome.reset': 'Resetați codul PIN',
  'FollowUp.welcome.startButton': 'Începe',
  'Shared.CompanyReportSent.description':
    'Am primit raportul dvs. Ne vom ocupa de el și vă vom răspunde cât mai curând posibil.',
  'Shared.CompanyReportSent.title': 'Vă mulțumim pentru ajutor!',
  'Shared.CreateCompanyReport.description':
    'S-a întâmplat ceva în organizația dvs. care nu ar fi trebuit să se întâmple? Un coleg se simte inconfortabil sau vă simțiți dvs. așa? Cu Quorva, puteți aduce acest lucru în atenția conducerii sau a unei alte persoane competente din organizație.',
  'Shared.CreateCompanyReport.title': 'Vă mulțumim că luați atitudine',
  'Shared.CreateSchoolReport.description':
    'Este cineva din clasa ta trist sau hărțuit? Mulțumită Quorva poți ajunge la persoanele din școală care pot ajuta. Raportarea este anonimă, așa că nimeni nu va afla vreodată cine a spus.',
  'Shared.CreateSchoolReport.title': 'Bună! Vă mulțumim pentru ajutor.',
  'Shared.SchoolReportSent.description':
    'Am primit raportul tău și l-am transmis persoanelor desemnate de școala ta, cum ar fi un profesor, un consilier, un șef de catedră sau directorul. În cazul unei situații care pune viața în pericol, vă rugăm să sunați la linia telefonică 911.',
  'Shared.SchoolReportSent.title': 'Vă mulțumim pentru ajutor!',
  'Shared.action.copy': 'Copiați',
  'Shared.action.delete': 'Șterge',
  'Shared.action.download': 'Descărcați',
  'Shared.action.edit': 'Editează',
  'Shared.action.save': 'Salvați',
  'Shared.action.send': 'Trimite',
  'Shared.attachments.metadataRemoved': 'Metadatele au fost eliminate',
  'Shared.attachments.metadataRemoving': 'Se elimină metadatele...',
  'Shared.attachments.metadataUnableToRemove': 'Metadatele nu au fost eliminate',
  'Shared.attachments.tooLargeFile': 'Fișierul pe care încercați să îl încărcați este prea mare.',
  'Shared.attachments.tooManyFiles': 'Puteți încărca maximum 5 atașamente.',
  'Shared.attachments.unsupportedMimetype':
    'Nu acceptăm acest tip de fișier. Vă rugăm să încărcați un fișier în JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG sau WAV.',
  'Shared.chat.anonymous': 'Anonim',
  'Shared.chat.label': 'Mesaj nou',
  'Shared.chat.title': 'Mesaje',
  'Shared.confirmRedirectMessageContent':
    'Ești sigur că vrei să părăsești această pagină și să urmezi linkul?',
  'Shared.confirmRedirectMessageTitle': 'Părăsirea Quorva',
  'Shared.global.apiError': 'A apărut o eroare. Vă rugăm să încercați din nou.',
  'Shared.global.copied': 'Copiat',
  'Shared.global.created': 'Creat la',
  'Shared.global.encryptionError': 'Eroare de criptare',
  'Shared.global.invalidInput': 'Acest câmp este obligatoriu.',
  'Shared.global.invalidInput.name': 'Vă rugăm să introduceți numele complet',
  'Shared.global.schoolNotFound': 'Școala nu a fost găsită',
  'Shared.global.select.placeholder': 'Selectați una',
  'Shared.global.sending': 'Se trimite...',
  'Shared.global.tooManyAttempts':
    'Prea multe încercări eșuate. Vă rugăm să încercați din nou mai târziu.',
  'Shared.global.tryLater':
    'Serviciul nu poate accepta această solicitare acum. Vă rugăm să încercați din nou mai târziu.',
  'Shared.global.unsupportedBrowserContent':
    'Este posibil ca unele funcții să nu funcționeze. Vă rugăm să actualizați browserul sau să utilizați Google Chrome, Mozilla Firefox sau Microsoft Edge.',
  'Shared.global.unsupportedBrowserTitle': 'Utilizați un browser neacceptat',
  'Shared.logout': 'Deconectați-vă',
  'Shared.noResults': 'Niciun rezultat',
  'Shared.pdf.doNotShare': 'Nu partajați acest document cu nimeni.',
  'Shared.redirectCancelButton': 'Întoarce-te',
  'Shared.redirectOkButton': 'Urmați linkul',
  'Shared.report.attachments': 'Atașamente',
  'Shared.report.attachments.add': 'Încărcați atașamente',
  'Shared.report.category': 'Categorie',
  'Shared.report.classRoom': 'Clasă',
  'Shared.report.created': 'Raportat',
  'Shared.report.moreInfo': 'Mai multe informații',
  'Shared.report.moreInfoPlaceholder': 'Vă rugăm să oferiți cât mai multe informații...',
  'Shared.report.organization': 'Unitate organizatorică',
  'Shared.report.school': 'Școală',
  'Shared.report.sendAnonymously': 'Trimiteți raportul ca anonim',
  'Shared.report.senderName': 'Expeditor',
  'Shared.report.status.Archived': 'Arhivat',
  'Shared.report.status.Closed': 'Rezolvate',
  'Shared.report.status.Open': 'Deschis',
  'Shared.report.translate.detectLanguage': 'Detectați limba',
  'Shared.report.translate.error.sameLanguages': 'Limbile sunt aceleași',
  'Shared.report.translate.showOriginal': 'Afișați originalul',
  'Shared.report.translate.to': 'în',
  'Shared.report.translate.translate': 'Traduceți',
  'Shared.report.victimName': 'Cine are nevoie de ajutor?',
  'Shared.search': 'Codul de zonă',
};

/**
 * Catalogs must be default exports, because the tests read the default property of each globbed
 * module; with a named export alone they would find no catalog here. The two quotedTexts tests
 * that glob the whole catalogs folder pick this module up without registration, but they check it
 * only when their fixtures name the stem "ro". The ig to lb test lists its stems and doesn't load
 * it.
 */
export default messages;
