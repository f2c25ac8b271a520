/*
 * Edits the search text held by the billing controller and loads the history with it. Apply
 * requests a filtered list through the hook that closes the page, whereas reset empties the form
 * and reloads without closing. The controller's flags decide whether a choice exists and whether
 * the page is busy.
 */
import { observer } from 'mobx-react-lite';
import { BillingController } from '../../../controller/billing_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomTextField } from '../../base/custom_text_field';
import { useElementColors } from '../../base/element_style';
import { FilterPage } from '../../base/filter_page';
import { useApplyThenClose } from '../../base/use_close_page';

/** Searches the billing history; the search text outlives the screen. */
export const BillingFilterScreen = observer(function BillingFilterScreen() {
  const controller = find(BillingController);
  const colors = useElementColors();

  // The form is cleared first, then the plain call without options is made, the same one the
  // history list uses for its first page.
  const reset = () => {
    controller.refreshFilterForm();
    void controller.getBilling();
  };
  // Both flags mark the request as coming from this filter; the promise is handed to the hook,
  // which needs the outcome before closing.
  const apply = useApplyThenClose(() => controller.getBilling({ fromFilter: true, isApplyFilter: true }));

  return (
    <FilterPage
      title={tr('billing_filter_key')}
      isLoading={false}
      hasChoice={!controller.isEmptyFilterForm}
      busy={controller.isFilterLoading}
      onReset={reset}
      onApply={apply}
    >
      <CustomTextField
        controller={controller.searchController}
        labelText={tr('search_key')}
        hintText={tr('search_key')}
        prefixIcon="assets/icon/invoice_icon.svg"
        prefixIconColor={colors.isDark ? '#FFFFFF' : colors.primary}
      />
    </FilterPage>
  );
});
