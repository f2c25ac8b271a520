import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomDropDown } from '../../base/custom_drop_down';
import { useElementColors } from '../../base/element_style';
import { LoadingIndicator } from '../../base/loading_indicator';
import { TintedSvg } from '../../base/tinted_svg';
import { useClosePage } from '../../base/use_close_page';

/** The status filter of the customer list; the choice lives in the controller. */
export const CustomerFilterScreen = observer(function CustomerFilterScreen() {
  const controller = find(CustomerController);
  const colors = useElementColors();
  const closePage = useClosePage();
  const hasChoice = controller.customerStatusDWValue !== null;
  const busy = controller.isFilterLoading;

  const reset = () => {
    controller.refreshFilterForm();
    void controller.getCustomerData();
  };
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
        <div style={{ display: 'flex', gap: 12 }}>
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
              width: 56,
              height: 56,
              borderRadius: 14,
              border: `1px solid ${alpha(hasChoice ? colors.primary : colors.hint, 0.5)}`,
              background: 'transparent',
              cursor: hasChoice ? 'pointer' : 'default',
            }}
          >
            <TintedSvg src="assets/icon/refresh.svg" width={24} color={hasChoice ? colors.primary : colors.hint} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomButton
              buttonText={tr('apply_filter_key')}
              backgroundColor={hasChoice ? undefined : colors.hint}
              onPressed={hasChoice && !busy ? apply : null}
              child={
                busy ? (
                  <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 23, height: 23 }}>
                    <LoadingIndicator isWhite />
                  </span>
                ) : undefined
              }
            />
          </div>
        </div>
      </div>
    </main>
  );
});
