import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../util/messages';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { WholeText } from '../../../base/whole_text';
import { SwipeToRemove } from './swipe_to_remove';

export interface CalculationItemProps {
  readonly title: string;
  readonly titleStyle?: CSSProperties;
  readonly amountText?: string;
  readonly amountStyle?: CSSProperties;
  /** Shown in place of the amount text. */
  readonly trailing?: ReactNode;
  readonly badge?: string;
  /** Makes the row removable by a swipe (tax lines). */
  readonly onRemove?: () => void;
  readonly 'data-testid'?: string;
}

/** One row of the totals area: the title, an optional badge, and the amount (or another element) at the end. */
export const CalculationItem = observer(function CalculationItem({
  title,
  titleStyle,
  amountText,
  amountStyle,
  trailing,
  badge,
  onRemove,
  'data-testid': testId,
}: CalculationItemProps) {
  const colors = useElementColors();
  const row = (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36, padding: '4px 0', fontFamily: ELEMENT_FONT }}>
      {/* Isolated, so a Latin name with its rate in brackets keeps its order on a right-to-left page. */}
      <bdi style={{ fontWeight: 700, fontSize: 14, color: colors.disabled, minWidth: 0, overflowWrap: 'anywhere', ...titleStyle }}>
        <WholeText text={title} />
      </bdi>
      {badge !== undefined && (
        <bdi
          data-testid={testId ? `${testId}-badge` : undefined}
          style={{ padding: '2px 6px', borderRadius: 6, backgroundColor: colors.primary, color: '#FFFFFF', fontSize: 11, fontWeight: 600 }}
        >
          {badge}
        </bdi>
      )}
      <span style={{ flex: 1 }} />
      {trailing ?? (
        <bdi data-testid={testId ? `${testId}-amount` : undefined} style={{ fontSize: 14, color: colors.strongText, ...amountStyle }}>
          {amountText ?? ''}
        </bdi>
      )}
    </div>
  );
  if (!onRemove) return row;
  return (
    <SwipeToRemove onRemove={onRemove} label={tr('remove_line_key')}>
      <div style={{ backgroundColor: colors.card }}>{row}</div>
    </SwipeToRemove>
  );
});
