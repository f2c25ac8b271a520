/*
 * Connects the shared paged list to TicketController: it supplies the loaders, the list state and
 * the row component, while paging itself is left to PagedListScreen and the controller.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission_controller';
import { TicketController } from '../../../controller/ticket_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { PagedListScreen } from '../../base/paged_list_screen';
import { TicketItem } from './widget/ticket_item';

/** The company's support tickets, page by page; each opening shows the first unfiltered page. */
export const TicketScreen = observer(function TicketScreen() {
  const controller = find(TicketController);
  // One permission governs both app bar actions, adding and filtering; the list itself is shown
  // without this check.
  const canManage = find(PermissionController).hasPermission('manage_global_access');
  // `list` is a function, so the controller's fields are read whenever PagedListScreen calls it,
  // not once when these props are built.
  return (
    <PagedListScreen
      title={tr('ticket_key')}
      actions={[
        { shown: canManage, iconPath: 'assets/icon/add_icon.svg', label: tr('add_ticket_key'), route: '/add-ticket?value=1' },
        { shown: canManage, iconPath: 'assets/icon/filter_icon.svg', label: tr('filter_key'), route: '/ticket-filter' },
      ]}
      data-testid="ticket-list"
      loadFirstPage={() => void controller.getTicket()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => ({
        rows: controller.ticketList,
        isLoading: controller.isLoading,
        isPaginateLoading: controller.isPaginating,
        loadFailed: controller.listLoadFailed,
      })}
      renderRow={(ticket) => <TicketItem ticket={ticket} />}
    />
  );
});
