/*
 * Shows one form for both creating and editing a product, with its texts, choices and loading
 * flags held in controllers instead of component state. On opening, the form is emptied and then
 * loaded; saving checks the two required texts, builds the body and sends it as a create or an
 * update. Success closes the page, while a refusal leaves it open with what was typed. The
 * category choice lives in ExpensesController, the rest of the form in ProductController.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { ExpensesController } from '../../../controller/expenses_controller';
import { ProductController } from '../../../controller/product_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomDropDown } from '../../base/custom_drop_down';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { FormPage } from '../../base/form_page';
import { LoadFailedView } from '../../base/load_failed_view';
import { useClosePage } from '../../base/use_close_page';

/**
 * An observer of its own, so the observable values read here re-render the fields without
 * re-rendering the page around them.
 */
const ProductFormFields = observer(function ProductFormFields() {
  const controller = find(ProductController);
  const expenses = find(ExpensesController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 16 }}>
      <CustomTextField
        controller={controller.nameController}
        focusNode={controller.nameFocus}
        labelText={tr('name_key')}
        hintText={tr('product_name_key')}
        isRequired
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            controller={controller.priceController}
            focusNode={controller.priceFocus}
            labelText={tr('price_key')}
            hintText={tr('price_key')}
            inputType="decimal"
            isAmount
            isRequired
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField controller={controller.codeController} focusNode={controller.codeFocus} labelText={tr('code_key')} hintText={tr('code_key')} />
        </div>
      </div>
      <CustomDropDown
        labelText={tr('unit_key')}
        hintText={tr('choose_a_unit_key')}
        items={controller.unitStringList}
        value={controller.unitDWValue}
        onChanged={(id) => controller.setUnitDWValue(id)}
        borderColor="transparent"
      />
      <CustomDropDown
        labelText={tr('category_key')}
        hintText={tr('choose_a_category_key')}
        items={expenses.categoriesStringList}
        value={expenses.categoriesDWValue}
        onChanged={(id) => expenses.setCategoriesDWValue(id)}
        borderColor="transparent"
      />
      <CustomTextField
        controller={controller.descriptionController}
        focusNode={controller.descriptionFocus}
        labelText={tr('description_key')}
        hintText={tr('product_details_key')}
        maxLines={5}
      />
    </div>
  );
});

/** The product form: creates a product ("update" other than "1") or edits the selected one. */
export const AddProductScreen = observer(function AddProductScreen({ update }: { readonly update: string }) {
  const controller = find(ProductController);
  const closePage = useClosePage();
  const isUpdate = update === '1';

  // Empty before the first paint, then load the choices (and the product when editing).
  useLayoutEffect(() => controller.refreshProductForm(), [controller]);
  // React runs layout effects before passive ones, so the form is emptied before this load can
  // fill it; in the other order the reset could wipe loaded values. A change of isUpdate loads
  // again without emptying first.
  useEffect(() => {
    void controller.loadProductForm(isUpdate);
  }, [controller, isUpdate]);

  // Each check returns at once, so one message shows at a time and the name comes before the
  // price. Texts are compared untrimmed: a name of three blanks passes here and is sent, trimmed,
  // as an empty string.
  const save = async () => {
    if (controller.nameController.text === '') return showCustomSnackBar(tr('please_enter_product_name_key'), true);
    if (controller.priceController.text === '') return showCustomSnackBar(tr('enter_the_price_key'), true);
    // The body is built before the first await, so it holds the form as it was when save was
    // pressed.
    const body = controller.productFormBody();
    // An update reloads the list itself; after a create the form asks for it.
    const result = isUpdate ? await controller.updateProduct(body) : await controller.addProduct(body);
    // Stops before the page closes, which keeps the user's input for another attempt.
    if (!result.isSuccess) return;
    // Not awaited, so the page closes without waiting for the list to arrive.
    if (!isUpdate) void controller.getProducts();
    closePage();
    if (result.message) showCustomSnackBar(result.message);
  };

  // The failure view applies to edits alone: a create has no product to load, so a null details
  // model is normal there. Its retry repeats the whole edit load, choices included.
  return (
    <FormPage
      title={tr(isUpdate ? 'edit_product_key' : 'add_product_key')}
      isUpdate={isUpdate}
      // One loading view for the whole sequence: remounting a form that holds a long text between its steps costs seconds.
      isLoading={controller.isListLoading || controller.isFormLoading}
      failure={isUpdate && controller.productDetailsModel === null && <LoadFailedView onRetry={() => void controller.loadProductForm(true)} />}
      busy={controller.isAddLoading || controller.isUpdateLoading}
      onCancel={() => appNavigator.back()}
      onSave={save}
    >
      <ProductFormFields />
    </FormPage>
  );
});
