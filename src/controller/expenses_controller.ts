import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import { AddExpensesBody } from '../data/model/body/add_expenses_body';
import { MultipartBody } from '../data/model/body/multipart_body';
import { MyFile } from '../data/model/body/my_file';
import type { ChoiceModel } from '../data/model/choice_model';
import { ExpensesCategoryModel, ExpensesDetailsModel, ExpensesModel } from '../data/model/response/expenses_model';
import { CategoriesModel } from '../data/model/response/product_model';
import { ResponseModel } from '../data/model/response/response_model';
import { ExpensesRepo } from '../data/repository/expenses_repo';
import { ApiClient } from '../data/api/api_client';
import { registry } from '../util/registry';
import { DateConverter } from '../helper/date_converter';
import { appNavigator } from '../helper/navigator';
import { FocusNode } from '../util/focus_node';
import { tr } from '../util/messages';
import { TextEditingController } from '../util/text_editing_controller';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { detailsOf, listOf } from './answer_reading';
import { extensionOf, pickAttachmentFiles, pickRefusalKey, takeAttachmentPhoto, type AttachmentPick } from './attachment_picking';
import { choiceOf, LoadGeneration, translatedChoices, uniqueNamedChoices } from './choices';
import { LatestLoad } from './latest_load';
import type { RowAction } from './customer_controller';
import { FilteredList, type FilteredLoadOptions } from './filtered_list';
import { runConfirmedRowAction } from './row_action';
import { isWriteDone, type AnswerTest } from './write_result';
import { bodyMessage, PagedList, pageLoadResult } from './paged_list';

export const EXPENSES_ROUTE = '/expanses';
/** Stored attachments live under this path on the service; anything else was picked in the form. */
const STORED_ATTACHMENT_PATH = '/storage/attachments/';

/** Lists and writes succeed on 200 with a "status" of true. */
function isConfirmed(response: ApiResponse): boolean {
  return response.statusCode === 200 && isJsonObject(response.body) && response.body.status === true;
}

/** The writes' answer test: a refusal goes to the one failure reaction. */
const CONFIRMED_ANSWER: AnswerTest = { isSuccess: isConfirmed, reportFailure: (response) => ApiChecker.checkApi(response) };

export interface ExpensesControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
}

export type GetExpensesOptions = FilteredLoadOptions;

/** The range filtered requests send, "dd MMM yyyy" as the filter showed it. */
interface ExpensesFilter {
  readonly start: string | null;
  readonly end: string | null;
}

/** A row action on an expense category: the row's id and name, captured when its menu opened. */
export interface CategoryRowAction extends RowAction {
  readonly name?: string;
}

/**
 * State of the expense screens (the paged list with its date filter, the form
 * with its attachments, the paged categories with their dialogs), the one busy
 * flag of every confirmation dialog, and the product form's category choices.
 */
export class ExpensesController {
  /** While true, the confirm button of every open confirmation dialog shows a spinner and ignores taps. */
  dialogLoading = false;

  // The product categories: the product form's and filter's choices.
  categoriesList: CategoriesModel[] = [];
  categoriesDropdownList: ChoiceModel[] = [];
  /** The product form's chosen category id. */
  categoriesDWValue: string | null = null;
  get isCategoriesLoading(): boolean {
    return this.categoriesLoads.isLoading;
  }
  private readonly categoriesLoads = new LatestLoad();

  // The expense list and its filter.
  private readonly list = new FilteredList<ExpensesModel, ExpensesFilter>({
    readRow: (json) => ExpensesModel.fromJson(json),
    nextLink: 'pagination',
    isSuccess: isConfirmed,
    rowId: (row) => row.id,
    initialFilter: { start: null, end: null },
    chosenFilter: () => ({ start: this.startDate, end: this.endDate }),
    clearChosen: () => this.refreshFilterForm(),
    request: (applied, fromFilter, nextPageUrl) =>
      this.expensesRepo.getExpenses(
        nextPageUrl,
        fromFilter,
        DateConverter.startOfDayDateTime(applied.start ?? ''),
        DateConverter.startOfDayDateTime(applied.end ?? ''),
      ),
  });
  /** The expense whose row menu was opened last. */
  private selectedExpenseId: number | null = null;
  /** Pending dates, "dd MMM yyyy", as the filter shows them. */
  startDate: string | null = null;
  endDate: string | null = null;
  readonly dateRangeController = new TextEditingController();

  // The expense form.
  readonly titleController = new TextEditingController();
  /** "dd MMM yyyy", sent as shown. */
  readonly dateController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly referenceController = new TextEditingController();
  readonly categoryNameController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly titleFocus = new FocusNode();
  readonly amountFocus = new FocusNode();
  readonly referenceFocus = new FocusNode();
  readonly categoryNameFocus = new FocusNode();
  readonly noteFocus = new FocusNode();
  expensesDetailsModel: ExpensesDetailsModel | null = null;
  isDetailsLoading = false;
  isAddLoading = false;
  isUpdateLoading = false;
  /** Stored attachments and files picked in this form, in the order added. */
  pickedFiles: MyFile[] = [];
  /** The ids of the stored attachments as they loaded. */
  attachmentIds: number[] = [];
  /** Bumped by each clearing of the form, so a late details answer fills nothing. */
  private readonly formOpenings = new LoadGeneration();
  private formOpening = this.formOpenings.start();
  /** The expense whose details fill the form; its update goes to this id. */
  private editingExpenseId: number | null = null;

  // The expense categories.
  private readonly categoryList = new PagedList<ExpensesCategoryModel>({
    readRow: (json) => ExpensesCategoryModel.fromJson(json),
    nextLink: 'pagination',
    isSuccess: isConfirmed,
    rowId: (row) => row.id,
  });
  private selectedCategoryId: number | null = null;
  readonly newCategoryNameController = new TextEditingController();
  readonly editCategoryNameController = new TextEditingController();

  private readonly deps: ExpensesControllerDeps;

  constructor(
    private readonly expensesRepo: ExpensesRepo,
    deps: ExpensesControllerDeps = { showMessage: showCustomSnackBar },
  ) {
    this.deps = deps;
    makeAutoObservable<
      ExpensesController,
      | 'expensesRepo'
      | 'deps'
      | 'categoriesLoads'
      | 'list'
      | 'categoryList'
      | 'formOpenings'
      | 'formOpening'
      | 'editingExpenseId'
      | 'selectedExpenseId'
      | 'selectedCategoryId'
    >(
      this,
      {
        expensesRepo: false,
        deps: false,
        categoriesLoads: false,
        list: false,
        categoryList: false,
        formOpenings: false,
        formOpening: false,
        editingExpenseId: false,
        selectedExpenseId: false,
        selectedCategoryId: false,
        categoriesList: observableRef,
        categoriesDropdownList: observableRef,
        expensesDetailsModel: observableRef,
        pickedFiles: observableRef,
        attachmentIds: observableRef,
        dateRangeController: false,
        titleController: false,
        dateController: false,
        amountController: false,
        referenceController: false,
        categoryNameController: false,
        noteController: false,
        titleFocus: false,
        amountFocus: false,
        referenceFocus: false,
        categoryNameFocus: false,
        noteFocus: false,
        newCategoryNameController: false,
        editCategoryNameController: false,
      },
      { autoBind: true },
    );
  }

  setDialogLoading(value: boolean): void {
    this.dialogLoading = value;
  }

  // ── Product categories ─────────────────────────────────────────────

  /** Loads the product categories afresh; this clears the form's chosen category. Only the newest load's answer is taken. */
  async getCategories(): Promise<void> {
    this.categoriesList = [];
    this.categoriesDropdownList = [];
    this.categoriesDWValue = null;
    await this.categoriesLoads.run(() => this.expensesRepo.getCategories(), (response) => {
      const categories = listOf(response, (entry) => CategoriesModel.fromJson(entry));
      if (categories === null) return;
      this.categoriesList = categories;
      this.categoriesDropdownList = uniqueNamedChoices(categories.map(choiceOf));
    });
  }

  /** The categories as shown: each name through the translation table, lower-cased. */
  get categoriesStringList(): ChoiceModel[] {
    return translatedChoices(this.categoriesDropdownList);
  }

  setCategoriesDWValue(value: string | null): void {
    this.categoriesDWValue = value;
  }

  // ── Expense list and filter ────────────────────────────────────────

  get expensesList(): readonly ExpensesModel[] {
    return this.list.rows;
  }

  get nextPageUrl(): string | null {
    return this.list.nextPageUrl;
  }

  /** A first-page load of the list is running. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isPaginateLoading(): boolean {
    return this.list.isPaginateLoading;
  }

  /** The newest first-page load failed: the list has nothing to show but the failure. */
  get isLoadFailed(): boolean {
    return this.list.loadFailed;
  }

  get isFilterLoading(): boolean {
    return this.list.isFilterLoading;
  }

  /** The list on show came through the filter, so its next pages carry the range. */
  get isFromFilter(): boolean {
    return this.list.isFromFilter;
  }

  /** The dates that filtered requests send, copied from the pending ones by each filter load. */
  get appliedStartDate(): string | null {
    return this.list.applied.start;
  }

  get appliedEndDate(): string | null {
    return this.list.applied.end;
  }

  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter forgets the pending dates; next pages keep the range of their
   * first page, with the applied dates.
   */
  getExpenses(options: GetExpensesOptions = {}): Promise<ResponseModel> {
    return this.list.load(options);
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    this.list.loadNextPageIfAny();
  }

  /** The row whose menu opened: edit and delete act on it. */
  setSelectedExpense(id: number): void {
    this.selectedExpenseId = id;
  }

  refreshFilterForm(): void {
    this.startDate = null;
    this.endDate = null;
    this.dateRangeController.clear();
  }

  isEmptyFilterForm(): boolean {
    return this.startDate === null && this.endDate === null && this.dateRangeController.text === '';
  }

  setFilterStartDate(date: string): void {
    this.startDate = date;
  }

  setFilterEndDate(date: string): void {
    this.endDate = date;
    if (this.startDate !== null) this.dateRangeController.setText(`${this.startDate}  To  ${date}`);
  }

  /** Deletes an expense (the row whose menu was opened), closes its dialog and reloads the first page. */
  async deleteExpenses({ id = this.selectedExpenseId ?? undefined, closeDialog }: RowAction = {}): Promise<void> {
    if (id === undefined) return;
    await this.dialogRequest(() => this.expensesRepo.deleteExpenses(id), closeDialog, () => void this.getExpenses());
  }

  // ── Expense form ───────────────────────────────────────────────────

  /** Empties every text and both attachment lists; a details answer still on its way fills nothing. */
  refreshFromData(): void {
    this.formOpening = this.formOpenings.start();
    this.editingExpenseId = null;
    this.expensesDetailsModel = null;
    for (const text of [this.titleController, this.dateController, this.amountController, this.referenceController, this.categoryNameController, this.noteController]) {
      text.clear();
    }
    this.attachmentIds = [];
    this.setEmptyPickedFiles();
  }

  setEmptyPickedFiles(): void {
    this.pickedFiles = [];
  }

  /** Loads the selected expense and fills the form and its stored attachments. */
  async getExpensesDetails(): Promise<void> {
    const opening = this.formOpening;
    const id = this.selectedExpenseId;
    if (id === null) return;
    this.editingExpenseId = id;
    this.isDetailsLoading = true;
    this.expensesDetailsModel = null;
    try {
      const response = await this.expensesRepo.getExpensesDetails(id);
      runInAction(() => {
        if (!this.formOpenings.isCurrent(opening)) return;
        const details = detailsOf(response, (result) => ExpensesDetailsModel.fromJson(result), id);
        if (details !== null) this.fillForm(details);
      });
    } finally {
      runInAction(() => {
        if (this.formOpenings.isCurrent(opening)) this.isDetailsLoading = false;
      });
    }
  }

  private fillForm(details: ExpensesDetailsModel): void {
    this.expensesDetailsModel = details;
    this.titleController.setText(details.title ?? '');
    this.amountController.setText(details.amountText);
    this.referenceController.setText(details.reference ?? '');
    this.categoryNameController.setText(details.categoryName ?? '');
    this.noteController.setText(details.note ?? '');
    this.dateController.setText(DateConverter.shownDateFromIso(details.date ?? ''));
    const stored = (details.attachments ?? []).filter((attachment) => attachment.id !== null && attachment.path !== null);
    this.pickedFiles = stored.map((attachment) => {
      const path = attachment.path ?? '';
      return new MyFile(attachment.id, { path }, extensionOf(MyFile.displayNameOf(path)));
    });
    this.attachmentIds = stored.map((attachment) => attachment.id ?? 0);
  }

  /** An edit form whose expense did not load has nothing it could save. */
  get canSaveEdit(): boolean {
    return this.expensesDetailsModel !== null && this.editingExpenseId !== null;
  }

  /** A picked date, written as the form shows and sends it. */
  setExpenseDate(date: Date): void {
    this.dateController.setText(DateConverter.estimatedDate(date));
  }

  async pickedFile(): Promise<void> {
    this.takePick(await pickAttachmentFiles());
  }

  async pickedCamera(): Promise<void> {
    this.takePick(await takeAttachmentPhoto());
  }

  private takePick(pick: AttachmentPick): void {
    const refusal = pickRefusalKey(pick);
    if (refusal !== null) this.deps.showMessage(tr(refusal), true);
    else if (pick.kind === 'picked' && pick.files.length > 0) this.pickedFiles = [...this.pickedFiles, ...pick.files];
  }

  removePickedFileByIndex(index: number): void {
    this.pickedFiles = this.pickedFiles.filter((_, place) => place !== index);
  }

  private formBody(removeAttachments: readonly number[] | null): AddExpensesBody {
    return new AddExpensesBody(
      this.titleController.text,
      this.dateController.text,
      this.amountController.text,
      this.categoryNameController.text,
      this.referenceController.text,
      this.noteController.text,
      removeAttachments,
    );
  }

  /** Each entry as "attachments[place]", the place counted over the whole list; `send` picks which go. */
  private fileParts(send: (file: MyFile) => boolean): MultipartBody[] {
    return this.pickedFiles.flatMap((file, place) => (send(file) ? [new MultipartBody(`attachments[${place}]`, file.file)] : []));
  }

  /** Sends the form as a new expense; on success `closeForm` closes it and the list shows the new row. */
  async addExpenses(closeForm: () => void): Promise<void> {
    if (this.isAddLoading) return;
    this.isAddLoading = true;
    try {
      const response = await this.expensesRepo.addExpenses(this.fileParts(() => true), this.formBody(null));
      if (!isWriteDone(response, CONFIRMED_ANSWER)) return;
      closeForm();
      if (appNavigator.topRoute === EXPENSES_ROUTE) void this.getExpenses();
      else appNavigator.push(EXPENSES_ROUTE);
      this.showSuccess(response);
      this.refreshFromData();
    } finally {
      runInAction(() => (this.isAddLoading = false));
    }
  }

  /** Sends the changes of the loaded expense: only newly picked files, and the stored ones taken off. */
  async updateExpenses(closeForm: () => void): Promise<void> {
    const id = this.editingExpenseId;
    if (this.isUpdateLoading || id === null) return;
    this.isUpdateLoading = true;
    try {
      const kept = new Set(this.pickedFiles.map((file) => file.id));
      const removed = this.attachmentIds.filter((attachmentId) => !kept.has(attachmentId));
      const files = this.fileParts((file) => !file.file.path.includes(STORED_ATTACHMENT_PATH));
      const response = await this.expensesRepo.updateExpenses(files, id, this.formBody(removed));
      if (!isWriteDone(response, CONFIRMED_ANSWER)) return;
      closeForm();
      this.showSuccess(response);
      this.refreshFromData();
      void this.getExpenses();
    } finally {
      runInAction(() => (this.isUpdateLoading = false));
    }
  }

  // ── Expense categories ─────────────────────────────────────────────

  get expensesCategoryList(): readonly ExpensesCategoryModel[] {
    return this.categoryList.rows;
  }

  get isCategoryLoading(): boolean {
    return this.categoryList.isLoading;
  }

  get isCategoryPaginateLoading(): boolean {
    return this.categoryList.isPaginateLoading;
  }

  get isCategoryLoadFailed(): boolean {
    return this.categoryList.loadFailed;
  }

  /** Loads the first page of categories, or the next one; whether the page was taken. */
  async getExpensesCategory({ isPaginate = false }: { isPaginate?: boolean } = {}): Promise<boolean> {
    const send = (address: string | null) => this.expensesRepo.getExpensesCategory(address);
    const load = isPaginate ? await this.categoryList.loadNextPage(send) : await this.categoryList.loadFirstPage(() => send(null));
    return pageLoadResult(load).isSuccess;
  }

  loadNextCategoryPageIfAny(): void {
    if (this.categoryList.canLoadMore) void this.getExpensesCategory({ isPaginate: true });
  }

  /** The category whose menu opened: the rename dialog starts from its name. */
  setSelectedCategory(category: ExpensesCategoryModel): void {
    this.selectedCategoryId = category.id;
    this.editCategoryNameController.setText(category.name ?? '');
  }

  async addExpensesCategory({ closeDialog }: RowAction = {}): Promise<void> {
    await this.categoryWrite(() => this.expensesRepo.addExpensesCategory(this.newCategoryNameController.text), closeDialog, () => this.newCategoryNameController.clear());
  }

  async editExpensesCategory({ id = this.selectedCategoryId ?? undefined, closeDialog }: RowAction = {}): Promise<void> {
    if (id === undefined) return;
    await this.categoryWrite(() => this.expensesRepo.editExpensesCategory(id, this.editCategoryNameController.text), closeDialog, () =>
      this.editCategoryNameController.clear(),
    );
  }

  async deleteExpensesCategory({ id = this.selectedCategoryId ?? undefined, closeDialog }: RowAction = {}): Promise<void> {
    if (id === undefined) return;
    await this.categoryWrite(() => this.expensesRepo.deleteExpensesCategory(id), closeDialog);
  }

  /** A category dialog's request: on success the dialog closes, the message shows, `done` runs and the first page reloads. */
  private async categoryWrite(send: () => Promise<ApiResponse>, closeDialog: (() => void) | undefined, done?: () => void): Promise<void> {
    await this.dialogRequest(send, closeDialog, () => {
      done?.();
      void this.getExpensesCategory();
    });
  }

  /** A confirmation dialog's request, with this controller's answer test and busy flag. */
  private async dialogRequest(send: () => Promise<ApiResponse>, closeDialog: (() => void) | undefined, onSuccess: () => void): Promise<void> {
    await runConfirmedRowAction(send, {
      ...CONFIRMED_ANSWER,
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      onSuccess,
      dialog: this,
    });
  }

  // ── Shared ─────────────────────────────────────────────────────────

  private showSuccess(response: ApiResponse): void {
    const message = bodyMessage(response);
    if (message) this.deps.showMessage(message);
  }
}

// Expenses load with their screens and with the confirmation dialog, so their services register as this module loads.
registry.lazyPut(ExpensesRepo, () => new ExpensesRepo(registry.find(ApiClient)));
registry.lazyPut(ExpensesController, () => new ExpensesController(registry.find(ExpensesRepo)));
