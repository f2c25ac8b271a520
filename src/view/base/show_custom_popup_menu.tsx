import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { PopupModel } from '../../data/model/body/popup_model';
import { appNavigator } from '../../helper/navigator';
import { messages, tr } from '../../util/messages';
import { showAppDialog } from './app_dialog';
import { openBeforeClosing } from './open_before_closing';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { TintedSvg } from './tinted_svg';

const LIGHT_ENTRY_COLOR = '#1F2A37';
const ENTRY_HEIGHT = 50;

export interface MenuGeometry {
  readonly left: number;
  readonly top: number;
  readonly entryWidth: number;
}

/** Where the menu opens for a tapped element: to its right, or to its left when right-to-left. */
export function popupMenuGeometry(rect: { left: number; top: number; width: number }, isRtl: boolean, addTopHeight = 0): MenuGeometry {
  return {
    left: isRtl ? rect.left - 160 : rect.left + rect.width + 20,
    top: rect.top + addTopHeight,
    entryWidth: isRtl ? 160 : 200,
  };
}

/**
 * Shows the row menu next to the tapped element; completes when it has closed.
 * Choosing an entry opens its route, then closes the menu; or closes the menu, then opens its dialog.
 */
export function showPopupMenu(anchor: Element, items: readonly PopupModel[], { addTopHeight = 0 }: { addTopHeight?: number } = {}): Promise<void> {
  if (items.length === 0) return Promise.resolve();
  const isRtl = messages.direction === 'rtl';
  const geometry = popupMenuGeometry(anchor.getBoundingClientRect(), isRtl, addTopHeight);
  const choose = (item: PopupModel, close: () => void) => {
    if (item.isRoute) {
      const route = item.route;
      if (route) openBeforeClosing(() => appNavigator.push(route), close);
      else close();
      return;
    }
    // A dialog opens after the menu has closed: the menu hands the focus back as it goes, which would take it out of the dialog.
    close();
    if (item.dialog) showAppDialog(item.dialog);
  };
  const handle = appNavigator.showOverlay((close) => (
    <PopupMenu items={items} geometry={geometry} onClose={close} onChoose={(item) => choose(item, close)} />
  ));
  return handle.closed;
}

interface PopupMenuProps {
  readonly items: readonly PopupModel[];
  readonly geometry: MenuGeometry;
  readonly onClose: () => void;
  readonly onChoose: (item: PopupModel) => void;
}

const PopupMenu = observer(function PopupMenu({ items, geometry, onClose, onChoose }: PopupMenuProps) {
  const colors = useElementColors();
  const entryColor = colors.isDark ? colors.indicator : LIGHT_ENTRY_COLOR;
  return (
    <Menu
      open
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ top: geometry.top, left: geometry.left }}
      transitionDuration={0}
      marginThreshold={8}
      slotProps={{
        paper: { sx: { borderRadius: '12px', backgroundColor: colors.card, backgroundImage: 'none' } },
        list: { sx: { py: 0.5 } },
      }}
    >
      {items.flatMap((item, index) => [
        index > 0 ? <Divider key={`divider-${index}`} sx={{ my: '0 !important' }} /> : null,
        <MenuItem
            key={`entry-${index}`}
            onClick={() => onChoose(item)}
            sx={{ width: geometry.entryWidth, height: ENTRY_HEIGHT, minHeight: ENTRY_HEIGHT, gap: 1.5, boxSizing: 'border-box' }}
          >
            <TintedSvg src={item.icon} width={20} color={entryColor} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontFamily: ELEMENT_FONT,
                fontSize: 14,
                fontWeight: 500,
                color: entryColor,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {tr(item.title)}
            </span>
          </MenuItem>,
      ])}
    </Menu>
  );
});
