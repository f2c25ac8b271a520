/*
 * Exercises the text field through what a user can see and do: the eye button of a password, the
 * filters for amounts and phone numbers, and the caption with its star. Filters are tried with
 * pasted text and with single keys, since one change may bring a whole string or one character.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test/themed_render';
import { TextEditingController } from '../../util/text_editing_controller';
import { CustomTextField } from './custom_text_field';

// Fields left over from an earlier test would make the label queries find more than one match.
afterEach(cleanup);

describe('CustomTextField', () => {
  it('hides a password until the eye is pressed, and hides it again on a second press', async () => {
    const user = userEvent.setup();
    renderThemed(<CustomTextField labelText="Password" isPassword controller={new TextEditingController('secret')} />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'show_password_key' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'hide_password_key' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // A pasted amount ends before its second point, so the 4 of 12.3.4 is lost too. A phone number
  // keeps its plus sign and digits and loses blanks and brackets.
  it.each([
    ['an amount', { isAmount: true }, '12.3.4', '12.3'],
    ['an amount with blanks around it', { isAmount: true }, ' 100 ', '100'],
    ['a phone number', { inputType: 'phone' as const }, '+4 (2) 1', '+421'],
  ])('filters %s as it is entered and reports the kept text', async (_kind, options, typed, kept) => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderThemed(<CustomTextField hintText="Value" controller={controller} onChanged={onChanged} {...options} />);
    // No label is given, so the hint serves as the field's accessible name.
    await user.click(screen.getByLabelText('Value'));
    // Pasting delivers the text as one change, so the filter meets all the unwanted characters
    // together.
    await user.paste(typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByLabelText('Value')).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('drops a second point key by key as it is typed', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderThemed(<CustomTextField hintText="Amount" controller={controller} isAmount />);
    // The last key is refused, and the 1.2 already entered must survive it.
    await user.type(screen.getByLabelText('Amount'), '1.2.');
    expect(controller.text).toBe('1.2');
  });

  it('keeps an amount whole when a blank is typed before it', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('100');
    renderThemed(<CustomTextField hintText="Amount" controller={controller} isAmount />);
    const box = screen.getByLabelText('Amount');
    // The selection at 0 puts the caret before the 1; by default typing would go on at the end.
    // The filter then receives a leading blank followed by 100.
    await user.type(box, ' ', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(controller.text).toBe('100');
  });

  it('shows a caption only when given, and the star only when required', () => {
    const { container, rerender } = renderThemed(<CustomTextField hintText="Name" />);
    expect(container).not.toHaveTextContent('*');
    rerender(<CustomTextField hintText="Name" labelText="First name" />);
    expect(screen.getByText('First name')).toBeInTheDocument();
    expect(container).not.toHaveTextContent('*');
    rerender(<CustomTextField hintText="Name" labelText="First name" isRequired />);
    // The star belongs to the caption's own element, so it is read as part of that text.
    expect(screen.getByText('First name')).toHaveTextContent('First name *');
  });
});
