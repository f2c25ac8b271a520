/*
 * Checks the two-button dialog for its busy state, its ways to close, the content it shows and how
 * it draws its icon. The first two tests open it with `showAppDialog` and read the navigator's
 * stack: one entry for the page, a second while the dialog is open. The others render the element
 * directly, where no provider supplies a close function and the stack plays no part. The shared
 * loading flag lives on a controller in the registry, so the setup must register one before any
 * dialog renders.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpensesController } from '../../controller/expenses_controller';
import type { ExpensesRepo } from '../../data/repository/expenses_repo';
import { appNavigator } from '../../helper/navigator';
import { renderThemed } from '../../test/themed_render';
import { find, registry } from '../../util/registry';
import { showAppDialog } from './app_dialog';
import { ConfirmationDialog } from './confirmation_dialog';
import { PRESS_LOCK_MS } from './custom_button';

/**
 * The buttons are driven with a pointer press and release rather than a click event.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 0 });
  fireEvent.pointerUp(element, { button: 0 });
}

describe('ConfirmationDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The empty object stands for the repository because these tests touch just the controller's
    // loading flag.
    registry.lazyPut(ExpensesController, () => new ExpensesController({} as ExpensesRepo));
    appNavigator.reset();
    // The page under the dialog gives the stack a base length of 1 for the assertions below.
    appNavigator.push('/list');
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    registry.clear();
  });

  it('turns its confirm button into a spinner that ignores taps while the shared flag is on', () => {
    const onConfirm = vi.fn();
    renderThemed(<></>);
    act(() => {
      showAppDialog(<ConfirmationDialog icon="assets/icon/Delete.svg" title="delete_key" cancelButtonText="cancel_key" confirmButtonText="yes_key" onConfirmPressed={onConfirm} />);
      find(ExpensesController).setDialogLoading(true);
    });
    // The spinner replaces the label, so the button can no longer be found by name and is reached
    // through the progress bar inside it.
    expect(screen.queryByRole('button', { name: 'yes_key' })).toBeNull();
    const confirm = screen.getByRole('progressbar').closest('button')!;
    tap(confirm);
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => {
      find(ExpensesController).setDialogLoading(false);
    });
    tap(screen.getByRole('button', { name: 'yes_key' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock never calls the `close` it is handed, so the dialog stays on the stack after a
    // confirm.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('still closes from its cancel button while busy, and gives the confirm action a way to close', () => {
    renderThemed(<></>);
    act(() => {
      showAppDialog(<ConfirmationDialog icon="assets/icon/Delete.svg" cancelButtonText="cancel_key" confirmButtonText="yes_key" onConfirmPressed={(close) => close()} />);
      find(ExpensesController).setDialogLoading(true);
    });
    act(() => {
      tap(screen.getByRole('button', { name: 'cancel_key' }));
    });
    // No `onCancelPressed` was given, so cancel falls back to the dialog's own close, even with
    // the flag on.
    expect(appNavigator.stack).toHaveLength(1);

    act(() => {
      find(ExpensesController).setDialogLoading(false);
      showAppDialog(<ConfirmationDialog icon="assets/icon/Delete.svg" cancelButtonText="cancel_key" confirmButtonText="yes_key" onConfirmPressed={(close) => close()} />);
    });
    // Moves the fake clock past the button's press lock before the second tap. The first test has
    // no such step, its earlier tap having done nothing.
    act(() => {
      vi.advanceTimersByTime(PRESS_LOCK_MS);
    });
    act(() => {
      tap(screen.getByRole('button', { name: 'yes_key' }));
    });
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('shows only what it is given', () => {
    const { rerender } = renderThemed(
      <ConfirmationDialog icon="assets/icon/Delete.svg" cancelButtonText="cancel_key" confirmButtonText="yes_key" onConfirmPressed={() => undefined} />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('[data-svg="assets/icon/Delete.svg"], img[src="assets/icon/Delete.svg"]')).not.toBeNull();
    rerender(
      <ConfirmationDialog
        icon="assets/icon/Delete.svg"
        title="delete_key"
        description="are_you_sure_key"
        body={<p>Category name</p>}
        cancelButtonText="cancel_key"
        confirmButtonText="save_key"
        onConfirmPressed={() => undefined}
      />,
    );
    expect(screen.getByText('Category name')).toBeInTheDocument();
    // The title is still passed here, but `body` takes the place of the whole icon, title and
    // description block.
    expect(screen.queryByText('delete_key')).toBeNull();
    expect(document.querySelector('img[src="assets/icon/Delete.svg"]')).toBeNull();
  });

  // The last case pins down that the extension is compared with its case: "SVG" is not "svg", so
  // the file is drawn as an ordinary image.
  it.each([
    ['assets/icon/Delete.svg', 'vector'],
    ['assets/image/delete_Icon.png', 'raster'],
    ['assets/icon/Upper.SVG', 'raster'],
  ])('draws %s as a %s picture', (icon, kind) => {
    renderThemed(<ConfirmationDialog icon={icon} iconColor="#FF0000" cancelButtonText="cancel_key" confirmButtonText="yes_key" onConfirmPressed={() => undefined} />);
    // The search covers the whole document because the dialog is rendered in a portal, outside the
    // test's container.
    const tinted = document.querySelector(`[data-svg="${icon}"]`);
    expect(tinted !== null).toBe(kind === 'vector');
    expect(document.querySelector(`img[src="${icon}"]`) !== null).toBe(kind === 'raster');
  });
});
