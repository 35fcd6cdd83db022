/** The code with which the reporting service refuses an attempt after too many failed ones. */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';

/** Refusals that say nothing about what was asked, only that the service cannot take it now. */
const PASSING_REFUSALS: ReadonlySet<unknown> = new Set([TOO_MANY_ATTEMPTS, 'BUSY']);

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

// Read by shape, so that the first screen need not load the GraphQL client's error classes.
function graphQLErrorsOf(failure: unknown): readonly ServiceError[] {
  const errors = (failure as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors)
    ? errors.filter(
        (error): error is ServiceError =>
          typeof (error as ServiceError | null)?.message === 'string',
      )
    : [];
}

/**
 * The service's own text when it refused the request only for now: too many failed attempts (from
 * this network, as a rule) or too much work at once. Else undefined. Such a refusal says nothing
 * about the code, key or institution sent.
 */
export function tryLaterText(failure: unknown): string | undefined {
  return graphQLErrorsOf(failure).find((error) => PASSING_REFUSALS.has(error.extensions?.code))
    ?.message;
}

/**
 * Whether the service itself answered with a refusal of what was asked (an unknown or malformed
 * id, say). No answer at all (no network, a failing gateway) and a refusal that only asks to wait
 * (too many attempts, a busy service) are not.
 */
export function isRefusalOfRequest(failure: unknown): boolean {
  const errors = graphQLErrorsOf(failure);
  return (
    errors.length > 0 && errors.every((error) => !PASSING_REFUSALS.has(error.extensions?.code))
  );
}
