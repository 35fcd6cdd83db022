import { defineMessages, type MessageDescriptor } from '@/app/messages';

/** The code with which the reporting service refuses an attempt after too many failed ones. */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';

/** The code with which the service refuses a login it does not know, or no longer: it has ended. */
const UNAUTHENTICATED = 'UNAUTHENTICATED';

const refusalMessages = defineMessages({
  tooManyAttempts: 'Shared.global.tooManyAttempts',
  tryLater: 'Shared.global.tryLater',
  noAnswer: 'FollowUp.offline.description',
});

/**
 * Refusals that say nothing about what was asked, only that the service cannot take it now: too
 * many failed attempts (from this network, as a rule), too many reports or live updates, too much
 * work at once.
 */
const PASSING_REFUSALS: ReadonlyMap<unknown, MessageDescriptor> = new Map<
  unknown,
  MessageDescriptor
>([
  [TOO_MANY_ATTEMPTS, refusalMessages.tooManyAttempts],
  ['TOO_MANY_REPORTS', refusalMessages.tryLater],
  ['TOO_MANY_SUBSCRIPTIONS', refusalMessages.tryLater],
  ['BUSY', refusalMessages.tryLater],
]);

interface ServiceError {
  message: string;
  extensions?: Record<string, unknown>;
}

/**
 * The service's answer with errors, as a failure: the GraphQL client's own (which carries them as
 * `errors` too) or that of a plain request (the first screen asks without the client).
 */
export class ServiceErrors extends Error {
  constructor(readonly errors: readonly ServiceError[]) {
    super(errors.map((error) => error.message).join('\n'));
    this.name = 'ServiceErrors';
  }
}

const isServiceError = (error: unknown): error is ServiceError =>
  typeof (error as ServiceError | null)?.message === 'string';

// Read by shape, so that the first screen need not load the GraphQL client's error classes.
function graphQLErrorsOf(failure: unknown): readonly ServiceError[] {
  const errors = (failure as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) ? errors.filter(isServiceError) : [];
}

/**
 * The errors the service answered with: a GraphQL answer's, or those in the body of an answer with
 * an HTTP error status such as 400, 413, 429 or 503 (the client's server error keeps that body as
 * text).
 */
function serviceErrorsOf(failure: unknown): readonly ServiceError[] {
  const errors = graphQLErrorsOf(failure);
  if (errors.length > 0) return errors;
  const body = (failure as { bodyText?: unknown } | null)?.bodyText;
  if (typeof body !== 'string') return [];
  try {
    const parsed = (JSON.parse(body) as { errors?: unknown } | null)?.errors;
    return Array.isArray(parsed) ? parsed.filter(isServiceError) : [];
  } catch {
    return [];
  }
}

const codeOf = (error: ServiceError) => error.extensions?.code;

/** Whether the service refused the request because the reporter's login has ended (or is unknown). */
export function isLoginEnded(failure: unknown): boolean {
  return serviceErrorsOf(failure).some((error) => codeOf(error) === UNAUTHENTICATED);
}

/**
 * The page's own text when the service refused the request only for now (too many failed
 * attempts, too many reports, a busy service), else undefined. Such a refusal says nothing about
 * the code, key or institution sent.
 */
export function tryLaterMessage(failure: unknown): MessageDescriptor | undefined {
  for (const error of serviceErrorsOf(failure)) {
    const found = PASSING_REFUSALS.get(codeOf(error));
    if (found) return found;
  }
  return undefined;
}

/**
 * The description of the notice of a failed request: the service's own error text, unchanged (it
 * may say "The report is not open"), whatever the answer's HTTP status. Never the browser's or the
 * GraphQL client's words about the transport ("Failed to fetch", "Received status code 400"): with
 * no text from the service, the page's own text, "check the connection" when no answer came at
 * all, and "try again later" for an answer that is no GraphQL answer (a gateway's bare error page).
 */
export function refusalDescription(failure: unknown): string | MessageDescriptor {
  const text = serviceErrorsOf(failure)
    .map((error) => error.message)
    .filter((message) => message.trim() !== '')
    .join('\n');
  if (text) return text;
  return isNoAnswer(failure) ? refusalMessages.noAnswer : refusalMessages.tryLater;
}

/** A request that got no answer at all: the browser's fetch failed (offline, refused, cut off). */
function isNoAnswer(failure: unknown): boolean {
  if ((failure as { statusCode?: unknown } | null)?.statusCode !== undefined) return false;
  const cause = (failure as { cause?: unknown } | null)?.cause ?? failure;
  return cause instanceof TypeError;
}

/**
 * Whether the service itself answered with a refusal of what was asked (an unknown or malformed
 * id, say). No answer at all (no network, a failing gateway) and a refusal that only asks to wait
 * (too many attempts, a busy service) are not.
 */
export function isRefusalOfRequest(failure: unknown): boolean {
  const errors = graphQLErrorsOf(failure);
  return errors.length > 0 && errors.every((error) => !PASSING_REFUSALS.has(codeOf(error)));
}
