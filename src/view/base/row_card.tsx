import type { CSSProperties, ReactNode } from 'react';
import type { PopupModel } from '../../data/model/body/popup_model';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { clipForLines } from './line_clip';
import { showPopupMenu } from './show_custom_popup_menu';

export interface RowCardProps {
  /** Builds the row's menu at the tap; null when the row has none, and the card is then no control. */
  readonly menu: (() => readonly PopupModel[]) | null;
  /** What a screen reader announces for the card when it opens a menu. */
  readonly menuLabel: string;
  /** The card's own corners and shadow. */
  readonly style: CSSProperties;
  readonly 'data-testid': string;
  readonly children: ReactNode;
}

/** One row of a list: a card that, given a menu, is a button opening that menu beside itself. */
export function RowCard({ menu, menuLabel, style, 'data-testid': testId, children }: RowCardProps) {
  const colors = useElementColors();
  const cardStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    padding: 12,
    border: 'none',
    backgroundColor: colors.card,
    textAlign: 'start',
    color: 'inherit',
    fontFamily: ELEMENT_FONT,
    ...style,
  };
  if (!menu) {
    return (
      <div style={cardStyle} data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-haspopup="menu"
      aria-label={clipForLines(menuLabel)}
      data-testid={testId}
      onClick={(event) => void showPopupMenu(event.currentTarget, menu())}
      style={{ ...cardStyle, cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}
