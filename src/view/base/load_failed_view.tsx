import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../../util/messages';

/**
 * What a page shows when its load ended without anything to show: the failure
 * (the general text unless the page has its own) and a way to try again.
 */
export const LoadFailedView = observer(function LoadFailedView({ onRetry, message }: { onRetry: () => void; message?: ReactNode }) {
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, flex: 1, minHeight: 200, p: 3 }}
    >
      {message ?? (
        <Typography color="error" sx={{ textAlign: 'center' }}>
          {tr('something_wrong_key')}
        </Typography>
      )}
      <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none' }}>
        {tr('retry_key')}
      </Button>
    </Box>
  );
});
