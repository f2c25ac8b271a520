/*
 * Shows the form for a new or an existing estimate. The screen turns its "value" into an edit flag
 * and starts the controller's opening step; the body then hands the controller's loading, failure
 * and submission state to DocumentForm, which picks what to show. The fields hold no copy of the
 * data: they read and write the one EstimateController from the registry, which also does the
 * submitting.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { EstimateController } from '../../../controller/estimate_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { SelectDateItemTextField } from '../../base/custom_date_item';
import { CustomDropDown } from '../../base/custom_drop_down';
import { pickDate } from '../../base/pick_date';
import { DocumentForm } from './widget/document_form';
import { DocumentLines } from './widget/document_lines';

/**
 * An observer of its own, so a newly picked customer redraws this drop-down and not the whole
 * form.
 */
const CustomerChoice = observer(function CustomerChoice() {
  const controller = find(EstimateController);
  return (
    <CustomDropDown
      labelText={tr('customer_key')}
      isRequired
      hintText={tr('choose_a_customer_key')}
      items={controller.customerDropdownList}
      value={controller.customerDropdownValue}
      onChanged={(id) => controller.setCustomerDropdownValue(id)}
      borderColor="transparent"
    />
  );
});

/** The discount value's label follows the discount type: a percentage or an amount. */
const EstimateLines = observer(function EstimateLines() {
  const { lines } = find(EstimateController);
  // Any type other than 'percentage', including 'none' and an empty choice, gets the amount label.
  const label = lines.discountListDropDownValue === 'percentage' ? 'discount_percentage_key' : 'discount_amount_key';
  return <DocumentLines lines={lines} discountValueLabel={tr(label)} />;
});

/**
 * Not an observer: changes to controller fields read here do not redraw it. It hands on objects
 * such as dateController, while the customer choice and the lines track their own values. A value
 * that must stay live belongs in an observer child.
 */
function EstimateFormFields() {
  const controller = find(EstimateController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 16 }}>
      <CustomerChoice />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectDateItemTextField
            labelText={tr('date_key')}
            hintText={tr('add_date_key')}
            controller={controller.dateController}
            prefixIcon="assets/icon/calender.svg"
            onTap={() => void controller.selectDate(pickDate)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectDateItemTextField
            labelText={tr('select_template_key')}
            hintText={tr('select_template_key')}
            controller={controller.template.templateController}
            prefixIcon="assets/icon/template.svg"
            onTap={() => appNavigator.push('/chooseTemplate?value=estimate')}
          />
        </div>
      </div>
      <EstimateLines />
    </div>
  );
}

const EstimateFormBody = observer(function EstimateFormBody({ isEdit }: { readonly isEdit: boolean }) {
  const controller = find(EstimateController);
  // Either loading flag hides the fields. DocumentForm tests isLoading before loadFailed, so the
  // indicator wins when both are set. A failed details load counts only when editing, since a new
  // estimate has no stored details to wait for.
  return (
    <DocumentForm
      isLoading={controller.isLookupLoading || controller.isDetailsLoading}
      loadFailed={isEdit && controller.detailsFailed}
      onRetry={() => void controller.getEstimateDetails()}
      submission={controller.submission}
      onSubmit={(type) => controller.submitEstimate(type, isEdit)}
    >
      <EstimateFormFields />
    </DocumentForm>
  );
});

/** The estimate form: "value" "2" edits the selected row's estimate, any other value writes a new one. */
export function AddEstimateScreen({ value }: { readonly value: string }) {
  const controller = find(EstimateController);
  const isEdit = value === '2';

  // Cleared and loading before the first paint, so nothing of an earlier opening shows.
  useLayoutEffect(() => {
    // Nothing awaits the promise; progress reaches the page through the controller's flags, which
    // EstimateFormBody observes. The step runs again if isEdit changes while the screen stays
    // mounted.
    void controller.openEstimateForm(isEdit);
  }, [controller, isEdit]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr(isEdit ? 'edit_key' : 'add_estimate_key')} showBackButton />
      <EstimateFormBody isEdit={isEdit} />
    </main>
  );
}
