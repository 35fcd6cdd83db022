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
      'an answer without the reporter identity',
      () =>
        offSchema({
          createCompanyReport: { ...ANSWERED.createCompanyReport, victimIdentity: null },
        }),
      'An error occurred. Please try again.',
      /^The service answered without the reporter identity/,
    ],
  ])(
    "%s: tells the reporter in the page's words and arms the leaving guard again",
    async (_case, answer, shown, logged) => {
      expectConsoleError(logged);
      const confirm = vi.fn(() => false);
      window.confirm = confirm;
      const { onSent, inputs, router } = renderForm({ answer });
      await fillCompanyForm();
      submit();
      // The answer comes after the key derivation, which takes seconds on a busy machine.
      expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeInTheDocument();
      expect(screen.queryByText(/Failed to fetch/)).toBeNull();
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

describe('the voice recording among the report\u2019s five files', () => {
  it('makes the voice button unavailable with five files, says why, and opens nothing', async () => {
    renderForm();
    expect(voiceButton()).not.toHaveAttribute('aria-disabled');
    await attach(textFiles(5));
    await waitFor(() => expect(rows()).toHaveLength(5));
    const reason = enGB['FollowUp.voiceRecording.button.unavailable']!;
    // Still in the tab order, marked unavailable, and its reason read with it.
    expect(voiceButton()).toHaveAttribute('aria-disabled', 'true');
    expect(voiceButton()).not.toBeDisabled();
    expect(voiceButton()).toHaveAccessibleDescription(reason);
    expect(screen.getByText(reason)).toBeVisible();
    fireEvent.click(voiceButton());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();

    // One file fewer, and the recording fits again.
    for (const done of preparations) done({ processed: true, file: new File(['x'], 'x.txt') });
    await waitFor(() => expect(document.querySelector('.ant-btn-loading')).toBeNull());
    fireEvent.click(rows()[0]!.querySelector('button')!);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(voiceButton()).not.toHaveAttribute('aria-disabled');
    expect(screen.queryByText(reason)).toBeNull();
  });

  it.each([
    ['five files at once', 5, 0],
    ['a fifth file on a list of four', 1, 4],
  ])('with a recording, refuses %s as too many and adds nothing', async (_case, count, before) => {
    renderForm();
    fireEvent.click(screen.getByRole('button', { name: 'test: record' }));
    await waitFor(() => expect(voiceButton()).toHaveTextContent('1:15'));
    if (before > 0) {
      await attach(textFiles(before, 10));
      await waitFor(() => expect(rows()).toHaveLength(before));
    }
    await attach(textFiles(count));
    expect(await screen.findByText(enGB['Shared.attachments.tooManyFiles']!)).toBeInTheDocument();
    expect(rows()).toHaveLength(before);
  });
});

describe('a report text too long for the service', () => {
  it.each([
    // The body's JSON around an empty text and name takes 48 of the 98304 bytes.
    ['Latin letters', 'a'.repeat(98_256), 'a'],
    ['Japanese, three bytes each', '報'.repeat(32_752), '報'],
  ])(
    'is said to be too long as it is typed (%s), keeps what was typed and sends nothing',
    async (_case, fits, more) => {
      const { inputs } = renderForm({
        type: InstitutionType.School,
        institution: company({ status: Plan.Standard }),
      });
      const field = screen.getByRole('textbox', { name: 'More information' });
      const tooLong = enGB['Shared.global.textTooLong']!;
      fireEvent.change(field, { target: { value: fits } });
      expect(screen.queryByText(tooLong)).toBeNull();
      const typed = fits + more;
      fireEvent.change(field, { target: { value: typed } });
      const notice = (await screen.findByText(tooLong)).closest('[aria-live]');
      // One character too many, in the page's number format.
      expect(notice).toHaveTextContent(`${tooLong} -1`);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription(expect.stringContaining(tooLong));

      await choose('What is the report about?', 'Fraud');
      fireEvent.change(screen.getByLabelText(/Who needs help/), { target: { value: 'Ana N' } });
      fireEvent.change(screen.getByLabelText(/Class/), { target: { value: '7B' } });
      fireEvent.click(screen.getByRole('checkbox', { name: /I confirm that I have read/ }));
      submit();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(encryptNewReport).not.toHaveBeenCalled();
      expect(inputs()).toEqual([]);
      expect(field).toHaveValue(typed);
      expect(document.activeElement).toBe(field);
    },
  );
});
