import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject } from '../data/api/api_response';
import type { ChoiceModel } from '../data/model/choice_model';
import { CategoriesModel } from '../data/model/response/product_model';
import type { ExpensesRepo } from '../data/repository/expenses_repo';
import { choiceOf, LoadGeneration, translatedChoices } from './choices';

/** State of the expense screens, and the one busy flag of every confirmation dialog. */
export class ExpensesController {
  /** While true, the confirm button of every open confirmation dialog shows a spinner and ignores taps. */
  dialogLoading = false;

  /** The product categories: the product form's and filter's choices. */
  categoriesList: CategoriesModel[] = [];
  categoriesDropdownList: ChoiceModel[] = [];
  /** The product form's chosen category id. */
  categoriesDWValue: string | null = null;
  isCategoriesLoading = false;
  private readonly categoriesLoads = new LoadGeneration();

  constructor(private readonly expensesRepo: ExpensesRepo) {
    makeAutoObservable<ExpensesController, 'expensesRepo' | 'categoriesLoads'>(
      this,
      { categoriesList: observableRef, categoriesDropdownList: observableRef, expensesRepo: false, categoriesLoads: false },
      { autoBind: true },
    );
  }

  setDialogLoading(value: boolean): void {
    this.dialogLoading = value;
  }

  /** Loads the product categories afresh; this clears the form's chosen category. Only the newest load's answer is taken. */
  async getCategories(): Promise<void> {
    const load = this.categoriesLoads.start();
    this.isCategoriesLoading = true;
    this.categoriesList = [];
    this.categoriesDropdownList = [];
    this.categoriesDWValue = null;
    try {
      const response = await this.expensesRepo.getCategories();
      runInAction(() => {
        if (!this.categoriesLoads.isCurrent(load)) return;
        if (response.statusCode !== 200) {
          ApiChecker.checkApi(response);
          return;
        }
        const result = isJsonObject(response.body) ? response.body.result : undefined;
        this.categoriesList = Array.isArray(result) ? result.map((entry) => CategoriesModel.fromJson(entry)) : [];
        this.categoriesDropdownList = this.categoriesList.map(choiceOf).filter((choice) => choice !== null);
      });
    } finally {
      runInAction(() => {
        if (this.categoriesLoads.isCurrent(load)) this.isCategoriesLoading = false;
      });
    }
  }

  /** The categories as shown: each name through the translation table, lower-cased. */
  get categoriesStringList(): ChoiceModel[] {
    return translatedChoices(this.categoriesDropdownList);
  }

  setCategoriesDWValue(value: string | null): void {
    this.categoriesDWValue = value;
  }
}
