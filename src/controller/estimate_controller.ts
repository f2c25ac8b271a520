import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import { responseMessage, type ApiResponse } from '../data/api/api_response';
import type { EstimateBody, EstimateStatusBody } from '../data/model/body/estimate_body';
import type { ChoiceModel } from '../data/model/choice_model';
import { integerOrNull, objectOf, scalarText } from '../data/model/json_fields';
import { CustomerListModel } from '../data/model/response/customer_model';
import { EstimateDetailsModel, EstimateModel } from '../data/model/response/estimate_model';
import type { ResponseModel } from '../data/model/response/response_model';
import { ESTIMATE_DOWNLOAD_URI, EstimateRepo } from '../data/repository/estimate_repo';
import { PdfDownloadRepo } from '../data/repository/pdf_download_repo';
import { AppConfig } from '../util/app_config';
import { DateConverter } from '../helper/date_converter';
import { appNavigator } from '../helper/navigator';
import { SettingsStore } from '../helper/settings_store';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { tr } from '../util/messages';
import { registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { listOf } from './answer_reading';
import { LoadGeneration, uniqueNamedChoices } from './choices';
import { DocumentOpening } from './document_opening';
import { DocumentPdfActions, type DocumentDownload } from './document_pdf_actions';
import { DocumentSubmission, type SubmitType } from './document_submission';
import { DocumentTemplate, ESTIMATE_TEMPLATES, registerDocumentTemplate } from './document_template';
import { LineItems } from './line_items';
import { PdfDocuments, type SavedDocument } from './pdf_documents';
import { FilteredList, type FilteredLoadOptions } from './filtered_list';
import { runConfirmedRowAction } from './row_action';
import { STATUS_200_ANSWER } from './write_result';

/** What the controller asks of the screens' world; given once at start-up. */
export interface EstimateControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
  /** The back step (a showing message bar first). */
  readonly back: () => void;
  readonly documents: PdfDocuments;
}

/** The first and last days the estimate date picker offers. */
export const ESTIMATE_FIRST_DATE = new Date(2023, 7, 1);
export const ESTIMATE_LAST_DATE = new Date(2101, 0, 1);

/** The screen's date picker: the day picked, null when it was cancelled. */
export type DatePicker = (options: { firstDate: Date; lastDate: Date; initialDate: Date }) => Promise<Date | null>;

export type GetEstimateOptions = FilteredLoadOptions;

/** The filter values the list on show was asked with, as the filter shows them. */
interface EstimateFilter {
  readonly customer: string | null;
  readonly start: string | null;
  readonly end: string | null;
  readonly status: string | null;
}

/** A filter date as sent: "yyyy-MM-dd", "" when unset. */
const requestDate = (text: string | null) => (text === null ? '' : DateConverter.apiDateFormat(text));

/** A confirmed row action: the row's id, taken when its menu opened, and the way to close its dialog. */
export interface EstimateRowAction {
  readonly id: number;
  readonly closeDialog: () => void;
}

/** The filter's status choices; "reject" is the service's filter id, unlike the row status "rejected". */
const STATUS_CHOICES: readonly { id: string; key: string }[] = [
  { id: 'pending', key: 'Pending' },
  { id: 'approved', key: 'Approved' },
  { id: 'reject', key: 'Reject' },
];

const estimatePdfUri = (id: number) => `${ESTIMATE_DOWNLOAD_URI}/${id}`;

/** Between the two ends of the range text. */
export const RANGE_SEPARATOR = '  To  ';

/** A customer lookup entry as a choice: its id as text and its "name"; null without an id. */
function customerChoice(entry: unknown): ChoiceModel | null {
  const json = objectOf(entry);
  const id = integerOrNull(json.id) ?? (typeof json.id === 'string' && /^\d+$/.test(json.id) ? Number(json.id) : null);
  return id === null ? null : { id: String(id), value: scalarText(json.name) ?? '' };
}

/**
 * State of the estimate screens: the paged list with its filter, the form with
 * its lookups, and the row actions. Also holds the customer choices that the
 * invoice, transaction, billing and ticket filters show.
 */
export class EstimateController {
  /** The form's product and tax lines, discount and totals. */
  readonly lines: LineItems;
  readonly template = new DocumentTemplate(ESTIMATE_TEMPLATES, 1);
  /** The estimate date as shown, "dd MMM yyyy". */
  readonly dateController = new TextEditingController();
  /** This opening of the form and the stored estimate it loads. */
  readonly opening = new DocumentOpening();
  /** The create and update requests with their busy flags. */
  readonly submission: DocumentSubmission;
  /** The note of the edited estimate, sent back unchanged. */
  private loadedNote = '';
  private readonly list = new FilteredList<EstimateModel, EstimateFilter>({
    readRow: (json) => EstimateModel.fromJson(json),
    initialFilter: { customer: null, start: null, end: null, status: null },
    chosenFilter: () => ({ customer: this.customerFilterDropdownValue, start: this.filterStartDate, end: this.filterEndDate, status: this.customerStatusId }),
    clearChosen: () => this.refreshFilterForm(),
    request: (applied, fromFilter, nextPageUrl) =>
      this.estimateRepo.getEstimate(
        { status: applied.status ?? '', customer: applied.customer ?? '', start: requestDate(applied.start), end: requestDate(applied.end) },
        fromFilter,
        nextPageUrl,
      ),
  });
  /** The filter's status choice: "pending", "approved", "reject" or none. */
  customerStatusId: string | null = null;
  filterStartDate: string | null = null;
  filterEndDate: string | null = null;
  /** What the range field shows: start + "  To  " + end. */
  readonly dateRangeController = new TextEditingController();
  /** The position in the rows of the row tapped last, or none. */
  selectedEstimateIndex: number | null = null;
  /** The row tapped last, kept as it was then: its actions and the edit form use its id. */
  selectedEstimate: EstimateModel | null = null;
  /** The row's document: view, share and download. */
  readonly pdf: DocumentPdfActions;
  /** The customers as records, one per lookup entry. */
  customerList: CustomerListModel[] = [];
  /** The customers as drop-down choices ("id" as text, "value" the name), first of each id, named ones only. */
  customerDropdownList: ChoiceModel[] = [];
  /** The form's chosen customer id. */
  customerDropdownValue: string | null = null;
  /** The estimate filter's chosen customer id (the form has its own). */
  customerFilterDropdownValue: string | null = null;
  /** Lookups running; the flag below is set while any runs. */
  private lookupsRunning = 0;
  private readonly customerLoads = new LoadGeneration();

  constructor(
    private readonly estimateRepo: EstimateRepo,
    private readonly deps: EstimateControllerDeps,
  ) {
    this.lines = new LineItems({ roundSubTotal: false, hasDue: false, noneDiscountText: '', showMessage: deps.showMessage });
    this.pdf = new DocumentPdfActions(deps.documents, 'estimate', estimatePdfUri, deps.showMessage);
    this.submission = new DocumentSubmission({ back: deps.back, showMessage: deps.showMessage, reloadList: () => void this.getEstimate() });
    makeAutoObservable<
      EstimateController,
      'estimateRepo' | 'deps' | 'list' | 'customerLoads' | 'loadedNote'
    >(
      this,
      {
        lines: false,
        template: false,
        submission: false,
        dateController: false,
        opening: false,
        loadedNote: false,
        estimateRepo: false,
        deps: false,
        list: false,
        customerLoads: false,
        dateRangeController: false,
        selectedEstimate: observableRef,
        pdf: false,
        customerList: observableRef,
        customerDropdownList: observableRef,
      },
      { autoBind: true },
    );
  }

  get estimateList(): readonly EstimateModel[] {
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

  /** The newest first page failed: the list shows the failure with a retry. */
  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  get isFilterLoading(): boolean {
    return this.list.isFilterLoading;
  }

  /** The list on show came through the filter, so its next pages carry the filter query. */
  get isFromFilter(): boolean {
    return this.list.isFromFilter;
  }

  // The values the list on show was filtered with; its next pages use them.

  get selectedCustomerIdValue(): string | null {
    return this.list.applied.customer;
  }

  get filterStartDateValue(): string | null {
    return this.list.applied.start;
  }

  get filterEndDateValue(): string | null {
    return this.list.applied.end;
  }

  get appliedStatusValue(): string | null {
    return this.list.applied.status;
  }

  /** The filter's status choices, translated each time they are read. */
  get customerStatusList(): ChoiceModel[] {
    return STATUS_CHOICES.map((choice) => ({ id: choice.id, value: tr(choice.key) }));
  }

  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter clears the filter form; a filtered one takes the filter's values
   * as the applied ones, which its next pages keep using.
   */
  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter clears the filter form; a filtered one takes the filter's values
   * as the applied ones, which its next pages keep using.
   */
  getEstimate(options: GetEstimateOptions = {}): Promise<ResponseModel> {
    return this.list.load(options);
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    this.list.loadNextPageIfAny();
  }

  /** Clears the filter form, the form's customer choice included; the applied values stay. */
  refreshFilterForm(): void {
    this.customerFilterDropdownValue = null;
    this.customerDropdownValue = null;
    this.filterStartDate = null;
    this.filterEndDate = null;
    this.customerStatusId = null;
    this.dateRangeController.clear();
  }

  /** Nothing chosen in the filter, nor a customer left in the form. */
  isEmptyFilterForm(): boolean {
    return (
      this.customerFilterDropdownValue === null &&
      this.customerDropdownValue === null &&
      this.filterStartDate === null &&
      this.filterEndDate === null &&
      this.customerStatusId === null &&
      this.dateRangeController.text === ''
    );
  }

  setFilterStartDate(text: string): void {
    this.filterStartDate = text;
  }

  setFilterEndDate(text: string): void {
    this.filterEndDate = text;
    if (this.filterStartDate !== null) this.dateRangeController.setText(this.filterStartDate + RANGE_SEPARATOR + text);
  }

  setCustomerStatusDWValue(text: string | null): void {
    this.customerStatusId = text;
  }

  /** The row whose menu is opening; its position is kept with the row itself. */
  setSelectedEstimateIndex(index: number): void {
    this.selectedEstimateIndex = index;
    this.selectedEstimate = this.list.rows[index] ?? null;
  }

  /** Deletes the estimate, closes its dialog and reloads the unfiltered first page. */
  async deleteEstimate(action: EstimateRowAction): Promise<void> {
    await this.confirmedAction(action, () => this.estimateRepo.deleteEstimate(action.id), { reload: true });
  }

  /** Approves or rejects the estimate, then reloads the unfiltered first page. */
  async estimateStatusUpdate(status: EstimateStatusBody['status'], action: EstimateRowAction): Promise<void> {
    await this.confirmedAction(action, () => this.estimateRepo.estimateStatusUpdate(action.id, { status }), { reload: true });
  }

  /** Turns the estimate into an invoice; the list stays as it is. */
  async estimateInvoiceConvert(action: EstimateRowAction): Promise<void> {
    await this.confirmedAction(action, () => this.estimateRepo.estimateInvoiceConvert(action.id), { reload: false });
  }

  /** Mails the estimate to its customer again; a failure closes the dialog too. */
  async estimateSendAttachment(action: EstimateRowAction): Promise<void> {
    await this.confirmedAction(action, () => this.estimateRepo.estimateSendAttachment(action.id), { reload: false, closeOnFailure: true });
  }

  get isPdfLoading(): boolean {
    return this.pdf.isPdfLoading;
  }

  get viewedDocument(): SavedDocument | null {
    return this.pdf.viewedDocument;
  }

  /** Downloads the selected row's document for the document screen; a success forgets the selected row. */
  async viewFile(): Promise<void> {
    const id = this.selectedEstimate?.id ?? null;
    if (id !== null && (await this.pdf.view(id))) this.clearSelectedEstimate();
  }

  /** The confirmed download of a row's document under its number; a success forgets the selected row. */
  async downloadPDF(download: DocumentDownload): Promise<void> {
    if (await this.pdf.download(download)) this.clearSelectedEstimate();
  }

  shareFilePdf(): Promise<void> {
    return this.pdf.share();
  }

  readDocument(document: SavedDocument): Promise<Uint8Array> {
    return this.pdf.read(document);
  }

  private clearSelectedEstimate(): void {
    this.selectedEstimateIndex = null;
    this.selectedEstimate = null;
  }

  private async confirmedAction(
    { closeDialog }: EstimateRowAction,
    send: () => Promise<ApiResponse>,
    { reload, closeOnFailure = false }: { reload: boolean; closeOnFailure?: boolean },
  ): Promise<void> {
    await runConfirmedRowAction(send, {
      ...STATUS_200_ANSWER,
      closeDialog,
      closeOnFailure,
      showMessage: (message) => this.deps.showMessage(message),
      readMessage: responseMessage,
      onSuccess: () => {
        if (reload) void this.getEstimate();
      },
    });
  }

  /** Set while any of the form's lookups (customers, products, taxes) runs. */
  get isLookupLoading(): boolean {
    return this.lookupsRunning > 0;
  }

  setCustomerDropdownValue(id: string | null): void {
    this.customerDropdownValue = id;
  }

  setCustomerFilterDropdownValue(id: string | null): void {
    this.customerFilterDropdownValue = id;
  }

  // The form.

  /** Clears the form, loads its three choice lists in turn, then the stored estimate (edit) or template 1 (add). */
  async openEstimateForm(isEdit: boolean): Promise<void> {
    const stillOpen = this.opening.start();
    this.clearEstimateData();
    await this.getSuggestedTaxes();
    if (!stillOpen()) return;
    await this.getCustomerListDropdown();
    if (!stillOpen()) return;
    await this.getProductListDropdown();
    if (!stillOpen()) return;
    if (isEdit) {
      await this.getEstimateDetails();
    } else {
      this.template.setSelectedTemplate(0);
      this.template.setTemplateListCurrentIndex(0);
    }
  }

  /** A new opening of the form: no lines, no date, template or customer; the choice lists and the list stay. */
  clearEstimateData(): void {
    this.lines.clear();
    this.dateController.clear();
    this.template.clearTemplate();
    this.customerDropdownValue = null;
    this.loadedNote = '';
  }

  async getSuggestedTaxes(): Promise<void> {
    this.lookupsRunning++;
    this.lines.clearTaxChoices();
    try {
      const entries = listOf(await this.estimateRepo.getSuggestedTaxes(), objectOf);
      runInAction(() => entries && this.lines.setTaxChoices(entries));
    } finally {
      runInAction(() => this.lookupsRunning--);
    }
  }

  async getProductListDropdown(): Promise<void> {
    this.lookupsRunning++;
    this.lines.clearProductChoices();
    try {
      const entries = listOf(await this.estimateRepo.getProductListDropdown(), objectOf);
      runInAction(() => entries && this.lines.setProductChoices(entries));
    } finally {
      runInAction(() => this.lookupsRunning--);
    }
  }

  /** Loads the selected row's estimate into the form; a failure leaves the form. */
  async getEstimateDetails(): Promise<void> {
    this.lines.clearLines();
    await this.opening.loadDetails(
      this.selectedEstimate?.id ?? null,
      (id) => this.estimateRepo.getEstimateDetails(id),
      (result) => EstimateDetailsModel.fromJson(result),
      (details) => this.fillForm(details),
      this.deps.back,
    );
  }

  get isDetailsLoading(): boolean {
    return this.opening.isDetailsLoading;
  }

  /** The edit form's estimate did not load: the form shows the failure and cannot save. */
  get detailsFailed(): boolean {
    return this.opening.detailsFailed;
  }

  private fillForm(details: EstimateDetailsModel): void {
    this.setCustomerDropdownValue(details.customerId);
    if (details.estimateTemplate === null) this.template.templateController.clear();
    else this.template.setSelectedTemplate(details.estimateTemplate - 1);
    this.dateController.setText(DateConverter.shownDateFromIso(details.date));
    this.loadedNote = details.note ?? '';
    this.lines.fillFromStored({ discountType: details.discountType, products: details.products, discountAmount: details.discountAmount, taxes: details.taxes });
  }

  /** Opens the date picker at today and writes the picked day into the date field. */
  async selectDate(pickDate: DatePicker): Promise<void> {
    const picked = await pickDate({ firstDate: ESTIMATE_FIRST_DATE, lastDate: ESTIMATE_LAST_DATE, initialDate: new Date() });
    if (picked !== null) this.dateController.setText(DateConverter.estimatedDate(picked));
  }

  /** The first check the form fails, as its message key; null when it may be sent. */
  formCheck(): string | null {
    if (!this.customerDropdownValue) return 'please_select_a_customer_key';
    if (this.dateController.text === '') return 'please_select_a_date_key';
    if (this.template.template === null) return 'please_select_a_template_key';
    if (this.lines.selectedProductItemList.length === 0) return 'please_select_your_product_key';
    if (this.lines.isDiscountTooLarge) return 'large_discount_key';
    return null;
  }

  /** A press of "save_key" or "save_and_send_key": the checks in order, then the create or the update. */
  async submitEstimate(submitType: SubmitType, isEdit: boolean): Promise<void> {
    // An edit form without its estimate has nothing to save.
    if (isEdit && !this.opening.canUpdate) return;
    const failed = this.formCheck();
    if (failed !== null) {
      this.deps.showMessage(tr(failed), true);
      return;
    }
    if (isEdit) await this.updateEstimate(submitType);
    else await this.createEstimate(submitType);
  }

  /** The request body, keys in the service's order; an update adds the line ids and the remove lists. */
  estimateBody(submitType: SubmitType, isUpdate: boolean): EstimateBody {
    const lines = this.lines;
    const body: Record<string, unknown> = {
      customer_id: this.customerDropdownValue ?? '',
      date: DateConverter.apiDateFormat(this.dateController.text),
      products: lines.productLinesBody(isUpdate),
      estimate_template: this.template.template,
      discount_type: lines.discountListDropDownValue === '' ? 'none' : lines.discountListDropDownValue,
      discount_amount: lines.discountAmountController.text,
      sub_total: lines.subTotal,
      submit_type: submitType,
      taxes: lines.taxLinesBody(isUpdate),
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

  createEstimate(submitType: SubmitType): Promise<void> {
    return this.submission.create(submitType, () => this.estimateRepo.createEstimate(this.estimateBody(submitType, false)));
  }

  async updateEstimate(submitType: SubmitType): Promise<void> {
    const id = this.opening.editingId;
    if (id === null) return;
    await this.submission.update(submitType, () => this.estimateRepo.updateEstimate(id, this.estimateBody(submitType, true)));
  }

  /**
   * Loads the customer choices afresh; the chosen customers stay as they are.
   * Only the newest load's answer is taken.
   */
  async getCustomerListDropdown(): Promise<void> {
    const load = this.customerLoads.start();
    this.lookupsRunning++;
    this.customerList = [];
    this.customerDropdownList = [];
    try {
      const response = await this.estimateRepo.getCustomerListDropdown();
      runInAction(() => {
        if (!this.customerLoads.isCurrent(load)) return;
        const entries = listOf(response, (entry) => entry);
        if (entries === null) return;
        this.customerList = entries.map((entry) => CustomerListModel.fromJson(entry));
        this.customerDropdownList = uniqueNamedChoices(entries.map(customerChoice));
      });
    } finally {
      runInAction(() => this.lookupsRunning--);
    }
  }
}

// Estimates load with their screens, so their services register as this module loads.
registry.lazyPut(EstimateRepo, () => new EstimateRepo(registry.find(ApiClient)));
registry.lazyPut(
  EstimateController,
  () =>
    new EstimateController(registry.find(EstimateRepo), {
      showMessage: showCustomSnackBar,
      back: () => void appNavigator.back(),
      documents: new PdfDocuments(new PdfDownloadRepo(AppConfig.apiBaseUrl, registry.find(SettingsStore))),
    }),
);
registerDocumentTemplate('estimate', () => registry.find(EstimateController).template);
