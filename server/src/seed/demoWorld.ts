// DEMO DATA ONLY. The demo world of the local reporting service: made-up institutions, handlers
// and one legacy report. The key pairs below exist so that the handler tool can play the
// institutions' side; they protect nothing real and must never be used outside this demo.
import type { ConfigRecord, DayOfWeek, InstitutionRecord, WorkingHoursRecord } from '../records';

/**
 * Both halves are text, and buildSeed passes the public one through fromB64 before it seals
 * anything to it. They must be replaced together: what is sealed to a public key opens only with
 * its own private key.
 */
export interface DemoKeyPair {
  publicKey: string;
  privateKey: string;
}

/** The system's demo key pair (its public key is `systemInfo.publicKey`). */
export const DEMO_SYSTEM_KEY_PAIR: DemoKeyPair = {
  publicKey: 'c5z2-nG_XPOLsLstTMqApWKcVvwY-NJaefjkSHyB_Rk',
  privateKey: 'rqsPn862mRkJf0w5yEreSyNppg321VZ82PL4Kp2asBI',
};

export interface DemoHandler {
  /**
   * Links a handler to the institutions whose handlerIds name it, and becomes the key in the
   * store's handlers. A duplicate would silently replace the earlier handler, and a misspelt id in
   * handlerIds raises no error: buildSeed merely finds no public key for it.
   */
  id: string;
  name: string;
  /** Absent for a handler who has not set up a key yet (reports are not sealed for them). */
  keyPair?: DemoKeyPair;
}

/**
 * Daniel is the one entry without a key pair, and he shares alpine-innsbruck with Clara, so that
 * institution mixes a handler who has a key with one who has none. Eva serves both riverside and
 * riverside-hill; handlers may belong to several institutions.
 */
export const DEMO_HANDLERS: DemoHandler[] = [
  {
    id: 'anna',
    name: 'Anna Berger',
    keyPair: {
      publicKey: '-Tpvm0lu9XgjMvHJ-riPuUfLFdEj-rJdOiIuFS8_sDU',
      privateKey: 'JWkBjTEjzYodpIuJdKZ_4AwL3XfSEE2xoIHuu16UR2w',
    },
  },
  {
    id: 'ben',
    name: 'Ben Huber',
    keyPair: {
      publicKey: 'qSxwIe60Jr31HbksINMGBFaHZCfVI7b1V-Jiuo-nRRc',
      privateKey: 'OEhX_CUsR_jhqTFvTOH7yPCyjGD_hgdslMSyB0Ux0js',
    },
  },
  {
    id: 'clara',
    name: 'Clara Moser',
    keyPair: {
      publicKey: 'Cz-6yfzT7JpCCKG4N3jwshFCoUKyiiOq5kBit3OwSmQ',
      privateKey: 'whluK59ZvOXPrOTmsjEXGAXLTjbwu_nxSAMlJqgaXe0',
    },
  },
  { id: 'daniel', name: 'Daniel Wolf' },
  {
    id: 'eva',
    name: 'Eva Svoboda',
    keyPair: {
      publicKey: '7SnpAJtC492Q2IBhzOZFOke-N5nOkLoyfvNt55KmtzE',
      privateKey: 'GrlE8pO-kXu_alU-3zlCRnR31jv5y1xM55gobmfBPxU',
    },
  },
  {
    id: 'filip',
    name: 'Filip Novotny',
    keyPair: {
      publicKey: 'WRVR_O3eAjMJIlmv4dJnrbBRK-XBtzK0jbZ2bJJBbDI',
      privateKey: 'i1H_vV8f0tXAN3I2J_7ZsueSSg5F8n-pOvl8n_wVIRs',
    },
  },
  {
    id: 'gita',
    name: 'Gita Patel',
    keyPair: {
      publicKey: 'oJjAYiV4bnVmt0XcsgWdszJMAPJb-LyWhHBBMpEVpyI',
      privateKey: 'ljS45G_Z1ivwCkw39vx-XKZP0eiieaZbBkXJujXS5Io',
    },
  },
  {
    id: 'hugo',
    name: 'Hugo Novak',
    keyPair: {
      publicKey: 'CULWlm93ljtiHSDpP1IgceVsYsvM558Vfx-IzLVknlE',
      privateKey: 'nNHQWS7Lmmf1Bpxq_WmigsiZRSoWF_PvjhWUm-_evvU',
    },
  },
  {
    id: 'iris',
    name: 'Iris Jensen',
    keyPair: {
      publicKey: 'aNS9WQxDPouZePBUp0dN23vuNevD-GiWMCvgjpw4aV8',
      privateKey: 'KAen74BPZVEczKe-XOfTljIFkJWaGf6ou-bFdIkgfrs',
    },
  },
  {
    id: 'jonas',
    name: 'Jonas Lindqvist',
    keyPair: {
      publicKey: 'PIpgAIzmznJ0JbSFmFvssGquj7W1Y_XoLMmEOWzF_iA',
      privateKey: '5SIjJG7kRSN3HpHmYmIvXcsXWQ1GsxumIa6RmKEGzBI',
    },
  },
  {
    id: 'karel',
    name: 'Karel Dvorak',
    keyPair: {
      publicKey: 'HEs9MuxI4xhqefCp5icgfiksJihKWiaQFqQaHmkRxWI',
      privateKey: '3qtBxpBWmb9o9T7LOQ-4yUsFNnZFXuCs7GB9x7fAsZE',
    },
  },
  {
    id: 'lena',
    name: 'Lena Fischer',
    keyPair: {
      publicKey: '2lddLv7RXg-S_ut3yIon_zfCj17CIDtwcfW97sjthxA',
      privateKey: 'NOBxB3MdpqgOWPpAvZkN6HVsxgWPtUfjSP8g6mVUrdc',
    },
  },
  {
    id: 'mira',
    name: 'Mira Kovac',
    keyPair: {
      publicKey: 'Ye8YVbnue-A2YKQMyuSYPG03A9__I7uCH1TQgRDweX8',
      privateKey: 'h-rc3LuxUU4jVM2RHoa_uQHUnhxakGqRIjoe4mX3T6Q',
    },
  },
];

/** The legacy (version-1) report: its 14-character Report Key and the key pair it was made with. */
export const DEMO_LEGACY_REPORT = {
  institutionId: 'nordlicht',
  identity: 'NRD7QK',
  password: '58203941',
  tag: 'legcy',
  categoryId: 'safety',
  keyPair: {
    publicKey: 'cFAJoU0n966otNY7v4vKLC3ucEs9irKPZSNhJjZ-JlQ',
    privateKey: 'xkWYnsKl1DfwjvHLhtcQprg_Ih33TVho06_JVeklOHg',
  },
  moreInfo:
    'The safety inspection records of the Hamburg substation were changed after the incident in March. ' +
    'The original readings showed the pressure valve failing twice.',
  victimName: '',
  reply:
    'Thank you for telling us. Could you say which records were changed, and when you noticed it?',
  createdAt: '2024-03-18T09:12:00.000Z',
};

/**
 * config() puts this very array into the config of each school, not a copy. A change made in place
 * through one institution would therefore show in all the schools.
 */
const SCHOOL_CATEGORIES = [
  { id: 'bullying', name: 'Bullying' },
  { id: 'cyberbullying', name: 'Cyberbullying' },
  { id: 'violence', name: 'Violence' },
  { id: 'drugs', name: 'Alcohol and drugs' },
  { id: 'other', name: 'Something else' },
];

/**
 * Keep the id 'safety': the legacy report is filed under it at nordlicht, a company that brings no
 * categories of its own, and buildSeed does not check that the category exists. The array is
 * shared among the companies just as the school list is among the schools.
 */
const COMPANY_CATEGORIES = [
  { id: 'fraud', name: 'Fraud or corruption' },
  { id: 'harassment', name: 'Harassment' },
  { id: 'safety', name: 'Health and safety' },
  { id: 'discrimination', name: 'Discrimination' },
  { id: 'other', name: 'Something else' },
];

function config(
  overrides: Partial<ConfigRecord>,
  school: boolean,
  languages: string[],
): ConfigRecord {
  // The overrides come last, so they win field by field, and a list is replaced whole rather than
  // merged: alpine ends with its five languages, not with the full set. Whoever narrows the
  // languages should look at defaultLanguage too, since nothing here checks that it is in the
  // list; alpine sets both. anonymityEnabled has three states: null here by default, false for
  // harbor, true for alpine.
  return {
    languages,
    defaultLanguage: 'En_Gb',
    reportFormColor: null,
    reportTitle: null,
    reportDescription: null,
    reportSentTitle: null,
    reportSentDescription: null,
    anonymityEnabled: null,
    reportCategories: school ? SCHOOL_CATEGORIES : COMPANY_CATEGORIES,
    emailNotificationEnabled: false,
    ...overrides,
  };
}

/**
 * Saturday and Sunday get no entry at all in the days that officeHours builds, rather than an
 * entry with empty hours.
 */
const WEEKDAYS: DayOfWeek[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
/**
 * One object shared by every institution that names no workingHours, which is all of them but
 * alpine. Replace it for an institution instead of changing it in place.
 */
const noHours: WorkingHoursRecord = {
  enabled: false,
  timezone: null,
  outsideWorkingHoursMessage: null,
  days: [],
};
/**
 * The times are plain clock times that mean something only together with the timezone. The message
 * is free text that repeats the hours by hand: alpine's says "between 9:00 and 17:00 (Prague
 * time)", so a change to the hours here needs the same change there.
 */
const officeHours = (timezone: string, message: string): WorkingHoursRecord => ({
  enabled: true,
  timezone,
  outsideWorkingHoursMessage: message,
  days: WEEKDAYS.map((name) => ({ name, from: '09:00', to: '17:00' })),
});

/**
 * Takes the fields that makeInstitution can fill out of the record, then gives four of them back
 * as optional. Everything else, such as plan or handlerIds, stays required, so the compiler
 * reports an institution that forgets one. logoUrl is not given back, because it is derived from
 * the id.
 */
type Seeded = Omit<
  InstitutionRecord,
  'config' | 'workingHours' | 'address' | 'partner' | 'parentId' | 'logoUrl'
> &
  Partial<Pick<InstitutionRecord, 'address' | 'partner' | 'parentId' | 'workingHours'>> & {
    /**
     * Holds only the differences from the defaults; config() completes it.
     */
    config?: Partial<ConfigRecord>;
  };

/**
 * The order of the spreads matters. The seed follows the defaults, so riverside-hill's parentId
 * 'riverside' replaces null; config follows the seed, or the seed's partial config would overwrite
 * the complete one. The logo address comes from the id: 'novak' gives /demo/logos/novak.svg, which
 * the service draws from the institution's name. Its route accepts only lower-case letters, digits
 * and hyphens, at most 64, so ids must keep to that.
 */
const makeInstitution =
  (languages: string[]) =>
  (seed: Seeded): InstitutionRecord => ({
    address: null,
    partner: null,
    parentId: null,
    workingHours: noHours,
    logoUrl: `/demo/logos/${seed.id}.svg`,
    ...seed,
    config: config(seed.config ?? {}, seed.type === 'School', languages),
  });

/** Every branch of the reporter's side: plans, access codes, testing, end-to-end only, units. */
export function demoInstitutions(languages: string[]): InstitutionRecord[] {
  // Binds the language list once for all the institutions below. Their ids must be unique, since
  // buildSeed stores them by id and a later one would replace an earlier one without an error.
  // Greenfield is only a partner, not an institution, so its logo address is written out and the
  // service knows its name separately.
  const institution = makeInstitution(languages);
  // Spread first in each seed so that a value written after it wins: the two testing institutions
  // set isTesting, cipher-legal sets isE2EE, and alpine-research turns sendReports off.
  const base = { isTesting: false, isE2EE: false, sendReports: true };
  return [
    institution({
      ...base,
      id: 'riverside',
      type: 'School',
      name: 'Riverside Primary School',
      address: '12 River Lane, Springfield',
      plan: 'Basic',
      reportPassword: null,
      shortId: 'rvrsd1',
      handlerIds: ['eva'],
    }),
    institution({
      ...base,
      id: 'lindenhof',
      type: 'School',
      name: 'Lindenhof Grammar School',
      address: 'Lindenweg 4, 5020 Salzburg',
      plan: 'Standard',
      reportPassword: 'Linden2026',
      shortId: 'lndnhf',
      handlerIds: ['filip'],
      config: { reportFormColor: '#2f9e44' },
    }),
    institution({
      ...base,
      id: 'riverside-hill',
      type: 'School',
      name: 'Riverside Hill Annex',
      address: '3 Hill Road, Springfield',
      plan: 'Basic',
      parentId: 'riverside',
      reportPassword: null,
      shortId: 'rvrhil',
      handlerIds: ['eva'],
    }),
    institution({
      ...base,
      id: 'testing-school',
      type: 'School',
      name: 'Quorva Testing School',
      address: 'Demo Street 1',
      plan: 'Premium',
      isTesting: true,
      reportPassword: null,
      shortId: 'tstsch',
      handlerIds: ['gita'],
    }),
    institution({
      ...base,
      id: 'novak',
      type: 'Company',
      name: 'Novak Bakery',
      plan: 'Free',
      reportPassword: 'Novak2026',
      shortId: 'novak1',
      handlerIds: ['hugo'],
    }),
    institution({
      ...base,
      id: 'harbor',
      type: 'Company',
      name: 'Harbor Logistics',
      plan: 'Basic',
      reportPassword: 'Harbor2026',
      shortId: 'harbor',
      handlerIds: ['iris'],
      config: { anonymityEnabled: false },
    }),
    institution({
      ...base,
      id: 'nordlicht',
      type: 'Company',
      name: 'Nordlicht Energy',
      plan: 'Standard',
      reportPassword: 'Nordlicht2026',
      shortId: 'nrdlct',
      handlerIds: ['jonas'],
      partner: {
        id: 'greenfield',
        name: 'Greenfield Partners',
        logoUrl: '/demo/logos/greenfield.svg',
      },
      config: {
        reportSentTitle: 'Thank you for speaking up',
        reportSentDescription: 'Our compliance team reads every report within two working days.',
      },
    }),
    institution({
      ...base,
      id: 'alpine',
      type: 'Company',
      name: 'Alpine Medical Group',
      plan: 'Premium',
      reportPassword: 'Alpine2026',
      shortId: 'alpine',
      handlerIds: ['anna', 'ben'],
      workingHours: officeHours(
        'Europe/Prague',
        'Our team answers on working days between 9:00 and 17:00 (Prague time). We will reply as soon as we are back.',
      ),
      config: {
        languages: ['Ar', 'Cs', 'De', 'En_Gb', 'Sk'],
        defaultLanguage: 'De',
        reportFormColor: '#7048e8',
        reportTitle: 'Report a concern at Alpine Medical Group',
        reportDescription:
          'Tell us what happened. Your report is encrypted on your device.\nMore about us: https://example.org/alpine',
        anonymityEnabled: true,
        emailNotificationEnabled: true,
      },
    }),
    institution({
      ...base,
      id: 'alpine-innsbruck',
      type: 'Company',
      name: 'Alpine Clinic Innsbruck',
      plan: 'Premium',
      parentId: 'alpine',
      reportPassword: null,
      shortId: null,
      handlerIds: ['clara', 'daniel'],
    }),
    institution({
      ...base,
      id: 'alpine-research',
      type: 'Company',
      name: 'Alpine Research (no reports)',
      plan: 'Premium',
      parentId: 'alpine',
      sendReports: false,
      reportPassword: null,
      shortId: null,
      handlerIds: [],
    }),
    institution({
      ...base,
      id: 'corner-shop',
      type: 'Company',
      name: 'Corner Shop',
      plan: 'Unregistered',
      reportPassword: 'Corner2026',
      shortId: 'corner',
      handlerIds: ['karel'],
    }),
    institution({
      ...base,
      id: 'testing-company',
      type: 'Company',
      name: 'Quorva Testing Company',
      plan: 'Standard',
      isTesting: true,
      reportPassword: 'Testing2026',
      shortId: 'tstcmp',
      handlerIds: ['lena'],
    }),
    institution({
      ...base,
      id: 'cipher-legal',
      type: 'Company',
      name: 'Cipher Legal (end-to-end only)',
      plan: 'Premium',
      isE2EE: true,
      reportPassword: 'Cipher2026',
      shortId: 'cipher',
      handlerIds: ['mira'],
    }),
  ];
}
