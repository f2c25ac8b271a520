/*
 * Shows the dialog that adds a payment gateway or edits an existing one. On opening, the dialog
 * resets the shared controller's form state and, for an edit, loads the gateway's details, which
 * are then copied once into the text fields. Name, key and secret live in text controllers made
 * for this opening, while type and mode sit on PaymentController, where the dropdowns write them.
 * Saving runs the checks, builds the request body, sends it, and closes the dialog only when the
 * result reports success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { OTHERS_TYPE, PAYPAL_TYPE, PaymentController, capitalizeWord } from '../../../../controller/payment_controller';
import { AddPaymentMethodBody } from '../../../../data/model/body/add_payment_method_body';
import type { PaymentMethodDetailsModel } from '../../../../data/model/response/payment_methods_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { TextEditingController } from '../../../../util/text_editing_controller';
import { useDialogClose } from '../../../base/app_dialog';
import { CancelConfirmButtons } from '../../../base/cancel_confirm_buttons';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { CustomTextField } from '../../../base/custom_text_field';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { LoadingIndicator } from '../../../base/loading_indicator';

/**
 * Made once per opening and passed down, so the code that fills the fields and the code that saves
 * them work on the same text. The chosen type and mode are not here; they are on
 * PaymentController.
 */
interface GatewayFields {
  readonly name: TextEditingController;
  readonly apiKey: TextEditingController;
  readonly apiSecret: TextEditingController;
}

/** Puts the loaded gateway into the form: its name, mode, key and secret. */
function fillForm(fields: GatewayFields, details: PaymentMethodDetailsModel, controller: PaymentController): void {
  // Settings arrive as pairs in which apiKey holds the setting's name and apiSecret its value: {
  // apiKey: 'api_key', apiSecret: 'abc' } puts abc in the key field. Pairs with other names are
  // ignored, and a setting that is absent leaves its field untouched.
  fields.name.setText(details.name ?? '');
  for (const setting of details.settings ?? []) {
    // A null mode stays null, so a PayPal gateway without one is stopped by paymentFormProblem
    // instead of being sent with an empty mode.
    if (setting.apiKey === 'payment_mode') controller.setPaymentModeValue(setting.apiSecret === null ? null : capitalizeWord(setting.apiSecret));
    else if (setting.apiKey === 'api_key') fields.apiKey.setText(setting.apiSecret ?? '');
    else if (setting.apiKey === 'api_secret') fields.apiSecret.setText(setting.apiSecret ?? '');
  }
}

/** The first check the form fails, as a message key; null when it may be saved. */
export function paymentFormProblem(type: string | null, mode: string | null, name: string, apiKey: string, apiSecret: string): string | null {
  // The order decides which message the user sees: a PayPal form with a name but no mode, key or
  // secret reports the mode first. The type comes first because the later checks depend on it;
  // OTHERS_TYPE needs only a name.
  if (type === null) return 'please_select_a_payment_method_key';
  if (name === '') return 'please_enter_the_name_key';
  if (type === PAYPAL_TYPE && mode === null) return 'please_select_a_payment_mode_key';
  if (type !== OTHERS_TYPE && apiKey === '') return 'please_enter_the_api_key_key';
  if (type !== OTHERS_TYPE && apiSecret === '') return 'please_enter_api_secret_key';
  return null;
}

/** The request body of a form that passed its checks. */
export function paymentFormBody(type: string, mode: string | null, name: string, apiKey: string, apiSecret: string): AddPaymentMethodBody {
  // The text fields can still hold keys typed before the user switched to OTHERS_TYPE, so they are
  // replaced by empty strings here. The mode is likewise sent only for PAYPAL_TYPE. With
  // OTHERS_TYPE and the name ' Cash ' the body carries 'Cash', the lower-cased type and three
  // empty strings.
  const withKeys = type !== OTHERS_TYPE;
  return new AddPaymentMethodBody(
    name.trim(),
    type.toLowerCase(),
    withKeys ? apiKey.trim() : '',
    withKeys ? apiSecret.trim() : '',
    type === PAYPAL_TYPE ? (mode ?? '') : '',
  );
}

interface FormProps {
  readonly isUpdate: boolean;
  readonly fields: GatewayFields;
  /** The gateway being edited, taken when the dialog opened. */
  readonly methodId: number | null;
}

const GatewayForm = observer(function GatewayForm({ isUpdate, fields, methodId }: FormProps) {
  const controller = find(PaymentController);
  const colors = useElementColors();
  const close = useDialogClose();
  // Read during render, so the form redraws when the type changes and the mode, key and secret
  // inputs come and go with it.
  const type = controller.paymentDropdownValue;

  const save = async () => {
    // Mode and texts are read once, at the press, so the checks and the request work on the same
    // values.
    const mode = controller.paymentModeValue;
    const values = [fields.name.text, fields.apiKey.text, fields.apiSecret.text] as const;
    const problem = paymentFormProblem(type, mode, ...values);
    if (problem !== null) return showCustomSnackBar(tr(problem), true);
    // Never true here, since a null type has already produced a problem; it narrows the type for
    // the compiler.
    if (type === null) return;
    const body = paymentFormBody(type, mode, ...values);
    const result = isUpdate ? await controller.updatePaymentMethod(body, methodId) : await controller.addPaymentMethod(body);
    // A failed request leaves the dialog open with its input, so the user can correct it and press
    // again.
    if (!result.isSuccess) return;
    close();
    if (result.message) showCustomSnackBar(result.message);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <h2 style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 18, fontWeight: 700, color: colors.strongText, textAlign: 'center' }}>
        {tr(isUpdate ? 'update_payment_method_key' : 'add_payment_method_key')}
      </h2>
      <CustomDropDown
        labelText={tr('payment_method_type_key')}
        isRequired
        hintText={tr('choose_a_category_key')}
        items={controller.paymentTypeList}
        value={type}
        onChanged={(id) => controller.setPaymentDropdownValue(id)}
        borderColor="transparent"
        isSearchable={false}
      />
      <CustomTextField controller={fields.name} labelText={tr('name_key')} isRequired hintText={tr('enter_the_name_key')} />
      {type === PAYPAL_TYPE && (
        <CustomDropDown
          labelText={tr('payment_mode_key')}
          isRequired
          hintText={tr('choose_a_category_key')}
          items={controller.paymentModeList}
          value={controller.paymentModeValue}
          onChanged={(id) => controller.setPaymentModeValue(id)}
          borderColor="transparent"
          isSearchable={false}
        />
      )}
      {type !== null && type !== OTHERS_TYPE && (
        <>
          <CustomTextField controller={fields.apiKey} labelText={tr('api_key_key')} isRequired hintText={tr('enter_the_api_key_key')} autoComplete="off" />
          <CustomTextField
            controller={fields.apiSecret}
            labelText={tr('api_secret_key')}
            isRequired
            hintText={tr('api_secret_key')}
            isPassword
            autoComplete="new-password"
          />
        </>
      )}
      <CancelConfirmButtons
        cancelText={tr('cancel_key')}
        confirmText={tr(isUpdate ? 'update_key' : 'save_key')}
        onCancel={close}
        onConfirm={save}
        busy={controller.isAddLoading || controller.isUpdateLoading}
      />
    </div>
  );
});

const DialogBody = observer(function DialogBody({ isUpdate, fields, methodId }: FormProps) {
  const controller = find(PaymentController);
  const colors = useElementColors();
  const close = useDialogClose();
  const details = controller.paymentMethodDetails;
  // A ref, because marking the form as filled needs no redraw. It blocks any second fill for the
  // life of this component, so details of another gateway must not be on the controller when the
  // dialog opens; hence the clearing call when AddPaymentDialog unmounts.
  const filledWith = useRef<PaymentMethodDetailsModel | null>(null);

  // Filled once, when the details arrive; typing afterwards is never overwritten.
  useEffect(() => {
    if (!isUpdate || details === null || filledWith.current !== null) return;
    filledWith.current = details;
    fillForm(fields, details, controller);
  }, [isUpdate, details, fields, controller]);

  let body: ReactNode;
  // Loading is tested before the null check; the other way round, the failure notice would show
  // while the details are still on their way.
  if (isUpdate && controller.isDetailsLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <LoadingIndicator />
      </div>
    );
  } else if (isUpdate && details === null) {
    // Retry asks for the same gateway again. Nothing has been filled yet at this point, so the
    // effect above still fills the form once the details arrive.
    body = (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, padding: 20 }}>
        <span style={{ fontFamily: ELEMENT_FONT, color: colors.disabled, textAlign: 'center' }}>{tr('something_wrong_key')}</span>
        <CancelConfirmButtons cancelText={tr('close_key')} confirmText={tr('retry_key')} onCancel={close} onConfirm={() => controller.getPaymentMethodDetails(methodId)} busy={false} />
      </div>
    );
  } else {
    body = <GatewayForm isUpdate={isUpdate} fields={fields} methodId={methodId} />;
  }
  return body;
});

/** Adds a gateway, or edits the one whose row menu was opened (`isUpdate`). */
export function AddPaymentDialog({ isUpdate }: { readonly isUpdate: boolean }) {
  const controller = find(PaymentController);
  const close = useDialogClose();
  // The initialiser runs on the first render only, so a later change of selectedMethodId on the
  // shared controller cannot redirect a retry or a save to another gateway.
  const [methodId] = useState(() => controller.selectedMethodId);
  // Kept in state so that re-renders reuse the same controllers; new ones on each render would
  // drop the typed text.
  const [fields] = useState<GatewayFields>(() => ({
    name: new TextEditingController(),
    apiKey: new TextEditingController(),
    apiSecret: new TextEditingController(),
  }));

  // Before the first paint, so no earlier opening's choices show.
  useLayoutEffect(() => {
    // The reset comes before the load. Layout effects also run ahead of the ordinary effect in
    // DialogBody, so on opening this reset cannot wipe out a mode that fillForm has just set.
    controller.refreshForm();
    if (isUpdate) void controller.getPaymentMethodDetails(methodId);
    // The credentials live only as long as the dialog.
    return () => controller.clearPaymentMethodDetails();
  }, [controller, isUpdate, methodId]);

  // The open prop is constant, so the dialog depends on close to go away; backdrop clicks and
  // Escape reach that same function through onClose.
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={0}
      aria-label={tr(isUpdate ? 'update_payment_method_key' : 'add_payment_method_key')}
      slotProps={{ paper: { sx: { borderRadius: '16px', backgroundImage: 'none', m: 2, width: '100%', maxWidth: 500 } } }}
    >
      <div style={{ padding: 20, overflowY: 'auto' }}>
        <DialogBody isUpdate={isUpdate} fields={fields} methodId={methodId} />
      </div>
    </Dialog>
  );
}
