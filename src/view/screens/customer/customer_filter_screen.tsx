/*
 * Lets the user pick a customer status and reload the customer list with it. The drop-down reads
 * and writes the choice on the shared controller, so this page holds no state of its own. Applying
 * waits for the answer before leaving, while resetting clears the choice and stays on the page.
 */
import { observer } from 'mobx-react-lite';
import { CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomDropDown } from '../../base/custom_drop_down';
import { useElementColors } from '../../base/element_style';
import { FilterButtons } from '../../base/filter_buttons';
import { useClosePage } from '../../base/use_close_page';

/** The status filter of the customer list; the choice lives in the controller. */
export const CustomerFilterScreen = observer(function CustomerFilterScreen() {
  const controller = find(CustomerController);
  const colors = useElementColors();
  const closePage = useClosePage();
  // Null is the value for "nothing chosen"; the buttons are told about it through this flag.
  const hasChoice = controller.customerStatusDWValue !== null;

  // The form is cleared before the reload starts, so the request is not made while the old choice
  // is still set. The answer is not awaited.
  const reset = () => {
    controller.refreshFilterForm();
    void controller.getCustomerData();
  };
  // The page closes only on a successful answer. After a failure it stays open with the choice
  // still in place, so the user can apply again.
  const apply = async () => {
    const result = await controller.getCustomerData({ fromFilter: true });
    if (result.isSuccess) closePage();
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('filter_key')} showBackButton />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <section style={{ padding: 16, borderRadius: 14, backgroundColor: colors.card }}>
          <CustomDropDown
            labelText={tr('status_key')}
            hintText={tr('choose_a_status_key')}
            items={controller.customerStatusList}
            value={controller.customerStatusDWValue}
            onChanged={(id) => controller.setCustomerStatusDWValue(id)}
          />
        </section>
        <FilterButtons hasChoice={hasChoice} busy={controller.isFilterLoading} onReset={reset} onApply={apply} />
      </div>
    </main>
  );
});
