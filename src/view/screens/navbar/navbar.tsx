import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type AriaAttributes } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, alpha, useTheme, type Theme } from '@mui/material/styles';
import { lazyScreen } from '../../../helper/lazy_screen';
import { appNavigator, type OverlayHandle } from '../../../helper/navigator';
import { messages, tr } from '../../../util/messages';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { TintedSvg } from '../../base/tinted_svg';
import { MoreScreenDrawer } from '../drawer/more_screen_drawer';

// The tab pages, one line each, each a chunk of its own.
const HomeScreen = lazyScreen(() => import('../home/home_screen'), 'HomeScreen');
const EstimateScreen = lazyScreen(() => import('../estimate/estimate_screen'), 'EstimateScreen');
const InvoiceScreen = lazyScreen(() => import('../invoice/invoice_screen'), 'InvoiceScreen');
const ProductScreen = lazyScreen(() => import('../product/product_screen'), 'ProductScreen');

const TABS = [
  { icon: 'assets/icon/home_icon.svg', label: 'home_key', page: () => <HomeScreen /> },
  { icon: 'assets/icon/estimate_icon.svg', label: 'estimates_key', page: () => <EstimateScreen showBack={false} /> },
  { icon: 'assets/icon/invoice_icon.svg', label: 'invoices_key', page: () => <InvoiceScreen showBack={false} /> },
  { icon: 'assets/icon/product_icon.svg', label: 'products_key', page: () => <ProductScreen showBack={false} /> },
] as const;

/** The tab shown, and which opening of a tab it is. */
interface TabOpening {
  readonly index: number;
  readonly opening: number;
}

const BAR_HEIGHT = 75;
const physicalSides = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });
const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];

interface BarButtonProps extends Pick<AriaAttributes, 'aria-current' | 'aria-expanded' | 'aria-haspopup'> {
  readonly selected: boolean;
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** A tab or the more button: larger, coloured and bold while selected. */
function BarButton({ selected, icon, label, onTap, ...aria }: BarButtonProps) {
  const colors = useElementColors();
  const selectedColor = colors.isDark ? '#FFFFFF' : colors.primary;
  return (
    <button
      type="button"
      onClick={onTap}
      {...aria}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: selected ? selectedColor : colors.strongText,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TintedSvg src={icon} width={selected ? 26 : 21} color={selected ? selectedColor : alpha(colors.strongText, 0.5)} />
      <span
        style={{
          maxWidth: '100%',
          fontFamily: ELEMENT_FONT,
          fontSize: 11,
          fontWeight: selected ? 700 : 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The shell: the current tab's page under a floating bottom bar, and the side drawer. */
export const Navbar = observer(function Navbar() {
  const colors = useElementColors();
  const theme = useTheme();
  const [tab, setTab] = useState<TabOpening>({ index: 0, opening: 0 });
  // The tab just left stays, hidden, until the new one is up: the new tab's first
  // request then leaves without waiting for the old page's teardown (the
  // dashboard's charts take a while to take apart).
  const [leavingTab, setLeavingTab] = useState<TabOpening | null>(null);
  useEffect(() => {
    if (leavingTab) setLeavingTab(null);
  }, [leavingTab]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content is built anew at each opening and dropped once it has slid out.
  const [drawerContent, setDrawerContent] = useState(false);
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  // While the drawer is open it is an entry of the navigator, so the back step closes it.
  const drawerEntry = useRef<OverlayHandle | null>(null);

  const openDrawer = () => {
    if (drawerEntry.current) return;
    const entry = appNavigator.showOverlay(() => null);
    drawerEntry.current = entry;
    void entry.closed.then(() => {
      if (drawerEntry.current === entry) drawerEntry.current = null;
      setDrawerOpen(false);
    });
    setDrawerOpen(true);
    setDrawerContent(true);
    setDrawerOpenings((count) => count + 1);
  };
  const closeDrawer = () => drawerEntry.current?.close();
  useEffect(() => () => drawerEntry.current?.close(), []);

  const onTapNav = (index: number) => {
    if (drawerOpen || index === tab.index) return;
    setLeavingTab(tab);
    // Each opening is a new key, so a tab shown again is built anew.
    setTab({ index, opening: tab.opening + 1 });
  };

  const isRtl = RTL_LANGUAGES.includes(messages.languageCode);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: theme.palette.background.default }}>
      {[leavingTab, tab].map((shown) => {
        if (!shown) return null;
        const current = shown === tab;
        return (
          <div
            key={shown.opening}
            data-tab={current ? TABS[shown.index].label : undefined}
            aria-hidden={current ? undefined : true}
            inert={!current}
            style={{ position: 'absolute', inset: 0, visibility: current ? undefined : 'hidden' }}
          >
            {TABS[shown.index].page()}
          </div>
        );
      })}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: BAR_HEIGHT + 24,
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          background: alpha(theme.palette.background.default, 0.35),
          pointerEvents: 'none',
        }}
      />
      <nav
        aria-label={tr('main_navigation_key')}
        style={{
          position: 'absolute',
          insetInline: 12,
          bottom: 12,
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          paddingInline: 6,
          borderRadius: BAR_HEIGHT / 2,
          backgroundColor: colors.card,
          boxShadow: '0 6px 24px rgba(0,0,0,0.12)',
        }}
      >
        {TABS.map((entry, index) => (
          <BarButton
            key={entry.label}
            selected={index === tab.index}
            icon={entry.icon}
            label={tr(entry.label)}
            onTap={() => onTapNav(index)}
            aria-current={index === tab.index ? 'page' : undefined}
          />
        ))}
        <BarButton
          selected={drawerOpen}
          icon="assets/icon/more_icon.svg"
          label={tr('more_key')}
          onTap={openDrawer}
          aria-expanded={drawerOpen}
          aria-haspopup="dialog"
        />
      </nav>
      {/* Sides are given physically: without a right-to-left style rewriter the toolkit's own mirroring would misplace the drawer. */}
      <ThemeProvider theme={physicalSides}>
        <SwipeableDrawer
          anchor={isRtl ? 'right' : 'left'}
          open={drawerOpen}
          onOpen={openDrawer}
          onClose={closeDrawer}
          slotProps={{
            transition: { onExited: () => setDrawerContent(false) },
            paper: {
              sx: {
                width: 'min(300px, 80vw)',
                backgroundColor: theme.palette.background.default,
                backgroundImage: 'none',
                borderStartEndRadius: 25,
                borderEndEndRadius: 25,
                overflow: 'hidden',
              },
            },
          }}
        >
          {drawerContent && <MoreScreenDrawer key={drawerOpenings} onClose={closeDrawer} />}
        </SwipeableDrawer>
      </ThemeProvider>
    </div>
  );
});
