/*
 * Shows the invoice list with pull to refresh, loading of further pages and permission-dependent
 * app bar buttons. InvoiceScreen starts the first load and passes loadStarted to InvoiceListArea,
 * which reads the rows and flags from InvoiceController. Scrolling to the end asks that controller
 * for the next page, while refresh and retry call getInvoice without arguments, just as the
 * opening does.
 */
import { observer } from 'mobx-react-lite';
import { InvoiceController } from '../../../controller/invoice_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { useOpeningLoad } from '../../base/use_opening_load';
import { InvoiceItem } from './widget/invoice_item';

/** Room below the last card, clear of the floating bottom bar. */
const BOTTOM_BAR_CLEARANCE = 85;

/** Until this opening's load has started, the rows are an earlier opening's. */
const InvoiceListArea = observer(function InvoiceListArea({ loadStarted }: { readonly loadStarted: boolean }) {
  const controller = find(InvoiceController);
  // renderRow receives the invoice without its position, so indexOf finds it by identity in this
  // same array; the third row gives 2. InvoiceItem hands that index to selectInvoice, so the array
  // searched must be the one displayed.
  const rows = controller.invoiceList;
  return (
    <PagedListBody
      rows={rows}
      isLoading={!loadStarted || controller.isLoading}
      isPaginateLoading={controller.isPaginateLoading}
      loadFailed={controller.loadFailed}
      onRetry={() => void controller.getInvoice()}
      renderRow={(invoice) => <InvoiceItem invoice={invoice} index={rows.indexOf(invoice)} />}
      endSpace={BOTTOM_BAR_CLEARANCE}
    />
  );
});

/**
 * The paged invoice list: the shell's invoices tab (without a back button) and
 * the route "/invoice". Each new screen loads the unfiltered first page afresh.
 */
export const InvoiceScreen = observer(function InvoiceScreen({ showBack = true }: { readonly showBack?: boolean }) {
  const controller = find(InvoiceController);
  const permissions = find(PermissionController);

  // The returned flag makes InvoiceListArea show loading until this opening's request has begun,
  // even though controller.isLoading may still be false on the first render.
  const loadStarted = useOpeningLoad(() => void controller.getInvoice());

  // Built anew at each render, so the buttons follow the current permissions. The elements sit in
  // an array, which is why each carries a key.
  const actions = [];
  if (permissions.hasPermission('create_invoices')) {
    actions.push(
      <CustomAppBarActionButton key="add" iconPath="assets/icon/add_icon.svg" ariaLabel={tr('add_invoice_key')} onTap={() => appNavigator.push('/createInvoice?value=1')} />,
    );
  }
  // The filter button depends on the global access permission, not on an invoice one, so a user
  // who may create invoices can have the add button without it.
  if (permissions.hasPermission('manage_global_access')) {
    actions.push(
      <CustomAppBarActionButton key="filter" iconPath="assets/icon/filter_icon.svg" ariaLabel={tr('filter_key')} onTap={() => appNavigator.push('/invoiceFilter')} />,
    );
  }

  // minHeight 0 lets the list area shrink below the height of its rows; without it a flex child
  // grows with its content and the overflow would leave the list's own area.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('invoice_list_key')} showBackButton={showBack} actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="invoice-list" onRefresh={() => void controller.getInvoice()} onEndReached={() => controller.loadNextPageIfAny()}>
          <InvoiceListArea loadStarted={loadStarted} />
        </PagedListView>
      </div>
    </main>
  );
});
