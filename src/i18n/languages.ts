/**
 * The interface languages. A member's value is its own name; that text is also its form in the reporting
 * service's API, in the stored choice and in an institution's configuration. Declared in app order: the
 * first 76 members in code-point order of their names, then 36 languages added later.
 */
export enum Language {
  Af = 'Af',
  Am = 'Am',
  Ar = 'Ar',
  Az = 'Az',
  Bg = 'Bg',
  Bn = 'Bn',
  Bs = 'Bs',
  Ca = 'Ca',
  Cs = 'Cs',
  Cy = 'Cy',
  Da = 'Da',
  De = 'De',
  El = 'El',
  En_Gb = 'En_Gb',
  En_Us = 'En_Us',
  Es = 'Es',
  Es_Mx = 'Es_Mx',
  Et = 'Et',
  Fa = 'Fa',
  Fa_Af = 'Fa_Af',
  Fi = 'Fi',
  Fr = 'Fr',
  Fr_Ca = 'Fr_Ca',
  Ga = 'Ga',
  Gu = 'Gu',
  Ha = 'Ha',
  He = 'He',
  Hi = 'Hi',
  Hr = 'Hr',
  Ht = 'Ht',
  Hu = 'Hu',
  Hy = 'Hy',
  Id = 'Id',
  Is = 'Is',
  It = 'It',
  Ja = 'Ja',
  Ka = 'Ka',
  Kk = 'Kk',
  Kn = 'Kn',
  Ko = 'Ko',
  Lt = 'Lt',
  Lv = 'Lv',
  Mk = 'Mk',
  Ml = 'Ml',
  Mn = 'Mn',
  Mr = 'Mr',
  Ms = 'Ms',
  Mt = 'Mt',
  Nb = 'Nb',
  Nl = 'Nl',
  Pa = 'Pa',
  Pl = 'Pl',
  Ps = 'Ps',
  Pt = 'Pt',
  Pt_Pt = 'Pt_Pt',
  Ro = 'Ro',
  Ru = 'Ru',
  Si = 'Si',
  Sk = 'Sk',
  Sl = 'Sl',
  So = 'So',
  Sq = 'Sq',
  Sr = 'Sr',
  Sv = 'Sv',
  Sw = 'Sw',
  Ta = 'Ta',
  Te = 'Te',
  Th = 'Th',
  Tl = 'Tl',
  Tr = 'Tr',
  Uk = 'Uk',
  Ur = 'Ur',
  Uz = 'Uz',
  Vi = 'Vi',
  Zh = 'Zh',
  Zh_Tw = 'Zh_Tw',
  Eu = 'Eu',
  Be = 'Be',
  Ceb = 'Ceb',
  Ny = 'Ny',
  Co = 'Co',
  Fy_Nl = 'Fy_Nl',
  Gl = 'Gl',
  Haw = 'Haw',
  Hmn = 'Hmn',
  Ig = 'Ig',
  Jv = 'Jv',
  Km = 'Km',
  Rw = 'Rw',
  Ku = 'Ku',
  Ky = 'Ky',
  Lo = 'Lo',
  Lb = 'Lb',
  Mg = 'Mg',
  Mi = 'Mi',
  My_Mm = 'My_Mm',
  Ne = 'Ne',
  Or = 'Or',
  Sm = 'Sm',
  Gd = 'Gd',
  St = 'St',
  Sn = 'Sn',
  Sd = 'Sd',
  Su = 'Su',
  Tg = 'Tg',
  Tt = 'Tt',
  Tk = 'Tk',
  Ug = 'Ug',
  Xh = 'Xh',
  Yi = 'Yi',
  Yo = 'Yo',
  Zu = 'Zu',
}

/** The native name of every member: fixed texts, shown alike in every interface language. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  [Language.Af]: 'Afrikaans',
  [Language.Am]: 'አማርኛ',
  [Language.Ar]: 'العربية',
  [Language.Az]: 'Azərbaycan',
  [Language.Bg]: 'Български',
  [Language.Bn]: 'বাংলা',
  [Language.Bs]: 'Bosanski',
  [Language.Ca]: 'Català',
  [Language.Cs]: 'Čeština',
  [Language.Cy]: 'Cymraeg',
  [Language.Da]: 'Dansk',
  [Language.De]: 'Deutsch',
  [Language.El]: 'Ελληνικά',
  [Language.En_Gb]: 'English (UK)',
  [Language.En_Us]: 'English (US)',
  [Language.Es]: 'Español',
  [Language.Es_Mx]: 'Español de México',
  [Language.Et]: 'Eesti',
  [Language.Fa]: 'فارسی',
  [Language.Fa_Af]: 'فارسی عربی',
  [Language.Fi]: 'Suomi',
  [Language.Fr]: 'Français',
  [Language.Fr_Ca]: 'Français canadien',
  [Language.Ga]: 'Gaeilge',
  [Language.Gu]: 'ગુજરાતી',
  [Language.Ha]: 'Hausa',
  [Language.He]: 'עברית',
  [Language.Hi]: 'हिन्दी',
  [Language.Hr]: 'Hrvatski',
  [Language.Ht]: 'Haitian Creole',
  [Language.Hu]: 'Magyar',
  [Language.Hy]: 'Հայերեն',
  [Language.Id]: 'Indonesia',
  [Language.Is]: 'Íslenska',
  [Language.It]: 'Italiano',
  [Language.Ja]: '日本語',
  [Language.Ka]: 'Ქართული',
  [Language.Kk]: 'Қазақ тілі',
  [Language.Kn]: 'ಕನ್ನಡ',
  [Language.Ko]: '한국어',
  [Language.Lt]: 'Lietuvių',
  [Language.Lv]: 'Latviešu',
  [Language.Mk]: 'Македонски',
  [Language.Ml]: 'മലയാളം',
  [Language.Mn]: 'Монгол',
  [Language.Mr]: 'मराठी',
  [Language.Ms]: 'Melayu',
  [Language.Mt]: 'Malti',
  [Language.Nb]: 'Norsk bokmål',
  [Language.Nl]: 'Nederlands',
  [Language.Pa]: 'ਪੰਜਾਬੀ',
  [Language.Pl]: 'Polski',
  [Language.Ps]: 'پښتو',
  [Language.Pt]: 'Português',
  [Language.Pt_Pt]: 'Português do Portugal',
  [Language.Ro]: 'Română',
  [Language.Ru]: 'Русский',
  [Language.Si]: 'සිංහල',
  [Language.Sk]: 'Slovenčina',
  [Language.Sl]: 'Slovenščina',
  [Language.So]: 'Soomaali',
  [Language.Sq]: 'Shqip',
  [Language.Sr]: 'Српски',
  [Language.Sv]: 'Svenska',
  [Language.Sw]: 'Kiswahili',
  [Language.Ta]: 'தமிழ்',
  [Language.Te]: 'తెలుగు',
  [Language.Th]: 'ไทย',
  [Language.Tl]: 'Filipino',
  [Language.Tr]: 'Türkçe',
  [Language.Uk]: 'Українська',
  [Language.Ur]: 'اردو',
  [Language.Uz]: 'O‘zbek',
  [Language.Vi]: 'Tiếng Việt',
  [Language.Zh]: '中文',
  [Language.Zh_Tw]: '繁體中文',
  [Language.Eu]: 'Euskara',
  [Language.Be]: 'беларуская мова',
  [Language.Ceb]: 'Cebuano',
  [Language.Ny]: 'Chichewa (Nyanja)',
  [Language.Co]: 'Corsu',
  [Language.Fy_Nl]: 'Frysk',
  [Language.Gl]: 'Galego',
  [Language.Haw]: 'ʻŌlelo Hawaiʻi',
  [Language.Hmn]: 'lus Hmoob',
  [Language.Ig]: 'Ásụ̀sụ́ Ìgbò',
  [Language.Jv]: 'باسا جاوا',
  [Language.Km]: 'ភាសាខ្មែរ / ខេមរភាសា',
  [Language.Rw]: 'Ikinyarwanda',
  [Language.Ku]: 'Kurdî / کوردی',
  [Language.Ky]: 'Кыргыз тили',
  [Language.Lo]: 'ພາສາລາວ',
  [Language.Lb]: 'Lëtzebuergesch',
  [Language.Mg]: 'Malagasy',
  [Language.Mi]: 'Māori',
  [Language.My_Mm]: 'မြန်မာစာ',
  [Language.Ne]: 'नेपाली',
  [Language.Or]: 'ଓଡ଼ିଆ',
  [Language.Sm]: 'Gagana faʻa Sāmoa',
  [Language.Gd]: 'Gàidhlig',
  [Language.St]: 'Sesotho',
  [Language.Sn]: 'ChiShona',
  [Language.Sd]: 'سنڌي',
  [Language.Su]: 'بَاسَا سُوْندَا',
  [Language.Tg]: 'Тоҷикӣ',
  [Language.Tt]: 'татар теле',
  [Language.Tk]: 'Türkmençe',
  [Language.Ug]: 'ئۇيغۇر تىلى',
  [Language.Xh]: 'isiXhosa',
  [Language.Yi]: 'ייִדיש, יידיש',
  [Language.Yo]: 'Èdè Yorùbá',
  [Language.Zu]: 'IsiZulu',
};

/** The language of the reference catalog, and the result of every failed reading of a language code. */
export const DEFAULT_LANGUAGE = Language.En_Gb;

/** Every member in app order (the order of declaration). */
export const LANGUAGES: readonly Language[] = Object.values(Language);

/** Every member in code-point order of its name: the order of the reporting service's schema. */
export const LANGUAGES_API_ORDER: readonly Language[] = [...LANGUAGES].sort((a, b) =>
  a < b ? -1 : a > b ? 1 : 0,
);

/** The members laid out right to left (and no others: Ps, Sd, Ug and Yi are laid out left to right). */
export const RTL_LANGUAGES: ReadonlySet<Language> = new Set([
  Language.Ar,
  Language.Fa,
  Language.Fa_Af,
  Language.He,
  Language.Ur,
]);

/** The locale tag: the member's name in lower case with its underscore replaced by "-" (en-gb, ceb). */
export function toLocaleTag(language: Language): string {
  return language.toLowerCase().replace('_', '-');
}

/** The members whose catalog is named otherwise than by their locale tag. */
const STEM_EXCEPTIONS: Readonly<Partial<Record<Language, string>>> = {
  [Language.Tl]: 'fil',
  [Language.Zh]: 'zh-Hans',
  [Language.Zh_Tw]: 'zh-Hant-TW',
};

/**
 * The stem of a member's catalog module: its locale tag with the region in upper case (cs, en-GB,
 * pt-PT), except for the few members named otherwise.
 */
export function catalogStem(language: Language): string {
  const [base = '', region] = toLocaleTag(language).split('-');
  return STEM_EXCEPTIONS[language] ?? (region ? `${base}-${region.toUpperCase()}` : base);
}

/** The 112 locale tags, each the tag of one member. */
export const LOCALE_TAGS: ReadonlySet<string> = new Set(LANGUAGES.map(toLocaleTag));

const MEMBERS_BY_NAME: ReadonlyMap<string, Language> = new Map(LANGUAGES.map((l) => [l, l]));

function capitalise(piece: string): string {
  return piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();
}

/**
 * Reads an outside language code (cs, en-US, en_us, En_Gb, de-DE, zh-Hant-TW) as a member; never fails.
 * A member with a region wins where one exists (en-US gives En_Us, pt-PT Pt_Pt); otherwise the language
 * alone is taken (de-DE gives De, zh-Hant-TW Zh). Codes that name no member give DEFAULT_LANGUAGE.
 */
export function languageFromCode(code: string): Language {
  const [first = '', second = ''] = code.split(code.includes('_') ? '_' : '-');
  const language = capitalise(first);
  if (second) {
    const withRegion = MEMBERS_BY_NAME.get(`${language}_${capitalise(second)}`);
    if (withRegion) return withRegion;
  }
  return MEMBERS_BY_NAME.get(language) ?? DEFAULT_LANGUAGE;
}

/** Type guard for texts that already are a member's name (values read from the API or from storage). */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && MEMBERS_BY_NAME.has(value);
}

export function languageNativeName(language: Language): string {
  return LANGUAGE_NAMES[language];
}

/** The first segment of a path when it is a locale tag exactly (lower case), else undefined. */
export function localeTagOfPath(pathname: string): string | undefined {
  const segment = pathname.split('/')[1] ?? '';
  return LOCALE_TAGS.has(segment) ? segment : undefined;
}

/** The locale tag that opens the page's current address path, or "/" when the path opens with none. */
export function getLanguageFromPath(pathname: string = window.location.pathname): string {
  return localeTagOfPath(pathname) ?? '/';
}
