import { useTheme } from '@mui/material/styles';
import { appNavigator } from '../../../helper/navigator';
import { CustomAppBar } from '../../base/custom_app_bar';

/** A page of the service's web site inside the app, under an app bar with the page's title. */
export function AppWebViewScreen({ title, url }: { title: string; url: string }) {
  const theme = useTheme();
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ position: 'fixed', inset: 0, zIndex: theme.zIndex.drawer + 50, display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <CustomAppBar title={title} showBackButton />
      <iframe
        src={url}
        title={title}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        style={{ flex: 1, width: '100%', border: 0, backgroundColor: '#FFFFFF' }}
      />
    </div>
  );
}

/** Opened on top of the current page, not by a route; the back step closes it. */
export function openAppWebView(title: string, url: string): void {
  appNavigator.showOverlay(() => <AppWebViewScreen title={title} url={url} />);
}
