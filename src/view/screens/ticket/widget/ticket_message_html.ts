import DOMPurify from 'dompurify';
import { TEXT_BLOCK_LENGTH, TEXT_BLOCK_STYLE, textBlocks } from '../../../base/text_blocks';

// The service escapes some characters of a message; they are put back in this order.
const ENTITIES: ReadonlyArray<readonly [string, string]> = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#39;', "'"],
];

const FORMATTING_TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'ul', 'ol', 'li', 'blockquote', 'code', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a'];

// Its own instance, so the link hook below touches no other use of DOMPurify.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** The service's escaped characters put back: "&lt;", "&gt;", "&amp;", "&quot;", "&#39;", in that order. */
export function decodeTicketEntities(text: string): string {
  return ENTITIES.reduce((decoded, [entity, character]) => decoded.replaceAll(entity, character), text);
}

/**
 * A message as HTML that is safe to show: formatting only, links to web and
 * mail addresses only; no scripts, styles, frames, pictures or event handlers.
 */
export function ticketMessageHtml(comment: string): string {
  const html = purifier.sanitize(decodeTicketEntities(comment), {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: ['href', 'title'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  });
  return html.length > TEXT_BLOCK_LENGTH ? withLongTextsInBlocks(html) : html;
}

/** Each long text of a safe message in blocks the browser lays out only near the screen (see `TEXT_BLOCK_STYLE`). */
function withLongTextsInBlocks(html: string): string {
  const message = document.createElement('template');
  message.innerHTML = html;
  const walker = document.createTreeWalker(message.content, NodeFilter.SHOW_TEXT);
  const long: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if ((node as Text).data.length > TEXT_BLOCK_LENGTH) long.push(node as Text);
  }
  for (const text of long) {
    text.replaceWith(
      ...textBlocks(text.data).map((part) => {
        const block = document.createElement('span');
        Object.assign(block.style, TEXT_BLOCK_STYLE);
        block.textContent = part;
        return block;
      }),
    );
  }
  return message.innerHTML;
}
