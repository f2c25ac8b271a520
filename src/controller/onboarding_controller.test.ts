/*
 * Drives the onboarding controller against in-memory settings and a mock pager. Each case builds
 * its own controller through controllerAt, acts on it, then looks at the pager's recorded calls or
 * at the plain stored values. Asking for a move does not change the controller's index, just
 * setCurrentIndex does, so a case can pick its starting page directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { memorySettings } from '../test/memory_settings';
import { OnboardingController, PAGE_MOVE_MS } from './onboarding_controller';

async function controllerAt(index: number) {
  const { store, plain } = await memorySettings();
  const controller = new OnboardingController(store);
  const pager = { animateToPage: vi.fn() };
  // PageController drops moves while no pager is attached, so without this step the checks that
  // nothing was called would pass for the wrong reason.
  controller.pageController.attach(pager);
  controller.setCurrentIndex(index);
  return { controller, pager, plain };
}

describe('OnboardingController', () => {
  it('counts a missing flag as not complete, and stores completion', async () => {
    const { controller, plain } = await controllerAt(0);
    expect(await controller.isOnboardingComplete()).toBe(false);
    await controller.markOnboardingAsComplete();
    expect(plain.get('onboardingComplete')).toBe('true');
    expect(await controller.isOnboardingComplete()).toBe(true);
  });

  it.each([
    [0, 1],
    [5, 6],
  ])('moves from page %i to page %i in 300 ms', async (from, to) => {
    const { controller, pager } = await controllerAt(from);
    controller.nextPage();
    expect(pager.animateToPage).toHaveBeenCalledWith(to, PAGE_MOVE_MS);
  });

  it('does nothing on the last page, and skips to the last page without completing', async () => {
    // With 7 pages the last index is 6, so nextPage tests 6 < 6 and asks for no move.
    const { controller, pager, plain } = await controllerAt(6);
    controller.nextPage();
    expect(pager.animateToPage).not.toHaveBeenCalled();
    controller.setCurrentIndex(1);
    controller.skip();
    expect(pager.animateToPage).toHaveBeenCalledWith(6, PAGE_MOVE_MS);
    expect(plain.has('onboardingComplete')).toBe(false);
  });

  it('drops moves once its pager has gone', async () => {
    const { controller, pager } = await controllerAt(0);
    controller.onClose();
    controller.nextPage();
    expect(pager.animateToPage).not.toHaveBeenCalled();
  });
});
