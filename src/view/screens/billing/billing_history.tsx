import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BillingController } from '../../../controller/billing_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { BillingItem } from './widget/billing_item';

const BillingListArea = observer(function BillingListArea() {
  const controller = find(BillingController);
  const { billings } = controller;
  const reload = () => void controller.getBilling();
  return (
    <PagedListView data-testid="billing-list" onRefresh={reload} onEndReached={() => controller.loadNextPageIfAny()}>
      <PagedListBody
        rows={billings.rows}
        isLoading={billings.isLoading}
        isPaginateLoading={billings.isPaginateLoading}
        loadFailed={billings.loadFailed}
        onRetry={reload}
        renderRow={(billing) => <BillingItem billing={billing} />}
      />
    </PagedListView>
  );
});

/** The company's subscription charges, opened from the drawer. Each opening loads the first page afresh, without a search. */
export const BillingHistory = observer(function BillingHistory() {
  useEffect(() => {
    void find(BillingController).getBilling();
  }, []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('billing_history_key')}
        showBackButton
        actions={[
          <CustomAppBarActionButton key="filter" iconPath="assets/icon/filter_icon.svg" ariaLabel={tr('filter_key')} onTap={() => appNavigator.push('/billing-filter')} />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BillingListArea />
      </div>
    </main>
  );
});
