/*
 * Checks where the row menu opens and what choosing an entry does to the shared `appNavigator`.
 * The geometry tests call a pure function with a plain rectangle. The menu tests open the menu
 * over an empty page, click an entry by its title key and read the navigator's stack, where
 * overlays stand beside pages, so each test has to start from the same single page.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PopupModel } from '../../data/model/body/popup_model';
import { appNavigator } from '../../helper/navigator';
import { actAndSettle, renderThemed } from '../../test/themed_render';
import { popupMenuGeometry, showPopupMenu } from './show_custom_popup_menu';

const edit = new PopupModel('assets/icon/Edit.svg', 'edit_key', '/add-customer?update=1', null, true);
const remove = new PopupModel('assets/icon/Delete.svg', 'delete_key', '', <p role="dialog">Delete it?</p>, false);
const emptyRoute = new PopupModel('assets/icon/Edit.svg', 'nothing_key', '', null, true);

function anchor(): HTMLElement {
  const button = document.createElement('button');
  document.body.append(button);
  return button;
}

describe('popupMenuGeometry', () => {
  // Left to right gives 300 + 40 + 20 = 360. Right to left gives 300 - 160 = 140, so the 160 px
  // entries end at the element's left edge and its width plays no part.
  const rect = { left: 300, top: 100, width: 40 };
  it.each([
    ['left to right: 200 wide, to the right of the element', false, 0, { left: 360, top: 100, entryWidth: 200 }],
    ['right to left: 160 wide, to the left of the element', true, 0, { left: 140, top: 100, entryWidth: 160 }],
    ['moved down by addTopHeight', false, 60, { left: 360, top: 160, entryWidth: 200 }],
  ])('%s', (_case, isRtl, addTopHeight, expected) => {
    expect(popupMenuGeometry(rect, isRtl, addTopHeight)).toEqual(expected);
  });
});

describe('showPopupMenu', () => {
  beforeEach(() => {
    appNavigator.reset();
    appNavigator.push('/customer-list');
  });
  afterEach(cleanup);

  it.each([
    [[edit], 0],
    [[edit, remove, emptyRoute], 2],
  ])('shows the entries in order with a divider between them (%#)', async (items, dividers) => {
    renderThemed(<></>);
    await actAndSettle(() => {
      // Not awaited: the promise settles only once the menu closes, so waiting here would never
      // end.
      void showPopupMenu(anchor(), items);
    });
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(items.map((item) => item.title));
    expect(document.querySelectorAll('hr')).toHaveLength(dividers);
  });

  it('closes the menu, then opens the route of a route entry', async () => {
    renderThemed(<></>);
    let closed = false;
    await actAndSettle(() => {
      void showPopupMenu(anchor(), [edit, remove]).then(() => (closed = true));
    });
    await actAndSettle(() => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'edit_key' }));
    });
    expect(closed).toBe(true);
    // A menu left open would show up as 'overlay', so this also proves that closing took away the
    // menu and not the new page.
    expect(appNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.route : 'overlay'))).toEqual(['/customer-list', '/add-customer?update=1']);
  });

  it('shows the dialog of a dialog entry in place of the menu', async () => {
    renderThemed(<></>);
    await actAndSettle(() => {
      void showPopupMenu(anchor(), [edit, remove]);
    });
    await actAndSettle(() => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'delete_key' }));
    });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Delete it?')).toBeInTheDocument();
    // The two entries are the page and the dialog; with the menu still there it would be three.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('only closes for a route entry without a route, and opens nothing for no entries', async () => {
    renderThemed(<></>);
    await actAndSettle(() => {
      void showPopupMenu(anchor(), [emptyRoute]);
    });
    await actAndSettle(() => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'nothing_key' }));
    });
    expect(appNavigator.stack).toHaveLength(1);
    // Without entries the promise is already resolved and no overlay is made, so this await ends
    // by itself.
    await showPopupMenu(anchor(), []);
    expect(appNavigator.stack).toHaveLength(1);
  });
});
