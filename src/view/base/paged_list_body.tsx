import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadFailedView } from './load_failed_view';
import { LoadingIndicator } from './loading_indicator';
import { NothingToShowHere } from './nothing_to_show_here';
import { WindowedRows } from './windowed_rows';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export interface PagedListBodyProps<Row> {
  readonly rows: readonly Row[];
  /** The first page is loading: a centred indicator instead of the rows. */
  readonly isLoading: boolean;
  /** A further page is loading: an indicator under the rows. */
  readonly isPaginateLoading: boolean;
  readonly renderRow: (row: Row) => ReactNode;
  /** Room kept below the last row, and under the empty view (a floating bar covers that much). */
  readonly endSpace?: number;
  /** The first page failed: the failure and a retry instead of the empty view. */
  readonly loadFailed?: boolean;
  readonly onRetry?: () => void;
}

function PagedListBodyView<Row extends { readonly id: number | string | null }>({
  rows,
  isLoading,
  isPaginateLoading,
  renderRow,
  endSpace = 10,
  loadFailed = false,
  onRetry,
}: PagedListBodyProps<Row>) {
  if (isLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  if (loadFailed && rows.length === 0 && onRetry) {
    return (
      <div style={{ ...centred, paddingBottom: endSpace }}>
        <LoadFailedView onRetry={onRetry} />
      </div>
    );
  }
  if (rows.length === 0) {
    return (
      <div style={{ ...centred, paddingBottom: endSpace }}>
        <NothingToShowHere />
      </div>
    );
  }
  return (
    <>
      <WindowedRows rows={rows} rowKey={(row, index) => row.id ?? `row-${index}`} renderRow={renderRow} />
      {isPaginateLoading && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
          <LoadingIndicator />
        </div>
      )}
      <div aria-hidden style={{ flexShrink: 0, height: endSpace }} />
    </>
  );
}

/** The content of a `PagedListView`: the loading view, the failed view, the empty view, or the rows (only those near the screen drawn) 10 apart with the paging indicator. */
export const PagedListBody = observer(PagedListBodyView) as typeof PagedListBodyView;
