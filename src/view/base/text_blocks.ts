import type { CSSProperties } from 'react';

/** Longer than this, a text drawn whole is drawn in blocks of about this many characters. */
export const TEXT_BLOCK_LENGTH = 4000;

/**
 * One block of a long text drawn whole: the browser shapes and lays out every
 * character of a text it draws (about 0.3 s for 2 MB, seconds in Arabic
 * script), but skips a block with "content-visibility: auto" until it comes
 * near the screen, so only the blocks in view cost anything. Until then a block
 * holds an estimated height (then the height it last had), which only holds
 * for a block that wraps: a word of thousands of letters is broken anywhere.
 */
export const TEXT_BLOCK_STYLE = {
  display: 'block',
  contentVisibility: 'auto',
  containIntrinsicBlockSize: 'auto 1000px',
  overflowWrap: 'anywhere',
} as const satisfies CSSProperties;

const MARK = /\p{M}/u;

/** Whether a block may not end just before `index`: inside a character, before a mark or a variation selector, after a joiner. */
function holdsTogether(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  const before = text.charCodeAt(index - 1);
  return (code >= 0xdc00 && code <= 0xdfff) || (code >= 0xfe00 && code <= 0xfe0f) || code === 0x200d || before === 0x200d || MARK.test(text[index]);
}

// A block ends after a line break, else after a blank, in its second half; else where no character is split.
function blockEnd(text: string, start: number, size: number): number {
  const limit = start + size;
  const from = start + Math.floor(size / 2);
  let blank = -1;
  for (let index = limit - 1; index >= from; index--) {
    const code = text.charCodeAt(index);
    if (code === 0x0a) return index + 1;
    if (blank < 0 && (code === 0x20 || code === 0x09 || code === 0x3000)) blank = index;
  }
  if (blank >= 0) return blank + 1;
  let end = limit;
  while (end > from && holdsTogether(text, end)) end--;
  return end;
}

/**
 * A long text cut into consecutive blocks of at most `size` characters that
 * join back into the text; a text of at most `size` characters is one block.
 */
export function textBlocks(text: string, size = TEXT_BLOCK_LENGTH): string[] {
  const blocks: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const end = blockEnd(text, start, size);
    blocks.push(text.slice(start, end));
    start = end;
  }
  blocks.push(text.slice(start));
  return blocks;
}
