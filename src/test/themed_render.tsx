import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { appNavigator } from '../helper/navigator';
import { dark } from '../theme/dark_theme';
import { light } from '../theme/light_theme';

export const lightTheme = createTheme(light);
export const darkTheme = createTheme(dark);

/** The dialogs, sheets and menus the navigator holds, as the page stack draws them. */
export const Overlays = observer(function Overlays() {
  return (
    <>
      {appNavigator.stack.map((entry) => (entry.kind === 'overlay' ? <div key={entry.key}>{entry.render(() => undefined)}</div> : null))}
    </>
  );
});

export function Themed({ isDark = false, children }: { isDark?: boolean; children: ReactNode }) {
  return <ThemeProvider theme={isDark ? darkTheme : lightTheme}>{children}</ThemeProvider>;
}

/** Renders in the app's light (or dark) theme, with the navigator's overlays beside it. */
export function renderThemed(ui: ReactElement, { isDark = false }: { isDark?: boolean } = {}) {
  return render(
    <Themed isDark={isDark}>
      {ui}
      <Overlays />
    </Themed>,
  );
}

/** Runs a step and lets the promises it starts settle before the DOM is read. */
export async function actAndSettle(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}
