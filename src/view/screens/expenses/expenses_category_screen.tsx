/*
 * Lists the expense categories and loads further pages as the user scrolls. The screen requests
 * the first page on opening and asks for the next when the end of the list is reached.
 * CategoryListArea turns the controller's list and loading flags into a spinner, a retry view, an
 * empty notice or the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { alpha } from '@mui/material/styles';
import { ExpensesController } from '../../../controller/expenses_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { showAppDialog } from '../../base/app_dialog';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomIconButton } from '../../base/custom_icon_button';
import { useElementColors } from '../../base/element_style';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { NothingToShowHere } from '../../base/nothing_to_show_here';
import { PagedListView } from '../../base/paged_list_view';
import { AddCategoryDialog } from './widget/category_dialogs';
import { ExpensesCategoryItem } from './widget/expenses_category_item';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const CategoryListArea = observer(function CategoryListArea() {
  const controller = find(ExpensesController);
  const colors = useElementColors();
  const categories = controller.expensesCategoryList;
  // Checked before the length, so a list still being loaded is not announced as empty.
  if (controller.isCategoryLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  // A failure is shown only when there are no rows; with rows present they stay on screen and the
  // failure flag is not consulted.
  if (categories.length === 0) {
    if (controller.isCategoryLoadFailed) return <LoadFailedView onRetry={() => void controller.getExpensesCategory()} />;
    return (
      <div style={centred}>
        <NothingToShowHere />
      </div>
    );
  }
  // Rows are keyed by id so that they keep their identity when the list changes; one without an id
  // is keyed by position, the third as 'row-2'. The spinner for a further page sits below the rows
  // instead of replacing them.
  return (
    <div style={{ padding: 10 }}>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '4px 12px',
          borderRadius: 12,
          backgroundColor: colors.card,
          boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
        }}
      >
        {categories.map((category, index) => (
          <li key={category.id ?? `row-${index}`}>
            <ExpensesCategoryItem category={category} />
          </li>
        ))}
      </ul>
      {controller.isCategoryPaginateLoading && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
});

/** The expense categories, twenty to a page; a permitted user adds, renames and deletes them in dialogs. */
export const ExpensesCategoryScreen = observer(function ExpensesCategoryScreen() {
  const controller = find(ExpensesController);
  const permissions = find(PermissionController);

  // Runs on each opening, so the list is requested anew even if the controller still holds
  // categories.
  useEffect(() => {
    void controller.getExpensesCategory();
  }, [controller]);

  // Without the permission the bar gets an empty list and so no add button. Adding happens in a
  // dialog over this screen, not on a route.
  const actions = permissions.hasPermission('create_categories')
    ? [<CustomIconButton key="add" ariaLabel={tr('add_expense_category_key')} onPressed={() => showAppDialog(<AddCategoryDialog />)} />]
    : [];

  // minHeight 0 lets the list area shrink to the space below the bar, so a long list does not
  // stretch the column.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('expenses_category_key')} showBackButton actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="expenses-category-list" onEndReached={() => controller.loadNextCategoryPageIfAny()}>
          <CategoryListArea />
        </PagedListView>
      </div>
    </main>
  );
});
