import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CustomerController } from '../../../controller/customer_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { CustomerItem } from './widget/customer_item';

/** The paged customer list, opened from the drawer. Each opening loads the first page afresh, unfiltered. */
export const CustomerScreen = observer(function CustomerScreen() {
  const canCreate = find(PermissionController).hasPermission('create_customers');
  useEffect(() => {
    void find(CustomerController).getCustomerData();
  }, []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('customer_list_key')}
        showBackButton
        actions={
          canCreate
            ? [
                <CustomAppBarActionButton
                  key="add"
                  iconPath="assets/icon/add_icon.svg"
                  ariaLabel={tr('add_customer_key')}
                  onTap={() => appNavigator.push('/add-customer?update=0')}
                />,
              ]
            : []
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomerList />
      </div>
    </main>
  );
});

const CustomerList = observer(function CustomerList() {
  const controller = find(CustomerController);
  return (
    <PagedListView
      data-testid="customer-list"
      onRefresh={() => void controller.getCustomerData()}
      onEndReached={() => {
        if (controller.customers.canLoadMore) void controller.getCustomerData({ isPaginate: true });
      }}
    >
      <PagedListBody
        rows={controller.customerList}
        isLoading={controller.isLoading}
        isPaginateLoading={controller.isPaginateLoading}
        loadFailed={controller.customers.loadFailed}
        onRetry={() => void controller.getCustomerData()}
        renderRow={(customer) => <CustomerItem customer={customer} />}
      />
    </PagedListView>
  );
});
