/*
 * Checks the top bar's back button against the navigator's stack, and the empty-list picture
 * against the theme.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { appNavigator } from '../../helper/navigator';
import { renderThemed } from '../../test/themed_render';
import { CustomAppBar } from './custom_app_bar';
import { NothingToShowHere } from './nothing_to_show_here';

// Two pages are needed: going back from '/customer-list' must leave '/navbar' on top, which the
// first test reads.
beforeEach(() => {
  appNavigator.reset();
  appNavigator.push('/navbar');
  appNavigator.push('/customer-list');
});
afterEach(cleanup);

it('has no back circle unless asked, and its back circle closes the page', () => {
  const { rerender } = renderThemed(<CustomAppBar title="Customers" />);
  expect(screen.getByRole('heading', { name: 'Customers' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'back_key' })).toBeNull();
  rerender(<CustomAppBar title="Customers" showBackButton />);
  // Going back changes navigator state outside React, so `act` lets any resulting render finish
  // before the assertion.
  act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'back_key' }));
    });
  expect(appNavigator.topRoute).toBe('/navbar');
});

// The flag sets the theme for `renderThemed`; the expected file differs by its "_dark" ending.
it.each([
  [false, 'assets/icon/nothing_to_show_here.svg'],
  [true, 'assets/icon/nothing_to_show_here_dark.svg'],
])('shows the empty-list picture of the theme (dark %s)', (isDark, picture) => {
  const { container } = renderThemed(<NothingToShowHere />, { isDark });
  expect(container.querySelector('img')).toHaveAttribute('src', picture);
  expect(screen.getByText('no_records_available_key')).toBeInTheDocument();
});
