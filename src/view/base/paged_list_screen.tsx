import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '../../helper/navigator';
import { CustomAppBar } from './custom_app_bar';
import { CustomAppBarActionButton } from './custom_appbar_action';
import { PagedListBody } from './paged_list_body';
import { PagedListView } from './paged_list_view';
import { useOpeningLoad } from './use_opening_load';

/** An app bar button that opens `route`; left out unless `shown`. */
export interface ListBarAction {
  readonly shown: boolean;
  readonly iconPath: string;
  /** Already translated. */
  readonly label: string;
  readonly route: string;
}

/** What the list shows now, read from the feature's paged list. */
export interface ListState<Row> {
  readonly rows: readonly Row[];
  readonly isLoading: boolean;
  readonly isPaginateLoading: boolean;
  readonly loadFailed: boolean;
}

export interface PagedListScreenProps<Row> {
  /** Already translated. */
  readonly title: string;
  readonly showBack?: boolean;
  readonly actions: readonly ListBarAction[];
  readonly 'data-testid': string;
  /** Loads the first page: when the screen opens, on a pull to refresh and on retry. */
  readonly loadFirstPage: () => void;
  readonly loadNextPage: () => void;
  /** Read inside the list's own observer, so a new page redraws the list and not the app bar. */
  readonly list: () => ListState<Row>;
  readonly renderRow: (row: Row) => ReactNode;
  /** Room below the last row. */
  readonly endSpace?: number;
}

type Row = { readonly id: number | string | null };

type ListAreaProps<R extends Row> = Pick<PagedListScreenProps<R>, 'list' | 'renderRow' | 'endSpace'> & {
  readonly onRetry: () => void;
  /** Before this opening's load, the rows are an earlier opening's. */
  readonly loadStarted: boolean;
};

const ListArea = observer(function ListArea<R extends Row>({
  list,
  renderRow,
  endSpace,
  onRetry,
  loadStarted,
}: ListAreaProps<R>) {
  const { rows, isLoading, isPaginateLoading, loadFailed } = list();
  return (
    <PagedListBody
      rows={rows}
      isLoading={!loadStarted || isLoading}
      isPaginateLoading={isPaginateLoading}
      loadFailed={loadFailed}
      onRetry={onRetry}
      renderRow={renderRow}
      endSpace={endSpace}
    />
  );
}) as <R extends Row>(props: ListAreaProps<R>) => ReactNode;

/** A list screen: its app bar with the allowed actions over a paged list that loads its first page on each opening. */
function PagedListScreenView<R extends Row>({ title, showBack = true, actions, loadFirstPage, loadNextPage, list, renderRow, endSpace, ...rest }: PagedListScreenProps<R>) {
  const loadStarted = useOpeningLoad(loadFirstPage);

  const barActions = actions
    .filter((action) => action.shown)
    .map((action) => (
      <CustomAppBarActionButton key={action.route} iconPath={action.iconPath} ariaLabel={action.label} onTap={() => appNavigator.push(action.route)} />
    ));

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} showBackButton={showBack} actions={barActions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid={rest['data-testid']} onRefresh={loadFirstPage} onEndReached={loadNextPage}>
          <ListArea list={list} renderRow={renderRow} endSpace={endSpace} onRetry={loadFirstPage} loadStarted={loadStarted} />
        </PagedListView>
      </div>
    </main>
  );
}

export const PagedListScreen = observer(PagedListScreenView) as typeof PagedListScreenView;
