import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { responseMessage } from '../data/api/api_response';
import { AddProductBody } from '../data/model/body/add_product_body';
import type { ChoiceModel } from '../data/model/choice_model';
import { ProductDetailsModel, ProductModel, UnitModel } from '../data/model/response/product_model';
import { ResponseModel } from '../data/model/response/response_model';
import { ProductRepo } from '../data/repository/product_repo';
import { ApiClient } from '../data/api/api_client';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { FocusNode } from '../util/focus_node';
import { find, registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { choiceOf, LoadGeneration, translatedChoices, uniqueNamedChoices } from './choices';
import { LatestLoad } from './latest_load';
import { detailsOf, listOf } from './answer_reading';
import type { RowAction } from './customer_controller';
import { ExpensesController } from './expenses_controller';
import { FilteredList, type FilteredLoadOptions } from './filtered_list';
import { runConfirmedRowAction } from './row_action';
import { STATUS_200_ANSWER, writeResult } from './write_result';

/** What the controller asks of the screens' world; given once at start-up. */
export interface ProductControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
}

export type GetProductsOptions = FilteredLoadOptions;

/** The category and unit ids sent with filtered list requests; null before the first apply. */
interface ProductFilter {
  readonly category: string | null;
  readonly unit: string | null;
}

/**
 * State of the product screens: the paged list with its filter (chosen and
 * applied values kept apart), the unit choices, the form and the delete of a row.
 */
export class ProductController {
  /** The product whose row menu was opened last; -1 before any. */
  private static _productSelectedId = -1;

  private readonly list = new FilteredList<ProductModel, ProductFilter>({
    readRow: (json) => ProductModel.fromJson(json),
    initialFilter: { category: null, unit: null },
    chosenFilter: () => ({ category: this.filterCategoryDWValue ?? '', unit: this.filterUnitDWValue ?? '' }),
    clearChosen: () => this.refreshFilterForm(),
    request: (applied, fromFilter, nextPageUrl) => this.productRepo.getProducts(applied.category ?? '', fromFilter, applied.unit ?? '', nextPageUrl),
  });
  unitList: UnitModel[] = [];
  unitDropdownList: ChoiceModel[] = [];
  /** The form's chosen unit id. */
  unitDWValue: string | null = null;
  /** The filter's chosen unit id. */
  filterUnitDWValue: string | null = null;
  get isUnitLoading(): boolean {
    return this.unitLoads.isLoading;
  }
  isAddLoading = false;
  isUpdateLoading = false;
  productDetailsModel: ProductDetailsModel | null = null;
  isDetailsLoading = false;
  /** The form's whole load sequence is running; the form shows once, when it ends, not between its steps. */
  isFormLoading = false;
  /** The filter's chosen category id. */
  filterCategoryDWValue: string | null = null;
  readonly nameController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();

  private readonly unitLoads = new LatestLoad();
  /** Bumped by each opening of the form, so a late answer for an earlier opening fills nothing. */
  private readonly formOpenings = new LoadGeneration();
  private formOpening = this.formOpenings.start();
  /** The product whose details fill the form; its update goes to this id. */
  private editingProductId: number | null = null;

  constructor(
    private readonly productRepo: ProductRepo,
    private readonly deps: ProductControllerDeps,
  ) {
    makeAutoObservable<ProductController, 'productRepo' | 'deps' | 'list' | 'unitLoads' | 'formOpenings' | 'formOpening' | 'editingProductId'>(
      this,
      {
        productRepo: false,
        deps: false,
        list: false,
        unitLoads: false,
        formOpenings: false,
        formOpening: false,
        editingProductId: false,
        unitList: observableRef,
        unitDropdownList: observableRef,
        productDetailsModel: observableRef,
        nameController: false,
        priceController: false,
        codeController: false,
        descriptionController: false,
        nameFocus: false,
        priceFocus: false,
        codeFocus: false,
        descriptionFocus: false,
      },
      { autoBind: true },
    );
  }

  get productList(): readonly ProductModel[] {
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

  /** Any list load is running. */
  get isListLoading(): boolean {
    return this.list.isLoading || this.list.isPaginateLoading;
  }

  get isFilterLoading(): boolean {
    return this.list.isFilterLoading;
  }

  /** The list on show came through the filter, so its next pages carry the filter query. */
  get isFromFilter(): boolean {
    return this.list.isFromFilter;
  }

  /** The category id sent with filtered list requests. */
  get appliedCategory(): string | null {
    return this.list.applied.category;
  }

  /** The unit id sent with filtered list requests. */
  get appliedUnit(): string | null {
    return this.list.applied.unit;
  }

  /** Whether the filter has a category or a unit chosen. */
  get hasFilterChoice(): boolean {
    return this.filterCategoryDWValue !== null || this.filterUnitDWValue !== null;
  }

  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter forgets the filter's choices; next pages follow the filter of
   * their first page with its applied ids, whatever the filter shows now.
   */
  /**
   * Loads the first page or the next one. A first page that does not come from
   * the filter forgets the filter's choices; next pages follow the filter of
   * their first page with its applied ids, whatever the filter shows now.
   */
  getProducts(options: GetProductsOptions = {}): Promise<ResponseModel> {
    return this.list.load(options);
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    this.list.loadNextPageIfAny();
  }

  setProductSelectedId(id: number): void {
    ProductController._productSelectedId = id;
  }

  refreshFilterForm(): void {
    this.filterCategoryDWValue = null;
    this.filterUnitDWValue = null;
  }

  /** The filter's category choice (the form's lives in `ExpensesController`). */
  setCategoriesDWValue(value: string | null): void {
    this.filterCategoryDWValue = value;
  }

  setFilterUnitDWValue(value: string | null): void {
    this.filterUnitDWValue = value;
  }

  setUnitDWValue(value: string | null): void {
    this.unitDWValue = value;
  }

  /** The units as shown: each name through the translation table, lower-cased. */
  get unitStringList(): ChoiceModel[] {
    return translatedChoices(this.unitDropdownList);
  }

  /** Loads the units afresh; this clears the form's chosen unit. Only the newest load's answer is taken. */
  async getUnits(): Promise<void> {
    this.unitList = [];
    this.unitDropdownList = [];
    this.unitDWValue = null;
    await this.unitLoads.run(() => this.productRepo.getUnits(), (response) => {
      const units = listOf(response, (entry) => UnitModel.fromJson(entry));
      if (units === null) return;
      this.unitList = units;
      this.unitDropdownList = uniqueNamedChoices(units.map(choiceOf));
    });
  }

  /** A new opening of the form: its four texts and its unit choice start empty. */
  refreshProductForm(): void {
    this.formOpening = this.formOpenings.start();
    this.editingProductId = null;
    this.nameController.clear();
    this.priceController.clear();
    this.codeController.clear();
    this.descriptionController.clear();
    this.unitDWValue = null;
  }

  /** Loads the selected product and fills the form's texts with it. */
  async getProductDetails(): Promise<void> {
    const opening = this.formOpening;
    const productId = ProductController._productSelectedId;
    this.editingProductId = productId;
    this.isDetailsLoading = true;
    this.productDetailsModel = null;
    try {
      const response = await this.productRepo.getProductDetails(productId);
      runInAction(() => {
        if (!this.formOpenings.isCurrent(opening)) return;
        // Without a readable record there is no product: the form says so and cannot save.
        const details = detailsOf(response, (result) => ProductDetailsModel.fromJson(result), productId);
        if (details === null) return;
        this.productDetailsModel = details;
        this.nameController.setText(details.name ?? '');
        this.priceController.setText(details.priceText);
        this.codeController.setText(details.code ?? '');
        this.descriptionController.setText(details.description ?? '');
      });
    } finally {
      runInAction(() => {
        if (this.formOpenings.isCurrent(opening)) this.isDetailsLoading = false;
      });
    }
  }

  setProductDetailsLoading(value: boolean): void {
    this.isDetailsLoading = value;
  }

  /**
   * The form's load after it opens: fresh category and unit choices and, when
   * editing, the product with its unit and category chosen while they are still
   * offered. A newer opening of the form stops an older sequence.
   */
  async loadProductForm(isUpdate: boolean): Promise<void> {
    const opening = this.formOpening;
    const stillOpen = () => this.formOpenings.isCurrent(opening);
    const expenses = find(ExpensesController);
    this.setProductDetailsLoading(true);
    this.isFormLoading = true;
    try {
      await expenses.getCategories();
      if (!stillOpen()) return;
      await this.getUnits();
      if (!isUpdate || !stillOpen()) return;
      await this.getProductDetails();
      if (!stillOpen()) return;
      await this.getUnits();
      const details = this.productDetailsModel;
      if (!stillOpen() || details === null) return;
      runInAction(() => {
        const unit = this.unitStringList.find((choice) => choice.id === String(details.unitId));
        if (details.unitId !== null && unit) this.setUnitDWValue(unit.id);
        const category = expenses.categoriesStringList.find((choice) => choice.id === String(details.categoryId));
        if (details.categoryId !== null && category) expenses.setCategoriesDWValue(category.id);
      });
    } finally {
      if (stillOpen()) {
        this.setProductDetailsLoading(false);
        runInAction(() => (this.isFormLoading = false));
      }
    }
  }

  /** The form's texts, trimmed, with the chosen category and unit ("" for none). */
  productFormBody(): AddProductBody {
    return new AddProductBody(
      this.nameController.text.trim(),
      this.priceController.text.trim(),
      this.codeController.text.trim(),
      find(ExpensesController).categoriesDWValue ?? '',
      this.unitDWValue ?? '',
      this.descriptionController.text.trim(),
    );
  }

  async addProduct(body: AddProductBody): Promise<ResponseModel> {
    this.isAddLoading = true;
    try {
      return writeResult(await this.productRepo.addProduct(body));
    } finally {
      runInAction(() => (this.isAddLoading = false));
    }
  }

  /** Updates the product whose details the form loaded, then reloads the list's first page unfiltered. */
  async updateProduct(body: AddProductBody): Promise<ResponseModel> {
    this.isUpdateLoading = true;
    try {
      const result = writeResult(await this.productRepo.updateProduct(body, this.editingProductId ?? ProductController._productSelectedId));
      if (result.isSuccess) void this.getProducts();
      return result;
    } finally {
      runInAction(() => (this.isUpdateLoading = false));
    }
  }

  /** Deletes a product (the row whose menu was opened), closes its dialog and reloads the first page. */
  async deleteProduct({ id = ProductController._productSelectedId, closeDialog }: RowAction = {}): Promise<void> {
    await runConfirmedRowAction(() => this.productRepo.deleteProduct(id), {
      ...STATUS_200_ANSWER,
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      readMessage: responseMessage,
      onSuccess: () => void this.getProducts(),
    });
  }
}

// Products load with their screens, so their services register as this module loads.
registry.lazyPut(ProductRepo, () => new ProductRepo(registry.find(ApiClient)));
registry.lazyPut(ProductController, () => new ProductController(registry.find(ProductRepo), { showMessage: showCustomSnackBar }));
