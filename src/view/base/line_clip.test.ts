/*
 * Checks that long texts are cut at the limit, counted in UTF-16 code units, and that shorter ones
 * come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { clipForLines, LINES_TEXT_LIMIT } from './line_clip';

describe('clipForLines', () => {
  it.each([
    ['an empty text', ''],
    ['a short name', 'Wireless Mouse'],
    ['a text just at the limit', 'x'.repeat(LINES_TEXT_LIMIT)],
  ])('leaves %s as it is', (_case, text) => {
    expect(clipForLines(text)).toBe(text);
  });

  it('keeps the start of a 2 MB text, as much as the limit', () => {
    const text = 'Long warranty terms. '.repeat(100_000);
    expect(clipForLines(text)).toBe(text.slice(0, LINES_TEXT_LIMIT));
  });

  it('never splits a character outside the basic plane', () => {
    // "😀" is two code units; the limit falls between them.
    const text = `${'x'.repeat(LINES_TEXT_LIMIT - 1)}😀${'x'.repeat(10)}`;
    // The unit at index 2999 is the emoji's first half, so the cut moves back by one and 2999
    // characters remain.
    expect(clipForLines(text)).toBe('x'.repeat(LINES_TEXT_LIMIT - 1));
  });
});
