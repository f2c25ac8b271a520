/*
 * Draws one estimate as a card and decides whether a tap on it may open a row menu. The component
 * finds its controllers in the registry, derives the name and the status chip from the model, and
 * hands RowCard either a menu builder or null. The builder works when it is called, not during the
 * render: it makes the entries and then records the row's position in the estimate controller,
 * where the selection is shared state.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { EstimateController } from '../../../../controller/estimate_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { EstimateModel } from '../../../../data/model/response/estimate_model';
import { DateConverter } from '../../../../helper/date_converter';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { RowDetailColumns } from '../../../base/row_detail_columns';
import { AT_PAGE_START } from '../../../base/text_direction';
import { ESTIMATE_MENU_FLAGS, estimateMenuFor } from './estimate_more_list';

/** The chip of a status: its text key and colour; anything unknown shows as pending. */
export function estimateStatusChip(status: string | null): { key: string; color: string } {
  // The match is exact and case-sensitive: 'approved' gives the key 'Approved' with #6DC38D, while
  // 'Approved' or null falls through to 'Pending' with #FFAB00. The colour both fills the badge
  // and tints the invoice number.
  if (status === 'rejected') return { key: 'Reject', color: '#FF3E1D' };
  if (status === 'approved') return { key: 'Approved', color: '#6DC38D' };
  return { key: 'Pending', color: '#FFAB00' };
}

/**
 * An ellipsis needs text that cannot wrap and hidden overflow, so these properties belong
 * together. They are spread last into each style and would win over an equal key before them.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One estimate card; a tap opens its row menu when the user may act on estimates. */
export const EstimateItem = observer(function EstimateItem({ estimate }: { readonly estimate: EstimateModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  const controller = find(EstimateController);
  // A null name becomes '' here, and the dash is added where the name is used, so an empty name
  // shows '-' as well.
  const name = find(TransactionController).capitalizeFirstLetter(estimate.customerName ?? '');
  const chip = estimateStatusChip(estimate.status);
  // One predicate serves both the test for having a menu and the building of its entries, so the
  // two cannot read different permissions.
  const can = (flag: Parameters<typeof permissions.hasPermission>[0]) => permissions.hasPermission(flag);
  const menu =
    estimate.id !== null && ESTIMATE_MENU_FLAGS.some(can)
      ? () => {
          const items = estimateMenuFor(estimate, can);
          // indexOf compares by identity, so the card must be given the very object the list
          // holds; a copy with equal fields would select -1. Looking it up at this point gives the
          // row's current place, even if the list changed since the render.
          controller.setSelectedEstimateIndex(controller.estimateList.indexOf(estimate));
          return items;
        }
      : null;

  return (
    <RowCard
      menu={menu}
      menuLabel={`${name || '-'}, ${tr('estimate_actions_key')}`}
      style={{ borderRadius: 12, boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}` }}
      data-testid="estimate-item"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{clipForLines(name || '-')}</span>
          <bdi style={{ ...AT_PAGE_START, fontSize: 13, fontWeight: 500, color: chip.color, ...oneLine }}>{clipForLines(estimate.invoiceNumber ?? '-')}</bdi>
        </span>
        <span
          data-testid="estimate-status"
          style={{ flexShrink: 0, padding: '4px 10px', borderRadius: 6, backgroundColor: chip.color, color: '#FFFFFF', fontSize: 11, fontWeight: 600 }}
        >
          {tr(chip.key)}
        </span>
      </span>
      <RowDetailColumns
        start={{ label: tr('date_key'), value: DateConverter.formatStringDate(estimate.date ?? ''), color: colors.primary }}
        end={{ label: tr('amount_key'), value: estimate.total ?? '-', color: alpha(colors.error, 0.8) }}
      />
    </RowCard>
  );
});
