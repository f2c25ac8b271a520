/*
 * Fills a route with a centred screen name, a "coming soon" text and a way back.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../../util/messages';
import { appNavigator } from '../../helper/navigator';

/** PLACEHOLDER: marks a route whose screen has not been built yet. */
export const PlaceholderScreen = observer(function PlaceholderScreen({ screenName }: { screenName: string }) {
  // The home route is opened only when `back()` returns something falsy, so the button still leads
  // somewhere when there is nothing to go back to.
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, height: '100%', p: 3 }}
    >
      <Typography variant="h6" component="h1">
        {screenName}
      </Typography>
      <Typography color="text.secondary">{tr('coming_soon_key')}</Typography>
      <Button variant="outlined" onClick={() => appNavigator.back() || appNavigator.offAll('/')}>
        {tr('back_key')}
      </Button>
    </Box>
  );
});
