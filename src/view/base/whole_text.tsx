import { useMemo } from 'react';
import { TEXT_BLOCK_LENGTH, TEXT_BLOCK_STYLE, textBlocks } from './text_blocks';

/**
 * A service text drawn in full and wrapped, inside the caller's element (which
 * sets its style and direction). A long one is drawn in blocks that the browser
 * lays out only near the screen, so a text of megabytes opens at once and
 * scrolls. A text cut to a line or a few lines takes `clipForLines` instead.
 */
export function WholeText({ text }: { readonly text: string }) {
  const blocks = useMemo(() => (text.length > TEXT_BLOCK_LENGTH ? textBlocks(text) : null), [text]);
  if (blocks === null) return text;
  return blocks.map((block, index) => (
    <span key={index} style={TEXT_BLOCK_STYLE}>
      {block}
    </span>
  ));
}
