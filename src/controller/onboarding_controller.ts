import { makeAutoObservable } from 'mobx';
import type { SettingsStore } from '../helper/settings_store';
import { SettingsKeys } from '../util/app_constants';

export const ONBOARDING_PAGE_COUNT = 7;
export const PAGE_MOVE_MS = 300;

/** What the onboarding pager offers to its controller. */
export interface Pager {
  /** Moves to the page in `durationMs` with an ease-in curve. */
  animateToPage(index: number, durationMs: number): void;
}

/**
 * The pager's controller: the pager on screen attaches itself; moves asked
 * for while none is attached are dropped.
 */
export class PageController {
  private pager: Pager | null = null;

  attach(pager: Pager): void {
    this.pager = pager;
  }

  detach(pager: Pager): void {
    if (this.pager === pager) this.pager = null;
  }

  animateToPage(index: number, durationMs: number): void {
    this.pager?.animateToPage(index, durationMs);
  }

  dispose(): void {
    this.pager = null;
  }
}

/** The onboarding pages and the device flag that says they have been seen. */
export class OnboardingController {
  readonly pageController = new PageController();
  currentIndex = 0;

  constructor(private readonly settings: SettingsStore) {
    makeAutoObservable<OnboardingController, 'settings'>(this, { pageController: false, settings: false }, { autoBind: true });
  }

  isOnboardingComplete(): Promise<boolean> {
    return Promise.resolve(this.settings.getBool(SettingsKeys.onboardingComplete) ?? false);
  }

  async markOnboardingAsComplete(): Promise<void> {
    await this.settings.setBool(SettingsKeys.onboardingComplete, true);
  }

  nextPage(): void {
    if (this.currentIndex < ONBOARDING_PAGE_COUNT - 1) this.pageController.animateToPage(this.currentIndex + 1, PAGE_MOVE_MS);
  }

  skip(): void {
    this.pageController.animateToPage(ONBOARDING_PAGE_COUNT - 1, PAGE_MOVE_MS);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  onClose(): void {
    this.pageController.dispose();
  }
}
