import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { alpha } from '@mui/material/styles';
import { ExpensesController } from '../../../controller/expenses_controller';
import { ProductController } from '../../../controller/product_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomDropDown } from '../../base/custom_drop_down';
import { useElementColors } from '../../base/element_style';
import { FilterButtons } from '../../base/filter_buttons';
import { LoadingIndicator } from '../../base/loading_indicator';
import { useClosePage } from '../../base/use_close_page';

/** Narrows the product list to one category and one unit; the choices outlive the screen. */
export const ProductFilterScreen = observer(function ProductFilterScreen() {
  const controller = find(ProductController);
  const expenses = find(ExpensesController);
  const colors = useElementColors();
  const closePage = useClosePage();

  useEffect(() => {
    void (async () => {
      await expenses.getCategories();
      await controller.getUnits();
    })();
  }, [controller, expenses]);

  const reset = () => {
    controller.refreshFilterForm();
    void controller.getProducts();
  };
  const apply = async () => {
    const result = await controller.getProducts({ fromFilter: true, isApplyFilter: true });
    if (result.isSuccess) closePage();
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('filter_key')} showBackButton />
      {expenses.isCategoriesLoading || controller.isUnitLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 15,
                padding: 16,
                borderRadius: 12,
                backgroundColor: colors.card,
                boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
              }}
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
            </div>
          </div>
          <div style={{ padding: 16 }}>
            <FilterButtons hasChoice={controller.hasFilterChoice} busy={controller.isFilterLoading} onReset={reset} onApply={apply} />
          </div>
        </>
      )}
    </main>
  );
});
