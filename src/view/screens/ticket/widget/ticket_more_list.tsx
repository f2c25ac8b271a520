import { TicketController } from '../../../../controller/ticket_controller';
import { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { TicketModel } from '../../../../data/model/response/ticket_model';
import { RouteHelper } from '../../../../helper/route_helper';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { DELETE_QUESTION, deleteMenuEntry, editMenuEntry } from '../../../base/row_menu_entries';

/** The flags that give a ticket row a menu at all. */
export const TICKET_MENU_FLAGS: readonly PermissionKey[] = ['update_tickets', 'delete_tickets'];

/**
 * The row menu of one ticket, built at each tap: details, edit (not for open
 * or solved tickets), mark solved (pending tickets, for users who may change
 * a ticket's status) and delete. Its actions work on this row's id, taken now.
 */
export function createTicketMoreList(ticket: TicketModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const { id, status } = ticket;
  if (id === null) return [];
  const entries: PopupModel[] = [];
  if (can('view_tickets')) {
    entries.push(new PopupModel('assets/icon/viewDetails.svg', 'details_key', RouteHelper.getTicketDetailsRoute(id), null, true));
  }
  if (can('update_tickets') && status !== 'solved' && status !== 'open') entries.push(editMenuEntry('/add-ticket?value=2'));
  if (status === 'pending' && can('change_ticket_status')) {
    entries.push(
      new PopupModel(
        'assets/icon/solved.svg',
        'solved_key',
        '',
        <ConfirmationDialog
          icon="assets/image/approve_Estimate.png"
          iconHeight={80}
          title="you_want_to_solved_key"
          description="this_content_will_be_solved_key"
          cancelButtonText="no_key"
          confirmButtonText="yes_key"
          onConfirmPressed={(close) => find(TicketController).ticketStatusChanged({ id, closeDialog: close })}
        />,
        false,
      ),
    );
  }
  if (can('delete_tickets')) {
    entries.push(
      deleteMenuEntry({
        ...DELETE_QUESTION,
        onConfirmPressed: (close) => find(TicketController).deleteTicketData({ id, closeDialog: close }),
      }),
    );
  }
  return entries;
}
