import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { dialogRoute, rootNavigator } from './navigator';

export interface LoadingPromptHandle {
  /** Removes this prompt (or cancels it if it has not shown yet); never touches another route. */
  close(): void;
}

/**
 * Shows a spinner that a tap outside does not close, on the next turn of the event loop, so a
 * prompt closed within the same step never flashes; `label` names it for screen readers. Close it
 * through the handle it returns.
 */
export function showLoadingPrompt(label = 'Loading'): LoadingPromptHandle {
  const route = dialogRoute(
    <Box
      sx={{
        width: 100,
        height: 100,
        bgcolor: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label={label} sx={{ color: 'grey.500' }} />
    </Box>,
    { dismissible: false, cornerRadius: 10, label, plain: true },
  );
  const timer = setTimeout(() => void rootNavigator.push(route), 0);
  return {
    close() {
      clearTimeout(timer);
      rootNavigator.removeRoute(route);
    },
  };
}
