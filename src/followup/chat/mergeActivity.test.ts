import { describe, expect, it } from 'vitest';

import type { ChatMessageNode, ChatQueryData } from './chat.types';
import { mergeActivity } from './mergeActivity';

const message = (id: string): ChatMessageNode => ({
  id,
  author: { __typename: 'CompanyVictim', id: 'v' },
  translation: { ciphertext: 'c', nonce: 'n' },
  isNameHidden: false,
  report: null,
  attachments: [],
  createdAt: '2025-01-06T10:00:00Z',
});

const result = (ids: string[], typename = 'CompanyReport'): ChatQueryData => ({
  report: {
    __typename: typename,
    id: 'r',
    status: null,
    isDemo: false,
    victim: { id: 'v' },
    company: null,
    followUpActivities: {
      __typename: 'CompanyReportFollowUpCommentConnection',
      edges: ids.map((id) => ({
        __typename: 'CompanyReportFollowUpCommentEdge',
        node: message(id),
      })),
    },
  },
});

const ids = (data: ChatQueryData) =>
  data.report?.followUpActivities?.edges?.map((edge) => edge.node.id);

describe('merging a pushed message into the conversation', () => {
  it('appends a new message at the end', () => {
    const merged = mergeActivity(result(['a', 'b']), {
      newCompanyReportFollowUpActivity: message('c'),
    });
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
    expect(merged.report?.followUpActivities?.edges?.[2]?.__typename).toBe(
      'CompanyReportFollowUpCommentEdge',
    );
  });

  it('starts the list when the report has none', () => {
    const current = result([]);
    if (current.report) current.report.followUpActivities = null;
    expect(ids(mergeActivity(current, { newCompanyReportFollowUpActivity: message('a') }))).toEqual(
      ['a'],
    );
  });

  it.each<[string, ChatQueryData, Parameters<typeof mergeActivity>[1]]>([
    [
      'a message already listed',
      result(['a', 'b']),
      { newCompanyReportFollowUpActivity: message('a') },
    ],
    ['a push without data', result(['a']), undefined],
    ['a push with an empty activity', result(['a']), { newCompanyReportFollowUpActivity: null }],
    [
      'a push before the first answer',
      { report: null },
      { newCompanyReportFollowUpActivity: message('a') },
    ],
    [
      'a node that is no report',
      result(['a'], 'Manager'),
      { newCompanyReportFollowUpActivity: message('b') },
    ],
  ])('changes nothing for %s', (_case, current, push) => {
    expect(mergeActivity(current, push)).toBe(current);
  });
});
