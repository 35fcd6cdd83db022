/** A failure returned as a value: the text that callers show as the encryption-error description. */
export type ErrorText = string & { readonly __errorText: never };

/** The outcome of an operation that fails in an expected way: its result or the failure's text. */
export type Result<T> = T | ErrorText;

export const UNSPECIFIED_ENCRYPTION_ERROR = 'Unspecified encryption error' as ErrorText;
export const NO_PUBLIC_OR_PRIVATE_KEY = 'No public or private key' as ErrorText;
export const WRONG_ENCRYPTION_VERSION = 'Wrong encryption version' as ErrorText;
/** A new report whose key would be sealed for nobody but the reporter. */
export const NO_RECIPIENT_FOR_REPORT_KEY = 'No recipient for the report key' as ErrorText;
/** An attachment stream cut before its final chunk (a file truncated at a chunk boundary). */
export const ATTACHMENT_NOT_FINAL = 'Attachment ends before its final chunk' as ErrorText;
/** An attachment stream with chunks after its final one. */
export const ATTACHMENT_DATA_AFTER_FINAL = 'Attachment has data after its final chunk' as ErrorText;

/** The attachment host answered with an error status (a missing file, a failure of its own). */
export const ATTACHMENT_NOT_DOWNLOADED = 'The attachment could not be downloaded' as ErrorText;

/** Results of this subsystem are records (or nothing); a text is always a failure. */
export function isErrorText(outcome: unknown): outcome is ErrorText {
  return typeof outcome === 'string';
}

/** The message of a failure; anything that is not an error object gives the generic text. */
export function encryptionErrorText(failure: unknown): ErrorText {
  if (failure instanceof Error) return failure.message as ErrorText;
  return UNSPECIFIED_ENCRYPTION_ERROR;
}
