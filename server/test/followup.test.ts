/*
 * Exercises the follow-up side of a seeded report against a running service: its chat, the e-mail
 * notifications, the refusals of the admin API and the hiding of a handler's name. One service,
 * one login token and one stored key pair are prepared first and shared by the tests that follow.
 * Encrypted answers are opened with the application's own crypto module, so a test passes when
 * both sides agree on the format. Several tests change the shared report or its e-mail address and
 * leave the change behind. The last group calls a resolver directly with a hand-made context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { clearKeyPair, decryptMessage, storeKeyPair } from '@/crypto';

import { typeResolvers } from '../src/graphql/types';
import { toGlobalId } from '../src/ids';
import { DEMO_LEGACY_REPORT } from '../src/seed/demoWorld';

import { admin, documentOf, gql, start, wsClient, type Service } from './support';

let service: Service;
let token = '';
/**
 * GraphQL knows the seeded report by this global id, while the admin routes and the store lookups
 * below use its tag, legcy. Both have to go on naming the same report: one test closes it by the
 * tag and expects this id back when it is reopened.
 */
const reportId = toGlobalId('CompanyReport', 'legacy-report');

beforeAll(async () => {
  service = await start();
  const login = await gql(service, 'VictimLoginMutation', {
    input: {
      identity: DEMO_LEGACY_REPORT.identity,
      passwordPrehash: DEMO_LEGACY_REPORT.password,
      version: 1,
      reportPassword: 'Nordlicht2026',
    },
  });
  token = login.data?.victimLogin.token;
  const { publicKey, privateKey } = login.data?.victimLogin ?? {};
  // decryptMessage is later given a ciphertext, a nonce and the report's encryptionKey but no
  // private key, so the pair from the login has to be stored before the first message is opened.
  await storeKeyPair({
    publicKey,
    privateKey,
    nonce: '',
    passwordKey: '',
    version: 1,
    rememberMe: false,
  });
});
// The key pair lives in the crypto module and not in the service, so closing the service does not
// remove it.
afterAll(async () => {
  await service.close();
  clearKeyPair();
});

describe('the chat of a report', () => {
  it('lists the messages with their authors, in one page', async () => {
    const chat = await gql(service, 'CompanyReportFollowUpChatQuery', { reportId }, token);
    expect(chat.errors).toBeUndefined();
    const { report } = chat.data ?? {};
    expect(report).toMatchObject({
      status: 'Open',
      isDemo: false,
      createdByManager: false,
      company: { status: 'Standard' },
    });
    const [first] = report.followUpActivities.edges;
    expect(first.node.author).toEqual({
      id: toGlobalId('Manager', 'jonas'),
      name: 'Jonas Lindqvist',
      profileImageUrl: null,
    });
    // The decrypted value is an object and not a bare string; toEqual also fails if it carries a
    // further defined member beside text.
    expect(
      await decryptMessage(
        first.node.translation.ciphertext,
        first.node.translation.nonce,
        report.encryptionKey,
      ),
    ).toEqual({
      text: DEMO_LEGACY_REPORT.reply,
    });
  });

  // The translated text is the original behind a bracketed notice, so a reader can tell that
  // nothing was translated. The key is taken through the message's own report field here, which
  // shows that a message alone leads to the key that opens it.
  it('marks a translation as a demo and keeps it encrypted under the report key', async () => {
    const chat = await gql(
      service,
      'CompanyReportFollowUpChatQuery',
      { reportId, sourceLanguage: null, targetLanguage: 'De' },
      token,
    );
    const { node } = chat.data?.report.followUpActivities.edges[0] ?? {};
    expect(node.translation.targetLanguage).toBe('De');
    const { text } = (await decryptMessage(
      node.translation.ciphertext,
      node.translation.nonce,
      node.report.encryptionKey,
    )) as {
      text: string;
    };
    expect(text).toBe(
      `[Demo translation to De: the text is shown unchanged] ${DEMO_LEGACY_REPORT.reply}`,
    );
  });

  it('refuses a subscription without the login, or to another report', async () => {
    // Turns whichever way the subscription ends into one string. A refusal may arrive as a result
    // with errors or through the error callback; an ordinary event gives "undefined" and a plain
    // end gives "completed", so neither can pass for a refusal. A subscription that is accepted
    // and stays silent settles nothing, and the test then runs into its timeout.
    const errorOf = async (authorised: boolean, id: string) => {
      const client = wsClient(service, authorised ? token : undefined);
      const message = await new Promise<string>((resolve) =>
        client.subscribe(
          {
            query: documentOf('NewFollowUpReportActivitySubscription'),
            variables: { reportId: id },
          },
          {
            next: (value) =>
              resolve(String((value as { errors?: { message: string }[] }).errors?.[0]?.message)),
            // graphql-ws hands over a list of GraphQL errors when an operation is refused, but a
            // close event or an Error when the connection fails; that has no element 0, so the
            // value itself is turned into text.
            error: (error) =>
              resolve(String((error as { message?: string }[])[0]?.message ?? error)),
            complete: () => resolve('completed'),
          },
        ),
      );
      await client.dispose();
      return message;
    };
    expect(await errorOf(false, reportId)).toBe('Not logged in');
    expect(await errorOf(true, toGlobalId('CompanyReport', 'someone-else'))).toBe(
      'This is not your report',
    );
  });

  it('reopens a closed report and refuses the handlers-only name switch', async () => {
    // Closed first through the admin API, so that the Open in the next answer is the work of the
    // mutation. The mutation takes no variables: the token alone decides which report is reopened.
    await admin(service, '/reports/legcy/status', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'Closed' }),
    });
    const reopened = await gql(service, 'ReopenCompanyReportMutation', {}, token);
    expect(reopened.data?.reopenCompanyReport.report).toEqual({ id: reportId, status: 'Open' });
    const hide = await gql(
      service,
      'EditCompanyReportNameVisibilityMutation',
      { input: { reportId } },
      token,
    );
    expect(hide.errors?.[0]?.message).toBe("Only the institution's handlers can hide their names");
  });
});

describe('e-mail notifications', () => {
  // The spaces around the address are there to be trimmed. The newest mail is read from the end of
  // the outbox, and the token is cut out of its link; without a mail the token is empty and the
  // first verification fails the test.
  it('stores the address, mails a verification link, and verifies it once', async () => {
    const edit = await gql(
      service,
      'EditEmailCompanyVictimMutation',
      { input: { email: ' reporter@example.org ' } },
      token,
    );
    expect(edit.data?.editEmailCompanyVictim.companyVictim.email).toBe('reporter@example.org');
    const outbox = (await (await admin(service, '/outbox')).json()) as {
      to: string;
      text: string;
    }[];
    const link = /\/token\/([A-Za-z0-9_-]+)/.exec(outbox.at(-1)?.text ?? '')?.[1] ?? '';
    expect(outbox.at(-1)?.to).toBe('reporter@example.org');

    // Sent without the login token: the value from the link has to be enough by itself.
    const verify = (value: string) =>
      gql(service, 'EditIsVerifiedCompanyVictimMutation', { input: { token: value } });
    expect((await verify(link)).data?.editIsVerifiedCompanyVictim.success).toBe(true);
    expect((await verify(link)).data?.editIsVerifiedCompanyVictim.success).toBe(false);
    expect((await verify('made-up')).data?.editIsVerifiedCompanyVictim.success).toBe(false);
    // Read after the two refused attempts, which must not undo the verification.
    const viewer = (await gql(service, 'ReportQuery', {}, token)).data?.companyVictimViewer;
    expect(viewer).toMatchObject({ email: 'reporter@example.org', isEmailVerified: true });
  });

  // The long address has 250 + 12 = 262 characters and is otherwise well formed, so its length is
  // what gets it refused, with a message of its own.
  it.each([
    ['an address without a domain', 'reporter@', 'Invalid e-mail address'],
    [
      'an address too long',
      `${'a'.repeat(250)}@example.org`,
      'The e-mail address can be at most 254 characters long.',
    ],
  ])('refuses %s', async (_case, email, message) => {
    const edit = await gql(service, 'EditEmailCompanyVictimMutation', { input: { email } }, token);
    expect(edit.errors?.[0]?.message).toBe(message);
  });

  // Null is a valid input with its own meaning, unlike a malformed address: it removes the stored
  // one.
  it('switches notifications off with a null address', async () => {
    const edit = await gql(
      service,
      'EditEmailCompanyVictimMutation',
      { input: { email: null } },
      token,
    );
    expect(edit.data?.editEmailCompanyVictim.companyVictim).toEqual({
      id: expect.any(String),
      email: null,
    });
  });
});

describe('the admin API', () => {
  // Each row spoils one thing in an otherwise acceptable request. The row with the foreign origin
  // carries the right token and a JSON body, so its 403 can come from the origin alone.
  it.each([
    ['a foreign host name', { host: 'evil.example' }, 'GET', undefined, 403],
    ['a change sent as a form', { 'content-type': 'text/plain' }, 'POST', 'status=Closed', 415],
    ['a request without the token', { authorization: '' }, 'GET', undefined, 401],
    ['a wrong token', { authorization: 'Bearer not-the-token' }, 'GET', undefined, 401],
    [
      'a change from a web page on another loopback origin',
      { origin: 'http://127.0.0.1:9999', 'content-type': 'application/json' },
      'POST',
      JSON.stringify({ status: 'Archived' }),
      403,
    ],
  ])('refuses %s and changes nothing', async (_case, headers, method, body, status) => {
    const url = new URL(
      `${service.adminUrl}/admin/reports/legcy${method === 'POST' ? '/status' : ''}`,
    );
    const before = service.state.store.reportByTag('legcy')?.status;
    // fetch does not let a test set Host, so the request goes through node:http.
    const { request } = await import('node:http');
    const answer = await new Promise<number>((resolve, reject) => {
      // The row's headers are spread after the default authorization, so a row can replace the
      // valid token with an empty or a wrong one.
      const req = request(
        url,
        { method, headers: { authorization: `Bearer ${service.adminToken}`, ...headers } },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(answer).toBe(status);
    // Compared with the status read just before, not with a fixed one, since earlier tests change
    // this report.
    expect(service.state.store.reportByTag('legcy')?.status).toBe(before);
  });
});

describe("a handler's message with the name hidden", () => {
  const handler = { id: 'h1', name: 'Ben Huber', profileImageUrl: '/pictures/ben.png' };
  // Holds just the two tables of the store given to the resolver here, handlers and victims; the
  // casts to never let these partial objects past the type check.
  const ctx = { service: { store: { data: { handlers: { h1: handler }, victims: {} } } } };
  const author = (isNameHidden: boolean) =>
    typeResolvers.CompanyReportFollowUpComment.author(
      { author: { kind: 'manager', id: 'h1' }, isNameHidden } as never,
      undefined,
      ctx as never,
    );

  it.each([
    [false, { name: 'Ben Huber', profileImageUrl: '/pictures/ben.png' }],
    [true, { name: '', profileImageUrl: null }],
  ])('hidden %s: sends neither the name nor the picture of a hidden handler', (hidden, sent) => {
    // A hidden handler still appears as a Manager, with an empty name and a null picture, so the
    // message keeps an author.
    expect(author(hidden)).toMatchObject({ ...sent, __typename: 'Manager' });
  });
});
