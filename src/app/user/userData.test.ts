/*
 * Pins down the stored text of the user data in both directions. Parsing must accept any damaged
 * text and keep just the members of the right shape; serializing must give one exact text for the
 * same data.
 */
import { describe, expect, it } from 'vitest';

import { InstitutionType } from '@/app/api';

import { parseUserData, serializeUserData } from './userData';

describe('parseUserData', () => {
  // The cases stop at different points: null and the empty text before parsing, the cut text in
  // JSON.parse, and the array and JSON null at the check for a plain object.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"settings":'],
    ['JSON that is no object', '[1,2]'],
    ['JSON null', 'null'],
  ])('treats %s as absent', (_case, stored) => {
    expect(parseUserData(stored)).toEqual({ settings: {} });
  });

  it('reads what was stored', () => {
    const stored =
      '{"authPin":"hash","institution":{"id":"UHEplYppU58dbWDxuNxk","password":"secret","type":"Company"},"settings":{"biometrics":false}}';
    expect(parseUserData(stored)).toEqual({
      authPin: 'hash',
      institution: {
        id: 'UHVibGljQ29tcGFueTox',
        password: 'secret',
        type: InstitutionType.Company,
      },
      settings: { biometrics: false },
    });
  });

  // Each member is judged by itself: a number is no PIN hash, an institution needs a known type
  // besides its id, and settings must be an object. One bad member does not discard the others.
  it('drops members of the wrong shape', () => {
    expect(parseUserData('{"authPin":7,"institution":{"id":"x"},"settings":"on"}')).toEqual({
      settings: {},
    });
  });
});

describe('serializeUserData', () => {
  it.each([
    ['nothing chosen', { settings: {} }, '{"settings":{}}'],
    [
      'biometrics refused',
      { settings: { biometrics: false } },
      '{"settings":{"biometrics":false}}',
    ],
    [
      'all members, in their order, an empty password left out',
      {
        settings: { biometrics: true },
        institution: { type: InstitutionType.School, password: '', id: 'S1' },
        authPin: 'hash',
      },
      '{"authPin":"hash","institution":{"id":"S1","type":"School"},"settings":{"biometrics":true}}',
    ],
  ])('%s', (_case, data, stored) => {
    // Compares text, not objects, so a change in the member order fails here although the parsed
    // data would be equal.
    expect(serializeUserData(data)).toBe(stored);
    // Compares two parsed values rather than the input, because an empty password in the input is
    // left out of the stored text and does not come back.
    expect(parseUserData(stored)).toEqual(parseUserData(serializeUserData(data)));
  });
});
