/*
 * Checks how textBlocks cuts a text, first on texts that fit in one block, then on small cuts at
 * size 10, then on texts of about 2 MB at the default length. The small cases pin the exact place
 * of each cut, while the large ones check that nothing is lost and that block lengths stay in
 * range.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_BLOCK_LENGTH, textBlocks } from './text_blocks';

describe('textBlocks', () => {
  it.each([
    ['an empty text', ''],
    ['a short note', 'Paid in cash'],
    ['a text just at the block length', 'x'.repeat(TEXT_BLOCK_LENGTH)],
  ])('keeps %s in one block', (_case, text) => {
    expect(textBlocks(text)).toEqual([text]);
  });

  // [case, text, block size, the blocks]
  const CASES: Array<[string, string, number, string[]]> = [
    ['ends a block after the last blank of its second half', 'aaaa bbb cc dddd', 10, ['aaaa bbb ', 'cc dddd']],
    ['prefers a line break to a later blank', 'aaaaaa\nbb cc dd', 10, ['aaaaaa\n', 'bb cc dd']],
    ['cuts an unbroken word at the block size', 'x'.repeat(25), 10, ['x'.repeat(10), 'x'.repeat(10), 'x'.repeat(5)]],
    ['ignores a blank in the first half', 'aa bbbbbbbbbbbb', 10, ['aa bbbbbbb', 'bbbbb']],
    ['never splits a character outside the basic plane', `${'x'.repeat(9)}😀xx`, 10, ['x'.repeat(9), '😀xx']],
    ['keeps a mark with its letter', `${'x'.repeat(9)}e\u0301xx`, 10, ['x'.repeat(9), 'e\u0301xx']],
    ['keeps a joined emoji together', `${'x'.repeat(8)}👩\u200d💻x`, 10, ['x'.repeat(8), '👩\u200d💻x']],
  ];
  // With size 10 a cut is looked for from offset 5 on, so the blank at offset 2 of 'aa
  // bbbbbbbbbbbb' is passed over.
  it.each(CASES)('%s', (_case, text, size, blocks) => {
    expect(textBlocks(text, size)).toEqual(blocks);
  });

  it.each([
    ['one word', 'x'.repeat(2_000_000)],
    ['words', 'Long warranty terms. '.repeat(100_000)],
    ['lines of Arabic', 'شروط الضمان الطويلة\n'.repeat(100_000)],
  ])('cuts 2 MB of %s into blocks that join back into it', (_case, text) => {
    const blocks = textBlocks(text);
    expect(blocks.join('')).toBe(text);
    // No block exceeds 4000 characters, so 2,000,000 of them need at least 500 blocks, just above
    // the bound of 499.
    expect(blocks.length).toBeGreaterThan(2_000_000 / TEXT_BLOCK_LENGTH - 1);
    // The last block is left out because it takes whatever remains, however short.
    expect(blocks.slice(0, -1).every((block) => block.length > TEXT_BLOCK_LENGTH / 2 && block.length <= TEXT_BLOCK_LENGTH)).toBe(true);
  });
});
