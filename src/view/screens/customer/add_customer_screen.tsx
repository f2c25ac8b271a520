/*
 * Creates or updates a customer with one form. The seven texts belong to the screen, while
 * country, gender and portal access live in the customer controller and are reset whenever the
 * effect runs. When editing, the record is loaded first and copied into both places; until then a
 * loading indicator shows, and a failed load offers a retry. Saving checks the required texts,
 * builds one body from both sources and, on success, refreshes the customer list and closes the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomerController } from '../../../controller/customer_controller';
import { AddCustomerBody } from '../../../data/model/body/add_customer_body';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { TextEditingController } from '../../../util/text_editing_controller';
import { appNavigator } from '../../../helper/navigator';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CancelConfirmButtons } from '../../base/cancel_confirm_buttons';
import { CustomCountryPicker } from '../../base/custom_country_picker';
import { CustomDropDown } from '../../base/custom_drop_down';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { useElementColors } from '../../base/element_style';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { useClosePage } from '../../base/use_close_page';

/** The seven texts of the form, owned by the screen. */
function useFormFields() {
  // The initializer keeps one object for the screen's whole life. The loading effect depends on
  // it, so a new object per render would load the record again and overwrite edits.
  const [fields] = useState(() => ({
    companyName: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    taxNo: new TextEditingController(),
    phone: new TextEditingController(),
    address: new TextEditingController(),
  }));
  return fields;
}

/**
 * Derived from the hook, so a text added there is known to the form and the check without a second
 * list.
 */
type FormFields = ReturnType<typeof useFormFields>;

/** The first required field that is empty (blanks count as text), as the key of its message. */
export function missingFieldMessage(fields: Pick<FormFields, 'firstName' | 'lastName' | 'email'>): string | null {
  // Checked in the order the fields appear: with first name "Ann" and the other two empty, only
  // the last name is reported.
  if (fields.firstName.text === '') return 'please_enter_customer_first_name_key';
  if (fields.lastName.text === '') return 'please_enter_customer_last_name_key';
  if (fields.email.text === '') return 'please_enter_customer_email_key';
  return null;
}

/**
 * The customer form: empty for a new customer ("update" other than "1"), or
 * filled with the selected customer, whose id is taken when the form opens.
 */
export const AddCustomerScreen = observer(function AddCustomerScreen({ update }: { update: string }) {
  const controller = find(CustomerController);
  // Compared as a string, so only "1" edits; any other value gives the empty form.
  const isEditing = update === '1';
  const fields = useFormFields();
  const [editingId] = useState(() => CustomerController.customerSelectedId);
  // Editing shows the busy view until the loaded record has filled the form.
  const [filled, setFilled] = useState(!isEditing);
  // Bumped by "retry" after the record failed to load, which loads it again.
  const [attempt, setAttempt] = useState(0);
  const closePage = useClosePage();

  // Runs on opening and again after each retry, since attempt is a dependency. The reset comes
  // first so that choices left in the shared controller by an earlier form do not show up here.
  useEffect(() => {
    let active = true;
    controller.refreshData();
    // A new customer needs no request: the form starts with the United States and returns early,
    // with nothing to cancel.
    if (!isEditing) {
      controller.setCountryCode('US');
      return;
    }
    void controller.getCustomerUpdateDetails(editingId).then(() => {
      // Skips a reply that arrives after the page has closed or a newer attempt has begun, as it
      // would otherwise change the shared controller too.
      if (!active) return;
      // The result is read from the controller, not from the promise; no record here counts as a
      // failed load.
      const record = controller.customerUpdateDetailsModel;
      if (record) {
        fields.companyName.setText(record.companyName ?? '');
        fields.firstName.setText(record.firstName ?? '');
        fields.lastName.setText(record.lastName ?? '');
        fields.email.setText(record.email ?? '');
        fields.taxNo.setText(record.taxNo ?? '');
        controller.setUpdatePortalAccess(record.portalAccess);
        // A code that names no country falls back to the United States, not to the last form's country.
        controller.setCountryCode('US');
        controller.setCountryCode(record.phoneCountry ?? 'US');
        fields.phone.setText(controller.removeCountryCode(record.phoneNumber ?? ''));
        fields.address.setText(record.address ?? '');
        controller.setGenderListDropDownValue(record.gender);
      } else {
        controller.setCountryCode('US');
      }
      // Set even without a record: it ends the loading view, and the missing record then selects
      // the retry view.
      setFilled(true);
    });
    return () => {
      active = false;
    };
  }, [controller, editingId, fields, isEditing, attempt]);

  // Any of the three requests locks the form: it makes save return at once and marks the buttons
  // busy.
  const isSaving = controller.isUpdateLoading || controller.isAddLoading || controller.isLoading;

  const save = async () => {
    if (isSaving) return;
    const missing = missingFieldMessage(fields);
    if (missing) {
      showCustomSnackBar(tr(missing), true);
      return;
    }
    // Texts are trimmed only here, leaving the inputs as typed. The phone entries come from the
    // controller, which is given the raw number. Portal access has no input in this form; the
    // controller's boolean is sent as '1' or '0'.
    const body = new AddCustomerBody({
      companyName: fields.companyName.text.trim(),
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      email: fields.email.text.trim(),
      ...controller.phoneFields(fields.phone.text),
      taxNo: fields.taxNo.text.trim(),
      address: fields.address.text.trim(),
      gender: controller.genderListDropDownValue,
      portalAccess: controller.portalAccess ? '1' : '0',
    });
    // Uses the id captured on opening, so a selection changed meanwhile cannot redirect the update
    // to another customer.
    const result = isEditing ? await controller.customerUpdate(body, editingId) : await controller.addCustomer(body);
    // A failed save stops here, keeping the page open with everything the user typed.
    if (!result.isSuccess) return;
    // Not awaited: the page closes at once while the list reloads behind it.
    void controller.getCustomerData();
    closePage();
    if (result.message) showCustomSnackBar(result.message);
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr(isEditing ? 'update_customer_key' : 'add_customer_key')} showBackButton />
      {isEditing && (!filled || controller.isUpdateDetailsLoading) ? (
        <Centred>
          <LoadingIndicator />
        </Centred>
      ) : isEditing && !controller.customerUpdateDetailsModel ? (
        // Without its record the form is not shown, so nothing can be saved over the customer.
        <LoadFailedView
          onRetry={() => {
            // Needed because the failed attempt had already set it to true; this brings back the
            // loading indicator until the new attempt ends.
            setFilled(false);
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <CustomerForm fields={fields} isEditing={isEditing} isSaving={isSaving} onSave={save} />
      )}
    </main>
  );
});

function Centred({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>{children}</div>;
}

/**
 * The form gets its texts and state from the screen; country and gender it reads from the
 * controller itself.
 */
interface CustomerFormProps {
  readonly fields: FormFields;
  readonly isEditing: boolean;
  readonly isSaving: boolean;
  readonly onSave: () => Promise<void>;
}

/**
 * Scrolling inputs above a fixed button bar. Browser submission is prevented, since pressing Enter
 * could otherwise reload the page, and saving goes through the confirm button. Being an observer
 * of its own, it redraws when the picked country or gender changes.
 */
const CustomerForm = observer(function CustomerForm({ fields, isEditing, isSaving, onSave }: CustomerFormProps) {
  const controller = find(CustomerController);
  const colors = useElementColors();
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 15 }}>
        <CustomTextField controller={fields.firstName} labelText={tr('first_name_key')} hintText={tr('enter_customer_first_name_key')} isRequired />
        <CustomTextField controller={fields.lastName} labelText={tr('last_name_key')} hintText={tr('enter_customer_last_name_key')} isRequired />
        <CustomTextField controller={fields.email} labelText={tr('email_key')} hintText={tr('enter_customer_email_key')} isRequired />
        <CustomCountryPicker
          controller={fields.phone}
          labelText={tr('phone_number_key')}
          hintText={tr('enter_phone_number_key')}
          country={controller.selectedCountry}
          onCountryTap={() => void controller.showPicker()}
        />
        <CustomTextField controller={fields.taxNo} labelText={tr('tax_no_key')} hintText={tr('enter_tax_no_key')} />
        <CustomTextField controller={fields.companyName} labelText={tr('company_name_key')} hintText={tr('enter_customer_company_name_key')} />
        <CustomTextField controller={fields.address} labelText={tr('address_key')} hintText={tr('enter_address_key')} />
        <CustomDropDown
          labelText={tr('gender_key')}
          hintText={tr('select_gender_key')}
          items={controller.genderListDropdownList}
          value={controller.genderListDropDownValue || null}
          onChanged={(id) => controller.setGenderListDropDownValue(id)}
        />
      </div>
      <div style={{ padding: 16, backgroundColor: colors.card }}>
        <CancelConfirmButtons
          cancelText={tr('cancel_key')}
          confirmText={tr(isEditing ? 'update_key' : 'save_key')}
          onCancel={() => appNavigator.back()}
          onConfirm={onSave}
          busy={isSaving}
        />
      </div>
    </form>
  );
});
