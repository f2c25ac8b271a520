import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import type { ApiResponse } from '../data/api/api_response';
import { MultipartBody } from '../data/model/body/multipart_body';
import { MyFile } from '../data/model/body/my_file';
import type { ChoiceModel } from '../data/model/choice_model';
import { ResponseModel } from '../data/model/response/response_model';
import { TicketDetailsModel } from '../data/model/response/ticket_details_model';
import { Department, Priority, TicketModel, TicketUpdateModel } from '../data/model/response/ticket_model';
import { TicketRepo } from '../data/repository/ticket_repo';
import { FocusNode } from '../util/focus_node';
import { HtmlEditorController } from '../util/html_editor_controller';
import { tr } from '../util/messages';
import { registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { detailsOf, listOf } from './answer_reading';
import { extensionOf, pickAttachmentFiles, takeAttachmentPhoto, type AttachmentPick } from './attachment_picking';
import { choiceOf, LoadGeneration, translatedChoices, uniqueNamedChoices } from './choices';
import { FilteredList, type FilteredLoadOptions } from './filtered_list';
import { runConfirmedRowAction, type ConfirmedRowAction } from './row_action';
import { STATUS_200_ANSWER, writeResult } from './write_result';

const CLEAR_DEADLINE_MS = 2000;
const BEFORE_CLEAR_MS = 50;
const NOT_READY_RETRY_MS = 100;
const ERROR_RETRY_MS = 150;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type TicketStatus = 'open' | 'pending' | 'solved' | 'closed';

const TICKET_STATUSES: ReadonlyArray<{ id: TicketStatus; value: string }> = [
  { id: 'open', value: 'open_key' },
  { id: 'pending', value: 'pending_key' },
  { id: 'solved', value: 'solved_key' },
  { id: 'closed', value: 'closed_key' },
];

/** What the controller asks of the screens' world; given once at start-up. */
export interface TicketControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
  readonly pickFiles: () => Promise<AttachmentPick>;
  readonly takePhoto: () => Promise<AttachmentPick>;
}

export type GetTicketOptions = FilteredLoadOptions;

/**
 * State of the ticket screens: the paged list with its status filter, the
 * form with its attachments and HTML editor, and the conversation of one
 * ticket with its reply and rating.
 */
export class TicketController {
  /** The ticket whose row menu was opened last; -1 before any. */
  private static _ticketSelectedId = -1;

  /** Filtered by the status sent with filtered list requests. */
  private readonly list = new FilteredList<TicketModel, string>({
    readRow: (json) => TicketModel.fromJson(json),
    rowId: (row) => row.id,
    initialFilter: '',
    chosenFilter: () => this.ticketStatus ?? '',
    clearChosen: () => this.refreshFilterForm(),
    request: (status, fromFilter, nextPageUrl) => this.ticketRepo.getTicket(fromFilter, status, nextPageUrl),
  });
  /** The status chosen in the filter screen. */
  ticketStatus: string | null = null;

  readonly subjectController = new TextEditingController();
  readonly subjectFocusNode = new FocusNode();
  readonly htmlEditorController = new HtmlEditorController();
  departmentChoices: ChoiceModel[] = [];
  priorityChoices: ChoiceModel[] = [];
  departmentId: string | null = null;
  priorityId: string | null = null;
  isDropdownLoading = false;
  ticketUpdateModel: TicketUpdateModel | null = null;
  isEditDataLoading = false;
  /** The edit data of this opening could not be had: the form cannot save. */
  editDataFailed = false;
  /** The form is running its opening steps. */
  isFormOpening = false;
  isAdding = false;
  isUpdating = false;
  pickedFiles: MyFile[] = [];
  deletableAttachmentIds: number[] = [];

  /** Changes whenever an editor starts or goes away. */
  editorGeneration = 0;
  isEditorReady = false;

  ticketDetailsModel: TicketDetailsModel | null = null;
  /** The ticket whose details `ticketDetailsModel` holds. */
  detailsTicketId: number | null = null;
  isDetailsLoading = false;
  isCommentSending = false;

  private readonly detailsLoads = new LoadGeneration();
  /** Bumped by each opening of the form, so a late answer for an earlier opening fills nothing. */
  private readonly formOpenings = new LoadGeneration();
  private formOpening = this.formOpenings.start();
  /** The ticket whose edit data fills the form; its update goes to this id. */
  private editingTicketId: number | null = null;

  constructor(
    private readonly ticketRepo: TicketRepo,
    private readonly deps: TicketControllerDeps,
  ) {
    makeAutoObservable<TicketController, 'ticketRepo' | 'deps' | 'list' | 'detailsLoads' | 'formOpenings' | 'formOpening' | 'editingTicketId'>(
      this,
      {
        ticketRepo: false,
        deps: false,
        list: false,
        detailsLoads: false,
        formOpenings: false,
        formOpening: false,
        editingTicketId: false,
        subjectController: false,
        subjectFocusNode: false,
        htmlEditorController: false,
        departmentChoices: observableRef,
        priorityChoices: observableRef,
        ticketUpdateModel: observableRef,
        pickedFiles: observableRef,
        deletableAttachmentIds: observableRef,
        ticketDetailsModel: observableRef,
      },
      { autoBind: true },
    );
  }

  // The list.

  get ticketList(): readonly TicketModel[] {
    return this.list.rows;
  }

  get nextPageUrl(): string | null {
    return this.list.nextPageUrl;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isPaginating(): boolean {
    return this.list.isPaginateLoading;
  }

  /** The newest first page failed: nothing to show but the failure. */
  get listLoadFailed(): boolean {
    return this.list.loadFailed;
  }

  /** The filter's apply is running. */
  get isFilterApplying(): boolean {
    return this.list.isFilterLoading;
  }

  /** The list on show came through the filter, so its next pages carry the applied status. */
  get isFromFilter(): boolean {
    return this.list.isFromFilter;
  }

  /** The status sent with filtered list requests. */
  get appliedStatus(): string {
    return this.list.applied;
  }

  static get ticketSelectedId(): number {
    return TicketController._ticketSelectedId;
  }

  /** The filter's four statuses, translated. */
  get ticketStatusList(): ChoiceModel[] {
    return TICKET_STATUSES.map(({ id, value }) => ({ id, value: tr(value) }));
  }

  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter forgets the filter's choice; next pages keep the status of
   * their first page.
   */
  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter forgets the filter's choice; next pages keep the status of
   * their first page.
   */
  getTicket(options: GetTicketOptions = {}): Promise<ResponseModel> {
    return this.list.load(options);
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    this.list.loadNextPageIfAny();
  }

  refreshFilterForm(): void {
    this.ticketStatus = null;
  }

  setTicketStatusDWValue(status: string | null): void {
    this.ticketStatus = status;
  }

  setTicketSelectedId(id: number): void {
    TicketController._ticketSelectedId = id;
  }

  /** Marks the ticket (the row whose menu was opened) solved, closes its dialog and reloads the first page. */
  async ticketStatusChanged({ id, closeDialog }: ConfirmedRowAction): Promise<void> {
    await this.rowAction(() => this.ticketRepo.ticketStatusChanged(id), closeDialog);
  }

  /** Deletes the ticket (the row whose menu was opened), closes its dialog and reloads the first page. */
  async deleteTicketData({ id, closeDialog }: ConfirmedRowAction): Promise<void> {
    await this.rowAction(() => this.ticketRepo.deleteTicket(id), closeDialog);
  }

  private async rowAction(send: () => Promise<ApiResponse>, closeDialog: (() => void) | undefined): Promise<void> {
    await runConfirmedRowAction(send, {
      ...STATUS_200_ANSWER,
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      onSuccess: () => void this.getTicket(),
    });
  }

  // The form.

  get departmentDropdownStringList(): ChoiceModel[] {
    return translatedChoices(this.departmentChoices);
  }

  get priorityDropdownStringList(): ChoiceModel[] {
    return translatedChoices(this.priorityChoices);
  }

  setDepartmentDropDownValue(id: string | null): void {
    this.departmentId = id;
  }

  setPriorityDropDownValue(id: string | null): void {
    this.priorityId = id;
  }

  /**
   * The form's opening steps, one after another: the reset (with its editor
   * clear), the department and the priority choices and, when editing, the
   * selected ticket. A newer opening stops an older sequence.
   */
  async openTicketForm(isEdit: boolean): Promise<void> {
    const opening = this.formOpenings.start();
    this.formOpening = opening;
    this.editingTicketId = isEdit ? TicketController._ticketSelectedId : null;
    this.editDataFailed = false;
    this.isFormOpening = true;
    const stillOpen = () => this.formOpenings.isCurrent(opening);
    try {
      await this.refreshTicketForm();
      if (!stillOpen()) return;
      await this.getDesignationListDropdown();
      if (!stillOpen()) return;
      await this.getPriorityListDropdown();
      if (!stillOpen() || !isEdit) return;
      await this.getTicketUpdateDetails();
    } finally {
      runInAction(() => {
        if (stillOpen()) this.isFormOpening = false;
      });
    }
  }

  /** Empties the form: subject, editor (waited for, up to 2 seconds), choices and attachments. */
  async refreshTicketForm(): Promise<void> {
    const opening = this.formOpening;
    this.subjectController.clear();
    await this.safeClearEditor();
    runInAction(() => {
      // A reset left running after a save must not empty a form opened since.
      if (!this.formOpenings.isCurrent(opening)) return;
      this.priorityId = null;
      this.departmentId = null;
      this.pickedFiles = [];
      this.deletableAttachmentIds = [];
    });
  }

  getDesignationListDropdown(): Promise<void> {
    return this.loadChoices(
      () => this.ticketRepo.getDepartmentListDropdown(),
      (entry) => Department.fromJson(entry),
      (choices) => {
        this.departmentChoices = choices;
        this.departmentId = null;
      },
    );
  }

  getPriorityListDropdown(): Promise<void> {
    return this.loadChoices(
      () => this.ticketRepo.getPriorityListDropdown(),
      (entry) => Priority.fromJson(entry),
      (choices) => {
        this.priorityChoices = choices;
        this.priorityId = null;
      },
    );
  }

  private async loadChoices(
    send: () => Promise<ApiResponse>,
    read: (entry: unknown) => { id: number | null; name: string | null },
    take: (choices: ChoiceModel[]) => void,
  ): Promise<void> {
    this.isDropdownLoading = true;
    take([]);
    try {
      const response = await send();
      runInAction(() => {
        const entries = listOf(response, (entry) => choiceOf(read(entry)));
        if (entries !== null) take(uniqueNamedChoices(entries));
      });
    } finally {
      runInAction(() => (this.isDropdownLoading = false));
    }
  }

  /** Loads the selected ticket into the form: subject, chosen ids and stored attachments. */
  async getTicketUpdateDetails(): Promise<void> {
    const opening = this.formOpening;
    const ticketId = this.editingTicketId ?? TicketController._ticketSelectedId;
    this.editingTicketId = ticketId;
    this.isEditDataLoading = true;
    this.editDataFailed = false;
    this.ticketUpdateModel = null;
    try {
      const response = await this.ticketRepo.getTicketUpdateDetails(ticketId);
      runInAction(() => {
        if (!this.formOpenings.isCurrent(opening)) return;
        const model = detailsOf(response, (result) => TicketUpdateModel.fromJson(result), ticketId);
        if (model === null) {
          this.editDataFailed = true;
          return;
        }
        this.ticketUpdateModel = model;
        this.subjectController.setText(model.subject ?? '');
        if (model.departmentId !== null) this.departmentId = String(model.departmentId);
        if (model.priorityId !== null) this.priorityId = String(model.priorityId);
        const stored: MyFile[] = [];
        for (const image of model.images) {
          if (image.id === null || !image.url) continue;
          const name = MyFile.displayNameOf(image.url);
          stored.push(new MyFile(image.id, { path: image.url }, extensionOf(name), name));
        }
        this.pickedFiles = [...this.pickedFiles, ...stored];
      });
    } finally {
      runInAction(() => {
        if (this.formOpenings.isCurrent(opening)) this.isEditDataLoading = false;
      });
    }
  }

  /** The form's text fields shared by a create and an update: the chosen ids when set, then the trimmed subject. */
  private formFields(): Record<string, string> {
    const fields: Record<string, string> = {};
    if (this.priorityId) fields.priority_id = this.priorityId;
    if (this.departmentId) fields.department_id = this.departmentId;
    fields.subject = this.subjectController.text.trim();
    return fields;
  }

  /** Creates a ticket from the form; on success reloads the first page. The form keeps its content on a failure. */
  async addTicket(): Promise<ResponseModel> {
    if (this.isAdding) return new ResponseModel(false, null);
    this.isAdding = true;
    try {
      const files = this.pickedFiles.map((entry, index) => new MultipartBody(`attachments[${index}]`, entry.file));
      const description = await this.htmlEditorController.getHtml();
      const fields = { ...this.formFields(), description };
      const result = writeResult(await this.ticketRepo.addTicket(files, fields));
      if (result.isSuccess) void this.getTicket();
      return result;
    } finally {
      runInAction(() => (this.isAdding = false));
    }
  }

  /**
   * Sends the edit of the ticket the form loaded: newly picked files under
   * their place in the whole list, and the ids of removed stored attachments.
   */
  async updateTicketData(): Promise<ResponseModel> {
    if (this.isUpdating) return new ResponseModel(false, null);
    const ticketId = this.editingTicketId;
    if (ticketId === null || this.editDataFailed) return new ResponseModel(false, null);
    this.isUpdating = true;
    try {
      const files: MultipartBody[] = [];
      this.pickedFiles.forEach((entry, index) => {
        if (!entry.file.path.startsWith('http')) files.push(new MultipartBody(`attachments[${index}]`, entry.file));
      });
      const fields = this.formFields();
      this.deletableAttachmentIds.forEach((id, index) => (fields[`deletable_attachment_ids[${index}]`] = String(id)));
      const result = writeResult(await this.ticketRepo.updateTicket(files, ticketId, fields));
      if (result.isSuccess) {
        void this.refreshTicketForm();
        runInAction(() => (this.deletableAttachmentIds = []));
        void this.getTicket();
      }
      return result;
    } finally {
      runInAction(() => (this.isUpdating = false));
    }
  }

  pickedFile(): Promise<void> {
    return this.addPicked(this.deps.pickFiles());
  }

  pickedCamera(): Promise<void> {
    return this.addPicked(this.deps.takePhoto());
  }

  private async addPicked(pick: Promise<AttachmentPick>): Promise<void> {
    const outcome = await pick;
    runInAction(() => {
      if (outcome.kind === 'picked') this.pickedFiles = [...this.pickedFiles, ...outcome.files];
      else if (outcome.kind === 'too_large') this.deps.showMessage(tr('Max_file_size_is_2_MB_key'), true);
      else this.deps.showMessage(tr('something_wrong_key'), true);
    });
  }

  /** Takes one entry off the list; a stored attachment's id is kept for deletion on save. */
  removePickedFileByIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.pickedFiles.length) return;
    const entry = this.pickedFiles[index];
    if (entry.id !== null) this.deletableAttachmentIds = [...this.deletableAttachmentIds, entry.id];
    this.pickedFiles = this.pickedFiles.filter((_, place) => place !== index);
    console.info(`removePickedFileByIndex: ${index}`);
  }

  // The HTML editor's readiness.

  markEditorReady(generation: number): void {
    this.isEditorReady = true;
    this.editorGeneration = generation;
  }

  markEditorNotReady(): void {
    this.isEditorReady = false;
    this.editorGeneration += 1;
  }

  /** An editor has initialised: a new generation, not yet ready. Returns it. */
  startEditorGeneration(): number {
    this.editorGeneration += 1;
    return this.editorGeneration;
  }

  /**
   * Clears the editor once it is ready, giving up after 2 seconds or when the
   * editor is replaced or goes away meanwhile. Never fails.
   */
  async safeClearEditor(): Promise<void> {
    const generation = this.editorGeneration;
    const deadline = Date.now() + CLEAR_DEADLINE_MS;
    while (Date.now() < deadline && this.editorGeneration === generation) {
      if (!this.isEditorReady) {
        await wait(NOT_READY_RETRY_MS);
        continue;
      }
      await wait(BEFORE_CLEAR_MS);
      if (this.editorGeneration !== generation) return;
      try {
        this.htmlEditorController.clear();
        return;
      } catch (error) {
        const text = String(error instanceof Error ? error.message : error).toLowerCase();
        if (text.includes('disposed') || text.includes('webview')) {
          this.markEditorNotReady();
          return;
        }
        await wait(ERROR_RETRY_MS);
      }
    }
  }

  onClose(): void {
    this.markEditorNotReady();
  }

  // The conversation.

  /** The loaded details when they are this ticket's; null otherwise. */
  detailsOf(ticketId: number): TicketDetailsModel | null {
    return this.detailsTicketId === ticketId ? this.ticketDetailsModel : null;
  }

  /** Loads a ticket's details; `reloadOff` keeps the messages on screen while it runs. The newest request wins. */
  async getTicketDetails(ticketId: number, { reloadOff = false }: { reloadOff?: boolean } = {}): Promise<void> {
    const load = this.detailsLoads.start();
    this.isDetailsLoading = !reloadOff;
    try {
      const response = await this.ticketRepo.getTicketDetails(ticketId);
      runInAction(() => {
        if (!this.detailsLoads.isCurrent(load)) return;
        const details = detailsOf(response, (result) => TicketDetailsModel.fromJson(result));
        if (details === null) return;
        this.ticketDetailsModel = details;
        this.detailsTicketId = ticketId;
      });
    } finally {
      runInAction(() => {
        if (this.detailsLoads.isCurrent(load)) this.isDetailsLoading = false;
      });
    }
  }

  /** Sends a reply; on success the conversation reloads in place. */
  async addTicketComments(comment: string, ticketId: number): Promise<ResponseModel> {
    if (this.isCommentSending) return new ResponseModel(false, null);
    this.isCommentSending = true;
    try {
      const result = writeResult(await this.ticketRepo.addTicketComment({ ticket_id: ticketId, comment }));
      if (result.isSuccess) void this.getTicketDetails(ticketId, { reloadOff: true });
      return result;
    } finally {
      runInAction(() => (this.isCommentSending = false));
    }
  }

  async rateTicket(rating: number, ticketId: number): Promise<ResponseModel> {
    return writeResult(await this.ticketRepo.rateTicket({ rating }, ticketId));
  }
}

// Tickets load with their screens (and the HTML editor), so their services register as this module loads.
registry.lazyPut(TicketRepo, () => new TicketRepo(registry.find(ApiClient)));
registry.lazyPut(
  TicketController,
  () => new TicketController(registry.find(TicketRepo), { showMessage: showCustomSnackBar, pickFiles: pickAttachmentFiles, takePhoto: takeAttachmentPhoto }),
);
