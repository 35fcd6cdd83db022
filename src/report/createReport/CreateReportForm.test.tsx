import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType, Plan } from '@/app/api';
import { CurrentReportProvider, useCurrentReport } from '@/app/currentReport';
import { renderInFrame } from '@/app/testing';
import { encryptNewReport } from '@/crypto';
import { KNOWN_ANSWERS } from '@/crypto/testing';
import enGB from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';
import { fakeApi, offSchema, UNREACHABLE, type Answer } from '@/test/fakeApi';

import type { MetadataRemovalResult } from '../attachments';

import type { FormInstitution } from './CreateReport.graphql';
import { CreateReportForm } from './CreateReportForm';

vi.mock('@/crypto', async (original) => {
  const crypto = await original<typeof import('@/crypto')>();
  return { ...crypto, encryptNewReport: vi.fn(crypto.encryptNewReport) };
});

// Each dropped file's cleaning ends when the test says so.
const preparations: ((result: MetadataRemovalResult) => void)[] = [];
vi.mock('@/report/attachments/metadata/prepareAttachment', async (original) => ({
  ...(await original<object>()),
  prepareAttachment: () =>
    new Promise<MetadataRemovalResult>((resolve) => preparations.push(resolve)),
}));

const KEY = KNOWN_ANSWERS.keyPair.publicKey;
const recipient = (id: string, publicKey: string | null) => ({
  __typename: 'Recipient',
  id,
  publicKey,
});

function company(overrides: Partial<FormInstitution> = {}): FormInstitution {
  return {
    id: 'alpine',
    name: 'Alpine',
    sendReports: true,
    status: Plan.Premium,
    isE2EE: false,
    recipients: [recipient('anna', KEY), recipient('noKey', null)],
    descendents: [],
    config: {
      id: 'config',
      anonymityEnabled: true,
      reportCategories: [{ id: 'fraud', name: 'Fraud' }],
    },
    ...overrides,
  };
}

const ANSWERED = {
  createCompanyReport: {
    __typename: 'CreateCompanyReportPayload',
    victimIdentity: 'ABC123',
    createdReport: { __typename: 'CompanyReport', id: 'r1', tag: 'abcde' },
  },
};

/** Stands in for the recorder: one press leaves a recording of 75 seconds. */
function RecordMaker() {
  const { setRecord } = useCurrentReport();
  return (
    <button
      type="button"
      onClick={() => setRecord({ data: [new Blob(['voice'])], duration: 75_000 })}
    >
      test: record
    </button>
  );
}

function renderForm({
  institution = company(),
  type = InstitutionType.Company,
  password,
  answer = () => ANSWERED,
  publicKey = KEY,
}: {
  institution?: FormInstitution;
  type?: InstitutionType;
  password?: string;
  answer?: Answer<'CreateReportMutation'>;
  publicKey?: string;
} = {}) {
  const onSent = vi.fn();
  const { apollo, sent } = fakeApi({ CreateReportMutation: answer });
  const { router } = renderInFrame(
    <CurrentReportProvider>
      <CreateReportForm institution={institution} onSent={onSent} publicKey={publicKey} />
      <RecordMaker />
    </CurrentReportProvider>,
    {
      path: '/create',
      apollo,
      language: { messages: enGB },
      user: { institution: { id: 'alpine', type, ...(password ? { password } : {}) } },
    },
  );
  const inputs = () =>
    sent.map((operation) => operation.variables.input as Record<string, unknown>);
  return { onSent, inputs, router: router! };
}

async function choose(label: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByText(option, { selector: '.ant-select-item-option *' }));
}

async function fillCompanyForm() {
  await choose('What is the report about?', 'Fraud');
  fireEvent.change(screen.getByRole('textbox', { name: 'More information' }), {
    target: { value: 'Ten chars or more' },
  });
  fireEvent.click(screen.getByRole('checkbox', { name: /I confirm that I have read/ }));
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

beforeEach(() => {
  preparations.length = 0;
  vi.mocked(encryptNewReport).mockClear();
  sessionStorage.clear();
  localStorage.clear();
});
afterEach(cleanup);

describe('sending a report', () => {
  it('sends the encrypted report once and hands the grouped Report Key and tag on', async () => {
    sessionStorage.setItem('JWT', 'old.token');
    sessionStorage.setItem('PBK_STORAGE_KEY', 'old-public');
    const { onSent, inputs } = renderForm({ password: 'Alpine2026' });
    await fillCompanyForm();
    submit();
    await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
    const [pin, tag] = onSent.mock.calls[0] as [string, string];
    expect(pin).toMatch(/^ABC1 23\d\d \d{4} \d{4}$/);
    expect(tag).toBe('abcde');
    expect(sessionStorage.getItem('JWT')).toBeNull();
    expect(sessionStorage.getItem('PBK_STORAGE_KEY')).toBeNull();

    const [input] = inputs();
    expect(Object.keys(input!)).toEqual([
      'companyId',
      'companyPassword',
      'categoryId',
      'classRoom',
      'privateKeyEncrypted',
      'passwordPrehash',
      'publicKey',
      'salt',
      'nonce',
      'body',
      'bodyNonce',
      'recipientKeys',
      'senderKey',
      'attachments',
    ]);
    expect(input).toMatchObject({
      companyId: 'alpine',
      companyPassword: 'Alpine2026',
      categoryId: 'fraud',
      classRoom: null,
    });
    // the only unit needs no choice; handlers without a key are left out
    expect((input!.recipientKeys as { id: string | null }[]).map(({ id }) => id)).toEqual([
      'anna',
      null,
    ]);
    expect(screen.getByRole('textbox', { name: 'More information' })).toHaveValue('');
  });

  it.each([
    [
      'a chosen unit: its own handlers with a key, then the system',
      company({
        descendents: [
          {
            id: 'inn',
            name: 'Innsbruck',
            sendReports: true,
            recipients: [recipient('clara', KEY), recipient('daniel', null)],
          },
          { id: 'lab', name: 'Lab', sendReports: false, recipients: [recipient('x', KEY)] },
        ],
      }),
      'Innsbruck',
      ['clara', null],
    ],
    [
      'an end-to-end-only institution: no system key',
      company({ isE2EE: true }),
      undefined,
      ['anna'],
    ],
    [
      'a unit without any handler key: the system key only',
      company({ recipients: [recipient('noKey', null)] }),
      undefined,
      [null],
    ],
  ] as const)('seals the report key for %s', async (_case, institution, unit, expected) => {
    const { onSent, inputs } = renderForm({ institution });
    if (unit) await choose('Organisational Unit', unit);
    await fillCompanyForm();
    submit();
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    const [input] = inputs();
    expect((input!.recipientKeys as { id: string | null }[]).map(({ id }) => id)).toEqual(expected);
    expect(input!.companyId).toBe(unit ? 'inn' : 'alpine');
    expect(input).not.toHaveProperty('companyPassword');
  });

  it('waits until every attachment is cleaned, then encrypts the cleaned files', async () => {
    const { onSent, inputs } = renderForm();
    await fillCompanyForm();
    await attach([new File(['with metadata'], 'photo.jpg', { type: 'image/jpeg' })]);
    await waitFor(() => expect(preparations).toHaveLength(1));
    submit();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Send/ })).toHaveClass('ant-btn-loading'),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(encryptNewReport).not.toHaveBeenCalled();
    expect(inputs()).toEqual([]);

    const cleaned = new File(['clean'], 'photo.jpg', { type: 'image/jpeg' });
    preparations[0]!({ processed: true, file: cleaned });
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    const report = vi.mocked(encryptNewReport).mock.calls[0]![0];
    expect(report.attachments).toEqual([cleaned]);
    expect((inputs()[0]!.attachments as File[]).map((file) => file.name)).toEqual(['photo.jpg']);
  });
});

describe('what the report carries', () => {
  it('a school report: the trimmed class in the clear, who needs help in the body', async () => {
    const { onSent, inputs } = renderForm({
      type: InstitutionType.School,
      institution: company({ status: Plan.Standard }),
    });
    await choose('What is the report about?', 'Fraud');
    fireEvent.change(screen.getByLabelText(/Who needs help/), { target: { value: ' Ana N ' } });
    fireEvent.change(screen.getByLabelText(/Class/), { target: { value: ' 7B ' } });
    fireEvent.click(screen.getByRole('checkbox', { name: /I confirm that I have read/ }));
    submit();
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    expect(inputs()[0]!.classRoom).toBe('7B');
    expect(vi.mocked(encryptNewReport).mock.calls[0]![0]).toMatchObject({
      moreInfo: '',
      victimName: 'Ana N',
      attachments: [],
    });
  });

  it.each([
    ['sent as anonymous: no name', true, ''],
    ["not anonymous: the reporter's trimmed name", false, 'Jo Doe'],
  ])('a company report %s', async (_case, anonymous, name) => {
    const { onSent } = renderForm();
    await fillCompanyForm();
    if (!anonymous) {
      fireEvent.click(screen.getByRole('checkbox', { name: 'Send the report anonymously' }));
      fireEvent.change(screen.getByLabelText(/Your full name/), { target: { value: ' Jo Doe ' } });
    }
    submit();
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    expect(vi.mocked(encryptNewReport).mock.calls[0]![0].victimName).toBe(name);
  });
});

describe('a failed submission keeps the report', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, Answer<'CreateReportMutation'>, string, RegExp]>([
    ['no answer at all', UNREACHABLE, 'Check the connection and try again', /Failed to fetch/],
    [
      'a refusal answered with status 400',
      () =>
        new Response(JSON.stringify({ data: null, errors: [{ message: 'Too many files.' }] }), {
          status: 400,
          headers: { 'content-type': 'application/json' },
        }),
      'Too many files.',
      /status code 400/,
    ],
    [
      'an answer without the reporter identity',
      () =>
        offSchema({
          createCompanyReport: { ...ANSWERED.createCompanyReport, victimIdentity: null },
        }),
      'An error occurred. Please try again.',
      /^The service answered without the reporter identity/,
    ],
  ])(
    '%s: tells the reporter why, never in the transport\u2019s words, and arms the leaving guard again',
    async (_case, answer, shown, logged) => {
      expectConsoleError(logged);
      const confirm = vi.fn(() => false);
      window.confirm = confirm;
      const { onSent, inputs, router } = renderForm({ answer });
      await fillCompanyForm();
      submit();
      // The answer comes after the key derivation, which takes seconds on a busy machine.
      expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeInTheDocument();
      expect(screen.getByText('An error occurred. Please try again.')).toBeInTheDocument();
      expect(screen.queryByText(/Failed to fetch|status code/)).toBeNull();
      expect(screen.queryByText('Encryption error')).toBeNull();
      expect(onSent).not.toHaveBeenCalled();
      expect(inputs()).toHaveLength(1);
      expect(screen.getByRole('textbox', { name: 'More information' })).toHaveValue(
        'Ten chars or more',
      );
      // The spinner's leaving animation may still name the button "loading Send".
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /Send$/ })).not.toHaveClass('ant-btn-loading'),
      );

      await router.navigate('/');
      expect(confirm).toHaveBeenCalledWith(
        'Data you have entered will be lost if you leave this page.',
      );
      expect(router.state.location.pathname).toBe('/create');
    },
  );

  it.each([
    ['too short', 'AAAA', 'invalid publicKey length'],
    ['not base64', 'not a key!', 'invalid input'],
  ])(
    "a handler key that is %s: the encryption library's text as the description, nothing sent",
    async (_case, key, text) => {
      expectConsoleError(new RegExp(`^${text}$`));
      const { onSent, inputs } = renderForm({
        institution: company({ recipients: [recipient('anna', key)] }),
      });
      await fillCompanyForm();
      submit();
      const notice = await screen.findByText('Encryption error', {}, { timeout: 10_000 });
      expect(notice.closest('.ant-notification-notice')).toHaveTextContent(text);
      expect(inputs()).toEqual([]);
      expect(onSent).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox', { name: 'More information' })).toHaveValue(
        'Ten chars or more',
      );
    },
  );

  it('reloads the application at "/" when the report password is refused', async () => {
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
    const { onSent } = renderForm({
      answer: () => {
        throw new Error('Wrong company password');
      },
    });
    await fillCompanyForm();
    submit();
    await waitFor(() => expect(assign).toHaveBeenCalledWith('/'));
    expect(onSent).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

const textFiles = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, i) => new File([`note ${from + i}`], `note-${from + i}.txt`, { type: 'text/plain' }),
  );

async function attach(files: File[]) {
  const input = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.change(input, { target: { files } });
}

const voiceButton = () =>
  screen.getByRole('button', { name: /Make a voice recording|Voice recording/ });
const rows = () => document.querySelectorAll('[data-cy="attachment-row"]');

describe('the voice recording beside the report\u2019s five files', () => {
  it('opens the recorder with five files listed', async () => {
    renderForm();
    await attach(textFiles(5));
    await waitFor(() => expect(rows()).toHaveLength(5));
    fireEvent.click(voiceButton());
    expect(await screen.findByRole('dialog', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('takes five files beside a recording and sends all six, the recording last', async () => {
    renderForm();
    fireEvent.click(screen.getByRole('button', { name: 'test: record' }));
    await waitFor(() => expect(voiceButton()).toHaveTextContent('1:15'));
    await attach(textFiles(5));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByText(enGB['Shared.attachments.tooManyFiles']!)).toBeNull();
    // The cleaners are fetched after the files are listed.
    await waitFor(() => expect(preparations).toHaveLength(5), { timeout: 10_000 });
    preparations.forEach((done, i) =>
      done({ processed: true, file: new File([`clean ${i}`], `note-${i}.txt`) }),
    );
    await fillCompanyForm();
    submit();
    await waitFor(() => expect(encryptNewReport).toHaveBeenCalledOnce(), { timeout: 10_000 });
    const [report] = vi.mocked(encryptNewReport).mock.calls[0]!;
    expect(report.attachments.map((file) => file.name)).toEqual([
      ...textFiles(5).map((file) => file.name),
      expect.stringMatching(/^VoiceRecord_\d{6}\.mp3$/),
    ]);
  });
});

describe('a long report text', () => {
  it.each([
    ['a company', InstitutionType.Company, 'x'.repeat(10_000)],
    // A school's text is never bounded: 40,000 letters of three bytes each.
    ['a school', InstitutionType.School, '\u5831'.repeat(40_000)],
  ])(
    'of %s goes unflagged to the service, and its refusal keeps what was typed',
    async (_case, type, typed) => {
      expectConsoleError(/^The report is too long\.$/);
      const { inputs } = renderForm({
        type,
        institution: company({ status: Plan.Standard }),
        answer: () => new Error('The report is too long.'),
      });
      await choose('What is the report about?', 'Fraud');
      const field = screen.getByRole('textbox', { name: 'More information' });
      fireEvent.change(field, { target: { value: typed } });
      if (type === InstitutionType.School) {
        fireEvent.change(screen.getByLabelText(/Who needs help/), { target: { value: 'Ana N' } });
        fireEvent.change(screen.getByLabelText(/Class/), { target: { value: '7B' } });
      }
      fireEvent.click(screen.getByRole('checkbox', { name: /I confirm that I have read/ }));
      expect(field).not.toHaveAttribute('aria-invalid');
      submit();
      expect(
        await screen.findByText('The report is too long.', {}, { timeout: 10_000 }),
      ).toBeInTheDocument();
      expect(screen.getByText(enGB['Shared.global.apiError']!)).toBeInTheDocument();
      expect(inputs()).toHaveLength(1);
      expect(vi.mocked(encryptNewReport).mock.calls[0]![0].moreInfo).toBe(typed);
      expect(field).toHaveValue(typed);
    },
  );
});
