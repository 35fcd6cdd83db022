// A page that exposes the encryption subsystem to browser tests; built by the tests themselves,
// never part of the application's build.
import {
  decryptReportBody,
  derivePasswordKey,
  encryptNewReport,
  isErrorText,
  storeKeyPair,
} from '@/crypto';
import {
  decryptAttachment,
  derivePasswordKeyOnThisThread,
  encryptAttachment,
  encryptJson,
  openReportKey,
} from '@/crypto/testing';

/** The handler's side, played by the demo service's own libsodium handle (loaded on demand, as the app loads its own). */
async function getSodium() {
  const handler = await import('../../../server/src/sodium');
  return handler.getSodium();
}

/** What the page's workers answered and reported, so tests can tell a worker did the work. */
const workerEvents: string[] = [];
const NativeWorker = window.Worker;
window.Worker = class ObservedWorker extends NativeWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    this.addEventListener('message', (event: MessageEvent<{ ok?: boolean }>) =>
      workerEvents.push(`message ok=${String(event.data?.ok)}`),
    );
    this.addEventListener('error', (event) => workerEvents.push(`error ${event.message}`));
  }
};

async function wasmAvailable(): Promise<boolean> {
  await getSodium();
  return typeof WebAssembly !== 'undefined';
}

/** Sends a report to one handler, logs in as its reporter and reads body and attachment back. */
async function reportRoundTrip(moreInfo: string, attachmentText: string) {
  const sodium = await getSodium();
  const handler = sodium.crypto_box_keypair();
  const report = await encryptNewReport(
    {
      moreInfo,
      victimName: 'Ana',
      attachments: [new File([attachmentText], 'note.txt', { type: 'text/plain' })],
    },
    [{ id: 'handler', key: sodium.to_base64(handler.publicKey) }],
    null,
  );
  if (isErrorText(report)) return { error: report };
  const stored = await storeKeyPair({
    publicKey: report.publicKey,
    privateKey: report.privateKeyEncrypted,
    nonce: report.nonce,
    passwordKey: report.passwordKey,
    version: 2,
    rememberMe: false,
  });
  if (isErrorText(stored)) return { error: stored };
  const body = await decryptReportBody(report.body, report.bodyNonce, report.senderKey);
  const opened = await openReportKey(report.senderKey);
  if (isErrorText(opened)) return { error: opened };
  const [encrypted] = report.attachments;
  const attachment = await decryptAttachment(encrypted!, opened.reportKey);
  if (isErrorText(attachment)) return { error: attachment };
  return {
    body,
    attachment: { name: attachment.name, type: attachment.type, text: await attachment.text() },
    encryptedSize: encrypted!.size,
    victimPin: report.victimPin,
  };
}

/**
 * Logs in with a given (version-1, unwrapped) key pair, then encrypts a body and an attachment
 * under the given report key and reads both back through the sealed key: no Argon2id involved.
 */
async function bodyAndAttachmentRoundTrip(known: {
  publicKey: string;
  privateKey: string;
  reportKey: string;
  sealedReportKey: string;
  moreInfo: string;
  attachmentText: string;
}) {
  const sodium = await getSodium();
  const stored = await storeKeyPair({
    publicKey: known.publicKey,
    privateKey: known.privateKey,
    nonce: '',
    passwordKey: '',
    version: 1,
    rememberMe: false,
  });
  if (isErrorText(stored)) return { error: stored };
  const encrypted = await encryptJson(
    { moreInfo: known.moreInfo, victimName: '', attachments: [{}] },
    known.reportKey,
  );
  if (isErrorText(encrypted)) return { error: encrypted };
  const body = await decryptReportBody(encrypted.body, encrypted.bodyNonce, known.sealedReportKey);
  const file = new File([known.attachmentText], 'note.txt', { type: 'text/plain' });
  const sealedFile = await encryptAttachment(file, sodium.from_base64(known.reportKey));
  if (isErrorText(sealedFile)) return { error: sealedFile };
  const opened = await openReportKey(known.sealedReportKey);
  if (isErrorText(opened)) return { error: opened };
  const attachment = await decryptAttachment(sealedFile, opened.reportKey);
  if (isErrorText(attachment)) return { error: attachment };
  return {
    body,
    attachment: { name: attachment.name, type: attachment.type, text: await attachment.text() },
    encryptedSize: sealedFile.size,
  };
}

/** Derives a password key in the worker, then encrypts a file on the page: the app's code only. */
async function deriveThenEncrypt(password: string, salt: string) {
  const derived = await derivePasswordKey(password, salt);
  const file = new File(['attached'], 'note.txt', { type: 'text/plain' });
  const sealed = await encryptAttachment(file, crypto.getRandomValues(new Uint8Array(32)));
  return { derived, encrypted: isErrorText(sealed) ? sealed : sealed.size };
}

/** What a fresh worker of this page sees of WebAssembly. */
function wasmTypeInWorker(): Promise<string> {
  const url = URL.createObjectURL(
    new Blob(['postMessage(typeof WebAssembly)'], { type: 'text/javascript' }),
  );
  const worker = new Worker(url);
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent<string>) => {
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(event.data);
    };
  });
}

const harness = {
  workerEvents: () => [...workerEvents],
  wasmTypeInWorker,
  bodyAndAttachmentRoundTrip,
  wasmAvailable,
  derivePasswordKey,
  derivePasswordKeyOnThisThread,
  reportRoundTrip,
  deriveThenEncrypt,
};

declare global {
  interface Window {
    cryptoHarness: typeof harness;
  }
}

window.cryptoHarness = harness;
document.title = 'crypto harness ready';
