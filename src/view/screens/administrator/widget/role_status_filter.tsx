import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import type { ChoiceModel } from '../../../../data/model/choice_model';
import type { ResponseModel } from '../../../../data/model/response/response_model';
import { tr } from '../../../../util/messages';
import { CustomAppBar } from '../../../base/custom_app_bar';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { useElementColors } from '../../../base/element_style';
import { FilterButtons } from '../../../base/filter_buttons';
import { LoadingIndicator } from '../../../base/loading_indicator';
import { useClosePage } from '../../../base/use_close_page';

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
  const colors = useElementColors();
  const closePage = useClosePage();
  const apply = async () => {
    if (props.busy) return;
    if ((await props.onApply()).isSuccess) closePage();
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('filter_key')} showBackButton />
      {props.isLoading ? (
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
            </div>
          </div>
          <div style={{ padding: 16 }}>
            <FilterButtons hasChoice={props.hasChoice} busy={props.busy} onReset={props.onReset} onApply={apply} />
          </div>
        </>
      )}
    </main>
  );
});
