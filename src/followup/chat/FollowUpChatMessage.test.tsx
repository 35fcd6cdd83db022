/*
 * Renders single encrypted messages, without the chat around them, and checks what a reader gets
 * to see: whose name stands on them, the mark for a hidden name, their files and the notice when
 * decryption fails. The fixture makes the messages, and the reporter's key pair has to be stored
 * before rendering for them to open. Where a test needs another name in the report,
 * `withVictimName` encrypts a new report body with the known report key.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderInFrame } from '@/app/testing';
import { clearKeyPair, isErrorText } from '@/crypto';
import { encryptJson, KNOWN_ANSWERS } from '@/crypto/testing';
import enGb from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';

import {
  chatMessage,
  COMPANY_NAME,
  storeReporterKeyPair,
  VICTIM_NAME,
  type ChatMessageFixture,
  type MessageSetup,
} from '../followUp.fixture';

import { FollowUpChatMessage, type Orientation } from './FollowUpChatMessage';
import { RelativeMessagesProvider } from './RelativeMessagesContext';

const { reportKey, attachment } = KNOWN_ANSWERS;

function renderMessage(
  message: ChatMessageFixture,
  orientation: Orientation = 'left',
  fileDownloadHandler?: (file: File, name: string) => unknown,
) {
  renderInFrame(
    <RelativeMessagesProvider relativeMessages={{ type: 'Victim' }}>
      <FollowUpChatMessage
        orientation={orientation}
        message={message}
        fileDownloadHandler={fileDownloadHandler}
      />
    </RelativeMessagesProvider>,
    { path: '/report', language: { messages: enGb } },
  );
}

/**
 * Looks the element up anew at each call, because the row is drawn only after decryption; until
 * then the result is null.
 */
const author = () => document.querySelector('[data-cy="message-author"]');

/** The message with the report's body replaced by one that holds `victimName`. */
async function withVictimName(message: ChatMessageFixture, victimName: string) {
  const body = await encryptJson({ moreInfo: 'What happened.', victimName }, reportKey);
  // `encryptJson` can return an error text as its result; throwing here stops the test at its
  // setup instead of rendering a message with a useless body.
  if (isErrorText(body)) throw new Error(body);
  // Copies each level it changes, so the message passed in stays as it was. Body and nonce are
  // replaced together, since a ciphertext opens only with the nonce it was made with.
  return {
    ...message,
    report: {
      ...message.report,
      translation: {
        ...message.report.translation,
        body: String(body.body),
        bodyNonce: String(body.bodyNonce),
      },
    },
  };
}

// Vitest waits for the returned promise, so the key pair is stored before a test renders anything.
beforeEach(storeReporterKeyPair);

afterEach(() => {
  cleanup();
  clearKeyPair();
  vi.restoreAllMocks();
});

describe('a chat message', () => {
  // The columns are the title, what the fixture is given, the name to encrypt into the report and
  // the author expected. A null in the third column keeps the fixture's own report body.
  it.each<[string, Partial<MessageSetup>, string | null, string]>([
    ["the reporter's: the name in the report", {}, null, VICTIM_NAME],
    ["the reporter's, sent without a name: anonymous", {}, '', 'Anonym'],
    ["a handler's: the handler's name", { from: { handler: 'Eva Horak' } }, null, 'Eva Horak'],
    [
      "a handler's without a name: the institution's",
      { from: { handler: null } },
      null,
      COMPANY_NAME,
    ],
  ])('%s', async (_case, setup, victimName, shown) => {
    let message = await chatMessage({ id: 'm1', text: 'The keys went missing.', ...setup });
    if (victimName !== null) message = await withVictimName(message, victimName);
    renderMessage(message);
    expect(await screen.findByText('The keys went missing.')).toBeInTheDocument();
    await waitFor(() => expect(author()).toHaveTextContent(shown));
    expect(author()?.querySelector('.anticon-eye-invisible')).toBeNull();
  });

  it('marks a message sent with the name hidden, and still shows the name to its reporter', async () => {
    renderMessage(await chatMessage({ id: 'm1', text: 'Quietly.', isNameHidden: true }), 'right');
    await waitFor(() => expect(author()).toHaveTextContent(VICTIM_NAME));
    expect(author()?.querySelector('.anticon-eye-invisible')).not.toBeNull();
    expect(document.querySelector('[data-cy="chat-message"]')).toHaveAttribute(
      'data-orientation',
      'right',
    );
  });

  it('lists its files by name and hands a chosen one, decrypted, to the device', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(fromBase64Url(attachment.encrypted)));
    const onDevice = vi.fn();
    const message = await chatMessage({
      id: 'm1',
      text: '',
      attachments: [
        { id: 'a1', name: 'minutes.txt' },
        { id: 'a2', name: 'photo.jpg' },
      ],
    });
    renderMessage(message, 'left', onDevice);
    // shown once its (empty) text is decrypted
    expect(await screen.findByRole('button', { name: 'photo.jpg' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'minutes.txt' }));
    await waitFor(() => expect(onDevice).toHaveBeenCalledOnce());
    // The address ends in the attachment's id, a1, not in its file name; the name reaches the
    // device separately, as the second argument.
    expect(fetched.mock.calls[0]?.[0]).toBe('https://files.quorva.example/a1');
    const [file, name] = onDevice.mock.calls[0] as [File, string];
    expect(name).toBe('minutes.txt');
    // The mocked `fetch` gave out the encrypted bytes, so finding the plaintext here shows the
    // file was decrypted before it was handed over.
    expect(await file.text()).toBe(attachment.plaintext);
  });

  it('says so when its text does not open, and shows no text', async () => {
    expectConsoleError(/^wrong secret key for the given ciphertext$/);
    const message = await chatMessage({ id: 'm1', text: 'The keys went missing.' });
    // Only the message's ciphertext is damaged, by cutting off its first four characters; the rest
    // of the message stays intact, so the failure comes from opening the text.
    const broken = {
      ...message,
      translation: { ...message.translation, ciphertext: message.translation.ciphertext.slice(4) },
    };
    renderMessage(broken);
    expect(await screen.findByText(enGb['Shared.global.encryptionError']!)).toBeInTheDocument();
    expect(screen.queryByText('The keys went missing.')).toBeNull();
  });
});

/**
 * `atob` knows only the standard alphabet, so "-" and "_" are turned back into "+" and "/"; it
 * accepts missing padding. For example "-_8" becomes "+/8" and yields the bytes 251 and 255.
 */
function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  // `atob` returns one character per byte, with codes from 0 to 255, so each code fits its array
  // element unchanged.
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
