/*
 * Renders WholeText inside a paragraph and checks both of its paths: a short text stays bare text
 * without a wrapper, and a long one becomes block spans that still hold the whole text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TEXT_BLOCK_LENGTH } from './text_blocks';
import { WholeText } from './whole_text';

describe('WholeText', () => {
  it('draws a text of usual length as it is', () => {
    const { container } = render(
      <p>
        <WholeText text="Paid in cash, receipt attached." />
      </p>,
    );
    expect(container.querySelector('p')!.innerHTML).toBe('Paid in cash, receipt attached.');
  });

  it('draws a 2 MB text whole, in blocks the browser may skip off screen', () => {
    const text = 'Long warranty terms. '.repeat(100_000);
    const { container } = render(
      <p>
        <WholeText text={text} />
      </p>,
    );
    const blocks = [...container.querySelectorAll<HTMLElement>('p > span')];
    // The text has 21 * 100,000 = 2,100,000 characters, so blocks of at most 4000 give 525 or
    // more.
    expect(blocks.length).toBeGreaterThanOrEqual(text.length / TEXT_BLOCK_LENGTH);
    expect(blocks.every((block) => block.style.display === 'block')).toBe(true);
    expect(container.querySelector('p')!.textContent).toBe(text);
  });
});
