/*
 * Tests that ticket messages are decoded, sanitised and drawn without markup from a message taking
 * effect beyond formatting and links. Several payloads try to set window.__ticketXss, which serves
 * as the trace of a script that ran; it is removed after each test so that one failure cannot show
 * up in the next. The table cases compare exact output, while the later ones inspect the DOM built
 * from it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HOSTILE_COMMENTS } from '../../../../../dev-service/routes/tickets';
import { Comments } from '../../../../data/model/response/ticket_details_model';
import { Themed } from '../../../../test/themed_render';
import { ChatBubble } from './chat_bubble';
import { decodeTicketEntities, ticketMessageHtml } from './ticket_message_html';

declare global {
  interface Window {
    /**
     * Optional because, under strict checks, delete accepts only a property that may be absent.
     */
    __ticketXss?: number;
  }
}

afterEach(() => {
  cleanup();
  delete window.__ticketXss;
});

describe('decodeTicketEntities', () => {
  it.each([
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    // "&amp;" goes after "&lt;": an escaped ampersand before "lt;" stays the entity's text…
    ['&amp;lt;', '&lt;'],
    // …but before "quot;" and "#39;" it becomes the character.
    ['&amp;quot; &amp;#39;', `" '`],
    ['Tom &amp; Jerry &quot;live&quot; &#39;here&#39;', `Tom & Jerry "live" 'here'`],
    ['plain', 'plain'],
  ])('%s → %s', (input, output) => {
    expect(decodeTicketEntities(input)).toBe(output);
  });
});

describe('ticketMessageHtml', () => {
  // The numbers in these payloads differ, so a value left in window.__ticketXss would point to its
  // source.
  it.each([
    ['an escaped script', '&lt;script&gt;window.__ticketXss = 1&lt;/script&gt;<p>ok</p>', '<p>ok</p>'],
    ['a picture with an error handler', '<img src="x" onerror="window.__ticketXss = 2">text', 'text'],
    ['a "javascript:" link', '<a href="javascript:window.__ticketXss = 3">go</a>', '<a>go</a>'],
    ['an upper-case "JaVaScRiPt:" link', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>x</p>', '<p>x</p>'],
    ['a style element and attribute', '<style>body{display:none}</style><p style="position:fixed">x</p>', '<p>x</p>'],
    ['an event handler on formatting', '<p onclick="window.__ticketXss = 4">x</p>', '<p>x</p>'],
    ['an svg with a script', '<svg><script>window.__ticketXss = 5</script></svg>y', 'y'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>z', 'z'],
  ])('drops %s', (_name, input, output) => {
    expect(ticketMessageHtml(input)).toBe(output);
  });

  it('keeps formatting, and opens web links outside the app', () => {
    expect(ticketMessageHtml('<p><strong>B</strong> <em>I</em> <u>U</u></p><ul><li>one</li></ul>')).toBe('<p><strong>B</strong> <em>I</em> <u>U</u></p><ul><li>one</li></ul>');
    // target and rel are neither in the input nor among the allowed attributes: the purifier's
    // hook adds them after the attributes are sanitised.
    expect(ticketMessageHtml('<a href="https://help.example/a">guide</a>')).toBe('<a href="https://help.example/a" target="_blank" rel="noopener noreferrer">guide</a>');
  });

  it('renders every hostile message of the stand-in without running any of it', () => {
    // Rendering puts the HTML into a live document, where an event handler could fire; comparing
    // strings alone would not show that.
    const { container } = render(
      <Themed>
        {HOSTILE_COMMENTS.map((comment, index) => (
          <ChatBubble key={index} comment={new Comments(index, comment, 'admin', null)} />
        ))}
      </Themed>,
    );
    expect(window.__ticketXss).toBeUndefined();
    // Emotion marks its own style tags with data-emotion, so they are excluded; a style element
    // without that attribute would be counted.
    expect(container.querySelectorAll('script, iframe, style:not([data-emotion]), img, [style*="fixed"]')).toHaveLength(0);
    const attributes = [...container.querySelectorAll('.ticket-message *')].flatMap((element) => [...element.attributes].map((attribute) => attribute.name));
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
    // Keeps the test from passing by dropping everything: ordinary text has to survive.
    expect(container.textContent).toContain('Please look at the script above.');
  });

  it('draws a 2 MB text of a message in blocks, its formatting kept and nothing hostile let in', () => {
    const long = 'x'.repeat(2_000_000);
    const holder = document.createElement('div');
    holder.innerHTML = ticketMessageHtml(`<p><strong>Logs</strong> ${long}</p><img src="x" onerror="window.__ticketXss = 6">`);
    expect(holder.querySelector('img')).toBeNull();
    expect(holder.querySelector('p > strong')?.textContent).toBe('Logs');
    const blocks = [...holder.querySelectorAll<HTMLElement>('p > span')];
    // The text node holds 2,000,001 characters, so more than 100 blocks means fewer than 20,000
    // characters per block on average.
    expect(blocks.length).toBeGreaterThan(100);
    expect(blocks.every((block) => block.childElementCount === 0 && block.style.display === 'block')).toBe(true);
    // The joined blocks must give back the exact text, including the space that follows the strong
    // element, so no character is lost or doubled at a cut.
    expect(blocks.map((block) => block.textContent).join('')).toBe(` ${long}`);
  });
});

describe('ChatBubble', () => {
  it.each([
    ['tenant', 'right'],
    ['admin', 'left'],
    ['', 'left'],
    [null, 'left'],
  ])('a message of "%s" stands at the %s', (userType, side) => {
    const { getByTestId } = render(
      <Themed>
        <ChatBubble comment={new Comments(1, null, userType, null)} />
      </Themed>,
    );
    expect(getByTestId('chat-bubble').dataset.side).toBe(side);
    // Comment and time are both null here and each is drawn as "--", hence four dashes.
    expect(getByTestId('chat-bubble').textContent).toBe('----');
  });
});
