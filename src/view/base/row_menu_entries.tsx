import { PopupModel } from '../../data/model/body/popup_model';
import { ConfirmationDialog, type ConfirmationDialogProps } from './confirmation_dialog';

/** The edit entry of a row menu: opens the row's form at `route`. */
export function editMenuEntry(route: string): PopupModel {
  return new PopupModel('assets/icon/Edit.svg', 'edit_key', route, null, true);
}

export type DeleteConfirmation = Pick<ConfirmationDialogProps, 'title' | 'description' | 'cancelButtonText' | 'confirmButtonText' | 'onConfirmPressed'>;

/** The delete entry of a row menu, confirmed in a `ConfirmationDialog` under the delete picture; its texts are keys. */
export function deleteMenuEntry(confirmation: DeleteConfirmation): PopupModel {
  return new PopupModel(
    'assets/icon/Delete.svg',
    'delete_key',
    '',
    <ConfirmationDialog icon="assets/image/delete_Icon.png" iconHeight={80} {...confirmation} />,
    false,
  );
}
