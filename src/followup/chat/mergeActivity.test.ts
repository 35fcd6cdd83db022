/*
 * Checks mergeActivity against hand-built query results: a new message goes to the end, a missing
 * list is started, and the remaining cases leave the result as it was. The two builders supply
 * complete typed objects, of which the tests vary just the ids, and small readers take the ids
 * back out for comparison.
 */
import { describe, expect, it } from 'vitest';

import { Plan, ReportStatus } from '@/app/api';

import type { ChatMessageNode, ChatQueryData } from './chat.types';
import { mergeActivity } from './mergeActivity';

/**
 * Only the id differs between messages, since mergeActivity compares nothing else to find a
 * duplicate.
 */
const message = (id: string): ChatMessageNode => ({
  __typename: 'CompanyReportFollowUpComment',
  id,
  author: { __typename: 'CompanyVictim', id: 'v' },
  translation: { ciphertext: 'c', nonce: 'n', sourceLanguage: null, targetLanguage: null },
  isNameHidden: false,
  deleted: false,
  report: {
    id: 'r',
    encryptionKey: 'k',
    translation: { id: 't', body: 'b', bodyNonce: 'n' },
    company: { id: 'c', name: 'C' },
  },
  attachments: [],
  createdAt: '2025-01-06T10:00:00Z',
});

/**
 * Builds new objects on each call, so the test that sets the list to null changes its own report
 * alone.
 */
const result = (ids: string[]): ChatQueryData => ({
  report: {
    __typename: 'CompanyReport',
    id: 'r',
    status: ReportStatus.Open,
    isNameHidden: false,
    createdByManager: false,
    translation: { sourceLanguage: null, targetLanguage: null },
    encryptionKey: 'k',
    isDemo: false,
    victim: { id: 'v' },
    company: {
      id: 'c',
      status: Plan.Basic,
      workingHours: {
        id: 'w',
        enabled: false,
        timezone: null,
        outsideWorkingHoursMessage: null,
        days: [],
      },
    },
    followUpActivities: {
      __typename: 'CompanyReportFollowUpCommentConnection',
      edges: ids.map((id) => ({
        __typename: 'CompanyReportFollowUpCommentEdge',
        node: message(id),
      })),
    },
  },
});

/**
 * The report is a union in which some members have no list; the `in` check narrows it before the
 * edges are read.
 */
const edgesOf = (data: ChatQueryData) =>
  data.report && 'followUpActivities' in data.report
    ? data.report.followUpActivities?.edges
    : undefined;

const ids = (data: ChatQueryData) => edgesOf(data)?.map((edge) => edge.node.id);

describe('merging a pushed message into the conversation', () => {
  it('appends a new message at the end', () => {
    const merged = mergeActivity(result(['a', 'b']), {
      newCompanyReportFollowUpActivity: message('c'),
    });
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
    expect(edgesOf(merged)?.[2]?.__typename).toBe('CompanyReportFollowUpCommentEdge');
  });

  // Covers the fallback to an empty array: with the list null, the message becomes the single
  // edge.
  it('starts the list when the report has none', () => {
    const current = result([]);
    // The cache may hand over a report whose list it has not got yet.
    if (current.report) Object.assign(current.report, { followUpActivities: null });
    expect(ids(mergeActivity(current, { newCompanyReportFollowUpActivity: message('a') }))).toEqual(
      ['a'],
    );
  });

  // The first case is the one that reaches the duplicate check. The others stop at the guard
  // before it: two for want of a message, one for a null report and one for its type name.
  it.each<[string, ChatQueryData, Parameters<typeof mergeActivity>[1]]>([
    [
      'a message already listed',
      result(['a', 'b']),
      { newCompanyReportFollowUpActivity: message('a') },
    ],
    ['a push without data', result(['a']), undefined],
    ['a push without its activity', result(['a']), {}],
    [
      'a push before the first answer',
      { report: null },
      { newCompanyReportFollowUpActivity: message('a') },
    ],
    [
      'a node that is no report',
      { report: { __typename: 'PublicCompany' } },
      { newCompanyReportFollowUpActivity: message('b') },
    ],
  ])('changes nothing for %s', (_case, current, push) => {
    // `toBe` compares identity, so an equal copy would fail: no change must mean the very same
    // object.
    expect(mergeActivity(current, push)).toBe(current);
  });
});
