/*
 * Supplies the Croatian texts under the same dotted keys as the Hmong catalog, so code that holds
 * a key can switch language by switching the object it reads from. The data goes straight from the
 * literal to the default export, with no fallback to another language, no formatting and no value
 * filled in on the way. A key absent here would therefore read as undefined unless the caller
 * handles it. The type import exists for compile-time checking only and leaves no trace at run
 * time.
 */
import type { MessageCatalog } from '../types';

/**
 * The annotation has the compiler check the literal against MessageCatalog, and a key written
 * twice is a compile error. Keys are sorted by character code, capitals before lower case, so
 * FollowUp.Footer precedes FollowUp.anonymous; keeping that order makes comparing catalogs easy.
 * Numbers are already written the Croatian way: 10.000 in moreInfoError means ten thousand, not
 * ten. The forgottenPin description quotes the name of the downloaded key file, so it must match
 * the name the download really gets. The policy is translated here, so its bracketed operator
 * details have to be filled in separately from those in the Hmong catalog.
 */
const messages: MessageCatalog = {
  'FollowUp.CheckReport.description':
    'Unesite ključ izvješća kako biste provjerili status svog izvješća i anonimno komunicirali sa svojom organizacijom.',
  'FollowUp.CheckReport.forgottenPin': 'Zaboravili ste ključ izvješća?',
  'FollowUp.CheckReport.forgottenPin.description':
    'Ako se ne možete sjetiti ključa izvješća, pokušajte na svom uređaju potražiti datoteku Ključ izvješća, ako ste je preuzeli. Naziv datoteke je Quorva - Ključ izvješća. Ako ne možete pronaći ključ, morat ćete ponovno poslati svoje izvješće.',
  'FollowUp.CheckReport.forgottenPin.title': 'Zaboravili ste ključ izvješća?',
  'FollowUp.CheckReport.pinError': 'Neispravan ključ izvješća',
  'FollowUp.CheckReport.pinHint':
    'Vaš ključ izvješća generiran je nakon što ste poslali izvješće. Ako ste zaboravili ključ, morat ćete ponovno poslati svoje izvješće.',
  'FollowUp.CheckReport.pinLabel': 'Ključ izvještaja',
  'FollowUp.CheckReport.sessionEnded':
    'Vaša je sesija istekla. Unesite ključ izvješća za nastavak.',
  'FollowUp.CheckReport.title': 'Provjerite izvješće',
  'FollowUp.CreateCompanyReportForm.victimNameLabel': 'Vaše puno ime',
  'FollowUp.CreateCompanyReportForm.wrongAccessCode': 'Neispravan pristupni kod',
  'FollowUp.CreateReportForm.categoryLabel': 'O čemu se radi u izvještaju?',
  'FollowUp.CreateReportForm.company.moreInfoDetail':
    'Važno je navesti što više informacija, na primjer imena uključenih osoba te vrijeme i mjesto. Kako ste saznali za to? Događa li se to redovito? Postaje li bolje ili gore? Tko u tvrtki zna za to? Jesi li o tome već razgovarao sa svojim nadređenim? Kako je on/ona reagirao/la?',
  'FollowUp.CreateReportForm.conditions':
    'Potvrđujem da sam pročitao/la <link>Informacije o obradi osobnih podataka</link>.',
  'FollowUp.CreateReportForm.moreInfoError': 'Unesite 10 do 10.000 znakova',
  'FollowUp.CreateReportForm.navigationPrompt':
    'Podaci koje ste unijeli bit će izgubljeni ako napustite ovu stranicu.',
  'FollowUp.CreateReportForm.pinFormPrompt':
    'Niste kopirali ni preuzeli ključ izvješća. Siguran si da želiš otići?',
  'FollowUp.CreateReportForm.school.moreInfoDetail':
    'Kako bismo razumjeli što prijavljujete, možete li napisati gdje i kada se to dogodilo?',
  'FollowUp.Footer.poweredBy': 'Sustav pokreće',
  'FollowUp.Footer.systemSecured':
    'Sva komunikacija je šifrirana. <modal>Saznajteviše o anonimnosti</modal>',
  'FollowUp.Footer.systemSecured.anonymous':
    'Sva komunikacija je anonimna i šifrirana. <modal>Saznajteviše o anonimnosti</modal>',
  'FollowUp.Header.confirmationModalDescription':
    'Da biste provjerili svoje izvješće, morat ćete se ponovno prijaviti ključem izvješća.',
  'FollowUp.Header.confirmationModalTitle': 'Jesi li siguran da se želiš odjaviti?',
  'FollowUp.InstitutionLayout.createReport': 'Stvaranje izvješća',
  'FollowUp.ReportSent.beforeLeave.description':
    'Ako napustite stranicu, više nećete moći pristupiti ključu izvješća. Taj ključ trebat će vam za provjeru statusa izvješća i komunikaciju s osobom koja obrađuje vaše izvješće. Jeste li sigurni da želite napustiti ovu stranicu?',
  'FollowUp.ReportSent.pinDisclaimer':
    'Preuzmite ili kopirajte ovaj ključ i čuvajte ga na sigurnom. Trebat će vam za provjeru statusa izvješća i komunikaciju s vašom organizacijom.',
  'FollowUp.ReportStatusAlert.reopen': 'Ponovno otvori',
  'FollowUp.ReportStatusAlert.reportWasArchived':
    'Član je označio ovo izvješće kao arhivirano i poruke su zatvorene. Ako želite nastaviti razgovor, možete ponovno otvoriti izvješće.',
  'FollowUp.ReportStatusAlert.reportWasClosed':
    'Član je označio ovo izvješće kao riješen i poruke su zatvorene. Ako želite nastaviti razgovor, možete ponovno otvoriti izvješće.',
  'FollowUp.SchoolReportSent.goBackToReport': 'Povratak na početnu stranicu',
  'FollowUp.SchoolReportSent.testingDescription':
    'Odabrali ste opciju "Škola testiranja", koja samo pokazuje kako obrazac za prijavu funkcionira. Da biste prijavili stvarni slučaj vršnjačkog nasilja, pronađite svoju školu. U slučaju opasnosti po život nazovite 911.',
  'FollowUp.SearchInstitution.enableCamera': 'Omogućite kameru',
  'FollowUp.SearchInstitution.forCompanies': 'Moja organizacija 🏢',
  'FollowUp.SearchInstitution.forSchools': 'Moja osnovna/srednja škola 🎓',
  'FollowUp.SearchInstitution.passwordError':
    'Neispravan pristupni kod. Molim te, pokušaj ponovo unijeti pristupni kôd. Pristupni kôd može biti objavljen na web-mjestu organizacije, na oglasnoj ploči ili vam je poslan e-poštom.',
  'FollowUp.SearchInstitution.passwordLabel': 'Pristupni kod',
  'FollowUp.SearchInstitution.passwordPlaceholder': 'Unesite pristupni kod',
  'FollowUp.SearchInstitution.rememberMe': 'Ostanite prijavljeni',
  'FollowUp.SearchInstitution.rememberMeHelp':
    'Vaš preglednik zapamtit će organizaciju koju odaberete u ovom koraku, pa je sljedeći put nećete morati ponovno birati. Vaše izvješće ne pamti.',
  'FollowUp.SearchInstitution.scanQrCode': 'Skeniraj QR kod',
  'FollowUp.SearchInstitution.scanQrCode.invalid.description':
    'Ovaj QR kôd nije valjan. Obratite se svojoj organizaciji radi novog QR koda ili unesite pristupni kôd.',
  'FollowUp.SearchInstitution.scanQrCode.invalid.title': 'Nevažeći QR kod',
  'FollowUp.SearchInstitution.testingSchoolName': 'Test škola - Ne bojte se koristiti Quorva',
  'FollowUp.SearchInstitution.title': 'Hvala vam što ste progovorili',
  'FollowUp.SearchInstitution.unaccessibleCamera': 'Kamera nije dostupna',
  'FollowUp.SearchInstitution.unknownPin': 'Ne znate pristupni kôd svoje organizacije?',
  'FollowUp.SearchInstitution.unknownPin.0':
    'Vaša je organizacija možda objavila pristupni kôd na svom intranetu, na oglasnoj ploči ili na nekom drugom mjestu koje svi u organizaciji mogu vidjeti.',
  'FollowUp.SearchInstitution.unknownPin.1':
    'Možda ste dobili i poveznicu ili sliku QR koda koja izravno otvara obrazac za prijavu.',
  'FollowUp.SearchInstitution.unknownPin.2':
    'Ako nigdje ne možete pronaći pristupni kôd ni poveznicu, obratite se svojoj organizaciji.',
  'FollowUp.SearchInstitution.unknownPin.title': 'Pronađite svoju organizaciju',
  'FollowUp.SearchSchoolForm.schoolNameError': 'Pronađite školu',
  'FollowUp.SearchSchoolForm.schoolNamePlaceholder': 'Potraži školu',
  'FollowUp.anonymous.moreInfo.0':
    'Ne navodite nikakve osobne podatke u obrascu za prijavu osim ako to doista ne želite.',
  'FollowUp.anonymous.moreInfo.1':
    'Ne šaljite izvješće sa službenog prijenosnog računala, telefona ili drugog službenog uređaja.',
  'FollowUp.anonymous.moreInfo.2':
    'Ne šaljite izvješće dok ste na poslu, spojeni na poslovnu mrežu ili prijavljeni na poslovni račun (na primjer, Google račun).',
  'FollowUp.anonymous.moreInfo.3':
    'Za dodatnu sigurnost pri prijavi ozbiljnih slučajeva možete preuzeti i koristiti <link>preglednik Tor</link>.',
  'FollowUp.anonymous.moreInfo.title': 'Kako ostati anoniman',
  'FollowUp.attachments.download.error.description':
    'Da biste preuzeli datoteku, instalirajte aplikaciju za PDF datoteke.',
  'FollowUp.attachments.download.error.title': 'Datoteku nije moguće preuzeti',
  'FollowUp.chat.administrator': 'Pripadnik',
  'FollowUp.chat.empty': 'Još nema poruka. Ovdje možete pisati svojoj organizaciji.',
  'FollowUp.chat.leaveQuestion': 'Imate neposlanu poruku. Siguran si da želiš otići?',
  'FollowUp.chat.write': ' Napiši poruku...',
  'FollowUp.global.continue': 'Nastavi',
  'FollowUp.offline.banner': 'Nema internetske veze',
  'FollowUp.offline.button': 'Pokušaj ponovo',
  'FollowUp.offline.description': 'Provjerite vezu i pokušajte ponovo',
  'FollowUp.offline.title': 'Pogreška veze',
  'FollowUp.permissions.disableCamera.description':
    ' Da biste nastavili, omogućite pristup fotoaparatu',
  'FollowUp.permissions.disableCamera.openSettings': 'Otvori postavke',
  'FollowUp.permissions.disableCamera.title': 'Pristup kameri odbijen',
  'FollowUp.report.attachments.alert.link': 'Saznajte više',
  'FollowUp.report.attachments.alert.message':
    'Privitci mogu narušiti vašu anonimnost, zato se iz privitaka uklanjaju svi metapodaci.',
  'FollowUp.report.checkAnotherReport': 'Provjeri još jedno izvješće',
  'FollowUp.report.detail.title': 'Izvješće',
  'FollowUp.report.dropzone.drop': 'ili je povucite i ispustite ovdje',
  'FollowUp.report.dropzone.limit': 'Prijenos do 5 slika ili dokumenata (maksimalno 25 Mb svaki)',
  'FollowUp.report.dropzone.open': 'Odaberite datoteku',
  'FollowUp.report.enterEmail': 'Vaš e-mail',
  'FollowUp.report.lastUpdated': 'Posljednje ažuriranje',
  'FollowUp.report.notification': 'Obavijesti e-poštom o novostima u vašem izvješću',
  'FollowUp.report.notification.alreadyVerified': 'Ovaj e-mail već je potvrđen',
  'FollowUp.report.notification.failedVerification': 'Provjera e-pošte nije usp',
  'FollowUp.report.notification.failedVerificationInfo':
    'Vašu e-mail adresu nije bilo moguće potvrditi, pokušajte ponovo.',
  'FollowUp.report.notification.invalidEmail': 'E-mail adresa nije važeća',
  'FollowUp.report.notification.successVerification': 'Adresa e-pošte potvrđena',
  'FollowUp.report.notification.successVerificationInfo':
    'Provjera je uspjela. Od sada ćete primati obavijesti o svom izvješću.',
  'FollowUp.report.notification.verifyEmail':
    'Poslali smo e-mail na adresu koju ste unijeli. Kliknite na poveznicu i potvrdite svoju e-mail adresu.',
  'FollowUp.report.notificationInfo':
    'Da biste primali obavijesti, najprije potvrdite svoju adresu e-pošte. Poslat ćemo vam obavijest e-poštom kada bude novosti o vašem izvješću. Obavijest nikada ne sadrži sadržaj razgovora.',
  'FollowUp.report.pdf.description':
    'Ovim ključem možete se prijaviti u svoje izvješće, provjeriti njegov status i komunicirati s osobom koja ga obrađuje.',
  'FollowUp.report.pdf.firstStep': '1. Idite na',
  'FollowUp.report.pdf.secondStep': '2. Unesite ključ izvješća',
  'FollowUp.report.pdf.steps': 'Za pristup svom izvješću:',
  'FollowUp.report.pdf.subtitle':
    'Sačuvajte ovaj dokument kako ne biste izgubili pristup svom izvješću.',
  'FollowUp.report.saveCompanyEmail':
    'Čini se da ste unijeli poslovnu adresu e-pošte. Jeste li sigurni da želite slati obavijesti na ovu adresu? Preporučujemo da za primanje obavijesti unesete privatnu adresu e-pošte.',
  'FollowUp.report.title': 'Moj izvještaj',
  'FollowUp.senderPolicies.content': `Ovaj dokument obavještava vas, kao osobu koja podnosi prijavu, o obradi vaših osobnih podataka u skladu s člankom 13. Uredbe (EU) 2016/679 Europskog parlamenta i Vijeća od 27. 4. 2016. o zaštiti pojedinaca u vezi s obradom osobnih podataka i o slobodnom kretanju takvih podataka te o stavljanju izvan snage Direktive 95/46/EZ (Opća uredba o zaštiti podataka) (dalje u tekstu **„GDPR“**). 

## Voditelj obrade i izvršitelj obrade osobnih podataka

Uslugu za prijave Quorva pruža **[NAZIV OPERATERA]**, matični broj **[IDENTIFIKACIJSKI BROJ]**, sa sjedištem na adresi **[ADRESA SJEDIŠTA]**, upisan u **[REGISTAR I BROJ UPISA]** (dalje u tekstu **„mi“**). Riječi u uglatim zagradama rezervirana su mjesta koja operater ove usluge zamjenjuje vlastitim podacima. Mi smo **izvršitelj obrade** osobnih podataka sadržanih u vašoj prijavi i u razgovoru o njoj. Obrađujemo ih u ime škole, tvrtke ili druge ustanove na koju se vaša prijava odnosi i koja je s nama sklopila ugovor o korištenju aplikacije Quorva (dalje u tekstu **„Ustanova“**); za te podatke Ustanova je voditelj obrade i dužna vas je u potpunosti obavijestiti o njihovoj obradi. Mi smo **voditelj obrade** osobnih podataka koje obrađujemo za vlastite potrebe, a to su vaša adresa e-pošte za obavijesti i tehnički podaci potrebni za rad i zaštitu usluge.

## Kontaktni podaci

Nama i našem službeniku za zaštitu podataka (**[IME SLUŽBENIKA ZA ZAŠTITU PODATAKA ILI IZJAVA DA NIJE IMENOVAN]**) možete se obratiti na sljedeće načine:
1. poštom, na adresu **[POŠTANSKA ADRESA ZA DOPISIVANJE]**;
2. e-poštom, na adresu [support@quorva.example](mailto:support@quorva.example). 

## Osobni podaci koji se obrađuju

**Ne obrađujemo nikakve vaše osobne podatke osim ako ih dobrovoljno ne navedete. Sav sadržaj prijave i razgovora šifrira se na vašem uređaju**, a iz privitaka se prije slanja uklanjaju metapodaci. Osobne podatke možete navesti kada podnosite prijavu putem [stranice za prijave Quorva](https://quorva.example/) ili putem mobilne aplikacije (zajedno dalje u tekstu **„Aplikacija“**), na primjer svoje ime, sadržaj prijave, njezine privitke ili adresu e-pošte za obavijesti.

## Svrha obrade i njezina pravna osnova:

Osobne podatke obrađujemo **isključivo u svrhu zaprimanja i rješavanja vaše prijave** u ime Ustanove i u skladu s njezinim uputama te radi slanja obavijesti koje ste zatražili. Pravna osnova obrade je **izvršenje ugovora** sklopljenog između nas i Ustanove, **pravne obveze** Ustanove, **legitimni interesi** Ustanove u rješavanju prijavljenog predmeta te, za obavijesti, **vaša privola**, koju u svakom trenutku možete povući uklanjanjem svoje adrese e-pošte.

## Dobrovoljno davanje osobnih podataka

Davanje osobnih podataka je **dobrovoljno**. **Prijavu možete podnijeti bez navođenja ikakvih osobnih podataka.** Ako odlučite navesti svoje ime ili druge osobne podatke, činite to svojevoljno, a svoju prijavu umjesto toga možete poslati anonimno. Imajte na umu da sam sadržaj vaše prijave i njezinih privitaka može otkriti tko ste, stoga opišite samo ono što je potrebno za rješavanje predmeta.

## Primatelji osobnih podataka

Vaši osobni podaci otkrivaju se Ustanovi, čije određene osobe rješavaju vašu prijavu. Ako je potrebno, mogu ih obrađivati i naši bliski partneri, poput pružatelja poslužitelja na kojima Aplikacija radi, koji su vezani **ugovorom o obradi podataka** i obvezom povjerljivosti i koji ne mogu čitati šifrirani sadržaj vaše prijave. **Osobne podatke državnim tijelima otkrivamo samo u iznimnim slučajevima**, kada nas na to obvezuje zakon. **Vaše osobne podatke ne prosljeđujemo nikakvim drugim trećim stranama.**

## Prijenos osobnih podataka u inozemstvo

**Vaše osobne podatke ne prenosimo ni u jednu zemlju izvan Europske unije ili Europskog gospodarskog prostora.** 

## Razdoblje pohrane

Osobne podatke čuvamo **pet godina od datuma podnošenja prijave**, osim ako nam Ustanova ne naloži da ih izbrišemo ranije. Vaša adresa e-pošte za obavijesti čuva se samo dok želite primati obavijesti, a tehnički podaci potrebni za zaštitu usluge samo onoliko dugo koliko to zahtijeva njihova svrha. U iznimnim slučajevima, kao što su sudski sporovi ili postupci pred tijelom javne vlasti, možemo ih čuvati i dulje, ali samo onoliko koliko je potrebno.

## Automatizirano pojedinačno donošenje odluka i izrada profila

**Pri obradi vaših osobnih podataka ne provodi se automatizirano pojedinačno donošenje odluka ni izrada profila.**

## Vaša prava

Imate sljedeća prava:

- **pravo na pristup** svojim osobnim podacima i na njihovu kopiju;
- **pravo na ispravak** netočnih ili nepotpunih osobnih podataka;
- **pravo na brisanje** svojih osobnih podataka;
- **pravo na ograničenje obrade** svojih osobnih podataka;
- **pravo na prenosivost podataka**;
- **pravo na prigovor** na obradu svojih osobnih podataka;
- **pravo na podnošenje pritužbe** nadzornom tijelu, osobito u državi članici u kojoj imate uobičajeno boravište, u kojoj radite ili u kojoj je došlo do navodne povrede.

Da biste ostvarili svoja prava u vezi sa sadržajem prijave, obratite se Ustanovi kojoj ste je podnijeli: zadaća je Ustanove da riješi vaš zahtjev, a mi ćemo joj u tome pomoći. Za podatke čiji smo mi voditelj obrade obratite nam se na gore navedene adrese. Imajte na umu da zahtjev ne možemo povezati s anonimnom prijavom osim ako ne dokažete da je vaša, na primjer njezinim ključem izvješća, koji nikada nikome ne smijete slati. Više informacija o tome kako štitimo osobne podatke navedeno je u našoj [politici privatnosti](https://quorva.example/privacy-policy). `,
  'FollowUp.senderPolicies.title':
    'Informacije o obradi osobnih podataka u vezi s podnošenjem izvješća',
  'FollowUp.voiceRecording.button.recorded': 'Snimanje glasa',
  'FollowUp.voiceRecording.button.start': 'Napravi glasovnu snimku',
  'FollowUp.voiceRecording.description':
    'Ovdje možete snimiti glasovnu poruku. Kako bi se zaštitila vaša anonimnost, vaš će glas na glasovnoj snimci biti izmijenjen. Prije slanja snimku možete ponovno preslušati.',
  'FollowUp.voiceRecording.status.Paused': 'Kliknite za reprodukciju snimke',
  'FollowUp.voiceRecording.status.Playing': 'Igranje',
  'FollowUp.voiceRecording.status.Waiting': 'Kliknite za početak snimanja',
  'FollowUp.voiceRecording.title': 'Snimanje glasa',
  'FollowUp.welcome.biometrics.description.faceId':
    'Omogućite Face ID za lakši pristup aplikaciji.',
  'FollowUp.welcome.biometrics.description.fingerprint':
    'Omogući Touch ID za lakši pristup aplikaciji.',
  'FollowUp.welcome.biometrics.disable.faceId': 'Ne sada',
  'FollowUp.welcome.biometrics.disable.fingerprint': 'Ne sada',
  'FollowUp.welcome.biometrics.enable.faceId': 'Omogući ID lica',
  'FollowUp.welcome.biometrics.enable.fingerprint': 'Omogući Touch ID',
  'FollowUp.welcome.biometrics.title.faceId': 'Omogući ID lica',
  'FollowUp.welcome.biometrics.title.fingerprint': 'Omogući Touch ID',
  'FollowUp.welcome.createPin': 'Stvori PIN kod',
  'FollowUp.welcome.createPinConfirmDescription':
    'Ponovno unesite svoj PIN kôd da biste ga potvrdili',
  'FollowUp.welcome.createPinConfirmTitle': 'Potvrdite PIN kod',
  'FollowUp.welcome.createPinDescription':
    'Osigurajte svoje razgovore četveroznamenkastim PIN kodom',
  'FollowUp.welcome.description':
    'Sada možete sa svojom organizacijom komunicirati sigurno i potpuno anonimno.',
  'FollowUp.welcome.forgottenPin': 'Zaboravili ste PIN kod?',
  'FollowUp.welcome.forgottenPin.modal.description':
    'Ako zaboravite svoj PIN kôd, morat ćete ponovno postaviti aplikaciju. Ponovnim postavljanjem aplikacije odjavit ćete se iz svoje organizacije.',
  'FollowUp.welcome.forgottenPin.modal.title': 'Ponovno postavljanje PIN koda',
  'FollowUp.welcome.header': 'Dobrodošli na Quorva',
  'FollowUp.welcome.loginTitle': 'Unesite PIN kod',
  'FollowUp.welcome.pinDiffers': 'Neispravan PIN',
  'FollowUp.welcome.reset': 'Ponovno postavljanje PIN koda',
  'FollowUp.welcome.startButton': 'Započni',
  'Shared.CompanyReportSent.description':
    'Primili smo vaš izvještaj. Obradit ćemo ga i odgovoriti vam što je prije moguće.',
  'Shared.CompanyReportSent.title': 'Hvala vam na pomoći!',
  'Shared.CreateCompanyReport.description':
    'Je li se u vašoj organizaciji dogodilo nešto što se nije smjelo dogoditi? Osjeća li se neki kolega nelagodno, ili vi? Pomoću Quorva možete na to upozoriti upravu ili drugu nadležnu osobu u organizaciji.',
  'Shared.CreateCompanyReport.title': 'Hvala vam što ste progovorili',
  'Shared.CreateSchoolReport.description':
    'Je li netko u vašem razredu nesretan ili trpi nasilje? Zahvaljujući Quorva možete doći do ljudi u školi koji mogu pomoći. Prijava je anonimna, pa nitko nikada neće saznati da si to ti rekao.',
  'Shared.CreateSchoolReport.title': 'Bok! Hvala vam što pomažete.',
  'Shared.SchoolReportSent.description':
    'Primili smo vaš izvještaj i proslijedili ga osobama koje je vaša škola imenovala, kao što su učitelj, savjetnik, voditelj odjela ili ravnatelj. U slučaju opasnosti po život nazovite telefonsku liniju 911.',
  'Shared.SchoolReportSent.title': 'Hvala vam na pomoći!',
  'Shared.action.copy': 'Kopiraj',
  'Shared.action.delete': 'Izbriši',
  'Shared.action.download': 'Preuzmi',
  'Shared.action.edit': 'Uredi',
  'Shared.action.save': 'Spremi',
  'Shared.action.send': 'Pošalji',
  'Shared.attachments.metadataRemoved': 'Metapodaci su uklonjeni',
  'Shared.attachments.metadataRemoving': 'Uklanjanje metapodataka...',
  'Shared.attachments.metadataUnableToRemove': 'Metapodaci nisu uklonjeni',
  'Shared.attachments.tooLargeFile': 'Datoteka koju pokušavate prenijeti prevelika je.',
  'Shared.attachments.tooManyFiles': 'Možete prenijeti najviše 5 privitaka.',
  'Shared.attachments.unsupportedMimetype':
    'Ne podržavamo ovu vrstu datoteke. Prenesite datoteku u formatu JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG ili WAV.',
  'Shared.chat.anonymous': 'Anonimno',
  'Shared.chat.label': 'Nova poruka',
  'Shared.chat.title': 'Poruke',
  'Shared.confirmRedirectMessageContent':
    'Jeste li sigurni da želite napustiti ovu stranicu i slijediti poveznicu?',
  'Shared.confirmRedirectMessageTitle': 'Ostavljajući Quorva',
  'Shared.global.apiError': 'Došlo je do pogreške. Molim te, pokušaj ponovo.',
  'Shared.global.copied': 'Kopirano',
  'Shared.global.created': 'Stvoreno dana',
  'Shared.global.encryptionError': 'Pogreška šifriranja',
  'Shared.global.invalidInput': 'Ovo je polje obavezno.',
  'Shared.global.invalidInput.name': 'Unesite puno ime',
  'Shared.global.schoolNotFound': 'Škola nije pronađena',
  'Shared.global.select.placeholder': 'Odaberite jedno',
  'Shared.global.sending': 'Slanje...',
  'Shared.global.tooManyAttempts': 'Previše neuspjelih pokušaja. Molim te, pokušaj ponovo kasnije.',
  'Shared.global.tryLater':
    'Usluga trenutačno ne može prihvatiti ovaj zahtjev. Molim te, pokušaj ponovo kasnije.',
  'Shared.global.unsupportedBrowserContent':
    'Neke funkcije možda neće raditi. Ažurirajte preglednik ili koristite Google Chrome, Mozilla Firefox ili Microsoft Edge.',
  'Shared.global.unsupportedBrowserTitle': 'Koristite nepodržani preglednik',
  'Shared.logout': 'Odjavi se',
  'Shared.noResults': 'Nema rezultata',
  'Shared.pdf.doNotShare': 'Ne dijelite ovaj dokument ni s kim.',
  'Shared.redirectCancelButton': 'Vrati se',
  'Shared.redirectOkButton': 'Slijedi poveznicu',
  'Shared.report.attachments': 'Prilozi',
  'Shared.report.attachments.add': 'Učitaj privitke',
  'Shared.report.category': 'Kategorija',
  'Shared.report.classRoom': 'Razred',
  'Shared.report.created': 'Izvješteno',
  'Shared.report.moreInfo': 'Više informacija',
  'Shared.report.moreInfoPlaceholder': 'Navedite što više informacija...',
  'Shared.report.organization': 'Organizacijska jedinica',
  'Shared.report.school': 'Škola',
  'Shared.report.sendAnonymously': 'Pošalji izvješće anonimno',
  'Shared.report.senderName': 'Pošiljatelj',
  'Shared.report.status.Archived': 'Arhivirano',
  'Shared.report.status.Closed': 'Riješen',
  'Shared.report.status.Open': 'Otvori',
  'Shared.report.translate.detectLanguage': 'Prepoznaj jezik',
  'Shared.report.translate.error.sameLanguages': 'Jezici su isti',
  'Shared.report.translate.showOriginal': 'Prikaži izvornik',
  'Shared.report.translate.to': 'na',
  'Shared.report.translate.translate': 'Prevedi',
  'Shared.report.victimName': 'Kome je potrebna pomoć?',
  'Shared.search': 'Pozivni broj',
};

/**
 * Exports the finished object itself, not a function or a promise, so its texts can be read as
 * soon as the import has resolved. Because the export is the whole catalog, importing it for a
 * single text still brings in everything, including the long policy body.
 */
export default messages;
