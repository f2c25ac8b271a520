import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { messages } from './util/messages';
import { PageStack } from './view/base/page_stack';
import { SnackbarHost } from './view/base/custom_snackbar';

const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];
const theme = createTheme();

/** The root: title, theme, locale and direction, the page stack and the message bars. */
export const MyApp = observer(function MyApp() {
  const direction = RTL_LANGUAGES.includes(messages.languageCode) ? 'rtl' : 'ltr';
  useEffect(() => {
    document.title = 'Corventa';
    document.documentElement.dir = direction;
    document.documentElement.lang = messages.languageCode;
  }, [direction]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div
        dir={direction}
        style={{
          position: 'fixed',
          inset: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <PageStack />
        </div>
        <SnackbarHost />
      </div>
    </ThemeProvider>
  );
});
