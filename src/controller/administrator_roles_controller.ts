import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import { resultObject } from '../data/api/answer_result';
import type { ApiResponse } from '../data/api/api_response';
import { ResponseModel } from '../data/model/response/response_model';
import { RoleDetailModel, RolePermission, RolesModel } from '../data/model/response/roles_model';
import { AdministratorRoleRepo, type RoleBody } from '../data/repository/administrator_role_repo';
import { FocusNode } from '../util/focus_node';
import { registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { detailsOf, showUnreadableAnswer } from './answer_reading';
import { isStatusSuccess, reportStatusFailure, roleStatusList, STATUS_ANSWER, STATUS_CHOICES, type ListLoadOptions } from './role_status_list';
import { LoadGeneration } from './choices';
import { runConfirmedRowAction, type ConfirmedRowAction } from './row_action';
import { writeResult } from './write_result';

/** What the controller asks of the screens' world; given once at start-up. */
export interface AdministratorRolesControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
}

/** How a load of the role form's data ended. */
export type FormLoad = 'idle' | 'loaded' | 'failed';

/** These roles are the company's own and take no row menu (exact names, as received). */
export function isFixedRole(name: string | null): boolean {
  return name === 'Administrator' || name === 'Manager';
}

/**
 * State of the role screens: the paged list with its filter, the delete of a
 * row, and the role form (permission catalogue, the edited role, its name and
 * the permission ids a save sends). Lives as long as the app.
 */
export class AdministratorRolesController {
  /** The role whose row menu was opened last; the form edits it. -1 before any. */
  private static _roleSelectedId = -1;

  static get roleSelectedId(): number {
    return AdministratorRolesController._roleSelectedId;
  }

  /** The loaded rows; next pages repeat the filter of their first page. */
  readonly roles = roleStatusList((json) => RolesModel.fromJson(json), {
    chosenFilter: () => ({ role: this.appliedRole ?? '', status: this.status ?? '' }),
    clearChosen: () => this.refreshFilterForm(),
    request: (applied, fromFilter, next) => this.repo.getRoles(fromFilter, applied.role, applied.status, next),
  });
  chosenRole: string | null = null;
  appliedRole: string | null = null;
  status: string | null = null;
  readonly statusChoices = STATUS_CHOICES;

  // The role form.
  permissionCatalogue: RolePermission[] = [];
  isCatalogueLoading = false;
  catalogueLoad: FormLoad = 'idle';
  roleDetails: RoleDetailModel | null = null;
  isDetailsLoading = false;
  detailsLoad: FormLoad = 'idle';
  /** The ids the loaded role holds, in the answer's order. */
  rolePermissionIds: number[] = [];
  /** What a save sends as "permissions". */
  permissionIdsToSend: number[] = [];
  readonly roleNameController = new TextEditingController();
  readonly roleNameFocus = new FocusNode();
  isCreateLoading = false;
  isUpdateLoading = false;
  /** Bumped by each opening of the form, so a late answer for an earlier opening fills nothing. */
  private readonly formOpenings = new LoadGeneration();
  private formOpening = this.formOpenings.start();
  /** The role the open form edits, taken when it opened. */
  private editingRoleId: number | null = null;

  constructor(
    private readonly repo: AdministratorRoleRepo,
    private readonly deps: AdministratorRolesControllerDeps,
  ) {
    makeAutoObservable<
      AdministratorRolesController,
      'repo' | 'deps' | 'formOpenings' | 'formOpening' | 'editingRoleId'
    >(
      this,
      {
        repo: false,
        deps: false,
        roles: false,
        formOpenings: false,
        formOpening: false,
        editingRoleId: false,
        statusChoices: false,
        permissionCatalogue: observableRef,
        roleDetails: observableRef,
        rolePermissionIds: observableRef,
        permissionIdsToSend: observableRef,
        roleNameController: false,
        roleNameFocus: false,
      },
      { autoBind: true },
    );
  }

  // The list.

  get hasFilterChoice(): boolean {
    return this.chosenRole !== null || this.appliedRole !== null || this.status !== null;
  }

  /** The first page (unfiltered unless from the filter, which applies the chosen role) or the next page of the list as loaded. */
  getRoles(options: ListLoadOptions = {}): Promise<ResponseModel> {
    if (options.fromFilter && !options.isPaginate) this.appliedRole = this.chosenRole;
    return this.roles.load(options);
  }

  loadNextPageIfAny(): void {
    this.roles.loadNextPageIfAny();
  }

  refreshFilterForm(): void {
    this.chosenRole = null;
    this.appliedRole = null;
    this.status = null;
  }

  setRoleFilterDropdownValue(roleId: string): void {
    this.chosenRole = roleId;
  }

  setStatusDWValue(statusId: string): void {
    this.status = statusId;
  }

  setRoleSelectedId(id: number): void {
    AdministratorRolesController._roleSelectedId = id;
  }

  /** Deletes the row whose menu was opened, then reloads the first page unfiltered. */
  async deleteRoles({ id, closeDialog }: ConfirmedRowAction): Promise<void> {
    await runConfirmedRowAction(() => this.repo.deleteRoles(id), {
      ...STATUS_ANSWER,
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      onSuccess: () => void this.getRoles(),
    });
  }

  // The role form.

  /** A new opening of the form: an empty name and no permission ids; later answers for earlier openings are dropped. */
  clearUsersData(): void {
    this.formOpening = this.formOpenings.start();
    this.editingRoleId = null;
    this.roleNameController.clear();
    this.rolePermissionIds = [];
    this.permissionIdsToSend = [];
    this.roleDetails = null;
    this.detailsLoad = 'idle';
    this.catalogueLoad = 'idle';
  }

  /**
   * What the form does after it opens: the permission catalogue and, when
   * editing, the role whose menu was opened. The loading flags end on every
   * outcome. Resolves to false when a newer opening took over meanwhile.
   */
  async loadRoleForm(isUpdate: boolean): Promise<boolean> {
    this.clearUsersData();
    const opening = this.formOpening;
    await this.getRolePermissionList();
    if (isUpdate && this.formOpenings.isCurrent(opening)) await this.getRoleDetails();
    return this.formOpenings.isCurrent(opening);
  }

  async getRolePermissionList(): Promise<void> {
    const opening = this.formOpening;
    this.isCatalogueLoading = true;
    this.permissionCatalogue = [];
    try {
      const response = await this.repo.getRolePermission();
      runInAction(() => {
        if (!this.formOpenings.isCurrent(opening)) return;
        this.catalogueLoad = 'failed';
        if (!isStatusSuccess(response)) return reportStatusFailure(response);
        const groups = resultObject(response);
        if (groups === null) return showUnreadableAnswer();
        this.permissionCatalogue = readCatalogue(groups);
        this.catalogueLoad = 'loaded';
      });
    } finally {
      runInAction(() => {
        if (this.formOpenings.isCurrent(opening)) this.isCatalogueLoading = false;
      });
    }
  }

  async getRoleDetails(): Promise<void> {
    const opening = this.formOpening;
    const id = AdministratorRolesController._roleSelectedId;
    this.editingRoleId = id;
    this.isDetailsLoading = true;
    this.roleDetails = null;
    this.rolePermissionIds = [];
    try {
      const response = await this.repo.getRoleDetails(id);
      runInAction(() => {
        if (!this.formOpenings.isCurrent(opening)) return;
        this.detailsLoad = 'failed';
        if (!isStatusSuccess(response)) return reportStatusFailure(response);
        const details = detailsOf(response, (result) => RoleDetailModel.fromJson(result), id);
        if (details === null) return;
        this.roleDetails = details;
        this.roleNameController.setText(details.name ?? '');
        this.rolePermissionIds = details.permissionIds;
        this.permissionIdsToSend = details.permissionIds;
        this.detailsLoad = 'loaded';
      });
    } finally {
      runInAction(() => {
        if (this.formOpenings.isCurrent(opening)) this.isDetailsLoading = false;
      });
    }
  }

  /** The matrix's ticked ids, written on each change of it. */
  setPermissionIdsToSend(ids: readonly number[]): void {
    this.permissionIdsToSend = [...ids];
  }

  private roleBody(): RoleBody {
    return { name: this.roleNameController.text, permissions: this.permissionIdsToSend };
  }

  async userRoleCreate(): Promise<ResponseModel> {
    if (this.isCreateLoading) return new ResponseModel(false, null);
    this.isCreateLoading = true;
    try {
      return this.saveResult(await this.repo.userRoleCreate(this.roleBody()));
    } finally {
      runInAction(() => (this.isCreateLoading = false));
    }
  }

  /** Saves the role the form loaded; refused while its details are not loaded. */
  async userRoleUpdate(): Promise<ResponseModel> {
    const id = this.editingRoleId;
    if (this.isUpdateLoading || id === null || this.detailsLoad !== 'loaded') return new ResponseModel(false, null);
    this.isUpdateLoading = true;
    try {
      return this.saveResult(await this.repo.userRoleUpdate(id, this.roleBody()));
    } finally {
      runInAction(() => (this.isUpdateLoading = false));
    }
  }

  private saveResult(response: ApiResponse): ResponseModel {
    const result = writeResult(response, STATUS_ANSWER);
    if (result.isSuccess) this.clearUsersData();
    return result;
  }
}

/** The catalogue's entries, group after group as the answer lists them; entries that cannot be read are left out. */
export function readCatalogue(groups: Record<string, unknown>): RolePermission[] {
  return Object.values(groups)
    .flatMap((entries): unknown[] => (Array.isArray(entries) ? entries : []))
    .map((entry) => RolePermission.fromJson(entry))
    .filter((entry) => entry !== null);
}

// Roles load with their screens, so their services register as this module loads.
registry.lazyPut(AdministratorRoleRepo, () => new AdministratorRoleRepo(registry.find(ApiClient)));
registry.lazyPut(
  AdministratorRolesController,
  () => new AdministratorRolesController(registry.find(AdministratorRoleRepo), { showMessage: showCustomSnackBar }),
);
