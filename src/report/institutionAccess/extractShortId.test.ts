/*
 * Checks that a short id is taken only from text that is, as a whole, one of the accepted short
 * link forms, and that anything else gives null. Both tables pass the same domain list, so the
 * pattern is built from it and not from the app's configuration.
 */
import { describe, expect, it } from 'vitest';

import { extractShortId } from './extractShortId';

const DOMAINS = ['quorva.example', 'ovix-cz.example', 'ovix-sk.example'];

// For the demonstration row, the optional label takes "demo.", the domain alternative takes
// "ovix-cz.example", the letter is "c", and the captured rest, "harbor", is the result.
describe('extractShortId', () => {
  it.each([
    ['the main brand with /s/', 'https://www.quorva.example/s/rvrsd1', 'rvrsd1'],
    ['the main brand with /c/', 'https://www.quorva.example/c/rvrsd1', 'rvrsd1'],
    ['the Czech host', 'https://www.ovix-cz.example/s/Ab_9-x', 'Ab_9-x'],
    ['the Slovak host', 'https://www.ovix-sk.example/c/x', 'x'],
    ['a staging installation', 'https://www.stage.quorva.example/s/harbor', 'harbor'],
    ['a demonstration installation', 'https://www.demo.ovix-cz.example/c/harbor', 'harbor'],
  ])('gives the short id of %s', (_case, text, shortId) => {
    expect(extractShortId(text, DOMAINS)).toBe(shortId);
  });

  // Each row breaks one part of the pattern. The anchors refuse text before or after, even a final
  // line break, as `$` without the multiline flag matches only at the very end. Escaped dots
  // refuse the "X" rows, and matching is case-sensitive.
  it.each([
    ['http', 'http://www.quorva.example/s/harbor'],
    ['no www label', 'https://quorva.example/s/harbor'],
    ['two installation labels', 'https://www.stage.demo.quorva.example/s/harbor'],
    ['another label', 'https://www.test.quorva.example/s/harbor'],
    ['a further path segment', 'https://www.quorva.example/s/harbor/check'],
    ['a query string', 'https://www.quorva.example/s/harbor?client=iframe'],
    ['a trailing slash', 'https://www.quorva.example/s/harbor/'],
    ['a trailing line break', 'https://www.quorva.example/s/harbor\n'],
    ['text before', 'see https://www.quorva.example/s/harbor'],
    ['another letter', 'https://www.quorva.example/x/harbor'],
    ['no short id', 'https://www.quorva.example/s/'],
    ['a character outside the short-id set', 'https://www.quorva.example/s/har.bor'],
    ['a character in place of a dot', 'https://wwwXquorva.example/s/harbor'],
    ['a character in place of the domain dot', 'https://www.quorvaXexample/s/harbor'],
    ['a lookalike host ending in a brand', 'https://www.evilquorva.example/s/harbor'],
    ['a brand host before another host', 'https://www.quorva.example.evil.test/s/harbor'],
    ['credentials before the host', 'https://www.quorva.example@evil.test/s/harbor'],
    ['a port', 'https://www.quorva.example:8443/s/harbor'],
    ['capital letters in the host', 'https://www.QUORVA.example/s/harbor'],
    ['the empty text', ''],
  ])('refuses an address with %s', (_case, text) => {
    expect(extractShortId(text, DOMAINS)).toBeNull();
  });
});
