/*
 * Supplies the Polish wording for a reporting app as one flat table from message key to text,
 * covering report forms, chat, notifications, PIN setup and the privacy notice. The table is built
 * once when the module loads and handed out through the default export; no function here looks up,
 * formats or renders a message. Because the values are plain strings, the inline tags, the
 * Markdown and the line breaks inside them reach the caller untouched, to be interpreted there.
 * The import is type-only, so it serves checking and adds no runtime dependency to what is
 * otherwise pure data.
 */
import type { MessageCatalog } from '../types';

/**
 * Keys are whole strings, not paths: 'FollowUp.CheckReport.forgottenPin' has its own text and also
 * prefixes '.title' and '.description', so nesting by dots would collide. Keep tags such as <link>
 * and <modal> paired and unrenamed when rewording. "Pin" in a key covers three terms: "klucz
 * raportu" under CheckReport, "kod dostępu" under SearchInstitution.unknownPin, "kod PIN" under
 * welcome. Limits are typed into the prose, so a changed limit needs each text edited; five
 * attachments appears in both dropzone.limit and tooManyFiles. The policy text is a template
 * literal: indentation and blank lines become content, and a backtick or dollar-brace would need
 * escaping.
 */
const messages: MessageCatalog = {
  'FollowUp.CheckReport.description':
    'Sprawdź raport, wprowadzając swój klucz raportu, aby poznać jego status i anonimowo komunikować się ze swoją organizacją.',
  'FollowUp.CheckReport.forgottenPin': 'Zapomniałeś klucza raportu?',
  'FollowUp.CheckReport.forgottenPin.description':
    'Jeśli nie pamiętasz klucza raportu, spróbuj wyszukać na swoim urządzeniu plik z kluczem raportu, jeśli go pobrałeś. Nazwa pliku to Quorva - Report Key. Jeśli nie możesz znaleźć klucza, musisz ponownie wysłać swój raport.',
  'FollowUp.CheckReport.forgottenPin.title': 'Zapomniałeś klucza raportu?',
  'FollowUp.CheckReport.pinError': 'Nieprawidłowy klucz raportu',
  'FollowUp.CheckReport.pinHint':
    'Twój klucz raportu został wygenerowany po wysłaniu raportu. Jeśli zapomniałeś klucza, musisz ponownie wysłać swój raport.',
  'FollowUp.CheckReport.pinLabel': 'Klucz raportu',
  'FollowUp.CheckReport.sessionEnded':
    'Twoja sesja wygasła. Wprowadź swój klucz raportu, aby kontynuować.',
  'FollowUp.CheckReport.title': 'Sprawdź raport',
  'FollowUp.CreateCompanyReportForm.victimNameLabel': 'Twoje imię i nazwisko',
  'FollowUp.CreateCompanyReportForm.wrongAccessCode': 'Nieprawidłowy kod dostępu',
  'FollowUp.CreateReportForm.categoryLabel': 'Czego dotyczy raport?',
  'FollowUp.CreateReportForm.company.moreInfoDetail':
    'Ważne jest, aby podać jak najwięcej informacji, na przykład imiona i nazwiska zaangażowanych osób oraz czas i miejsce. Jak się o tym dowiedziałeś? Czy zdarza się to regularnie? Czy sytuacja się poprawia, czy pogarsza? Kto w firmie o tym wie? Czy rozmawiałeś już o tym ze swoim przełożonym? Jak zareagował?',
  'FollowUp.CreateReportForm.conditions':
    'Potwierdzam, że zapoznałem się z <link>Informacją o przetwarzaniu danych osobowych</link>.',
  'FollowUp.CreateReportForm.moreInfoError': 'Wprowadź 10 do 10 000 znaków',
  'FollowUp.CreateReportForm.navigationPrompt':
    'Wprowadzone dane zostaną utracone, jeśli opuścisz tę stronę.',
  'FollowUp.CreateReportForm.pinFormPrompt':
    'Nie skopiowałeś ani nie pobrałeś klucza raportu. Czy na pewno chcesz wyjść?',
  'FollowUp.CreateReportForm.school.moreInfoDetail':
    'Abyśmy mogli zrozumieć, co zgłaszasz, czy możesz napisać, gdzie i kiedy to się wydarzyło?',
  'FollowUp.Footer.poweredBy': 'System obsługiwany przez',
  'FollowUp.Footer.systemSecured':
    'Cała komunikacja jest szyfrowana. <modal>Dowiedz się więcej o anonimowości</modal>',
  'FollowUp.Footer.systemSecured.anonymous':
    'Cała komunikacja jest anonimowa i szyfrowana. <modal>Dowiedz się więcej o anonimowości</modal>',
  'FollowUp.Header.confirmationModalDescription':
    'Aby sprawdzić swój raport, musisz ponownie zalogować się za pomocą klucza raportu.',
  'FollowUp.Header.confirmationModalTitle': 'Czy na pewno chcesz się wylogować?',
  'FollowUp.InstitutionLayout.createReport': 'Tworzenie raportu',
  'FollowUp.ReportSent.beforeLeave.description':
    'Jeśli opuścisz tę stronę, nie będziesz mieć ponownie dostępu do klucza raportu. Ten klucz jest Ci potrzebny, aby sprawdzić status raportu i komunikować się z osobą, która zajmuje się Twoim raportem. Czy na pewno chcesz opuścić tę stronę?',
  'FollowUp.ReportSent.pinDisclaimer':
    'Pobierz lub skopiuj ten klucz i przechowuj go w bezpiecznym miejscu. Będzie Ci potrzebny, aby sprawdzić status raportu i komunikować się ze swoją organizacją.',
  'FollowUp.ReportStatusAlert.reopen': 'Otwórz ponownie',
  'FollowUp.ReportStatusAlert.reportWasArchived':
    'Członek oznaczył raport jako zarchiwizowany, a komunikaty zostały zamknięte. Jeśli chcesz kontynuować rozmowę, możesz ponownie otworzyć raport.',
  'FollowUp.ReportStatusAlert.reportWasClosed':
    'Członek oznaczył raport jako rozwiązany, a komunikaty zostały zamknięte. Jeśli chcesz kontynuować rozmowę, możesz ponownie otworzyć raport.',
  'FollowUp.SchoolReportSent.goBackToReport': 'Wróć do strony głównej',
  'FollowUp.SchoolReportSent.testingDescription':
    'Wybrałeś opcję „Szkoła testowa”, która tylko pokazuje, jak działa formularz zgłoszeniowy. Aby zgłosić prawdziwy przypadek prześladowania, znajdź swoją szkołę. W przypadku sytuacji zagrażającej życiu zadzwoń pod numer 911.',
  'FollowUp.SearchInstitution.enableCamera': 'Proszę włączyć aparat',
  'FollowUp.SearchInstitution.forCompanies': 'Moja organizacja 🏢',
  'FollowUp.SearchInstitution.forSchools': 'Moja szkoła podstawowa/średnia 🎓',
  'FollowUp.SearchInstitution.passwordError':
    'Nieprawidłowy kod dostępu. Spróbuj wprowadzić go ponownie. Kod dostępu może być umieszczony na stronie internetowej organizacji, na tablicy ogłoszeń lub wysłany do Ciebie e-mailem.',
  'FollowUp.SearchInstitution.passwordLabel': 'Kod dostępu',
  'FollowUp.SearchInstitution.passwordPlaceholder': 'Wprowadź kod dostępu',
  'FollowUp.SearchInstitution.rememberMe': 'Pozostań zalogowany',
  'FollowUp.SearchInstitution.rememberMeHelp':
    'Twoja przeglądarka zapamięta organizację wybraną w tym kroku, więc następnym razem nie będziesz musiał wybierać jej ponownie. Nie zapamiętuje ona Twojego raportu.',
  'FollowUp.SearchInstitution.scanQrCode': 'Zeskanuj kod QR',
  'FollowUp.SearchInstitution.scanQrCode.invalid.description':
    'Ten kod QR jest nieprawidłowy. Skontaktuj się ze swoją organizacją, aby otrzymać nowy kod QR, lub wprowadź kod dostępu.',
  'FollowUp.SearchInstitution.scanQrCode.invalid.title': 'Nieprawidłowy kod QR',
  'FollowUp.SearchInstitution.testingSchoolName': 'Szkoła testowa - Nie bój się używać Quorva',
  'FollowUp.SearchInstitution.title': 'Dziękujemy, że zabierasz głos',
  'FollowUp.SearchInstitution.unaccessibleCamera': 'Aparat jest niedostępny',
  'FollowUp.SearchInstitution.unknownPin': 'Nie znasz kodu dostępu swojej organizacji?',
  'FollowUp.SearchInstitution.unknownPin.0':
    'Twoja organizacja mogła umieścić kod dostępu w swoim intranecie, na tablicy ogłoszeń lub w innym miejscu, które widzi każdy w organizacji.',
  'FollowUp.SearchInstitution.unknownPin.1':
    'Mogłeś też otrzymać link lub kod QR, który bezpośrednio otwiera formularz raportu.',
  'FollowUp.SearchInstitution.unknownPin.2':
    'Jeśli nigdzie nie możesz znaleźć kodu dostępu ani linku, skontaktuj się ze swoją organizacją.',
  'FollowUp.SearchInstitution.unknownPin.title': 'Znajdź swoją organizację',
  'FollowUp.SearchSchoolForm.schoolNameError': 'Proszę znaleźć szkołę',
  'FollowUp.SearchSchoolForm.schoolNamePlaceholder': 'Znajdź szkołę',
  'FollowUp.anonymous.moreInfo.0':
    'Nie podawaj w formularzu raportu żadnych danych osobowych, chyba że naprawdę tego chcesz.',
  'FollowUp.anonymous.moreInfo.1':
    'Nie wysyłaj raportu ze służbowego laptopa, telefonu ani innego służbowego urządzenia.',
  'FollowUp.anonymous.moreInfo.2':
    'Nie wysyłaj raportu, gdy jesteś w pracy, jesteś połączony ze służbową siecią lub zalogowany na służbowe konto (na przykład konto Google).',
  'FollowUp.anonymous.moreInfo.3':
    'Dla większego bezpieczeństwa przy zgłaszaniu poważnych spraw możesz pobrać i używać <link>przeglądarki Tor</link>.',
  'FollowUp.anonymous.moreInfo.title': 'Jak pozostać anonimowym',
  'FollowUp.attachments.download.error.description':
    'Aby pobrać plik, zainstaluj aplikację do obsługi plików PDF.',
  'FollowUp.attachments.download.error.title': 'Nie można pobrać pliku',
  'FollowUp.chat.administrator': 'Członek',
  'FollowUp.chat.empty':
    'Nie ma jeszcze żadnych wiadomości. Tutaj możesz napisać do swojej organizacji.',
  'FollowUp.chat.leaveQuestion': 'Masz niewysłaną wiadomość. Czy na pewno chcesz wyjść?',
  'FollowUp.chat.write': ' Napisz wiadomość...',
  'FollowUp.global.continue': 'Kontynuuj',
  'FollowUp.offline.banner': 'Brak połączenia z internetem',
  'FollowUp.offline.button': 'Spróbuj ponownie',
  'FollowUp.offline.description': 'Sprawdź połączenie i spróbuj ponownie',
  'FollowUp.offline.title': 'Błąd połączenia',
  'FollowUp.permissions.disableCamera.description': ' Aby kontynuować, zezwól na dostęp do aparatu',
  'FollowUp.permissions.disableCamera.openSettings': 'Otwórz ustawienia',
  'FollowUp.permissions.disableCamera.title': 'Odmowa dostępu do aparatu',
  'FollowUp.report.attachments.alert.link': 'Dowiedz się więcej',
  'FollowUp.report.attachments.alert.message':
    'Załączniki mogą naruszyć Twoją anonimowość, dlatego wszystkie metadane są z nich usuwane.',
  'FollowUp.report.checkAnotherReport': 'Sprawdź inny raport',
  'FollowUp.report.detail.title': 'Raport',
  'FollowUp.report.dropzone.drop': 'lub przeciągnij go i upuść tutaj',
  'FollowUp.report.dropzone.limit': 'Prześlij do 5 zdjęć lub dokumentów (maksymalnie 25 Mb każdy)',
  'FollowUp.report.dropzone.open': 'Wybierz plik',
  'FollowUp.report.enterEmail': 'Twój e-mail',
  'FollowUp.report.lastUpdated': 'Ostatnia aktualizacja',
  'FollowUp.report.notification': 'Powiadomienia e-mail o zmianach w Twoim raporcie',
  'FollowUp.report.notification.alreadyVerified': 'Ten adres e-mail został już zweryfikowany',
  'FollowUp.report.notification.failedVerification': 'Weryfikacja adresu e-mail nie powiodła się',
  'FollowUp.report.notification.failedVerificationInfo':
    'Nie udało się zweryfikować Twojego adresu e-mail, spróbuj ponownie.',
  'FollowUp.report.notification.invalidEmail': 'Adres e-mail jest nieprawidłowy',
  'FollowUp.report.notification.successVerification': 'Adres e-mail zweryfikowany',
  'FollowUp.report.notification.successVerificationInfo':
    'Weryfikacja zakończona pomyślnie. Od teraz będziesz otrzymywać powiadomienia o swoim raporcie.',
  'FollowUp.report.notification.verifyEmail':
    'Wysłaliśmy wiadomość e-mail na podany adres. Kliknij link i potwierdź swój adres e-mail.',
  'FollowUp.report.notificationInfo':
    'Aby otrzymywać powiadomienia, najpierw potwierdź swój adres e-mail. Wyślemy Ci e-mail, gdy pojawią się nowości dotyczące Twojego raportu. E-mail nigdy nie zawiera treści rozmowy.',
  'FollowUp.report.pdf.description':
    'Za pomocą tego klucza możesz zalogować się do swojego raportu, sprawdzić jego status i komunikować się z osobą, która się nim zajmuje.',
  'FollowUp.report.pdf.firstStep': '1. Przejdź do',
  'FollowUp.report.pdf.secondStep': '2. Wprowadź klucz raportu',
  'FollowUp.report.pdf.steps': 'Aby uzyskać dostęp do raportu:',
  'FollowUp.report.pdf.subtitle':
    'Zachowaj ten dokument, aby nie stracić dostępu do swojego raportu.',
  'FollowUp.report.saveCompanyEmail':
    'Wygląda na to, że wprowadziłeś służbowy adres e-mail. Czy na pewno chcesz wysyłać powiadomienia na ten adres? Zalecamy wprowadzenie prywatnego adresu e-mail do otrzymywania powiadomień.',
  'FollowUp.report.title': 'Mój raport',
  'FollowUp.senderPolicies.content': `Szanowni Państwo,

niniejszy dokument informuje Państwa, jako osobę składającą raport, o przetwarzaniu Państwa danych osobowych zgodnie z art. 13 Rozporządzenia Parlamentu Europejskiego i Rady (UE) 2016/679 z dnia 27 kwietnia 2016 r. w sprawie ochrony osób fizycznych w związku z przetwarzaniem danych osobowych i w sprawie swobodnego przepływu takich danych oraz uchylenia dyrektywy 95/46/WE
(ogólne rozporządzenie o ochronie danych) (dalej **„RODO”**).

## Podmiot przetwarzający dane osobowe

Usługę raportowania Quorva prowadzi spółka **[NAZWA OPERATORA]**, numer identyfikacyjny **[NUMER IDENTYFIKACYJNY]**, z siedzibą pod adresem **[ULICA I NUMER, DZIELNICA, KOD POCZTOWY, MIASTO, KRAJ]**, wpisana do **[REJESTR: SĄD, WYDZIAŁ, NUMER AKT]** (dalej **„my”** lub **„podmiot przetwarzający”**). Słowa w nawiasach kwadratowych to miejsca, w które operator tej usługi wpisuje własne dane.
Z nami mogą się Państwo **skontaktować** w następujący sposób:
1. pocztą, na adres **[NAZWA OPERATORA, ULICA I NUMER, KOD POCZTOWY, MIASTO, KRAJ]**;
2. e-mailem, na adres [support@quorva.example](mailto:support@quorva.example).

## Administrator danych osobowych

Administratorem danych osobowych zawartych w Państwa raporcie i w rozmowie na jego temat jest szkoła, firma lub inna instytucja, której raport dotyczy i która zawarła z nami umowę o korzystanie z aplikacji Quorva (dalej **„administrator”**); przetwarzamy te dane w jej imieniu i zgodnie z jej poleceniami. **Administrator jest zobowiązany w pełni poinformować Państwa o przetwarzaniu tych danych.**

**Podmiot przetwarzający nie wyznaczył inspektora ochrony danych.**

## Państwa dane osobowe, które przetwarzamy

**Dane osobowe mogą Państwo podać przy składaniu raportu za pośrednictwem strony [quorva.example](https://quorva.example/)** lub aplikacji mobilnej (łącznie dalej **„aplikacja”**). **Nie przetwarzamy żadnych Państwa danych osobowych, chyba że podadzą je Państwo dobrowolnie; ich podanie jest dobrowolne i nie jest warunkiem złożenia raportu.** Może to być – na przykład – imię i nazwisko, treść raportu, jego załączniki lub adres e-mail do powiadomień. Cała treść raportu i rozmowy jest szyfrowana na Państwa urządzeniu, a z załączników przed wysłaniem usuwane są metadane.

## Cel i podstawa prawna przetwarzania:

Dane osobowe przetwarzamy **wyłącznie w celu przyjęcia i obsługi raportu złożonego za pomocą kodu dostępu organizacji, bezpośredniego linku lub kodu QR** w imieniu administratora i zgodnie z jego poleceniami, a także w celu wysyłania powiadomień, o które Państwo poprosili. Podstawą prawną przetwarzania jest **wykonanie umowy** zawartej między nami a administratorem, **obowiązki prawne** administratora, **prawnie uzasadnione interesy** administratora w wyjaśnieniu zgłoszonej sprawy, a w przypadku powiadomień **Państwa zgoda**, którą mogą Państwo w każdej chwili wycofać, usuwając swój adres e-mail.

## Dobrowolność podania danych osobowych

Podanie danych osobowych jest **dobrowolne**; raport można złożyć bez podawania jakichkolwiek danych osobowych, a zamiast imienia i nazwiska można wysłać raport jako anonimowy.

## Odbiorcy lub kategorie odbiorców danych osobowych

**Państwa dane osobowe nie są przekazywane nikomu poza osobami wyznaczonymi przez administratora, które obsługują Państwa raport.**
W razie potrzeby mogą je przetwarzać także nasi ściśle współpracujący partnerzy, tacy jak dostawcy serwerów, na których działa aplikacja,
związani umową powierzenia przetwarzania danych i obowiązkiem poufności, którzy nie mogą odczytać zaszyfrowanej treści raportu.
Organom państwowym przekazujemy dane osobowe tylko w wyjątkowych przypadkach i **w niezbędnym zakresie**, gdy zobowiązuje nas do tego prawo.
**Nie przekazujemy Państwa danych osobowych żadnym innym osobom trzecim.**

## Przekazywanie danych osobowych do państw trzecich

Nie przekazujemy Państwa danych osobowych do żadnego państwa spoza Unii Europejskiej ani Europejskiego Obszaru Gospodarczego.

## Okres przechowywania

Dane osobowe przechowujemy przez **pięć (5) lat od dnia złożenia raportu**, chyba że administrator poleci nam wcześniejsze ich usunięcie.
W wyjątkowych przypadkach, takich jak spór sądowy lub postępowanie przed organem publicznym, możemy je przechowywać dłużej, ale tylko tak długo, jak to konieczne.

## Zautomatyzowane podejmowanie decyzji w indywidualnych przypadkach, w tym profilowanie

Przy przetwarzaniu Państwa danych osobowych **nie dochodzi do zautomatyzowanego podejmowania decyzji w indywidualnych przypadkach ani do profilowania**.

## Państwa prawa

Wobec administratora przysługują Państwu następujące prawa:

- **prawo dostępu do danych osobowych i otrzymania ich kopii**;
- **prawo do sprostowania** nieprawidłowych lub niekompletnych danych osobowych;
- **prawo do usunięcia** danych osobowych;
- **prawo do ograniczenia przetwarzania** danych osobowych;
- **prawo do przenoszenia danych**;
- **prawo do wniesienia sprzeciwu** wobec przetwarzania danych osobowych;
- **prawo do wniesienia skargi** do organu nadzorczego, w szczególności w państwie członkowskim zwykłego pobytu, miejsca pracy lub miejsca popełnienia domniemanego naruszenia.

W celu wykonania swoich praw dotyczących treści raportu prosimy o kontakt z administratorem – czyli z Państwa organizacją, której raport Państwo złożyli;
chętnie mu w tym pomożemy. Pamiętajcie Państwo, że nie możemy powiązać wniosku z anonimowym raportem, jeśli nie udowodnią Państwo, że jest Państwa, na przykład kluczem raportu, którego nigdy nie należy nikomu wysyłać. Więcej informacji o tym, jak chronimy dane osobowe, znajdą Państwo w naszej [polityce prywatności](https://quorva.example/privacy-policy).`,
  'FollowUp.senderPolicies.title':
    'Informacja o przetwarzaniu danych osobowych w związku ze złożeniem raportu',
  'FollowUp.voiceRecording.button.recorded': 'Nagrywanie głosu',
  'FollowUp.voiceRecording.button.start': 'Zrób nagranie głosowe',
  'FollowUp.voiceRecording.description':
    'Tutaj możesz nagrać wiadomość głosową. Aby chronić Twoją anonimowość, Twój głos zostanie w nagraniu zmieniony. Przed wysłaniem możesz odtworzyć nagranie.',
  'FollowUp.voiceRecording.status.Paused': 'Kliknij, aby odtworzyć nagranie',
  'FollowUp.voiceRecording.status.Playing': 'Odtwarzanie',
  'FollowUp.voiceRecording.status.Waiting': 'Kliknij, aby rozpocząć nagrywanie',
  'FollowUp.voiceRecording.title': 'Nagrywanie głosu',
  'FollowUp.welcome.biometrics.description.faceId':
    'Włącz Face ID, aby ułatwić dostęp do aplikacji.',
  'FollowUp.welcome.biometrics.description.fingerprint':
    'Włącz Touch ID, aby ułatwić dostęp do aplikacji.',
  'FollowUp.welcome.biometrics.disable.faceId': 'Nie teraz',
  'FollowUp.welcome.biometrics.disable.fingerprint': 'Nie teraz',
  'FollowUp.welcome.biometrics.enable.faceId': 'Włącz identyfikator twarzy',
  'FollowUp.welcome.biometrics.enable.fingerprint': 'Włącz Touch ID',
  'FollowUp.welcome.biometrics.title.faceId': 'Włącz identyfikator twarzy',
  'FollowUp.welcome.biometrics.title.fingerprint': 'Włącz Touch ID',
  'FollowUp.welcome.createPin': 'Utwórz kod PIN',
  'FollowUp.welcome.createPinConfirmDescription': 'Wprowadź ponownie kod PIN, aby go potwierdzić',
  'FollowUp.welcome.createPinConfirmTitle': 'Potwierdź swój kod PIN',
  'FollowUp.welcome.createPinDescription':
    'Zabezpiecz swoje rozmowy za pomocą 4-cyfrowego kodu PIN',
  'FollowUp.welcome.description':
    'Teraz możesz komunikować się ze swoją organizacją bezpiecznie i całkowicie anonimowo.',
  'FollowUp.welcome.forgottenPin': 'Zapomniałeś kodu PIN?',
  'FollowUp.welcome.forgottenPin.modal.description':
    'Jeśli zapomnisz kodu PIN, musisz zresetować aplikację. Zresetowanie aplikacji wyloguje Cię z Twojej organizacji.',
  'FollowUp.welcome.forgottenPin.modal.title': 'Zresetuj kod PIN',
  'FollowUp.welcome.header': 'Witamy w Quorva',
  'FollowUp.welcome.loginTitle': 'Wprowadź kod PIN',
  'FollowUp.welcome.pinDiffers': 'Nieprawidłowy PIN',
  'FollowUp.welcome.reset': 'Zresetuj kod PIN',
  'FollowUp.welcome.startButton': 'Rozpocznij',
  'Shared.CompanyReportSent.description':
    'Otrzymaliśmy Twój raport. Zajmiemy się nim i odpowiemy Ci najszybciej, jak to możliwe.',
  'Shared.CompanyReportSent.title': 'Dziękujemy za pomoc!',
  'Shared.CreateCompanyReport.description':
    'Czy w Twojej organizacji wydarzyło się coś, co nie powinno było się wydarzyć? Czy kolega lub Ty czujecie się niekomfortowo? Dzięki Quorva możesz zwrócić na to uwagę kierownictwa lub innej kompetentnej osoby w organizacji.',
  'Shared.CreateCompanyReport.title': 'Dziękujemy, że zabierasz głos',
  'Shared.CreateSchoolReport.description':
    'Czy ktoś w Twojej klasie jest nieszczęśliwy lub prześladowany? Dzięki Quorva możesz dotrzeć do osób w szkole, które mogą pomóc. Zgłoszenie jest anonimowe, więc nikt nigdy nie dowie się, kto to powiedział.',
  'Shared.CreateSchoolReport.title': 'Cześć! Dziękujemy za pomoc.',
  'Shared.SchoolReportSent.description':
    'Otrzymaliśmy Twój raport i przekazaliśmy go osobom wyznaczonym przez Twoją szkołę, takim jak nauczyciel, pedagog, kierownik działu lub dyrektor. W razie zagrażającej życiu sytuacji prosimy o kontakt telefoniczny z infolinią 911.',
  'Shared.SchoolReportSent.title': 'Dziękujemy za pomoc!',
  'Shared.action.copy': 'Kopiuj',
  'Shared.action.delete': 'Usuń',
  'Shared.action.download': 'Pobierz',
  'Shared.action.edit': 'Edytuj',
  'Shared.action.save': 'Zapisz',
  'Shared.action.send': 'Wyślij',
  'Shared.attachments.metadataRemoved': 'Usunięto metadane',
  'Shared.attachments.metadataRemoving': 'Usuwanie metadanych...',
  'Shared.attachments.metadataUnableToRemove': 'Nie usunięto metadanych',
  'Shared.attachments.tooLargeFile': 'Plik, który próbujesz przesłać, jest za duży.',
  'Shared.attachments.tooManyFiles': 'Możesz przesłać maksymalnie 5 załączników.',
  'Shared.attachments.unsupportedMimetype':
    'Nie obsługujemy tego typu plików. Prześlij plik w formacie JPEG, PNG, PDF, DOC, DOCX, ODT, XLS, XLSX, MP4, TXT, OGG lub WAV.',
  'Shared.chat.anonymous': 'Anonim',
  'Shared.chat.label': 'Nowa wiadomość',
  'Shared.chat.title': 'Komunikaty',
  'Shared.confirmRedirectMessageContent':
    'Czy na pewno chcesz opuścić tę stronę i przejść pod link?',
  'Shared.confirmRedirectMessageTitle': 'Opuszczanie Quorva',
  'Shared.global.apiError': 'Wystąpił błąd. Spróbuj ponownie.',
  'Shared.global.copied': 'Skopiowano',
  'Shared.global.created': 'Utworzono',
  'Shared.global.encryptionError': 'Błąd szyfrowania',
  'Shared.global.invalidInput': 'To pole jest wymagane.',
  'Shared.global.invalidInput.name': 'Wprowadź imię i nazwisko',
  'Shared.global.schoolNotFound': 'Nie znaleziono szkoły',
  'Shared.global.select.placeholder': 'Wybierz jedną opcję',
  'Shared.global.sending': 'Wysyłanie...',
  'Shared.global.tooManyAttempts': 'Zbyt wiele nieudanych prób. Spróbuj ponownie później.',
  'Shared.global.tryLater': 'Usługa nie może teraz przyjąć tego żądania. Spróbuj ponownie później.',
  'Shared.global.unsupportedBrowserContent':
    'Niektóre funkcje mogą nie działać. Zaktualizuj przeglądarkę lub użyj Google Chrome, Mozilla Firefox lub Microsoft Edge.',
  'Shared.global.unsupportedBrowserTitle': 'Używasz nieobsługiwanej przeglądarki',
  'Shared.logout': 'Wyloguj',
  'Shared.noResults': 'Brak wyników',
  'Shared.pdf.doNotShare': 'Nie udostępniaj tego dokumentu nikomu.',
  'Shared.redirectCancelButton': 'Wróć',
  'Shared.redirectOkButton': 'Przejdź pod link',
  'Shared.report.attachments': 'Załączniki',
  'Shared.report.attachments.add': 'Prześlij załączniki',
  'Shared.report.category': 'Kategoria',
  'Shared.report.classRoom': 'Klasa',
  'Shared.report.created': 'Zgłoszone',
  'Shared.report.moreInfo': 'Więcej informacji',
  'Shared.report.moreInfoPlaceholder': 'Podaj jak najwięcej informacji...',
  'Shared.report.organization': 'Jednostka organizacyjna',
  'Shared.report.school': 'Szkoła',
  'Shared.report.sendAnonymously': 'Wyślij raport jako anonimowy',
  'Shared.report.senderName': 'Nadawca',
  'Shared.report.status.Archived': 'Zarchiwizowane',
  'Shared.report.status.Closed': 'Rozwiązane',
  'Shared.report.status.Open': 'Otwarte',
  'Shared.report.translate.detectLanguage': 'Wykryj język',
  'Shared.report.translate.error.sameLanguages': 'Języki są takie same',
  'Shared.report.translate.showOriginal': 'Pokaż oryginał',
  'Shared.report.translate.to': 'na',
  'Shared.report.translate.translate': 'Przetłumacz',
  'Shared.report.victimName': 'Kto potrzebuje pomocy?',
  'Shared.search': 'Numer kierunkowy',
};

/**
 * Importers pick their own local name for this default export, and all of them receive the same
 * object, not a copy. The const only stops the variable from being reassigned; the entries are not
 * frozen, so a write to one at run time would show up for every other importer. Through the
 * annotation, importers see the type MessageCatalog, not the literal texts, so rewording a message
 * doesn't change the exported type.
 */
export default messages;
