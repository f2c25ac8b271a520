import { observer } from 'mobx-react-lite';
import { tr } from '../../util/messages';
import { BusyButton } from './busy_button';
import { useElementColors } from './element_style';
import { TintedSvg } from './tinted_svg';

const BUTTON_HEIGHT = 56;

export interface FilterButtonsProps {
  /** Something is chosen: both buttons work, drawn in the primary colours; otherwise both are inert and greyed. */
  readonly hasChoice: boolean;
  /** The filtered load runs: apply spins and takes no presses. */
  readonly busy: boolean;
  readonly onReset: () => void;
  readonly onApply: () => unknown;
}

/** The foot of a filter screen: a square reset button, then "apply_filter_key" filling the rest of the row. */
export const FilterButtons = observer(function FilterButtons({ hasChoice, busy, onReset, onApply }: FilterButtonsProps) {
  const colors = useElementColors();
  const activeColor = hasChoice ? colors.primary : colors.hint;
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <button
        type="button"
        aria-label={tr('reset_filter_key')}
        disabled={!hasChoice}
        onClick={onReset}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: BUTTON_HEIGHT,
          height: BUTTON_HEIGHT,
          padding: 0,
          borderRadius: 12,
          border: `1.5px solid ${activeColor}`,
          background: 'transparent',
          cursor: hasChoice ? 'pointer' : 'default',
        }}
      >
        <TintedSvg src="assets/icon/refresh.svg" width={24} color={activeColor} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BusyButton
          buttonText={tr('apply_filter_key')}
          backgroundColor={hasChoice ? undefined : colors.hint}
          // White on the primary fill: the theme's indicator colour is the fill colour itself in the light theme.
          textColor={hasChoice ? '#FFFFFF' : colors.disabled}
          onPressed={hasChoice ? onApply : null}
          busy={busy}
        />
      </div>
    </div>
  );
});
