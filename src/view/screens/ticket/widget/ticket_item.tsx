/*
 * Draws one ticket as a card: subject, sender's email, status badge and a strip with priority,
 * department and date. The card has a menu only for a ticket with an id and a user holding one of
 * the TICKET_MENU_FLAGS; otherwise RowCard gets null. When called, the menu function first records
 * the ticket as the selected one in TicketController and then builds the entries, so they follow
 * the permissions of that moment.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { PermissionController } from '../../../../controller/permission_controller';
import { TicketController } from '../../../../controller/ticket_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { TicketModel } from '../../../../data/model/response/ticket_model';
import { DateConverter } from '../../../../helper/date_converter';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { AT_PAGE_START } from '../../../base/text_direction';
import { TICKET_MENU_FLAGS, createTicketMoreList } from './ticket_more_list';

const PENDING_COLOR = '#FFAB00';
const OTHER_STATUS_COLOR = '#6DC38D';
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A service name through the translation table, lower-cased; `fallback` (a key) when there is none. */
function serviceName(name: string | null | undefined, fallback: string): string {
  // Lower-casing makes "High" and "HIGH" use the same key, "high"; an empty name counts as none
  // and takes the fallback.
  return name ? tr(name.toLowerCase()) : tr(fallback);
}

/**
 * One of three equal columns: flex: 1 with minWidth: 0 keeps a long value from widening its column
 * at the cost of the others, and maxWidth caps the value at the column so that it ends in an
 * ellipsis.
 */
function Column({ label, value, align }: { label: string; value: string; align: 'flex-start' | 'center' | 'flex-end' }) {
  const colors = useElementColors();
  return (
    <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: align, gap: 4, minWidth: 0 }}>
      <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{label}</span>
      <bdi style={{ fontSize: 13, color: colors.primary, ...oneLine, maxWidth: '100%' }}>{clipForLines(value)}</bdi>
    </span>
  );
}

/** One ticket card; a tap opens its row menu when the user may change or delete tickets. */
export const TicketItem = observer(function TicketItem({ ticket }: { readonly ticket: TicketModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  // An empty subject is treated like a missing one, so both the card and its menu label get the
  // translated substitute.
  const subject = ticket.subject ? find(TransactionController).capitalizeFirstLetter(ticket.subject) : tr('no_subject');
  const { id } = ticket;
  // A user with view_tickets alone gets no menu, although createTicketMoreList has an entry for
  // that flag: one of the two menu flags is needed first.
  const menu =
    id !== null && TICKET_MENU_FLAGS.some((flag) => permissions.hasPermission(flag))
      ? () => {
          // The edit entry's route, "/add-ticket?value=2", names no ticket, so the choice is kept
          // in the controller; the solve and delete entries carry the id themselves.
          find(TicketController).setTicketSelectedId(id);
          return createTicketMoreList(ticket, (flag) => permissions.hasPermission(flag));
        }
      : null;
  // Exact matches for two statuses; everything else, such as "solved" or null, takes
  // OTHER_STATUS_COLOR.
  const badgeColor = ticket.status === 'open' ? colors.primary : ticket.status === 'pending' ? PENDING_COLOR : OTHER_STATUS_COLOR;

  return (
    <RowCard
      menu={menu}
      menuLabel={`${subject}, ${tr('ticket_actions_key')}`}
      style={{ borderRadius: 12, boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}` }}
      data-testid="ticket-item"
    >
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span
            style={{
              fontSize: 15,
              fontWeight: 600,
              color: colors.strongText,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {clipForLines(subject)}
          </span>
          <bdi style={{ ...AT_PAGE_START, fontSize: 12, color: colors.disabled, ...oneLine }}>{clipForLines(ticket.submittedBy?.email || tr('no_email'))}</bdi>
        </span>
        <span
          data-testid="ticket-status"
          style={{ flexShrink: 0, maxWidth: '40%', padding: '3px 8px', borderRadius: 6, backgroundColor: badgeColor, color: '#FFFFFF', fontSize: 11, fontWeight: 500, ...oneLine }}
        >
          {clipForLines(serviceName(ticket.status, 'no_status'))}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          gap: 8,
          marginTop: 10,
          padding: '8px 10px',
          borderRadius: 8,
          backgroundColor: alpha(colors.primary, colors.isDark ? 0.12 : 0.05),
        }}
      >
        <Column label={tr('priority_key')} value={serviceName(ticket.priority?.name, 'no_priority')} align="flex-start" />
        <Column label={tr('department_key')} value={serviceName(ticket.department?.name, 'no_department')} align="center" />
        <Column label={tr('date_key')} value={DateConverter.formatStringDate(ticket.createdAt ?? '')} align="flex-end" />
      </span>
    </RowCard>
  );
});
