import { PopupModel } from '../../data/model/body/popup_model';
import { ConfirmationDialog, type ConfirmationDialogProps } from './confirmation_dialog';

/** The edit entry of a row menu: opens the row's form at `route`. */
export function editMenuEntry(route: string): PopupModel {
  return new PopupModel('assets/icon/Edit.svg', 'edit_key', route, null, true);
}

export type DeleteConfirmation = Pick<ConfirmationDialogProps, 'title' | 'description' | 'cancelButtonText' | 'confirmButtonText' | 'onConfirmPressed'>;

export type DeleteQuestion = Omit<DeleteConfirmation, 'onConfirmPressed'>;

/** The short delete question, answered no or yes. */
export const DELETE_QUESTION: DeleteQuestion = {
  title: 'you_want_to_delete_key',
  description: 'this_content_will_be_deleted_key',
  cancelButtonText: 'no_key',
  confirmButtonText: 'yes_key',
};

/** The delete question that warns the deletion is permanent, answered cancel or delete. */
export const PERMANENT_DELETE_QUESTION: DeleteQuestion = {
  title: 'are_you_sure_yoy_want_to_delete_key',
  description: 'this_content_will_be_deleted_permanently_key',
  cancelButtonText: 'cancel_key',
  confirmButtonText: 'delete_key',
};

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

export interface EditDeleteMenu {
  readonly canEdit: boolean;
  readonly editRoute: string;
  readonly canDelete: boolean;
  /** Which delete question is asked; the short one when not given. */
  readonly question?: DeleteQuestion;
  readonly onDelete: DeleteConfirmation['onConfirmPressed'];
}

/** The menu of a row that can only be edited and deleted: one entry per action allowed. */
export function editDeleteMenu({ canEdit, editRoute, canDelete, question = DELETE_QUESTION, onDelete }: EditDeleteMenu): PopupModel[] {
  const entries: PopupModel[] = [];
  if (canEdit) entries.push(editMenuEntry(editRoute));
  if (canDelete) entries.push(deleteMenuEntry({ ...question, onConfirmPressed: onDelete }));
  return entries;
}
