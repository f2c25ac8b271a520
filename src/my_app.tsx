import { observer } from 'mobx-react-lite';
import { StrictMode, Suspense, lazy, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ThemeController } from './controller/theme_controller';
import { find } from './util/registry';
import { messages } from './util/messages';
import { light } from './theme/light_theme';
import { dark } from './theme/dark_theme';
import { THEME_SWITCH_CLASS, THEME_SWITCH_MS } from './theme/app_theme';
import { PageStack } from './view/base/page_stack';
import { installScreenPreloading } from './helper/route_helper';

// Message bars need the toolkit's transitions; they load beside the first page.
const SnackbarHost = lazy(() => import('./view/base/snackbar_host').then((module) => ({ default: module.SnackbarHost })));

/** Fades colours for a moment when the theme changes (not on the first render). */
function useThemeSwitchFade(isDark: boolean): void {
  const previous = useRef(isDark);
  useLayoutEffect(() => {
    if (previous.current === isDark) return;
    previous.current = isDark;
    const root = document.documentElement;
    root.classList.add(THEME_SWITCH_CLASS);
    const timer = setTimeout(() => root.classList.remove(THEME_SWITCH_CLASS), THEME_SWITCH_MS);
    return () => {
      clearTimeout(timer);
      root.classList.remove(THEME_SWITCH_CLASS);
    };
  }, [isDark]);
}

/**
 * The root: title, theme, locale and direction, the page stack and the message
 * bars. A change of theme or language re-renders it in place; the page stack
 * is never keyed on them, so the open pages stay as they are.
 */
export const MyApp = observer(function MyApp() {
  const isDark = find(ThemeController).darkTheme;
  const { direction, languageCode } = messages;
  const theme = useMemo(() => createTheme({ ...(isDark ? dark : light), direction }), [isDark, direction]);
  useThemeSwitchFade(isDark);
  useEffect(() => {
    document.title = 'Corventa';
  }, []);
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);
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
        <Suspense>
          <SnackbarHost />
        </Suspense>
      </div>
    </ThemeProvider>
  );
});

/** Shows the root in place of the page's own splash. */
export function showApp(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  installScreenPreloading();
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
