import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { UNREADABLE_ANSWER_KEY, bodyObject, resultObject } from '../data/api/answer_result';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import { readStrictly } from '../data/model/json_fields';
import { DashboardStatics } from '../data/model/response/dashboard_statics';
import { IncomeExpenseChartModel, type IncomeExpensePoint } from '../data/model/response/income_expense_chart_model';
import { PaymentOverviewModel } from '../data/model/response/payment_overview_model';
import { ProfileDetailsModel } from '../data/model/response/profile_details_model';
import { ResponseModel } from '../data/model/response/response_model';
import { TicketChartModel, type TopTicketChartModel } from '../data/model/response/ticket_chart_model';
import { TopCustomerResponse, type TopCustomerChartModel } from '../data/model/response/top_customer_response';
import { DashboardRepo } from '../data/repository/dashboard_repo';
import { ApiClient } from '../data/api/api_client';
import { registry } from '../util/registry';
import { expenseTotalOf, incomeTotalOf, mergeIncomeExpense, ticketSeries, ticketTotalOf, topCustomerBars } from '../helper/dashboard_data';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { tr } from '../util/messages';
import type { Country } from '../util/countries';
import type { PickedFile } from '../helper/device/picked_file';
import type { UpdateProfileBody } from '../data/model/body/update_profile_body';
import { LoadGeneration } from './choices';
import { writeResult } from './write_result';

function bodyMessage(body: unknown): string | null {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
}

/** One choice of a chart's period drop-down: a translation key and the value sent to the service. */
export interface PeriodOption {
  readonly title: string;
  readonly value: string;
}

const periodOptions = (): PeriodOption[] => [
  { title: 'last_7_days_key', value: '1' },
  { title: 'this_week_key', value: '2' },
  { title: 'last_week_key', value: '3' },
  { title: 'this_month_key', value: '4' },
  { title: 'last_month_key', value: '5' },
  { title: 'this_year_key', value: '6' },
  { title: 'total_key', value: '0' },
];

const INITIAL_PERIOD = '5';
/** The largest profile picture the service takes: 2 MiB. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const UNITED_STATES_CALLING_CODE = '1';

/** The dashboard's requests, each of which is loaded, refused and superseded on its own. */
export type DashboardBlock = 'statistics' | 'payment' | 'incomeExpense' | 'topCustomer' | 'ticket';

/** Thrown inside a block's reader when a 200 answer does not hold what the block needs. */
class UnreadableAnswer extends Error {}

/** The home dashboard's data and the signed-in user's profile, shared by the dashboard bar and the profile pages. */
export class DashboardController {
  /** The controller's own tab index; the shell's bar keeps its own. */
  bottomNavBarIndex = 0;
  /** Bumped to tell the screens that follow the controller to rebuild without a change of data. */
  revision = 0;

  /** On from creation until the first load sequence ends, and during every later one. */
  isLoading = true;
  dashboardStatics: DashboardStatics | null = null;

  readonly paymentOverviewList = periodOptions();
  selectedPaymentOverviewFilterType = INITIAL_PERIOD;
  isPaymentOverviewLoading = false;
  paymentOverviewModel: PaymentOverviewModel | null = null;

  readonly incomeExpensesOverviewList = periodOptions();
  selectedIncomeExpensesOverviewFilterType = INITIAL_PERIOD;
  isIncomeExpensesOverviewLoading = false;
  incomeExpenseChartModel: IncomeExpenseChartModel | null = null;
  incomeExpensePoints: IncomeExpensePoint[] = [];

  readonly topFiveCustomerOverviewList = periodOptions();
  selectedTopFiveCustomerOverviewFilterType = INITIAL_PERIOD;
  isTopFiveCustomerLoading = false;
  topCustomerResponse: TopCustomerResponse | null = null;

  readonly ticketOverviewList = periodOptions();
  selectedTicketOverviewFilterType = INITIAL_PERIOD;
  isTicketOverviewLoading = false;
  solvedTickets: TopTicketChartModel[] = [];
  createdTickets: TopTicketChartModel[] = [];

  profileDetailsModel: ProfileDetailsModel | null = null;
  isProfileLoading = false;
  /** Set while a profile update or a password change is on its way (they share it). */
  isProfileBusy = false;
  /** The picture picked for the next profile update; it outlives the edit screen. */
  pickedPicture: PickedFile | null = null;
  /** The phone country of the profile form; none chosen yet stands for the United States. */
  selectedCountry: Country | null = null;

  private readonly sequences = new LoadGeneration();
  private readonly loads: Record<DashboardBlock, LoadGeneration> = {
    statistics: new LoadGeneration(),
    payment: new LoadGeneration(),
    incomeExpense: new LoadGeneration(),
    topCustomer: new LoadGeneration(),
    ticket: new LoadGeneration(),
  };
  /** Requests the service refused (403) to this sign-in: the automatic load of a new home tab skips them. */
  private refused = { session: '', blocks: new Set<DashboardBlock | 'profile'>() };

  constructor(
    private readonly dashboardRepo: DashboardRepo,
    private readonly showMessage: (message: string, isError?: boolean) => void = showCustomSnackBar,
  ) {
    makeAutoObservable<DashboardController, 'dashboardRepo' | 'showMessage' | 'sequences' | 'loads' | 'refused'>(
      this,
      {
        dashboardRepo: false,
        showMessage: false,
        sequences: false,
        loads: false,
        refused: false,
        paymentOverviewList: false,
        incomeExpensesOverviewList: false,
        topFiveCustomerOverviewList: false,
        ticketOverviewList: false,
        dashboardStatics: observableRef,
        paymentOverviewModel: observableRef,
        incomeExpenseChartModel: observableRef,
        incomeExpensePoints: observableRef,
        topCustomerResponse: observableRef,
        solvedTickets: observableRef,
        createdTickets: observableRef,
        profileDetailsModel: observableRef,
        pickedPicture: observableRef,
        selectedCountry: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Called by the failure reaction on a 403 answer, before the shell reopens on its home tab. */
  setBottomNavBarIndex(): void {
    this.bottomNavBarIndex = 0;
    this.revision += 1;
  }

  setBodyItem(): void {
    this.revision += 1;
  }

  // The load sequence of the home tab.

  /**
   * Loads the profile and the statistics, then the four overviews together,
   * each for the period its drop-down shows. The overall loading view ends
   * once the totals are in; each chart keeps its own loading view until its
   * answer is in, so the cards need not wait for the charts. `retryRefused`
   * (a pull) also asks again for what the service refused before; the
   * automatic load of a new home tab does not, or each refusal would reopen
   * the tab and ask again for ever.
   */
  async loadInitialDashboardData({ retryRefused = false }: { retryRefused?: boolean } = {}): Promise<void> {
    const sequence = this.sequences.start();
    this.isLoading = true;
    if (retryRefused || this.refused.session !== this.dashboardRepo.session) this.forgetRefusals();
    const skip = new Set(this.refused.blocks);
    const overviews: Array<[DashboardBlock, () => Promise<void>]> = [
      ['incomeExpense', () => this.getIncomeExpensesOverviewData(this.selectedIncomeExpensesOverviewFilterType)],
      ['ticket', () => this.getTicketGraphData(this.selectedTicketOverviewFilterType)],
      ['payment', () => this.getPaymentOverview(this.selectedPaymentOverviewFilterType)],
      ['topCustomer', () => this.getTopFiveCustomerData(this.selectedTopFiveCustomerOverviewFilterType)],
    ];
    try {
      // The totals do not depend on the profile, so both are asked for at once.
      await Promise.allSettled([skip.has('profile') ? null : this.getProfileDetails(), skip.has('statistics') ? null : this.getDashBoardData()]);
    } finally {
      runInAction(() => {
        if (this.sequences.isCurrent(sequence)) this.isLoading = false;
      });
    }
    await Promise.allSettled(overviews.filter(([block]) => !skip.has(block)).map(([, load]) => load()));
  }

  private forgetRefusals(): void {
    this.refused = { session: this.dashboardRepo.session, blocks: new Set() };
  }

  /** Notes the outcome of one request for the automatic loads to come. */
  private noteRefusal(block: DashboardBlock | 'profile', response: ApiResponse): void {
    if (this.refused.session !== this.dashboardRepo.session) this.forgetRefusals();
    if (response.statusCode === 403) this.refused.blocks.add(block);
    else if (response.statusCode === 200) this.refused.blocks.delete(block);
  }

  /**
   * Sends one block's request and hands a 200 answer to `apply`. Only the
   * newest request of a block counts: an older answer (and its failure) is
   * dropped, and the busy flag stays on until the newest one is in.
   */
  private async loadBlock(block: DashboardBlock, send: () => Promise<ApiResponse>, apply: (response: ApiResponse) => void, setBusy?: (busy: boolean) => void) {
    const load = this.loads[block].start();
    setBusy?.(true);
    const response = await send();
    runInAction(() => {
      if (!this.loads[block].isCurrent(load)) return;
      this.noteRefusal(block, response);
      try {
        if (response.statusCode === 200) apply(response);
        else ApiChecker.checkApi(response);
      } catch (error) {
        if (!(error instanceof UnreadableAnswer)) console.error(`${block} answer could not be read`, error);
        this.showMessage(tr(UNREADABLE_ANSWER_KEY), true);
      } finally {
        setBusy?.(false);
      }
    });
  }

  /** Reloads the totals (also after a due payment is recorded). */
  async getDashBoardData(): Promise<void> {
    await this.loadBlock(
      'statistics',
      () => this.dashboardRepo.getDashBoardData(),
      (response) => (this.dashboardStatics = strictly(() => DashboardStatics.fromJson(readResult(response)))),
    );
  }

  async getPaymentOverview(period: string): Promise<void> {
    await this.loadBlock(
      'payment',
      () => this.dashboardRepo.getIncomeOverviewData(period),
      (response) => {
        this.paymentOverviewModel = strictly(() => {
          const overview = readResult(response).payment_overview;
          if (!isJsonObject(overview)) throw new UnreadableAnswer();
          return PaymentOverviewModel.fromJson(overview);
        });
      },
      (busy) => (this.isPaymentOverviewLoading = busy),
    );
  }

  async getIncomeExpensesOverviewData(period: string): Promise<void> {
    await this.loadBlock(
      'incomeExpense',
      () => this.dashboardRepo.getIncomeExpensesOverviewData(period),
      (response) => {
        const model = strictly(() => IncomeExpenseChartModel.fromJson(readResult(response)));
        this.incomeExpenseChartModel = model;
        this.incomeExpensePoints = mergeIncomeExpense(model);
      },
      (busy) => (this.isIncomeExpensesOverviewLoading = busy),
    );
  }

  async getTopFiveCustomerData(period: string): Promise<void> {
    await this.loadBlock(
      'topCustomer',
      () => this.dashboardRepo.getTopFiveCustomerData(period),
      (response) => {
        // The whole body is the record; a missing or null "result" reads as none (no columns).
        const body = bodyObject(response);
        if (!body) throw new UnreadableAnswer();
        this.topCustomerResponse = strictly(() => TopCustomerResponse.fromJson(body));
      },
      (busy) => (this.isTopFiveCustomerLoading = busy),
    );
  }

  async getTicketGraphData(period: string): Promise<void> {
    await this.loadBlock(
      'ticket',
      () => this.dashboardRepo.getTicketGraphData(period),
      (response) => {
        const series = strictly(() => {
          try {
            const result = readResult(response);
            return ticketSeries(pointsOf(result.solved_tickets), pointsOf(result.created_tickets));
          } catch (error) {
            console.error('getTicketGraphData error: ', error);
            throw error;
          }
        });
        this.solvedTickets = series.solved;
        this.createdTickets = series.created;
      },
      (busy) => (this.isTicketOverviewLoading = busy),
    );
  }

  // What the charts show, computed from the held answers.

  /** Income over the merged points, a label counted once (with its last point's value). */
  get totalIncome(): number {
    return incomeTotalOf(this.incomeExpensePoints);
  }

  get totalExpense(): number {
    return expenseTotalOf(this.incomeExpensePoints);
  }

  /** The top-customer columns; none when the answer's labels and values do not pair up. */
  get chartTopData(): TopCustomerChartModel[] {
    return topCustomerBars(this.topCustomerResponse);
  }

  get totalSolvedTickets(): number {
    return ticketTotalOf(this.solvedTickets);
  }

  get totalCreatedTickets(): number {
    return ticketTotalOf(this.createdTickets);
  }

  // The period drop-downs: each reloads its own chart only.

  setSelectedPaymentOverviewFilterType(period: string): void {
    this.selectedPaymentOverviewFilterType = period;
    void this.getPaymentOverview(period);
  }

  setSelectedIncomeExpensesOverviewFilterType(period: string): void {
    this.selectedIncomeExpensesOverviewFilterType = period;
    void this.getIncomeExpensesOverviewData(period);
  }

  setSelectedTopFiveCustomerOverviewFilterType(period: string): void {
    this.selectedTopFiveCustomerOverviewFilterType = period;
    void this.getTopFiveCustomerData(period);
  }

  setSelectedTicketOverviewFilterType(period: string): void {
    this.selectedTicketOverviewFilterType = period;
    void this.getTicketGraphData(period);
  }

  // The signed-in user's profile.

  /** A long e-mail shortened for the dashboard bar: its first two characters, "..", and the part from the at sign. */
  formatEmail(email: string): string {
    const at = email.indexOf('@');
    return at <= 2 ? email : `${email.slice(0, 2)}..${email.slice(at)}`;
  }

  /** The country picked for the profile form's phone (the customer controller's picker hands it over). */
  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  /**
   * Selects the phone country with that two-letter code (any case); an unknown
   * code keeps the one held. The caller brings the country table, which stays
   * out of start-up.
   */
  setCountryCode(code: string, countryOf: (code: string) => Country | null): void {
    const country = countryOf(code);
    if (country) this.selectedCountry = country;
  }

  /** The calling code of the selected phone country (the United States' while none is chosen). */
  get phoneCode(): string {
    return this.selectedCountry?.phoneCode ?? UNITED_STATES_CALLING_CODE;
  }

  /** The phone without the selected country's "+code", wherever it stands. */
  removeCountryCode(phone: string): string {
    return phone.split(`+${this.phoneCode}`).join('');
  }

  /** The two phone values of an update: both empty without a number, else the country's code and "+", its calling code and the number as typed. */
  phoneFields(phoneText: string): { phoneCountry: string; phone: string } {
    if (phoneText.trim() === '') return { phoneCountry: '', phone: '' };
    return { phoneCountry: this.selectedCountry?.countryCode ?? 'US', phone: `+${this.phoneCode}${phoneText}` };
  }

  /**
   * With `clear`, drops the picked picture. Otherwise lets the user pick one
   * from the gallery: nothing picked changes nothing, and a picture over 2 MiB
   * is refused in red, keeping the one picked before.
   */
  async pickImage(clear: boolean): Promise<void> {
    if (clear) {
      this.pickedPicture = null;
      return;
    }
    // The picker's native code loads only when a picture is picked.
    const { pickFromGallery } = await import('../helper/device/image_picker');
    let picked: PickedFile | null;
    try {
      picked = await pickFromGallery();
    } catch (error) {
      console.error('picture could not be picked', (error as Error)?.name);
      this.showMessage(tr('something_wrong_key'), true);
      return;
    }
    if (!picked) return;
    if (picked.size > MAX_PICTURE_BYTES) {
      this.showMessage(tr('image_max_size_key'), true);
      return;
    }
    runInAction(() => (this.pickedPicture = picked));
  }

  /** Sends the profile (with the picked picture, if any); on success drops the picture and reloads the profile. */
  async updateProfile(body: UpdateProfileBody): Promise<ResponseModel> {
    return this.sendProfileForm(
      () => this.dashboardRepo.updateProfile(this.pickedPicture?.file ?? null, body),
      () => {
        this.pickedPicture = null;
        void this.getProfileDetails();
      },
    );
  }

  async changePassword(current: string, password: string, confirmation: string): Promise<ResponseModel> {
    return this.sendProfileForm(() => this.dashboardRepo.changePassword(current, password, confirmation));
  }

  /** One form request under the shared busy flag; a second press while one is on its way sends nothing. */
  private async sendProfileForm(send: () => Promise<ApiResponse>, onSuccess?: () => void): Promise<ResponseModel> {
    if (this.isProfileBusy) return new ResponseModel(false, null);
    this.isProfileBusy = true;
    try {
      const response = await send();
      return runInAction(() => {
        const result = writeResult(response);
        if (result.isSuccess) onSuccess?.();
        return result;
      });
    } finally {
      runInAction(() => (this.isProfileBusy = false));
    }
  }

  async getProfileDetails(): Promise<ResponseModel> {
    this.isProfileLoading = true;
    this.profileDetailsModel = null;
    try {
      const response = await this.dashboardRepo.getProfileDetails();
      this.noteRefusal('profile', response);
      if (response.statusCode !== 200) {
        ApiChecker.checkApi(response);
        return new ResponseModel(false, bodyMessage(response.body));
      }
      // A field of another type makes the whole profile unreadable, never a blank form that saves.
      const result = resultObject(response);
      const profile = result && readStrictly(() => ProfileDetailsModel.fromJson(result));
      if (!profile) {
        this.showMessage(tr(UNREADABLE_ANSWER_KEY), true);
        return new ResponseModel(false, null);
      }
      runInAction(() => (this.profileDetailsModel = profile));
      return new ResponseModel(true, bodyMessage(response.body));
    } finally {
      runInAction(() => (this.isProfileLoading = false));
    }
  }
}

/**
 * A dashboard record read strictly: a value of another type than its reader
 * expects (or a read that throws) makes the whole answer unreadable.
 */
function strictly<T>(read: () => T): T {
  const record = readStrictly(read);
  if (record === null) throw new UnreadableAnswer();
  return record;
}

/** The answer's "result" object; an answer without one cannot be read. */
function readResult(response: ApiResponse): Record<string, unknown> {
  const result = resultObject(response);
  if (!result) throw new UnreadableAnswer();
  return result;
}

function pointsOf(value: unknown): TicketChartModel[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('ticket series is not a list');
  return value.map((point) => TicketChartModel.fromJson(point));
}

// The dashboard loads with the shell, so its services register as this module loads.
registry.lazyPut(DashboardRepo, () => new DashboardRepo(registry.find(ApiClient)), { recreatable: true });
registry.lazyPut(DashboardController, () => new DashboardController(registry.find(DashboardRepo)));
