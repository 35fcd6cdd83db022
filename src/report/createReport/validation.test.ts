/*
 * Pins the form's validation rules and the test for unsaved input with tables of cases. Each case
 * changes a few values of a form that passes, so the expected list shows the effect of that change
 * alone. Company and school institutions have separate tables because different rules apply to
 * them. The length limits are tested on both sides through literal lengths, so a changed limit
 * shows up as a failing case.
 */
import { describe, expect, it } from 'vitest';

import { InstitutionType } from '@/app/api';

import {
  failingFields,
  isFormDirty,
  type ReportFormValues,
  type ValidationContext,
} from './validation';

/**
 * Passes the company and the school rules alike: the text is exactly 10 characters, both names
 * contain a space, and the empty unit is allowed because the contexts below offer a single one.
 */
const valid: ReportFormValues = {
  category: 'fraud',
  unit: '',
  victimName: 'Ana N',
  classRoom: '7B',
  moreInfo: 'Ten chars!',
  senderName: 'Jo Doe',
  conditions: true,
  attachmentCount: 0,
};
const company: ValidationContext = {
  type: InstitutionType.Company,
  hasRecord: false,
  isAnonymous: false,
  selectableUnits: 1,
};
const school: ValidationContext = { ...company, type: InstitutionType.School };

/**
 * Spreading the Set gives an array in insertion order, so the expectations also fix the order in
 * which failingFields runs its checks.
 */
const failing = (values: Partial<ReportFormValues>, context: Partial<ValidationContext> = {}) => [
  ...failingFields({ ...valid, ...values }, { ...company, ...context }),
];

describe('the report form rules', () => {
  // The reporter's name is measured untrimmed, but its space is looked for after trimming. 'J D'
  // passes with 3 characters; ' JD' also has 3 but trims to 'JD', which has no space, and fails.
  it.each([
    ['a company text of 9 characters', { moreInfo: 'x'.repeat(9) }, {}, ['moreInfo']],
    ['ten spaces (the text is not trimmed)', { moreInfo: ' '.repeat(10) }, {}, []],
    ['10,000 characters', { moreInfo: 'x'.repeat(10_000) }, {}, []],
    ['10,001 characters', { moreInfo: 'x'.repeat(10_001) }, {}, ['moreInfo']],
    ['an empty text with a voice recording', { moreInfo: '' }, { hasRecord: true }, []],
    ['a reporter name of two letters', { senderName: 'Jo' }, {}, ['senderName']],
    ['two letters with a space between them', { senderName: 'J D' }, {}, []],
    ['the same after a leading space', { senderName: ' JD' }, {}, ['senderName']],
    [
      'a space and one letter (2 untrimmed, no inner space)',
      { senderName: ' J' },
      {},
      ['senderName'],
    ],
    ['a reporter name of 100 characters', { senderName: `Jo ${'x'.repeat(97)}` }, {}, []],
    [
      'a reporter name of 101 characters',
      { senderName: `Jo ${'x'.repeat(98)}` },
      {},
      ['senderName'],
    ],
    ['no name while anonymous', { senderName: '' }, { isAnonymous: true }, []],
    ['an unchecked confirmation', { conditions: false }, {}, ['conditions']],
    ['two selectable units and none chosen', { unit: '' }, { selectableUnits: 2 }, ['unit']],
    ['two selectable units and one chosen', { unit: 'a' }, { selectableUnits: 2 }, []],
    ['one selectable unit and none chosen', { unit: '' }, { selectableUnits: 1 }, []],
  ] as const)('company: %s', (_case, values, context, expected) => {
    expect(failing(values, context)).toEqual(expected);
  });

  // Here names and classes are measured after trimming: ' Ana ' with 96 letters and a final blank
  // trims to 4 + 96 = 100 characters and passes, while 97 letters make 101 and fail.
  it.each([
    ['an empty name of who needs help', { victimName: '' }, {}, ['victimName']],
    ['a single word', { victimName: 'Ana' }, {}, ['victimName']],
    ['a first name and an initial', { victimName: 'Ana N' }, {}, []],
    ['surrounding blanks around one word', { victimName: '  Ana  ' }, {}, ['victimName']],
    ['100 characters after trimming', { victimName: ` Ana ${'x'.repeat(96)} ` }, {}, []],
    [
      '101 characters after trimming',
      { victimName: ` Ana ${'x'.repeat(97)} ` },
      {},
      ['victimName'],
    ],
    ['a class of blanks only', { classRoom: '   ' }, {}, ['classRoom']],
    ['a class of 50 characters after trimming', { classRoom: ` ${'x'.repeat(50)} ` }, {}, []],
    [
      'a class of 51 characters after trimming',
      { classRoom: ` ${'x'.repeat(51)} ` },
      {},
      ['classRoom'],
    ],
    ['an empty class with a voice recording', { classRoom: '' }, { hasRecord: true }, []],
    ['an empty text (never validated for schools)', { moreInfo: '' }, {}, []],
    ['no reporter name (a company field)', { senderName: '' }, {}, []],
  ] as const)('school: %s', (_case, values, context, expected) => {
    // The case's context is spread last, so it can add a recording while the type stays School.
    expect(failing(values, { ...school, ...context })).toEqual(expected);
  });

  // The unit is absent from both lists because the company context has one selectable unit, and
  // victimName because only schools check it. Anonymity removes just the reporter's name.
  it('marks every failing field of an empty company form at once', () => {
    const empty = { category: '', moreInfo: '', senderName: '', conditions: false };
    expect(failing(empty)).toEqual(['category', 'moreInfo', 'senderName', 'conditions']);
    expect(failing(empty, { isAnonymous: true })).toEqual(['category', 'moreInfo', 'conditions']);
  });
});

describe('what arms the leaving guard', () => {
  // The unit and the attachment count keep their values from the valid form, '' and 0, so this
  // form has nothing that counts as entered.
  const clean: ReportFormValues = {
    ...valid,
    category: '',
    victimName: '',
    classRoom: '',
    moreInfo: '',
    senderName: '',
    conditions: false,
  };
  // Text counts from the third character after trimming: '   ab ' is six characters long but trims
  // to two, so it does not arm the guard.
  it.each([
    ['nothing entered', {}, false],
    ['two characters of text', { moreInfo: 'ab' }, false],
    ['a third one', { moreInfo: 'abc' }, true],
    ['three blanks and two letters', { moreInfo: '   ab ' }, false],
    ['a category', { category: 'fraud' }, true],
    ['a category chosen and cleared', { category: undefined }, true],
    ['a class of three characters', { classRoom: '10A' }, true],
    ["the reporter's name", { senderName: 'Ana' }, true],
    ['who needs help (does not count)', { victimName: 'Ana Novak' }, false],
    ['the confirmation (does not count)', { conditions: true }, false],
    ['an attachment', { attachmentCount: 1 }, true],
  ] as const)('%s', (_case, values, dirty) => {
    // An explicit undefined in the case overwrites the '' of the clean form, which is what the
    // cleared category relies on.
    expect(isFormDirty({ ...clean, ...values })).toBe(dirty);
  });
});
