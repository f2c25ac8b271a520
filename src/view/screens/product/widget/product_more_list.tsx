import { ProductController } from '../../../../controller/product_controller';
import type { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { ProductModel } from '../../../../data/model/response/product_model';
import { find } from '../../../../util/registry';
import { editDeleteMenu } from '../../../base/row_menu_entries';

/** The flags that give a product row a menu at all. */
export const PRODUCT_MENU_FLAGS: readonly PermissionKey[] = ['update_products', 'delete_products'];

/**
 * The row menu of one product, built at each tap, one entry per action the
 * flags allow. Its delete acts on this row's id, taken now, whatever row is
 * selected later.
 */
export function createProductMoreList(product: ProductModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(ProductController);
  const { id } = product;
  // Without an id there is nothing to act on.
  if (id === null) return [];
  return editDeleteMenu({
    canEdit: can('update_products'),
    editRoute: '/add-product?update=1',
    canDelete: can('delete_products'),
    onDelete: (close) => controller.deleteProduct({ id, closeDialog: close }),
  });
}
