// A report of the follow-up screens as the service answers for it, each object with its
// `__typename`: its messages are encrypted under the known answers' report key, which is sealed
// for the known answers' key pair.
import { DayOfWeek, Plan, ReportStatus } from '@/app/api';
import { isErrorText, storeKeyPair } from '@/crypto';
import { encryptText, KNOWN_ANSWERS } from '@/crypto/testing';

const { keyPair, reportKey, sealedReportKey, body } = KNOWN_ANSWERS;

export const REPORT_ID = 'report-1';
export const VICTIM_ID = 'victim-1';
export const COMPANY_NAME = 'Alpine Medical';
/** The reporter's name in the report's body. */
export const VICTIM_NAME = 'Ana Novak';

/** Stores the reporter's key pair, as the login leaves it on the device. */
export async function storeReporterKeyPair(): Promise<void> {
  await storeKeyPair({
    publicKey: keyPair.publicKey,
    privateKey: keyPair.privateKey,
    nonce: '',
    passwordKey: '',
    version: 1,
    rememberMe: false,
  });
}

export interface MessageSetup {
  id: string;
  text: string;
  /** The reporter's message, or one of a handler (by name, or without one). */
  from?: 'reporter' | { handler: string | null };
  isNameHidden?: boolean;
  attachments?: { id: string; name: string }[];
  createdAt?: string;
}

/** One message node of the chat, its text encrypted under the report key. */
export async function chatMessage({
  id,
  text,
  from = 'reporter',
  isNameHidden = false,
  attachments = [],
  createdAt = '2026-03-02T09:30:00Z',
}: MessageSetup) {
  const encrypted = await encryptText(text, reportKey);
  if (isErrorText(encrypted)) throw new Error(encrypted);
  return {
    __typename: 'CompanyReportFollowUpComment' as const,
    id,
    author:
      from === 'reporter'
        ? { __typename: 'CompanyVictim' as const, id: VICTIM_ID }
        : {
            __typename: 'Manager' as const,
            id: `manager-${id}`,
            name: from.handler,
            profileImageUrl: null,
          },
    translation: {
      __typename: 'FollowUpCommentTranslation',
      ciphertext: String(encrypted.ciphertext),
      nonce: String(encrypted.nonce),
      sourceLanguage: null,
      targetLanguage: null,
    },
    isNameHidden,
    deleted: false,
    report: {
      __typename: 'CompanyReport',
      id: REPORT_ID,
      encryptionKey: String(sealedReportKey),
      translation: {
        __typename: 'CompanyReportTranslation',
        id: 'translation-1',
        body: String(body.body),
        bodyNonce: String(body.bodyNonce),
      },
      company: { __typename: 'ReportCompany', id: 'company-1', name: COMPANY_NAME },
    },
    attachments: attachments.map((attachment) => ({
      __typename: 'Attachment',
      ...attachment,
      url: `https://files.quorva.example/${attachment.id}`,
    })),
    createdAt,
  };
}

export type ChatMessageFixture = Awaited<ReturnType<typeof chatMessage>>;

export interface HoursSetup {
  enabled?: boolean;
  timezone?: string | null;
  outsideWorkingHoursMessage?: string | null;
  /** Every day of the week, these hours. */
  from?: string;
  to?: string;
}

/** The institution's working hours, the same on every day of the week. */
function workingHours({
  enabled = false,
  timezone = 'Europe/Prague',
  outsideWorkingHoursMessage = 'We answer on working days.',
  from = '08:00',
  to = '16:00',
}: HoursSetup = {}) {
  return {
    __typename: 'WorkingHours',
    id: 'hours-1',
    enabled,
    timezone,
    outsideWorkingHoursMessage,
    days: Object.values(DayOfWeek).map((name) => ({ __typename: 'WorkingDay', name, from, to })),
  };
}

export interface ReportSetup {
  status?: ReportStatus;
  messages?: ChatMessageFixture[];
  plan?: Plan;
  hours?: HoursSetup;
  /** The report has a reporter (false: one a handler entered). */
  withVictim?: boolean;
}

/** The answer of the chat's query. */
export function chatAnswer({
  status = ReportStatus.Open,
  messages = [],
  plan = Plan.Basic,
  hours = {},
  withVictim = true,
}: ReportSetup = {}) {
  return {
    report: {
      __typename: 'CompanyReport' as const,
      id: REPORT_ID,
      status,
      isNameHidden: false,
      createdByManager: !withVictim,
      isDemo: false,
      encryptionKey: sealedReportKey,
      translation: {
        __typename: 'CompanyReportTranslation',
        id: 'translation-1',
        sourceLanguage: null,
        targetLanguage: null,
      },
      victim: withVictim ? { __typename: 'CompanyVictim', id: VICTIM_ID } : null,
      company: {
        __typename: 'ReportCompany',
        id: 'company-1',
        status: plan,
        workingHours: workingHours(hours),
      },
      followUpActivities: {
        __typename: 'CompanyReportFollowUpCommentConnection' as const,
        edges: messages.map((node) => ({
          __typename: 'CompanyReportFollowUpCommentEdge' as const,
          node,
        })),
      },
    },
  };
}

/** The answer of the status query asked again after a refused send or a pushed message. */
export function statusAnswer(status: ReportStatus, hours: HoursSetup = {}) {
  return {
    report: {
      __typename: 'CompanyReport' as const,
      id: REPORT_ID,
      status,
      lastChangeDate: '2026-03-03T10:00:00Z',
      company: { __typename: 'ReportCompany', id: 'company-1', workingHours: workingHours(hours) },
    },
  };
}

/** A message pushed over the subscription. */
export const pushed = (message: ChatMessageFixture) => ({
  newCompanyReportFollowUpActivity: message,
});
