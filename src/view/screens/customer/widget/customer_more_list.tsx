import { CustomerController } from '../../../../controller/customer_controller';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import { PopupModel } from '../../../../data/model/body/popup_model';
import type { CustomerModel } from '../../../../data/model/response/customer_model';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { deleteMenuEntry, editMenuEntry, PERMANENT_DELETE_QUESTION } from '../../../base/row_menu_entries';

/** The flags that give a customer row a menu at all. */
export const CUSTOMER_MENU_FLAGS: readonly PermissionKey[] = ['update_customers', 'details_view_customer', 'delete_customers'];

/**
 * The row menu of one customer, built at each tap, one entry per action the flags allow. Its
 * dialogs act on this row's id, taken now, whatever row is selected later.
 */
export function createCustomerMoreList(customer: CustomerModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(CustomerController);
  const { id } = customer;
  // Without an id there is nothing to act on.
  if (id === null) return [];
  const isActive = customer.status === 'active';
  const entries: PopupModel[] = [];
  if (can('update_customers')) entries.push(editMenuEntry('/add-customer?update=1'));
  if (can('details_view_customer')) entries.push(new PopupModel('assets/icon/viewDetails.svg', 'view_details_key', '/customer-details', null, true));
  if (can('delete_customers')) {
    const statusIcon = isActive ? 'assets/icon/Reject.svg' : 'assets/icon/solved.svg';
    const statusAction = isActive ? 'inactive_key' : 'active_key';
    entries.push(
      new PopupModel(
        statusIcon,
        statusAction,
        '',
        <ConfirmationDialog
          icon={statusIcon}
          iconHeight={80}
          title="are_you_sure_key"
          description={isActive ? 'inactive_customer_question_key' : 'active_customer_question_key'}
          cancelButtonText="cancel_key"
          confirmButtonText={statusAction}
          onConfirmPressed={(close) => controller.inactiveCustomer(isActive ? 'inactive' : 'active', { id, closeDialog: close })}
        />,
        false,
      ),
      deleteMenuEntry({
        ...PERMANENT_DELETE_QUESTION,
        onConfirmPressed: (close) => controller.deleteCustomer({ id, closeDialog: close }),
      }),
    );
  }
  return entries;
}
