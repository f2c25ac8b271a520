import { makeAutoObservable, observableRef } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import { booleanOrNull } from '../data/model/json_fields';
import { MyPlanModel } from '../data/model/response/my_plan_model';
import { SubscriptionMyPlanModel } from '../data/model/response/subscription_my_plan_model';
import { PlanRepo } from '../data/repository/plan_repo';
import { registry } from '../util/registry';
import { detailsOf, strictListOf } from './answer_reading';
import { LatestLoad } from './latest_load';

const DAY_MS = 86_400_000;
const MAX_TERM_DAYS = 9999;

export type PlanFrequency = 'monthly' | 'yearly';
/** The catalogue's tabs, in order. */
export const PLAN_TABS: readonly PlanFrequency[] = ['monthly', 'yearly'];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Rounds to the nearest whole number, halves away from zero (12.5 → 13). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A term date "yyyy-M-d" (anything after a third "-" ignored) as local
 * midnight; a text that does not read so stands for the current moment.
 */
export function parsePlanDate(text: string, now: Date): Date {
  const pieces = text.split('-');
  const numbers = pieces.slice(0, 3).map((piece) => (/^[+-]?\d+$/.test(piece) ? Number(piece) : null));
  if (numbers.length < 3 || numbers.some((value) => value === null)) return new Date(now.getTime());
  const [year, month, day] = numbers as number[];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The badge of a term by its days left: expired at 0, expiring soon within a week. */
export function planStatusKey(daysLeft: number): 'expired_key' | 'expiring_soon_key' | 'active_key' {
  if (daysLeft <= 0) return 'expired_key';
  return daysLeft <= 7 ? 'expiring_soon_key' : 'active_key';
}

/** Whole 24-hour spans from one moment to another, rounded toward zero. */
const wholeDays = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / DAY_MS);

/**
 * State of the plan screens: the current subscription with its day counts,
 * and the catalogue with its tab, shown plans and selected card.
 */
export class PlanController {
  startDateText = '';
  endDateText = '';
  get isMyPlanLoading(): boolean {
    return this.myPlanLoads.isLoading;
  }
  /** The newest plan request failed or could not be read. */
  myPlanLoadFailed = false;
  myPlanModel: MyPlanModel | null = null;
  currentPlanId: number | null = null;
  get isPlanListLoading(): boolean {
    return this.catalogueLoads.isLoading;
  }
  /** The newest catalogue request failed or could not be read. */
  planListLoadFailed = false;
  subscriptionPlanList: SubscriptionMyPlanModel[] = [];
  /** The selected card: an index into `filteredPlanList`. */
  currentPlanIndex = 0;
  filteredPlanList: SubscriptionMyPlanModel[] = [];
  /** The catalogue's selected tab. */
  selectedTab = 0;
  private readonly myPlanLoads = new LatestLoad();
  private readonly catalogueLoads = new LatestLoad();

  constructor(
    private readonly planRepo: PlanRepo,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<PlanController, 'planRepo' | 'now' | 'myPlanLoads' | 'catalogueLoads'>(
      this,
      {
        planRepo: false,
        now: false,
        myPlanLoads: false,
        catalogueLoads: false,
        myPlanModel: observableRef,
        subscriptionPlanList: observableRef,
        filteredPlanList: observableRef,
        // The day counts follow the clock: worked out at every read, never cached.
        startDate: false,
        endDate: false,
        totalDays: false,
        daysUsed: false,
        daysLeft: false,
        percentage: false,
      },
      { autoBind: true },
    );
  }

  /** The first use loads the plan, then the catalogue. */
  async onInit(): Promise<void> {
    await this.getMyPlan();
    void this.getSubscriptionMyPlan();
  }

  // The current plan.

  /** Reads the current subscription; a failed or unreadable answer keeps what was read before. */
  async getMyPlan(): Promise<void> {
    await this.myPlanLoads.run(() => this.planRepo.getMyPlan(), (response) => {
      const plan = detailsOf(response, (result) => MyPlanModel.fromJson(result));
      this.myPlanLoadFailed = plan === null;
      if (plan === null) return;
      this.myPlanModel = plan;
      this.startDateText = plan.startDate ?? '';
      this.endDateText = plan.endDate ?? '';
      this.currentPlanId = plan.plan?.id ?? null;
    });
  }

  get startDate(): Date {
    return parsePlanDate(this.startDateText, this.now());
  }

  get endDate(): Date {
    return parsePlanDate(this.endDateText, this.now());
  }

  get totalDays(): number {
    return clamp(wholeDays(this.startDate, this.endDate), 0, MAX_TERM_DAYS);
  }

  get daysUsed(): number {
    const now = this.now();
    const total = this.totalDays;
    if (now < this.startDate) return 0;
    if (now > this.endDate) return total;
    return clamp(wholeDays(this.startDate, now), 0, total);
  }

  get daysLeft(): number {
    const total = this.totalDays;
    return clamp(total - this.daysUsed, 0, total);
  }

  /** The share of the term still left, 0 to 100. */
  get percentage(): number {
    const total = this.totalDays;
    return total === 0 ? 0 : (this.daysLeft / total) * 100;
  }

  /** The share of the term used, rounded; 0 for an empty term. */
  get usedShare(): number {
    const total = this.totalDays;
    return total === 0 ? 0 : roundHalfAway((this.daysUsed / total) * 100);
  }

  // The catalogue.

  /** Reads the catalogue; the monthly plans show until a tab is chosen. A failed or unreadable answer keeps the lists. */
  async getSubscriptionMyPlan(): Promise<void> {
    await this.catalogueLoads.run(() => this.planRepo.getSubscriptionMyPlan(), (response) => {
      // The catalogue stands or falls as a whole: one plan of other types makes it unreadable.
      const items = strictListOf(response, (item) => ({ plan: SubscriptionMyPlanModel.fromJson(item), isCurrent: booleanOrNull(item.is_current) === true }));
      this.planListLoadFailed = items === null;
      if (items === null) return;
      for (const item of items) if (item.isCurrent) this.currentPlanId = item.plan.id;
      const plans = items.map((item) => item.plan);
      this.subscriptionPlanList = plans;
      this.filteredPlanList = plans.filter((plan) => plan.frequency === 'monthly');
      this.syncCurrentPlanIndex();
    });
  }

  private indexOfCurrentPlan(): number {
    return this.currentPlanId === null ? -1 : this.filteredPlanList.findIndex((plan) => plan.id === this.currentPlanId);
  }

  private syncCurrentPlanIndex(): void {
    const index = this.indexOfCurrentPlan();
    this.currentPlanIndex = index < 0 ? 0 : index;
  }

  /**
   * Shows the plans of the selected tab with the current plan selected (else
   * the first). On the first load the tab of the current plan's frequency is chosen.
   */
  filterPlans(firstLoad: boolean): void {
    const current = this.currentPlanId === null ? undefined : this.subscriptionPlanList.find((plan) => plan.id === this.currentPlanId);
    if (firstLoad && current) this.selectedTab = current.frequency === 'monthly' ? 0 : 1;
    const frequency = PLAN_TABS[this.selectedTab] ?? 'monthly';
    this.filteredPlanList = this.subscriptionPlanList.filter((plan) => plan.frequency === frequency);
    this.syncCurrentPlanIndex();
  }

  selectTab(index: number): void {
    if (index === this.selectedTab || PLAN_TABS[index] === undefined) return;
    this.selectedTab = index;
    this.filterPlans(false);
  }

  /** The carousel's middle page changed; an index outside the shown plans is ignored. */
  onPageChanged(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.filteredPlanList.length) this.currentPlanIndex = index;
  }

  /** The plan of the selected card; none when no plan is shown. */
  get selectedPlan(): SubscriptionMyPlanModel | null {
    return this.filteredPlanList[this.currentPlanIndex] ?? null;
  }
}

// The plan screens load with their routes, so their services register as this module loads.
registry.lazyPut(PlanRepo, () => new PlanRepo(registry.find(ApiClient)));
registry.lazyPut(PlanController, () => {
  const controller = new PlanController(registry.find(PlanRepo));
  void controller.onInit();
  return controller;
});
