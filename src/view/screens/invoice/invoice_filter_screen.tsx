/*
 * Edits the filter values held on InvoiceController and reloads the invoice list with them.
 * FilterFields writes each choice to the controller as it is made, so InvoiceFilterScreen keeps no
 * draft of its own and its apply passes flags instead of values. The customers on offer come from
 * EstimateController, which the screen asks to load them on mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EstimateController } from '../../../controller/estimate_controller';
import { InvoiceController } from '../../../controller/invoice_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomDateRangePicker } from '../../base/custom_date_range_picker';
import { CustomDropDown } from '../../base/custom_drop_down';
import { FilterPage } from '../../base/filter_page';
import { useClosePage } from '../../base/use_close_page';

/**
 * The customer id is stored in the same controller field that the invoice form's customer dropdown
 * reads and writes, so a change to how that field is set or cleared affects both screens.
 */
const FilterFields = observer(function FilterFields() {
  const controller = find(InvoiceController);
  const customers = find(EstimateController);
  return (
    <>
      <CustomDropDown
        labelText={tr('customers_key')}
        hintText={tr('choose_a_customer_key')}
        items={customers.customerDropdownList}
        value={controller.customerDropdownValue}
        onChanged={(id) => controller.setCustomerDropdownValue(id)}
        borderColor="transparent"
      />
      <CustomDropDown
        labelText={tr('status_key')}
        hintText={tr('choose_a_status_key')}
        items={controller.customerStatusList}
        value={controller.statusDWValue}
        onChanged={(id) => controller.setCustomerStatusDWValue(id)}
        isSearchable={false}
        borderColor="transparent"
      />
      <CustomDateRangePicker
        labelText={tr('issue_date_range_key')}
        hintText={tr('select_date_range_key')}
        controller={controller.issueRangeController}
        onStartDateSelected={(date) => controller.setFilterIssueStartDate(date)}
        onEndDateSelected={(date) => controller.setFilterIssueEndDate(date)}
      />
      <CustomDateRangePicker
        labelText={tr('due_date_range_key')}
        hintText={tr('select_date_range_key')}
        controller={controller.dueRangeController}
        onStartDateSelected={(date) => controller.setFilterDueStartDate(date)}
        onEndDateSelected={(date) => controller.setFilterDueEndDate(date)}
      />
    </>
  );
});

/** Narrows the invoice list to a customer, a status and issue and due ranges; the values outlive the screen. */
export const InvoiceFilterScreen = observer(function InvoiceFilterScreen() {
  const controller = find(InvoiceController);
  const customers = find(EstimateController);
  const closePage = useClosePage();

  // Fetches the customer names when the screen mounts. Until they arrive, isLookupLoading on the
  // same EstimateController keeps the page in its loading state.
  useEffect(() => {
    void customers.getCustomerListDropdown();
  }, [customers]);

  // Empties the form first and then reloads without the filter flags. The page stays open, so a
  // new choice can be made right away.
  const reset = () => {
    controller.refreshFilterForm();
    void controller.getInvoice();
  };
  const apply = async () => {
    // The page closes after a successful load. On failure it stays open with the choices still on
    // the controller, ready to be applied again.
    const result = await controller.getInvoice({ fromFilter: true, isApplyFilter: true });
    if (result.isSuccess) closePage();
  };

  // hasChoice is worked out during this observer's render, so it follows the filter values the
  // fields write.
  return (
    <FilterPage
      title={tr('invoice_filter_key')}
      isLoading={customers.isLookupLoading}
      hasChoice={!controller.isEmptyFilterForm()}
      busy={controller.isFilterLoading}
      onReset={reset}
      onApply={apply}
    >
      <FilterFields />
    </FilterPage>
  );
});
