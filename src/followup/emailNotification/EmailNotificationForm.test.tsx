/*
 * Covers the e-mail address tests and the notification form, rendered with a fake API that records
 * each address it is sent. A test picks the stored address and the server's answer, works the
 * checkbox, field and buttons, and compares the recorded list with what should have gone out. In
 * that list null stands for switching notifications off, and an empty list means that no request
 * was made.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from 'antd';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';

import enGb from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';
import { fakeApi } from '@/test/fakeApi';

import { isCompanyEmail, isValidEmail } from './emailAddress';
import { EmailNotificationForm, type EmailViewer } from './EmailNotificationForm';

/**
 * Gets the address that was sent and gives back the address the server now holds, or an Error to
 * make the mutation fail.
 */
type Answer = (email: string | null) => { email: string | null } | Error;

/**
 * Returns the list of sent addresses while it is still empty; the fake API fills the same array
 * later, so tests can wait on it.
 */
function renderForm(viewer: EmailViewer, answer: Answer) {
  const sent: (string | null)[] = [];
  const api = fakeApi({
    EditEmailCompanyVictimMutation: (variables) => {
      const email = (variables.input as { email: string | null }).email;
      sent.push(email);
      const outcome = answer(email);
      if (outcome instanceof Error) return outcome;
      return {
        editEmailCompanyVictim: {
          __typename: 'EditEmailCompanyVictimPayload',
          companyVictim: { __typename: 'CompanyVictim', id: viewer.id, email: outcome.email },
        },
      };
    },
  });
  const client = api.apollo;
  render(
    <IntlProvider locale="en-gb" messages={enGb}>
      <ApolloProvider client={client}>
        <App>
          <EmailNotificationForm viewer={viewer} />
        </App>
      </ApolloProvider>
    </IntlProvider>,
  );
  return sent;
}

const stored: EmailViewer = { id: 'v1', email: 'reporter@gmail.com', isEmailVerified: true };
/**
 * With no stored address the box starts unticked and the field is hidden, so the tests using this
 * viewer tick the box first.
 */
const none: EmailViewer = { id: 'v1', email: null, isEmailVerified: false };

afterEach(cleanup);

describe('the e-mail address tests', () => {
  // A malformed address does not count as a work address, so "reporter@" brings no question. The
  // leading space in the last row is why the form trims before it validates.
  it.each([
    ['reporter@gmail.com', true, false],
    ['jana.novakova@alpine-medical.example', true, true],
    ['Reporter@GMAIL.com', true, false],
    ['žofie@seznam.cz', false, false],
    ['reporter@', false, false],
    [' reporter@example.org', false, false],
  ])('%s: valid %s, work address %s', (text, valid, work) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(isCompanyEmail(text)).toBe(work);
  });
});

describe('the e-mail notification form', () => {
  it('puts the box back and says why when the server refuses to switch notifications off', async () => {
    expectConsoleError(/^Service unavailable$/);
    const sent = renderForm(stored, () => new Error('Service unavailable'));
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(await screen.findByText(enGb['Shared.global.apiError']!)).toBeInTheDocument();
    expect(screen.getByText('Service unavailable')).toBeInTheDocument();
    expect(sent).toEqual([null]);
    // The click unticks the box at once; it is ticked again only when the refusal arrives, hence
    // the wait.
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
  });

  it('switches notifications off at once and hides the field', async () => {
    const sent = renderForm(stored, () => ({ email: null }));
    fireEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(sent).toEqual([null]));
    // The viewer passed in still has its old address, but the form resets the box only when that
    // address changes, so the field stays hidden.
    expect(screen.queryByPlaceholderText('Your email')).toBeNull();
  });

  it('saves a free-mail address at the first click, trimmed', async () => {
    const sent = renderForm(none, (email) => ({ email }));
    // Ticking with no address opens the field for typing and sends nothing yet.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.change(screen.getByPlaceholderText('Your email'), {
      target: { value: ' me@gmail.com ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toEqual(['me@gmail.com']));
  });

  it('asks before saving a work address, and sends nothing until confirmed', async () => {
    const sent = renderForm(none, (email) => ({ email }));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.change(screen.getByPlaceholderText('Your email'), {
      target: { value: 'jana@alpine-medical.example' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // For a work address the first click on Save only opens the question; the button's own handler
    // does nothing.
    expect(
      await screen.findByText(/It appears that you have entered your work email/),
    ).toBeInTheDocument();
    expect(sent).toEqual([]);
    // The confirm button of antd's Popconfirm under its default label; it is what calls save here.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sent).toEqual(['jana@alpine-medical.example']));
  });

  it('refuses an invalid address with the field error and sends nothing', async () => {
    const sent = renderForm(none, (email) => ({ email }));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.change(screen.getByPlaceholderText('Your email'), { target: { value: 'me@' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Email address is not valid')).toBeInTheDocument();
    // The address is checked before the request, so "me@" never reaches the server.
    expect(sent).toEqual([]);
  });
});
