import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, MouseEvent } from 'react';
import { alpha } from '@mui/material/styles';
import { PermissionController } from '../../../../controller/permission_controller';
import { ProductController } from '../../../../controller/product_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { ProductModel } from '../../../../data/model/response/product_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { showPopupMenu } from '../../../base/show_custom_popup_menu';

const BADGE_COLOR = '#FFAB00';
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One product card; a tap opens its row menu (edit, delete) as the user's flags allow. */
export const ProductItem = observer(function ProductItem({ product }: { readonly product: ProductModel }) {
  const colors = useElementColors();
  const controller = find(ProductController);
  const permissions = find(PermissionController);
  const id = product.id;
  const hasMenu = id !== null && (permissions.hasPermission('update_products') || permissions.hasPermission('delete_products'));

  const openMenu = (card: Element) => {
    if (!hasMenu) return;
    controller.createProductMoreList(
      <ConfirmationDialog
        icon="assets/image/delete_Icon.png"
        iconHeight={80}
        title="you_want_to_delete_key"
        description="this_content_will_be_deleted_key"
        cancelButtonText="no_key"
        confirmButtonText="yes_key"
        onConfirmPressed={(close) => controller.deleteProduct({ id, closeDialog: close })}
      />,
    );
    controller.setProductSelectedId(id);
    void showPopupMenu(card, controller.productMoreList);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openMenu(event.currentTarget);
  };

  const name = find(TransactionController).capitalizeFirstLetter(product.name ?? '');
  return (
    <div
      data-testid="product-item"
      {...(hasMenu
        ? { role: 'button', tabIndex: 0, 'aria-haspopup': 'menu' as const, onClick: (event: MouseEvent<HTMLDivElement>) => openMenu(event.currentTarget), onKeyDown }
        : {})}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 12,
        borderRadius: 12,
        backgroundColor: colors.card,
        boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
        cursor: hasMenu ? 'pointer' : 'default',
        fontFamily: ELEMENT_FONT,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 7, fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{name || '-'}</span>
        <span style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
          {product.categoryName && (
            <span
              style={{
                padding: '3px 8px',
                borderRadius: 6,
                backgroundColor: BADGE_COLOR,
                color: '#FFFFFF',
                fontSize: 11,
                fontWeight: 500,
                ...oneLine,
              }}
            >
              {tr(product.categoryName.toLowerCase())}
            </span>
          )}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 12,
          padding: '8px 10px',
          borderRadius: 8,
          backgroundColor: alpha(colors.primary, colors.isDark ? 0.12 : 0.05),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{tr('product_no_key')}</span>
          {product.code && <span style={{ fontSize: 13, color: colors.primary, ...oneLine }}>{product.code}</span>}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-end', minWidth: 0 }}>
          <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{tr('amount_key')}</span>
          <span style={{ fontSize: 13, fontWeight: 600, color: colors.error, ...oneLine }}>{product.price ?? '-'}</span>
        </div>
      </div>
    </div>
  );
});
