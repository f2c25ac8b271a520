import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import type { ChoiceModel } from '../data/model/choice_model';
import { integerOrNull, objectOf, textOrNull } from '../data/model/json_fields';
import { CustomerListModel } from '../data/model/response/customer_model';
import { InvoiceDetailsModel, InvoiceModel } from '../data/model/response/invoice_model';
import type { ResponseModel } from '../data/model/response/response_model';
import { InvoiceRepo } from '../data/repository/invoice_repo';
import { PdfDownloadRepo } from '../data/repository/pdf_download_repo';
import { DuePaymentBody } from '../data/model/body/due_payment_body';
import { SettingsStore } from '../helper/settings_store';
import { AppConfig } from '../util/app_config';
import { DateConverter } from '../helper/date_converter';
import { appNavigator } from '../helper/navigator';
import { tr } from '../util/messages';
import { find, registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { listOf } from './answer_reading';
import { choiceOf, uniqueNamedChoices } from './choices';
import { DocumentOpening } from './document_opening';
import { DocumentSubmission, type SubmitType } from './document_submission';
import { DocumentTemplate, INVOICE_TEMPLATES, registerDocumentTemplate } from './document_template';

export type { SubmitType } from './document_submission';
import { LineItems } from './line_items';
import { FilteredList, type FilteredLoadOptions } from './filtered_list';
import { STATUS_200_ANSWER, writeResult } from './write_result';
import { DocumentPdfActions } from './document_pdf_actions';
import { PdfDocuments, type SavedDocument } from './pdf_documents';
import { runConfirmedRowAction } from './row_action';
import { DashboardController } from './dashboard_controller';
import { PermissionController } from './permission_controller';


/** The invoice form's date fields: 2 issue date, 3 due date, 4 the due payment's received-on date. */
export type InvoiceDateKind = 2 | 3 | 4;

/** The first and last days the invoice date pickers offer. */
export const INVOICE_FIRST_DATE = new Date(2023, 7, 1);
export const INVOICE_LAST_DATE = new Date(2101, 0, 1);

/** The screen's date picker: the day picked, null when it was cancelled. */
export type DatePicker = (options: { firstDate: Date; lastDate: Date; initialDate: Date }) => Promise<Date | null>;

/** What the controller asks of the screens' world; given once at start-up. */
export interface InvoiceControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
  /** The back step (a showing message bar first). */
  readonly back: () => void;
  readonly documents: PdfDocuments;
}

/** A confirmed action on one row: its id and number taken when its menu opened, and the way to close its dialog. */
export interface InvoiceRowAction {
  readonly id: number;
  readonly closeDialog: () => void;
}

/** The payment methods of a due payment, id → label key. */
export const PAYMENT_METHODS: ReadonlyArray<readonly [string, string]> = [
  ['1', 'cash_key'],
  ['2', 'bank_key'],
];

export type GetInvoiceOptions = FilteredLoadOptions;

/** The filter's values as last applied; a filtered list's pages all use them. */
interface AppliedInvoiceFilter {
  readonly customer: string | null;
  readonly status: string | null;
  readonly issueStart: string | null;
  readonly issueEnd: string | null;
  readonly dueStart: string | null;
  readonly dueEnd: string | null;
}

const NO_FILTER: AppliedInvoiceFilter = { customer: null, status: null, issueStart: null, issueEnd: null, dueStart: null, dueEnd: null };

/** The address of an invoice's document under the API base. */
const invoicePdfUri = (id: number) => `/v1/mobile/invoice-download/${id}`;

/** A range as its field shows it. */
const rangeText = (start: string, end: string) => `${start}  To  ${end}`;
/** A filter date as sent: "yyyy-MM-dd", "" when unset or unreadable. */
const requestDate = (text: string | null) => (text === null ? '' : DateConverter.apiDateFormat(text));

/**
 * State of the invoice screens: the form with its lines and totals, the
 * paged list with its filter, and the actions on a row. Lives as long as the app.
 */
export class InvoiceController {
  readonly lines: LineItems;
  readonly submission: DocumentSubmission;
  readonly template = new DocumentTemplate(INVOICE_TEMPLATES, null);

  // The form.
  customerList: CustomerListModel[] = [];
  customerDropdownList: ChoiceModel[] = [];
  /** The chosen customer: the form's and the filter's, one value. */
  customerDropdownValue: string | null = null;
  readonly issueDateController = new TextEditingController();
  readonly dueDateController = new TextEditingController();
  readonly referenceNumberController = new TextEditingController();
  isLookupLoading = false;
  /** The note of the edited invoice, sent back unchanged. */
  private loadedNote = '';
  /** This opening of the form and the stored invoice it loads. */
  readonly opening = new DocumentOpening();

  // The list and its filter.
  private readonly list = new FilteredList<InvoiceModel, AppliedInvoiceFilter>({
    readRow: (json) => InvoiceModel.fromJson(json),
    rowId: (row) => row.id,
    initialFilter: NO_FILTER,
    chosenFilter: () => ({
      customer: this.customerDropdownValue,
      status: this.statusDWValue,
      issueStart: this.filterIssueStartDate,
      issueEnd: this.filterIssueEndDate,
      dueStart: this.filterDueStartDate,
      dueEnd: this.filterDueEndDate,
    }),
    clearChosen: () => this.refreshFilterForm(),
    request: (applied, fromFilter, nextPageUrl) =>
      this.invoiceRepo.getInvoice(
        {
          status: applied.status ?? '',
          customer: applied.customer ?? '',
          issueStart: requestDate(applied.issueStart),
          issueEnd: requestDate(applied.issueEnd),
          dueStart: requestDate(applied.dueStart),
          dueEnd: requestDate(applied.dueEnd),
        },
        fromFilter,
        nextPageUrl,
      ),
  });
  statusDWValue: string | null = null;
  filterIssueStartDate: string | null = null;
  filterIssueEndDate: string | null = null;
  filterDueStartDate: string | null = null;
  filterDueEndDate: string | null = null;
  readonly issueRangeController = new TextEditingController();
  readonly dueRangeController = new TextEditingController();

  /** The row whose menu was opened last: its position and the row itself, taken at the tap. */
  selectedInvoiceIndex: number | null = null;
  selectedInvoice: InvoiceModel | null = null;

  /** The due payment's received-on date, "dd MMM yyyy" (picked with the invoice date picker). */
  readonly receivedOnController = new TextEditingController();
  /** The due payment's method: "1", "2" or "" for none. */
  methodListDropDownValue = '';
  isDuePaymentLoading = false;

  /** The document screen's download and share, and the confirmed download of a row. */
  private readonly pdf: DocumentPdfActions;

  constructor(
    private readonly invoiceRepo: InvoiceRepo,
    private readonly deps: InvoiceControllerDeps,
  ) {
    this.lines = new LineItems({ roundSubTotal: true, hasDue: true, noneDiscountText: '0.0', showMessage: deps.showMessage });
    this.pdf = new DocumentPdfActions(deps.documents, 'invoice', invoicePdfUri, deps.showMessage);
    this.submission = new DocumentSubmission({ back: deps.back, showMessage: deps.showMessage, reloadList: () => void this.getInvoice() });
    makeAutoObservable<
      InvoiceController,
      'invoiceRepo' | 'deps' | 'list' | 'loadedNote' | 'pdf'
    >(
      this,
      {
        invoiceRepo: false,
        deps: false,
        list: false,
        opening: false,
        pdf: false,
        loadedNote: false,
        lines: false,
        submission: false,
        template: false,
        customerList: observableRef,
        customerDropdownList: observableRef,
        issueDateController: false,
        dueDateController: false,
        referenceNumberController: false,
        issueRangeController: false,
        dueRangeController: false,
        receivedOnController: false,
        selectedInvoice: observableRef,
      },
      { autoBind: true },
    );
  }

  // Opening the form.

  /** Clears the form, loads its three choice lists in turn, then the stored invoice (edit) or template 1 (create). */
  async openInvoiceForm(isEdit: boolean): Promise<void> {
    const stillOpen = this.opening.start();
    this.clearInvoiceData();
    await this.getSuggestedTaxes();
    if (!stillOpen()) return;
    await this.getCustomerListDropdown();
    if (!stillOpen()) return;
    await this.getProductListDropdown();
    if (!stillOpen()) return;
    if (isEdit) {
      await this.getInvoiceDetails();
    } else {
      this.template.setSelectedTemplate(0);
      this.template.setTemplateListCurrentIndex(0);
    }
  }

  clearInvoiceData(): void {
    this.lines.clear();
    this.referenceNumberController.clear();
    this.issueDateController.clear();
    this.dueDateController.clear();
    this.template.clearTemplate();
    this.loadedNote = '';
  }

  async getSuggestedTaxes(): Promise<void> {
    this.isLookupLoading = true;
    this.lines.clearTaxChoices();
    try {
      const entries = listOf(await this.invoiceRepo.getSuggestedTaxes(), objectOf);
      runInAction(() => entries && this.lines.setTaxChoices(entries));
    } finally {
      runInAction(() => (this.isLookupLoading = false));
    }
  }

  async getCustomerListDropdown(): Promise<void> {
    this.isLookupLoading = true;
    this.customerList = [];
    this.customerDropdownList = [];
    this.customerDropdownValue = null;
    try {
      const entries = listOf(await this.invoiceRepo.getCustomerListDropdown(), objectOf);
      runInAction(() => {
        if (!entries) return;
        this.customerList = entries.map((entry) => CustomerListModel.fromJson(entry));
        this.customerDropdownList = uniqueNamedChoices(entries.map((entry) => choiceOf({ id: integerOrNull(entry.id), name: textOrNull(entry.name) })));
      });
    } finally {
      runInAction(() => (this.isLookupLoading = false));
    }
  }

  async getProductListDropdown(): Promise<void> {
    this.isLookupLoading = true;
    this.lines.clearProductChoices();
    try {
      const entries = listOf(await this.invoiceRepo.getProductListDropdown(), objectOf);
      runInAction(() => entries && this.lines.setProductChoices(entries));
    } finally {
      runInAction(() => (this.isLookupLoading = false));
    }
  }

  /** Loads the selected row's invoice into the form; a failure leaves the form. */
  async getInvoiceDetails(): Promise<void> {
    this.lines.clearLines();
    await this.opening.loadDetails(
      this.selectedInvoice?.id ?? null,
      (id) => this.invoiceRepo.getInvoiceDetails(id),
      (result) => InvoiceDetailsModel.fromJson(result),
      (details) => this.fillForm(details),
      this.deps.back,
    );
  }

  get isDetailsLoading(): boolean {
    return this.opening.isDetailsLoading;
  }

  get detailsFailed(): boolean {
    return this.opening.detailsFailed;
  }

  private fillForm(details: InvoiceDetailsModel): void {
    this.setCustomerDropdownValue(details.customerId);
    if (details.invoiceTemplate === null) this.template.templateController.clear();
    else this.template.setSelectedTemplate(details.invoiceTemplate - 1);
    this.issueDateController.setText(DateConverter.shownDateFromIso(details.issueDate));
    this.dueDateController.setText(DateConverter.shownDateFromIso(details.dueDate));
    this.referenceNumberController.setText(details.referenceNumber);
    this.lines.receivedAmount = details.receivedAmount ?? 0;
    this.loadedNote = details.note ?? '';
    this.lines.fillFromStored({
      discountType: details.discountType,
      products: details.products,
      discountAmount: details.discountAmount,
      taxes: details.taxes,
    });
  }

  setCustomerDropdownValue(id: string | null): void {
    this.customerDropdownValue = id;
  }

  /** Opens the date picker for one of the date fields and writes the picked day into it. */
  async selectDate(kind: InvoiceDateKind, pickDate: DatePicker): Promise<void> {
    if (kind === 3 && this.issueDateController.text === '') {
      this.deps.showMessage(tr('please_select_issue_date_key'), true);
      return;
    }
    const picked = await pickDate({ firstDate: INVOICE_FIRST_DATE, lastDate: INVOICE_LAST_DATE, initialDate: new Date() });
    if (picked === null) return;
    const text = DateConverter.estimatedDate(picked);
    runInAction(() => {
      if (kind === 2) {
        this.issueDateController.setText(text);
      } else if (kind === 3) {
        // Calendar days compare as "yyyy-MM-dd" texts.
        if (DateConverter.apiDateFormat(this.issueDateController.text) > DateConverter.apiDateFormat(text)) {
          this.deps.showMessage(tr('wrong_date_key'), true);
        } else {
          this.dueDateController.setText(text);
        }
      } else {
        this.receivedOnController.setText(text);
      }
    });
  }

  // Saving.

  /** The first check the form fails, as its message key; null when it may be sent. */
  formCheck(submitType: SubmitType): string | null {
    const lines = this.lines;
    if (!this.customerDropdownValue) return 'please_select_a_customer_key';
    if (this.issueDateController.text === '') return 'please_select_issue_date_key';
    if (this.dueDateController.text === '') return 'please_select_due_date_key';
    if (this.template.template === null) return 'please_select_a_template_key';
    if (lines.selectedProductItemList.length === 0) return 'please_select_your_product_key';
    if (submitType === 'send' && lines.discountListDropDownValue !== '' && lines.discountAmountController.text === '') {
      return 'please_enter_discount_amount_key';
    }
    if (lines.isDiscountTooLarge) return 'large_discount_key';
    return null;
  }

  /** A press of "save_key" or "save_and_send_key": the checks in order, then the create or the update. */
  async submitInvoice(submitType: SubmitType, isEdit: boolean): Promise<void> {
    // An edit form without its invoice has nothing to save.
    if (isEdit && !this.opening.canUpdate) return;
    const failed = this.formCheck(submitType);
    if (failed !== null) {
      this.deps.showMessage(tr(failed), true);
      return;
    }
    if (isEdit) await this.updateInvoice(submitType);
    else await this.createInvoice(submitType);
  }

  /** The request body, keys in the service's order; an update adds the line ids and the remove lists. */
  invoiceBody(submitType: SubmitType, isUpdate: boolean): Record<string, unknown> {
    const lines = this.lines;
    const body: Record<string, unknown> = {
      customer_id: this.customerDropdownValue ?? '',
      due_date: DateConverter.apiDateFormat(this.dueDateController.text),
      issue_date: DateConverter.apiDateFormat(this.issueDateController.text),
      reference_number: this.referenceNumberController.text,
      products: lines.productLinesBody(isUpdate),
      invoice_template: this.template.template,
      discount_type: lines.discountListDropDownValue === '' ? 'none' : lines.discountListDropDownValue,
      discount_amount: lines.discountAmountController.text,
      due_amount: lines.dueAmount,
      sub_total: lines.subTotal,
      submit_type: submitType,
      taxes: lines.taxLinesBody(isUpdate),
      received_amount: lines.receivedAmountController.text,
      total_amount: lines.totalAfterDiscount,
      grand_total: lines.grandTotal,
      note: isUpdate ? this.loadedNote : '',
    };
    if (isUpdate) {
      body.remove_product = lines.removedProductLineIds;
      body.remove_tax = lines.removedTaxLineIds;
    }
    return body;
  }

  createInvoice(submitType: SubmitType): Promise<void> {
    return this.submission.create(submitType, () => this.invoiceRepo.createInvoice(this.invoiceBody(submitType, false)));
  }

  async updateInvoice(submitType: SubmitType): Promise<void> {
    const id = this.opening.editingId;
    if (id === null) return;
    await this.submission.update(submitType, () => this.invoiceRepo.updateInvoice(id, this.invoiceBody(submitType, true)));
  }

  // The list.

  get invoiceList(): readonly InvoiceModel[] {
    return this.list.rows;
  }

  get nextPageUrl(): string | null {
    return this.list.nextPageUrl;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isPaginateLoading(): boolean {
    return this.list.isPaginateLoading;
  }

  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  /** The apply button's busy state: the newest apply's. */
  get isFilterLoading(): boolean {
    return this.list.isFilterLoading;
  }

  /** The rows on show came through the filter, so their next pages carry the applied filter. */
  get isFromFilter(): boolean {
    return this.list.isFromFilter;
  }

  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter clears the filter form; next pages follow the filter of their
   * first page with its applied values, whatever the filter shows now.
   */
  getInvoice(options: GetInvoiceOptions = {}): Promise<ResponseModel> {
    return this.list.load(options);
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    this.list.loadNextPageIfAny();
  }

  // The filter form.

  refreshFilterForm(): void {
    this.customerDropdownValue = null;
    this.statusDWValue = null;
    this.filterIssueStartDate = null;
    this.filterIssueEndDate = null;
    this.filterDueStartDate = null;
    this.filterDueEndDate = null;
    this.issueRangeController.clear();
    this.dueRangeController.clear();
  }

  isEmptyFilterForm(): boolean {
    return (
      this.customerDropdownValue === null &&
      this.statusDWValue === null &&
      this.filterIssueStartDate === null &&
      this.filterIssueEndDate === null &&
      this.filterDueStartDate === null &&
      this.filterDueEndDate === null &&
      this.issueRangeController.text === '' &&
      this.dueRangeController.text === ''
    );
  }

  setFilterIssueStartDate(text: string): void {
    this.filterIssueStartDate = text;
  }

  setFilterIssueEndDate(text: string): void {
    this.filterIssueEndDate = text;
    if (this.filterIssueStartDate !== null) this.issueRangeController.setText(rangeText(this.filterIssueStartDate, text));
  }

  setFilterDueStartDate(text: string): void {
    this.filterDueStartDate = text;
  }

  setFilterDueEndDate(text: string): void {
    this.filterDueEndDate = text;
    if (this.filterDueStartDate !== null) this.dueRangeController.setText(rangeText(this.filterDueStartDate, text));
  }

  setCustomerStatusDWValue(id: string | null): void {
    this.statusDWValue = id;
  }

  /** The status choices, translated at each read. */
  get customerStatusList(): ChoiceModel[] {
    return [
      { id: 'paid', value: tr('Paid') },
      { id: 'due', value: tr('Due') },
      { id: 'partially_paid', value: tr('partially_paid_key') },
    ];
  }

  /** The row whose menu opens: its actions work on it. */
  selectInvoice(index: number, row: InvoiceModel): void {
    this.selectedInvoiceIndex = index;
    this.selectedInvoice = row;
  }

  clearSelectedInvoice(): void {
    this.selectedInvoiceIndex = null;
    this.selectedInvoice = null;
  }

  // Row actions.

  async deleteInvoice({ id, closeDialog }: InvoiceRowAction): Promise<void> {
    await runConfirmedRowAction(() => this.invoiceRepo.deleteInvoice(id), {
      ...STATUS_200_ANSWER,
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      onSuccess: () => void this.getInvoice(),
    });
  }

  async cloneInvoice({ id, closeDialog }: InvoiceRowAction): Promise<void> {
    await runConfirmedRowAction(() => this.invoiceRepo.cloneInvoice(id), {
      ...STATUS_200_ANSWER,
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      onSuccess: () => void this.getInvoice(),
    });
  }

  /** Sends the invoice again; a failure closes the confirmation too (the failure reaction may leave the page). */
  async resendInvoice({ id, closeDialog }: InvoiceRowAction): Promise<void> {
    await runConfirmedRowAction(() => this.invoiceRepo.resendInvoice(id), {
      ...STATUS_200_ANSWER,
      closeDialog,
      closeOnFailure: true,
      showMessage: (message) => this.deps.showMessage(message),
      onSuccess: () => undefined,
    });
  }

  get isPdfLoading(): boolean {
    return this.pdf.isPdfLoading;
  }

  get viewedDocument(): SavedDocument | null {
    return this.pdf.viewedDocument;
  }

  /** Downloads the selected row's document for the document screen; once per row chosen from the menu. */
  async viewFile(): Promise<void> {
    const id = this.selectedInvoice?.id ?? null;
    if (id === null) return;
    if (await this.pdf.view(id)) this.clearSelectedInvoice();
  }

  /** Saves the row's document under its number and opens it with another app; a failure keeps the confirmation open. */
  async downloadPDF({ id, invoiceNumber, closeDialog }: InvoiceRowAction & { readonly invoiceNumber: string | null }): Promise<void> {
    if (await this.pdf.download({ id, number: invoiceNumber, closeDialog })) this.clearSelectedInvoice();
  }

  shareFilePdf(): Promise<void> {
    return this.pdf.share();
  }

  readDocument(document: SavedDocument): Promise<Uint8Array> {
    return this.pdf.read(document);
  }

  // Due payment.

  /** A new opening of the due-payment dialog: no date, no method. */
  refreshData(): void {
    this.receivedOnController.clear();
    this.methodListDropDownValue = '';
  }

  get paymentMethodListDropdownList(): ChoiceModel[] {
    return PAYMENT_METHODS.map(([id, key]) => ({ id, value: tr(key) }));
  }

  setMethodListDropDownValue(id: string | null): void {
    if (id !== null && PAYMENT_METHODS.some(([method]) => method === id)) this.methodListDropDownValue = id;
  }

  async duePayment(body: DuePaymentBody, id: number): Promise<ResponseModel> {
    this.isDuePaymentLoading = true;
    try {
      return writeResult(await this.invoiceRepo.duePayment(body, id));
    } finally {
      runInAction(() => (this.isDuePaymentLoading = false));
    }
  }

  /** The due-payment dialog's save: the two checks, the request, then the list and (when allowed) the dashboard afresh. */
  async saveDuePayment({ id, closeDialog }: InvoiceRowAction, payingAmount: string, note: string): Promise<void> {
    if (this.isDuePaymentLoading) return;
    if (this.receivedOnController.text === '') {
      this.deps.showMessage(tr('please_select_received_on_date_key'), true);
      return;
    }
    if (this.methodListDropDownValue === '') {
      this.deps.showMessage(tr('choose_a_payment_method_key'), true);
      return;
    }
    const body = new DuePaymentBody(DateConverter.apiDateFormat(this.receivedOnController.text), payingAmount.trim(), this.methodListDropDownValue, note.trim());
    const result = await this.duePayment(body, id);
    if (!result.isSuccess) return;
    void this.getInvoice();
    closeDialog();
    if (result.message) this.deps.showMessage(result.message);
    if (find(PermissionController).hasPermission('dashboard_view_statistics')) void find(DashboardController).getDashBoardData();
  }
}

// Invoices load with their screens, so their services register as this module loads.
registry.lazyPut(InvoiceRepo, () => new InvoiceRepo(registry.find(ApiClient)));
registry.lazyPut(
  InvoiceController,
  () =>
    new InvoiceController(registry.find(InvoiceRepo), {
      showMessage: showCustomSnackBar,
      back: () => void appNavigator.back(),
      documents: new PdfDocuments(new PdfDownloadRepo(AppConfig.apiBaseUrl, registry.find(SettingsStore))),
    }),
);
registerDocumentTemplate('invoice', () => registry.find(InvoiceController).template);
