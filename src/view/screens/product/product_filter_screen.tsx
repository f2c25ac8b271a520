import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { alpha } from '@mui/material/styles';
import { ExpensesController } from '../../../controller/expenses_controller';
import { ProductController } from '../../../controller/product_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomDropDown } from '../../base/custom_drop_down';
import { useElementColors } from '../../base/element_style';
import { LoadingIndicator } from '../../base/loading_indicator';
import { TintedSvg } from '../../base/tinted_svg';
import { useClosePage } from '../../base/use_close_page';

const BUTTON_HEIGHT = 56;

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

  const hasChoice = controller.hasFilterChoice;
  const activeColor = hasChoice ? colors.primary : colors.hint;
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
          <div style={{ display: 'flex', gap: 12, padding: 16 }}>
            <button
              type="button"
              aria-label={tr('reset_filter_key')}
              disabled={!hasChoice}
              onClick={reset}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
                width: BUTTON_HEIGHT,
                height: BUTTON_HEIGHT,
                padding: 0,
                borderRadius: 12,
                border: `1.5px solid ${activeColor}`,
                background: 'transparent',
                cursor: hasChoice ? 'pointer' : 'default',
              }}
            >
              <TintedSvg src="assets/icon/refresh.svg" width={24} color={activeColor} />
            </button>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomButton
                buttonText={tr('apply_filter_key')}
                backgroundColor={hasChoice ? undefined : colors.hint}
                // White on the primary fill: the theme's indicator colour is the fill colour itself in the light theme.
                textColor={hasChoice ? '#FFFFFF' : colors.disabled}
                onPressed={hasChoice && !controller.isFilterLoading ? apply : null}
                child={
                  controller.isFilterLoading ? (
                    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 23, height: 23 }}>
                      <LoadingIndicator isWhite />
                    </span>
                  ) : undefined
                }
              />
            </div>
          </div>
        </>
      )}
    </main>
  );
});
