// The reporter's road as the tests need it: a report sent through the demo service with real
// encryption, and the handler tool playing the institution's side.
import type { Page, Request } from 'playwright-core';
import { inject } from 'vitest';

import { InstitutionType } from '@/app/api';
import { PREFLIGHT_HEADERS } from '@/app/api/headers';
import { encryptNewReport, isErrorText } from '@/crypto';
import { createReportInput } from '@/report/createReport/submission';

import { runHandlerTool } from '../../server/src/handler/handlerTool';
import { baseUrl } from '../support/page';

export interface SentReport {
  /** The Report Key as the sent page shows it, without spaces. */
  key: string;
  tag: string;
  institutionId: string;
}

async function gql<T = Record<string, any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  query: string,
  variables: Record<string, unknown> = {},
  base = baseUrl(),
): Promise<T> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!answer.data) throw new Error(answer.errors?.[0]?.message ?? 'no answer');
  return answer.data;
}

export async function institutionId(reportPassword: string, base = baseUrl()): Promise<string> {
  const found = await gql(
    'query ($password: GraphQLInstitutionPassword!) { publicCompanyByReportPassword(password: $password) { id } }',
    { password: reportPassword },
    base,
  );
  return found.publicCompanyByReportPassword.id as string;
}

interface ReportBody {
  moreInfo: string;
  victimName: string;
  attachments: File[];
}

/** Sends a report to the Alpine Medical Group, as the report form would. */
export function sendAlpineReport(body: ReportBody): Promise<SentReport> {
  return sendReport('Alpine2026', body);
}

/**
 * Sends a report to the company with this access code, as the report form would (to the shared
 * service, or to the one at `base`).
 */
export async function sendReport(
  password: string,
  body: ReportBody,
  base = baseUrl(),
): Promise<SentReport> {
  const id = await institutionId(password, base);
  const form = await gql(
    `query ($id: ID!) {
      systemInfo { id publicKey }
      institution: node(id: $id) { ... on PublicCompany { id recipients { id publicKey } } }
    }`,
    { id },
    base,
  );
  const recipients = (form.institution.recipients as { id: string; publicKey: string | null }[])
    .filter((recipient) => recipient.publicKey)
    .map((recipient) => ({ id: recipient.id, key: recipient.publicKey as string }));
  const encrypted = await encryptNewReport(body, recipients, form.systemInfo.publicKey);
  if (isErrorText(encrypted)) throw new Error(encrypted);

  const operations = {
    query: `mutation ($input: CreateCompanyReportInput!) {
      createCompanyReport(input: $input) { victimIdentity createdReport { id tag } }
    }`,
    variables: {
      // The input exactly as the report form builds it, its files sent as the upload's parts.
      input: {
        ...createReportInput({
          unitId: id,
          selected: { id, type: InstitutionType.Company, password },
          categoryId: 'fraud',
          classRoom: '',
          encrypted,
        }),
        attachments: encrypted.attachments.map(() => null),
      },
    },
  };
  const multipart = new FormData();
  multipart.set('operations', JSON.stringify(operations));
  multipart.set(
    'map',
    JSON.stringify(
      Object.fromEntries(
        encrypted.attachments.map((_, i) => [String(i + 1), [`variables.input.attachments.${i}`]]),
      ),
    ),
  );
  encrypted.attachments.forEach((file, i) => multipart.set(String(i + 1), file, file.name));
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: PREFLIGHT_HEADERS,
    body: multipart,
  });
  const answer = (await response.json()) as {
    data?: { createCompanyReport: { victimIdentity: string; createdReport: { tag: string } } };
    errors?: { message: string }[];
  };
  const created = answer.data?.createCompanyReport;
  if (!created) throw new Error(answer.errors?.[0]?.message ?? 'no answer');
  return {
    key: created.victimIdentity + encrypted.victimPin,
    tag: created.createdReport.tag,
    institutionId: id,
  };
}

/** Runs the handler tool against the shared service; its printed lines. */
export async function handler(...argv: string[]): Promise<string> {
  const lines: string[] = [];
  const code = await runHandlerTool(argv, {
    adminUrl: inject('adminUrl'),
    adminToken: inject('adminToken'),
    print: (line) => lines.push(line),
  });
  if (code !== 0) throw new Error(`handler ${argv.join(' ')}: ${lines.join('\n')}`);
  return lines.join('\n');
}

/** The stored choice of an institution, as the search would leave it. */
export function chosen(id: string, password: string): string {
  return JSON.stringify({ institution: { id, type: 'Company', password }, settings: {} });
}

/**
 * Resolves once the chat's subscription has gone out and the chat has read its messages after it:
 * from then on the page hears of whatever the handlers change. Called before the chat opens.
 */
export function chatGoesLive(page: Page): Promise<void> {
  return new Promise((resolve) => {
    let subscribed = false;
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        if (String(payload).includes('"type":"subscribe"')) subscribed = true;
      }),
    );
    const onRequest = (request: Request) => {
      if (!subscribed || !request.postData()?.includes('"CompanyReportFollowUpChatQuery"')) return;
      page.off('request', onRequest);
      void request.response().then(() => resolve());
    };
    page.on('request', onRequest);
  });
}
