/*
 * Draws one ticket message as a coloured bubble with its time below. The raw text passes through
 * ticketMessageHtml, which reduces it to formatting tags, before it is set as inner HTML; that
 * step must stay in between. The look of this HTML comes from class rules, so TicketMessageStyle
 * has to be on the page along with the bubbles.
 */
import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Comments } from '../../../../data/model/response/ticket_details_model';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { WholeText } from '../../../base/whole_text';
import { ticketMessageHtml } from './ticket_message_html';

/**
 * Class rules do the styling because the sanitiser drops style attributes sent with a message.
 */
const MESSAGE_STYLE = `.ticket-message { margin: 0; padding: 0; color: #FFFFFF; font-size: 14px; overflow-wrap: anywhere; }
.ticket-message p { margin: 0; color: #FFFFFF; }
.ticket-message span { color: #FFFFFF; }
.ticket-message a { color: #FFFFFF; text-decoration: underline; }
.ticket-message ul, .ticket-message ol { margin: 0; padding-inline-start: 20px; }`;

/** The rules for the HTML of every message bubble; rendered once by the conversation. */
export function TicketMessageStyle() {
  return <style>{MESSAGE_STYLE}</style>;
}

/**
 * One message: the staff's own at the right edge in the primary colour, the
 * operator's at the left in the hint colour, whatever the text direction.
 */
export function ChatBubble({ comment }: { readonly comment: Comments }) {
  const colors = useElementColors();
  const direction = useTheme().direction;
  const isTenant = comment.isTenant;
  // Decoding and sanitising run again when the text changes, not at each render; a null comment
  // becomes "--".
  const html = useMemo(() => ticketMessageHtml(comment.comment ?? '--'), [comment.comment]);
  // The outer row is fixed to ltr so that flex-end means the right edge in any language; the inner
  // box returns to the theme's direction.
  return (
    <div style={{ display: 'flex', direction: 'ltr', justifyContent: isTenant ? 'flex-end' : 'flex-start', marginBottom: 10 }} data-testid="chat-bubble" data-side={isTenant ? 'right' : 'left'}>
      <div
        style={{
          direction,
          display: 'flex',
          flexDirection: 'column',
          alignItems: isTenant ? 'flex-end' : 'flex-start',
          gap: 4,
          minWidth: 50,
          maxWidth: '70vw',
          boxSizing: 'border-box',
          padding: '8px 12px',
          borderRadius: 12,
          backgroundColor: isTenant ? colors.primary : colors.hint,
          fontFamily: ELEMENT_FONT,
        }}
      >
        <div className="ticket-message" dir="auto" dangerouslySetInnerHTML={{ __html: html }} />
        <bdi style={{ maxWidth: '100%', fontSize: 10, color: 'rgba(255, 255, 255, 0.7)', overflowWrap: 'anywhere' }}>
          <WholeText text={comment.createdAt ?? '--'} />
        </bdi>
      </div>
    </div>
  );
}
