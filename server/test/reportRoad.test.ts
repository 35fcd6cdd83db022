import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { InstitutionType } from '@/app/api';
import {
  clearKeyPair,
  decryptMessage,
  decryptReportBody,
  derivePasswordKey,
  encryptMessage,
  encryptNewReport,
  isErrorText,
  storeKeyPair,
} from '@/crypto';
import { decryptAttachment, type Result } from '@/crypto/testing';
import { createReportInput } from '@/report/createReport/submission';

import { runHandlerTool } from '../src/handler/handlerTool';
import { ATTACHMENT_COOKIE } from '../src/service';

import { gql, gqlWithFiles, nextPush, sleep, start, wsClient, type Service } from './support';

const TEXT = 'The night-shift supervisor shouts at trainees and locks the first-aid cabinet.';
const NAME = 'Zdenka Quaxley-Brightwater';
const FILE_TEXT = 'minutes of the meeting on 3 March: the cabinet stays locked';

function unwrap<T>(value: Result<T>): T {
  if (isErrorText(value)) throw new Error(`Encryption failed: ${value}`);
  return value as T;
}

// One reporter's road, step by step: each step starts where the one before ended, so the steps keep
// their order when the tests are shuffled.
describe('the report road, with real encryption', { shuffle: false }, () => {
  let service: Service;
  let dataDir: string;
  const handlerLines: string[] = [];
  const tool = (...argv: string[]) =>
    runHandlerTool(argv, {
      adminUrl: service.adminUrl ?? '',
      adminToken: service.adminToken,
      print: (line) => handlerLines.push(line),
    });

  // Shared along the road.
  let tag = '';
  let reportId = '';
  let token = '';
  let encryptionKey = '';

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'quorva-road-'));
    service = await start({ dataDir });
  });
  afterAll(async () => {
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    clearKeyPair();
  });

  it('sends an encrypted report with a file, and gets an identity and a tag', async () => {
    const found = await gql(service, 'PublicCompanyByReportPasswordQuery', {
      password: 'Alpine2026',
    });
    const companyId = found.data?.publicCompanyByReportPassword.id as string;
    const create = await gql(service, 'CreateReportQuery', { id: companyId });
    const institution = create.data?.institution;
    const recipients = (institution.recipients as { id: string; publicKey: string | null }[])
      .filter((recipient) => recipient.publicKey)
      .map((recipient) => ({ id: recipient.id, key: recipient.publicKey as string }));
    expect(recipients).toHaveLength(2);

    const file = new File([FILE_TEXT], 'minutes.txt', { type: 'text/plain' });
    const encrypted = unwrap(
      await encryptNewReport(
        { moreInfo: TEXT, victimName: NAME, attachments: [file] },
        recipients,
        create.data?.systemInfo.publicKey,
      ),
    );
    // The input exactly as the report form builds it.
    const input = createReportInput({
      unitId: companyId,
      selected: { id: companyId, type: InstitutionType.Company, password: 'Alpine2026' },
      categoryId: institution.config.reportCategories[0].id,
      classRoom: '',
      encrypted,
    });
    const answer = await gqlWithFiles(
      service,
      'CreateReportMutation',
      input,
      encrypted.attachments,
    );
    expect(answer.errors).toBeUndefined();
    const identity = answer.data?.createCompanyReport.victimIdentity as string;
    tag = answer.data?.createCompanyReport.createdReport.tag as string;
    expect(identity).toMatch(/^[A-Z2-9]{6}$/);
    expect(tag).toMatch(/^[a-z]{5}$/);

    // The Report Key login, as the check screen does it.
    const pre = await gql(service, 'VictimPreLogin', {
      input: { identity, reportPassword: 'Alpine2026' },
    });
    expect(pre.data?.victimPreLogin).toEqual({ salt: encrypted.salt, version: 2 });
    const derived = await derivePasswordKey(encrypted.victimPin, pre.data?.victimPreLogin.salt);
    const login = await gql(service, 'VictimLoginMutation', {
      input: {
        identity,
        passwordPrehash: derived.passwordKeyPrehash,
        version: 2,
        reportPassword: 'Alpine2026',
        rememberMe: false,
      },
    });
    expect(login.errors).toBeUndefined();
    token = login.data?.victimLogin.token as string;
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    const { publicKey, privateKey, nonce } = login.data?.victimLogin ?? {};
    expect(
      await storeKeyPair({
        publicKey,
        privateKey,
        nonce,
        passwordKey: derived.passwordKey,
        version: 2,
        rememberMe: false,
      }),
    ).toBeUndefined();
  });

  it('reads the report back and decrypts it on the reporter side', async () => {
    const answer = await gql(service, 'ReportQuery', {}, token);
    const report = answer.data?.companyVictimViewer.report;
    reportId = report.id;
    encryptionKey = report.encryptionKey;
    expect(report).toMatchObject({
      tag,
      status: 'Open',
      classRoom: null,
      category: { name: 'Fraud or corruption' },
    });
    expect(
      await decryptReportBody(report.translation.body, report.translation.bodyNonce, encryptionKey),
    ).toEqual({
      moreInfo: TEXT,
      victimName: NAME,
    });
  });

  it('serves the encrypted file only with the attachment cookie', async () => {
    const report = (await gql(service, 'ReportQuery', {}, token)).data?.companyVictimViewer.report;
    const [attachment] = report.attachments as { name: string; url: string }[];
    expect(attachment?.name).toBe('minutes.txt');
    const url = attachment?.url ?? '';
    expect((await fetch(url)).status).toBe(401);

    const auth = await fetch(`${service.url}/auth?token=${token}&persistent=1`);
    const cookie = auth.headers.get('set-cookie') ?? '';
    expect(auth.headers.get('content-type')).toBe('image/gif');
    expect(cookie).toMatch(
      new RegExp(
        `^${ATTACHMENT_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Strict; Max-Age=\\d+$`,
      ),
    );
    const download = await fetch(url, { headers: { cookie: cookie.split(';')[0] ?? '' } });
    expect(download.status).toBe(200);
    const bytes = new Uint8Array(await download.arrayBuffer());
    const plain = unwrap(
      await decryptAttachment(new File([bytes], 'minutes.txt'), (await openKey()).reportKey),
    );
    expect(await plain.text()).toBe(FILE_TEXT);
  });

  async function openKey() {
    const { openReportKey } = await import('@/crypto/testing');
    const opened = await openReportKey(encryptionKey);
    if (isErrorText(opened)) throw new Error(opened);
    return opened;
  }

  it("lets the handler tool decrypt the report independently, and pushes the handler's reply to the subscription", async () => {
    expect(await tool('show', tag, '--out', join(dataDir, 'decrypted'))).toBe(0);
    expect(handlerLines.join('\n')).toContain(TEXT);
    expect(handlerLines.join('\n')).toContain(`Name: ${NAME}`);
    expect(await readFile(join(dataDir, 'decrypted', '1-minutes.txt'), 'utf8')).toBe(FILE_TEXT);

    const client = wsClient(service, token);
    const variables = { reportId, sourceLanguage: null, targetLanguage: null };
    const subscription = nextPush(client, 'NewFollowUpReportActivitySubscription', variables);
    // The server takes the subscription in asynchronously: reply until the push arrives.
    let push: Awaited<typeof subscription.push> | undefined;
    for (let attempt = 0; !push && attempt < 20; attempt += 1) {
      expect(await tool('reply', tag, 'Thank you. We are looking into it.', '--as', 'ben')).toBe(0);
      push = await Promise.race([subscription.push, sleep(250).then(() => undefined)]);
    }
    subscription.stop();
    await client.dispose();
    const message = push?.data?.newCompanyReportFollowUpActivity as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(message.author).toEqual({
      id: expect.any(String),
      name: 'Ben Huber',
      profileImageUrl: null,
    });
    expect(
      await decryptMessage(
        message.translation.ciphertext,
        message.translation.nonce,
        message.report.encryptionKey,
      ),
    ).toEqual({
      text: 'Thank you. We are looking into it.',
    });
  });

  it("sends the reporter's message, which the handler reads", async () => {
    const encrypted = unwrap(
      await encryptMessage('It happened again last night.', encryptionKey, []),
    );
    const sent = await gqlWithFiles(
      service,
      'SendMessageMutation',
      { reportId, ciphertext: encrypted.ciphertext, nonce: encrypted.nonce },
      [],
      token,
    );
    expect(sent.errors).toBeUndefined();
    const chat = await gql(service, 'CompanyReportFollowUpChatQuery', { reportId }, token);
    const edges = chat.data?.report.followUpActivities.edges as {
      node: { author: { id: string } };
    }[];
    expect(edges.length).toBeGreaterThanOrEqual(2);
    expect(edges.at(-1)?.node.author.id).toBe(
      (await gql(service, 'ReportQuery', {}, token)).data?.companyVictimViewer.id,
    );
    handlerLines.length = 0;
    await tool('show', tag, '--out', join(dataDir, 'decrypted'));
    expect(handlerLines.join('\n')).toMatch(/ Reporter:\n│ It happened again last night\./);
  });

  it('keeps no plaintext of the report in the database or among the stored files', async () => {
    const snapshot = (
      await Promise.all(
        ['service.sqlite', 'service.sqlite-wal'].map((name) =>
          readFile(join(dataDir, name), 'latin1').catch(() => ''),
        ),
      )
    ).join('');
    expect(snapshot).toContain(tag);
    const files = await readdir(join(dataDir, 'files'));
    const stored = await Promise.all(
      files.map((name) => readFile(join(dataDir, 'files', name), 'utf8')),
    );
    for (const secret of [TEXT, NAME, FILE_TEXT, 'It happened again', 'Thank you. We are', token]) {
      expect(snapshot).not.toContain(secret);
      for (const content of stored) expect(content).not.toContain(secret);
    }
  });

  it('ends the login with the sign-out request of the attachment host', async () => {
    const signOut = await fetch(`${service.url}/auth`, {
      headers: { cookie: `${ATTACHMENT_COOKIE}=${token}` },
    });
    expect(signOut.headers.get('set-cookie')).toContain('Max-Age=0');
    const after = await gql(service, 'ReportQuery', {}, token);
    expect(after.errors?.[0]?.message).toBe('Not logged in');
  });

  it('keeps the reports across a restart', async () => {
    await service.close();
    service = await start({ dataDir });
    expect(service.state.store.reportByTag(tag)).toBeDefined();
  });
});
