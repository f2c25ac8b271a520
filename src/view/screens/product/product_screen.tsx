import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission_controller';
import { ProductController } from '../../../controller/product_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { PagedListScreen } from '../../base/paged_list_screen';
import { ProductItem } from './widget/product_item';

/** Room below the last card, clear of the floating bottom bar. */
const BOTTOM_BAR_CLEARANCE = 85;

/**
 * The paged product list: the shell's products tab (without a back button)
 * and the route "/product" (with one). Each new screen loads the first page
 * afresh, which also forgets the filter's choices.
 */
export const ProductScreen = observer(function ProductScreen({ showBack = true }: { readonly showBack?: boolean }) {
  const controller = find(ProductController);
  const permissions = find(PermissionController);
  return (
    <PagedListScreen
      title={tr('product_list_key')}
      showBack={showBack}
      actions={[
        { shown: permissions.hasPermission('create_products'), iconPath: 'assets/icon/add_icon.svg', label: tr('add_product_key'), route: '/add-product?update=0' },
        { shown: permissions.hasPermission('manage_global_access'), iconPath: 'assets/icon/filter_icon.svg', label: tr('filter_key'), route: '/product-filter' },
      ]}
      data-testid="product-list"
      loadFirstPage={() => void controller.getProducts()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => ({
        rows: controller.productList,
        isLoading: controller.isLoading,
        isPaginateLoading: controller.isPaginateLoading,
        loadFailed: controller.loadFailed,
      })}
      renderRow={(product) => <ProductItem product={product} />}
      endSpace={BOTTOM_BAR_CLEARANCE}
    />
  );
});
