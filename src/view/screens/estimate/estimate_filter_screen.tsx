/*
 * Draws the filter page for the estimate list. The customer, status and date choices are kept in
 * EstimateController, not in this component, and FilterPage supplies the frame with its reset and
 * apply actions. Both actions end in getEstimate: reset calls it plainly, apply with the filter
 * flags.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EstimateController } from '../../../controller/estimate_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { FilterDateRangeField } from '../../base/custom_date_range_picker';
import { CustomDropDown } from '../../base/custom_drop_down';
import { FilterPage } from '../../base/filter_page';
import { useApplyThenClose } from '../../base/use_close_page';

/** Narrows the estimate list to one customer, one status and one date range; the choices outlive the screen. */
export const EstimateFilterScreen = observer(function EstimateFilterScreen() {
  const controller = find(EstimateController);

  useEffect(() => {
    // Fills the customer choices each time the screen mounts; the page shows as loading while
    // isLookupLoading is set.
    void controller.getCustomerListDropdown();
  }, [controller]);

  const reset = () => {
    // The form is emptied before the list is requested again, so the reload starts from cleared
    // choices. Unlike apply, reset does not close the page.
    controller.refreshFilterForm();
    void controller.getEstimate();
  };
  const apply = useApplyThenClose(() => controller.getEstimate({ fromFilter: true, isApplyFilter: true }));

  // isEmptyFilterForm is called during the observed render, so hasChoice can follow the choices as
  // they change.
  return (
    <FilterPage
      title={tr('estimate_filter_key')}
      isLoading={controller.isLookupLoading}
      hasChoice={!controller.isEmptyFilterForm()}
      busy={controller.isFilterLoading}
      onReset={reset}
      onApply={apply}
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
      <FilterDateRangeField filter={controller} />
    </FilterPage>
  );
});
