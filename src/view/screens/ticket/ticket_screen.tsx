import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission_controller';
import { TicketController } from '../../../controller/ticket_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { TicketItem } from './widget/ticket_item';

const TicketListArea = observer(function TicketListArea() {
  const controller = find(TicketController);
  return (
    <PagedListBody
      rows={controller.ticketList}
      isLoading={controller.isLoading}
      isPaginateLoading={controller.isPaginating}
      renderRow={(ticket) => <TicketItem ticket={ticket} />}
      loadFailed={controller.listLoadFailed}
      onRetry={() => void controller.getTicket()}
    />
  );
});

/** The company's support tickets, page by page; each opening shows the first unfiltered page. */
export const TicketScreen = observer(function TicketScreen() {
  const controller = find(TicketController);
  const permissions = find(PermissionController);

  useEffect(() => {
    void controller.getTicket();
  }, [controller]);

  const actions = [];
  if (permissions.hasPermission('manage_global_access')) {
    actions.push(
      <CustomAppBarActionButton key="add" iconPath="assets/icon/add_icon.svg" ariaLabel={tr('add_ticket_key')} onTap={() => appNavigator.push('/add-ticket?value=1')} />,
      <CustomAppBarActionButton key="filter" iconPath="assets/icon/filter_icon.svg" ariaLabel={tr('filter_key')} onTap={() => appNavigator.push('/ticket-filter')} />,
    );
  }

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('ticket_key')} showBackButton actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="ticket-list" onRefresh={() => void controller.getTicket()} onEndReached={() => controller.loadNextPageIfAny()}>
          <TicketListArea />
        </PagedListView>
      </div>
    </main>
  );
});
