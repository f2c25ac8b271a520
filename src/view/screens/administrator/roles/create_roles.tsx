/*
 * Builds the form that adds or edits a role. On mount, and again on retry, `load` has the
 * controller fetch the form's data, then turns the permission catalogue into a PermissionMatrix
 * kept in component state, while the role name lives in the controller's text field. Ticks change
 * that matrix in place, and `matrixChanged` then copies the selected ids to the controller. The
 * save calls take no arguments, so the controller must already hold the name and the ids when
 * `save` runs.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AdministratorRolesController } from '../../../../controller/administrator_roles_controller';
import { appNavigator } from '../../../../helper/navigator';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { CustomTextField } from '../../../base/custom_text_field';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { FormPage } from '../../../base/form_page';
import { LoadFailedView } from '../../../base/load_failed_view';
import { useClosePage } from '../../../base/use_close_page';
import { PermissionMatrix } from '../../../../controller/permission_matrix';
import { MatrixCheckBox, PermissionMatrixView } from './widget/permission_matrix_view';

/**
 * The role form: creates a role ("update" other than "1") or edits the role
 * whose row menu was opened, with its name and its permission matrix. A saved
 * role replaces the form and the list beneath it by a fresh list.
 */
export const CreateRoles = observer(function CreateRoles({ update }: { readonly update: string }) {
  const controller = find(AdministratorRolesController);
  const colors = useElementColors();
  const closePage = useClosePage();
  const isUpdate = update === '1';
  // Null until the form's data has come (or failed to).
  const [matrix, setMatrix] = useState<PermissionMatrix | null>(null);
  const mounted = useRef(true);

  // Clearing the matrix first puts the form back into its loading state, since `isLoading`
  // includes `matrix === null`. A falsy result from `loadRoleForm` ends here without building a
  // matrix.
  const load = useCallback(async () => {
    setMatrix(null);
    const current = await controller.loadRoleForm(isUpdate);
    if (!current || !mounted.current) return;
    // A new role passes null instead of `rolePermissionIds`, so ids the controller may hold for an
    // edited role do not come in as ticks.
    setMatrix(PermissionMatrix.build(controller.permissionCatalogue, isUpdate ? controller.rolePermissionIds : null));
  }, [controller, isUpdate]);

  useEffect(() => {
    // The ref outlives the cleanup, so it has to be set to true again whenever the effect re-runs,
    // as when `isUpdate` changes `load`. Otherwise the check after the await would drop the fresh
    // data.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const matrixChanged = () => {
    if (matrix) controller.setPermissionIdsToSend(matrix.selectedIds());
  };

  const save = async () => {
    if (controller.roleNameController.text === '') return showCustomSnackBar(tr('name_not_added_key'), true);
    // Which request goes out depends on the mode alone. A failed result leaves the form open with
    // its input, because navigation comes after the success check.
    const result = isUpdate ? await controller.userRoleUpdate() : await controller.userRoleCreate();
    if (!result.isSuccess) return;
    appNavigator.closeAndPush(2, '/role-screen');
    if (result.message) showCustomSnackBar(result.message);
  };

  return (
    <FormPage
      title={tr(isUpdate ? 'edit_key' : 'add_roles')}
      isUpdate={isUpdate}
      isLoading={matrix === null || controller.isCatalogueLoading || controller.isDetailsLoading}
      // Without the role there is nothing to edit: saving would overwrite it blindly.
      failure={isUpdate && controller.detailsLoad !== 'loaded' && <LoadFailedView onRetry={() => void load()} />}
      busy={controller.isCreateLoading || controller.isUpdateLoading}
      onCancel={closePage}
      onSave={save}
      fieldsStyle={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 16 }}
    >
      {matrix && (
        <>
          <CustomTextField
            controller={controller.roleNameController}
            focusNode={controller.roleNameFocus}
            labelText={tr('role_name')}
            hintText={tr('write_role_name_here')}
            inputType="text"
            isRequired
          />
          {controller.catalogueLoad === 'loaded' ? (
            <>
              <label
                style={{
                  alignSelf: 'flex-end',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  fontFamily: ELEMENT_FONT,
                  fontSize: 14,
                  fontWeight: 500,
                  color: colors.strongText,
                  cursor: 'pointer',
                }}
              >
                <SelectAllBox matrix={matrix} onChange={matrixChanged} />
                {tr('select_all_permission')}
              </label>
              <div style={{ height: 'calc(100vh / 1.7)', flexShrink: 0, overflowY: 'auto' }}>
                <PermissionMatrixView matrix={matrix} onChange={matrixChanged} />
              </div>
            </>
          ) : (
            <LoadFailedView onRetry={() => void load()} />
          )}
        </>
      )}
    </FormPage>
  );
});

/**
 * This is an observer of its own so that `matrix.selectAll` is read in its render, and a change
 * there need not re-render the whole form.
 */
const SelectAllBox = observer(function SelectAllBox({ matrix, onChange }: { matrix: PermissionMatrix; onChange: () => void }) {
  return (
    <MatrixCheckBox
      checked={matrix.selectAll}
      label={tr('select_all_permission')}
      onChange={(value) => {
        // The toggle must come first: `onChange` reads `selectedIds()` from the matrix, and in the
        // reverse order it would pass on the selection from before the click.
        matrix.toggleSelectAll(value);
        onChange();
      }}
    />
  );
});
