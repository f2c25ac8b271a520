import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { ChoiceModel } from '../data/model/choice_model';
import { amountOrZero, parseDecimal } from '../data/model/json_fields';
import {
  SelectedProductItemModel,
  SelectedTaxItemModel,
  StoredProductLineModel,
  StoredTaxLineModel,
  SuggestedTaxesModel,
} from '../data/model/response/line_item_models';
import { ProductListModel } from '../data/model/response/product_model';
import { tr } from '../util/messages';
import { parseWhole, plainNumberText, round2, twoDecimalText } from '../util/money_text';
import { TextEditingController } from '../util/text_editing_controller';
import { choiceOf, uniqueNamedChoices } from './choices';

/** Where the invoice form and the estimate form differ in their lines and totals. */
export interface LineItemsOptions {
  /** The invoice keeps its subtotal rounded to two decimals; the estimate keeps the plain sum. */
  readonly roundSubTotal: boolean;
  /** The invoice has a received amount and what remains due; the estimate has neither. */
  readonly hasDue: boolean;
  /** The discount text that choosing the type "none" leaves: "0.0" on invoices, "" on estimates. */
  readonly noneDiscountText: string;
  readonly showMessage: (message: string, isError?: boolean) => void;
}

export type DiscountType = 'fixed' | 'percentage' | 'none';

/** The discount types in their order, id → label key. */
export const DISCOUNT_TYPES: ReadonlyArray<readonly [DiscountType, string]> = [
  ['fixed', 'Fixed'],
  ['percentage', 'Percentage'],
  ['none', 'None'],
];

function isDiscountType(id: string): id is DiscountType {
  return DISCOUNT_TYPES.some(([type]) => type === id);
}

/** What a stored document gives its lines and discount. */
export interface StoredLines {
  /** The stored "discount_type", null when missing. */
  readonly discountType: string | null;
  readonly products: readonly StoredProductLineModel[];
  /** The stored "discount_amount", null when missing. */
  readonly discountAmount: number | null;
  readonly taxes: readonly StoredTaxLineModel[];
}

/**
 * The product and tax lines of one document form with its discount and
 * totals, and the choices they are picked from. Every change recomputes, in
 * a fixed order, as much as it affects: subtotal, discount, each tax, grand
 * total and (invoices) due amount.
 */
export class LineItems {
  selectedProductItemList: SelectedProductItemModel[] = [];
  selectedTaxItemList: SelectedTaxItemModel[] = [];
  /** "", "fixed", "percentage" or "none". */
  discountListDropDownValue = '';
  readonly discountAmountController = new TextEditingController();
  /** The typed discount as a number; shown in the discount row's badge. */
  discount = 0;
  subTotal = 0;
  discountAmount = 0;
  grandTotal = 0;
  /** Invoices: the amount received now, as typed. */
  readonly receivedAmountController = new TextEditingController();
  /** Invoices: what the edited invoice had received already. */
  receivedAmount = 0;
  dueAmount = 0;

  suggestedTaxesList: SuggestedTaxesModel[] = [];
  suggestedTaxesDropdownList: ChoiceModel[] = [];
  taxesDWValue: string | null = null;
  productList: ProductListModel[] = [];
  productDropdownList: ChoiceModel[] = [];
  productDropdownValue: string | null = null;

  /** Line ids as loaded for editing, in answer order. */
  loadedProductLineIds: number[] = [];
  loadedTaxLineIds: number[] = [];

  constructor(private readonly options: LineItemsOptions) {
    makeAutoObservable<LineItems, 'options'>(
      this,
      {
        options: false,
        selectedProductItemList: observableShallow,
        selectedTaxItemList: observableShallow,
        suggestedTaxesList: observableRef,
        suggestedTaxesDropdownList: observableRef,
        productList: observableRef,
        productDropdownList: observableRef,
        loadedProductLineIds: observableRef,
        loadedTaxLineIds: observableRef,
        discountAmountController: false,
        receivedAmountController: false,
      },
      { autoBind: true },
    );
  }

  get hasDue(): boolean {
    return this.options.hasDue;
  }

  // The calculation steps.

  subTotalCalculation(): void {
    let sum = 0;
    for (const line of this.selectedProductItemList) sum += line.totalAmount;
    this.subTotal = this.options.roundSubTotal ? round2(sum) : sum;
  }

  discountAmountCalculation(): void {
    const text = this.discountAmountController.text;
    if (text === '') {
      this.discountAmount = 0;
      return;
    }
    const value = parseDecimal(text) ?? 0;
    if (this.discountListDropDownValue === 'percentage') this.discountAmount = (this.subTotal / 100) * value;
    else if (this.discountListDropDownValue === 'fixed') this.discountAmount = value;
    else this.discountAmount = 0;
  }

  totalTaxCalculation(): void {
    for (const line of this.selectedTaxItemList) line.amount = this.taxAmountAt(line.rate);
  }

  grandTotalCalculation(): void {
    let taxes = 0;
    for (const line of this.selectedTaxItemList) taxes += line.amount;
    this.grandTotal = this.subTotal - this.discountAmount + taxes;
  }

  dueAmountCalculation(): void {
    if (!this.options.hasDue) return;
    const typed = parseDecimal(this.receivedAmountController.text.trim()) ?? 0;
    const due = this.grandTotal - (this.receivedAmount + typed);
    this.dueAmount = due < 0 ? 0 : due;
  }

  /** Every step in order. */
  recalculate(): void {
    this.subTotalCalculation();
    this.discountAmountCalculation();
    this.totalTaxCalculation();
    this.grandTotalCalculation();
    this.dueAmountCalculation();
  }

  private taxAmountAt(rate: number): number {
    return ((this.subTotal - this.discountAmount) / 100) * rate;
  }

  // Product lines.

  /** The product drop-down's choice: adds that product as a line. */
  setProductDropdownValue(id: string): void {
    this.productDropdownValue = id;
    const index = this.productIdToProductDropdownListIndexConvert(id);
    if (index < 0) return;
    const product = this.productList[index];
    const price = amountOrZero(product.price);
    this.addSelectedProductItemList(product.name ?? '', product.id ?? 0, price, price);
  }

  productIdToProductDropdownListIndexConvert(id: string): number {
    return this.productList.findIndex((product) => String(product.id) === id);
  }

  addSelectedProductItemList(name: string, productId: number, price: number, totalAmount: number): void {
    if (this.selectedProductItemList.some((line) => line.productId === productId)) {
      this.options.showMessage(tr('this_product_is_already_added_key'));
      return;
    }
    this.selectedProductItemList = [...this.selectedProductItemList, new SelectedProductItemModel(null, productId, name, price, '1', totalAmount)];
    this.recalculate();
  }

  removeSelectedProductItem(index: number): void {
    if (index < 0 || index >= this.selectedProductItemList.length) return;
    this.selectedProductItemList = this.selectedProductItemList.filter((_line, position) => position !== index);
    this.recalculate();
  }

  /** The plus button. */
  quantityIncrement(index: number): void {
    const line = this.selectedProductItemList[index];
    if (!line) return;
    this.setQuantity(line, this.stepperQuantity(line) + 1);
  }

  /** The minus button; nothing at quantity 1. */
  quantityDecrement(index: number): void {
    const line = this.selectedProductItemList[index];
    if (!line) return;
    const quantity = this.stepperQuantity(line);
    if (quantity <= 1) return;
    this.setQuantity(line, quantity - 1);
  }

  /** The stepper's starting point: the whole part of the text, at least 1 (an empty or unreadable text is 1). */
  private stepperQuantity(line: SelectedProductItemModel): number {
    const value = parseDecimal(line.quantityController.text);
    return value === null ? 1 : Math.max(1, Math.trunc(value));
  }

  private setQuantity(line: SelectedProductItemModel, quantity: number): void {
    line.totalAmount = round2(quantity * line.price);
    line.quantityController.setText(String(quantity));
    this.recalculate();
  }

  /** A typed quantity: null when the text is empty. */
  quantityChangeCalculation(index: number, quantity: number | null): void {
    const line = this.selectedProductItemList[index];
    if (!line) return;
    if (quantity !== null && quantity > 0) {
      line.totalAmount = round2(quantity * line.price);
    } else {
      // 0 turns into 1; an empty text stays empty but counts as 1.
      if (quantity !== null) line.quantityController.setText('1');
      line.totalAmount = round2(line.price);
    }
    this.recalculate();
  }

  /** A change of a quantity field's text. */
  quantityTextChanged(index: number, text: string): void {
    this.quantityChangeCalculation(index, text === '' ? null : (parseWhole(text) ?? 0));
  }

  // Tax lines.

  /** The tax drop-down's choice: adds that tax as a line. */
  setTaxesDWValue(id: string): void {
    this.taxesDWValue = id;
    this.addSelectedTaxItemList(id);
  }

  addSelectedTaxItemList(id: string): void {
    const tax = this.suggestedTaxesList.find((candidate) => String(candidate.id) === id);
    if (!tax || tax.id === null) return;
    const taxId = tax.id;
    if (this.selectedTaxItemList.some((line) => line.taxId === taxId)) {
      this.options.showMessage(tr('already_added_this_taxes_key'), true);
      return;
    }
    const rate = tax.rateValue;
    this.selectedTaxItemList = [...this.selectedTaxItemList, new SelectedTaxItemModel(null, taxId, tax.name ?? '', rate, this.taxAmountAt(rate))];
    this.grandTotalCalculation();
    this.dueAmountCalculation();
  }

  removeSelectedTaxItem(index: number): void {
    if (index < 0 || index >= this.selectedTaxItemList.length) return;
    this.selectedTaxItemList = this.selectedTaxItemList.filter((_line, position) => position !== index);
    this.recalculate();
  }

  // Discount.

  setDiscount(value: number): void {
    this.discount = value;
    this.discountAmountCalculation();
    this.grandTotalCalculation();
    this.dueAmountCalculation();
  }

  /** The discount type drop-down's choice; the totals follow the new type at once. */
  setDiscountListDropDownValue(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    const type = id.toLowerCase();
    if (!isDiscountType(type)) return;
    this.discountListDropDownValue = type;
    if (type === 'none') {
      this.discountAmountController.setText(this.options.noneDiscountText);
      this.setDiscount(0);
    }
    this.recalculate();
  }

  /** A change of the discount text (the field reports none while the type is "none"). */
  discountTextChanged(text: string): void {
    if (this.discountListDropDownValue === 'none') return;
    this.setDiscount(parseDecimal(text) ?? 0);
    this.recalculate();
  }

  /** A change of the received amount text. */
  receivedTextChanged(): void {
    this.dueAmountCalculation();
  }

  get discountListDropdownList(): ChoiceModel[] {
    return DISCOUNT_TYPES.map(([id, label]) => ({ id, value: tr(label) }));
  }

  get suggestedTaxesTitleList(): ChoiceModel[] {
    return this.suggestedTaxesDropdownList.map((choice) => ({ id: choice.id, value: tr(choice.value.toLowerCase()) }));
  }

  /** The subtotal as its row shows it: plain on invoices (150.0), two decimals on estimates (150.00). */
  get subTotalText(): string {
    return this.options.roundSubTotal ? plainNumberText(this.subTotal) : twoDecimalText(this.subTotal);
  }

  /** The discount row's badge: the typed value, with " %" for a percentage. */
  get discountBadge(): string {
    const text = plainNumberText(this.discount);
    return this.discountListDropDownValue === 'percentage' ? `${text} %` : text;
  }

  /** A typed discount worth more than the subtotal (refused on saving). */
  get isDiscountTooLarge(): boolean {
    return this.discountAmountController.text !== '' && this.discountAmount > this.subTotal;
  }

  // Choices.

  clearProductChoices(): void {
    this.productList = [];
    this.productDropdownList = [];
    this.productDropdownValue = null;
  }

  setProductChoices(entries: readonly Record<string, unknown>[]): void {
    this.productList = entries.map((entry) => ProductListModel.fromJson(entry));
    this.productDropdownList = uniqueNamedChoices(this.productList.map(choiceOf));
  }

  clearTaxChoices(): void {
    this.suggestedTaxesList = [];
    this.suggestedTaxesDropdownList = [];
  }

  setTaxChoices(entries: readonly Record<string, unknown>[]): void {
    this.suggestedTaxesList = entries.map((entry) => SuggestedTaxesModel.fromJson(entry));
    this.suggestedTaxesDropdownList = uniqueNamedChoices(this.suggestedTaxesList.map(choiceOf));
  }

  // The form as a whole.

  /** A new opening of the form: no lines, no discount, every total 0. */
  clear(): void {
    this.selectedProductItemList = [];
    this.selectedTaxItemList = [];
    this.loadedProductLineIds = [];
    this.loadedTaxLineIds = [];
    this.discountAmountController.clear();
    this.receivedAmountController.clear();
    this.discountListDropDownValue = '';
    this.taxesDWValue = null;
    this.subTotal = 0;
    this.discount = 0;
    this.discountAmount = 0;
    this.grandTotal = 0;
    this.dueAmount = 0;
    this.receivedAmount = 0;
  }

  /** Empties the lines before a stored document is loaded. */
  clearLines(): void {
    this.selectedProductItemList = [];
    this.selectedTaxItemList = [];
    this.loadedProductLineIds = [];
    this.loadedTaxLineIds = [];
  }

  /** Fills the lines and the discount from a stored document, then recomputes everything. */
  fillFromStored({ discountType, products, discountAmount, taxes }: StoredLines): void {
    if (discountType !== null && discountType !== 'none') this.setDiscountListDropDownValue(discountType === 'fixed' ? 'fixed' : 'percentage');
    this.loadedProductLineIds = products.flatMap((line) => (line.id === null ? [] : [line.id]));
    this.selectedProductItemList = products.map(
      (line) => new SelectedProductItemModel(line.id, line.productId, line.name, line.price, line.quantityText, line.totalAmount),
    );
    this.subTotalCalculation();
    this.discountAmountController.setText(discountAmount === null ? '0.00' : String(discountAmount));
    this.discount = discountAmount ?? 0;
    this.discountAmountCalculation();
    this.loadedTaxLineIds = taxes.flatMap((line) => (line.id === null ? [] : [line.id]));
    this.selectedTaxItemList = taxes.map((line) => new SelectedTaxItemModel(line.id, line.taxId, line.name, line.rate, this.taxAmountAt(line.rate)));
    this.recalculate();
  }

  // Request bodies.

  /** The product lines as sent; `withIds` (an update) adds each line's id, null for a new line. */
  productLinesBody(withIds: boolean): Record<string, unknown>[] {
    return this.selectedProductItemList.map((line) =>
      withIds
        ? { name: line.name, price: line.price, id: line.id, product_id: line.productId, quantity: line.quantityController.text, total_amount: line.totalAmount }
        : { name: line.name, price: line.price, product_id: line.productId, quantity: line.quantityController.text, total_amount: line.totalAmount },
    );
  }

  /** The tax lines as sent; `withIds` adds each line's id after "tax_id". */
  taxLinesBody(withIds: boolean): Record<string, unknown>[] {
    return this.selectedTaxItemList.map((line) =>
      withIds ? { name: line.name, rate: line.rate, tax_id: line.taxId, id: line.id } : { name: line.name, rate: line.rate, tax_id: line.taxId },
    );
  }

  /** Loaded product line ids that no line carries any more, in loaded order. */
  get removedProductLineIds(): number[] {
    return this.loadedProductLineIds.filter((id) => !this.selectedProductItemList.some((line) => line.id === id));
  }

  get removedTaxLineIds(): number[] {
    return this.loadedTaxLineIds.filter((id) => !this.selectedTaxItemList.some((line) => line.id === id));
  }

  /** Subtotal less discount: the body's "total_amount". */
  get totalAfterDiscount(): number {
    return this.subTotal - this.discountAmount;
  }
}
