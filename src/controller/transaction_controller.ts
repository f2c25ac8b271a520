import { makeAutoObservable } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import type { ChoiceModel } from '../data/model/choice_model';
import type { ResponseModel } from '../data/model/response/response_model';
import { TransactionModel } from '../data/model/response/transaction_model';
import { TransactionRepo, type TransactionQuery } from '../data/repository/transaction_repo';
import { DateConverter } from '../helper/date_converter';
import { tr } from '../util/messages';
import { registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { FilteredList } from './filtered_list';

/** The payment methods the ledger can be narrowed to: id → translation key. */
export const TRANSACTION_METHODS: ReadonlyMap<string, string> = new Map([
  ['1', 'cash_key'],
  ['2', 'bank_key'],
]);

const NO_FILTER: TransactionQuery = { customer: '', paymentMethod: '', startDate: '', endDate: '' };

/**
 * State of the transaction ledger: the paged list and its filter, whose
 * chosen values (shown by the filter screen) stay apart from the applied ones
 * that every request of a filtered list sends. Also the name helpers that
 * rows of every feature use.
 */
export class TransactionController {
  readonly transactions = new FilteredList<TransactionModel, TransactionQuery>({
    readRow: (json) => TransactionModel.fromJson(json),
    initialFilter: NO_FILTER,
    chosenFilter: () => ({
      customer: this.customerId ?? '',
      paymentMethod: this.paymentMethod,
      startDate: DateConverter.apiDateFormat(this.startDate ?? ''),
      endDate: DateConverter.apiDateFormat(this.endDate ?? ''),
    }),
    clearChosen: () => this.refreshFilterForm(),
    request: (applied, fromFilter, nextPageUrl) => this.transactionRepo.getTransaction(applied, fromFilter, nextPageUrl),
  });

  /** Chosen in the filter screen, not yet applied. */
  customerId: string | null = null;
  /** "dd MMM yyyy". */
  startDate: string | null = null;
  endDate: string | null = null;
  /** "" when none, else a key of `TRANSACTION_METHODS`. */
  paymentMethod = '';
  readonly dateRangeController = new TextEditingController();

  constructor(private readonly transactionRepo: TransactionRepo) {
    makeAutoObservable<TransactionController, 'transactionRepo'>(
      this,
      { transactionRepo: false, transactions: false, dateRangeController: false },
      { autoBind: true },
    );
  }

  /** The values sent with the list's requests (for the filter's next pages). */
  get appliedFilter(): TransactionQuery {
    return this.transactions.applied;
  }

  /** The list on show came through the filter, so its next pages carry the filter query. */
  get fromFilter(): boolean {
    return this.transactions.isFromFilter;
  }

  get isFilterLoading(): boolean {
    return this.transactions.isFilterLoading;
  }

  /**
   * Loads the first page (an ordinary one forgets the filter's choices; one
   * from the filter applies them) or appends the next page of the list on show.
   */
  getTransaction({ fromFilter = false, isPaginate = false }: { fromFilter?: boolean; isPaginate?: boolean } = {}): Promise<ResponseModel> {
    // The filter's apply is the only filtered load, so it drives the busy flag.
    return this.transactions.load({ fromFilter, isApplyFilter: fromFilter && !isPaginate, isPaginate });
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    this.transactions.loadNextPageIfAny();
  }

  // The filter's chosen values.

  refreshFilterForm(): void {
    this.customerId = null;
    this.startDate = null;
    this.endDate = null;
    this.paymentMethod = '';
    this.dateRangeController.clear();
  }

  get isEmptyFilterForm(): boolean {
    return this.customerId === null && this.startDate === null && this.endDate === null && this.paymentMethod === '' && this.dateRangeController.text === '';
  }

  setFilterStartDate(date: string): void {
    this.startDate = date;
  }

  setFilterEndDate(date: string): void {
    this.endDate = date;
    if (this.startDate !== null) this.dateRangeController.setText(`${this.startDate}  To  ${date}`);
  }

  /** Only a key of the method table is taken. */
  setMethodListDropDownValue(value: string | null): void {
    if (value !== null && TRANSACTION_METHODS.has(value)) this.paymentMethod = value;
  }

  setCustomerDropdownValue(id: string | null): void {
    this.customerId = id;
  }

  /** The method choices in the current language. */
  get paymentMethodListDropdownList(): ChoiceModel[] {
    return [...TRANSACTION_METHODS].map(([id, key]) => ({ id, value: tr(key) }));
  }

  // Name helpers shared by the rows of every feature.

  /** The first character upper-cased, the rest unchanged ("already Paid" → "Already Paid"). */
  capitalizeFirstLetter(text: string): string {
    // Only the first character is read: names are capitalised on every redraw, and a service text may be megabytes long.
    const code = text.codePointAt(0);
    if (code === undefined) return '';
    const first = String.fromCodePoint(code);
    return first.toUpperCase() + text.slice(first.length);
  }

  /**
   * Initials of the first and the last blank-separated word ("Mary Ann Smith" → "MS").
   * Only a single blank splits; an empty word gives no letter.
   */
  getFirstTwoCapitalLetters(name: string): string {
    const words = name.split(' ');
    const initial = (word: string | undefined) => (word ? Array.from(word)[0].toUpperCase() : '');
    return initial(words[0]) + (words.length >= 2 ? initial(words[words.length - 1]) : '');
  }
}

// The ledger loads with its screens (and the name helpers with the rows that use them), so its services register as this module loads.
registry.lazyPut(TransactionRepo, () => new TransactionRepo(registry.find(ApiClient)));
registry.lazyPut(TransactionController, () => new TransactionController(registry.find(TransactionRepo)));
