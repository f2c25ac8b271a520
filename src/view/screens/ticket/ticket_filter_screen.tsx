import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { TicketController } from '../../../controller/ticket_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomDropDown } from '../../base/custom_drop_down';
import { useElementColors } from '../../base/element_style';
import { FilterButtons } from '../../base/filter_buttons';
import { useClosePage } from '../../base/use_close_page';

/** Narrows the ticket list to one status; the choice outlives the screen. The reset only clears the choice. */
export const TicketFilterScreen = observer(function TicketFilterScreen() {
  const controller = find(TicketController);
  const colors = useElementColors();
  const closePage = useClosePage();

  const apply = async () => {
    const result = await controller.getTicket({ fromFilter: true, isApplyFilter: true });
    if (result.isSuccess) closePage();
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('ticket_filter_key')} showBackButton />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div
          style={{
            padding: 16,
            borderRadius: 12,
            backgroundColor: colors.card,
            boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
          }}
        >
          <CustomDropDown
            labelText={tr('status_key')}
            hintText={tr('choose_a_status_key')}
            items={controller.ticketStatusList}
            value={controller.ticketStatus}
            onChanged={(id) => controller.setTicketStatusDWValue(id)}
            borderColor="transparent"
          />
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <FilterButtons
          hasChoice={controller.ticketStatus !== null}
          busy={controller.isFilterApplying}
          onReset={() => controller.refreshFilterForm()}
          onApply={apply}
        />
      </div>
    </main>
  );
});
