import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import { resultList } from '../data/api/answer_result';
import type { ChoiceModel } from '../data/model/choice_model';
import { ResponseModel } from '../data/model/response/response_model';
import { UserRolesModel } from '../data/model/response/user_role_model';
import { UsersModel } from '../data/model/response/users_model';
import { AdministratorUserRepo } from '../data/repository/administrator_user_repo';
import { FocusNode } from '../util/focus_node';
import { registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { messageBars, showCustomSnackBar } from '../view/base/custom_snackbar';
import { showUnreadableAnswer } from './answer_reading';
import { choiceOf, uniqueNamedChoices } from './choices';
import { LatestLoad } from './latest_load';
import { isStatusSuccess, reportStatusFailure, roleStatusList, STATUS_ANSWER, STATUS_CHOICES, type ListLoadOptions } from './role_status_list';
import { runConfirmedRowAction, type ConfirmedRowAction } from './row_action';
import { writeResult } from './write_result';

/** What the controller asks of the screens' world; given once at start-up. */
export interface AdministratorUserControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
  /** Closes the message bar on show, if any. */
  readonly closeMessage: () => void;
}

/** The status a row's change sends: an active user is made inactive, any other made active. */
export type StatusToSend = 'status_active' | 'status_inactive';

export function statusToSendFor(translatedName: string): StatusToSend {
  return translatedName === 'Active' ? 'status_inactive' : 'status_active';
}

/**
 * State of the staff-user screens: the paged list with its role and status
 * filter, the selectable roles, the invitation form and the row actions.
 * Lives as long as the app.
 */
export class AdministratorUserController {
  /** The loaded rows; next pages repeat the filter of their first page. */
  readonly users = roleStatusList((json) => UsersModel.fromJson(json), {
    chosenFilter: () => ({ role: this.appliedRole ?? '', status: this.appliedStatus ?? '' }),
    clearChosen: () => this.refreshFilterForm(),
    request: (applied, fromFilter, next) => this.repo.getUsers(fromFilter, applied.role, applied.status, next),
  });

  roleModels: UserRolesModel[] = [];
  roleChoices: ChoiceModel[] = [];
  get isRolesLoading(): boolean {
    return this.roleLoads.isLoading;
  }
  private readonly roleLoads = new LatestLoad();

  /** The role id sent with a filtered list; also the invitation form's chosen role. */
  appliedRole: string | null = null;
  /** The role id the filter's drop-down shows; applied by the apply button. */
  chosenRole: string | null = null;
  chosenStatus: string | null = null;
  appliedStatus: string | null = null;
  readonly statusChoices = STATUS_CHOICES;

  isInviteLoading = false;
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();

  constructor(
    private readonly repo: AdministratorUserRepo,
    private readonly deps: AdministratorUserControllerDeps,
  ) {
    makeAutoObservable<AdministratorUserController, 'repo' | 'deps' | 'roleLoads'>(
      this,
      {
        repo: false,
        deps: false,
        users: false,
        roleLoads: false,
        roleModels: observableRef,
        roleChoices: observableRef,
        statusChoices: false,
        emailController: false,
        emailFocus: false,
      },
      { autoBind: true },
    );
  }

  // The list.

  /** The filter shows or holds a choice: its reset and apply buttons work. */
  get hasFilterChoice(): boolean {
    return this.chosenRole !== null || this.appliedRole !== null || this.chosenStatus !== null || this.appliedStatus !== null;
  }

  /** Loads the first page (one not from the filter clears the filter) or the next page of the list as loaded. */
  getUsers(options: ListLoadOptions = {}): Promise<ResponseModel> {
    if (options.fromFilter && !options.isPaginate) this.appliedRole = this.chosenRole;
    return this.users.load(options);
  }

  loadNextPageIfAny(): void {
    this.users.loadNextPageIfAny();
  }

  refreshFilterForm(): void {
    this.appliedRole = null;
    this.chosenRole = null;
    this.appliedStatus = null;
    this.chosenStatus = null;
  }

  setRoleFilterDropdownValue(roleId: string): void {
    this.chosenRole = roleId;
  }

  setStatusDWValue(statusId: string): void {
    this.chosenStatus = statusId;
    this.appliedStatus = statusId;
  }

  // The selectable roles.

  /** Loads the roles a user can be given; only the newest load's answer is taken. */
  async getRoleListDropdown(): Promise<void> {
    this.roleModels = [];
    this.roleChoices = [];
    await this.roleLoads.run(() => this.repo.getRoleListDropdown(), (response) => {
      if (!isStatusSuccess(response)) return reportStatusFailure(response);
      const result = resultList(response);
      if (result === null) return showUnreadableAnswer();
      this.roleModels = result.map((entry) => UserRolesModel.fromJson(entry));
      this.roleChoices = uniqueNamedChoices(this.roleModels.map(choiceOf));
    });
  }

  // The invitation form.

  setUserRoleDWValue(roleId: string): void {
    this.appliedRole = roleId;
  }

  /** A new opening of the invitation form: no e-mail, no role, no role choices. */
  clearUsersData(): void {
    this.emailController.clear();
    this.roleModels = [];
    this.roleChoices = [];
    this.appliedRole = null;
  }

  /** Sends the invitation with the e-mail as typed and the chosen role; a second press while it runs sends nothing. */
  async createUserInvite(): Promise<ResponseModel> {
    if (this.isInviteLoading) return new ResponseModel(false, null);
    this.isInviteLoading = true;
    try {
      const response = await this.repo.userInviteCreate({ email: this.emailController.text, role: this.appliedRole ?? '' });
      return writeResult(response, STATUS_ANSWER);
    } finally {
      runInAction(() => (this.isInviteLoading = false));
    }
  }

  // Row actions.

  /** Changes the status of the row whose menu was opened, then reloads the first page unfiltered. */
  async usersUpdateStatus({ id, closeDialog, status }: ConfirmedRowAction & { status: StatusToSend }): Promise<void> {
    await runConfirmedRowAction(() => this.repo.userInviteUpdate(id, { status_name: status }), {
      ...this.rowActionOptions(closeDialog),
      // A bar of an earlier change would keep the new message waiting.
      showMessage: (message: string) => {
        this.deps.closeMessage();
        this.deps.showMessage(message);
      },
    });
  }

  /** Deletes the row whose menu was opened, then reloads the first page unfiltered. */
  async deleteUsers({ id, closeDialog }: ConfirmedRowAction): Promise<void> {
    await runConfirmedRowAction(() => this.repo.deleteUsers(id), this.rowActionOptions(closeDialog));
  }

  private rowActionOptions(closeDialog: (() => void) | undefined) {
    return {
      ...STATUS_ANSWER,
      closeDialog,
      showMessage: (message: string) => this.deps.showMessage(message),
      onSuccess: () => void this.getUsers(),
    };
  }
}

// Staff users load with their screens, so their services register as this module loads.
registry.lazyPut(AdministratorUserRepo, () => new AdministratorUserRepo(registry.find(ApiClient)));
registry.lazyPut(
  AdministratorUserController,
  () => new AdministratorUserController(registry.find(AdministratorUserRepo), { showMessage: showCustomSnackBar, closeMessage: () => messageBars.close() }),
);
