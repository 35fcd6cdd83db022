/*
 * Drives the mounted screen as a reporter would and checks what comes out: the requests sent, the
 * institution handed to setInstitution, the errors shown and the page reached. A fake API answers
 * by operation name, with a default answer for the school search that a test can override. The
 * helpers find elements mostly by their data-cy marks. Requests and the updates they cause are
 * asynchronous, so the helpers settle before a test reads the page.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType, Plan } from '@/app/api';
import { ClientKind } from '@/app/layout';
import { renderInFrame } from '@/app/testing';
import catalog from '@/i18n/catalogs/en-GB';
import { Language } from '@/i18n';
import { fakeApi, UNREACHABLE, type Answers } from '@/test/fakeApi';

import SearchInstitution from './SearchInstitution';

/** The English text of a message id. */
const text = (id: string): string => catalog[id] ?? id;

/**
 * The defaults describe a school that needs no code, so a test names just what differs. The id
 * also shapes the name and the address: "plain" gives "School plain" at "plain Street".
 */
const school = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'PublicSchool',
  id,
  motherId: null,
  name: `School ${id}`,
  address: `${id} Street`,
  status: Plan.Basic,
  activeReportPassword: false,
  isTesting: false,
  type: InstitutionType.School,
  ...extra,
});

/**
 * One school for each path through the form: no code, a code needed, a unit below another school,
 * and a testing school shown under a translated name.
 */
const SCHOOLS = [
  school('plain'),
  school('locked', { activeReportPassword: true }),
  // A unit whose mother is the plain school: it must be chosen itself, not its mother.
  school('unit', { motherId: 'plain' }),
  school('demo', { isTesting: true }),
];

/**
 * The school search always has an answer here, since the school tab is shown first and asks as
 * soon as it is mounted. An override with the same operation name replaces that answer.
 */
function serve(overrides: Answers = {}) {
  return fakeApi({
    // Empty text finds nothing and other text finds the whole list, whatever it says; matching
    // names is left to the server.
    SearchPublicSchoolsQuery: (variables) => ({
      searchPublicSchools: variables.name ? SCHOOLS : [],
    }),
    ...overrides,
  });
}

/**
 * The texts are English while the language is set to German. Assertions can thus read the English
 * catalogue and still see which language the screen passes on.
 */
function mount(server: ReturnType<typeof serve>, client: ClientKind | null = null) {
  const setInstitution = vi.fn();
  const changePreviousLanguage = vi.fn();
  const view = renderInFrame(server.wrap(<SearchInstitution />), {
    path: '/start',
    client,
    language: { messages: catalog, language: Language.De, changePreviousLanguage },
    user: { setInstitution },
  });
  return { ...view, setInstitution, changePreviousLanguage };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they make. Without it an assertion could read the page as it was before the answer.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const continueButton = (form: 'school' | 'company') =>
  document.querySelector<HTMLElement>(`[data-cy="search-${form}-form-continue"]`)!;

/**
 * Has to run before typeCompanyCode, as the company field is not mounted while the school tab is
 * shown.
 */
async function openCompanyTab() {
  fireEvent.click(screen.getByText(text('FollowUp.SearchInstitution.forCompanies')));
  await settle();
}

/**
 * Types and submits in one step; the change event replaces the whole text of the field.
 */
async function typeCompanyCode(code: string) {
  const input = document.querySelector<HTMLInputElement>(
    '[data-cy="search-company-form-password"]',
  )!;
  fireEvent.change(input, { target: { value: code } });
  fireEvent.click(continueButton('company'));
  await settle();
}

/**
 * The parameter text hides the helper of the same name in here: it is the search text, and name is
 * the label of the option to click.
 */
async function chooseSchool(text: string, name: string) {
  const input = document.querySelector<HTMLInputElement>('#search-school-select')!;
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  // Two rounds: the typed text first has to start the search, and its answer then has to reach the
  // list.
  await settle();
  await settle();
  // The selector limits the match to text inside an option; the same name can also stand in the
  // field once a school is chosen.
  const option = await screen.findByText(name, { selector: '.ant-select-item-option *' });
  fireEvent.click(option);
  await settle();
}

/**
 * Null means that no error is shown, so a test can tell a missing error from one with the wrong
 * text.
 */
const fieldError = (item: string) =>
  document.querySelector(`[data-cy="${item}"] .ant-form-item-explain-error`)?.textContent ?? null;

// The remember-me box writes to localStorage, so a flag left by one test would otherwise be read
// by the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a company found by its access code', () => {
  // Shared by the tests of this group. They count requests through server.sent, not through the
  // calls of this mock, so calls from an earlier test do not disturb them.
  const found = vi.fn((variables: Record<string, unknown>) =>
    variables.password === 'Harbor2026'
      ? {
          publicCompanyByReportPassword: {
            __typename: 'PublicCompany',
            id: 'harbor',
            logoUrl: null,
            type: InstitutionType.Company,
          },
        }
      : { publicCompanyByReportPassword: null },
  );

  it('trims the code, proceeds with it and remembers the language shown before', async () => {
    const server = serve({ PublicCompanyByReportPasswordQuery: found });
    const { setInstitution, changePreviousLanguage, router } = mount(server);
    await openCompanyTab();
    await typeCompanyCode('  Harbor2026 \n');
    // The school tab has already sent its own search by now, so the company lookups are picked out
    // by operation name.
    const lookups = server.sent.filter(
      ({ operationName }) => operationName === 'PublicCompanyByReportPasswordQuery',
    );
    expect(lookups.map(({ variables }) => variables)).toEqual([{ password: 'Harbor2026' }]);
    expect(changePreviousLanguage).toHaveBeenCalledWith(Language.De);
    expect(setInstitution).toHaveBeenCalledWith({
      id: 'harbor',
      password: 'Harbor2026',
      type: InstitutionType.Company,
    });
    expect(router?.state.location.pathname).toBe('/create');
  });

  // Lengths 4 and 31 stand just outside the limits. The hyphen and the "é" cases lie between those
  // lengths, so there it is the character that causes the refusal. Three blanks count as nothing
  // entered.
  it.each([
    ['4 characters', 'abcd'],
    ['31 characters', 'a'.repeat(31)],
    ['a hyphen', 'abc-def'],
    ['a letter outside ASCII', 'abcdé'],
    ['nothing', '   '],
  ])('refuses a code with %s without asking the server', async (_case, code) => {
    const server = serve({ PublicCompanyByReportPasswordQuery: found });
    const { setInstitution } = mount(server);
    await openCompanyTab();
    await typeCompanyCode(code);
    expect(fieldError('search-company-form-item-password')).toBe(
      text('FollowUp.SearchInstitution.passwordError'),
    );
    // The error alone would not prove a local refusal, because an unknown code shows the same one;
    // the missing request does.
    expect(
      server.sent.some(
        ({ operationName }) => operationName === 'PublicCompanyByReportPasswordQuery',
      ),
    ).toBe(false);
    expect(setInstitution).not.toHaveBeenCalled();
  });

  // Unlike the refused codes above, this one passes the local check and gets a null company back.
  it('shows the error for a code the server does not know, and keeps the text', async () => {
    const server = serve({ PublicCompanyByReportPasswordQuery: found });
    const { setInstitution } = mount(server);
    await openCompanyTab();
    await typeCompanyCode('Unknown2026');
    expect(fieldError('search-company-form-item-password')).not.toBeNull();
    expect(
      document.querySelector<HTMLInputElement>('[data-cy="search-company-form-password"]')!.value,
    ).toBe('Unknown2026');
    expect(setInstitution).not.toHaveBeenCalled();
  });

  // A failed request says nothing about the code, so the outcome is another page and not an error
  // on the field.
  it('goes to the offline page when the lookup fails', async () => {
    const server = serve({
      PublicCompanyByReportPasswordQuery: () => UNREACHABLE,
    });
    const { setInstitution, router } = mount(server);
    await openCompanyTab();
    await typeCompanyCode('Harbor2026');
    // Polled, since the change of page may come later than the one round that typeCompanyCode
    // waits for.
    await waitFor(() => expect(router?.state.location.pathname).toBe('/offline'));
    expect(setInstitution).not.toHaveBeenCalled();
  });
});

describe('a school found by its name', () => {
  // Accepts two known codes and, besides them, any code of 5 or 30 characters, the two limits
  // under test. Such a code, "12345" for example, is valid but comes back with a null type.
  const verify = vi.fn((variables: Record<string, unknown>) => {
    const { companyPassword } = variables.input as { companyPassword: string };
    const valid = companyPassword === 'Linden2026' || companyPassword === ' 1234';
    return {
      verifyCompanyReportPassword: {
        __typename: 'VerifyCompanyReportPasswordPayload',
        isCompanyPasswordValid:
          valid || companyPassword.length === 5 || companyPassword.length === 30,
        type: valid ? InstitutionType.School : null,
      },
    };
  });

  // The first "" comes from mounting, before anything is typed. Each change is settled before the
  // next one, so all three searches are sent and none is merged or delayed.
  it('asks the server with the empty text at once, then with every typed text', async () => {
    const server = serve();
    mount(server);
    await settle();
    const input = document.querySelector<HTMLInputElement>('#search-school-select')!;
    fireEvent.change(input, { target: { value: 'R' } });
    await settle();
    fireEvent.change(input, { target: { value: 'Ri' } });
    await settle();
    const names = server.sent
      .filter(({ operationName }) => operationName === 'SearchPublicSchoolsQuery')
      .map(({ variables }) => variables.name);
    expect(names).toEqual(['', 'R', 'Ri']);
  });

  // With no school chosen there is no code field either, so the school field is the one that
  // reports the error.
  it('asks for a school when none is chosen', async () => {
    const { setInstitution } = mount(serve());
    await settle();
    fireEvent.click(continueButton('school'));
    await settle();
    expect(fieldError('search-school-form-item-select')).toBe(
      text('FollowUp.SearchSchoolForm.schoolNameError'),
    );
    expect(setInstitution).not.toHaveBeenCalled();
  });

  // Neither school asks for a code, so the institution carries no password and no verification is
  // sent. The unit keeps its own id although its motherId is "plain".
  it.each([
    ['a school without a code', 'School plain', 'plain'],
    ['a unit with a mother, as itself', 'School unit', 'unit'],
  ])('proceeds at once with %s', async (_case, name, id) => {
    const server = serve();
    const { setInstitution, router } = mount(server);
    await chooseSchool('School', name);
    fireEvent.click(continueButton('school'));
    await settle();
    expect(setInstitution).toHaveBeenCalledWith({ id, type: InstitutionType.School });
    expect(
      server.sent.some(
        ({ operationName }) => operationName === 'VerifyCompanyReportPasswordMutation',
      ),
    ).toBe(false);
    expect(router?.state.location.pathname).toBe('/create');
  });

  // The second answer leaves out the chosen school. The list must not add it back, yet the form
  // must still hold it when the search moves on.
  it('lists only the answer of a later search, in its order, with the chosen school kept', async () => {
    const server = serve({
      SearchPublicSchoolsQuery: (variables) => ({
        searchPublicSchools:
          variables.name === 'Lock'
            ? [
                school('locked', { activeReportPassword: true }),
                school('demo', { isTesting: true }),
              ]
            : variables.name
              ? SCHOOLS
              : [],
      }),
    });
    const { setInstitution } = mount(server);
    await chooseSchool('School', 'School plain');
    const input = document.querySelector<HTMLInputElement>('#search-school-select')!;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Lock' } });
    await settle();
    await screen.findByText('School locked', { selector: '.ant-select-item-option *' });
    const listed = [...document.querySelectorAll('.ant-select-item-option')].map(
      (option) => option.textContent,
    );
    // textContent joins the name and the address without a space, hence "School lockedlocked". The
    // testing school shows its translated name and no address.
    expect(listed).toEqual([
      'School lockedlocked Street',
      text('FollowUp.SearchInstitution.testingSchoolName'),
    ]);
    // Closed again, the field names the school chosen before, and that school goes on.
    fireEvent.keyDown(input, { key: 'Escape' });
    await settle();
    expect(document.querySelector('.ant-select-content')?.textContent).toBe('School plain');
    fireEvent.click(continueButton('school'));
    await settle();
    // The id is "plain", though the last answer held just "locked" and "demo".
    expect(setInstitution).toHaveBeenCalledWith({ id: 'plain', type: InstitutionType.School });
  });

  // The server calls it "School demo"; both the option and the closed field must show the
  // translated name instead.
  it('shows the testing school under its own name', async () => {
    mount(serve());
    await chooseSchool('School', text('FollowUp.SearchInstitution.testingSchoolName'));
    expect(document.querySelector('.ant-select-content')?.textContent).toContain(
      text('FollowUp.SearchInstitution.testingSchoolName'),
    );
  });

  // The limits are inclusive: 5 and 30 characters are sent, 4 and 31 are not. In " 1234" the blank
  // is the fifth character, so trimming would both change the code and make it too short.
  it.each([
    ['4 characters', '1234', false],
    ['31 characters', 'x'.repeat(31), false],
    ['exactly 5 characters', '12345', true],
    ['exactly 30 characters', 'x'.repeat(30), true],
    ['a blank and four digits, blank kept', ' 1234', true],
  ])('with an access code of %s sends it as typed: %s', async (_case, code, sent) => {
    const server = serve({ VerifyCompanyReportPasswordMutation: verify });
    const { setInstitution } = mount(server);
    await chooseSchool('School', 'School locked');
    // Looked up after the choice, because the code field exists only while a school that asks for
    // a code is chosen.
    const input = document.querySelector<HTMLInputElement>(
      '[data-cy="search-school-form-password"]',
    )!;
    fireEvent.change(input, { target: { value: code } });
    fireEvent.click(continueButton('school'));
    await settle();
    const verifications = server.sent.filter(
      ({ operationName }) => operationName === 'VerifyCompanyReportPasswordMutation',
    );
    if (sent) {
      expect(verifications.map(({ variables }) => variables)).toEqual([
        { input: { companyId: 'locked', companyPassword: code } },
      ]);
      await waitFor(() => expect(setInstitution).toHaveBeenCalled());
      // The type is left out of the comparison, since it differs between the codes: School for "
      // 1234", Company for "12345", whose answer has a null type.
      expect(setInstitution.mock.calls[0]?.[0]).toMatchObject({ id: 'locked', password: code });
    } else {
      // No request may go out for these, and the error has the same text as for a code the server
      // declares wrong.
      expect(verifications).toEqual([]);
      expect(fieldError('search-school-form-item-password')).toBe(
        text('FollowUp.CreateCompanyReportForm.wrongAccessCode'),
      );
    }
  });

  // The server gives no type even for the right code, so the institution ends up as a Company
  // although the chosen school is listed as a School.
  it('refuses a code the server declares wrong, and takes the type from a right one', async () => {
    const server = serve({
      VerifyCompanyReportPasswordMutation: (variables) => ({
        verifyCompanyReportPassword: {
          __typename: 'VerifyCompanyReportPasswordPayload',
          isCompanyPasswordValid:
            (variables.input as { companyPassword: string }).companyPassword === 'Linden2026',
          type: null,
        },
      }),
    });
    const { setInstitution } = mount(server);
    await chooseSchool('School', 'School locked');
    const input = document.querySelector<HTMLInputElement>(
      '[data-cy="search-school-form-password"]',
    )!;
    fireEvent.change(input, { target: { value: 'Wrong2026' } });
    fireEvent.click(continueButton('school'));
    await settle();
    await waitFor(() =>
      expect(fieldError('search-school-form-item-password')).toBe(
        text('FollowUp.CreateCompanyReportForm.wrongAccessCode'),
      ),
    );
    fireEvent.change(input, { target: { value: 'Linden2026' } });
    // Typing alone must remove the error, before the next submit, so the success below does not
    // rest on a stale state.
    await waitFor(() => expect(fieldError('search-school-form-item-password')).toBeNull());
    fireEvent.click(continueButton('school'));
    await waitFor(() =>
      expect(setInstitution).toHaveBeenCalledWith({
        id: 'locked',
        password: 'Linden2026',
        type: InstitutionType.Company,
      }),
    );
  });

  // As in the company form, a failed request leads to another page; here it happens after a school
  // has been chosen and its code has passed the length check.
  it('goes to the offline page when the verification fails', async () => {
    const server = serve({
      VerifyCompanyReportPasswordMutation: () => UNREACHABLE,
    });
    const { setInstitution, router } = mount(server);
    await chooseSchool('School', 'School locked');
    const input = document.querySelector<HTMLInputElement>(
      '[data-cy="search-school-form-password"]',
    )!;
    fireEvent.change(input, { target: { value: 'Linden2026' } });
    fireEvent.click(continueButton('school'));
    await waitFor(() => expect(router?.state.location.pathname).toBe('/offline'));
    expect(setInstitution).not.toHaveBeenCalled();
  });
});

describe('the remember-me box', () => {
  it('writes the flag when shown and on every change', async () => {
    mount(serve());
    await settle();
    // The flag is written by showing the box, before any click, and is the text "false", not a
    // missing entry.
    expect(localStorage.getItem('PERSISTENT')).toBe('false');
    fireEvent.click(document.querySelector('[data-cy="search-school-form-remember"]')!);
    await settle();
    expect(localStorage.getItem('PERSISTENT')).toBe('true');
  });

  // Both tabs are looked at, because each form renders its own box.
  it('is not shown in the installed application, where the flag reads "true"', async () => {
    mount(serve(), ClientKind.App);
    await settle();
    expect(document.querySelector('[data-cy="search-school-form-remember"]')).toBeNull();
    await openCompanyTab();
    expect(document.querySelector('[data-cy="search-company-form-remember"]')).toBeNull();
    // The flag must be written even though no box appears.
    expect(localStorage.getItem('PERSISTENT')).toBe('true');
  });
});
