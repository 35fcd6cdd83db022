import type { DayOfWeek, Plan, ReportStatus } from '@/app/api';

interface ChatAttachment {
  id: string;
  name: string;
  url: string;
}

type MessageAuthor =
  | { __typename: 'CompanyVictim'; id: string }
  | { __typename: 'Manager'; id: string; name: string | null; profileImageUrl: string | null };

export interface ChatMessageNode {
  __typename?: 'CompanyReportFollowUpComment';
  id: string;
  author: MessageAuthor | null;
  translation: { ciphertext: string | null; nonce: string | null } | null;
  isNameHidden: boolean | null;
  deleted?: boolean | null;
  report: {
    id: string;
    encryptionKey: string | null;
    translation: { id: string; body: string | null; bodyNonce: string | null } | null;
    company: { id: string; name: string | null } | null;
  } | null;
  attachments: ChatAttachment[] | null;
  createdAt: string | null;
}

interface WorkingDay {
  name: DayOfWeek;
  from: string;
  to: string;
}

export interface WorkingHours {
  id?: string;
  enabled: boolean | null;
  timezone?: string | null;
  outsideWorkingHoursMessage: string | null;
  days?: WorkingDay[] | null;
}

export interface ChatReport {
  __typename?: string;
  id: string;
  status: ReportStatus | null;
  isNameHidden?: boolean | null;
  createdByManager?: boolean | null;
  isDemo: boolean | null;
  encryptionKey?: string | null;
  victim: { id: string } | null;
  company: { id: string; status?: Plan | null; workingHours?: WorkingHours | null } | null;
  followUpActivities?: {
    __typename?: string;
    edges: { __typename?: string; node: ChatMessageNode }[] | null;
  } | null;
}

export interface ChatQueryData {
  report: ChatReport | null;
}

export interface ActivityPush {
  newCompanyReportFollowUpActivity?: ChatMessageNode | null;
}
