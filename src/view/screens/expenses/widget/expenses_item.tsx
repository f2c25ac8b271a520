/*
 * Draws one expense as a card, with title, date and category badge on one side of a divider and
 * the amount on the other. Whether it has a menu depends on the expense having an id and the user
 * holding one of the expense permissions. The menu builder runs when called: it creates the
 * entries and then stores the id in the expenses controller as the selected expense. Missing texts
 * are shown as a dash.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { ExpensesController } from '../../../../controller/expenses_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { ExpensesModel } from '../../../../data/model/response/expenses_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { CustomHorizontalDivider } from '../../home/widget/custom_horizontal_divider';
import { EXPENSES_MENU_FLAGS, createExpensesMoreList } from './expenses_more_list';

const BADGE_COLOR = '#16A34A';
/**
 * The badge is sized as a border box, so 110 includes the 8 pixels of padding on each side and
 * leaves 94 for the text. A longer category name ends in an ellipsis, and maxWidth lets the badge
 * shrink in a narrower column.
 */
const BADGE_WIDTH = 110;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One expense card; a tap opens its row menu (edit, delete) when the user may act on expenses. */
export const ExpensesItem = observer(function ExpensesItem({ expense }: { readonly expense: ExpensesModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  // Null becomes '' before capitalising; the dash is added later with ||, so null and empty titles
  // look the same.
  const title = find(TransactionController).capitalizeFirstLetter(expense.title ?? '');
  // Held in a const so that the null check below still counts inside the menu closure, where the
  // id is passed on without another test.
  const id = expense.id;
  // Without an id there would be nothing to select or delete, so the card gets null instead of a
  // builder. The flags are tested again when the builder runs, so the entries follow the
  // permissions of that moment, not those of the last render.
  const menu =
    id !== null && EXPENSES_MENU_FLAGS.some((flag) => permissions.hasPermission(flag))
      ? () => {
          const items = createExpensesMoreList(expense, (flag) => permissions.hasPermission(flag));
          // The edit entry's route, '/addExpanses?update=1', carries no id, so this selection is
          // what records which expense was tapped. Delete does not rely on it, as its callback
          // holds the id itself.
          find(ExpensesController).setSelectedExpense(id);
          return items;
        }
      : null;

  return (
    <RowCard
      menu={menu}
      menuLabel={`${title || '-'}, ${tr('expense_actions_key')}`}
      style={{ borderRadius: 12, boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}` }}
      data-testid="expenses-item"
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>
            <bdi>{clipForLines(title || '-')}</bdi>
          </span>
          <span style={{ fontSize: 12, ...oneLine }}>
            <span style={{ color: colors.primary }}>{`${tr('date_key')} : `}</span>
            <bdi style={{ color: colors.disabled }}>{clipForLines(expense.date || '-')}</bdi>
          </span>
          <span
            style={{
              width: BADGE_WIDTH,
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: '3px 8px',
              borderRadius: 6,
              backgroundColor: BADGE_COLOR,
              color: '#FFFFFF',
              fontSize: 11,
              fontWeight: 500,
              textAlign: 'center',
              ...oneLine,
            }}
          >
            {clipForLines(expense.categoryName || '-')}
          </span>
        </span>
        <CustomHorizontalDivider height={60} width={2} />
        <span style={{ flex: 2, textAlign: 'end', fontSize: 15, fontWeight: 700, color: colors.primary, ...oneLine }}>
          <bdi>{clipForLines(expense.amount || '-')}</bdi>
        </span>
      </span>
    </RowCard>
  );
});
