/*
 * Draws the page of one ticket: it loads the ticket by id on mount and shows a spinner, a retry
 * view or the conversation, depending on what the controller holds. Ticket data and the loading
 * and sending flags live in the controller; the components keep only the typed reply and whether
 * the details panel is open. A reply goes out through the controller, after which the message list
 * is scrolled to its end, as it also is after each render of the conversation. The reply bar is
 * left out once the ticket is solved.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Send from '@mui/icons-material/Send';
import { TicketController } from '../../../controller/ticket_controller';
import type { TicketDetailsModel } from '../../../data/model/response/ticket_details_model';
import { DateConverter } from '../../../helper/date_converter';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { clipForLines } from '../../base/line_clip';
import { LoadFailedView } from '../../base/load_failed_view';
import { ButtonSpinner } from '../../base/busy_button';
import { LoadingIndicator } from '../../base/loading_indicator';
import { PagedListView } from '../../base/paged_list_view';
import { AT_PAGE_START } from '../../base/text_direction';
import { ChatBubble, TicketMessageStyle } from './widget/chat_bubble';
import { showRatingDialog } from './widget/rating_dialog';

const ACCENT = '#6DC38D';
const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
/**
 * The ellipsis shows only with wrapping off and overflow hidden, so these properties belong
 * together. The element also needs a bounded width, from its flex parent or a maxWidth.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The fallbacks differ: || gives "--" for a missing or an empty name, while ?? replaces only a
 * null or undefined date, so an empty date string reaches formatStringDate as it is.
 */
function DetailsPanel({ details }: { details: TicketDetailsModel }) {
  const colors = useElementColors();
  // Children are aligned to an edge instead of being stretched, so the value would be as wide as
  // its text; maxWidth 100% holds it to the column and lets the ellipsis work. bdi keeps a
  // right-to-left name from reordering the text around it.
  const column = (label: string, value: string, color: string, align: 'flex-start' | 'center' | 'flex-end') => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: align, gap: 4, minWidth: 0 }}>
      <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{label}</span>
      <bdi style={{ fontSize: 13, color, ...oneLine, maxWidth: '100%' }}>{clipForLines(value)}</bdi>
    </div>
  );
  return (
    <div data-testid="ticket-details-panel" style={{ display: 'flex', gap: 8, margin: '0 16px 10px', padding: '10px 12px', borderRadius: 8, backgroundColor: alpha(colors.primary, colors.isDark ? 0.12 : 0.05) }}>
      {column(tr('claimed_by_key'), details.submittedBy?.fullName || '--', ACCENT, 'flex-start')}
      {column(tr('submitted_at_key'), DateConverter.formatStringDate(details.createdAt ?? '--'), ACCENT, 'center')}
      {column(tr('solved_at_key'), DateConverter.formatStringDate(details.updatedAt ?? '--'), alpha(colors.error, 0.8), 'flex-end')}
    </div>
  );
}

/** The reply field and its send button; what was typed stays until a reply is sent. */
const ReplyBar = observer(function ReplyBar({ ticketId, onSent }: { ticketId: number; onSent: () => void }) {
  const controller = find(TicketController);
  const colors = useElementColors();
  const isRtl = useTheme().direction === 'rtl';
  const [text, setText] = useState('');
  const sending = controller.isCommentSending;

  // Sends the trimmed text: "  hi " goes out as "hi", while blanks alone become "" and are not
  // sent. onSent runs whatever the result, but the field is emptied only on success, so a failed
  // reply can be sent again without retyping.
  const send = async () => {
    const reply = text.trim();
    if (reply === '' || sending) return;
    const result = await controller.addTicketComments(reply, ticketId);
    if (result.isSuccess) setText('');
    onSent();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 12px 12px' }}>
      <InputBase
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={tr('write_reply_key')}
        multiline
        minRows={1}
        maxRows={4}
        inputProps={{ 'aria-label': tr('write_reply_key') }}
        sx={{ flex: 1, px: 2, py: 1.25, borderRadius: '24px', backgroundColor: alpha(colors.hint, 0.15), color: colors.strongText, fontFamily: ELEMENT_FONT, fontSize: 14 }}
      />
      <IconButton
        aria-label={tr('send_reply_key')}
        disabled={sending}
        onClick={() => void send()}
        sx={{ width: 46, height: 46, flexShrink: 0, backgroundColor: colors.primary, color: '#FFFFFF', '&:hover': { backgroundColor: colors.primary }, '&.Mui-disabled': { backgroundColor: colors.primary } }}
      >
        {sending ? <ButtonSpinner size={18} /> : <Send fontSize="small" sx={{ transform: isRtl ? 'scaleX(-1)' : undefined }} />}
      </IconButton>
    </div>
  );
});

interface ConversationProps {
  readonly ticketId: number;
  readonly details: TicketDetailsModel;
  readonly panelOpen: boolean;
  readonly onTogglePanel: () => void;
}

const Conversation = observer(function Conversation({ ticketId, details, panelOpen, onTogglePanel }: ConversationProps) {
  const controller = find(TicketController);
  const colors = useElementColors();
  // Wraps the list only to reach its scrolling element, taken to be the first child of this div;
  // anything placed before the list there would be scrolled instead.
  const holder = useRef<HTMLDivElement>(null);
  const comments = details.comments ?? [];

  const scrollToBottom = useCallback(() => {
    const toEnd = () => {
      // Looked up when the frame runs, because the conversation may be unmounted by then, which
      // sets the ref to null; in that case nothing is scrolled.
      const box = holder.current?.firstElementChild;
      // scrollHeight lies past the largest possible offset and the browser clamps it: with 1000 px
      // of content in a 400 px box, scrollTop ends at 600.
      if (box) box.scrollTop = box.scrollHeight;
    };
    // Once more a frame later: the blocks of a long message that come into view take their own height only once drawn.
    requestAnimationFrame(() => {
      toEnd();
      requestAnimationFrame(toEnd);
    });
  }, []);
  // Each rebuild with content ends at the newest message.
  useEffect(() => scrollToBottom());

  // Waits for the fresh details before scrolling, so that the end it goes to is that of the new
  // list.
  const reload = async () => {
    await controller.getTicketDetails(ticketId);
    scrollToBottom();
  };

  // minHeight: 0 on the list's holder lets it shrink below the height of its messages, so they
  // scroll inside it and the reply bar keeps its place. unmountOnExit takes the closed panel out
  // of the layout once its fade ends, which gives its space to the list. A comment without an id
  // is keyed by its position.
  return (
    <>
      <TicketMessageStyle />
      <div data-testid="ticket-head" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <bdi style={{ ...AT_PAGE_START, fontSize: 16, fontWeight: 700, color: colors.strongText, ...oneLine }}>{clipForLines(details.ticketNumber || '--')}</bdi>
          <bdi style={{ ...AT_PAGE_START, fontSize: 13, color: ACCENT, ...oneLine }}>{clipForLines(details.submittedBy?.email || '--')}</bdi>
        </div>
        <IconButton aria-label={tr('show_ticket_details_key')} aria-expanded={panelOpen} onClick={onTogglePanel} sx={{ color: colors.primary }}>
          {panelOpen ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
      </div>
      <Fade in={panelOpen} timeout={250} unmountOnExit>
        <div>
          <DetailsPanel details={details} />
        </div>
      </Fade>
      <div style={{ height: 1, backgroundColor: alpha(colors.hint, 0.3) }} />
      <div ref={holder} style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="ticket-messages" onRefresh={() => void reload()}>
          {comments.length === 0 ? (
            <div style={{ ...centred, color: colors.disabled, fontFamily: ELEMENT_FONT }}>{tr('no_comments_key')}</div>
          ) : (
            <div style={{ padding: '12px 12px 2px' }}>
              {comments.map((comment, index) => (
                <ChatBubble key={comment.id ?? `comment-${index}`} comment={comment} />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
      {details.status !== 'solved' && <ReplyBar ticketId={ticketId} onSent={scrollToBottom} />}
    </>
  );
});

/** One ticket's conversation: its number and dates, the messages, the reply bar and the rating. */
export const TicketDetailsScreen = observer(function TicketDetailsScreen({ id }: { readonly id: number }) {
  const controller = find(TicketController);
  // Closed at each opening; kept while the screen lives, across reloads.
  const [panelOpen, setPanelOpen] = useState(false);

  useEffect(() => {
    void controller.getTicketDetails(id);
  }, [controller, id]);

  const details = controller.detailsOf(id);
  let body;
  // Loading is checked before missing details: during a load there may be none yet, and the other
  // order would show the failure view instead of the spinner. This branch unmounts the
  // conversation, which is why panelOpen is kept up here.
  if (controller.isDetailsLoading) {
    body = (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  } else if (details === null) {
    body = <LoadFailedView onRetry={() => void controller.getTicketDetails(id)} />;
  } else {
    // The updater form flips the latest state, so two quick taps cancel out even when no render
    // happens between them.
    body = <Conversation ticketId={id} details={details} panelOpen={panelOpen} onTogglePanel={() => setPanelOpen((open) => !open)} />;
  }

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('ticket_details_key')}
        showBackButton
        actions={[<CustomAppBarActionButton key="rate" iconPath="assets/icon/Rating.svg" ariaLabel={tr('rate_ticket_key')} onTap={() => showRatingDialog({ ticketId: id })} />]}
      />
      {body}
    </main>
  );
});
