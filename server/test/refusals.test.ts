import { randomBytes } from 'node:crypto';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_ENCRYPTED_ATTACHMENT_SIZE } from '../src/graphql/limits';
import { toGlobalId } from '../src/ids';

import { ATTACHMENT_COOKIE } from '../src/service';

import {
  alpineOf,
  b64,
  counts,
  encryptedFile,
  gql,
  gqlWithFiles,
  logIn,
  messageInput,
  reportInputFor,
  sendReport,
  start,
  type Answer,
  type Recipients,
  type Reporter,
  type Service,
} from './support';

let service: Service;
let alpine: Recipients;
const reportInput = (overrides: Record<string, unknown> = {}) => reportInputFor(alpine, overrides);

beforeAll(async () => {
  service = await start();
  alpine = await alpineOf(service);
});
afterAll(() => service.close());

describe('a new report', () => {
  it('is accepted with the right lengths and a plausible file', async () => {
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInput(), [
      encryptedFile(0),
      encryptedFile(65536),
    ]);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.createCompanyReport.victimIdentity).toMatch(/^[A-Z2-9]{6}$/);
  });

  it.each([
    ['a wrong company password', { companyPassword: 'Alpine2027' }, 'Wrong company password'],
    ['no company password', { companyPassword: null }, 'Wrong company password'],
    [
      'no receiving institution',
      { companyId: null },
      'Choose the institution that receives the report',
    ],
    [
      'a unit that takes no reports',
      { companyId: toGlobalId('PublicCompany', 'alpine-research') },
      'This institution does not take reports',
    ],
    ['a malformed institution id', { companyId: 'not-an-id' }, 'Malformed institution id'],
    ['an unknown category', { categoryId: 'bullying' }, 'Unknown category'],
    [
      'a padded salt',
      { salt: `${b64(16)}==` },
      'salt must be base64 (URL-safe alphabet, no padding)',
    ],
    [
      'a standard-alphabet key',
      { publicKey: randomBytes(32).toString('base64').replace(/=+$/, '').replace(/^./, '+') },
      'publicKey must be base64',
    ],
    ['a short public key', { publicKey: b64(31) }, 'publicKey must hold 32 bytes'],
    ['a short sealed key', { senderKey: b64(79) }, 'senderKey must hold 80 bytes'],
    ['a body too long', { body: b64(200_000) }, 'The report is too long.'],
    [
      'an over-long class',
      { classRoom: 'x'.repeat(51) },
      'The class can be at most 50 characters long.',
    ],
    ['no recipient key', { recipientKeys: [] }, 'The report is sealed for nobody'],
    [
      'a key for a stranger',
      { recipientKeys: [{ id: toGlobalId('Manager', 'hugo'), key: b64(80) }] },
      'A recipient key is for someone who does not receive this report',
    ],
  ])('is refused for %s, and nothing is kept', async (_case, overrides, message) => {
    const before = counts(service);
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInput(overrides), [
      encryptedFile(10),
    ]);
    expect(answer.errors?.[0]?.message).toContain(message);
    expect(answer.data?.createCompanyReport ?? null).toBeNull();
    expect(counts(service)).toEqual(before);
  });

  it('is refused with a key for the system when the institution is end-to-end only', async () => {
    const found = await gql(service, 'PublicCompanyByReportPasswordQuery', {
      password: 'Cipher2026',
    });
    const id = found.data?.publicCompanyByReportPassword.id as string;
    const answer = await gqlWithFiles(
      service,
      'CreateReportMutation',
      reportInput({
        companyId: id,
        companyPassword: 'Cipher2026',
        recipientKeys: [{ id: null, key: b64(80) }],
      }),
      [],
    );
    expect(answer.errors?.[0]?.message).toBe(
      'This institution is end-to-end only: no key may be sealed for the system',
    );
  });
});

describe('uploads', () => {
  it('takes five attachments and the voice recording beside them', async () => {
    const files = Array.from({ length: 6 }, (_, i) => encryptedFile(1, `${i}.jpg`));
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInput(), files);
    expect(answer.errors).toBeUndefined();
  });

  it.each([
    [
      'seven files',
      Array.from({ length: 7 }, () => encryptedFile(1)),
      'A report can carry at most 5 attachments and a voice recording.',
    ],
    [
      'a file that is no encrypted attachment',
      [new File([randomBytes(30)], 'x.bin')],
      /Attachment 1 is not an encrypted attachment/,
    ],
    [
      'a file cut inside a chunk tag',
      [new File([randomBytes(25 + 65553 + 5)], 'x.bin')],
      /Attachment 1 is not an encrypted attachment/,
    ],
    [
      'a file name with control characters',
      [encryptedFile(1, 'a\u0007b.jpg')],
      /holds control characters/,
    ],
    [
      'a file name too long',
      [encryptedFile(1, `${'n'.repeat(300)}.jpg`)],
      'The name of attachment 1 can be at most 255 characters long.',
    ],
  ])('refuses %s and stores nothing', async (_case, files, message) => {
    const before = counts(service);
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInput(), files);
    if (typeof message === 'string') expect(answer.errors?.[0]?.message).toBe(message);
    else expect(answer.errors?.[0]?.message).toMatch(message);
    expect(counts(service)).toEqual(before);
  });

  it('refuses a file over 25 MiB plus the format overhead, and stores nothing', async () => {
    const before = counts(service);
    const oversize = new File([new Uint8Array(MAX_ENCRYPTED_ATTACHMENT_SIZE + 1)], 'big.mp4', {
      type: 'video/mp4',
    });
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInput(), [oversize]);
    expect(answer.errors?.[0]).toEqual({
      message: 'A file is too large. Each file can be at most 25 MB.',
      extensions: { code: 'ATTACHMENT_TOO_LARGE' },
    });
    expect(counts(service)).toEqual(before);
  });

  it('names the refusal of a seventh file by its code', async () => {
    const files = Array.from({ length: 7 }, () => encryptedFile(1));
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInput(), files);
    expect(answer.errors?.[0]).toMatchObject({ extensions: { code: 'TOO_MANY_ATTACHMENTS' } });
  });

  it('accepts a file of exactly 25 MiB once encrypted', async () => {
    const answer = await gqlWithFiles(service, 'CreateReportMutation', reportInput(), [
      encryptedFile(26214400),
    ]);
    expect(answer.errors).toBeUndefined();
  });
});

describe('a message', () => {
  let token: string;
  let reportId: string;
  beforeAll(async () => {
    const reporter = await sendReport(service, alpine);
    reportId = reporter.reportId;
    token = (await logIn(service, reporter)) ?? '';
  });
  const send = (overrides: Record<string, unknown>, files: File[]) =>
    gqlWithFiles(
      service,
      'SendMessageMutation',
      { reportId, ciphertext: b64(20), nonce: b64(24), ...overrides },
      files,
      token,
    );

  it.each([
    [
      'six files',
      {},
      Array.from({ length: 6 }, () => encryptedFile(1)),
      'A message can carry at most 5 attachments.',
    ],
    ['a text too long', { ciphertext: b64(65_536 + 17) }, [], 'The message is too long.'],
  ])(
    'is refused for %s in a plain sentence, and nothing is kept',
    async (_case, input, files, message) => {
      const before = counts(service);
      const answer = await send(input, files);
      expect(answer.errors?.[0]?.message).toBe(message);
      expect(counts(service)).toEqual(before);
    },
  );

  it('takes the longest text and five files', async () => {
    const files = Array.from({ length: 5 }, () => encryptedFile(1));
    const answer = await send({ ciphertext: b64(65_536 + 16) }, files);
    expect(answer.errors).toBeUndefined();
  });
});

describe('the Report Key login', () => {
  it.each([
    ['an unknown identity', { identity: 'ZZZZZZ', passwordPrehash: b64(32), version: 2 }],
    [
      'a wrong prehash of a known identity',
      { identity: 'NRD7QK', passwordPrehash: b64(32), version: 2 },
    ],
    ['a wrong legacy password', { identity: 'NRD7QK', passwordPrehash: '00000000', version: 1 }],
    [
      'a legacy login of an unknown identity',
      { identity: 'QQQQQQ', passwordPrehash: '58203941', version: 1 },
    ],
    ['a prehash that is not base64', { identity: 'ABCDEF', passwordPrehash: '!!!', version: 2 }],
    ['an unknown version', { identity: 'NRD7QK', passwordPrehash: '58203941', version: 7 }],
  ])('answers "Invalid login credentials" for %s', async (_case, input) => {
    const answer = await gql(service, 'VictimLoginMutation', {
      input: { ...input, rememberMe: false },
    });
    expect(answer.errors?.map((error) => error.message)).toEqual(['Invalid login credentials']);
    expect(answer.data).toBeNull();
  });

  it('gives an unknown identity a salt of the right form, the same each time', async () => {
    const first = await gql(service, 'VictimPreLogin', { input: { identity: 'NOSUCH' } });
    const second = await gql(service, 'VictimPreLogin', { input: { identity: 'NOSUCH' } });
    expect(first.data?.victimPreLogin.salt).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(second.data?.victimPreLogin).toEqual(first.data?.victimPreLogin);
  });
});

/** The code of an answer's first error. */
const codeOf = (answer: Answer) =>
  (answer.errors?.[0] as { extensions?: { code?: unknown } } | undefined)?.extensions?.code;

describe('a login the service no longer knows', () => {
  let reporter: Reporter;
  let ended: string;

  beforeAll(async () => {
    reporter = await sendReport(service, alpine);
    ended = (await logIn(service, reporter)) ?? '';
    const signOut = await fetch(`${service.url}/auth`, {
      headers: { cookie: `${ATTACHMENT_COOKIE}=${ended}` },
    });
    expect(signOut.status).toBe(200);
  });

  const asked = (token: string): [string, () => Promise<Answer>][] => [
    ['the report page', () => gql(service, 'ReportQuery', {}, token)],
    [
      'the chat',
      () => gql(service, 'CompanyReportFollowUpChatQuery', { reportId: reporter.reportId }, token),
    ],
    [
      'the status refresh',
      () => gql(service, 'ReportStatusRefreshQuery', { reportId: reporter.reportId }, token),
    ],
    [
      'the e-mail form',
      () => gql(service, 'EditEmailCompanyVictimMutation', { input: { email: null } }, token),
    ],
    [
      'a message',
      () => gql(service, 'SendMessageMutation', messageInput(reporter.reportId, 32), token),
    ],
    [
      'a message with a file',
      () =>
        gqlWithFiles(
          service,
          'SendMessageMutation',
          messageInput(reporter.reportId, 32).input,
          [encryptedFile(16)],
          token,
        ),
    ],
  ];

  it.each(['ended', 'unknown'])(
    'refuses every operation of the report page for an %s login by its code, keeping nothing',
    async (kind) => {
      const token = kind === 'ended' ? ended : b64(32);
      const before = counts(service);
      for (const [what, ask] of asked(token)) {
        const answer = await ask();
        expect([what, codeOf(answer), answer.errors?.[0]?.message]).toEqual([
          what,
          'UNAUTHENTICATED',
          'Not logged in',
        ]);
        expect(JSON.stringify(answer.data ?? null)).not.toContain('encryptionKey');
      }
      expect(counts(service)).toEqual(before);
    },
  );
});

describe('what a reporter may see', () => {
  it('shows no report and no chat without its login, and refuses malformed ids', async () => {
    const reportId = toGlobalId('CompanyReport', 'legacy-report');
    const chat = await gql(service, 'CompanyReportFollowUpChatQuery', { reportId });
    expect(chat.data?.report ?? null).toBeNull();
    expect(codeOf(chat)).toBe('UNAUTHENTICATED');
    expect((await gql(service, 'ReportQuery')).errors?.[0]?.message).toBe('Not logged in');
    expect((await gql(service, 'ReportSentQuery', { id: 'a:b' })).errors?.[0]?.message).toBe(
      'Malformed id',
    );
    expect((await gql(service, 'ReportSentQuery', { id: '' })).data?.institution).toBeNull();
  });

  it.each([
    ['by id without its access code', { id: toGlobalId('PublicCompany', 'lindenhof') }, null],
    [
      'by id with its access code',
      { id: toGlobalId('PublicCompany', 'lindenhof'), password: 'Linden2026' },
      'lindenhof',
    ],
    [
      'a unit by id with the access code of its group',
      { id: toGlobalId('PublicCompany', 'alpine-innsbruck'), password: 'Alpine2026' },
      'alpine-innsbruck',
    ],
    [
      'a school without an access code by id',
      { id: toGlobalId('PublicCompany', 'riverside') },
      'riverside',
    ],
  ])('finds an institution %s', async (_case, variables, expected) => {
    const answer = await gql(service, 'InstitutionLayoutCompanyQuery', variables);
    const found = answer.data?.publicCompanyByReportPassword;
    expect(found ? Buffer.from(found.id, 'base64url').toString().split(':')[1] : null).toBe(
      expected,
    );
  });

  it('turns a short id into the institution and its access code', async () => {
    const answer = await gql(service, 'InstitutionByShortIdQuery', { id: 'lndnhf' });
    expect(answer.data?.publicCompanyByShortId).toEqual({
      company: { id: toGlobalId('PublicCompany', 'lindenhof'), type: 'School' },
      password: 'Linden2026',
    });
    expect(
      (await gql(service, 'InstitutionByQrQuery', { id: 'nope' })).data?.publicCompanyByShortId,
    ).toEqual({
      company: null,
      password: null,
    });
  });
});
