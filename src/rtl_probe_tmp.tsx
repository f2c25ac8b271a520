/*
 * Renders one page of toolkit controls with Arabic labels, for looking at their layout in either
 * text direction. The query string sets it up: dir chooses the direction once at load, and drawer
 * decides whether the side drawer is open. The direction goes to the document, the theme and the
 * wrapping element alike, and the only state is the menu's anchor.
 */
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import SearchIcon from '@mui/icons-material/Search';
import Visibility from '@mui/icons-material/Visibility';
import Add from '@mui/icons-material/Add';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS } from 'date-fns/locale/en-US';
import { light } from './theme/light_theme';
import { useState } from 'react';

/**
 * Right to left is the default: only the exact value ltr changes it, so ?dir=LTR or no parameter
 * still gives rtl.
 */
const dir = new URLSearchParams(location.search).get('dir') === 'ltr' ? 'ltr' : 'rtl';
// The menu and the drawer are rendered into the body, outside the div below, so they take their
// direction from the document and not from that div.
document.documentElement.dir = dir;
const theme = createTheme({ ...light, direction: dir });
function Probe() {
  // The anchor also serves as the open flag: null means the menu is closed, and the clicked button
  // both opens it and places it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const drawer = new URLSearchParams(location.search).get('drawer') === '1';
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <CssBaseline />
        <div dir={dir} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <TextField fullWidth size="small" placeholder="ابحث عن بلدك" slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> } }} />
          <TextField fullWidth label="كلمة المرور" slotProps={{ input: { endAdornment: <IconButton edge="end"><Visibility /></IconButton> } }} />
          <div style={{ display: 'flex', gap: 8 }}>
            <Button variant="contained" startIcon={<Add />}>إضافة</Button>
            <Button variant="outlined" endIcon={<Add />} onClick={(e) => setAnchor(e.currentTarget)}>القائمة</Button>
          </div>
          <Divider />
          <DatePicker label="تاريخ" />
          <Menu open={Boolean(anchor)} anchorEl={anchor} onClose={() => setAnchor(null)}>
            <MenuItem>تعديل</MenuItem>
            <MenuItem>حذف</MenuItem>
          </Menu>
          <Drawer open={drawer} anchor="left"><div style={{ width: 200, padding: 16 }}>القائمة الجانبية</div></Drawer>
        </div>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
// The page must contain an element with the id root; createRoot throws when given null.
createRoot(document.getElementById('root')!).render(<Probe />);
