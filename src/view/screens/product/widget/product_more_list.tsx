import { ProductController } from '../../../../controller/product_controller';
import { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { ProductModel } from '../../../../data/model/response/product_model';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';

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
  if (can('update_products')) entries.push(new PopupModel('assets/icon/Edit.svg', 'edit_key', '/add-product?update=1', null, true));
  if (can('delete_products')) {
    entries.push(
      new PopupModel(
        'assets/icon/Delete.svg',
        'delete_key',
        '',
        <ConfirmationDialog
          icon="assets/image/delete_Icon.png"
          iconHeight={80}
          title="you_want_to_delete_key"
          description="this_content_will_be_deleted_key"
          cancelButtonText="no_key"
          confirmButtonText="yes_key"
          onConfirmPressed={(close) => controller.deleteProduct({ id, closeDialog: close })}
        />,
        false,
      ),
    );
  }
  return entries;
}
