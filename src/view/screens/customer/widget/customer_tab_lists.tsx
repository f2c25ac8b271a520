/*
 * Provides the three list tabs of the customer page on top of one generic list component. Each tab
 * only binds a paged list of the controller to its request, its row and its empty text. The
 * generic part chooses between spinner, failure, empty text and rows, and asks for further pages
 * when the end is reached. Since the controller holds the lists, the tabs have no state of their
 * own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CustomerController } from '../../../../controller/customer_controller';
import type { PagedList } from '../../../../controller/paged_list';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { LoadFailedView } from '../../../base/load_failed_view';
import { LoadingIndicator } from '../../../base/loading_indicator';
import { PagedListView } from '../../../base/paged_list_view';
import { WindowedRows } from '../../../base/windowed_rows';
import { CustomerEstimateItem, CustomerInvoiceItem, CustomerTransactionItem } from './customer_detail_items';

/**
 * T is the row type and ties the list to its renderer and key function. The cast after TabList
 * keeps the observed component generic, so T is inferred from the list at each use.
 */
interface TabListProps<T> {
  readonly list: PagedList<T>;
  /** Shown when there is nothing to list (a failed load included); fixed, untranslated. */
  readonly emptyText: string;
  /**
   * Called at the end of the rows, and only while the list can load more.
   */
  readonly loadNextPage: () => void;
  /**
   * Called by the retry button after a failed load; it asks without the paging option.
   */
  readonly reload: () => void;
  readonly renderRow: (row: T) => ReactNode;
  /**
   * Must be unique within the list, because the rows are told apart by it.
   */
  readonly rowKey: (row: T, index: number) => string | number;
}

/** One tab of the detail page: its own scroll box that asks for the next page at its very end. */
const TabList = observer(function TabList<T>({ list, emptyText, loadNextPage, reload, renderRow, rowKey }: TabListProps<T>) {
  // The order of the checks matters. Loading comes first, so old rows or an old failure do not
  // show during a reload. Failure comes before emptiness, so a failed load offers a retry and the
  // empty text is left for a load that brought no rows.
  const colors = useElementColors();
  if (list.isLoading) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <LoadingIndicator />
      </div>
    );
  }
  if (list.loadFailed) return <LoadFailedView onRetry={reload} />;
  if (list.rows.length === 0) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <p style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 14, color: colors.disabled }}>{emptyText}</p>
      </div>
    );
  }
  // Loading a further page does not replace the rows: it has its own flag, which only adds a
  // spinner below them.
  return (
    <PagedListView
      data-testid="customer-tab-list"
      onEndReached={() => {
        // Reaching the end of the last page does nothing.
        if (list.canLoadMore) loadNextPage();
      }}
    >
      <WindowedRows rows={list.rows} rowKey={rowKey} renderRow={renderRow} inlinePadding={12} />
      {list.isPaginateLoading && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
          <LoadingIndicator />
        </div>
      )}
    </PagedListView>
  );
}) as <T>(props: TabListProps<T>) => ReactNode;

/**
 * Both callbacks use the same controller method; the paging option alone tells a further page from
 * a fresh load. A row without an id gets a key from its position, such as "row-3" for the fourth
 * row.
 */
export function EstimateListView({ controller }: { controller: CustomerController }) {
  return (
    <TabList
      list={controller.estimateList}
      emptyText="No Estimate Found"
      loadNextPage={() => void controller.getCustomerEstimateDetails({ isPaginate: true })}
      reload={() => void controller.getCustomerEstimateDetails()}
      renderRow={(estimate) => <CustomerEstimateItem estimate={estimate} />}
      rowKey={(estimate, index) => estimate.id ?? `row-${index}`}
    />
  );
}

/**
 * Reads the invoice list, so paging or retrying here requests invoices only and leaves the other
 * two tabs' requests alone.
 */
export function InvoiceListView({ controller }: { controller: CustomerController }) {
  return (
    <TabList
      list={controller.invoiceList}
      emptyText="No Invoice Found"
      loadNextPage={() => void controller.getCustomerInvoiceDetails({ isPaginate: true })}
      reload={() => void controller.getCustomerInvoiceDetails()}
      renderRow={(invoice) => <CustomerInvoiceItem invoice={invoice} />}
      rowKey={(invoice, index) => invoice.id ?? `row-${index}`}
    />
  );
}

/**
 * Lists the payments. The prefix in the fallback key keeps a position from being mistaken for a
 * numeric id of the same value.
 */
export function TransactionListView({ controller }: { controller: CustomerController }) {
  return (
    <TabList
      list={controller.transactionList}
      emptyText="No Transaction Found"
      loadNextPage={() => void controller.getCustomerTransactionDetails({ isPaginate: true })}
      reload={() => void controller.getCustomerTransactionDetails()}
      renderRow={(transaction) => <CustomerTransactionItem transaction={transaction} />}
      rowKey={(transaction, index) => transaction.id ?? `row-${index}`}
    />
  );
}
