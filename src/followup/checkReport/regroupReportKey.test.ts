/*
 * Checks the key field's regrouping by passing the text before and after one change and comparing
 * what the field then shows.
 */
import { describe, expect, it } from 'vitest';

import { regroupReportKey } from './regroupReportKey';

describe('the key field while typing', () => {
  // With a character deleted inside a group, "ABC 2301 " is first joined to "ABC2301"; only "ABC2"
  // is complete, which gives "ABC2 301".
  it.each([
    ['a pasted display form', '', 'ABC1 2301 2345 6789', 'ABC1 2301 2345 6789 '],
    ['eight characters typed', 'ABC1 230', 'ABC1 2301', 'ABC1 2301 '],
    ['a key pasted without spaces', '', 'ABC1230123456789', 'ABC1 2301 2345 6789 '],
    ['a fifth character after a group', 'ABC1 ', 'ABC1 2', 'ABC1 2'],
    ['the trailing space deleted', 'ABC1 ', 'ABC1', 'ABC1'],
    ['a character deleted inside a group', 'ABC1 2301 ', 'ABC 2301 ', 'ABC2 301'],
    ['spaces typed anywhere', '', 'A B C 1 2', 'ABC1 2'],
  ])('%s', (_case, previous, next, shown) => {
    expect(regroupReportKey(previous, next)).toBe(shown);
  });
});
