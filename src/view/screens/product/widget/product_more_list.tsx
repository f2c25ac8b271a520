import { ProductController } from '../../../../controller/product_controller';
import type { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { ProductModel } from '../../../../data/model/response/product_model';
import { find } from '../../../../util/registry';
import { deleteMenuEntry, editMenuEntry } from '../../../base/row_menu_entries';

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
  const entries: PopupModel[] = [];
  if (can('update_products')) entries.push(editMenuEntry('/add-product?update=1'));
  if (can('delete_products')) {
    entries.push(
      deleteMenuEntry({
        title: 'you_want_to_delete_key',
        description: 'this_content_will_be_deleted_key',
        cancelButtonText: 'no_key',
        confirmButtonText: 'yes_key',
        onConfirmPressed: (close) => controller.deleteProduct({ id, closeDialog: close }),
      }),
    );
  }
  return entries;
}
