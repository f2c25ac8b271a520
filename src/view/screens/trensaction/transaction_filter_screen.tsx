/*
 * Draws the ledger's filter form from two shared controllers: EstimateController supplies the
 * customer list, while TransactionController holds the chosen customer, payment method and dates.
 * Each dropdown writes its choice straight into TransactionController and the observer redraws
 * from there, so the form keeps no copy of its own. Applying asks getTransaction for a list with
 * fromFilter set; resetting asks for one without it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EstimateController } from '../../../controller/estimate_controller';
import { TransactionController } from '../../../controller/transaction_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { FilterDateRangeField } from '../../base/custom_date_range_picker';
import { CustomDropDown } from '../../base/custom_drop_down';
import { FilterPage } from '../../base/filter_page';
import { useApplyThenClose } from '../../base/use_close_page';

/** Narrows the ledger to one customer, one payment method and one date range; the choices outlive the screen. */
export const TransactionFilterScreen = observer(function TransactionFilterScreen() {
  const controller = find(TransactionController);
  const customers = find(EstimateController);

  // Nothing waits for this request: the page opens at once and shows progress through
  // isLookupLoading.
  useEffect(() => {
    void customers.getCustomerListDropdown();
  }, [customers]);

  // The form is cleared before the request starts, so the old choices are gone by then. Nothing in
  // this handler closes the page, unlike apply.
  const reset = () => {
    controller.refreshFilterForm();
    void controller.getTransaction();
  };
  const apply = useApplyThenClose(() => controller.getTransaction({ fromFilter: true }));

  return (
    <FilterPage
      title={tr('filter_key')}
      isLoading={customers.isLookupLoading}
      hasChoice={!controller.isEmptyFilterForm}
      busy={controller.isFilterLoading}
      onReset={reset}
      onApply={apply}
    >
      <CustomDropDown
        labelText={tr('customers_key')}
        hintText={tr('choose_a_customer_key')}
        items={customers.customerDropdownList}
        value={controller.customerId}
        onChanged={(id) => controller.setCustomerDropdownValue(id)}
        borderColor="transparent"
      />
      <CustomDropDown
        labelText={tr('payment_method_key')}
        hintText={tr('choose_a_payment_method_key')}
        items={controller.paymentMethodListDropdownList}
        value={controller.paymentMethod}
        onChanged={(id) => controller.setMethodListDropDownValue(id)}
        borderColor="transparent"
        isSearchable={false}
      />
      <FilterDateRangeField filter={controller} />
    </FilterPage>
  );
});
