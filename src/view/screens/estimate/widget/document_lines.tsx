/*
 * Lays out the product, discount, tax and total section of a document form. The state and the sums
 * sit in one LineItems object, passed down to the small components here; they show its values and
 * send user input back through its methods. Each component that reads a value is an observer, so a
 * change redraws the rows that read it and leaves the others alone. This split is what keeps
 * typing quick in a long document, and the test with 200 lines checks it.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import type { LineItems } from '../../../../controller/line_items';
import type { SelectedTaxItemModel } from '../../../../data/model/response/line_item_models';
import { tr } from '../../../../util/messages';
import { plainNumberText, twoDecimalText } from '../../../../util/money_text';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { CustomTextField } from '../../../base/custom_text_field';
import { useElementColors } from '../../../base/element_style';
import { CalculationItem } from './calculation_item';
import { ProductItemBox } from './product_item_box';

const GRAND_TOTAL_COLOR = '#FFAB00';
/**
 * Applies in the light theme only; in the dark theme the tax titles take the strong text colour.
 */
const TAX_TITLE_COLOR = '#1F2A37';

function Divider() {
  const colors = useElementColors();
  return <hr style={{ border: 'none', borderTop: `1px solid ${alpha(colors.hint, 0.35)}`, margin: '4px 0', width: '100%' }} />;
}

/**
 * Choosing an entry is what adds a product line: setProductDropdownValue takes the product's id as
 * text.
 */
const ProductChoice = observer(function ProductChoice({ lines }: { readonly lines: LineItems }) {
  return (
    <CustomDropDown
      labelText={tr('product_key')}
      isRequired
      hintText={tr('choose_a_product_key')}
      items={lines.productDropdownList}
      value={lines.productDropdownValue}
      onChanged={(id) => lines.setProductDropdownValue(id)}
      borderColor="transparent"
    />
  );
});

/** The product lines; they redraw only when lines come or go (each box follows its own line). */
const ProductLines = observer(function ProductLines({ lines }: { readonly lines: LineItems }) {
  const items = lines.selectedProductItemList;
  // Returning null rather than an empty box matters in a parent column with a gap, where an empty
  // box would still take up a second gap.
  if (items.length === 0) return null;
  // The product id is the key, so a product may occur only once in the list. The index is the
  // line's current position and shifts when an earlier line goes.
  return (
    <div data-testid="product-lines" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {items.map((item, index) => (
        <ProductItemBox key={String(item.productId)} item={item} index={index} lines={lines} />
      ))}
    </div>
  );
});

const DiscountInputs = observer(function DiscountInputs({ lines, valueLabel }: { readonly lines: LineItems; readonly valueLabel: string }) {
  // With 'none' the value field is read-only and has no change handler, so no typed text reaches
  // the sums.
  const isNone = lines.discountListDropDownValue === 'none';
  // An empty type is shown as null, meaning nothing chosen. The value field is keyed by the type,
  // so switching type mounts a fresh field instead of carrying over the old one's internal state.
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomDropDown
          labelText={tr('discount_type_key')}
          hintText={tr('choose_a_discount_key')}
          items={lines.discountListDropdownList}
          value={lines.discountListDropDownValue === '' ? null : lines.discountListDropDownValue}
          onChanged={(id) => lines.setDiscountListDropDownValue(id)}
          isSearchable={false}
          borderColor="transparent"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          key={lines.discountListDropDownValue}
          labelText={valueLabel}
          hintText="0.00"
          controller={lines.discountAmountController}
          inputType="decimal"
          isAmount
          readOnly={isNone}
          onChanged={isNone ? undefined : (text) => lines.discountTextChanged(text)}
        />
      </div>
    </div>
  );
});

/**
 * The text comes ready-made from LineItems, unlike the other amounts, which go through
 * twoDecimalText here. In the test 200 lines at 2 show "400.0"; raising one quantity from 1 to 3
 * adds 4 and shows "404.0".
 */
const SubTotalRow = observer(function SubTotalRow({ lines }: { readonly lines: LineItems }) {
  return <CalculationItem title={tr('subtotal_key')} amountText={lines.subTotalText} data-testid="subtotal" />;
});

/**
 * CalculationItem leaves the badge out when discountBadge is undefined.
 */
const DiscountRow = observer(function DiscountRow({ lines }: { readonly lines: LineItems }) {
  return <CalculationItem title={tr('discount_key')} badge={lines.discountBadge} amountText={twoDecimalText(lines.discountAmount)} data-testid="discount" />;
});

/**
 * The drop-down is passed as trailing, which replaces the amount, so this row shows no figure; the
 * tax amounts appear in the lines below it.
 */
const TaxChoiceRow = observer(function TaxChoiceRow({ lines }: { readonly lines: LineItems }) {
  return (
    <CalculationItem
      title={tr('tax_key')}
      trailing={
        <div style={{ width: '55%', minWidth: 150 }}>
          <CustomDropDown
            hintText={tr('choose_a_taxes_key')}
            items={lines.suggestedTaxesTitleList}
            value={lines.taxesDWValue}
            onChanged={(id) => lines.setTaxesDWValue(id)}
            isSearchable={false}
            height={44}
            borderColor="transparent"
          />
        </div>
      }
    />
  );
});

/**
 * Passing onRemove is what makes the row removable by a swipe. Removal goes by position, so index
 * must be the line's current place in selectedTaxItemList.
 */
const TaxLine = observer(function TaxLine({ line, index, lines }: { readonly line: SelectedTaxItemModel; readonly index: number; readonly lines: LineItems }) {
  const colors = useElementColors();
  return (
    <CalculationItem
      title={`${line.name} (${plainNumberText(line.rate)})`}
      titleStyle={{ fontSize: 12, fontWeight: 500, color: colors.isDark ? colors.strongText : TAX_TITLE_COLOR }}
      amountText={twoDecimalText(line.amount)}
      onRemove={() => lines.removeSelectedTaxItem(index)}
      data-testid="tax-line"
    />
  );
});

const TaxLines = observer(function TaxLines({ lines }: { readonly lines: LineItems }) {
  const items = lines.selectedTaxItemList;
  if (items.length === 0) return null;
  // Keys follow the tax id while indexes follow the position. When the first of three lines is
  // removed, the other two keep their elements but are redrawn with indexes 0 and 1, so their
  // remove callbacks still hit the right line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {items.map((line, index) => (
        <TaxLine key={String(line.taxId)} line={line} index={index} lines={lines} />
      ))}
    </div>
  );
});

/**
 * Shows the finished total; the calculation belongs to LineItems and none of it is repeated here.
 */
const GrandTotalRow = observer(function GrandTotalRow({ lines }: { readonly lines: LineItems }) {
  return (
    <CalculationItem
      title={tr('grand_total_key')}
      titleStyle={{ fontWeight: 700, color: GRAND_TOTAL_COLOR }}
      amountText={twoDecimalText(lines.grandTotal)}
      amountStyle={{ fontWeight: 700 }}
      data-testid="grand-total"
    />
  );
});

/**
 * The caller owns the LineItems object and supplies the caption already translated, because it is
 * shown as given.
 */
export interface DocumentLinesProps {
  readonly lines: LineItems;
  /** The discount value field's caption (the estimate form names a percentage so). */
  readonly discountValueLabel: string;
}

/**
 * The part both document forms share: the product choice and lines, the
 * discount, the subtotal, discount and tax rows, the tax lines and the grand total.
 */
export function DocumentLines({ lines, discountValueLabel }: DocumentLinesProps) {
  // This component is no observer and reads nothing from lines, only passes it on; a value read
  // here would not be tracked. The fragment makes the parts direct children of the caller's
  // column, so its gap applies between them, while the wrapping div keeps the total rows close
  // together.
  return (
    <>
      <ProductChoice lines={lines} />
      <ProductLines lines={lines} />
      <DiscountInputs lines={lines} valueLabel={discountValueLabel} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <SubTotalRow lines={lines} />
        <DiscountRow lines={lines} />
        <Divider />
        <TaxChoiceRow lines={lines} />
        <TaxLines lines={lines} />
        <Divider />
        <GrandTotalRow lines={lines} />
      </div>
    </>
  );
}

/**
 * Exported under a longer name, so importing it does not clash with another component called
 * Divider, such as the one in Material UI.
 */
export { Divider as DocumentDivider };
