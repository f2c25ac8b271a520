/*
 * Lets the user pick a country for a phone number from a searchable list in a bottom sheet. Typing
 * updates `query`, `searchCountries` narrows the list, and a tap on a row hands that country to
 * `onSelect`. The sheet has no open flag: it is open for as long as it is mounted, so the caller
 * shows and hides it by rendering it or not.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { alpha } from '@mui/material/styles';
import { COUNTRIES, type Country } from '../../util/countries';
import { tr } from '../../util/messages';
import { ELEMENT_FONT, useElementColors } from './element_style';

export interface CountryPickerSheetProps {
  /**
   * Choosing a country does not call `onClose`; a caller that wants the sheet gone after a choice
   * must remove it here.
   */
  readonly onSelect: (country: Country) => void;
  /**
   * Called when the user dismisses the sheet, for example by a tap on the backdrop. The sheet
   * stays until the caller stops rendering it.
   */
  readonly onClose: () => void;
}

/** Countries whose name, ISO code or calling code contains the query (case ignored). */
export function searchCountries(query: string, countries: readonly Country[] = COUNTRIES): readonly Country[] {
  // Trimming comes before the plus is dropped, so " +20 " becomes "20". Calling codes are held
  // without the plus, which the rows add when drawing.
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  // An empty query, blanks or a lone "+" give the full list, the same array and not a copy.
  if (!wanted) return countries;
  // The three fields match differently: a name anywhere, the ISO code in full, the calling code
  // from its start. So "21" finds a code of 212, while "12" does not.
  return countries.filter(
    (country) => country.name.toLowerCase().includes(wanted) || country.countryCode.toLowerCase() === wanted || country.phoneCode.startsWith(wanted),
  );
}

/** The phone-country chooser: a bottom sheet, 80 % of the screen high, with a search field over the list. */
export const CountryPickerSheet = observer(function CountryPickerSheet({ onSelect, onClose }: CountryPickerSheetProps) {
  const colors = useElementColors();
  const [query, setQuery] = useState('');
  // Depends on the query alone, as the country list is a module constant; drawing again for
  // another reason, such as a theme change, does not filter again.
  const shown = useMemo(() => searchCountries(query), [query]);
  // The drawer's paper is a flex column, so the search field keeps its place while the list takes
  // the remaining height and scrolls. Country codes serve as React keys and must be unique in the
  // list. The calling code is forced left to right to keep its plus in front in an Arabic layout.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      transitionDuration={0}
      slotProps={{
        paper: {
          sx: { height: '80%', backgroundColor: colors.card, backgroundImage: 'none', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          role: 'dialog',
          'aria-label': tr('search_your_country_here_key'),
        },
      }}
    >
      <div style={{ padding: '16px 16px 8px' }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={tr('search_your_country_here_key')}
          slotProps={{
            htmlInput: { 'aria-label': tr('search_your_country_here_key') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: colors.primary }} />
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: '5px',
              fontFamily: ELEMENT_FONT,
              fontSize: 14,
              '& fieldset': { borderColor: alpha(colors.disabled, 0.3), borderWidth: 1 },
              '&.Mui-focused fieldset': { borderColor: colors.primary, borderWidth: 1 },
              '&.Mui-error fieldset': { borderColor: alpha(colors.error, 0.7) },
            },
            '& input::placeholder': { fontFamily: ELEMENT_FONT, fontSize: 14, fontWeight: 300, color: colors.disabled, opacity: 1 },
          }}
        />
      </div>
      <ul role="listbox" aria-label={tr('search_your_country_here_key')} style={{ listStyle: 'none', margin: 0, padding: '0 8px 16px', overflowY: 'auto', flex: 1 }}>
        {shown.map((country) => (
          <li key={country.countryCode} role="option" aria-selected={false}>
            <button
              type="button"
              onClick={() => onSelect(country)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '12px 8px',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                fontFamily: ELEMENT_FONT,
                fontSize: 14,
                fontWeight: 500,
                color: colors.strongText,
                textAlign: 'start',
              }}
            >
              <span aria-hidden style={{ fontSize: 22, lineHeight: 1 }}>
                {country.flagEmoji}
              </span>
              <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{country.name}</span>
              <span dir="ltr" style={{ color: colors.bodyText }}>
                +{country.phoneCode}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Drawer>
  );
});
