// Failures of the data folder's disk, named so that whoever runs the service can act on them: one
// line in the service's log, and a plain refusal for the client whose request could not be kept.
import { maskError, type YogaMaskedErrorOpts } from 'graphql-yoga';

/** What the client is told when its change could not be stored: nothing of it was kept. */
export const STORAGE_FAILED =
  'The service cannot store anything right now; nothing was kept. Try again later.';

// By the error's code (Node's, or SQLite's extended one by its prefix).
const CAUSES: [RegExp, string][] = [
  [/^(ENOSPC|SQLITE_FULL)/, 'the disk is full'],
  [/^EDQUOT$/, 'the disk quota is used up'],
  [/^(EROFS|SQLITE_READONLY)/, 'the file system is read-only'],
  [/^(EACCES|EPERM|SQLITE_PERM|SQLITE_AUTH)/, 'permission is denied'],
  [/^ENOTDIR$/, 'a part of its path is a file, not a folder'],
  [/^(EIO|SQLITE_IOERR)/, 'the disk gives input/output errors'],
  [/^ATTACHMENT_STORAGE_FULL$/, 'the attachment files take all that MAX_ATTACHMENT_STORAGE allows'],
];

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The cause of a failed disk operation in words with its code ("the disk is full (ENOSPC)"), if it is one. */
export function storageCause(error: unknown): string | undefined {
  const code = codeOf(error);
  const found = CAUSES.find(([pattern]) => pattern.test(code));
  return found && `${found[1]} (${code})`;
}

/**
 * Yoga's error masking, with disk failures told apart: the client learns that nothing was kept,
 * the log gets one line with the cause, never a stack or a request's content.
 */
export function storageFailureMasking(
  log: (line: string) => void = (line) => console.error(line),
): Partial<YogaMaskedErrorOpts> {
  return {
    maskError: (error, message, isDev) => {
      const original = (error as { originalError?: unknown } | null)?.originalError ?? error;
      const cause = storageCause(original);
      if (!cause) return maskError(error, message, isDev);
      log(`The service could not store a change: ${cause}`);
      return maskError(error, STORAGE_FAILED, false);
    },
  };
}
