/*
 * Checks only how the support address ends for Czech, Slovak and US English, so the configured
 * base in front of the path may vary.
 */
import { describe, expect, it } from 'vitest';

import { Language } from '@/i18n';

import { getSupportUrlByLanguage } from './supportUrl';

describe('support articles', () => {
  it.each([
    [Language.Cs, '/cs/article/jak-bezpecne-odeslat-upozorneni'],
    [Language.Sk, '/cs/article/jak-bezpecne-odeslat-upozorneni'],
    [Language.En_Us, '/article/how-to-ensure-security-when-sending-reports'],
  ])('%s gets %s', (language, path) => {
    expect(getSupportUrlByLanguage(language).endsWith(path)).toBe(true);
  });
});
