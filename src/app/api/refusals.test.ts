import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';

import {
  isLoginEnded,
  isRefusalOfRequest,
  refusalMessage,
  ServiceErrors,
  tryLaterMessage,
} from './refusals';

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

describe('the page\u2019s words for a failed request', () => {
  it.each([
    [
      'too many failed attempts',
      refused('Too many failed attempts; try again later', 'TOO_MANY_ATTEMPTS'),
      'Shared.global.tooManyAttempts',
    ],
    [
      'too many reports',
      refused('Too many reports from this address; try again later', 'TOO_MANY_REPORTS'),
      'Shared.global.tryLater',
    ],
    [
      'too many live updates',
      refused('Too many live updates at once; close another page first', 'TOO_MANY_SUBSCRIPTIONS'),
      'Shared.global.tryLater',
    ],
    [
      'a busy service',
      refused('The service is busy; try again in a moment', 'BUSY'),
      'Shared.global.tryLater',
    ],
    [
      'a sixth file',
      refused('At most 5 attachments are allowed', 'TOO_MANY_ATTACHMENTS'),
      'Shared.attachments.tooManyFiles',
    ],
    [
      'a file too large',
      refused('Attachment 1 is larger than 26214835 bytes', 'ATTACHMENT_TOO_LARGE'),
      'Shared.attachments.tooLargeFile',
    ],
    [
      'a sixth file refused with status 400, its reason in the body',
      answered(
        400,
        JSON.stringify({
          data: null,
          errors: [
            {
              message: 'At most 5 attachments are allowed',
              extensions: { code: 'TOO_MANY_ATTACHMENTS' },
            },
          ],
        }),
      ),
      'Shared.attachments.tooManyFiles',
    ],
    [
      'a body too large, status 413',
      answered(413, 'Request Entity Too Large'),
      'Shared.attachments.tooLargeFile',
    ],
    ['too many requests, status 429', answered(429, ''), 'Shared.global.tryLater'],
    [
      'a gateway that is down, status 503',
      answered(503, '<html></html>'),
      'Shared.global.tryLater',
    ],
    [
      'a storage failure, status 507',
      answered(
        507,
        JSON.stringify({ errors: [{ message: 'The service could not store the change' }] }),
      ),
      'Shared.global.apiError',
    ],
    [
      'a refusal the page does not know',
      refused('ciphertext must hold at most 65552 bytes'),
      'Shared.global.apiError',
    ],
    [
      'a plain request\u2019s refusal',
      new ServiceErrors([{ message: 'x', extensions: { code: 'BUSY' } }]),
      'Shared.global.tryLater',
    ],
    ['no answer at all', new TypeError('Failed to fetch'), 'FollowUp.offline.description'],
    ['anything else', new Error('Something broke'), 'Shared.global.apiError'],
  ])('says %s in its own words', (_case, failure, id) => {
    expect(refusalMessage(failure)).toEqual({ id });
  });

  it('names only the refusals for now as such, so that the stored choice stays', () => {
    expect(tryLaterMessage(refused('x', 'TOO_MANY_ATTEMPTS'))).toEqual({
      id: 'Shared.global.tooManyAttempts',
    });
    expect(
      tryLaterMessage(refused('At most 5 attachments are allowed', 'TOO_MANY_ATTACHMENTS')),
    ).toBeUndefined();
    expect(isRefusalOfRequest(refused('Unknown institution'))).toBe(true);
    expect(isRefusalOfRequest(refused('x', 'BUSY'))).toBe(false);
    // An error status says nothing about the institution asked for.
    expect(isRefusalOfRequest(answered(400, JSON.stringify({ errors: [{ message: 'x' }] })))).toBe(
      false,
    );
  });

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
