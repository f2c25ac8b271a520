/*
 * Checks the arithmetic of LineItems: product lines add up to a subtotal, the discount comes off
 * it, taxes are computed on what is left, and received money reduces the amount due. Most tests
 * first offer choices through the shared builder, then pick them by id, as a form would. Typed
 * input takes two steps: the text goes into the field's controller, then the matching
 * changed-handler runs. The last group loads stored documents and checks the bodies sent back,
 * along with how the models read malformed JSON.
 */
import { describe, expect, it } from 'vitest';
import { StoredProductLineModel, StoredTaxLineModel, SuggestedTaxesModel } from '../data/model/response/line_item_models';
import { LineItems, type LineItemsOptions } from './line_items';

/**
 * The same three option values InvoiceController passes to its LineItems, so these cases follow
 * the invoice form's rounding and texts.
 */
const INVOICE = { roundSubTotal: true, hasDue: true, noneDiscountText: '0.0' };
const ESTIMATE = { roundSubTotal: false, hasDue: false, noneDiscountText: '' };

/**
 * Products and taxes are only offered here; no line exists until a test picks an id. Prices and
 * rates are typed unknown so that a case can pass numeric text such as '10'. Messages are
 * collected in `shown`, with a missing isError recorded as false, which lets tests tell plain
 * notices from errors.
 */
function linesWith(kind: Omit<LineItemsOptions, 'showMessage'>, products: Array<[number, string, unknown]> = [], taxes: Array<[number, string, unknown]> = []) {
  const shown: Array<{ text: string; isError: boolean }> = [];
  const lines = new LineItems({ ...kind, showMessage: (text, isError = false) => shown.push({ text, isError }) });
  lines.setProductChoices(products.map(([id, name, price]) => ({ id, name, price })));
  lines.setTaxChoices(taxes.map(([id, name, rate]) => ({ id, name, rate })));
  return { lines, shown };
}

describe('product lines and the subtotal', () => {
  it.each([
    { kind: 'invoice', options: INVOICE, subTotal: 0.3, text: '0.3' },
    { kind: 'estimate', options: ESTIMATE, subTotal: 0.30000000000000004, text: '0.30' },
  ])('adds 0.1 and 0.2 into the $kind subtotal', ({ options, subTotal, text }) => {
    // toBe compares exactly, so the floating-point tail of 0.1 + 0.2 matters: with roundSubTotal
    // the sum is cut to 0.3, without it 0.30000000000000004 must survive in the value while the
    // shown text is still '0.30'.
    const { lines } = linesWith(options, [[1, 'A', 0.1], [2, 'B', 0.2]]);
    lines.setProductDropdownValue('1');
    lines.setProductDropdownValue('2');
    expect(lines.subTotal).toBe(subTotal);
    expect(lines.subTotalText).toBe(text);
  });

  it('adds a product at quantity 1, steps it up and down, and never below 1', () => {
    const { lines } = linesWith(INVOICE, [[7, 'Mouse', 19.99]]);
    lines.setProductDropdownValue('7');
    const [line] = lines.selectedProductItemList;
    expect([line.quantityController.text, line.totalAmount, lines.subTotal]).toEqual(['1', 19.99, 19.99]);
    lines.quantityIncrement(0);
    expect([line.quantityController.text, line.totalAmount, lines.grandTotal]).toEqual(['2', 39.98, 39.98]);
    lines.quantityDecrement(0);
    // The second step down finds quantity 1 and must leave both the text and the total as they
    // are.
    lines.quantityDecrement(0);
    expect([line.quantityController.text, line.totalAmount]).toEqual(['1', 19.99]);
  });

  // Stepping works on the whole part, so '2.5' counts as 2 and gives 3 or 1. Text without a number
  // goes up to '2', as if it were 1, and is left untouched on the way down.
  it.each([
    { text: '', plus: '2', minus: '' },
    { text: 'abc', plus: '2', minus: 'abc' },
    { text: '2.5', plus: '3', minus: '1' },
    { text: '9999', plus: '10000', minus: '9998' },
  ])('steps a quantity text "$text" from its whole part without throwing', ({ text, plus, minus }) => {
    const { lines } = linesWith(INVOICE, [[1, 'A', 2]]);
    lines.setProductDropdownValue('1');
    const line = lines.selectedProductItemList[0];
    line.quantityController.setText(text);
    lines.quantityDecrement(0);
    expect(line.quantityController.text).toBe(minus);
    // The starting text is put back because the step down may have changed it; both directions
    // must start from the same input.
    line.quantityController.setText(text);
    lines.quantityIncrement(0);
    expect(line.quantityController.text).toBe(plus);
    expect(line.totalAmount).toBe(Number(plus) * 2);
  });

  // A typed '0' is rewritten to '1', but an empty field stays empty so the user can go on typing,
  // while the line total stands at the price of one.
  it.each([
    // 3.005 is stored just below the half: alone it rounds to 3.00; three times it (9.015) to 9.02.
    { typed: '3', text: '3', total: 9.02 },
    { typed: '0', text: '1', total: 3 },
    { typed: '', text: '', total: 3 },
  ])('applies the typed quantity "$typed"', ({ typed, text, total }) => {
    const { lines } = linesWith(INVOICE, [[1, 'A', 3.005]]);
    lines.setProductDropdownValue('1');
    const line = lines.selectedProductItemList[0];
    line.quantityController.setText(typed);
    lines.quantityTextChanged(0, typed);
    expect(line.quantityController.text).toBe(text);
    expect(line.totalAmount).toBe(total);
  });

  it('refuses a second line of the same product with a green message', () => {
    const { lines, shown } = linesWith(INVOICE, [[1, 'A', 1], [2, 'B', 2]]);
    ['1', '2', '1'].forEach((id) => lines.setProductDropdownValue(id));
    expect(lines.selectedProductItemList.map((line) => line.productId)).toEqual([1, 2]);
    expect(shown).toEqual([{ text: 'this_product_is_already_added_key', isError: false }]);
  });
});

// Expected order of calculation: subtotal, minus discount, plus each tax on the discounted amount.
describe('discount, taxes, grand total and due', () => {
  function invoiceOf200() {
    const made = linesWith(INVOICE, [[1, 'Desk', 200]], [[1, 'VAT', 5], [2, 'GST', '10'], [3, 'Svc', 2.5]]);
    made.lines.setProductDropdownValue('1');
    return made;
  }

  // For 10 percent of 200 the discount is 20, the 5 % tax applies to 180 and gives 9, and the
  // grand total is 180 + 9 = 189. An unreadable text such as 'x' counts as no discount, leaving
  // 200 + 10 = 210.
  it.each([
    { type: 'percentage', text: '10', discount: 20, vat: 9, grand: 189, badge: '10.0 %' },
    { type: 'fixed', text: '15', discount: 15, vat: 9.25, grand: 194.25, badge: '15.0' },
    { type: 'fixed', text: 'x', discount: 0, vat: 10, grand: 210, badge: '0.0' },
    { type: 'none', text: '', discount: 0, vat: 10, grand: 210, badge: '0.0' },
  ])('$type discount "$text" on 200 with a 5 % tax', ({ type, text, discount, vat, grand, badge }) => {
    const { lines } = invoiceOf200();
    lines.setDiscountListDropDownValue(type);
    // Choosing 'none' sets the discount text itself, so nothing is typed for that case.
    if (type !== 'none') {
      lines.discountAmountController.setText(text);
      lines.discountTextChanged(text);
    }
    lines.setTaxesDWValue('1');
    expect(lines.discountAmount).toBe(discount);
    expect(lines.selectedTaxItemList[0].amount).toBe(vat);
    expect(lines.grandTotal).toBe(grand);
    expect(lines.discountBadge).toBe(badge);
  });

  it('recomputes at once when the discount type changes', () => {
    const { lines } = invoiceOf200();
    lines.setDiscountListDropDownValue('fixed');
    lines.discountAmountController.setText('10');
    lines.discountTextChanged('10');
    // No text handler runs after this switch: the same '10' must turn from 10 off into 10 % of
    // 200, which is 20, by the type change alone.
    lines.setDiscountListDropDownValue('percentage');
    expect([lines.discountAmount, lines.grandTotal]).toEqual([20, 180]);
    lines.setDiscountListDropDownValue('none');
    expect([lines.discountAmountController.text, lines.discountAmount, lines.grandTotal]).toEqual(['0.0', 0, 200]);
  });

  it('empties the discount text on "none" for estimates', () => {
    const { lines } = linesWith(ESTIMATE, [[1, 'A', 10]]);
    // Text is put in first so that the empty result shows that 'none' cleared it.
    lines.discountAmountController.setText('3');
    lines.setDiscountListDropDownValue('none');
    expect(lines.discountAmountController.text).toBe('');
  });

  it('adds several taxes, refuses a repeated one in red, and recomputes the rest when one goes', () => {
    const { lines, shown } = invoiceOf200();
    // The second '1' is refused with a message, while '9' is not among the offered taxes and is
    // ignored silently. The total is 200 + 10 + 20 + 5 = 235.
    ['1', '2', '1', '3', '9'].forEach((id) => lines.setTaxesDWValue(id));
    expect(lines.selectedTaxItemList.map((line) => [line.taxId, line.amount])).toEqual([[1, 10], [2, 20], [3, 5]]);
    expect(lines.grandTotal).toBe(235);
    expect(shown).toEqual([{ text: 'already_added_this_taxes_key', isError: true }]);
    // The argument is the line's position, not a tax id: position 1 holds tax 2, so its 20 drops
    // out and 215 remains.
    lines.removeSelectedTaxItem(1);
    expect(lines.selectedTaxItemList.map((line) => line.taxId)).toEqual([1, 3]);
    expect(lines.grandTotal).toBe(215);
  });

  // The typed amount comes on top of the 30 already received against a total of 100: ' 20 ' leaves
  // 50, and '80' would give -10, so due stops at 0. Text that is no number counts as nothing
  // typed.
  it.each([
    { typed: '80', due: 0 },
    { typed: '', due: 70 },
    { typed: '.', due: 70 },
    { typed: ' 20 ', due: 50 },
  ])('gives a due amount of $due for a typed received "$typed"', ({ typed, due }) => {
    const { lines } = linesWith(INVOICE, [[1, 'A', 100]]);
    lines.receivedAmount = 30;
    lines.setProductDropdownValue('1');
    lines.receivedAmountController.setText(typed);
    lines.receivedTextChanged();
    expect(lines.dueAmount).toBe(due);
  });

  it('refuses a discount above the subtotal only when a discount text is given', () => {
    const { lines } = linesWith(INVOICE, [[1, 'A', 100]]);
    lines.setProductDropdownValue('1');
    lines.setDiscountListDropDownValue('fixed');
    expect(lines.isDiscountTooLarge).toBe(false);
    lines.discountAmountController.setText('120');
    lines.discountTextChanged('120');
    expect(lines.isDiscountTooLarge).toBe(true);
    // The limit itself is allowed: a discount equal to the subtotal of 100 is not too large.
    lines.discountAmountController.setText('100');
    lines.discountTextChanged('100');
    expect(lines.isDiscountTooLarge).toBe(false);
  });
});

describe('stored lines and request bodies', () => {
  // Line ids (11 to 13) differ from product ids (1 to 3), so a mix-up of the two would show.
  // Product 5 is offered but not stored, which leaves it free to be added as a new line.
  // Quantities and the tax id come both as text and as numbers.
  function loaded() {
    const { lines } = linesWith(INVOICE, [[5, 'New', 4]]);
    lines.fillFromStored({
      discountType: 'fixed',
      discountAmount: 5,
      products: [
        StoredProductLineModel.fromJson({ id: 11, product_id: 1, product_name: 'A', price: 10, quantity: '2' }),
        StoredProductLineModel.fromJson({ id: 12, product_id: 2, product_name: 'B', price: 2.5, quantity: 4 }),
        StoredProductLineModel.fromJson({ id: 13, product_id: 3, product_name: 'C', price: 1, quantity: 1 }),
      ],
      taxes: [StoredTaxLineModel.fromJson({ id: 21, tax_id: '4', name: 'VAT', rate: 10 })],
    });
    return lines;
  }

  it('loads the lines and totals of a stored document', () => {
    const lines = loaded();
    expect(lines.selectedProductItemList.map((line) => [line.id, line.quantityController.text, line.totalAmount])).toEqual([
      [11, '2', 20],
      [12, '4', 10],
      [13, '1', 1],
    ]);
    // Lines of 20, 10 and 1 make 31; the fixed discount of 5 leaves 26, and 10 % tax adds 2.6,
    // giving 28.6.
    expect([lines.subTotal, lines.discountAmountController.text, lines.discountAmount, lines.selectedTaxItemList[0].taxId, lines.grandTotal]).toEqual([
      31, '5', 5, 4, 28.6,
    ]);
  });

  // Object.keys returns these names in insertion order, so comparing the arrays pins the order of
  // the keys as well as their presence. Removed stored lines leave the body and are remembered by
  // line id, which InvoiceController sends as remove_product and remove_tax on an update.
  it('writes the update lines in key order with removed ids and a null id for new lines', () => {
    const lines = loaded();
    lines.removeSelectedProductItem(1);
    lines.setProductDropdownValue('5');
    const products = lines.productLinesBody(true);
    expect(products.map((line) => Object.keys(line))).toEqual(Array(3).fill(['name', 'price', 'id', 'product_id', 'quantity', 'total_amount']));
    expect(products.map((line) => line.id)).toEqual([11, 13, null]);
    expect(lines.removedProductLineIds).toEqual([12]);
    expect(Object.keys(lines.taxLinesBody(true)[0])).toEqual(['name', 'rate', 'tax_id', 'id']);
    // Without the update flag the line carries no id key at all, rather than a null one.
    expect(Object.keys(lines.productLinesBody(false)[0])).toEqual(['name', 'price', 'product_id', 'quantity', 'total_amount']);
    lines.removeSelectedTaxItem(0);
    expect(lines.removedTaxLineIds).toEqual([21]);
  });

  // A stored discount of another type never gets here: its document cannot be read.
  it.each([
    { name: 'null discount', discountAmount: null, text: '0.00', discount: 0 },
    { name: 'number discount', discountAmount: 7.5, text: '7.5', discount: 7.5 },
  ])('fills a $name into the discount field', ({ discountAmount, text, discount }) => {
    // The '0.00' for a missing stored discount differs from the empty text an estimate gets when
    // 'none' is chosen, and a null type leaves the dropdown at ''.
    const { lines } = linesWith(ESTIMATE);
    lines.fillFromStored({ discountType: null, discountAmount, products: [], taxes: [] });
    expect([lines.discountAmountController.text, lines.discount, lines.discountListDropDownValue]).toEqual([text, discount, '']);
  });

  // An unreadable rate becomes 0 so that it can go into sums, whereas a missing name stays null;
  // even a null entry yields a usable model.
  it.each([
    { json: { id: 1, name: 'VAT', rate: 5 }, rate: 5, name: 'VAT' },
    { json: { id: 2, name: null, rate: '2.5' }, rate: 2.5, name: null },
    { json: { id: '3', rate: 'abc' }, rate: 0, name: null },
    { json: null, rate: 0, name: null },
  ])('reads an offered tax $json', ({ json, rate, name }) => {
    const tax = SuggestedTaxesModel.fromJson(json);
    expect([tax.rateValue, tax.name]).toEqual([rate, name]);
  });

  // Wrong types fall back field by field instead of throwing: a numeric product_name reads as '',
  // a price of 'abc' as 0, and a quantity of true as ''. Unlike an offered tax, a stored product
  // line has '' for a missing name.
  it.each([{}, { id: 'x', product_id: null, product_name: 5, price: 'abc', quantity: null }, { quantity: true }])(
    'reads a malformed stored product line %j as empty values',
    (json) => {
      const line = StoredProductLineModel.fromJson(json);
      expect([line.productId, line.name, line.price, line.quantityText, line.totalAmount]).toEqual([0, '', 0, '', 0]);
    },
  );
});
