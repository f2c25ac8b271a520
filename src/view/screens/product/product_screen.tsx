import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission_controller';
import { ProductController } from '../../../controller/product_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { ProductItem } from './widget/product_item';

/** Room below the last card, clear of the floating bottom bar. */
const BOTTOM_BAR_CLEARANCE = 85;

const ProductListArea = observer(function ProductListArea() {
  const controller = find(ProductController);
  return (
    <PagedListBody
      rows={controller.productList}
      isLoading={controller.isLoading}
      isPaginateLoading={controller.isPaginateLoading}
      loadFailed={controller.loadFailed}
      onRetry={() => void controller.getProducts()}
      renderRow={(product) => <ProductItem product={product} />}
      endSpace={BOTTOM_BAR_CLEARANCE}
    />
  );
});

/**
 * The paged product list: the shell's products tab (without a back button)
 * and the route "/product" (with one). Each new screen loads the first page
 * afresh, which also forgets the filter's choices.
 */
export const ProductScreen = observer(function ProductScreen({ showBack = true }: { readonly showBack?: boolean }) {
  const controller = find(ProductController);
  const permissions = find(PermissionController);

  useEffect(() => {
    void controller.getProducts();
  }, [controller]);

  const actions = [];
  if (permissions.hasPermission('create_products')) {
    actions.push(
      <CustomAppBarActionButton
        key="add"
        iconPath="assets/icon/add_icon.svg"
        ariaLabel={tr('add_product_key')}
        onTap={() => appNavigator.push('/add-product?update=0')}
      />,
    );
  }
  if (permissions.hasPermission('manage_global_access')) {
    actions.push(
      <CustomAppBarActionButton
        key="filter"
        iconPath="assets/icon/filter_icon.svg"
        ariaLabel={tr('filter_key')}
        onTap={() => appNavigator.push('/product-filter')}
      />,
    );
  }

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('product_list_key')} showBackButton={showBack} actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          data-testid="product-list"
          onRefresh={() => void controller.getProducts()}
          onEndReached={() => controller.loadNextPageIfAny()}
        >
          <ProductListArea />
        </PagedListView>
      </div>
    </main>
  );
});
