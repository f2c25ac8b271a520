/*
 * Draws a choice box and, on a tap, a modal panel with a search field and the matching entries.
 * The items are copied into `filteredItems`, a search narrows that copy after a pause, and
 * scrolling raises `currentPage`, which decides how much of it is rendered. Open state is held
 * twice: `isOpen` drives the rendering, while `openRef` gives timers and callbacks the current
 * answer without waiting for a render. The panel is also registered with the navigator, so a back
 * step and the component's own closing both end in `removeOverlay`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type UIEvent } from 'react';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import { keyboardInset, onKeyboardInsetChange } from '../../helper/device/keyboard';
import { appNavigator, type OverlayHandle } from '../../helper/navigator';
import { tr } from '../../util/messages';
import { FieldCaption } from './custom_text_field';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { clipForLines } from './line_clip';
import { LoadingIndicator } from './loading_indicator';
import { NothingToShowHere } from './nothing_to_show_here';
import { TintedSvg } from './tinted_svg';

/** A choice: its id under "id" and its shown text under "value" (or the keys the owner names). */
export type DropDownEntry = Readonly<Record<string, string | undefined>>;

/**
 * Wait after the last change of the search field before the list is filtered; a further change
 * starts it again.
 */
export const SEARCH_PAUSE_MS = 300;
/**
 * In pixels; with less room than this the panel is not shown at all.
 */
const PANEL_MIN_HEIGHT = 180;
const PANEL_SIDE_MARGIN = 12;
/**
 * Pixels from the end of the list at which the next page is added.
 */
const LOAD_MORE_DISTANCE = 50;

/**
 * Height and top of the panel on a screen of height H with K covered by the
 * keyboard: `maxHeight` within [180, 0.9 × (H − K − 48)], centred above the
 * keyboard. Null when that range is empty (the panel then closes).
 */
export function panelPlacement(screenHeight: number, keyboard: number, maxHeight: number): { top: number; height: number } | null {
  // With H = 800 and K = 300 the limit is 0.9 × 452 = 406.8, so a `maxHeight` of 350 is kept and
  // the top is (800 − 300 − 350) / 2 = 75. With H = 600 and K = 360 the limit is 172.8, below the
  // minimum, and the result is null.
  const limit = 0.9 * (screenHeight - keyboard - 48);
  if (limit < PANEL_MIN_HEIGHT) return null;
  // A `maxHeight` under the minimum is raised to it: 100 gives 180. This cannot exceed the limit,
  // which the check above has shown to be at least 180.
  const height = Math.max(PANEL_MIN_HEIGHT, Math.min(maxHeight, limit));
  return { height, top: (screenHeight - keyboard - height) / 2 };
}

/** The entries whose shown text contains the query, case ignored; all of them for an empty query. */
export function matchingEntries(items: readonly DropDownEntry[], search: string, valueKey: string): DropDownEntry[] {
  // The query is not trimmed, so a single blank finds only entries whose text contains a blank.
  const query = search.toLowerCase();
  // A copy, so that the state never holds the owner's own array. Below, an entry without a text
  // counts as empty and matches no query.
  if (!query) return [...items];
  return items.filter((entry) => (entry[valueKey] ?? '').toLowerCase().includes(query));
}

/**
 * The early return matters for entries without an id: an undefined value would otherwise equal
 * their missing id and choose one of them. If several entries share an id, the first wins.
 */
function findEntry(items: readonly DropDownEntry[], value: string | null | undefined, idKey: string): DropDownEntry | null {
  if (value === null || value === undefined) return null;
  return items.find((entry) => entry[idKey] === value) ?? null;
}

/** The screen height and the keyboard's cover, read afresh whenever either changes while `active`. */
function useScreenMetrics(active: boolean): { height: number; keyboard: number } {
  // The count itself is never read; raising it forces a render, in which the two measures are
  // taken again.
  const [, changed] = useReducer((count: number) => count + 1, 0);
  // Listens only while active; the function returned by the subscription serves as the effect's
  // clean-up.
  useEffect(() => (active ? onKeyboardInsetChange(changed) : undefined), [active]);
  return { height: window.innerHeight, keyboard: keyboardInset() };
}

export interface CustomDropDownProps {
  readonly labelText?: string | null;
  readonly isRequired?: boolean;
  readonly items: readonly DropDownEntry[];
  /** Id of the chosen entry. */
  readonly value?: string | null;
  /**
   * Called with an empty text if the tapped entry has no id.
   */
  readonly onChanged: (id: string) => void;
  readonly hintText: string;
  readonly height?: number;
  readonly borderRadius?: number;
  /**
   * Used for the box and the panel alike, as is `borderColor`; without it each takes its own
   * default.
   */
  readonly fillColor?: string;
  readonly borderColor?: string;
  /** The icon stands before the text instead of an arrow after it. */
  readonly showPrefixIcon?: boolean;
  /**
   * Drawn only together with `showPrefixIcon`; if that is set and no icon is given, the arrow
   * stands in front instead.
   */
  readonly prefixIcon?: string;
  readonly iconColor?: string;
  readonly idKey?: string;
  readonly valueKey?: string;
  readonly isSearchable?: boolean;
  /**
   * The wished panel height; `panelPlacement` raises or lowers it to fit the screen.
   */
  readonly maxHeight?: number;
  readonly itemsPerPage?: number;
  /** As narrow as its content (the dashboard's period choice), instead of as wide as allowed. */
  readonly compact?: boolean;
}

/**
 * The app's choice element: a box showing the chosen entry or the hint, and
 * on a tap a panel over the page with a search field and the entries, twenty
 * at a time. The owner keeps the chosen id and is told of each pick.
 */
export const CustomDropDown = observer(function CustomDropDown({
  labelText,
  isRequired = false,
  items,
  value,
  onChanged,
  hintText,
  height = 52,
  borderRadius = 10,
  fillColor,
  borderColor,
  showPrefixIcon = false,
  prefixIcon,
  iconColor,
  idKey = 'id',
  valueKey = 'value',
  isSearchable = true,
  maxHeight = 350,
  itemsPerPage = 20,
  compact = false,
}: CustomDropDownProps) {
  const colors = useElementColors();
  const [isOpen, setIsOpen] = useState(false);
  const [filteredItems, setFilteredItems] = useState<DropDownEntry[]>(() => [...items]);
  // Counts from zero; the pages up to and including this one are shown together.
  const [currentPage, setCurrentPage] = useState(0);
  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Set by a tap before the owner answers, so the box shows the pick at once. It stands until
  // `items` or `value` changes.
  const [selected, setSelected] = useState<DropDownEntry | null>(() => findEntry(items, value, idKey));
  const [seen, setSeen] = useState({ items, value });
  // State is adjusted during rendering, so the old choice is never painted with new props.
  // Recording the props in `seen` ends the repetition. Items are compared by reference: a new
  // array with equal content counts as a change and restores the full list, while a new `value`
  // alone leaves the current filter in place.
  if (seen.items !== items || seen.value !== value) {
    if (seen.items !== items) setFilteredItems([...items]);
    setSelected(findEntry(items, value, idKey));
    setSeen({ items, value });
  }
  // With 45 entries and 20 per page, pages 0 and 1 have more to come (45 > 20, 45 > 40) and page 2
  // has not (45 > 60 fails).
  const hasMore = filteredItems.length > (currentPage + 1) * itemsPerPage;

  const mounted = useRef(true);
  // Timer callbacks outlive the render that made them; through this ref they filter the newest
  // items, not those of that earlier render.
  const latestItems = useRef(items);
  latestItems.current = items;
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The navigator's entry for the open panel; null once closing has begun, which tells the
  // `closed` handler that nothing is left to do.
  const backEntry = useRef<OverlayHandle | null>(null);
  const searchInput = useRef<HTMLInputElement | null>(null);
  const openRef = useRef(false);

  // The pending timer goes first, or a search still waiting would narrow the list again after the
  // reset.
  const resetSearch = () => {
    clearTimeout(searchTimer.current);
    searchInput.current?.blur();
    setSearchText('');
    setFilteredItems([...latestItems.current]);
    setCurrentPage(0);
    setIsSearching(false);
  };

  // Every way of closing ends here, and the ref check makes a repeated call harmless. `immediate`
  // leaves the search state as it is.
  const removeOverlay = ({ immediate = false } = {}) => {
    if (!openRef.current) return;
    openRef.current = false;
    const entry = backEntry.current;
    // Cleared before `close()`, so that the `closed` handler below does not take this for a back
    // step and start a second removal.
    backEntry.current = null;
    entry?.close();
    // After unmounting, only the navigator entry had to go; there is no state left to update.
    if (!mounted.current) return;
    setIsOpen(false);
    if (!immediate) resetSearch();
  };

  // The opening runs in a later task, and a second call before then replaces the first, so one
  // panel results. Both conditions are tested again inside the timer, because the component may
  // have gone away in between.
  const openDropdown = () => {
    if (openRef.current) return;
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => {
      if (!mounted.current || openRef.current) return;
      openRef.current = true;
      // The panel counts in the back step: a back closes it and leaves the page.
      const entry = appNavigator.showOverlay(() => null);
      backEntry.current = entry;
      void entry.closed.then(() => {
        // Still the same entry means the navigator closed it from outside, by a back step for
        // instance. The ref is emptied first, so `removeOverlay` does not close it again and only
        // resets the panel.
        if (backEntry.current === entry) {
          backEntry.current = null;
          removeOverlay();
        }
      });
      setIsOpen(true);
    }, 0);
  };

  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs the clean-up and then the
    // effect again on the same refs; without this line the component would count as unmounted from
    // then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
      clearTimeout(openTimer.current);
      // Takes the panel's entry off the navigator, so no back step is spent on a panel that no
      // longer exists. `mounted` is already false here, which keeps the call from setting state.
      removeOverlay({ immediate: true });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once; the clean-up reads refs only
  }, []);

  const onSearchChanged = (text: string) => {
    clearTimeout(searchTimer.current);
    // Set before the pause begins, so scrolling adds no pages to a list that is about to be
    // replaced.
    setIsSearching(true);
    searchTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      setFilteredItems(matchingEntries(latestItems.current, text, valueKey));
      // A new result starts at its first page, however far the previous list had been scrolled.
      setCurrentPage(0);
      setIsSearching(false);
    }, SEARCH_PAUSE_MS);
  };

  // For a list 960 high in a view of 300 the greatest offset is 660, so the next page is added
  // from 610 on. Each page makes the list longer, which moves that threshold down again.
  const onListScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    const maxOffset = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= maxOffset - LOAD_MORE_DISTANCE && hasMore && !isSearching) setCurrentPage((page) => page + 1);
  };

  // The owner is told before the panel closes; closing then also resets the search, so the next
  // opening begins with the full list.
  const onItemTap = (entry: DropDownEntry) => {
    setSelected(entry);
    onChanged(entry[idKey] ?? '');
    removeOverlay();
  };

  // Null means nothing is chosen and lets the hint show. A chosen entry without a text gives an
  // empty string, which still counts as a choice and hides the hint.
  const displayValue = selected ? (selected[valueKey] ?? '') : null;
  const tint = iconColor ?? colors.disabled;
  const arrow = <KeyboardArrowDownRounded sx={{ color: tint, fontSize: 22 }} />;
  const metrics = useScreenMetrics(isOpen);
  const placement = isOpen ? panelPlacement(metrics.height, metrics.keyboard, maxHeight) : null;
  const tooSmall = isOpen && placement === null;
  // Runs after every render, without a dependency list, because rotation or the keyboard can take
  // the room away at any time. Closing touches the navigator and so must not happen while
  // rendering; once closed, `tooSmall` is false and the effect rests.
  useEffect(() => {
    if (tooSmall) removeOverlay();
  });

  const selectedId = selected?.[idKey];
  // Capped at the length of the list: 45 entries on page 2 give min(60, 45) = 45.
  const shownCount = Math.min((currentPage + 1) * itemsPerPage, filteredItems.length);

  return (
    <div style={{ display: compact ? 'inline-block' : 'block', maxWidth: '100%' }}>
      {labelText && <FieldCaption text={labelText} isRequired={isRequired} />}
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-label={labelText ? clipForLines(`${labelText}: ${displayValue ?? hintText}`) : undefined}
        onClick={() => (openRef.current ? removeOverlay() : openDropdown())}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          boxSizing: 'border-box',
          width: compact ? 'auto' : '100%',
          maxWidth: '100%',
          height,
          margin: 0,
          paddingInline: showPrefixIcon ? 5 : 15,
          borderRadius,
          border: `1px solid ${borderColor ?? colors.hint}`,
          backgroundColor: fillColor ?? alpha(colors.hint, 0.15),
          cursor: 'pointer',
          textAlign: 'start',
          fontFamily: ELEMENT_FONT,
        }}
      >
        {showPrefixIcon && (prefixIcon ? <TintedSvg src={prefixIcon} width={18} color={tint} /> : arrow)}
        <span
          style={{
            flex: compact ? '0 1 auto' : 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: compact ? 12 : 14,
            color: displayValue !== null ? colors.strongText : colors.bodyText,
          }}
        >
          {clipForLines(displayValue ?? hintText)}
        </span>
        {!showPrefixIcon && arrow}
      </button>
      {isOpen && placement && (
        <Modal
          open
          onClose={() => removeOverlay()}
          disableRestoreFocus={false}
          slotProps={{ backdrop: { style: { backgroundColor: 'rgba(0,0,0,0.35)' }, 'aria-hidden': true } as object }}
        >
          <Paper
            elevation={10}
            role="dialog"
            aria-label={labelText ?? hintText}
            data-testid="drop-down-panel"
            style={{ top: placement.top, height: placement.height }}
            sx={{
              position: 'fixed',
              insetInline: PANEL_SIDE_MARGIN,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
              outline: 'none',
              borderRadius: '15px',
              border: `1px solid ${borderColor ?? colors.hint}`,
              backgroundColor: fillColor ?? colors.card,
              backgroundImage: 'none',
            }}
          >
            {isSearchable && (
              <InputBase
                value={searchText}
                inputRef={searchInput}
                placeholder={tr('search_key')}
                onChange={(event) => {
                  // The field shows the typed text at once, while the filtering waits for the
                  // pause.
                  setSearchText(event.target.value);
                  onSearchChanged(event.target.value);
                }}
                onSelect={(event) => {
                  // A caret move counts as a change of the search field too.
                  if (event.type === 'select') onSearchChanged((event.target as HTMLInputElement).value);
                }}
                inputProps={{ 'aria-label': tr('search_key'), enterKeyHint: 'search' }}
                startAdornment={<SearchRounded sx={{ color: colors.disabled, marginInlineEnd: 1 }} />}
                endAdornment={
                  searchText ? (
                    <IconButton
                      size="small"
                      aria-label={tr('clear_key')}
                      onClick={() => {
                        // Emptying the field takes the same path as typing, so the full list
                        // returns after the pause, not immediately.
                        setSearchText('');
                        onSearchChanged('');
                      }}
                    >
                      <CloseRounded fontSize="small" />
                    </IconButton>
                  ) : undefined
                }
                sx={{ flexShrink: 0, height: 52, px: 2, fontFamily: ELEMENT_FONT, fontSize: 14, color: colors.strongText }}
              />
            )}
            <div style={{ height: 1, flexShrink: 0, backgroundColor: alpha(colors.hint, 0.2) }} />
            {filteredItems.length === 0 ? (
              <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
                <NothingToShowHere />
              </div>
            ) : (
              <div
                role="listbox"
                aria-label={labelText ?? hintText}
                onScroll={onListScroll}
                onTouchMove={() => searchInput.current?.blur()}
                style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
              >
                {filteredItems.slice(0, shownCount).map((entry, index) => {
                  // The first condition keeps entries without an id from being ticked when nothing
                  // is chosen, since both sides would be undefined.
                  const isChosen = selectedId !== undefined && entry[idKey] === selectedId;
                  return (
                    <div
                      key={`${entry[idKey] ?? ''}-${index}`}
                      role="option"
                      aria-selected={isChosen}
                      tabIndex={0}
                      onClick={() => onItemTap(entry)}
                      onKeyDown={(event) => {
                        // A `div` does not react to keys as a button does, so Enter and Space are
                        // handled here; preventing the default stops Space from scrolling the
                        // list.
                        if (event.key === 'Enter' || event.key === ' ') {
                          event.preventDefault();
                          onItemTap(entry);
                        }
                      }}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 8,
                        minHeight: 48,
                        paddingInline: 16,
                        borderTop: index > 0 ? `1px solid ${alpha(colors.hint, 0.2)}` : 'none',
                        cursor: 'pointer',
                        fontFamily: ELEMENT_FONT,
                        fontSize: 14,
                        color: colors.strongText,
                      }}
                    >
                      <span style={{ flex: 1, minWidth: 0 }}>{entry[valueKey] ?? ''}</span>
                      {isChosen && <CheckRounded sx={{ color: colors.primary, fontSize: 20 }} />}
                    </div>
                  );
                })}
                {hasMore && (
                  <div data-testid="drop-down-more" style={{ display: 'flex', justifyContent: 'center', padding: 12, borderTop: `1px solid ${alpha(colors.hint, 0.2)}` }}>
                    <LoadingIndicator />
                  </div>
                )}
              </div>
            )}
          </Paper>
        </Modal>
      )}
    </div>
  );
});
