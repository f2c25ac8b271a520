import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { ExpensesController } from '../../../controller/expenses_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomDateRangePicker } from '../../base/custom_date_range_picker';
import { useElementColors } from '../../base/element_style';
import { FilterButtons } from '../../base/filter_buttons';
import { useClosePage } from '../../base/use_close_page';

/** Narrows the expense list to a date range; the pending range outlives the screen until a plain reload. */
export const ExpensesFilterScreen = observer(function ExpensesFilterScreen() {
  const controller = find(ExpensesController);
  const colors = useElementColors();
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
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('filter_key')} showBackButton />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div
          style={{
            padding: 16,
            borderRadius: 12,
            backgroundColor: colors.card,
            boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
          }}
        >
          <CustomDateRangePicker
            labelText={tr('date_range_key')}
            hintText={tr('select_date_range_key')}
            controller={controller.dateRangeController}
            onStartDateSelected={(date) => controller.setFilterStartDate(date)}
            onEndDateSelected={(date) => controller.setFilterEndDate(date)}
          />
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <FilterButtons hasChoice={!controller.isEmptyFilterForm()} busy={controller.isFilterLoading} onReset={reset} onApply={apply} />
      </div>
    </main>
  );
});
