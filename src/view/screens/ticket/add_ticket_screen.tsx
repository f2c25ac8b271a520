/*
 * Raises a new ticket or edits an existing one through a single form. The entered values, dropdown
 * lists and progress flags live in TicketController, so the fields component and the page around
 * it share them without passing them along. Opening the form prepares that state, the fields
 * change it, and saving checks it before calling the add or update method. FormPage receives the
 * loading, failure and busy states and the save and cancel actions.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { alpha } from '@mui/material/styles';
import { TicketController } from '../../../controller/ticket_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomDropDown } from '../../base/custom_drop_down';
import { CustomHtmlTextField } from '../../base/custom_html_text_field';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField, FieldCaption } from '../../base/custom_text_field';
import { useElementColors } from '../../base/element_style';
import { FormPage } from '../../base/form_page';
import { LoadFailedView } from '../../base/load_failed_view';
import { useClosePage } from '../../base/use_close_page';
import { TicketAttachmentBox } from './widget/ticket_attachment_box';

/**
 * The description editor is present only for a new ticket, so an edit offers subject, department,
 * priority and attachments. Dropdown changes go through the controller's setters, and as an
 * observer this component redraws when the ids or lists it reads change.
 */
const TicketFormFields = observer(function TicketFormFields({ isEdit }: { isEdit: boolean }) {
  const controller = find(TicketController);
  const colors = useElementColors();
  const editorBorder = alpha(colors.disabled, 0.1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 16 }}>
      <CustomTextField
        controller={controller.subjectController}
        focusNode={controller.subjectFocusNode}
        labelText={tr('subject_key')}
        hintText={tr('subject_key')}
        isRequired
      />
      <CustomDropDown
        labelText={tr('department_key')}
        isRequired
        hintText={tr('choose_a_department_key')}
        items={controller.departmentDropdownStringList}
        value={controller.departmentId}
        onChanged={(id) => controller.setDepartmentDropDownValue(id)}
        borderColor="transparent"
      />
      <CustomDropDown
        labelText={tr('priority_key')}
        isRequired
        hintText={tr('choose_a_priority_key')}
        items={controller.priorityDropdownStringList}
        value={controller.priorityId}
        onChanged={(id) => controller.setPriorityDropDownValue(id)}
        borderColor="transparent"
      />
      <div>
        <FieldCaption text={tr('attachments_key')} isRequired={false} />
        <TicketAttachmentBox />
      </div>
      {!isEdit && (
        <CustomHtmlTextField
          labelText={tr('description_key')}
          hintText={tr('description_key')}
          controller={controller.htmlEditorController}
          focusedBorderColor={editorBorder}
          borderColor={editorBorder}
        />
      )}
    </div>
  );
});

/** The ticket form: "value" "2" edits the ticket last tapped in the list, anything else raises a new one. */
export const AddTicketScreen = observer(function AddTicketScreen({ value }: { readonly value: string }) {
  const controller = find(TicketController);
  const closePage = useClosePage();
  // The comparison is with the string "2"; a value such as "1" or an empty one gives the add form.
  const isEdit = value === '2';

  // The form's state outlives this component in the controller, so it has to be opened again on
  // mount and whenever the mode changes.
  useEffect(() => {
    void controller.openTicketForm(isEdit);
  }, [controller, isEdit]);

  // The checks run in the order of the fields and stop at the first gap, so one message shows at a
  // time and nothing is sent. With a subject but no department, for instance, only the department
  // message appears.
  const save = async () => {
    if (controller.subjectController.text === '') return showCustomSnackBar(tr('please_enter_subject_key'), true);
    if (!controller.departmentId) return showCustomSnackBar(tr('please_select_a_department_key'), true);
    if (!controller.priorityId) return showCustomSnackBar(tr('please_select_a_priority_key'), true);
    const result = isEdit ? await controller.updateTicketData() : await controller.addTicket();
    // A failed save leaves the page open with the entries in place for another try.
    if (!result.isSuccess) return;
    // The page closes before the success message is shown, and an empty message shows nothing.
    closePage();
    if (result.message) showCustomSnackBar(result.message);
  };

  // Editing also waits for the ticket's own data and for the opening to finish, while
  // isFormOpening does not hold back a new ticket. The failure view is likewise limited to edit
  // mode, and its retry opens the form again as an edit.
  return (
    <FormPage
      title={tr(isEdit ? 'edit_ticket_key' : 'add_ticket_key')}
      isUpdate={isEdit}
      isLoading={controller.isDropdownLoading || controller.isEditDataLoading || (isEdit && controller.isFormOpening)}
      failure={isEdit && controller.editDataFailed && <LoadFailedView onRetry={() => void controller.openTicketForm(true)} />}
      busy={controller.isAdding || controller.isUpdating}
      onCancel={() => appNavigator.back()}
      onSave={save}
    >
      <TicketFormFields isEdit={isEdit} />
    </FormPage>
  );
});
