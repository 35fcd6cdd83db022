// The handler tool: plays the institutions' side against the running service's admin API. It
// opens report keys with the handlers' demo private keys and decrypts with libsodium directly,
// independently of the reporter's application code.
import { readFile } from 'node:fs/promises';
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

import { FolderRefused, preparedFolder, saveNew } from './saving';
import { cutWhole, errorLine, oneLine, printable, quoted } from './terminal';

export interface ToolIo {
  adminUrl: string;
  /** The admin API's token (the admin-token file of the service's data folder). */
  adminToken: string;
  /**
   * Takes one piece of output, which may itself hold line breaks, as a report's quoted text does.
   */
  print(line: string): void;
}

/** A member of a decrypted body or of the admin API's answer as text: objects show as JSON. */
export function shownValue(value: unknown): string {
  // JSON.stringify answers undefined for undefined, which the empty string replaces; null becomes
  // "null" and 5 becomes "5".
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

interface FileInfo {
  id: string;
  name: string;
  type: string;
  size: number;
}

/**
 * The answer to /reports/<tag> as the commands read it. Nothing checks this shape at run time:
 * `api` only casts to it. One report key, opened by `openAsHandler`, decrypts the body, the
 * messages and the files alike.
 */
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
  /**
   * Each entry is the report key sealed for one recipient. An entry whose id is null matches no
   * demo handler and is passed over.
   */
  recipientKeys: { id: string | null; key: string }[];
  handlers: string[];
  attachmentFiles: FileInfo[];
  comments: {
    id: string;
    author: { kind: string; id: string };
    authorName: string;
    /**
     * Empty when the message has no text; `show` then skips decryption.
     */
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
  npm run handler -- public-key <handler id> <key>|none
  npm run handler -- outbox

It talks to the admin API of the running service (ADMIN_URL, default http://127.0.0.1:8081)
with its token (ADMIN_TOKEN, or the admin-token file in DATA_DIR, default .data).
"show" saves the decrypted attachments to --out (default .data/handler-files/<tag>), never
over a file or through a link that is there: a taken name becomes "1-photo (2).jpg".`;

/**
 * Looked up by `reply` with the lower-cased extension, dot included, so new keys must be written
 * the same way: "Scan.PDF" finds ".pdf". Other extensions are sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * A failure whose message is meant for the user as it stands. `runHandlerTool` tells it from
 * unexpected errors by this class, so a plain Error thrown in a command is passed on instead of
 * printed there.
 */
class ToolError extends Error {}

/**
 * Sends one request with the token and picks the form of the result by the answer's content type:
 * parsed JSON, or an ArrayBuffer for the rest, such as an encrypted attachment. `T` is the
 * caller's claim and is not checked. Callers encode the variable parts of `path` themselves.
 */
async function api<T>(io: ToolIo, path: string, init?: RequestInit): Promise<T> {
  let response: Response;
  try {
    // The authorization header is written after the caller's headers, so it wins over one of the
    // same name. Those headers must be a plain object, since spreading a Headers instance copies
    // no entries.
    response = await fetch(`${io.adminUrl}/admin${path}`, {
      ...init,
      headers: {
        ...(init?.headers as Record<string, string>),
        authorization: `Bearer ${io.adminToken}`,
      },
    });
  } catch {
    // An HTTP error status does not lead here, because fetch resolves for it; it is handled below.
    throw new ToolError(
      `The service's admin API does not answer at ${io.adminUrl}: is "npm start" running?`,
    );
  }
  const contentType = response.headers.get('content-type') ?? '';
  if (!response.ok) {
    // An error answer is expected to explain itself, in the `error` member of a JSON object or as
    // plain text. The status number is used when the JSON has no such member.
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
  // For "T1 hello --file a.pdf --file b.png", `rest` becomes [T1, hello] and `found` holds file:
  // [a.pdf, b.png]. Options may therefore stand before, between or after the plain arguments.
  const rest: string[] = [];
  const found: Record<string, string[]> = {};
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] ?? '';
    if (arg.startsWith('--')) {
      // The next argument is the value whatever it looks like, and the extra step of `i` keeps it
      // out of `rest`.
      const value = args[i + 1];
      if (value === undefined) throw new ToolError(`${arg} needs a value`);
      (found[arg.slice(2)] ??= []).push(value);
      i += 1;
    } else rest.push(arg);
  }
  return {
    rest,
    // Of a repeated option the last value counts here, while `all` keeps them in the order given.
    one: (name: string) => found[name]?.at(-1),
    all: (name: string) => found[name] ?? [],
  };
}

/**
 * The handler whose key opens the report: the one asked for, else the first with a demo key whose
 * sealed copy of the report key opens.
 */
async function openAsHandler(report: ReportDetail, handlerId: string | undefined) {
  // The type predicate tells the compiler that `keyPair` is present, so the loop can use it
  // without checking again.
  const candidates = DEMO_HANDLERS.filter(
    (handler): handler is DemoHandler & { keyPair: NonNullable<DemoHandler['keyPair']> } =>
      handler.keyPair !== undefined && (!handlerId || handler.id === handlerId),
  );
  // The first handler whose sealed copy did not open. The loop goes on, as a later candidate's
  // copy may still open; only when none does is this used, to tell a damaged or mismatched key
  // from a report not sealed for the handler at all.
  let unopened: string | undefined;
  for (const handler of candidates) {
    const sealed = report.recipientKeys.find((key) => key.id === handler.id);
    if (!sealed) continue;
    try {
      const reportKey = await openSealed(
        fromB64(sealed.key),
        fromB64(handler.keyPair.publicKey),
        fromB64(handler.keyPair.privateKey),
      );
      return { handler, reportKey };
    } catch {
      unopened ??= handler.id;
    }
  }
  if (unopened) throw new ToolError(`The report key sealed for ${unopened} does not open`);
  throw new ToolError(
    handlerId
      ? `The report is not sealed for ${handlerId} (or ${handlerId} has no key)`
      : 'The report is sealed for none of the demo handlers',
  );
}

/** A failure's own words, without a library's stack. */
const causeOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** How a file is named in a line about it: its number and the start of the reporter's name. */
function fileLabel(file: FileInfo, index: number) {
  // The limit is 60 code points, so an emoji made of one code point counts once although it takes
  // two units of `length`. The lengths compared below only tell whether anything was cut off.
  const start = cutWhole(file.name, 60, (piece) => [...piece].length);
  return `File ${index + 1} ("${oneLine(start)}${start.length < file.name.length ? '…' : ''}")`;
}

interface ReadBody {
  /** The members of the decrypted body, when it is the JSON object the page writes. */
  members?: { moreInfo?: unknown; victimName?: unknown };
  /** Why it is not. */
  failure?: string;
  /** The decrypted text that is no such object. */
  plain?: string;
}

/**
 * Ends in one of three ways: `members` alone, `failure` alone when decryption fails, or `failure`
 * with `plain` when the text decrypts but is no JSON object. Both kinds of failure are returned,
 * not thrown, so that `show` can go on to the messages and files.
 */
async function readBody(report: ReportDetail, reportKey: Uint8Array): Promise<ReadBody> {
  let plain: string;
  try {
    plain = await decryptText(report.body, report.bodyNonce, reportKey);
  } catch (error) {
    return { failure: `The report's text cannot be decrypted (${causeOf(error)})` };
  }
  try {
    const members: unknown = JSON.parse(plain);
    // Texts such as null, [1] or "hi" parse without an error, yet have no members to read; they
    // fall through to the answer below.
    if (members && typeof members === 'object' && !Array.isArray(members)) return { members };
  } catch {
    // Not JSON: the parser's message would quote the text; it is shown whole instead.
  }
  return {
    failure: "The report's text is not the JSON object the page writes; it follows as decrypted",
    plain,
  };
}

/**
 * Prints the report, its messages and the names of its saved files. A part that cannot be
 * decrypted or saved is one error line where it would have been, and the rest still follows;
 * the answer is the number of such parts.
 */
async function show(
  io: ToolIo,
  tag: string,
  handlerId: string | undefined,
  outDir: string | undefined,
) {
  // A failure in these two steps ends the command, since without the report and its key nothing
  // can be shown. From here on, failures are counted part by part.
  const report = await api<ReportDetail>(io, `/reports/${encodeURIComponent(tag)}`);
  const { handler, reportKey } = await openAsHandler(report, handlerId);
  let failures = 0;
  const fail = (line: string) => {
    failures += 1;
    io.print(errorLine(line));
  };
  io.print(
    `Report #${report.tag} to ${report.institutionName ?? report.institutionId} (opened as ${handler.name})`,
  );
  io.print(`Status: ${report.status}   Created: ${report.createdAt}`);
  io.print(
    `Category: ${report.category ?? '-'}${report.classRoom ? `   Class: ${report.classRoom}` : ''}`,
  );
  const { members, failure, plain } = await readBody(report, reportKey);
  if (failure) fail(failure);
  // What the reporter wrote is quoted line by line, so that none of its lines can pass for one of
  // the tool's own ("Messages (1):", "- <date> <handler>: …").
  if (members)
    io.print(
      `Name: ${members.victimName ? oneLine(shownValue(members.victimName)) : '(anonymous)'}`,
    );
  // Skipped only when decryption itself failed. A missing or null `moreInfo` is shown as an empty
  // text.
  if (members || plain !== undefined)
    io.print(`Text:\n${quoted(members ? shownValue(members.moreInfo ?? '') : (plain ?? ''))}`);
  const folder = resolve(
    outDir ?? join(process.env.DATA_DIR || '.data', 'handler-files', report.tag),
  );
  // Set when the first file has been decrypted, so a report without files makes no folder. Later
  // files await the same promise, and if preparing the folder failed, each of them meets that same
  // error.
  let folderReady: Promise<void> | undefined;
  // Counts through the report's files and then the messages' files, across all calls of `save`:
  // two report files and one message file get the numbers 1, 2 and 3.
  let index = 0;
  let written = 0;
  let kept = 0;
  /** Saves the files; the names they were saved under, and a line for each that was not. */
  const save = async (files: FileInfo[], whose: string) => {
    const names: string[] = [];
    const problems: string[] = [];
    for (const file of files) {
      const label = `${fileLabel(file, index)} ${whose}`;
      // The number is used up before anything can fail. A file that cannot be fetched thus leaves
      // a gap, and the files after it keep their names on the next run, where `saveNew` recognises
      // them as already there.
      const at = index;
      index += 1;
      // Moved on before each step, so that the catch below can say which one failed: "cannot be
      // fetched", "decrypted" or "saved".
      let stage = 'fetched';
      try {
        const encrypted = new Uint8Array(await api<ArrayBuffer>(io, `/attachments/${file.id}`));
        stage = 'decrypted';
        const plain = await decryptAttachmentBytes(encrypted, reportKey);
        stage = 'saved';
        await (folderReady ??= preparedFolder(folder));
        const saved = await saveNew(folder, file.name, at, plain);
        for (const other of saved.passedOver)
          io.print(
            `Note: ${other.name} in the folder is ${other.kind}; left alone, saved as ${saved.name}`,
          );
        if (saved.written) written += 1;
        else kept += 1;
        names.push(saved.written ? saved.name : `${saved.name} (already there)`);
      } catch (error) {
        // Ends the whole command, as every remaining file would go to the same refused folder.
        if (error instanceof FolderRefused) throw new ToolError(error.message);
        // Collected instead of printed, so that the caller can first print the line with the names
        // that were saved.
        problems.push(`${label} cannot be ${stage} (${causeOf(error)})`);
      }
    }
    return { names, problems };
  };
  const reportFiles = await save(report.attachmentFiles, 'of the report');
  if (reportFiles.names.length) io.print(`Attachments: ${reportFiles.names.join(', ')}`);
  reportFiles.problems.forEach(fail);
  io.print(`Messages (${report.comments.length}):`);
  for (const comment of report.comments) {
    const from = `${comment.createdAt} ${oneLine(comment.authorName)}`;
    // Stays undefined when decryption fails, which differs from the empty string of a message
    // without text.
    let text: string | undefined;
    const problems: string[] = [];
    try {
      text = comment.ciphertext
        ? await decryptText(comment.ciphertext, comment.nonce, reportKey)
        : '';
    } catch (error) {
      problems.push(`The message of ${from} cannot be decrypted (${causeOf(error)})`);
    }
    const files = await save(comment.attachmentFiles, `of the message of ${from}`);
    // A message that cannot be decrypted still gets its line when one of its files was saved. With
    // neither text nor files to show, an undecryptable message leaves just its error lines.
    if (text !== undefined || files.names.length)
      io.print(
        `- ${from}${files.names.length ? ` [files: ${files.names.join(', ')}]` : ''}:${text ? `\n${quoted(text)}` : ''}`,
      );
    [...problems, ...files.problems].forEach(fail);
  }
  // One newly written file is enough for the first wording; the second means that all files named
  // in this run were found with the same bytes.
  if (written) io.print(`Decrypted files saved in ${folder}`);
  else if (kept) io.print(`The decrypted files were saved in ${folder} before`);
  if (failures)
    io.print(
      errorLine(
        failures === 1
          ? 'One part of the report could not be shown; it is named above'
          : `${failures} parts of the report could not be shown; each is named above`,
      ),
    );
  return failures;
}

/**
 * Encrypts the answer with the report's own key, so only a handler whose sealed copy opens can
 * reply. All files are read and encrypted before the single request, so an unreadable path means
 * that nothing is sent.
 */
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
    // The type and the bare file name go beside the encrypted bytes as they are; `basename` leaves
    // out the local folders.
    const type = MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
    form.append('attachments', new Blob([encrypted], { type }), basename(path));
  }
  // No content type is given here: fetch derives it from the form, including the boundary that
  // separates the parts.
  await api(io, `/reports/${encodeURIComponent(tag)}/comments`, { method: 'POST', body: form });
  io.print(
    `Sent as ${handler.name} to #${tag}${paths.length ? ` with ${paths.length} file(s)` : ''}.`,
  );
}

/**
 * Runs one command and answers with the exit code, leaving the exit itself to the caller.
 */
export async function runHandlerTool(argv: string[], terminal: ToolIo): Promise<number> {
  // Every command prints through this wrapper, so no command has to call `printable` itself.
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
          // `padEnd` lines up the columns but does not cut, so a longer value pushes the rest of
          // its line to the right.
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
        // One failed part makes the exit code 1, even though everything else was printed and
        // saved.
        return (await show(io, rest[0], one('as'), one('out'))) ? 1 : 0;
      case 'reply':
        // The text is compared with undefined because an empty one is allowed, for a reply that
        // consists of files. It is a single argument, so a text with spaces must be quoted in the
        // shell.
        if (!rest[0] || rest[1] === undefined)
          throw new ToolError('reply needs a report tag and a text');
        await reply(io, rest[0], rest[1], all('file'), one('as'));
        return 0;
      case 'status': {
        if (!rest[0] || !rest[1])
          throw new ToolError('status needs a report tag and Open, Closed or Archived');
        // The word is sent as typed, and the status printed is the one in the service's answer.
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
        // Without --timezone the member is left out of the request altogether, not sent as null.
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
        // The request names no wanted state; the line printed depends on what the answer reports.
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
      case 'public-key': {
        if (!rest[0] || !rest[1])
          throw new ToolError('public-key needs a handler id and a key (base64) or none');
        // The word "none" is sent as null, which stands for having no key; anything else goes on
        // unchanged.
        const result = await postJson(io, `/handlers/${encodeURIComponent(rest[0])}/public-key`, {
          publicKey: rest[1] === 'none' ? null : rest[1],
        });
        io.print(
          `${String(result.id)} now has ${result.hasKey ? 'the given public key' : 'no public key'}.`,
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
        // The usage is a normal answer when asked for or when no command is given, but an unknown
        // command exits with 1.
        return command && command !== 'help' ? 1 : 0;
    }
  } catch (error) {
    if (error instanceof ToolError) {
      io.print(errorLine(error.message));
      return 1;
    }
    // Left to the caller: cli.ts turns it into one escaped line and exit code 1.
    throw error;
  }
}
