/*
 * Checks how a run without blanks is cut into parts for line breaking: a table of runs that stay
 * whole or split between words, then Khmer, whose split vowels are also rewritten. The expected
 * splits rest on the word dictionaries behind the runtime's `Intl.Segmenter`.
 */
import { describe, expect, it } from 'vitest';

import { breakOpportunities } from './textLayout';

/**
 * A run that is not segmented comes back as a plain string, a segmented one as objects; only their
 * text is kept, so hyphens need a check of their own.
 */
const parts = (word: string) =>
  breakOpportunities(word).map((part) => (typeof part === 'string' ? part : part.string));

describe('where a line may break inside a run without blanks', () => {
  it.each([
    ['a key', 'ABC1', ['ABC1']],
    ['an address', 'www.quorva.example/c/alpine/check', ['www.quorva.example/c/alpine/check']],
    ['a word of a spaced script', 'அறிக்கையை', ['அறிக்கையை']],
    ['Thai, between words', 'รายงานของคุณ', ['รายงาน', 'ของ', 'คุณ']],
    [
      'Japanese, the closing mark kept on its word',
      'レポートを保管。',
      ['レポート', 'を', '保管。'],
    ],
    [
      'Chinese, an opening bracket on the word after it',
      '请保存「报告」',
      ['请', '保存', '「报告」'],
    ],
  ])('%s', (_case, word, expected) => {
    expect(parts(word)).toEqual(expected);
  });

  it('breaks Khmer between its words, without hyphens, each split vowel counted with its pre-base part', () => {
    const word = 'ដើម្បីចូលប្រើរបាយការណ៍របស់អ្នក.';
    const broken = breakOpportunities(word);
    expect(broken.every((part) => typeof part !== 'string' && part.hyphen === null)).toBe(true);
    expect(parts(word)).toEqual(['ដ\u17c1ើម្បី', 'ចូល', 'ប្រ\u17c1ើ', 'របាយការណ៍', 'របស់', 'អ្នក.']);
  });
});
