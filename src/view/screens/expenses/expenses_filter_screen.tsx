/*
 * Edits the date range held by the shared ExpensesController and reloads the expense list with or
 * without it.
 */
import { observer } from 'mobx-react-lite';
import { ExpensesController } from '../../../controller/expenses_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { FilterDateRangeField } from '../../base/custom_date_range_picker';
import { FilterPage } from '../../base/filter_page';
import { useApplyThenClose } from '../../base/use_close_page';

/** Narrows the expense list to a date range; the pending range outlives the screen until a plain reload. */
export const ExpensesFilterScreen = observer(function ExpensesFilterScreen() {
  const controller = find(ExpensesController);

  // Clears the range before asking for the list without filter options.
  const reset = () => {
    controller.refreshFilterForm();
    void controller.getExpenses();
  };
  // The two flags mark this request as a filtered one, unlike the plain call in reset.
  const apply = useApplyThenClose(() => controller.getExpenses({ fromFilter: true, isApplyFilter: true }));

  // Never in a loading state, because a date range needs no choices fetched first.
  return (
    <FilterPage
      title={tr('filter_key')}
      isLoading={false}
      hasChoice={!controller.isEmptyFilterForm()}
      busy={controller.isFilterLoading}
      onReset={reset}
      onApply={apply}
    >
      <FilterDateRangeField filter={controller} />
    </FilterPage>
  );
});
