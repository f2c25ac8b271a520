import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { alpha } from '@mui/material/styles';
import { EstimateController } from '../../../controller/estimate_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomDateRangePicker } from '../../base/custom_date_range_picker';
import { CustomDropDown } from '../../base/custom_drop_down';
import { useElementColors } from '../../base/element_style';
import { FilterButtons } from '../../base/filter_buttons';
import { LoadingIndicator } from '../../base/loading_indicator';
import { useClosePage } from '../../base/use_close_page';

/** Narrows the estimate list to one customer, one status and one date range; the choices outlive the screen. */
export const EstimateFilterScreen = observer(function EstimateFilterScreen() {
  const controller = find(EstimateController);
  const colors = useElementColors();
  const closePage = useClosePage();

  useEffect(() => {
    void controller.getCustomerListDropdown();
  }, [controller]);

  const reset = () => {
    controller.refreshFilterForm();
    void controller.getEstimate();
  };
  const apply = async () => {
    const result = await controller.getEstimate({ fromFilter: true, isApplyFilter: true });
    if (result.isSuccess) closePage();
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('estimate_filter_key')} showBackButton />
      {controller.isLookupLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 15,
                padding: 16,
                borderRadius: 12,
                backgroundColor: colors.card,
                boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
              }}
            >
              <CustomDropDown
                labelText={tr('customers_key')}
                hintText={tr('choose_a_customer_key')}
                items={controller.customerDropdownList}
                value={controller.customerFilterDropdownValue}
                onChanged={(id) => controller.setCustomerFilterDropdownValue(id)}
                borderColor="transparent"
              />
              <CustomDropDown
                labelText={tr('status_key')}
                hintText={tr('choose_a_status_key')}
                items={controller.customerStatusList}
                value={controller.customerStatusId}
                onChanged={(id) => controller.setCustomerStatusDWValue(id)}
                borderColor="transparent"
              />
              <CustomDateRangePicker
                labelText={tr('date_range_key')}
                hintText={tr('select_date_range_key')}
                icon="assets/icon/calender.svg"
                controller={controller.dateRangeController}
                onStartDateSelected={(date) => controller.setFilterStartDate(date)}
                onEndDateSelected={(date) => controller.setFilterEndDate(date)}
              />
            </div>
          </div>
          <div style={{ padding: 16 }}>
            <FilterButtons hasChoice={!controller.isEmptyFilterForm()} busy={controller.isFilterLoading} onReset={reset} onApply={apply} />
          </div>
        </>
      )}
    </main>
  );
});
