/*
 * Renders PagedListScreen over an observable list state and checks its loading, actions, redraws
 * and retry. The tests play the part of the list's owner: they change rows and flags inside MobX
 * actions and look at what the screen then draws. Layout sizes are faked on the element
 * prototypes, since jsdom reports zero for them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator } from '../../helper/navigator';
import { renderThemed } from '../../test/themed_render';
import { PagedListScreen, type ListState } from './paged_list_screen';

type Row = { readonly id: number; readonly name: string };

beforeEach(() => {
  appNavigator.reset();
  appNavigator.push('/navbar');
  // jsdom lays nothing out: the list box is 800 px high and every row 100 px.
  const height = (element: HTMLElement) => (element.tagName === 'LI' ? 100 : element.dataset.testid === 'thing-list' ? 800 : 0);
  // A plain function, not an arrow, because the getter needs the element it is read from as
  // "this".
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return height(this as HTMLElement);
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});
afterEach(() => {
  cleanup();
  // Puts the real prototype getters back, as the spies would otherwise stay in place for later
  // tests.
  vi.restoreAllMocks();
});

function renderScreen() {
  // The mapped type removes readonly from ListState, so the tests can assign to the fields that
  // the screen just reads.
  const state = observable<{ -readonly [K in keyof ListState<Row>]: ListState<Row>[K] }>({ rows: [{ id: 1, name: 'First' }], isLoading: false, isPaginateLoading: false, loadFailed: false });
  const loadFirstPage = vi.fn();
  const view = renderThemed(
    <PagedListScreen<Row>
      title="Things"
      actions={[
        { shown: true, iconPath: 'add.svg', label: 'Add', route: '/add-thing' },
        { shown: false, iconPath: 'filter.svg', label: 'Filter', route: '/thing-filter' },
      ]}
      data-testid="thing-list"
      loadFirstPage={loadFirstPage}
      loadNextPage={() => undefined}
      list={() => state}
      renderRow={(row) => <span>{row.name}</span>}
    />,
  );
  return { state, loadFirstPage, ...view };
}

it('loads the first page once per opening, shows only the allowed actions, and an action opens its route', () => {
  const { loadFirstPage } = renderScreen();
  expect(loadFirstPage).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('heading', { name: 'Things' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
  });
  // The click changes the navigator's top route; no page is rendered here, as the screen stands
  // alone without a page stack.
  expect(appNavigator.topRoute).toBe('/add-thing');
});

it('redraws the list when the rows change and offers a retry after a failed load', () => {
  const { state, loadFirstPage } = renderScreen();
  expect(screen.getByText('First')).toBeInTheDocument();
  act(() => {
    runInAction(() => {
      state.rows = [{ id: 2, name: 'Second' }];
    });
  });
  expect(screen.getByText('Second')).toBeInTheDocument();

  act(() => {
    // Both changes are needed, since the failed view appears just when there are no rows. One
    // action applies them together, so the empty view is not drawn in between.
    runInAction(() => {
      state.rows = [];
      state.loadFailed = true;
    });
  });
  fireEvent.click(screen.getByRole('button', { name: /retry/i }));
  // One call from the opening and one from the retry.
  expect(loadFirstPage).toHaveBeenCalledTimes(2);
});

it('never draws the rows an earlier opening left before its own load has started', () => {
  const drawnBeforeLoad: string[] = [];
  const drawn: string[] = [];
  const state = observable({ rows: [{ id: 1, name: 'Stale' }] as Row[], isLoading: false, isPaginateLoading: false, loadFailed: false });
  const loadFirstPage = () => {
    // Copies what has been drawn up to the moment the load starts. A stale row rendered earlier
    // would be in this copy, even though the load clears the rows straight after.
    drawnBeforeLoad.push(...drawn);
    runInAction(() => {
      state.rows = [];
      state.isLoading = true;
    });
  };
  renderThemed(
    <PagedListScreen<Row>
      title="Things"
      actions={[]}
      data-testid="thing-list"
      loadFirstPage={loadFirstPage}
      loadNextPage={() => undefined}
      list={() => state}
      renderRow={(row) => {
        // Recording inside renderRow catches each row that is rendered, including one replaced
        // before the test could query the document.
        drawn.push(row.name);
        return <span>{row.name}</span>;
      }}
    />,
  );
  expect(drawnBeforeLoad).toEqual([]);
  // The load set isLoading, so the indicator stands in for the rows.
  expect(screen.getByRole('progressbar')).toBeInTheDocument();

  act(() => {
    runInAction(() => {
      state.rows = [{ id: 2, name: 'Fresh' }];
      state.isLoading = false;
    });
  });
  expect(screen.getByText('Fresh')).toBeInTheDocument();
  // Checked again at the end, so that "Stale" is also ruled out for the time after the load began.
  expect(drawn).not.toContain('Stale');
});
