/*
 * Types into the quantity box as a user would and checks the controller, the input and the
 * callback together.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test/themed_render';
import { TextEditingController } from '../../util/text_editing_controller';
import { ProductAmountCustomTextField } from './product_amount_text_field';

afterEach(cleanup);

it('keeps at most four digits and never a point, reporting each kept text', async () => {
  const user = userEvent.setup();
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  renderThemed(<ProductAmountCustomTextField controller={controller} onChanged={onChanged} ariaLabel="Quantity" />);
  const box = screen.getByLabelText('Quantity');
  // The point is dropped and the digits around it join, so 1.5 becomes 15 and is not rounded.
  await user.type(box, '1.5');
  expect(controller.text).toBe('15');
  // After 15, the 6 and 7 fit; the 8 would be a fifth digit and is refused.
  await user.type(box, '678');
  expect(controller.text).toBe('1567');
  expect(box).toHaveValue('1567');
  expect(onChanged).toHaveBeenLastCalledWith('1567');
});
