/*
 * Runs the Report Key screen against a fake API, with real key derivation from the known answers,
 * and checks what the visitor sees, what is sent and what is stored. Each test renders the screen
 * with default answers that let a login succeed and replaces those its case needs. The refusals
 * check that the key stays in the field; the success checks the prehash, the token and the key
 * pair; the last cases check how navigation state ends an earlier login. Storage and the key pair
 * outlive a render, so they are cleared around each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TOO_MANY_ATTEMPTS } from '@/app/api';
import { createJwtStore, createStorage } from '@/app/storage';
import { captureImageRequests } from '@/app/storage/testing';
import { renderInFrame } from '@/app/testing';
import { clearKeyPair } from '@/crypto';
import { KNOWN_ANSWERS, readKeyPair } from '@/crypto/testing';
import enGb from '@/i18n/catalogs/en-GB';
import { fakeApi, offSchema, Refusal, UNREACHABLE, type Answers } from '@/test/fakeApi';
import { expectConsoleError } from '@/test/console';

import CheckReport from './CheckReport';
import { END_LOGIN_STATE, LOGIN_ENDED_STATE } from './endLogin';

/**
 * The answers below and the typed key have to come from the same set: the salt and the password
 * must yield the prehash that the login test expects.
 */
const { keyPair, passwordKey } = KNOWN_ANSWERS;
// Six characters of identity and the known answers' ten-digit password, typed without spaces.
const KEY = 'ABC1230123456789';
// As the field shows it: a space after each full group, ready for the next.
const GROUPED = 'ABC1 2301 2345 6789 ';
/**
 * Texts are looked up in the catalogue instead of being written out, so a reworded message does
 * not break the tests.
 */
const INCORRECT = enGb['FollowUp.CheckReport.pinError']!;
const TRY_AGAIN = enGb['FollowUp.offline.description']!;

const PRE_LOGIN = {
  victimPreLogin: { __typename: 'VictimPreLoginPayload', salt: passwordKey.salt, version: 2 },
};
const LOGGED_IN = {
  victimLogin: {
    __typename: 'VictimLoginPayload',
    token: 'the-token',
    publicKey: keyPair.publicKey,
    privateKey: keyPair.privateKeyEncrypted,
    nonce: keyPair.nonce,
  },
};

/**
 * The case's answers are spread last, so they replace a default with the same operation name; with
 * none given, the whole login succeeds.
 */
function renderCheck(answers: Answers = {}) {
  const api = fakeApi({
    SystemInfoCheckReportQuery: {
      systemInfo: { __typename: 'SystemInfo', id: 'system', publicKey: keyPair.publicKey },
    },
    VictimPreLogin: PRE_LOGIN,
    VictimLoginMutation: LOGGED_IN,
    ...answers,
  });
  const view = renderInFrame(<CheckReport />, {
    path: '/check',
    language: { messages: enGb },
    apollo: api.apollo,
  });
  return { api, router: view.router! };
}

const field = () => screen.getByRole('textbox', { name: /Report Key/ });
/**
 * Creates a new store for each read, so the result does not depend on the instance the mounted
 * screen uses.
 */
const storedToken = () => createJwtStore(createStorage(null)).getJwt();

/**
 * Sets the whole key in one change event, as a paste would, and then presses the button.
 */
function submit(key: string) {
  fireEvent.change(field(), { target: { value: key } });
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

/** What the field says under the key, once it says something. */
async function fieldMessage() {
  let text = '';
  // An absent element and an empty one both read as an empty string, so the wait goes on until
  // there is text to return.
  await waitFor(
    () => {
      text = document.querySelector('.ant-form-item-explain')?.textContent ?? '';
      expect(text).not.toBe('');
    },
    // The key's derivation takes a second or more on a busy machine.
    { timeout: 20_000 },
  );
  return text;
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  // A successful login leaves its key pair behind after the unmount; without this the next test
  // would start with it.
  clearKeyPair();
  vi.restoreAllMocks();
});

describe('the Report Key login', () => {
  it('groups the key by four as it is typed', () => {
    renderCheck();
    fireEvent.change(field(), { target: { value: KEY } });
    expect(field()).toHaveValue(GROUPED);
  });

  // Both keys hold seven characters besides the space, so the spacing must not change the verdict.
  it.each(['1234567', '123 4567'])(
    'calls the short key "%s" incorrect and sends nothing',
    async (key) => {
      const { api } = renderCheck();
      submit(key);
      expect(await fieldMessage()).toBe(INCORRECT);
      // Shows that the key was turned down before the first request, not by an answer to it.
      expect(api.names()).not.toContain('VictimPreLogin');
    },
  );

  // Each row gives the changed answers and the text expected under the field. An unknown key and a
  // wrong one must read the same, while an unreachable service and too many attempts must not call
  // the key incorrect.
  it.each<[string, Answers, string]>([
    [
      'the service calls the key wrong',
      { VictimLoginMutation: new Refusal('Invalid login credentials') },
      INCORRECT,
    ],
    [
      'the service knows no such key',
      { VictimPreLogin: offSchema({ victimPreLogin: null }) },
      INCORRECT,
    ],
    ['the service cannot be reached', { VictimPreLogin: UNREACHABLE }, TRY_AGAIN],
    [
      'the service refuses for too many attempts',
      {
        VictimPreLogin: new Refusal('Too many failed attempts; try again later', TOO_MANY_ATTEMPTS),
      },
      enGb['Shared.global.tooManyAttempts']!,
    ],
  ])(
    'when %s: says so under the key, keeps it and stores nothing',
    async (_case, answers, text) => {
      const { router } = renderCheck(answers);
      submit(KEY);
      expect(await fieldMessage()).toBe(text);
      expect(field()).toHaveValue(GROUPED);
      expect(router.state.location.pathname).toBe('/check');
      expect(storedToken()).toBeNull();
    },
  );

  it("shows any other refusal with the service's text as its description, and keeps the key", async () => {
    // The pattern is anchored at both ends, so it fits a console error with exactly this text and
    // no longer one.
    expectConsoleError(/^Malformed identity$/);
    renderCheck({ VictimPreLogin: new Refusal('Malformed identity') });
    submit(KEY);
    // This refusal is shown in a notification with a general title, not under the field, hence the
    // lookup by text in the whole screen.
    expect(await screen.findByText(enGb['Shared.global.apiError']!)).toBeInTheDocument();
    expect(screen.getByText('Malformed identity')).toBeInTheDocument();
    expect(field()).toHaveValue(GROUPED);
  });

  it('logs in with the prehash, never the password, stores the token and the key pair and opens the report', async () => {
    captureImageRequests('load');
    const { api, router } = renderCheck();
    submit(KEY);
    // The route changes last in a successful login, so once it is /report the token and the key
    // pair can be checked.
    await waitFor(() => expect(router.state.location.pathname).toBe('/report'), {
      timeout: 20_000,
    });
    const login = api.sent.find(({ operationName }) => operationName === 'VictimLoginMutation');
    // The typed key is split here: its first six characters, ABC123, go out as the identity, and
    // the ten digits after them appear as the prehash alone.
    expect(login?.variables.input).toEqual({
      identity: 'ABC123',
      passwordPrehash: passwordKey.passwordKeyPrehash,
      version: 2,
      rememberMe: false,
    });
    // Searches everything that was sent, not just the login, for the ten digits of the password.
    expect(JSON.stringify(api.sent)).not.toContain('0123456789');
    expect(storedToken()).toBe('the-token');
    const pair = await readKeyPair();
    // Compares lengths, which shows that both halves are present without repeating the key
    // material here.
    expect([pair.publicKey?.length, pair.privateKey?.length]).toEqual([32, 32]);
  });

  // Both states end the earlier login; the last column tells whether the screen also has to say
  // that the service ended it.
  it.each([
    ['to check another report', END_LOGIN_STATE, false],
    ['after the service ended it, saying so', LOGIN_ENDED_STATE, true],
  ])('ends the earlier login when opened %s, once', async (_case, state, notice) => {
    captureImageRequests('load');
    // The write is not awaited; the catch keeps a failure from surfacing as an unhandled
    // rejection.
    createJwtStore(createStorage(null))
      .setJwt('earlier-token')
      .catch(() => undefined);
    const { router } = renderCheck();
    // Navigates to the path already shown, so the mounted screen receives the state as a change of
    // its location, not at its first render.
    await act(() => router.navigate('/check', { state }));
    await waitFor(() => expect(storedToken()).toBeNull());
    // The entry forgets that it asked: a later step back to it ends nothing.
    await waitFor(() => expect(router.state.location.state).toBeNull());
    expect(router.state.location.pathname).toBe('/check');
    // The notice stays while the screen is shown, above the field.
    const shown = screen.queryByText(enGb['FollowUp.CheckReport.sessionEnded']!);
    // Checked after the state has been cleared, which shows that the notice does not depend on the
    // entry still carrying it.
    expect(shown !== null).toBe(notice);
    if (shown) expect(shown.closest('[role="alert"]')).not.toBeNull();
  });
});
