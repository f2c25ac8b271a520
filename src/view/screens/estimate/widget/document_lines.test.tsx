import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { LineItems } from '../../../../controller/line_items';
import { renderThemed } from '../../../../test/themed_render';
import { DocumentLines } from './document_lines';

// Counts how often the product lines draw their boxes: typing in one line must not redraw them all.
const boxRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./product_item_box', async (original) => {
  const actual = await original<typeof import('./product_item_box')>();
  const { observer } = await import('mobx-react-lite');
  return {
    ProductItemBox: observer(function CountedBox(props: Parameters<typeof actual.ProductItemBox>[0]) {
      boxRenders.count++;
      return <actual.ProductItemBox {...props} />;
    }),
  };
});

describe('the document lines', () => {
  it('redraws only the typed line and the totals when a quantity changes in a 200-line document', () => {
    const lines = new LineItems({ roundSubTotal: true, hasDue: true, noneDiscountText: '0.0', showMessage: () => undefined });
    lines.setProductChoices(Array.from({ length: 200 }, (_, index) => ({ id: index + 1, name: `Item ${index + 1}`, price: 2 })));
    for (let id = 1; id <= 200; id++) lines.setProductDropdownValue(String(id));
    renderThemed(<DocumentLines lines={lines} discountValueLabel="Discount" />);
    expect(screen.getByTestId('subtotal-amount')).toHaveTextContent('400.0');
    boxRenders.count = 0;

    fireEvent.change(screen.getByLabelText('quantity_key, Item 7'), { target: { value: '3' } });

    expect(screen.getByTestId('subtotal-amount')).toHaveTextContent('404.0');
    expect(screen.getAllByTestId('product-line-total-amount')[6]).toHaveTextContent('6.00');
    expect(boxRenders.count).toBe(0);
  }, 30_000); // drawing 200 line boxes in jsdom takes seconds on a busy machine; the test counts redraws, not time
});
