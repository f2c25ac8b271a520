/*
 * Draws a customer row with avatar, name, email and coloured status, and decides whether it has a
 * menu. The menu exists only for a customer with an id and a user holding at least one of the menu
 * flags; its entries are built at the tap, when the customer also becomes the selected one in
 * CustomerController. The avatar is exported, since the details screen shows it larger.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { CustomerController } from '../../../../controller/customer_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { CustomerModel } from '../../../../data/model/response/customer_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { CustomImage } from '../../../base/custom_image';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { CUSTOMER_MENU_FLAGS, createCustomerMoreList } from './customer_more_list';

/** The colour of a customer status: green when active, red-orange when inactive, red otherwise. */
export function customerStatusColor(status: string | null): string {
  // The match is exact and case-sensitive; null and every other status fall through to the last
  // colour.
  if (status === 'active') return '#6DC38D';
  if (status === 'inactive') return '#FF5A3D';
  return '#FF3E1D';
}

/** A round picture, or the initials of the name on the primary colour. */
export function CustomerAvatar({ picture, name, size }: { picture: string | null; name: string; size: number }) {
  const colors = useElementColors();
  // An empty string counts as no picture, just like null, and leads to the initials.
  if (picture) {
    return (
      <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={picture} width={size} height={size} fit="cover" />
      </span>
    );
  }
  // Hidden from screen readers, as the initials only repeat a name that is written out beside or
  // below the avatar. The letters scale with the circle: size 45 gives a font of 16.2 pixels, size
  // 70 one of 25.2.
  return (
    <span
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: colors.primary,
        color: '#FFFFFF',
        fontFamily: ELEMENT_FONT,
        fontWeight: 700,
        fontSize: size * 0.36,
      }}
    >
      {find(TransactionController).getFirstTwoCapitalLetters(name)}
    </span>
  );
}

/** One customer card; a tap opens its row menu when the user may act on customers. */
export const CustomerItem = observer(function CustomerItem({ customer }: { customer: CustomerModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  // The transaction controller is used here only for its text helper, which capitalises the name
  // for the card and the menu label.
  const names = find(TransactionController);
  const name = customer.fullName ?? '';
  const status = customer.status ?? '';
  const id = customer.id;
  // Null makes the row a card without a menu. The flags are checked while rendering, just to
  // decide whether a menu exists, and again at the tap, to choose its entries.
  const menu =
    id !== null && CUSTOMER_MENU_FLAGS.some((flag) => permissions.hasPermission(flag))
      ? () => {
          const items = createCustomerMoreList(customer, (flag) => permissions.hasPermission(flag));
          // The edit and details entries carry a route without a customer id, so the selection
          // must be stored before one of them can be followed. The status and delete dialogs do
          // not depend on it, because they hold this row's id themselves.
          find(CustomerController).setCustomerSelectedId(id);
          return items;
        }
      : null;

  // The email column may shrink and ends in an ellipsis, while the status column keeps its full
  // width. A missing status leaves its text empty instead of asking for a translation of nothing.
  return (
    <RowCard
      menu={menu}
      menuLabel={`${names.capitalizeFirstLetter(name)}, ${tr('customer_actions_key')}`}
      style={{ borderRadius: 14, boxShadow: `0 1px 6px ${alpha('#1F2A37', colors.isDark ? 0.4 : 0.08)}` }}
      data-testid="customer-item"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <CustomerAvatar picture={customer.profilePictureUrl} name={name} size={45} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: ELEMENT_FONT,
            fontSize: 15,
            fontWeight: 600,
            color: colors.strongText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {clipForLines(names.capitalizeFirstLetter(name))}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 12,
          marginTop: 12,
          padding: '10px 12px',
          borderRadius: 10,
          backgroundColor: alpha(colors.primary, 0.06),
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={captionStyle(colors.bodyText)}>{tr('email_key')}</span>
          <bdi style={{ ...valueStyle(colors.strongText), overflow: 'hidden', textOverflow: 'ellipsis' }}>{clipForLines(customer.email ?? '')}</bdi>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-end', flexShrink: 0 }}>
          <span style={captionStyle(colors.bodyText)}>{tr('status_key')}</span>
          <span style={{ ...valueStyle(customerStatusColor(customer.status)), fontWeight: 600 }}>{clipForLines(status ? tr(status.toLowerCase()) : '')}</span>
        </span>
      </span>
    </RowCard>
  );
});

function captionStyle(color: string) {
  return { fontFamily: ELEMENT_FONT, fontSize: 12, fontWeight: 500, color } as const;
}

/**
 * Forbids wrapping but does not cut the text by itself; the email adds the hidden overflow and
 * ellipsis on top, and the status overrides the weight.
 */
function valueStyle(color: string) {
  return { fontFamily: ELEMENT_FONT, fontSize: 13, fontWeight: 500, color, whiteSpace: 'nowrap' } as const;
}
