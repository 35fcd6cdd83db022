/*
 * Feeds hand-built failures to the functions of `refusals`, with no client or network running.
 * Failures come in three shapes: GraphQL errors in an `errors` array, an HTTP error whose errors
 * must be parsed out of `bodyText`, and plain or wrapped errors with neither. The first block
 * checks which text a notice gets from each shape. The second checks decisions made from the error
 * code, where the shape matters too: some functions also read the body text, while
 * `isRefusalOfRequest` looks at the `errors` array alone.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';

import {
  isLoginEnded,
  isRefusalOfRequest,
  refusalDescription,
  ServiceErrors,
  tryLaterMessage,
} from './refusals';

/**
 * Without a code, `extensions` is left out altogether, so the code lookup yields undefined and
 * matches no known refusal.
 */
const refused = (message: string, code?: string) =>
  new CombinedGraphQLErrors({
    data: null,
    errors: [{ message, ...(code ? { extensions: { code } } : {}) }],
  });

/** An answer with an HTTP error status, as the GraphQL client hands it on. */
const answered = (status: number, body: string) =>
  new ServerError('Response not successful: Received status code ' + String(status), {
    response: new Response(body, { status }),
    bodyText: body,
  });

const TOO_MANY = 'A report can carry at most 5 attachments and a voice recording.';
/**
 * Kept as text because the functions parse `bodyText` themselves; an object here would be ignored.
 */
const GRAPHQL_BODY = JSON.stringify({
  data: null,
  errors: [{ message: TOO_MANY, extensions: { code: 'TOO_MANY_ATTACHMENTS' } }],
});

describe('the description of a failed request', () => {
  // The mapped statuses become one row each with the same body, showing that the status does not
  // affect the text. In the row with three errors the blank message is dropped before joining, so
  // no empty line remains.
  it.each<[string, unknown, string]>([
    [
      'a refusal answered with status 200',
      refused('The report is not open'),
      'The report is not open',
    ],
    [
      'a refusal for now, with its code',
      refused('Too many reports from this address; try again later', 'TOO_MANY_REPORTS'),
      'Too many reports from this address; try again later',
    ],
    ...[400, 413, 429, 503, 507].map((status): [string, unknown, string] => [
      `a refusal answered with status ${status}`,
      answered(status, GRAPHQL_BODY),
      TOO_MANY,
    ]),
    [
      'every error of the answer, one to a line',
      new CombinedGraphQLErrors({
        data: null,
        errors: [
          { message: 'The message is too long.' },
          { message: ' ' },
          { message: 'The report is not open' },
        ],
      }),
      'The message is too long.\nThe report is not open',
    ],
    [
      'a plain request\u2019s refusal',
      new ServiceErrors([
        { message: 'The service is busy; try again in a moment', extensions: { code: 'BUSY' } },
      ]),
      'The service is busy; try again in a moment',
    ],
  ])('is the service\u2019s own text for %s', (_case, failure, text) => {
    expect(refusalDescription(failure)).toBe(text);
  });

  // The first two rows hold a TypeError, directly or as `cause`, and no status code, which
  // together mean no answer came. The `answered` rows carry a status code, so they get the
  // try-later text: their bodies either fail to parse or parse to an object without an `errors`
  // array.
  it.each([
    ['no answer at all', new TypeError('Failed to fetch'), 'FollowUp.offline.description'],
    [
      'no answer, as the GraphQL client wraps it',
      new Error('Failed to fetch', { cause: new TypeError('Failed to fetch') }),
      'FollowUp.offline.description',
    ],
    ['a gateway\u2019s bare 400', answered(400, 'Bad Request'), 'Shared.global.tryLater'],
    [
      'a proxy\u2019s 413 page',
      answered(413, '<html>Request Entity Too Large</html>'),
      'Shared.global.tryLater',
    ],
    ['a 503 without a body', answered(503, ''), 'Shared.global.tryLater'],
    [
      'a JSON answer without errors',
      answered(502, JSON.stringify({ message: 'upstream' })),
      'Shared.global.tryLater',
    ],
    ['a failure of the page itself', new Error('Something broke'), 'Shared.global.tryLater'],
  ])('is the page\u2019s own text for %s, never the transport\u2019s', (_case, failure, id) => {
    expect(refusalDescription(failure)).toEqual({ id });
  });
});

describe('the refusals for now', () => {
  it('names only the refusals for now as such, so that the stored choice stays', () => {
    expect(tryLaterMessage(refused('x', 'TOO_MANY_ATTEMPTS'))).toEqual({
      id: 'Shared.global.tooManyAttempts',
    });
    // The whole code is looked up, so sharing the `TOO_MANY_` prefix with the passing refusals is
    // not enough.
    expect(tryLaterMessage(refused(TOO_MANY, 'TOO_MANY_ATTACHMENTS'))).toBeUndefined();
    expect(isRefusalOfRequest(refused('Unknown institution'))).toBe(true);
    expect(isRefusalOfRequest(refused('x', 'BUSY'))).toBe(false);
    // An error status says nothing about the institution asked for.
    expect(isRefusalOfRequest(answered(400, JSON.stringify({ errors: [{ message: 'x' }] })))).toBe(
      false,
    );
  });

  // The row with status 400 passes because `isLoginEnded` falls back to the body text when the
  // failure has no `errors`.
  it.each([
    ['a GraphQL refusal', refused('Not logged in', 'UNAUTHENTICATED'), true],
    [
      'a plain request\u2019s refusal',
      new ServiceErrors([{ message: 'Not logged in', extensions: { code: 'UNAUTHENTICATED' } }]),
      true,
    ],
    [
      'an upload refused with an error status',
      answered(
        400,
        JSON.stringify({ errors: [{ message: 'x', extensions: { code: 'UNAUTHENTICATED' } }] }),
      ),
      true,
    ],
    ['the service\u2019s English without the code', refused('Not logged in'), false],
    ['another refusal', refused('x', 'TOO_MANY_ATTEMPTS'), false],
    ['no answer', new TypeError('Failed to fetch'), false],
  ])('knows an ended login by its code alone: %s', (_case, failure, ended) => {
    expect(isLoginEnded(failure)).toBe(ended);
  });
});
