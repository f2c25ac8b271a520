/*
 * Renders one row of the product list and decides whether it has a menu. The name and category
 * badge share the top line, with the product code and price below. The menu's entries come from
 * createProductMoreList when the row is tapped; the same tap records the product as selected in
 * ProductController, which is how the edit form learns what to load.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { PermissionController } from '../../../../controller/permission_controller';
import { ProductController } from '../../../../controller/product_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { ProductModel } from '../../../../data/model/response/product_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { RowDetailColumns } from '../../../base/row_detail_columns';
import { PRODUCT_MENU_FLAGS, createProductMoreList } from './product_more_list';

const BADGE_COLOR = '#FFAB00';
/**
 * Without minWidth 0 a flex child refuses to shrink below its text, and the ellipsis would not
 * appear. The const assertion keeps values such as 'nowrap' as literal types, which React's style
 * type requires.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One product card; a tap opens its row menu (edit, delete) when the user may act on products. */
export const ProductItem = observer(function ProductItem({ product }: { readonly product: ProductModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  const name = find(TransactionController).capitalizeFirstLetter(product.name ?? '');
  // Held in a const so that the null check below still narrows the type inside the menu callback.
  const id = product.id;
  // Null when the product has no id or the user holds none of the menu flags; one flag is enough
  // for a menu. Permissions are asked again at the tap, so the entries follow what is allowed
  // then.
  const menu =
    id !== null && PRODUCT_MENU_FLAGS.some((flag) => permissions.hasPermission(flag))
      ? () => {
          const items = createProductMoreList(product, (flag) => permissions.hasPermission(flag));
          // The edit route is the same for every row and carries no id, so the selection has to be
          // set before an entry can open it. Delete does not depend on this; its entry captured
          // the row's own id.
          find(ProductController).setProductSelectedId(id);
          return items;
        }
      : null;

  // Fallbacks differ by operator: an empty code turns into null through ||, while ?? replaces a
  // price only when it is null or undefined, so an empty price stays empty.
  return (
    <RowCard
      menu={menu}
      menuLabel={`${name}, ${tr('product_actions_key')}`}
      style={{ borderRadius: 12, boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}` }}
      data-testid="product-item"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 7, fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{clipForLines(name || '-')}</span>
        <span style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
          {product.categoryName && (
            <span style={{ padding: '3px 8px', borderRadius: 6, backgroundColor: BADGE_COLOR, color: '#FFFFFF', fontSize: 11, fontWeight: 500, ...oneLine }}>
              {clipForLines(tr(product.categoryName.toLowerCase()))}
            </span>
          )}
        </span>
      </span>
      <RowDetailColumns
        start={{ label: tr('product_no_key'), value: product.code || null, color: colors.primary, weight: 400 }}
        end={{ label: tr('amount_key'), value: product.price ?? '-', color: colors.error }}
      />
    </RowCard>
  );
});
