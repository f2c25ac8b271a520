/*
 * Draws one staff user as a row card and works out which actions its menu offers. The permission
 * check is passed first to userRowTakesMenu, which can rule the menu out, and then to
 * createUserMoreList, which builds the entries. The status name picks the badge colour and also
 * shapes the menu, so both depend on its exact English wording.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { PermissionController } from '../../../../../controller/permission_controller';
import { TransactionController } from '../../../../../controller/transaction_controller';
import type { UsersModel } from '../../../../../data/model/response/users_model';
import { tr } from '../../../../../util/messages';
import { find } from '../../../../../util/registry';
import { ELEMENT_FONT, useElementColors } from '../../../../base/element_style';
import { clipForLines } from '../../../../base/line_clip';
import { RowCard } from '../../../../base/row_card';
import { AT_PAGE_START } from '../../../../base/text_direction';
import { TintedSvg } from '../../../../base/tinted_svg';
import { CustomerAvatar } from '../../../customer/widget/customer_item';
import { createUserMoreList, userRowTakesMenu } from './user_more_list';

/** The badge colour of a status display name: only the exact English words count. */
export function userStatusColor(translatedName: string): string {
  // The comparison is exact: 'active' in lower case, a translated name and 'Invited' all fall
  // through to the last colour.
  if (translatedName === 'Active') return '#6DC38D';
  if (translatedName === 'Inactive') return '#E85B5B';
  return '#FF3E1D';
}

/**
 * The zero minWidth lets a flex child shrink below the width of its text; without it a long name
 * would push the badge aside instead of ending in an ellipsis.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One staff user: picture, name, e-mail and role, and the status badge at the line's end. */
export const UserItem = observer(function UserItem({ user }: { readonly user: UsersModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  // The wrapper calls hasPermission on its controller, so the check can be handed on as a plain
  // function without losing `this`.
  const can = (flag: Parameters<typeof permissions.hasPermission>[0]) => permissions.hasPermission(flag);
  // A missing full name becomes an empty text, which the menu label and the avatar then replace
  // with the e-mail.
  const name = find(TransactionController).capitalizeFirstLetter(user.fullName ?? '');
  const statusName = user.statusName;
  // The row check comes first: a subscriber, a user whose isAdmin is not exactly false, or one
  // without an id gets no entries.
  const entries = userRowTakesMenu(user, can) ? createUserMoreList(user, can, colors.primary) : [];
  // Passing the row check does not ensure an entry. An invited user seen by someone who may update
  // but not delete passes it, yet the list comes back empty, so the row gets no menu.
  const menu = entries.length > 0 ? () => entries : null;

  // The card has no padding of its own and the line pads its start but not its end, so the status
  // badge touches the card's end edge. That is why the badge rounds its two start corners alone.
  return (
    <RowCard
      menu={menu}
      menuLabel={`${name || (user.email ?? '')}, ${tr('user_actions_key')}`}
      style={{ borderRadius: 12, padding: 0, overflow: 'hidden', boxShadow: `0 1px 6px ${alpha('#1F2A37', colors.isDark ? 0.4 : 0.08)}` }}
      data-testid="user-item"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0, paddingBlock: 12, paddingInlineStart: 12 }}>
        <CustomerAvatar picture={user.profilePictures} name={user.fullName || (user.email ?? '')} size={45} />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0, fontFamily: ELEMENT_FONT }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{clipForLines(name)}</span>
          <bdi style={{ ...AT_PAGE_START, fontSize: 12, color: colors.disabled, ...oneLine }}>{clipForLines(user.email ?? '')}</bdi>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: colors.primary, fontSize: 12, fontWeight: 500, minWidth: 0 }}>
            <TintedSvg src="assets/icon/taj.svg" width={14} color={colors.primary} />
            <span style={oneLine}>{clipForLines(user.roleName ?? '')}</span>
          </span>
        </span>
        <span
          data-testid="user-status"
          style={{
            flexShrink: 0,
            maxWidth: '35%',
            padding: '4px 10px',
            borderStartStartRadius: 8,
            borderEndStartRadius: 8,
            backgroundColor: userStatusColor(statusName),
            color: '#FFFFFF',
            fontFamily: ELEMENT_FONT,
            fontSize: 12,
            fontWeight: 600,
            ...oneLine,
          }}
        >
          {clipForLines(statusName)}
        </span>
      </span>
    </RowCard>
  );
});
