// Times one keystroke in a 200-line invoice: a typed quantity and the full
// recalculation it starts (subtotal, discount, taxes, grand total, due).
//   npm run bench:totals
import { LineItems } from '../src/controller/line_items.ts';
import { percentile } from './harness.mjs';

/**
 * Each run edits one line, so 2000 runs over 200 lines visit every line ten times.
 */
const LINES = 200;
const RUNS = 2000;

const lines = new LineItems({ roundSubTotal: true, hasDue: true, noneDiscountText: '0.0', showMessage: () => undefined });
lines.setProductChoices(Array.from({ length: LINES }, (_, index) => ({ id: index + 1, name: `Product ${index + 1}`, price: 1.05 + index * 0.37 })));
lines.setTaxChoices([
  { id: 1, name: 'VAT', rate: 5 },
  { id: 2, name: 'GST', rate: '10' },
]);
// Ids run from 1 to match the product choices set above, so each product is picked once.
for (let id = 1; id <= LINES; id++) lines.setProductDropdownValue(String(id));
lines.setDiscountListDropDownValue('percentage');
lines.discountAmountController.setText('7.5');
lines.discountTextChanged('7.5');
lines.setTaxesDWValue('1');
lines.setTaxesDWValue('2');
lines.receivedAmountController.setText('100');

const times = [];
for (let run = 0; run < RUNS; run++) {
  const index = run % LINES;
  const text = String((run % 9) + 1);
  const start = performance.now();
  lines.selectedProductItemList[index].quantityController.setText(text);
  lines.quantityTextChanged(index, text);
  times.push(performance.now() - start);
}
const median = percentile(times, 0.5);
console.info(`totals recompute, ${LINES} lines, ${RUNS} keystrokes: median ${median.toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms (grand total ${lines.grandTotal.toFixed(2)})`);
// Only the median decides the exit code; the p95 is just printed.
if (median > 2) {
  console.error('the median is above the 2 ms budget');
  process.exit(1);
}
