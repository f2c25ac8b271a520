import { observer } from 'mobx-react-lite';
import { ExpensesController } from '../../../controller/expenses_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomDateRangePicker } from '../../base/custom_date_range_picker';
import { FilterPage } from '../../base/filter_page';
import { useClosePage } from '../../base/use_close_page';

/** Narrows the expense list to a date range; the pending range outlives the screen until a plain reload. */
export const ExpensesFilterScreen = observer(function ExpensesFilterScreen() {
  const controller = find(ExpensesController);
  const closePage = useClosePage();

  const reset = () => {
    controller.refreshFilterForm();
    void controller.getExpenses();
  };
  const apply = async () => {
    const result = await controller.getExpenses({ fromFilter: true, isApplyFilter: true });
    if (result.isSuccess) closePage();
  };

  return (
    <FilterPage
      title={tr('filter_key')}
      isLoading={false}
      hasChoice={!controller.isEmptyFilterForm()}
      busy={controller.isFilterLoading}
      onReset={reset}
      onApply={apply}
    >
      <CustomDateRangePicker
        labelText={tr('date_range_key')}
        hintText={tr('select_date_range_key')}
        controller={controller.dateRangeController}
        onStartDateSelected={(date) => controller.setFilterStartDate(date)}
        onEndDateSelected={(date) => controller.setFilterEndDate(date)}
      />
    </FilterPage>
  );
});
