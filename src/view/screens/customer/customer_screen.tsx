/*
 * Connects the customer list in the controller to the general paged list screen. That screen gets
 * callbacks for the first and the next page, a function that reads the current rows and flags, and
 * a renderer for one row.
 */
import { observer } from 'mobx-react-lite';
import { CustomerController } from '../../../controller/customer_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { PagedListScreen } from '../../base/paged_list_screen';
import { CustomerItem } from './widget/customer_item';

/** The paged customer list, opened from the drawer. Each opening loads the first page afresh, unfiltered. */
export const CustomerScreen = observer(function CustomerScreen() {
  const controller = find(CustomerController);
  // Decides whether the add action is shown; its route passes update=0, while the edit entry of a
  // row menu passes update=1.
  const canCreate = find(PermissionController).hasPermission('create_customers');
  return (
    <PagedListScreen
      title={tr('customer_list_key')}
      actions={[{ shown: canCreate, iconPath: 'assets/icon/add_icon.svg', label: tr('add_customer_key'), route: '/add-customer?update=0' }]}
      data-testid="customer-list"
      loadFirstPage={() => void controller.getCustomerData()}
      loadNextPage={() => {
        // The end of the list can be reached when no further page exists, so the request is made
        // only while the list says it can load more.
        if (controller.customers.canLoadMore) void controller.getCustomerData({ isPaginate: true });
      }}
      list={() => ({
        rows: controller.customerList,
        isLoading: controller.isLoading,
        isPaginateLoading: controller.isPaginateLoading,
        loadFailed: controller.customers.loadFailed,
      })}
      renderRow={(customer) => <CustomerItem customer={customer} />}
    />
  );
});
