/*
 * Lets the user pick a category and a unit and reloads the product list with them. Opening it
 * loads the choices for both lists; applying fetches the filtered products through
 * useApplyThenClose, while resetting clears the choices and fetches the plain list. The choices
 * are kept in ProductController, not in this component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ExpensesController } from '../../../controller/expenses_controller';
import { ProductController } from '../../../controller/product_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomDropDown } from '../../base/custom_drop_down';
import { FilterPage } from '../../base/filter_page';
import { useApplyThenClose } from '../../base/use_close_page';

/** Narrows the product list to one category and one unit; the choices outlive the screen. */
export const ProductFilterScreen = observer(function ProductFilterScreen() {
  const controller = find(ProductController);
  // This controller supplies just the category options. The picked category goes to
  // ProductController, so filtering leaves alone the category chosen in the product form, which is
  // held here.
  const expenses = find(ExpensesController);

  useEffect(() => {
    // The async function is wrapped because an effect may return only a cleanup function, not a
    // promise. The units are requested once the categories call has finished.
    void (async () => {
      await expenses.getCategories();
      await controller.getUnits();
    })();
  }, [controller, expenses]);

  const reset = () => {
    // The choices are cleared before the list is requested, so the new request starts from an
    // empty filter. The page is not closed here.
    controller.refreshFilterForm();
    void controller.getProducts();
  };
  const apply = useApplyThenClose(() => controller.getProducts({ fromFilter: true, isApplyFilter: true }));

  return (
    <FilterPage
      title={tr('filter_key')}
      isLoading={expenses.isCategoriesLoading || controller.isUnitLoading}
      hasChoice={controller.hasFilterChoice}
      busy={controller.isFilterLoading}
      onReset={reset}
      onApply={apply}
    >
      <CustomDropDown
        labelText={tr('category_key')}
        hintText={tr('choose_a_category_key')}
        items={expenses.categoriesStringList}
        value={controller.filterCategoryDWValue}
        onChanged={(id) => controller.setCategoriesDWValue(id)}
        borderColor="transparent"
      />
      <CustomDropDown
        labelText={tr('unit_key')}
        hintText={tr('choose_a_unit_key')}
        items={controller.unitStringList}
        value={controller.filterUnitDWValue}
        onChanged={(id) => controller.setFilterUnitDWValue(id)}
        borderColor="transparent"
      />
    </FilterPage>
  );
});
