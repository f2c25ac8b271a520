/*
 * Checks the required date box in one pass: the star, a single run of the action per tap, the
 * order of action and focus, and that typing leaves the controller empty.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test/themed_render';
import { TextEditingController } from '../../util/text_editing_controller';
import { SelectDateItemTextField } from './custom_date_item';

afterEach(cleanup);

it('always shows the star, takes no typing, and runs its action once per tap before taking focus', async () => {
  const controller = new TextEditingController();
  // The focus check sits inside the mock because the order can only be seen while the action is
  // running.
  const onTap = vi.fn(() => expect(document.activeElement).not.toBe(screen.getByLabelText('Issue date')));
  renderThemed(<SelectDateItemTextField labelText="Issue date" hintText="Pick" controller={controller} prefixIcon="assets/icon/calender.svg" onTap={onTap} />);
  expect(screen.getByText('Issue date')).toHaveTextContent('Issue date *');
  const box = screen.getByLabelText('Issue date');
  fireEvent.click(box);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(document.activeElement).toBe(box);
  // Without skipClick, userEvent would click the box before typing.
  await userEvent.type(box, '12', { skipClick: true });
  expect(controller.text).toBe('');
});
