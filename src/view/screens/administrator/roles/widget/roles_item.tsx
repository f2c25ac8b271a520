/*
 * Draws one role as a row card with its name, user count and overlapping pictures, and decides
 * whether the row has a menu. The menu entries come from createRoleMoreList, which asks the
 * permission controller about each action. When the menu is opened, the role's id is stored in the
 * roles controller before the entries are handed over.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { AdministratorRolesController } from '../../../../../controller/administrator_roles_controller';
import { PermissionController } from '../../../../../controller/permission_controller';
import { TransactionController } from '../../../../../controller/transaction_controller';
import type { RolesModel } from '../../../../../data/model/response/roles_model';
import { tr } from '../../../../../util/messages';
import { find } from '../../../../../util/registry';
import { ELEMENT_FONT, useElementColors } from '../../../../base/element_style';
import { clipForLines } from '../../../../base/line_clip';
import { RowCard } from '../../../../base/row_card';
import { AvatarStackScreen } from './avatar_stack_screen';
import { createRoleMoreList } from './role_more_list';

const GREEN = '#2E9E5B';

/** One role: its name, how many users hold it, and their pictures. */
export const RolesItem = observer(function RolesItem({ role }: { readonly role: RolesModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  // A role without a name is treated as an empty text, both on the card and in the menu label.
  const name = find(TransactionController).capitalizeFirstLetter(role.name ?? '');
  const entries = createRoleMoreList(role, (flag) => permissions.hasPermission(flag));
  // Held in a constant so that the null check below still counts inside the menu callback.
  const id = role.id;
  // A null menu stands for a row without actions: a role with no id, a fixed role, or a user who
  // may neither edit nor delete.
  const menu =
    id !== null && entries.length > 0
      ? () => {
          // The edit route '/createRoles?update=1' names no role, so the selected id has to be set
          // here; the delete entry carries its own id.
          find(AdministratorRolesController).setRoleSelectedId(id);
          return entries;
        }
      : null;

  // The number shown is userCount, not the number of pictures, and null shows as 0. With six
  // pictures the stack draws four in 4 * 15 + 25 = 85 pixels, plus a "+2" circle.
  return (
    <RowCard
      menu={menu}
      menuLabel={`${name}, ${tr('role_actions_key')}`}
      style={{ borderRadius: 12, boxShadow: `0 1px 6px ${alpha('#1F2A37', colors.isDark ? 0.4 : 0.08)}` }}
      data-testid="role-item"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontFamily: ELEMENT_FONT }}>
        <span
          style={{
            width: 'calc(100vw / 3.4)',
            flexShrink: 0,
            fontSize: 15,
            fontWeight: 600,
            color: colors.strongText,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {clipForLines(name)}
        </span>
        <span style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <span
            style={{ padding: '3px 10px', borderRadius: 20, border: `1px solid ${GREEN}`, color: GREEN, fontSize: 12, fontWeight: 500, whiteSpace: 'nowrap' }}
          >
            {tr('Users : ')}
            {role.userCount ?? 0}
          </span>
        </span>
        {/* At the row's end side; the stack inside keeps its own left-to-right order. */}
        <span style={{ width: 'calc(100vw / 4.3)', height: 25, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <AvatarStackScreen images={role.userProfilePictures} />
        </span>
      </span>
    </RowCard>
  );
});
