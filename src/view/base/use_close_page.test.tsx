/*
 * Runs `useApplyThenClose` on the shared navigator with a load that succeeds or fails, and judges
 * it by the route left on top.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { appNavigator } from '../../helper/navigator';
import { useApplyThenClose } from './use_close_page';

// Both pages must be pushed before the hook renders, because its first render captures the key of
// the top page as the one to close.
beforeEach(() => {
  appNavigator.reset();
  appNavigator.push('/navbar');
  appNavigator.push('/product-filter');
});

it.each([
  [true, '/navbar'],
  [false, '/product-filter'],
])('a filtered load that succeeds (%s) leaves the page on top: %s', async (isSuccess, top) => {
  const { result } = renderHook(() => useApplyThenClose(() => Promise.resolve({ isSuccess })));
  await act(() => result.current());
  expect(appNavigator.topRoute).toBe(top);
});
