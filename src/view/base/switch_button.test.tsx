/*
 * Taps a `SwitchButton` that starts on, and reads its position from the thumb's `data-position`
 * and the button's `aria-checked`, because `onToggle` carries no position.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SwitchButton } from './switch_button';

afterEach(cleanup);

it('starts where its value says, flips on a tap and tells the caller once; a later value does not move it', () => {
  const onToggle = vi.fn();
  const { rerender } = render(<SwitchButton label="Remember me" value onToggle={onToggle} />);
  const toggle = screen.getByRole('switch', { name: 'Remember me' });
  expect(screen.getByTestId('switch-thumb')).toHaveAttribute('data-position', 'right');
  fireEvent.click(toggle);
  expect(screen.getByTestId('switch-thumb')).toHaveAttribute('data-position', 'left');
  expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(onToggle).toHaveBeenCalledTimes(1);
  // The caller still passes true while the switch is off, so a component that followed its value
  // would jump back to the right here.
  rerender(<SwitchButton label="Remember me" value onToggle={onToggle} />);
  expect(screen.getByTestId('switch-thumb')).toHaveAttribute('data-position', 'left');
});
