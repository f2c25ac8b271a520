import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../../util/messages';
import { LoadingIndicator } from './loading_indicator';

/** Shown while a screen's code is being fetched. */
export const ScreenLoading = observer(function ScreenLoading() {
  return (
    <Box role="status" aria-label={tr('loading_key')} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <LoadingIndicator />
    </Box>
  );
});

/** Shown when a screen's code could not be fetched (offline, or a stale build). */
export const ScreenLoadFailed = observer(function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, height: '100%', p: 3 }}
    >
      <Typography color="error" sx={{ textAlign: 'center' }}>
        {tr('screen_load_failed_key')}
      </Typography>
      <Button variant="contained" color="error" onClick={onRetry}>
        {tr('retry_key')}
      </Button>
    </Box>
  );
});
