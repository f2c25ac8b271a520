/*
 * Draws one gateway row as a RowCard and decides whether the row has a menu. The flags tested here
 * are the same ones that createPaymentMethodMoreList checks for its entries, so a row that offers
 * a menu has at least one entry to show while the permissions stay as they are.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { PaymentController } from '../../../../controller/payment_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import type { PaymentMethodsModel } from '../../../../data/model/response/payment_methods_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { TintedSvg } from '../../../base/tinted_svg';
import { PAYMENT_METHOD_MENU_FLAGS, createPaymentMethodMoreList } from './payment_method_more_list';

/** One gateway: its icon and name; a tap opens its row menu when the user may edit or delete gateways. */
export const PaymentMethodItem = observer(function PaymentMethodItem({ paymentMethod }: { readonly paymentMethod: PaymentMethodsModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  const { id } = paymentMethod;
  const name = paymentMethod.name ?? '';
  // Null leaves the row without a menu: either the gateway has no id or no flag is granted. A user
  // with only 'delete_payment_methods' still gets a menu, holding just the delete entry.
  const menu =
    id !== null && PAYMENT_METHOD_MENU_FLAGS.some((flag) => permissions.hasPermission(flag))
      ? () => {
          // Recorded at the tap, not at render, so the controller holds the row last tapped. The
          // edit entry gives its dialog no id, while the delete entry carries the id itself.
          find(PaymentController).setSelectedMethodId(id);
          // The permissions are asked again for each menu, so the entries follow the flags held at
          // the tap.
          return createPaymentMethodMoreList(id, (flag) => permissions.hasPermission(flag));
        }
      : null;
  return (
    <RowCard
      menu={menu}
      menuLabel={`${name}, ${tr('payment_method_actions_key')}`}
      style={{ borderRadius: 14, boxShadow: `0 1px 6px ${alpha('#1F2A37', colors.isDark ? 0.4 : 0.08)}` }}
      data-testid="payment-method-item"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 14, minWidth: 0 }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            width: 44,
            height: 44,
            borderRadius: '50%',
            backgroundColor: alpha(colors.primary, 0.12),
          }}
        >
          <TintedSvg src="assets/icon/payment.svg" width={22} color={colors.primary} />
        </span>
        <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: colors.strongText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {clipForLines(name)}
        </span>
      </span>
    </RowCard>
  );
});
