/*
 * Renders the reset and apply buttons with spies and checks which presses get through in three
 * states: nothing chosen, something chosen, and a filtered load running. Reset is pressed with a
 * click, apply with a pointer press and release.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test/themed_render';
import { FilterButtons } from './filter_buttons';

/**
 * Sends only pointer down and up with the main button. `fireEvent` adds no click of its own, so a
 * handler listening for clicks alone would not run.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 0 });
  fireEvent.pointerUp(element, { button: 0 });
}

/**
 * Only the reset button is looked up here: the apply button cannot be found by its label while
 * `busy` is true.
 */
function renderButtons(hasChoice: boolean, busy: boolean) {
  const onReset = vi.fn();
  const onApply = vi.fn();
  renderThemed(<FilterButtons hasChoice={hasChoice} busy={busy} onReset={onReset} onApply={onApply} />);
  return { onReset, onApply, reset: screen.getByRole('button', { name: 'reset_filter_key' }) };
}

describe('FilterButtons', () => {
  afterEach(cleanup);

  it('does nothing from either button while nothing is chosen', () => {
    const { onReset, onApply, reset } = renderButtons(false, false);
    expect(reset).toBeDisabled();
    fireEvent.click(reset);
    tap(screen.getByRole('button', { name: 'apply_filter_key' }));
    expect(onReset).not.toHaveBeenCalled();
    expect(onApply).not.toHaveBeenCalled();
  });

  it('resets and applies once something is chosen', () => {
    const { onReset, onApply, reset } = renderButtons(true, false);
    fireEvent.click(reset);
    tap(screen.getByRole('button', { name: 'apply_filter_key' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('spins in place of the apply label and ignores presses while the filtered load runs; reset still works', () => {
    const { onReset, onApply, reset } = renderButtons(true, true);
    expect(screen.queryByRole('button', { name: 'apply_filter_key' })).toBeNull();
    // With the label gone, the spinner is the way to find the apply button around it.
    tap(screen.getByRole('progressbar').closest('button')!);
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(reset);
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
