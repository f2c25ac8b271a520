/*
 * Draws one product line of a document being edited and passes each change on to the shared
 * LineItems object. The item supplies what is shown, while the stepper, the quantity field and the
 * swipe all report through the line's index. No arithmetic happens here: the price and total are
 * read from the item and only formatted. As an observer, the box redraws when observable values it
 * read in its render change, which is how a new total reaches the screen.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { alpha } from '@mui/material/styles';
import type { LineItems } from '../../../../controller/line_items';
import type { SelectedProductItemModel } from '../../../../data/model/response/line_item_models';
import { tr } from '../../../../util/messages';
import { plainNumberText, twoDecimalText } from '../../../../util/money_text';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { ProductAmountCustomTextField } from '../../../base/product_amount_text_field';
import { WholeText } from '../../../base/whole_text';
import { CalculationItem } from './calculation_item';
import { SwipeToRemove } from './swipe_to_remove';

/**
 * The child is just an icon, so the label is the button's accessible name. SwipeToRemove ignores
 * presses that begin inside a button or an input, so stepping the quantity does not start a swipe.
 */
function RoundButton({ label, onPress, children }: { readonly label: string; readonly onPress: () => void; readonly children: ReactNode }) {
  const colors = useElementColors();
  // The explicit type keeps a press from submitting a surrounding form, which is what a button
  // does by default. With flexShrink 0 the circle stays 28 pixels wide when a long product name
  // squeezes the row.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 28,
        height: 28,
        flexShrink: 0,
        padding: 0,
        borderRadius: '50%',
        border: 'none',
        backgroundColor: alpha(colors.primary, 0.12),
        color: colors.primary,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * One product line: name, quantity stepper and unit price over the line total.
 * It reads only its own line, so typing in it redraws it and the totals alone.
 */
export const ProductItemBox = observer(function ProductItemBox({
  item,
  index,
  lines,
}: {
  readonly item: SelectedProductItemModel;
  /**
   * Must be the position of this same item in lines, because the removal, both stepper buttons and
   * the typed text address the line by it alone. A mismatched pair would show one line and change
   * another.
   */
  readonly index: number;
  readonly lines: LineItems;
}) {
  const colors = useElementColors();
  return (
    <SwipeToRemove onRemove={() => lines.removeSelectedProductItem(index)} label={tr('remove_line_key')}>
      <div data-testid="product-line" style={{ padding: 12, borderRadius: 10, backgroundColor: colors.card, fontFamily: ELEMENT_FONT, boxShadow: `0 1px 4px ${alpha('#000000', colors.isDark ? 0.3 : 0.08)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="product-line-name" style={{ flex: 3, minWidth: 0, fontSize: 14, fontWeight: 600, color: colors.strongText, overflowWrap: 'anywhere' }}>
            <WholeText text={item.name} />
          </span>
          <span style={{ flex: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
            <RoundButton label={tr('decrease_quantity_key')} onPress={() => lines.quantityDecrement(index)}>
              <RemoveRounded fontSize="small" />
            </RoundButton>
            <ProductAmountCustomTextField
              controller={item.quantityController}
              inputType="decimal"
              fillColor={alpha(colors.hint, 0.15)}
              ariaLabel={`${tr('quantity_key')}, ${item.name}`}
              onChanged={(text) => lines.quantityTextChanged(index, text)}
            />
            <RoundButton label={tr('increase_quantity_key')} onPress={() => lines.quantityIncrement(index)}>
              <AddRounded fontSize="small" />
            </RoundButton>
          </span>
          <span style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
            <span style={{ fontSize: 11, color: colors.disabled }}>{tr('unit_price_key')}</span>
            <bdi data-testid="product-line-price" style={{ fontSize: 13, fontWeight: 600, color: colors.strongText }}>
              {plainNumberText(item.price)}
            </bdi>
          </span>
        </div>
        <hr style={{ border: 'none', borderTop: `1px solid ${alpha(colors.hint, 0.3)}`, margin: '8px 0 4px' }} />
        <CalculationItem
          title={tr('total_amount_key')}
          amountText={twoDecimalText(item.totalAmount)}
          amountStyle={{ fontSize: 14, fontWeight: 700 }}
          data-testid="product-line-total"
        />
      </div>
    </SwipeToRemove>
  );
});
