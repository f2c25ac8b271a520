import { observer } from 'mobx-react-lite';
import type { ChoiceModel } from '../../../../data/model/choice_model';
import type { ResponseModel } from '../../../../data/model/response/response_model';
import { tr } from '../../../../util/messages';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { FilterPage } from '../../../base/filter_page';
import { useApplyThenClose } from '../../../base/use_close_page';

export interface RoleStatusFilterProps {
  /** The selectable roles are loading: one centred indicator instead of the whole body. */
  readonly isLoading: boolean;
  readonly roleChoices: readonly ChoiceModel[];
  readonly statusChoices: readonly ChoiceModel[];
  readonly role: string | null;
  readonly status: string | null;
  readonly onRole: (id: string) => void;
  readonly onStatus: (id: string) => void;
  readonly hasChoice: boolean;
  readonly busy: boolean;
  readonly onReset: () => void;
  /** The filtered first page; the filter closes once it succeeds and stays open with its values otherwise. */
  readonly onApply: () => Promise<ResponseModel>;
}

/** The filter of the user and role lists: a role and a status, then reset and apply. */
export const RoleStatusFilter = observer(function RoleStatusFilter(props: RoleStatusFilterProps) {
  const applyThenClose = useApplyThenClose(props.onApply);
  const apply = () => (props.busy ? undefined : applyThenClose());

  return (
    <FilterPage title={tr('filter_key')} isLoading={props.isLoading} hasChoice={props.hasChoice} busy={props.busy} onReset={props.onReset} onApply={apply}>
      <CustomDropDown
        labelText={tr('roles_key')}
        hintText={tr('choose_a_role_key')}
        items={props.roleChoices}
        value={props.role}
        onChanged={props.onRole}
        borderColor="transparent"
      />
      <CustomDropDown
        labelText={tr('status_key')}
        hintText={tr('choose_a_status_key')}
        items={props.statusChoices}
        value={props.status}
        onChanged={props.onStatus}
        borderColor="transparent"
      />
    </FilterPage>
  );
});
