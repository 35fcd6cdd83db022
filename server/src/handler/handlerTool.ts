// The handler tool: plays the institutions' side against the running service's admin API. It
// opens report keys with the handlers' demo private keys and decrypts with libsodium directly,
// independently of the reporter's application code.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, extname, join, resolve } from 'node:path';

import { DEMO_HANDLERS, type DemoHandler } from '../seed/demoWorld';
import {
  decryptAttachmentBytes,
  decryptText,
  encryptAttachmentBytes,
  encryptText,
  fromB64,
  getSodium,
  openSealed,
} from '../sodium';

export interface ToolIo {
  adminUrl: string;
  /** The admin API's token (the admin-token file of the service's data folder). */
  adminToken: string;
  print(line: string): void;
}

// Control characters other than the line break: a decrypted text could otherwise move the
// cursor, rewrite earlier lines or change the terminal's settings.
const CONTROL = /(?!\n)\p{Cc}/gu;

// The invisible direction controls (embeddings, overrides, isolates, marks): in a file name they
// make "invoice\u202etxt.exe" read "invoiceexe.txt".
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/gu;

/**
 * The text with every control character but the line break shown as an escape (\x1b, \r, ...),
 * and every direction control as its code point (\u202e).
 */
export function printable(text: string) {
  return text
    .replace(CONTROL, (char) => {
      const named: Record<string, string> = { '\t': '\\t', '\r': '\\r' };
      return named[char] ?? `\\x${char.charCodeAt(0).toString(16).padStart(2, '0')}`;
    })
    .replace(BIDI_CONTROL, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A member of a decrypted body or of the admin API's answer as text: objects show as JSON. */
export function shownValue(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

interface FileInfo {
  id: string;
  name: string;
  type: string;
  size: number;
}

interface ReportDetail {
  id: string;
  tag: string;
  institutionId: string;
  institutionName: string | null;
  status: string;
  category: string | null;
  classRoom: string | null;
  createdAt: string;
  body: string;
  bodyNonce: string;
  recipientKeys: { id: string | null; key: string }[];
  handlers: string[];
  attachmentFiles: FileInfo[];
  comments: {
    id: string;
    author: { kind: string; id: string };
    authorName: string;
    ciphertext: string;
    nonce: string;
    createdAt: string;
    attachmentFiles: FileInfo[];
  }[];
}

const USAGE = `Handler tool of the demo reporting service (plays the institutions' side).

  npm run handler -- institutions
  npm run handler -- list [<institution id>]
  npm run handler -- show <tag> [--as <handler id>] [--out <folder>]
  npm run handler -- reply <tag> <text> [--file <path>]... [--as <handler id>]
  npm run handler -- status <tag> Open|Closed|Archived
  npm run handler -- working-hours <institution id> on|off [--timezone <zone>]
  npm run handler -- hide-name <tag>
  npm run handler -- outbox

It talks to the admin API of the running service (ADMIN_URL, default http://127.0.0.1:8081)
with its token (ADMIN_TOKEN, or the admin-token file in DATA_DIR, default .data).
"show" saves the decrypted attachments to --out (default .data/handler-files/<tag>).`;

const MIME: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

class ToolError extends Error {}

async function api<T>(io: ToolIo, path: string, init?: RequestInit): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`${io.adminUrl}/admin${path}`, {
      ...init,
      headers: {
        ...(init?.headers as Record<string, string>),
        authorization: `Bearer ${io.adminToken}`,
      },
    });
  } catch {
    throw new ToolError(
      `The service's admin API does not answer at ${io.adminUrl}: is "npm start" running?`,
    );
  }
  const contentType = response.headers.get('content-type') ?? '';
  if (!response.ok) {
    const detail = contentType.includes('json')
      ? ((await response.json()) as { error?: string }).error
      : await response.text();
    throw new ToolError(detail ?? `The admin API answered ${response.status}`);
  }
  return (contentType.includes('json') ? response.json() : response.arrayBuffer()) as Promise<T>;
}

const postJson = (io: ToolIo, path: string, body: unknown) =>
  api<Record<string, unknown>>(io, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Takes "--name value" options out of the arguments; repeated options collect. */
function options(args: string[]) {
  const rest: string[] = [];
  const found: Record<string, string[]> = {};
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] ?? '';
    if (arg.startsWith('--')) {
      const value = args[i + 1];
      if (value === undefined) throw new ToolError(`${arg} needs a value`);
      (found[arg.slice(2)] ??= []).push(value);
      i += 1;
    } else rest.push(arg);
  }
  return {
    rest,
    one: (name: string) => found[name]?.at(-1),
    all: (name: string) => found[name] ?? [],
  };
}

/** The handler whose key opens the report: the one asked for, else the first with a demo key. */
async function openAsHandler(report: ReportDetail, handlerId: string | undefined) {
  const candidates = DEMO_HANDLERS.filter(
    (handler): handler is DemoHandler & { keyPair: NonNullable<DemoHandler['keyPair']> } =>
      handler.keyPair !== undefined && (!handlerId || handler.id === handlerId),
  );
  for (const handler of candidates) {
    const sealed = report.recipientKeys.find((key) => key.id === handler.id);
    if (!sealed) continue;
    const reportKey = await openSealed(
      fromB64(sealed.key),
      fromB64(handler.keyPair.publicKey),
      fromB64(handler.keyPair.privateKey),
    );
    return { handler, reportKey };
  }
  throw new ToolError(
    handlerId
      ? `The report is not sealed for ${handlerId} (or ${handlerId} has no key)`
      : 'The report is sealed for none of the demo handlers',
  );
}

/** A file name that stays inside the folder: no path parts, no control or direction characters. */
export function safeFileName(name: string, index: number) {
  const cleaned = basename(name.replace(/\\/g, '/'))
    // eslint-disable-next-line no-control-regex -- control characters are what is removed here
    .replace(/[\u0000-\u001f\u007f/:*?"<>|]/g, '_')
    .replace(BIDI_CONTROL, '_')
    .replace(/^\.+/, '_');
  return `${index + 1}-${cleaned || 'attachment'}`;
}

async function show(
  io: ToolIo,
  tag: string,
  handlerId: string | undefined,
  outDir: string | undefined,
) {
  const report = await api<ReportDetail>(io, `/reports/${encodeURIComponent(tag)}`);
  const { handler, reportKey } = await openAsHandler(report, handlerId);
  const body = JSON.parse(await decryptText(report.body, report.bodyNonce, reportKey)) as {
    moreInfo?: unknown;
    victimName?: unknown;
  };
  io.print(
    `Report #${report.tag} to ${report.institutionName ?? report.institutionId} (opened as ${handler.name})`,
  );
  io.print(`Status: ${report.status}   Created: ${report.createdAt}`);
  io.print(
    `Category: ${report.category ?? '-'}${report.classRoom ? `   Class: ${report.classRoom}` : ''}`,
  );
  io.print(`Name: ${body.victimName ? shownValue(body.victimName) : '(anonymous)'}`);
  io.print(`Text:\n${shownValue(body.moreInfo ?? '')}`);
  const folder = resolve(
    outDir ?? join(process.env.DATA_DIR || '.data', 'handler-files', report.tag),
  );
  let saved = 0;
  const save = async (files: FileInfo[]) => {
    const names: string[] = [];
    for (const file of files) {
      const encrypted = new Uint8Array(await api<ArrayBuffer>(io, `/attachments/${file.id}`));
      const plain = await decryptAttachmentBytes(encrypted, reportKey);
      await mkdir(folder, { recursive: true });
      const name = safeFileName(file.name, saved);
      await writeFile(join(folder, name), plain);
      saved += 1;
      names.push(name);
    }
    return names;
  };
  const reportFiles = await save(report.attachmentFiles);
  if (reportFiles.length) io.print(`Attachments: ${reportFiles.join(', ')}`);
  io.print(`Messages (${report.comments.length}):`);
  for (const comment of report.comments) {
    const text = comment.ciphertext
      ? await decryptText(comment.ciphertext, comment.nonce, reportKey)
      : '';
    const files = await save(comment.attachmentFiles);
    io.print(
      `- ${comment.createdAt} ${comment.authorName}: ${text}${files.length ? ` [files: ${files.join(', ')}]` : ''}`,
    );
  }
  if (saved) io.print(`Decrypted files saved in ${folder}`);
}

async function reply(
  io: ToolIo,
  tag: string,
  text: string,
  paths: string[],
  handlerId: string | undefined,
) {
  const report = await api<ReportDetail>(io, `/reports/${encodeURIComponent(tag)}`);
  const { handler, reportKey } = await openAsHandler(report, handlerId);
  const form = new FormData();
  form.set('handlerId', handler.id);
  const message = await encryptText(text, reportKey);
  form.set('ciphertext', message.ciphertext);
  form.set('nonce', message.nonce);
  for (const path of paths) {
    const plain = new Uint8Array(await readFile(path));
    const encrypted = await encryptAttachmentBytes(plain, reportKey);
    const type = MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
    form.append('attachments', new Blob([encrypted], { type }), basename(path));
  }
  await api(io, `/reports/${encodeURIComponent(tag)}/comments`, { method: 'POST', body: form });
  io.print(
    `Sent as ${handler.name} to #${tag}${paths.length ? ` with ${paths.length} file(s)` : ''}.`,
  );
}

export async function runHandlerTool(argv: string[], terminal: ToolIo): Promise<number> {
  const io: ToolIo = { ...terminal, print: (line) => terminal.print(printable(line)) };
  const [command, ...args] = argv;
  const { rest, one, all } = options(args);
  try {
    // Every command may decode keys with libsodium's synchronous helpers: it is made ready first.
    await getSodium();
    switch (command) {
      case 'institutions': {
        const list = await api<Record<string, unknown>[]>(io, '/institutions');
        for (const unit of list) {
          const handlers = (unit.handlers as { id: string; hasKey: boolean }[]).map(
            (h) => `${h.id}${h.hasKey ? '' : ' (no key)'}`,
          );
          io.print(
            `${String(unit.id).padEnd(18)} ${String(unit.name).padEnd(34)} ${String(unit.plan).padEnd(12)} code: ${shownValue(unit.reportPassword ?? '-').padEnd(14)} handlers: ${handlers.join(', ') || '-'}`,
          );
        }
        return 0;
      }
      case 'list': {
        const query = rest[0] ? `?institution=${encodeURIComponent(rest[0])}` : '';
        const list = await api<Record<string, unknown>[]>(io, `/reports${query}`);
        if (list.length === 0) io.print('No reports.');
        for (const report of list) {
          io.print(
            `#${String(report.tag)}  ${String(report.status).padEnd(8)} ${String(report.createdAt)}  ${String(report.institutionName)}  messages: ${String(report.messages)}  files: ${String(report.attachments)}`,
          );
        }
        return 0;
      }
      case 'show':
        if (!rest[0]) throw new ToolError('show needs a report tag');
        await show(io, rest[0], one('as'), one('out'));
        return 0;
      case 'reply':
        if (!rest[0] || rest[1] === undefined)
          throw new ToolError('reply needs a report tag and a text');
        await reply(io, rest[0], rest[1], all('file'), one('as'));
        return 0;
      case 'status': {
        if (!rest[0] || !rest[1])
          throw new ToolError('status needs a report tag and Open, Closed or Archived');
        const result = await postJson(io, `/reports/${encodeURIComponent(rest[0])}/status`, {
          status: rest[1],
        });
        io.print(`#${rest[0]} is now ${String(result.status)}.`);
        return 0;
      }
      case 'working-hours': {
        if (!rest[0] || !['on', 'off'].includes(rest[1] ?? ''))
          throw new ToolError('working-hours needs an institution id and on or off');
        const zone = one('timezone');
        const result = await postJson(
          io,
          `/institutions/${encodeURIComponent(rest[0])}/working-hours`,
          {
            enabled: rest[1] === 'on',
            ...(zone ? { timezone: zone } : {}),
          },
        );
        const hours = result.workingHours as { enabled: boolean; timezone: string | null };
        io.print(
          `Working hours of ${String(result.name)}: ${hours.enabled ? `on (${hours.timezone})` : 'off'}.`,
        );
        return 0;
      }
      case 'hide-name': {
        if (!rest[0]) throw new ToolError('hide-name needs a report tag');
        const result = await postJson(
          io,
          `/reports/${encodeURIComponent(rest[0])}/name-visibility`,
          {},
        );
        io.print(
          `Handler names in #${rest[0]} are now ${result.isNameHidden ? 'hidden' : 'shown'}.`,
        );
        return 0;
      }
      case 'outbox': {
        const mails = await api<{ to: string; subject: string; text: string; createdAt: string }[]>(
          io,
          '/outbox',
        );
        if (mails.length === 0) io.print('The outbox is empty.');
        for (const mail of mails)
          io.print(`${mail.createdAt} to ${mail.to}: ${mail.subject}\n  ${mail.text}`);
        return 0;
      }
      default:
        io.print(USAGE);
        return command && command !== 'help' ? 1 : 0;
    }
  } catch (error) {
    if (error instanceof ToolError) {
      io.print(`Error: ${error.message}`);
      return 1;
    }
    throw error;
  }
}
