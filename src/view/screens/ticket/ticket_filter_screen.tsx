/*
 * Lets the user pick a ticket status and apply it to the list. The choice is held by
 * TicketController rather than here, so the dropdown, the reset and the apply action all work on
 * one shared value.
 */
import { observer } from 'mobx-react-lite';
import { TicketController } from '../../../controller/ticket_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomDropDown } from '../../base/custom_drop_down';
import { FilterPage } from '../../base/filter_page';
import { useApplyThenClose } from '../../base/use_close_page';

/** Narrows the ticket list to one status; the choice outlives the screen. The reset only clears the choice. */
export const TicketFilterScreen = observer(function TicketFilterScreen() {
  const controller = find(TicketController);

  // The call passes flags but no status, so the choice must already be in the controller, where
  // the dropdown's `onChanged` puts it.
  const apply = useApplyThenClose(() => controller.getTicket({ fromFilter: true, isApplyFilter: true }));

  // A null status stands for "no choice".
  return (
    <FilterPage
      title={tr('ticket_filter_key')}
      isLoading={false}
      hasChoice={controller.ticketStatus !== null}
      busy={controller.isFilterApplying}
      onReset={() => controller.refreshFilterForm()}
      onApply={apply}
    >
      <CustomDropDown
        labelText={tr('status_key')}
        hintText={tr('choose_a_status_key')}
        items={controller.ticketStatusList}
        value={controller.ticketStatus}
        onChanged={(id) => controller.setTicketStatusDWValue(id)}
        borderColor="transparent"
      />
    </FilterPage>
  );
});
